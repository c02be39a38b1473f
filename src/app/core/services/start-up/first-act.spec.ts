/*
 * Checks when the promise of firstActOr resolves: at a touch, at a key, or when the given deadline
 * settles, even by failing. Each case holds a deadline it settles by hand through pending(), and
 * uses outcome() to ask whether the promise has resolved so far without waiting for it.
 */
import { firstActOr } from './first-act';

describe('firstActOr', () => {
  const pending = () => {
    // The promise executor runs at once, so settle is assigned before it is returned.
    let settle!: { resolve: () => void; reject: (reason: unknown) => void };
    const deadline = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    return { deadline, settle };
  };
  const outcome = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    // A timer fires after the promise callbacks already queued, so done is up to date when it is
    // read.
    await new Promise((tick) => setTimeout(tick));
    return done;
  };

  it.each<[string, (settle: ReturnType<typeof pending>['settle']) => void]>([
    ['a touch', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Tab' }))],
    ['the deadline', (settle) => settle.resolve()],
    ['a deadline that fails', (settle) => settle.reject(new Error('no idle time'))],
  ])('resolves at %s, and not before', async (_name, happen) => {
    const { deadline, settle } = pending();
    const due = firstActOr(document, deadline);
    // A click is not one of the awaited acts, so the promise must still be pending after it.
    document.body.dispatchEvent(new Event('click', { bubbles: true }));
    expect(await outcome(due)).toBe(false);
    happen(settle);
    expect(await outcome(due)).toBe(true);
  });

  it('stops listening once it has resolved', async () => {
    const removed = vi.spyOn(document, 'removeEventListener');
    const { deadline, settle } = pending();
    const due = firstActOr(document, deadline);
    settle.resolve();
    await due;
    // The capture flag is compared as well, since a listener added for the capture phase is
    // removed only by a call with the same flag.
    expect(removed.mock.calls.map(([kind, , capture]) => [kind, capture])).toEqual([
      ['pointerdown', true],
      ['keydown', true],
    ]);
    removed.mockRestore();
  });
});
