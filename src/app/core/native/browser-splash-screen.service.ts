import { Injectable } from '@angular/core';
import { SplashScreenPlugin } from './splash-screen-plugin';

@Injectable()
export class BrowserSplashScreenService implements SplashScreenPlugin {
  hide(): void {
    // A browser shows no native splash screen, so there is nothing to hide.
  }
}
