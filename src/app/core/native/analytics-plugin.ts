import { InjectionToken } from '@angular/core';

/** The phone's analytics tracker; every call answers with the plugin's pending result. */
export interface AnalyticsPlugin {
  startTrackerWithId(trackingId: string): Promise<unknown>;
  trackEvent(category: string, action: string, label: string, value: number, nonInteraction?: boolean): Promise<unknown>;
  trackView(path: string): Promise<unknown>;
}

export const ANALYTICS_PLUGIN = new InjectionToken<AnalyticsPlugin>('ANALYTICS_PLUGIN');
