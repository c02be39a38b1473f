import { Injectable, inject } from '@angular/core';
import type { AppMinimisePlugin } from './app-minimise-plugin';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { quietly } from './native-platform';

/** Where the phone cannot minimise (iOS has no such call) the app stays, as in a browser. */
@Injectable()
export class NativeAppMinimiseService implements AppMinimisePlugin {
  private readonly plugin = inject(CAPACITOR_PLUGINS).app;

  minimize(): Promise<void> {
    return quietly('app minimise', async () => (await this.plugin()).App.minimizeApp());
  }
}
