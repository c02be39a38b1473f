import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { FirstScreenService } from './first-screen.service';

/**
 * Every feature area is loaded in the background, once the first screen has been drawn and the browser is idle.
 * An area that cannot be fetched (the connection dropped) is left for the navigation to it, which fetches it again.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloadingStrategy implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.drawnAndIdle).pipe(
      switchMap(load),
      catchError(() => of(null)),
    );
  }
}
