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
  const ref = injector.get(MatDialog).open<NativeConfirmDialogComponent, NativeConfirmDialogData, number>(NativeConfirmDialogComponent, {
    data,
    direction: 'rtl',
    autoFocus: 'first-tabbable',
  });
  return (await firstValueFrom(ref.afterClosed())) ?? 0;
}
