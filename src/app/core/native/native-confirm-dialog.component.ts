import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogActions, MatDialogClose, MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { DialogNavigationService } from '../services/navigation/dialog-navigation.service';

export interface NativeConfirmDialogData {
  message: string;
  title: string;
  buttonLabels: string[];
}

/** The browser's stand-in for the phone's confirm dialog; a button closes it with its position from 1. */
@Component({
  selector: 'app-native-confirm-dialog',
  imports: [MatButton, MatDialogActions, MatDialogClose, MatDialogContent, MatDialogTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content>{{ data.message }}</mat-dialog-content>
    <mat-dialog-actions>
      @for (label of data.buttonLabels; track $index) {
        <button matButton type="button" [mat-dialog-close]="$index + 1">{{ label }}</button>
      }
    </mat-dialog-actions>
  `,
})
export class NativeConfirmDialogComponent {
  readonly data = inject<NativeConfirmDialogData>(MAT_DIALOG_DATA);
}

/** Opens the dialog and settles with the position of the pressed button, or 0 when it was dismissed without one. */
export async function openNativeConfirmDialog(injector: Injector, data: NativeConfirmDialogData): Promise<number> {
  // Opened on a first screen too, before any area has set dialogs to close when a navigation starts.
  injector.get(DialogNavigationService).closeAllOnNavigationStart();
  const dialogs = injector.get(MatDialog);
  const ref = dialogs.open<NativeConfirmDialogComponent, NativeConfirmDialogData, number>(NativeConfirmDialogComponent, {
    data,
    direction: 'rtl',
    autoFocus: 'first-tabbable',
    restoreFocus: focusAfterClosing(dialogs, injector.get(DOCUMENT)),
  });
  return (await firstValueFrom(ref.afterClosed())) ?? 0;
}

/**
 * Where the focus goes once the dialog has closed: back where it was, unless the dialog opened over
 * another one that had not taken the focus yet (an alert raised as a pop-up opens), which then gets it.
 */
function focusAfterClosing(dialogs: MatDialog, document: Document): string | true {
  const under = dialogs.openDialogs.at(-1);
  const container = under ? document.getElementById(under.id) : null;
  return container && !container.contains(document.activeElement) ? `#${under!.id}` : true;
}
