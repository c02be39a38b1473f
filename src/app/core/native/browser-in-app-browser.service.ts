import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import type { InAppBrowserEvent, InAppBrowserPlugin, InAppBrowserWindow } from './in-app-browser-plugin';

/**
 * The in-app browser for the web site: every address opens in a new tab.
 * The tab is opened without a handle on this page, so it reports no page
 * events, runs no script of ours and cannot be closed from here.
 */
@Injectable()
export class BrowserInAppBrowserService implements InAppBrowserPlugin {
  private readonly window = inject(DOCUMENT).defaultView;

  create(url: string): InAppBrowserWindow {
    this.window?.open(url, '_blank', 'noopener');
    return WINDOW_WITHOUT_HANDLE;
  }
}

/** A window the app has no handle on. */
export const WINDOW_WITHOUT_HANDLE: InAppBrowserWindow = {
  on: (): Observable<InAppBrowserEvent> => NEVER,
  executeScript: () => Promise.resolve(undefined),
  close: () => undefined,
};
