import { InjectionToken } from '@angular/core';

/** Sends the application to the background (Android's back button on a first screen). */
export interface AppMinimisePlugin {
  minimize(): Promise<void>;
}

export const APP_MINIMISE_PLUGIN = new InjectionToken<AppMinimisePlugin>('APP_MINIMISE_PLUGIN');
