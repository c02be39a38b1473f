import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer } from 'rxjs';
import { BrowserNetworkService } from './browser-network.service';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { NetworkPlugin } from './network-plugin';

/**
 * The plugin reports every change (Wi-Fi to cellular too); only a change into a connection counts as
 * one. When the plugin cannot listen, the web view's own online event stands in, as in a browser.
 */
@Injectable()
export class NativeNetworkService implements NetworkPlugin {
  private readonly plugin = inject(CAPACITOR_PLUGINS).network;
  private readonly browser = inject(BrowserNetworkService);

  onConnect(): Observable<void> {
    const reports = new Observable<void>((subscriber) => {
      let connected: boolean | undefined;
      let stopped = false;
      let handle: { remove(): Promise<void> } | undefined;
      this.plugin()
        .then(async ({ Network }) => {
          const listener = await Network.addListener('networkStatusChange', (status) => {
            if (status.connected && connected !== true) subscriber.next();
            connected = status.connected;
          });
          // The state before the first report: without it, a first change between networks would count as a connection.
          Network.getStatus().then(
            (status) => (connected ??= status.connected),
            () => undefined,
          );
          return listener;
        })
        .then(
          (listener) => {
            handle = listener;
            if (stopped) void listener.remove();
          },
          (error: unknown) => subscriber.error(error),
        );
      return () => {
        stopped = true;
        void handle?.remove();
      };
    });
    return reports.pipe(
      catchError((error: unknown) => {
        console.warn('network reports failed', error);
        return defer(() => this.browser.onConnect());
      }),
    );
  }
}
