import { Injectable, inject } from '@angular/core';
import { NativeNameSpace } from 'corvakit';
import { ANALYTICS_PLUGIN } from '../../native/analytics-plugin';

/**
 * Analytics through the phone's analytics plugin, also published on `NativeNameSpace`. Hits are
 * handed to the plugin in a task of their own, in order: most are made while a screen is being
 * built or a press is handled, and sending each there lengthened the task the user waits on.
 */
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
    this.later(() => this.plugin.trackEvent(category, action, label, 0, nonInteraction), `GA EVENT category: ${category}, action: ${action}, label: ${label}`, 'GA EVENT ERROR');
  }

  pageview(path: string): void {
    this.later(() => this.plugin.trackView(path), `GA PAGEVIEW ${path}`, 'GA EVENT pageview');
  }

  configGa(trackingId: string): Promise<unknown> {
    return this.plugin.startTrackerWithId(trackingId);
  }

  /** Timers of one delay run in the order set: the hits reach the plugin in the order made. */
  private later(send: () => Promise<unknown>, sent: string, refused: string): void {
    setTimeout(() => {
      try {
        send().then(
          () => console.log(sent),
          () => undefined,
        );
      } catch (error) {
        console.error(refused, error);
      }
    });
  }
}
