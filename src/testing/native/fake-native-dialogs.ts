import { NativeDialogs } from '../../app/core/native/native-dialogs';

interface ShownDialog {
  message: string;
  title: string;
  buttonLabels: string[];
  press(position: number): void;
}

/** Native dialogs for tests: records what was shown and lets the test press a button. */
export class FakeNativeDialogs implements NativeDialogs {
  readonly shown: ShownDialog[] = [];
  /** When set, the next `confirm` rejects with it, as a phone without the plugin would. */
  failWith: unknown;

  confirm(message: string, title: string, buttonLabels: string[]): Promise<number> {
    if (this.failWith !== undefined) {
      const error = this.failWith;
      this.failWith = undefined;
      return Promise.reject(error);
    }
    return new Promise((resolve) => this.shown.push({ message, title, buttonLabels, press: resolve }));
  }
}
