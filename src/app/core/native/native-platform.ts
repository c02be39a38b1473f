
/** What Capacitor's native side puts on the page before any of the app's scripts run. */
interface CapacitorBridge {
  isNativePlatform?: () => boolean;
  Plugins?: Record<string, unknown>;
}

/**
 * Whether the page runs inside the phone application. It reads the bridge object that
 * `Capacitor.isNativePlatform()` itself answers from, so that deciding costs the web site's first
 * download none of Capacitor's code.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Gives the bridge its plugin table before Capacitor's own code (fetched with the first plugin) makes
 * it. The bridge reads that table when the page kit starts listening for Android's back button, which
 * comes first, and a missing table there throws and leaves the page kit deaf to the button.
 */
export function prepareTheBridge(): void {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  if (bridge) bridge.Plugins ??= {};
}

/** How long a plugin call that the start waits on may take before its browser answer stands in. */
export const START_UP_CALL_LIMIT_MS = 3000;

/** A plugin call whose failure changes nothing for the user: it is said in the console and goes no further. */
export function quietly(what: string, call: () => Promise<unknown>): Promise<void> {
  return call().then(
    () => undefined,
    (error: unknown) => console.warn(`${what} failed`, error),
  );
}

/**
 * A plugin call that the start waits on: when it fails or does not answer within `limitMs`, the
 * `fallback` (what the browser form answers) stands in, so a silent plugin never holds the start.
 */
export function withinTimeLimit<T>(what: string, call: () => Promise<T>, fallback: () => T | Promise<T>, limitMs = START_UP_CALL_LIMIT_MS): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    const fallBack = (reason: unknown) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      console.warn(`${what} failed`, reason);
      resolve(fallback());
    };
    const timer = setTimeout(() => fallBack(new Error(`no answer in ${limitMs} ms`)), limitMs);
    call().then((value) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(value);
    }, fallBack);
  });
}
