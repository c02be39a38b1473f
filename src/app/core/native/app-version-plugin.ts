import { InjectionToken } from '@angular/core';

/** The version of the installed application. */
export interface AppVersionPlugin {
  getVersionNumber(): Promise<string>;
}

export const APP_VERSION_PLUGIN = new InjectionToken<AppVersionPlugin>('APP_VERSION_PLUGIN');
