import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { focusableScreenHeading } from './screen-heading';

/** How long the page kit's screen transition may take before the focus moves anyway. */
const TRANSITION_FRAMES = 90;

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
  private leftScreen: Element | null = null;

  start(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.afterFirstScreen = this.router.navigated;
        this.leftScreen = this.shownScreens()[0] ?? null;
      } else if (event instanceof NavigationEnd && this.afterFirstScreen) {
        this.focusOnceShown(TRANSITION_FRAMES);
      }
    });
  }

  private shownScreens(): Element[] {
    return Array.from(this.doc.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
  }

  /**
   * Waits for the transition to end, when the new screen alone is left on show. A navigation
   * that keeps the screen on show (its address with another query, a guard sending the user
   * back) brings no new screen, so the focus stays where the user put it (they may be typing)
   * and no frame is waited for.
   */
  private focusOnceShown(frames: number): void {
    const shown = this.shownScreens();
    const settled = shown.length === 1 && shown[0] !== this.leftScreen;
    if (!settled) {
      if (frames > 0 && shown.length > 1) {
        requestAnimationFrame(() => this.focusOnceShown(frames - 1));
      }
      return;
    }
    const active = this.doc.activeElement;
    if (active && active !== this.doc.body && shown[0].contains(active)) {
      return;
    }
    focusableScreenHeading(this.doc)?.focus({ preventScroll: true });
  }
}
