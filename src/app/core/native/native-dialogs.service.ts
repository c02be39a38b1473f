import { Injectable, inject } from '@angular/core';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { NativeDialogs } from './native-dialogs';

/**
 * The plugin's dialogs have one button (alert) or two (confirm): the first caption is the positive
 * button, the second the negative one. A dialog asking for more buttons cannot be shown.
 */
@Injectable()
export class NativeDialogsService implements NativeDialogs {
  private readonly plugin = inject(CAPACITOR_PLUGINS).dialog;

  async confirm(message: string, title: string, buttonLabels: string[]): Promise<number> {
    if (buttonLabels.length > 2) {
      throw new Error(`a native dialog has at most two buttons, not ${buttonLabels.length}`);
    }
    const { Dialog } = await this.plugin();
    if (buttonLabels.length < 2) {
      await Dialog.alert({ title, message, buttonTitle: buttonLabels[0] });
      return 1;
    }
    const { value } = await Dialog.confirm({ title, message, okButtonTitle: buttonLabels[0], cancelButtonTitle: buttonLabels[1] });
    return value ? 1 : 2;
  }
}
