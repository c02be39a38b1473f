import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, ignoreElements, map, merge } from 'rxjs';
import { WINDOW_WITHOUT_HANDLE } from './browser-in-app-browser.service';
import { InAppBrowserEvent, InAppBrowserEventType, InAppBrowserPlugin, InAppBrowserWindow } from './in-app-browser-plugin';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { quietly } from './native-platform';

type PluginEvent = 'urlChangeEvent' | 'browserPageLoaded' | 'closeEvent';

/**
 * "_blank" opens the plugin's web view over the app; "_system" goes through the app's own web view,
 * which hands an address outside the app to the phone's browser. The plugin has one web view and
 * reports its events for whichever is open, so only the window opened last hears them, runs scripts
 * or closes. Its page load reports no address: the address is the last one its navigation reported.
 * The window options (the Cordova browser's) have no counterparts in this plugin: its defaults stand.
 */
@Injectable()
export class NativeInAppBrowserService implements InAppBrowserPlugin {
  private readonly plugin = inject(CAPACITOR_PLUGINS).inAppBrowser;
  private readonly window = inject(DOCUMENT).defaultView;
  private latest: InAppBrowserWindow | undefined;

  create(url: string, target: '_blank' | '_system'): InAppBrowserWindow {
    if (target === '_system') {
      this.window?.open(url, '_blank');
      // The phone's browser gives the app no handle: no events, no script, nothing to close.
      return WINDOW_WITHOUT_HANDLE;
    }
    let address = url;
    const opened: InAppBrowserWindow = {
      on: (type: InAppBrowserEventType): Observable<InAppBrowserEvent> => {
        const navigations = this.listen(opened, 'urlChangeEvent').pipe(map((event) => (address = event.url ?? address)));
        if (type === 'loadstart') {
          return navigations.pipe(map((navigated) => ({ type, url: navigated })));
        }
        if (type === 'loadstop') {
          const loads = this.listen(opened, 'browserPageLoaded').pipe(map(() => ({ type, url: address })));
          return merge(navigations.pipe(ignoreElements()), loads);
        }
        return this.listen(opened, 'closeEvent').pipe(map((event) => ({ type, url: event.url ?? address })));
      },
      // An older window's script would land in the page of the one opened since.
      executeScript: async (script) => (this.latest === opened ? (await this.plugin()).InAppBrowser.executeScript({ code: script.code }) : undefined),
      close: () => void quietly('in-app browser close', async () => this.latest === opened && (await this.plugin()).InAppBrowser.close()),
    };
    this.latest = opened;
    void quietly('in-app browser', async () => (await this.plugin()).InAppBrowser.openWebView({ url }));
    return opened;
  }

  /** The plugin's event while `opened` is the window on show; the listener goes with the last subscriber. */
  private listen(opened: InAppBrowserWindow, event: PluginEvent): Observable<{ url?: string }> {
    return new Observable<{ url?: string }>((subscriber) => {
      let stopped = false;
      let handle: { remove(): Promise<void> } | undefined;
      this.plugin()
        .then(({ InAppBrowser }) =>
          // The overloads differ only in the event's shape; every one of these carries at most an address.
          (InAppBrowser.addListener as (name: string, listener: (state: { url?: string }) => void) => Promise<{ remove(): Promise<void> }>)(event, (state) => {
            if (this.latest === opened) subscriber.next(state ?? {});
          }),
        )
        .then(
          (listener) => {
            handle = listener;
            if (stopped) void listener.remove();
          },
          (error: unknown) => console.warn(`in-app browser ${event} failed`, error),
        );
      return () => {
        stopped = true;
        void handle?.remove();
      };
    });
  }
}

