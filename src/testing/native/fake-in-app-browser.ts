import { Observable, Subject, filter } from 'rxjs';
import {
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserPlugin,
  InAppBrowserTarget,
  InAppBrowserWindow,
} from '../../app/core/native/in-app-browser-plugin';

/** One window of the fake: the test plays its page events and reads the scripts run in it. */
export class FakeBrowserWindow implements InAppBrowserWindow {
  readonly scripts: string[] = [];
  closed = false;
  private readonly events = new Subject<InAppBrowserEvent>();

  constructor(
    readonly url: string,
    readonly target: InAppBrowserTarget,
    readonly options: Record<string, string> | undefined,
  ) {}

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((event) => event.type === type));
  }

  executeScript(script: { code: string }): Promise<unknown> {
    this.scripts.push(script.code);
    return Promise.resolve([]);
  }

  /** Closing is recorded; the window reports its exit only when the test plays it, as the phone does later. */
  close(): void {
    this.closed = true;
  }

  emit(type: InAppBrowserEventType, url = ''): void {
    this.events.next({ type, url });
  }
}

/** The in-app browser plugin for tests: records every window it opened. */
export class FakeInAppBrowser implements InAppBrowserPlugin {
  readonly opened: FakeBrowserWindow[] = [];

  create(url: string, target: InAppBrowserTarget, options?: Record<string, string>): FakeBrowserWindow {
    const window = new FakeBrowserWindow(url, target, options);
    this.opened.push(window);
    return window;
  }

  get last(): FakeBrowserWindow | undefined {
    return this.opened.at(-1);
  }
}
