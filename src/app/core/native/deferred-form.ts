import { Injector, Type, inject, runInInjectionContext } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';

/** How each method of a layer answers: with a promise (or nothing), or with a stream of reports. */
export type Methods<T> = { readonly [K in keyof T]: 'call' | 'stream' };

type AnyMethod = (...args: unknown[]) => unknown;

/**
 * A layer's form whose class is fetched on its first call, so that the class is no part of the
 * download that provides it. Calls made while it loads run once it is there, in their order. When
 * it cannot be fetched, the console says so and `fallback` (the browser form) answers instead; a
 * layer without one then does nothing. Must be made in an injection context, which the class gets.
 */
export function deferredForm<T>(load: () => Promise<Type<T>>, methods: Methods<T>, fallback?: () => T): T {
  const injector = inject(Injector);
  let form: Promise<T | undefined> | undefined;
  const loaded = () =>
    (form ??= load()
      .then((type) => runInInjectionContext(injector, () => new type()))
      .catch((error: unknown) => {
        console.warn('a phone layer could not be loaded', error);
        return fallback?.();
      }));
  const method = (instance: T | undefined, name: keyof T) => (instance?.[name] as AnyMethod | undefined)?.bind(instance);
  const entries = (Object.keys(methods) as (keyof T)[]).map((name) => [
    name,
    methods[name] === 'stream'
      ? (...args: unknown[]) => defer(loaded).pipe(switchMap((instance) => (method(instance, name)?.(...args) as Observable<unknown> | undefined) ?? []))
      : (...args: unknown[]) => loaded().then((instance) => method(instance, name)?.(...args)),
  ]);
  return Object.fromEntries(entries) as T;
}
