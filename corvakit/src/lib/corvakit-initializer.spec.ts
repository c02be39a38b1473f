/*
 * Checks the order of the start-up hook's two loads and that a failing load does not reject it.
 * Promises settled by hand hold each load open, so the states in between can be observed.
 */
import { corvakitInitializer } from './corvakit-initializer';

/**
 * The Promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('corvakitInitializer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the second service only after the first has resolved, and resolves after both', async () => {
    const first = deferred();
    const second = deferred();
    const order: string[] = [];
    const hook = corvakitInitializer(
      { load: () => (order.push('first'), first.promise) },
      { load: () => (order.push('second'), second.promise) },
    );
    let done = false;
    const running = hook().then(() => (done = true));

    // One microtask turn gives a second load that started too early the chance to show up in the
    // order.
    await Promise.resolve();
    expect(order).toEqual(['first']);
    first.resolve();
    // The loop resumes in a later microtask, not inside resolve, so the check has to wait.
    await vi.waitFor(() => expect(order).toEqual(['first', 'second']));
    expect(done).toBe(false);
    second.resolve();
    await running;
    expect(done).toBe(true);
  });

  it('settles when a load fails, still running the next one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = vi.fn(() => Promise.resolve());
    await expect(corvakitInitializer({ load: () => Promise.reject(new Error('down')) }, { load: second })()).resolves.toBeUndefined();
    expect(second).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
