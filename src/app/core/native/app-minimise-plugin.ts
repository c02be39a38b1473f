import { InjectionToken } from '@angular/core';
import { BrowserAppMinimiseService } from './browser-app-minimise.service';
import { NativeAppMinimiseService } from './native-app-minimise.service';
import { isNativePlatform } from './native-platform';

/** Sends the application to the background (Android's back button on a first screen). */
export interface AppMinimisePlugin {
  minimize(): Promise<void>;
}

/**
 * Only the side menu and the tab bar use it, and both come after the first screen: so this layer
 * chooses its form here, where it is loaded with them, rather than in the root's provider list,
 * whose forms are all part of the first download.
 */
export const APP_MINIMISE_PLUGIN = new InjectionToken<AppMinimisePlugin>('APP_MINIMISE_PLUGIN', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new NativeAppMinimiseService() : new BrowserAppMinimiseService()),
});
