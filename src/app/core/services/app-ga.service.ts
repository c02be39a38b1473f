import { Injectable, inject } from '@angular/core';
import { ANALYTICS_PLUGIN } from '../native/analytics-plugin';
import { nativeNameSpaceHost } from '../../model/native-name-space';

/** Analytics through the phone's analytics plugin, also published on `NativeNameSpace`. */
@Injectable({ providedIn: 'root' })
export class AppGaService {
  private readonly plugin = inject(ANALYTICS_PLUGIN);

  constructor() {
    nativeNameSpaceHost.NativeNameSpace = {
      event: (category, action, label, nonInteraction) => this.event(category, action, label, nonInteraction),
      pageview: (path) => this.pageview(path),
      configGa: (trackingId) => this.configGa(trackingId),
    };
  }

  /** A failure the plugin reports after accepting the hit is not looked at. */
  event(category: string, action: string, label: string, nonInteraction?: boolean): void {
    try {
      this.plugin.trackEvent(category, action, label, 0, nonInteraction).then(
        () => console.log(`GA EVENT category: ${category}, action: ${action}, label: ${label}`),
        () => undefined,
      );
    } catch (error) {
      console.error('GA EVENT ERROR', error);
    }
  }

  pageview(path: string): void {
    try {
      this.plugin.trackView(path).then(
        () => console.log(`GA PAGEVIEW ${path}`),
        () => undefined,
      );
    } catch (error) {
      console.error('GA EVENT pageview', error);
    }
  }

  configGa(trackingId: string): Promise<unknown> {
    return this.plugin.startTrackerWithId(trackingId);
  }
}
