import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { whenIdle } from 'corvakit';
import { first } from 'rxjs';

/** A busy page still gets its background downloads after this long. */
const IDLE_WAIT_LIMIT_MS = 2000;

/**
 * Tells when the first routed screen has been drawn and the browser has a
 * quiet moment: background downloads (the feature areas, the dialog kit) wait
 * for it, so that they do not compete with the first screen's paint. A screen
 * opened before that moment comes is waited for in turn: on a slow line the
 * downloads would otherwise share it with that screen's code and data.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  readonly drawnAndIdle: Promise<void>;

  constructor() {
    const router = inject(Router);
    const injector = inject(Injector);
    const view = inject(DOCUMENT).defaultView;
    const settled = router.events.pipe(first((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError));
    this.drawnAndIdle = new Promise<void>((resolve) => {
      const whenDrawn = (): unknown =>
        afterNextRender(() => whenIdle(view, () => (router.currentNavigation() ? settled.subscribe(whenDrawn) : resolve()), IDLE_WAIT_LIMIT_MS), { injector });
      // A first navigation that is turned away is waited through as well: the one it leads to is in progress then.
      if (router.navigated) {
        whenDrawn();
      } else {
        settled.subscribe(whenDrawn);
      }
    });
  }
}
