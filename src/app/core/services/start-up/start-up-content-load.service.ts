import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { CmsService } from 'corvakit';
import { preloadFirstScreenPicture } from './first-screen-picture';
import { prefetchShellCode } from './shell-code';

/** The content page load begun at start-up, handed over once. */
export interface StartUpContentLoad {
  readonly received: Promise<boolean>;
  /** Still on its way when handed over. */
  readonly pending: boolean;
}

/**
 * Starts the content page as soon as the configuration that names it has been
 * read, while the other start-up hooks are still running, so that the root
 * view finds it under way or done instead of asking for it after them. Only
 * where the root view asks for it at once (the web site and Android): on the
 * other phones it waits for the splash video, as it always has. Once it has
 * arrived with a tree, the first screen's background picture and the code of
 * the parts the root view will place around the screens are asked for at once.
 */
@Injectable({ providedIn: 'root' })
export class StartUpContentLoadService {
  private readonly cms = inject(CmsService);
  private readonly document = inject(DOCUMENT);
  private readonly view = this.document.defaultView;
  private readonly platform = inject(Platform);
  private received: Promise<boolean> | undefined;
  private pending = false;

  /** An offline device asks for nothing: the root view shows the no-reception page instead. */
  start(): void {
    const splashFirst = this.platform.is('hybrid') && !this.platform.is('android');
    if (splashFirst || !(this.view?.navigator.onLine ?? true)) {
      return;
    }
    this.pending = true;
    this.received = this.cms.load().finally(() => (this.pending = false));
    void this.received.then((received) => {
      if (received && this.cms.data) {
        preloadFirstScreenPicture(this.document, this.cms.data);
        prefetchShellCode();
      }
    });
  }

  /** The load begun at start-up, to the first caller only: a later load is a new request. */
  take(): StartUpContentLoad | undefined {
    const received = this.received;
    this.received = undefined;
    return received && { received, pending: this.pending };
  }
}
