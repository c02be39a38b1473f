import { Signal, computed } from '@angular/core';

/** The id of the branded start that index.html paints before any script has run. */
export const START_SCREEN_ID = 'app-start';

/** What the root view shows of its own; the start stays over it until one of these is on screen. */
export interface RootViewState {
  readonly splash: Signal<boolean>;
  readonly slideshow: Signal<boolean>;
  readonly online: Signal<boolean>;
  readonly settled: Signal<boolean>;
  /** The first navigation is over, so the router outlet holds its screen (or never will). */
  readonly navigated: Signal<boolean>;
  /** The global loader is up. */
  readonly loading: Signal<boolean>;
}

/**
 * Whether the root view has a screen to show in place of the start: the splash
 * at once; the slideshow, the routed screen once the first navigation is over,
 * or the no-reception page, once the global loader is down. Until then the start
 * stays over the loader, so one waiting picture shows through the start-up loads
 * instead of the start, then the loader, then the screen.
 */
export function rootViewShown(state: RootViewState): Signal<boolean> {
  return computed(
    () => state.splash() || (!state.loading() && (state.slideshow() || (state.online() ? state.navigated() : state.settled()))),
  );
}

export function removeStartScreen(doc: Document): void {
  doc.getElementById(START_SCREEN_ID)?.remove();
}
