/*
 * Hides the start-up splash screen through Capacitor's plugin without making the caller wait; a
 * failed load or call ends as a console warning.
 */
import { Injectable, inject } from '@angular/core';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { quietly } from './native-platform';
import { SplashScreenPlugin } from './splash-screen-plugin';

@Injectable()
export class NativeSplashScreenService implements SplashScreenPlugin {
  private readonly plugin = inject(CAPACITOR_PLUGINS).splashScreen;

  hide(): void {
    void quietly('splash hide', async () => (await this.plugin()).SplashScreen.hide());
  }
}
