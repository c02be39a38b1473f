import { InjectionToken } from '@angular/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

/**
 * Capacitor's plugins, each fetched on first use: only a native form asks for one, so their code
 * is never part of the web site's downloads.
 */
export interface CapacitorPlugins {
  analytics(): Promise<{ FirebaseAnalytics: FirebaseAnalyticsPlugin }>;
  app(): Promise<typeof import('@capacitor/app')>;
  badge(): Promise<typeof import('@capawesome/capacitor-badge')>;
  biometricAuth(): Promise<typeof import('@aparajita/capacitor-biometric-auth')>;
  datePicker(): Promise<typeof import('@capacitor-community/date-picker')>;
  device(): Promise<typeof import('@capacitor/device')>;
  dialog(): Promise<typeof import('@capacitor/dialog')>;
  fileViewer(): Promise<typeof import('@capacitor/file-viewer')>;
  filesystem(): Promise<typeof import('@capacitor/filesystem')>;
  inAppBrowser(): Promise<typeof import('@capgo/inappbrowser')>;
  keyboard(): Promise<typeof import('@capacitor/keyboard')>;
  network(): Promise<typeof import('@capacitor/network')>;
  pushNotifications(): Promise<typeof import('@capacitor/push-notifications')>;
  secureStorage(): Promise<typeof import('@aparajita/capacitor-secure-storage')>;
  splashScreen(): Promise<typeof import('@capacitor/splash-screen')>;
  statusBar(): Promise<typeof import('@capacitor/status-bar')>;
}

let firebaseAnalytics: Promise<{ FirebaseAnalytics: FirebaseAnalyticsPlugin }> | undefined;

export const capacitorPlugins: CapacitorPlugins = {
  // The package's own entry brings its web form, which needs the Firebase web SDK; the phone needs
  // only the bridge's proxy of the native plugin, registered once.
  analytics: () =>
    (firebaseAnalytics ??= import('@capacitor/core').then(({ registerPlugin }) => ({ FirebaseAnalytics: registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics') }))),
  app: () => import('@capacitor/app'),
  badge: () => import('@capawesome/capacitor-badge'),
  biometricAuth: () => import('@aparajita/capacitor-biometric-auth'),
  datePicker: () => import('@capacitor-community/date-picker'),
  device: () => import('@capacitor/device'),
  dialog: () => import('@capacitor/dialog'),
  fileViewer: () => import('@capacitor/file-viewer'),
  filesystem: () => import('@capacitor/filesystem'),
  inAppBrowser: () => import('@capgo/inappbrowser'),
  keyboard: () => import('@capacitor/keyboard'),
  network: () => import('@capacitor/network'),
  pushNotifications: () => import('@capacitor/push-notifications'),
  secureStorage: () => import('@aparajita/capacitor-secure-storage'),
  splashScreen: () => import('@capacitor/splash-screen'),
  statusBar: () => import('@capacitor/status-bar'),
};

/** Only native forms ask for it, and they are fetched apart from the first download: so are these loaders. */
export const CAPACITOR_PLUGINS = new InjectionToken<CapacitorPlugins>('CAPACITOR_PLUGINS', { providedIn: 'root', factory: () => capacitorPlugins });
