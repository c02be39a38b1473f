import { Observable } from 'rxjs';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'exit';

/** A page event of an opened browser, with the address concerned. */
export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  url: string;
}

/** "_blank": the in-app browser over the app; "_system": the phone's own browser. */
export type InAppBrowserTarget = '_blank' | '_system';

/** One browser window that the plugin opened. */
export interface InAppBrowserWindow {
  /** The page events of this window; they arrive outside Angular's events. */
  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent>;
  /** Runs a script in the page loaded at the moment. */
  executeScript(script: { code: string }): Promise<unknown>;
  close(): void;
}

/** The phone's in-app browser plugin. */
export interface InAppBrowserPlugin {
  create(url: string, target: InAppBrowserTarget, options?: Record<string, string>): InAppBrowserWindow;
}
