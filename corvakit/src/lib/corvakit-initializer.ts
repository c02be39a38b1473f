/** Anything the start-up can wait on. */
export interface Loadable {
  load(): Promise<unknown>;
}

/**
 * A start-up hook that loads `first`, then `second` (the second usually reads
 * what the first loaded). The first screen waits on it, so it always
 * resolves: a load that fails is written to the console and the next goes on.
 */
export function corvakitInitializer(first: Loadable, second: Loadable): () => Promise<void> {
  return async () => {
    for (const service of [first, second]) {
      try {
        await service.load();
      } catch (error) {
        console.warn('corvakitInitializer: a start-up load failed', error);
      }
    }
  };
}
