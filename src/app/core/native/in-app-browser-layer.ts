import { InjectionToken } from '@angular/core';
import { BrowserInAppBrowserService } from './browser-in-app-browser.service';
import type { InAppBrowserPlugin } from './in-app-browser-plugin';
import { NativeInAppBrowserService } from './native-in-app-browser.service';
import { isNativePlatform } from './native-platform';

/** The in-app browser over the app, or a browser's new tab. Only later screens use it: its form is chosen here, where it loads with them, and not in the root's provider list, which is part of the first download. */
export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPlugin>('IN_APP_BROWSER', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new NativeInAppBrowserService() : new BrowserInAppBrowserService()),
});
