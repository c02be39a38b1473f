import { Injectable } from '@angular/core';
import { KeyboardPlugin } from './keyboard-plugin';

@Injectable()
export class BrowserKeyboardService implements KeyboardPlugin {
  hideFormAccessoryBar(): void {
    // The browser's keyboard has no accessory bar of ours to set.
  }
}
