/**
 * Calls `done` in the browser's next quiet moment, or after `limitMs` if none comes: work that must
 * not compete with drawing the page waits for it. Without idle callbacks it runs after the current task.
 */
export function whenIdle(view: (Window & typeof globalThis) | null, done: () => void, limitMs: number): void {
  if (view?.requestIdleCallback) {
    view.requestIdleCallback(() => done(), { timeout: limitMs });
  } else {
    setTimeout(done);
  }
}
