import { Injectable, inject } from '@angular/core';
import { KeyboardPlugin } from './keyboard-plugin';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { quietly } from './native-platform';

/**
 * The plugin itself sends the "keyboardWillShow" and "keyboardDidHide" window events the screens
 * listen for; what is left to map is the iOS accessory bar.
 */
@Injectable()
export class NativeKeyboardService implements KeyboardPlugin {
  private readonly plugin = inject(CAPACITOR_PLUGINS).keyboard;

  hideFormAccessoryBar(hide: boolean): void {
    void quietly('keyboard accessory bar', async () => (await this.plugin()).Keyboard.setAccessoryBarVisible({ isVisible: !hide }));
  }
}
