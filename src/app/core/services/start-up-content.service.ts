import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CmsService } from 'corvakit';

/**
 * Starts the personal-area content load as soon as its address is known, so
 * that it runs alongside the login library's start instead of after it; the
 * root view's first content load then takes that one over.
 */
@Injectable({ providedIn: 'root' })
export class StartUpContentService {
  private readonly cms = inject(CmsService);
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;
  private early: Promise<boolean> | undefined;

  start(): void {
    if (this.navigator?.onLine ?? true) {
      this.early = this.cms.load();
      // The content reader is needed as soon as the content has arrived.
      import('./cms-personal-area.service').catch(() => undefined);
    }
  }

  /** The load started early, the first time; a new load after that. */
  load(): Promise<boolean> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.cms.load();
  }
}
