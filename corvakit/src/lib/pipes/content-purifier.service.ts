import { Injectable, computed, signal } from '@angular/core';
import type { Purify } from './content-purifier';

/**
 * Sanitises content markup. The sanitiser is not part of any first download: it is fetched by the
 * first `load()` (the app asks for it once its first screen is drawn, and `safeHtml` when it first
 * shows markup). A failed fetch, the connection having dropped, is tried again by the next call.
 */
@Injectable({ providedIn: 'root' })
export class ContentPurifierService {
  private readonly purify = signal<Purify | undefined>(undefined);
  private loading: Promise<void> | undefined;

  /** True once `sanitize` can be called; views that read it refresh when it turns true. */
  readonly ready = computed(() => this.purify() !== undefined);

  /** Settles once the sanitiser is ready or its fetch failed (then `ready` stays false). */
  load(): Promise<void> {
    this.loading ??= import('./content-purifier').then(
      ({ createContentPurifier }) => this.purify.set(createContentPurifier()),
      (error: unknown) => {
        this.loading = undefined;
        console.warn('The content sanitiser could not be loaded', error);
      },
    );
    return this.loading;
  }

  sanitize(markup: string): string {
    const purify = this.purify();
    if (!purify) {
      throw new Error('The content sanitiser is not loaded yet');
    }
    return purify(markup);
  }
}
