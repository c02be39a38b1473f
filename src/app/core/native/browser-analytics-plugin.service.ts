import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ConfigurationService } from 'corvakit';
import { firstValueFrom } from 'rxjs';
import { FirstScreenService } from '../services/start-up/first-screen.service';
import { AnalyticsPlugin } from './analytics-plugin';

/** One hit as the browser's analytics stand-in posts it. */
export type AnalyticsHit =
  | { type: 'tracker'; trackingId: string }
  | { type: 'event'; trackingId?: string; category: string; action: string; label: string; value: number; nonInteraction?: boolean }
  | { type: 'view'; trackingId?: string; path: string };

/**
 * The analytics plugin for the browser: posts every hit to the sink named by
 * `analyticsSinkUrl` of the configuration. It goes straight to the backend,
 * past the interceptors, so no login key or loader is attached to a hit.
 * Hits made before the first screen has been drawn wait for it, in order, so
 * they do not compete with what that screen needs.
 */
@Injectable()
export class BrowserAnalyticsPluginService implements AnalyticsPlugin {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly configuration = inject(ConfigurationService);
  private readonly firstScreen = inject(FirstScreenService);
  private trackingId: string | undefined;

  startTrackerWithId(trackingId: string): Promise<unknown> {
    this.trackingId = trackingId;
    return this.send({ type: 'tracker', trackingId });
  }

  trackEvent(category: string, action: string, label: string, value: number, nonInteraction?: boolean): Promise<unknown> {
    return this.send({ type: 'event', trackingId: this.trackingId, category, action, label, value, nonInteraction });
  }

  trackView(path: string): Promise<unknown> {
    return this.send({ type: 'view', trackingId: this.trackingId, path });
  }

  private async send(hit: AnalyticsHit): Promise<unknown> {
    await this.firstScreen.drawnAndIdle;
    const sink = this.configuration.getConfiguration()?.['analyticsSinkUrl'];
    if (typeof sink !== 'string' || !sink) {
      throw new Error('No analytics sink is configured');
    }
    return firstValueFrom(this.http.post(sink, hit));
  }
}
