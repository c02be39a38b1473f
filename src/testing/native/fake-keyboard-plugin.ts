import { KeyboardPlugin } from '../../app/core/native/keyboard-plugin';

/** The keyboard for tests: records each accessory-bar setting. */
export class FakeKeyboardPlugin implements KeyboardPlugin {
  readonly accessoryBarHidden: boolean[] = [];

  hideFormAccessoryBar(hide: boolean): void {
    this.accessoryBarHidden.push(hide);
  }
}
