import { Injectable, inject } from '@angular/core';
import { BadgePlugin } from './badge-plugin';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { quietly, withinTimeLimit } from './native-platform';

@Injectable()
export class NativeBadgeService implements BadgePlugin {
  private readonly plugin = inject(CAPACITOR_PLUGINS).badge;

  /** Cleared at start and on every resume: a badge that stays is no reason to hold either. */
  clear(): Promise<void> {
    return withinTimeLimit('badge clear', () => quietly('badge clear', async () => (await this.plugin()).Badge.clear()), () => undefined);
  }
}
