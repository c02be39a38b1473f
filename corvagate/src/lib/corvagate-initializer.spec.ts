import { CORVAGATE_INITIALIZER_TIMEOUT_EVENT, corvagateInitializer } from './corvagate-initializer';
import { ConfigLoginService } from './services/config-login.service';
import { CmsLoginNewService } from './services/cms-login-new.service';
import { CmsLoginService } from './services/cms-login.service';

/** Four loads whose promises the test settles by hand, recording start order. */
function loads() {
  const started: string[] = [];
  const finish: Record<string, (ok: boolean) => void> = {};
  const make = (name: string) => ({
    load: () => {
      started.push(name);
      return new Promise<void>((resolve, reject) => {
        // The entry appears once the load has started, so finishing a load too early throws and
        // can't pass unnoticed.
        finish[name] = (ok) => (ok ? resolve() : reject(new Error(`${name} broke`)));
      });
    },
  });
  // The order matches the parameters of `corvagateInitializer`, which `hook` fills by index.
  const services = ['config', 'cms', 'cmsNew', 'ma'].map(make);
  const hook = (timeoutMs = 1_000) =>
    corvagateInitializer(
      services[0] as unknown as ConfigLoginService,
      services[1] as unknown as CmsLoginService,
      services[2] as unknown as CmsLoginNewService,
      services[3],
      { timeoutMs, document },
    );
  return { started, finish, hook };
}

describe('corvagateInitializer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts each load only after the one before has resolved', async () => {
    const { started, finish, hook } = loads();
    let done = false;
    // The first call builds the hook, the second runs it; nothing loads before the second.
    hook()().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['config']);
    // Each pair reads "finish this, expect that": resolving 'config' must make 'cms' the latest
    // start, and so on up to 'ma', which is then still pending.
    for (const [name, next] of [['config', 'cms'], ['cms', 'cmsNew'], ['cmsNew', 'ma']]) {
      finish[name](true);
      await vi.advanceTimersByTimeAsync(0);
      expect(started.at(-1)).toBe(next);
    }
    expect(done).toBe(false);
    finish['ma'](true);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('goes on past a load that rejects', async () => {
    const { started, finish, hook } = loads();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = hook()();
    await vi.advanceTimersByTimeAsync(0);
    finish['config'](false);
    await vi.advanceTimersByTimeAsync(0);
    finish['cms'](true);
    await vi.advanceTimersByTimeAsync(0);
    finish['cmsNew'](true);
    await vi.advanceTimersByTimeAsync(0);
    // The last load fails as well, and the hook must still resolve.
    finish['ma'](false);
    await expect(result).resolves.toBeUndefined();
    expect(started).toEqual(['config', 'cms', 'cmsNew', 'ma']);
  });

  it('resolves after the time-out and raises the document event when a load hangs', async () => {
    const { finish, hook } = loads();
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const raised = vi.fn();
    document.addEventListener(CORVAGATE_INITIALIZER_TIMEOUT_EVENT, raised);
    let done = false;
    hook(1_000)().then(() => (done = true));
    // 'config' finishes and 'cms' then hangs. The limit runs from the start of the hook and covers
    // the whole sequence: at 999 ms it is still waiting, at 1,000 ms it gives up.
    finish['config'](true);
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(raised).toHaveBeenCalledOnce();
    // Exactly one warning also shows that the hanging load wasn't logged as a failed one.
    expect(log).toHaveBeenCalledExactlyOnceWith('Login start-up gave up waiting after 1000 ms');
    document.removeEventListener(CORVAGATE_INITIALIZER_TIMEOUT_EVENT, raised);
  });

  it('raises no event when the loads finish in time', async () => {
    const { finish, hook } = loads();
    const raised = vi.fn();
    document.addEventListener(CORVAGATE_INITIALIZER_TIMEOUT_EVENT, raised);
    const result = hook(1_000)();
    for (const name of ['config', 'cms', 'cmsNew', 'ma']) {
      // Lets the next load start, so that its `finish` entry exists.
      await vi.advanceTimersByTimeAsync(0);
      finish[name](true);
    }
    await result;
    // Goes well past the limit. Losing a race doesn't stop a timer, so without the hook's
    // `clearTimeout` the event would still be raised here.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(raised).not.toHaveBeenCalled();
    document.removeEventListener(CORVAGATE_INITIALIZER_TIMEOUT_EVENT, raised);
  });
});
