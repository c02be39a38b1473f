import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { focusableScreenHeading } from './screen-heading';

/**
 * Moves the focus to the new screen's heading once the page kit has shown it after a
 * navigation, so that a keyboard or screen-reader user starts at the top of the new screen
 * instead of on the page body. The first screen of a visit keeps the browser's own start.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocusService {
  private readonly doc = inject(DOCUMENT);
  private readonly router = inject(Router);
  private afterFirstScreen = false;

  start(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.afterFirstScreen = this.router.navigated;
      }
    });
    this.doc.addEventListener('ionNavDidChange', () => {
      if (this.afterFirstScreen) {
        focusableScreenHeading(this.doc)?.focus({ preventScroll: true });
      }
    });
  }
}
