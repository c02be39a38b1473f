import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, OperatorFunction, Subject, catchError, concat, defaultIfEmpty, defer, from, map, of, switchMap } from 'rxjs';

/**
 * What a screen holds for the thing chosen on it (a line, a contract, a
 * customer, a month): its key and where its load stands. The data lives
 * inside the `ready` state only, so once another key is chosen the data of
 * the one before cannot be drawn, whatever its reply does later.
 */
export type SelectionState<K, T> =
  | { readonly key: K; readonly status: 'loading' }
  | { readonly key: K; readonly status: 'ready'; readonly data: T }
  | { readonly key: K; readonly status: 'failed' };

/** A load for one key; null or undefined (an unsuccessful reply, read by the envelope reader) is a failure. */
export type SelectionLoad<K, T> = (key: K) => Observable<T | null | undefined> | PromiseLike<T | null | undefined>;

/**
 * Each key in turn becomes `loading` at once, then `ready` or `failed` as its
 * load answers. A newer key drops the older load, so a late reply never lands
 * under the newer key. A load that ends without a value, throws or errors is
 * `failed`; each value of a load that emits more than once is its state anew.
 */
export function loadPerSelection<K, T>(load: SelectionLoad<K, T>): OperatorFunction<K, SelectionState<K, T>> {
  return switchMap((key: K) =>
    concat(
      of<SelectionState<K, T>>({ key, status: 'loading' }),
      defer(() => from(load(key))).pipe(
        defaultIfEmpty(undefined),
        map((data): SelectionState<K, T> => (data === null || data === undefined ? { key, status: 'failed' } : { key, status: 'ready', data })),
        catchError(() => of<SelectionState<K, T>>({ key, status: 'failed' })),
      ),
    ),
  );
}

/**
 * A screen's selection and its data as signals. `select` makes the new key
 * the one on show at once (loading); `retry` asks again for the key on show;
 * `patch` changes the data on show after a save, and only while it is the
 * key's. Made in an injection context: the load stops with its screen.
 */
export class PerSelection<K, T> {
  private readonly keys = new Subject<K>();
  private readonly current = signal<SelectionState<K, T> | undefined>(undefined);

  /** Nothing until the first `select`. */
  readonly state: Signal<SelectionState<K, T> | undefined> = this.current.asReadonly();
  readonly key = computed(() => this.current()?.key);
  readonly data = computed(() => {
    const state = this.current();
    return state?.status === 'ready' ? state.data : undefined;
  });
  readonly loading = computed(() => this.current()?.status === 'loading');
  readonly failed = computed(() => this.current()?.status === 'failed');

  constructor(load: SelectionLoad<K, T>, destroyRef: DestroyRef = inject(DestroyRef)) {
    this.keys.pipe(loadPerSelection(load), takeUntilDestroyed(destroyRef)).subscribe((state) => this.current.set(state));
  }

  select(key: K): void {
    this.keys.next(key);
  }

  retry(): void {
    const state = this.current();
    if (state) {
      this.keys.next(state.key);
    }
  }

  patch(change: (data: T) => T): void {
    const state = this.current();
    if (state?.status === 'ready') {
      this.current.set({ ...state, data: change(state.data) });
    }
  }
}
