import { InjectionToken } from '@angular/core';

/** The phone's native splash screen, shown until the application hides it. */
export interface SplashScreenPlugin {
  hide(): void;
}

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SPLASH_SCREEN_PLUGIN');
