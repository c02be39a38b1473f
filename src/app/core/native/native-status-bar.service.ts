/*
 * Sets the status bar's background, text style and overlap with the web view through Capacitor's
 * plugin. Each method returns before its call is done, and a failure ends as a console warning.
 */
import { Injectable, inject } from '@angular/core';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { quietly } from './native-platform';
import { StatusBarPlugin } from './status-bar-plugin';

@Injectable()
export class NativeStatusBarService implements StatusBarPlugin {
  private readonly plugin = inject(CAPACITOR_PLUGINS).statusBar;

  backgroundColorByHexString(color: string): void {
    void quietly('status bar colour', async () => (await this.plugin()).StatusBar.setBackgroundColor({ color }));
  }

  styleDefault(): void {
    // Capacitor names a style after the background it suits: "light" gives the dark text and icons.
    void quietly('status bar style', async () => {
      // `Style` is a runtime value of the plugin's module, so it comes from the loader too.
      const { StatusBar, Style } = await this.plugin();
      await StatusBar.setStyle({ style: Style.Light });
    });
  }

  overlaysWebView(overlay: boolean): void {
    void quietly('status bar overlay', async () => (await this.plugin()).StatusBar.setOverlaysWebView({ overlay }));
  }
}
