import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { firstActOr } from './first-act';
import { FirstScreenService } from './first-screen.service';

/**
 * How long the areas wait once the first screen is drawn and the browser is idle, unless the user
 * touches or types first: their code (several times the first download) would otherwise share a
 * slow phone's line and CPU with the first screen while it is still settling. Once the user acts,
 * the screen is in use and the areas the next step opens should be on their way.
 */
export const AREA_PRELOAD_DELAY_MS = 3000;

/**
 * Every feature area is loaded in the background once the first screen has been drawn and the browser is idle,
 * at the user's first touch or key or a moment later.
 * An area that cannot be fetched (the connection dropped) is left for the navigation to it, which fetches it again.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloadingStrategy implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);
  private readonly document = inject(DOCUMENT);
  private readonly areasDue = this.firstScreen.drawnAndIdle.then(() =>
    firstActOr(this.document, new Promise((done) => setTimeout(done, AREA_PRELOAD_DELAY_MS))),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.areasDue).pipe(
      switchMap(load),
      catchError(() => of(null)),
    );
  }
}
