import { Injector } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Popup } from '../../../model/content-items';
import { GeneralPopUpComponent } from './general-pop-up.component';

/** The dialog id that the pop-up's styles and tests address. */
export const GENERAL_POP_UP_ID = 'general-pop-up';

/**
 * Opens a content pop-up. This file is loaded on the first pop-up, so the
 * dialog kit stays out of the screens' own downloads.
 */
export function openGeneralPopUp(injector: Injector, popup: Popup): MatDialogRef<GeneralPopUpComponent> {
  const ref = injector.get(MatDialog).open(GeneralPopUpComponent, {
    width: '50vw',
    maxWidth: '100vw',
    data: popup,
    id: GENERAL_POP_UP_ID,
    panelClass: 'general-pop-up-pane',
    hasBackdrop: true,
    closeOnNavigation: true,
    direction: 'rtl',
    ariaLabel: popup.imageAlt || 'הודעה',
  });
  closeOnRouterNavigation(ref, injector.get(Router));
  return ref;
}

/** Material closes a dialog only on history back and forward; this closes it on every router navigation. */
export function closeOnRouterNavigation(ref: MatDialogRef<unknown>, router: Router): void {
  const navigations = router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => ref.close());
  ref.afterClosed().subscribe(() => navigations.unsubscribe());
}
