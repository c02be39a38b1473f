import { ComponentType } from '@angular/cdk/portal';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { TvDevice } from '../../../../../model';

/** What a device dialog is given, and closes with to go on. */
export interface DeviceDialogData {
  device: TvDevice;
}

export type DevicePopUpResult = DeviceDialogData | undefined;

/** Opens a device dialog; its pane's widths by window size are the frame's own style. */
export function openDevicePopUp<T>(dialog: MatDialog, component: ComponentType<T>, data: DeviceDialogData, id?: string): MatDialogRef<T, DevicePopUpResult> {
  return dialog.open<T, DeviceDialogData, DevicePopUpResult>(component, {
    width: '50vw',
    maxWidth: '100vw',
    data,
    id,
    panelClass: 'device-pop-up-pane',
    direction: 'rtl',
  });
}
