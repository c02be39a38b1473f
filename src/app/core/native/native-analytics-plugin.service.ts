import { Injectable, inject } from '@angular/core';
import { AnalyticsPlugin } from './analytics-plugin';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';

/**
 * The name every event is logged under. The app's categories and actions are Hebrew phrases, which
 * the plugin refuses as event names (letters, digits and "_" only), so they travel as parameters.
 */
export const ANALYTICS_EVENT_NAME = 'tracked_event';

/**
 * Analytics through Firebase. The tracking id says which property the web tracker sends to; on the
 * phone the configuration files of the build say it, so starting the tracker only enables collection.
 * Events carry exactly the caller's texts and flag, nothing more.
 */
@Injectable()
export class NativeAnalyticsPluginService implements AnalyticsPlugin {
  private readonly plugin = inject(CAPACITOR_PLUGINS).analytics;

  async startTrackerWithId(): Promise<unknown> {
    return (await this.plugin()).FirebaseAnalytics.setEnabled({ enabled: true });
  }

  async trackEvent(category: string, action: string, label: string, value: number, nonInteraction?: boolean): Promise<unknown> {
    const params = { category, action, label, value, ...(nonInteraction === undefined ? {} : { non_interaction: nonInteraction }) };
    return (await this.plugin()).FirebaseAnalytics.logEvent({ name: ANALYTICS_EVENT_NAME, params });
  }

  async trackView(path: string): Promise<unknown> {
    return (await this.plugin()).FirebaseAnalytics.setCurrentScreen({ screenName: path });
  }
}
