import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { FirstScreenService } from './first-screen.service';

/**
 * How long the areas wait once the first screen is drawn and the browser is idle: their code
 * (several times the first download) would otherwise share a slow phone's line and CPU with the
 * first screen's pictures and the user's first taps. A login takes longer than this, so the areas
 * it opens are still in place when it ends.
 */
export const AREA_PRELOAD_DELAY_MS = 3000;

/**
 * Every feature area is loaded in the background, a moment after the first screen has been drawn and the browser is idle.
 * An area that cannot be fetched (the connection dropped) is left for the navigation to it, which fetches it again.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloadingStrategy implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);
  private readonly areasDue = this.firstScreen.drawnAndIdle.then(() => new Promise<void>((done) => setTimeout(done, AREA_PRELOAD_DELAY_MS)));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.areasDue).pipe(
      switchMap(load),
      catchError(() => of(null)),
    );
  }
}
