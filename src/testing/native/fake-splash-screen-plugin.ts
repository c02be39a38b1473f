import { SplashScreenPlugin } from '../../app/core/native/splash-screen-plugin';

/** The native splash for tests: counts how often it was hidden. */
export class FakeSplashScreenPlugin implements SplashScreenPlugin {
  hidden = 0;

  hide(): void {
    this.hidden += 1;
  }
}
