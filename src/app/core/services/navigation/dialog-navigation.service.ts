import { DestroyRef, Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Closes every open dialog when a router navigation away from a screen starts. The
 * dialog kit's own `closeOnNavigation` reacts to history back and forward only; a link
 * or a redirect inside the app would leave a dialog over the next screen. A dialog
 * opened before the first screen (the start's connection dialog) belongs to it and stays.
 * Started by `CoreModule`, so the dialog kit loads with the first feature area,
 * never with the first download.
 */
@Injectable({ providedIn: 'root' })
export class DialogNavigationService {
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  closeAllOnNavigationStart(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const navigations = this.router.events
      .pipe(filter((event) => event instanceof NavigationStart && this.router.navigated))
      .subscribe(() => this.dialog.closeAll());
    this.destroyRef.onDestroy(() => navigations.unsubscribe());
  }
}
