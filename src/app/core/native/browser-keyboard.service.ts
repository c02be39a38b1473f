import { Injectable } from '@angular/core';
import { KeyboardPlugin } from './keyboard-plugin';

/** The browser's keyboard has no accessory bar of ours to set. */
@Injectable()
export class BrowserKeyboardService implements KeyboardPlugin {
  hideFormAccessoryBar(): void {}
}
