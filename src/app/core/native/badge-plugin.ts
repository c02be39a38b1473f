import { InjectionToken } from '@angular/core';

/** The number on the application's icon. */
export interface BadgePlugin {
  clear(): Promise<void>;
}

export const BADGE_PLUGIN = new InjectionToken<BadgePlugin>('BADGE_PLUGIN');
