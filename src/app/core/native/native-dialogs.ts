import { InjectionToken } from '@angular/core';

/** The phone's native confirm dialog. */
export interface NativeDialogs {
  /**
   * Shows `message` under `title` with one button per caption and settles when
   * the user closes it: with the position (from 1) of the pressed button, or 0
   * when the dialog was dismissed without one. Rejects when no dialog can be shown.
   */
  confirm(message: string, title: string, buttonLabels: string[]): Promise<number>;
}

export const NATIVE_DIALOGS = new InjectionToken<NativeDialogs>('NATIVE_DIALOGS');
