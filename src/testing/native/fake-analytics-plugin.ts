import { AnalyticsPlugin } from '../../app/core/native/analytics-plugin';

export type AnalyticsCall =
  | ['startTrackerWithId', string]
  | ['trackEvent', string, string, string, number, boolean | undefined]
  | ['trackView', string];

/** The analytics plugin for tests: records every call; can throw at once or reject later. */
export class FakeAnalyticsPlugin implements AnalyticsPlugin {
  readonly calls: AnalyticsCall[] = [];
  /** Thrown synchronously by the next calls, as a plugin that refuses the request. */
  throwWith: unknown;
  /** Rejects the pending result of the next calls, as a plugin that fails after accepting. */
  rejectWith: unknown;

  startTrackerWithId(trackingId: string): Promise<unknown> {
    return this.answer(['startTrackerWithId', trackingId]);
  }

  trackEvent(category: string, action: string, label: string, value: number, nonInteraction?: boolean): Promise<unknown> {
    return this.answer(['trackEvent', category, action, label, value, nonInteraction]);
  }

  trackView(path: string): Promise<unknown> {
    return this.answer(['trackView', path]);
  }

  private answer(call: AnalyticsCall): Promise<unknown> {
    if (this.throwWith !== undefined) {
      throw this.throwWith;
    }
    this.calls.push(call);
    return this.rejectWith === undefined ? Promise.resolve('OK') : Promise.reject(this.rejectWith);
  }
}
