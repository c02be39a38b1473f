import { DOCUMENT } from '@angular/common';
import { Injector } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Popup } from '../../../../model/content-items';
import { DialogNavigationService } from '../../../services/navigation/dialog-navigation.service';
import { focusableScreenHeading } from '../../../services/navigation/screen-heading';
import { GeneralPopUpComponent } from './general-pop-up.component';

/** The dialog id that the pop-up's styles and tests address. */
export const GENERAL_POP_UP_ID = 'general-pop-up';

/**
 * Opens a content pop-up. This file is loaded on the first pop-up, so the
 * dialog kit stays out of the screens' own downloads.
 */
export function openGeneralPopUp(injector: Injector, popup: Popup): MatDialogRef<GeneralPopUpComponent> {
  const doc = injector.get(DOCUMENT);
  // Opened on a first screen too, before any area has set dialogs to close when a navigation starts.
  injector.get(DialogNavigationService).closeAllOnNavigationStart();
  // The pop-up opens by itself: nothing had the focus to get it back, so the screen's heading takes it.
  const opener = doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : focusableScreenHeading(doc);
  const dialog = injector.get(MatDialog).open(GeneralPopUpComponent, {
    width: '50vw',
    maxWidth: '100vw',
    data: popup,
    id: GENERAL_POP_UP_ID,
    panelClass: 'general-pop-up-pane',
    hasBackdrop: true,
    closeOnNavigation: true,
    ariaModal: true,
    restoreFocus: opener ?? true,
    direction: 'rtl',
    ariaLabel: popup.imageAlt || 'הודעה',
  });
  // An opener that left the page with the screen before it (the login's submit) cannot take the focus back.
  dialog.afterClosed().subscribe(() => {
    if (doc.activeElement === doc.body || doc.activeElement === null) {
      focusableScreenHeading(doc)?.focus();
    }
  });
  return dialog;
}
