import { Injectable } from '@angular/core';
import type { AppMinimisePlugin } from './app-minimise-plugin';

/** A page cannot send its browser to the background: the page simply stays. */
@Injectable()
export class BrowserAppMinimiseService implements AppMinimisePlugin {
  minimize(): Promise<void> {
    return Promise.resolve();
  }
}
