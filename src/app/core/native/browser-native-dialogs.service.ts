import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { NativeConfirmDialogComponent, NativeConfirmDialogData } from './native-confirm-dialog.component';
import { NativeDialogs } from './native-dialogs';

/** Native confirm dialogs drawn as Material dialogs, for the browser. */
@Injectable()
export class BrowserNativeDialogsService implements NativeDialogs {
  private readonly dialog = inject(MatDialog);

  async confirm(message: string, title: string, buttonLabels: string[]): Promise<number> {
    const ref = this.dialog.open<NativeConfirmDialogComponent, NativeConfirmDialogData, number>(NativeConfirmDialogComponent, {
      data: { message, title, buttonLabels },
      direction: 'rtl',
      autoFocus: 'first-tabbable',
    });
    return (await firstValueFrom(ref.afterClosed())) ?? 0;
  }
}
