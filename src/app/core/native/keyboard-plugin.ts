import { InjectionToken } from '@angular/core';

/** The phone's on-screen keyboard. */
export interface KeyboardPlugin {
  /** Hides (true) or keeps (false) the iOS form accessory bar above the keyboard. */
  hideFormAccessoryBar(hide: boolean): void;
}

export const KEYBOARD_PLUGIN = new InjectionToken<KeyboardPlugin>('KEYBOARD_PLUGIN');
