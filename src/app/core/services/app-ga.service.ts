import { Injectable, inject } from '@angular/core';
import { NativeNameSpace } from 'corvakit';
import { ANALYTICS_PLUGIN } from '../native/analytics-plugin';

/** Analytics through the phone's analytics plugin, also published on `NativeNameSpace`. */
@Injectable({ providedIn: 'root' })
export class AppGaService {
  private readonly plugin = inject(ANALYTICS_PLUGIN);

  constructor() {
    // The shared library's analytics reach the phone's plugin through this global bridge.
    const bridge: NativeNameSpace = {
      event: (category, action, label, nonInteraction) => this.event(category, action, label, nonInteraction),
      pageview: (path) => this.pageview(path),
      configGa: (trackingId) => this.configGa(trackingId),
    };
    window.NativeNameSpace = bridge;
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
