import { InjectionToken } from '@angular/core';
import { BrowserAppMinimiseService } from './browser-app-minimise.service';
import type { AppMinimisePlugin } from './app-minimise-plugin';
import { NativeAppMinimiseService } from './native-app-minimise.service';
import { isNativePlatform } from './native-platform';

/** Sending the app to the background. Only the side menu and the tab bar use it, and both come after the first screen: its form is chosen here, where it loads with them. */
export const APP_MINIMISE_PLUGIN = new InjectionToken<AppMinimisePlugin>('APP_MINIMISE_PLUGIN', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new NativeAppMinimiseService() : new BrowserAppMinimiseService()),
});
