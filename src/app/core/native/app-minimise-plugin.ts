import { InjectionToken } from '@angular/core';
import { BrowserAppMinimiseService } from './browser-app-minimise.service';

/** Sends the application to the background (Android's back button on a first screen). */
export interface AppMinimisePlugin {
  minimize(): Promise<void>;
}

/** Only later screens use it, so its browser form is the default and loads with them, not with the first download. */
export const APP_MINIMISE_PLUGIN = new InjectionToken<AppMinimisePlugin>('APP_MINIMISE_PLUGIN', { providedIn: 'root', factory: () => new BrowserAppMinimiseService() });
