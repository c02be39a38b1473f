import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';
import { whenIdle } from '../idle/when-idle';
import type { Purify } from './content-purifier';

/** Markup waits at most this long for a quiet moment before the sanitiser is fetched anyway. */
const IDLE_WAIT_LIMIT_MS = 1000;

/**
 * Sanitises content markup. The sanitiser is not part of any first download: it is fetched by the
 * first `load()` (the app asks for it once its first screen is drawn, and `safeHtml` once the browser
 * is idle after it first shows markup). A failed fetch, the connection having dropped, is tried again
 * by the next call.
 */
@Injectable({ providedIn: 'root' })
export class ContentPurifierService {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly purify = signal<Purify | undefined>(undefined);
  private loading: Promise<void> | undefined;
  private loadAsked = false;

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

  /**
   * Starts `load()` once the browser is idle. A view that shows markup asks for the sanitiser while
   * its frame is being drawn: asked at once, the download would join the requests that the screen's
   * first paint waits for, while only the markup, not the rest of the screen, needs it.
   */
  loadWhenIdle(): void {
    if (this.loading || this.loadAsked) {
      return;
    }
    this.loadAsked = true;
    whenIdle(
      this.view,
      () => {
        this.loadAsked = false;
        void this.load();
      },
      IDLE_WAIT_LIMIT_MS,
    );
  }

  sanitize(markup: string): string {
    const purify = this.purify();
    if (!purify) {
      throw new Error('The content sanitiser is not loaded yet');
    }
    return purify(markup);
  }
}
