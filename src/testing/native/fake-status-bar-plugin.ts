import { StatusBarPlugin } from '../../app/core/native/status-bar-plugin';

/** The status bar for tests: records each setting in order. */
export class FakeStatusBarPlugin implements StatusBarPlugin {
  readonly calls: string[] = [];

  backgroundColorByHexString(color: string): void {
    this.calls.push(`background ${color}`);
  }

  styleDefault(): void {
    this.calls.push('style default');
  }

  overlaysWebView(overlay: boolean): void {
    this.calls.push(`overlay ${overlay}`);
  }
}
