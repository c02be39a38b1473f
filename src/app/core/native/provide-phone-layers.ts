import { Provider, Type } from '@angular/core';
import { APP_VERSION_PLUGIN } from './app-version-plugin';
import { BADGE_PLUGIN } from './badge-plugin';
import { BrowserAppVersionService } from './browser-app-version.service';
import { BrowserBadgeService } from './browser-badge.service';
import { BrowserKeyboardService } from './browser-keyboard.service';
import { BrowserNativeDialogsService } from './browser-native-dialogs.service';
import { BrowserNetworkService } from './browser-network.service';
import { BrowserSplashScreenService } from './browser-splash-screen.service';
import { BrowserStatusBarService } from './browser-status-bar.service';
import { KEYBOARD_PLUGIN } from './keyboard-plugin';
import { NATIVE_DIALOGS } from './native-dialogs';
import { NativeAppVersionService } from './native-app-version.service';
import { NativeBadgeService } from './native-badge.service';
import { NativeDialogsService } from './native-dialogs.service';
import { NativeKeyboardService } from './native-keyboard.service';
import { NativeNetworkService } from './native-network.service';
import { CAPACITOR_PLUGINS, capacitorPlugins, isNativePlatform } from './native-platform';
import { NativeSplashScreenService } from './native-splash-screen.service';
import { NativeStatusBarService } from './native-status-bar.service';
import { NETWORK_PLUGIN } from './network-plugin';
import { SPLASH_SCREEN_PLUGIN } from './splash-screen-plugin';
import { STATUS_BAR_PLUGIN } from './status-bar-plugin';

export type Layer = readonly [token: unknown, browser: Type<unknown>, native: Type<unknown>];

/** Each phone layer the root provides: its browser form and its native form over a Capacitor plugin. */
const LAYERS: readonly Layer[] = [
  [STATUS_BAR_PLUGIN, BrowserStatusBarService, NativeStatusBarService],
  [SPLASH_SCREEN_PLUGIN, BrowserSplashScreenService, NativeSplashScreenService],
  [APP_VERSION_PLUGIN, BrowserAppVersionService, NativeAppVersionService],
  [NETWORK_PLUGIN, BrowserNetworkService, NativeNetworkService],
  [KEYBOARD_PLUGIN, BrowserKeyboardService, NativeKeyboardService],
  [NATIVE_DIALOGS, BrowserNativeDialogsService, NativeDialogsService],
  [BADGE_PLUGIN, BrowserBadgeService, NativeBadgeService],
];

/**
 * The layers in the one form this page runs: the native one inside the phone application, the
 * browser one elsewhere, decided once so that no caller asks which it is. The browser forms stay
 * injectable by themselves, since a native form may fall back on its browser form.
 */
export function inTheFormThisPageRuns(layers: readonly Layer[], native: boolean): Provider[] {
  return [
    ...layers.map(([, browser]) => browser),
    ...layers.map(([token, browser, form]) => ({ provide: token, useExisting: native ? form : browser })),
    ...(native ? layers.map(([, , form]) => form) : []),
  ];
}

/** The root's phone layers, with the plugins' loaders that their native forms use. */
export function providePhoneLayers(native = isNativePlatform()): Provider[] {
  return [{ provide: CAPACITOR_PLUGINS, useValue: capacitorPlugins }, ...inTheFormThisPageRuns(LAYERS, native)];
}
