/*
 * Exercises PerSelection without a component: keys are chosen, replies are sent by hand, and the
 * state is read after each step. The state starts undefined, goes to loading when a key is chosen,
 * and ends as ready or failed for that same key. Keeping the key inside the state is what stops
 * one key's data or failure from being shown for another.
 */
import { DestroyRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Subject, of, throwError } from 'rxjs';
import { PerSelection, SelectionLoad } from './selection-state';

/** A load per key whose replies the test sends by hand. */
function manualLoads() {
  const pending = new Map<string, Subject<string | null>>();
  const load = (key: string) => {
    const reply = new Subject<string | null>();
    // Asking again for a key replaces its subject, so an answer after a retry goes to the newer
    // request. For the same reason asked lists each key once, however often it was loaded.
    pending.set(key, reply);
    return reply;
  };
  const answer = (key: string, value: string | null) => {
    pending.get(key)?.next(value);
    pending.get(key)?.complete();
  };
  return { load, answer, asked: () => [...pending.keys()] };
}

function make<T>(load: SelectionLoad<string, T>) {
  // PerSelection is built in an injection context, as it is when a component creates it in a field
  // initialiser.
  return runInInjectionContext(TestBed.inject(Injector), () => new PerSelection<string, T>(load));
}

describe('PerSelection', () => {
  it('drops the data of the key before at the moment another is chosen, and a late reply of the old key with it', () => {
    const { load, answer } = manualLoads();
    const selection = make(load);
    expect(selection.state()).toBeUndefined();

    selection.select('a');
    answer('a', 'data of a');
    expect(selection.state()).toEqual({ key: 'a', status: 'ready', data: 'data of a' });

    selection.select('b');
    expect(selection.state()).toEqual({ key: 'b', status: 'loading' });
    expect(selection.data()).toBeUndefined();

    answer('a', 'late data of a');
    expect(selection.state()).toEqual({ key: 'b', status: 'loading' });
    answer('b', 'data of b');
    expect(selection.data()).toBe('data of b');
  });

  // A load may return an observable or a promise. Null, undefined and ending without a value all
  // count as failures, so a load that finds nothing must return something else, such as an empty
  // list, to be read as ready.
  it.each([
    ['an unsuccessful reply (null)', () => of(null)],
    ['no reply at all', () => EMPTY],
    ['an error', () => throwError(() => new Error('500'))],
    ['a rejected promise', () => Promise.reject(new Error('dropped'))],
    ['a promise of nothing', () => Promise.resolve(undefined)],
  ])('reads %s as failed, with the key kept', async (_, reply) => {
    const selection = make<string>(reply as SelectionLoad<string, string>);
    selection.select('a');
    // The promise rows settle in microtasks, after select has returned, so the test yields twice
    // before reading the state. The observable rows have already settled by then.
    await Promise.resolve();
    await Promise.resolve();
    expect(selection.state()).toEqual({ key: 'a', status: 'failed' });
    expect(selection.failed()).toBe(true);
    expect(selection.data()).toBeUndefined();
  });

  it('asks again for the key on show on retry, and keeps a failure from one key away from the next', () => {
    const { load, answer, asked } = manualLoads();
    const selection = make(load);
    // Before any key is chosen there is nothing to ask again for, so retry must not call the load.
    selection.retry();
    expect(asked()).toEqual([]);

    selection.select('a');
    answer('a', null);
    expect(selection.failed()).toBe(true);
    selection.retry();
    expect(selection.state()).toEqual({ key: 'a', status: 'loading' });
    answer('a', 'data of a');
    expect(selection.data()).toBe('data of a');

    selection.select('b');
    expect(selection.failed()).toBe(false);
    expect(selection.loading()).toBe(true);
  });

  it('changes the data on show only while it is ready', () => {
    const { load, answer } = manualLoads();
    const selection = make(load);
    selection.select('a');
    // While loading there is no data to change, so the patch is dropped and not kept for later:
    // the reply then arrives as 'saved', without the exclamation mark.
    selection.patch((data) => `${data}!`);
    expect(selection.state()).toEqual({ key: 'a', status: 'loading' });
    answer('a', 'saved');
    selection.patch((data) => `${data} and changed`);
    expect(selection.data()).toBe('saved and changed');
  });

  it('stops listening to replies when its screen goes', () => {
    const { load, answer } = manualLoads();
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    let destroy!: () => void;
    const destroyRef: DestroyRef = {
      onDestroy: (callback: () => void) => {
        destroy = callback;
        return () => undefined;
      },
      destroyed: false,
    } as DestroyRef;
    const selection = runInInjectionContext(injector, () => new PerSelection<string, string | null>(load, destroyRef));
    selection.select('a');
    destroy();
    answer('a', 'after the screen went');
    // The state stays at loading. Leaving the screen neither takes in the late data nor counts as
    // a load that ended without a reply, which would read as failed.
    expect(selection.state()).toEqual({ key: 'a', status: 'loading' });
  });
});
