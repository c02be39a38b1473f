import { Directive, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { DeviceDialogData, DevicePopUpResult } from './device-pop-up';

/** A device dialog: closes with its record to go on, or with nothing. */
@Directive()
export abstract class DevicePopUpBase {
  readonly data = inject<DeviceDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<unknown, DevicePopUpResult>>(MatDialogRef);

  onNoClick(result: boolean): void {
    this.dialogRef.close(result ? this.data : undefined);
  }
}
