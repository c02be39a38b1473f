/*
 * Checks the file, in-app browser, date picker and app-minimise layers through their injection
 * tokens, with fake plugins answering in place of Capacitor's. A test of a native form builds its
 * fakes with `fakePlugins`, hands the loaders to `phone`, which also installs the bridge that
 * marks the page as native, and only then injects the token. The assertions compare the exact
 * arguments that reached a plugin, the events a window reported, or the lines said in the console.
 * The bridge lives on `globalThis` and so outlasts a test, which is why it is taken off after each
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { APP_MINIMISE_PLUGIN } from './app-minimise-layer';
import { BrowserAppMinimiseService } from './browser-app-minimise.service';
import { BrowserDatePickerService } from './browser-date-picker.service';
import { BrowserFilesService } from './browser-files.service';
import { BrowserInAppBrowserService } from './browser-in-app-browser.service';
import { DATE_PICKER_PLUGIN } from './date-picker-layer';
import { ANDROID_THEME_HOLO_LIGHT } from './date-picker-plugin';
import { FILES_PLUGIN } from './files-layer';
import { IN_APP_BROWSER } from './in-app-browser-layer';
import { InAppBrowserEvent } from './in-app-browser-plugin';
import { NativeAppMinimiseService } from './native-app-minimise.service';
import { NativeDatePickerService } from './native-date-picker.service';
import { NativeFilesService } from './native-files.service';
import { NativeInAppBrowserService } from './native-in-app-browser.service';
import { CAPACITOR_PLUGINS, CapacitorPlugins } from './capacitor-plugins';

/**
 * One shape serves every browser event. The state is optional because "browserPageLoaded" is
 * emitted without any.
 */
type Listener = (state?: { url?: string }) => void;

/**
 * Passing false leaves the property in place with the value undefined, which is enough:
 * `isNativePlatform` reads the bridge through optional chaining and then answers false.
 */
function installBridge(native: boolean): void {
  (globalThis as { Capacitor?: unknown }).Capacitor = native ? { isNativePlatform: () => true } : undefined;
}

/** The later screens' plugins, answering as a phone would; the browser plugin's listeners are kept by event name. */
function fakePlugins() {
  // Several listeners may stand under one event name, kept in the order they were added.
  const listeners = new Map<string, Listener[]>();
  // Holds one entry for each `remove()` call, duplicates included, so that a test can count the
  // removals per event.
  const removed: string[] = [];
  const plugins = {
    Filesystem: {
      writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/app/files/${path}` })),
      downloadFile: vi.fn(async ({ path }: { path: string }) => ({ path: `/data/user/0/app/files/${path}` })),
      getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/app/files/${path}` })),
    },
    FileViewer: { openDocumentFromLocalPath: vi.fn().mockResolvedValue(undefined) },
    InAppBrowser: {
      openWebView: vi.fn().mockResolvedValue(undefined),
      executeScript: vi.fn().mockResolvedValue(undefined),
      close: vi.fn().mockResolvedValue(undefined),
      addListener: vi.fn(async (event: string, listener: Listener) => {
        // Builds a new array instead of pushing, so an `emit` under way still goes through the
        // list it started with.
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        // Removing only notes the event's name. The listener stays in the map, so an `emit` after
        // a removal would still call it.
        return { remove: async () => void removed.push(event) };
      }),
    },
    DatePicker: { present: vi.fn().mockResolvedValue({ value: '2026-12-31T00:00' }) },
  };
  // Each loader resolves to the named exports its plugin's module would give. The cast is needed
  // because only these four loaders exist here; a layer that asks for another one finds undefined.
  const loaders = {
    filesystem: vi.fn(async () => ({ Filesystem: plugins.Filesystem, Directory: { Data: 'DATA' }, Encoding: { UTF8: 'utf8' } })),
    fileViewer: vi.fn(async () => ({ FileViewer: plugins.FileViewer })),
    inAppBrowser: vi.fn(async () => ({ InAppBrowser: plugins.InAppBrowser })),
    datePicker: vi.fn(async () => ({ DatePicker: plugins.DatePicker })),
  } as unknown as CapacitorPlugins;
  // Calls the listeners synchronously, and does nothing for an event nobody listens to. A test
  // must therefore let the registrations finish before it emits.
  const emit = (event: string, state?: { url?: string }) => listeners.get(event)?.forEach((listener) => listener(state));
  return { plugins, loaders, emit, removed };
}

/**
 * Must run before the test's first `TestBed.inject`, since the testing module cannot be configured
 * once something has been injected from it.
 */
function phone(loaders: CapacitorPlugins) {
  installBridge(true);
  TestBed.configureTestingModule({ providers: [{ provide: CAPACITOR_PLUGINS, useValue: loaders }] });
}

/**
 * Waits for one timer turn, by which time the chain of already resolved promises has run. Needed
 * after methods such as `close` and `viewDocument`, whose work goes on after they return.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// Without this, a bridge left by one test would make the next one native, and the spies on
// `console.warn` and `window.open` would stay in place.
afterEach(() => {
  installBridge(false);
  vi.restoreAllMocks();
});

describe("the later screens' layers", () => {
  // The forms of each row stand in the same order as the tokens in the assertion below; a new
  // layer has to be added at the same position in all three lists.
  it.each([
    ['a browser', false, [BrowserFilesService, BrowserInAppBrowserService, BrowserDatePickerService, BrowserAppMinimiseService]],
    ['the phone application', true, [NativeFilesService, NativeInAppBrowserService, NativeDatePickerService, NativeAppMinimiseService]],
  ])('in %s come in its form', (_case, native, forms) => {
    installBridge(native);
    // An empty table is enough, since the layers are only constructed here and no plugin is
    // loaded.
    TestBed.configureTestingModule({ providers: [{ provide: CAPACITOR_PLUGINS, useValue: {} }] });
    // Comparing constructors shows which class answers for a token, however its provider is
    // written.
    expect([FILES_PLUGIN, IN_APP_BROWSER, DATE_PICKER_PLUGIN, APP_MINIMISE_PLUGIN].map((token) => (TestBed.inject(token) as object).constructor)).toEqual(forms);
  });
});

describe('the native files', () => {
  it('write a data address from its base64 text into the data directory, and answer its local address', async () => {
    const { plugins, loaders } = fakePlugins();
    phone(loaders);
    const files = TestBed.inject(FILES_PLUGIN);
    // The address carries a charset before its `;base64` mark, and only what follows the comma may
    // reach the plugin. The path goes in behind `dataDirectory` and must come out relative to it,
    // as "myfile.pdf".
    const local = await files.download('data:application/pdf;charset=utf-16le;base64,JVBERi0xLjQ=', files.dataDirectory + 'myfile.pdf');
    expect(local).toBe('file:///data/user/0/app/files/myfile.pdf');
    // No `encoding` is passed, because Filesystem takes data without one as base64 and decodes it
    // while writing.
    expect(plugins.Filesystem.writeFile.mock.calls).toEqual([[{ path: 'myfile.pdf', directory: 'DATA', recursive: true, data: 'JVBERi0xLjQ=' }]]);
  });

  it('write a plain data address as its text', async () => {
    const { plugins, loaders } = fakePlugins();
    phone(loaders);
    await TestBed.inject(FILES_PLUGIN).download('data:text/plain,%D7%A9%D7%9C%D7%95%D7%9D', 'note.txt');
    // The percent-encoded text is decoded as UTF-8 first: its eight bytes, from %D7%A9 to %D7%9D,
    // become four Hebrew letters. The `encoding` is needed here, or the plugin would read the text
    // as base64.
    expect(plugins.Filesystem.writeFile.mock.calls).toEqual([[{ path: 'note.txt', directory: 'DATA', recursive: true, data: 'שלום', encoding: 'utf8' }]]);
  });

  it('download a web address into the data directory, and answer its local address', async () => {
    const { plugins, loaders } = fakePlugins();
    phone(loaders);
    const local = await TestBed.inject(FILES_PLUGIN).download('https://www.velmora.co.il/docs/letter.pdf', 'myfile.pdf');
    // The fake's `downloadFile` answers "/data/user/0/app/files/myfile.pdf", so the scheme in this
    // result has to come from the layer.
    expect(local).toBe('file:///data/user/0/app/files/myfile.pdf');
    expect(plugins.Filesystem.downloadFile.mock.calls).toEqual([[{ path: 'myfile.pdf', directory: 'DATA', recursive: true, url: 'https://www.velmora.co.il/docs/letter.pdf' }]]);
    expect(plugins.Filesystem.writeFile).not.toHaveBeenCalled();
  });

  it('fail the download the phone refuses', async () => {
    const { plugins, loaders } = fakePlugins();
    // Overrides the answer for this test alone, as `fakePlugins` builds new mocks on each call.
    // The phone's own error has to reach the caller.
    plugins.Filesystem.downloadFile.mockRejectedValue(new Error('Unable to download file'));
    phone(loaders);
    await expect(TestBed.inject(FILES_PLUGIN).download('https://www.velmora.co.il/docs/gone.pdf', 'myfile.pdf')).rejects.toThrow('Unable to download');
  });

  it('view and open a local file by its path', async () => {
    const { plugins, loaders } = fakePlugins();
    phone(loaders);
    const files = TestBed.inject(FILES_PLUGIN);
    // Not awaited, unlike `openFile` on the next line; both end in the same plugin call.
    files.viewDocument('file:///var/mobile/Containers/Data/My%20App/myfile.pdf', 'application/pdf');
    await files.openFile('file:///data/user/0/app/files/myfile.pdf', 'application/pdf');
    await settle();
    expect(plugins.FileViewer.openDocumentFromLocalPath.mock.calls).toEqual([[{ path: '/var/mobile/Containers/Data/My App/myfile.pdf' }], [{ path: '/data/user/0/app/files/myfile.pdf' }]]);
  });

  it('fail an opening that finds no app, and say a viewer that fails in the console', async () => {
    const { plugins, loaders } = fakePlugins();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugins.FileViewer.openDocumentFromLocalPath.mockRejectedValue(new Error('No app to open the file'));
    phone(loaders);
    const files = TestBed.inject(FILES_PLUGIN);
    // `openFile` hands its failure to the caller, who can tell the user, while `viewDocument` has
    // nobody to hand it to and warns instead.
    await expect(files.openFile('file:///data/myfile.pdf', 'application/pdf')).rejects.toThrow('No app');
    files.viewDocument('file:///data/myfile.pdf', 'application/pdf');
    await settle();
    // Exactly one line: the rejected `openFile` must not be said in the console as well.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(['document viewer failed']);
  });
});

describe('the native in-app browser', () => {
  function opened() {
    const fake = fakePlugins();
    phone(fake.loaders);
    const browser = TestBed.inject(IN_APP_BROWSER);
    return { ...fake, browser };
  }

  // Gathers the three event types in one array, so the order between types can be checked too, not
  // just the order within each.
  function record(window: ReturnType<ReturnType<typeof opened>['browser']['create']>) {
    const events: InAppBrowserEvent[] = [];
    const subscriptions = (['loadstart', 'loadstop', 'exit'] as const).map((type) => window.on(type).subscribe((event) => events.push(event)));
    return { events, stop: () => subscriptions.forEach((subscription) => subscription.unsubscribe()) };
  }

  it('opens "_blank" over the app and reports its navigations, page loads and exit with their addresses', async () => {
    const { plugins, browser, emit } = opened();
    const window = browser.create('https://www.velmora.co.il/?hide-hf=true', '_blank', { location: 'no' });
    const { events } = record(window);
    // The listeners are added only after the plugin has loaded, so an event emitted before this
    // point would be lost.
    await settle();
    emit('urlChangeEvent', { url: 'https://www.velmora.co.il/?hide-hf=true' });
    // Comes without an address. The "loadstop" it causes takes the one from the latest
    // "urlChangeEvent", so the second page load below reports the shop's address and not the first
    // page's.
    emit('browserPageLoaded');
    emit('urlChangeEvent', { url: 'https://shop.velmora.co.il/' });
    emit('browserPageLoaded');
    emit('closeEvent', { url: 'https://shop.velmora.co.il/' });
    // The `location: 'no'` option is not passed on; the plugin gets the address alone.
    expect(plugins.InAppBrowser.openWebView.mock.calls).toEqual([[{ url: 'https://www.velmora.co.il/?hide-hf=true' }]]);
    expect(events).toEqual([
      { type: 'loadstart', url: 'https://www.velmora.co.il/?hide-hf=true' },
      { type: 'loadstop', url: 'https://www.velmora.co.il/?hide-hf=true' },
      { type: 'loadstart', url: 'https://shop.velmora.co.il/' },
      { type: 'loadstop', url: 'https://shop.velmora.co.il/' },
      { type: 'exit', url: 'https://shop.velmora.co.il/' },
    ]);
  });

  it('runs a script in the loaded page and closes the browser', async () => {
    const { plugins, browser } = opened();
    const window = browser.create('https://www.velmora.co.il/', '_blank');
    await window.executeScript({ code: 'localStorage.clear();' });
    window.close();
    // `close` does not return its plugin call, so the call is given time to happen before it is
    // counted.
    await settle();
    expect(plugins.InAppBrowser.executeScript.mock.calls).toEqual([[{ code: 'localStorage.clear();' }]]);
    expect(plugins.InAppBrowser.close).toHaveBeenCalledOnce();
  });

  // The plugin's calls and events name no window here, so the layer itself has to know which
  // window is the current one.
  it('reports to the window opened last only, and an older window neither runs scripts in the newer one nor closes it', async () => {
    const { plugins, browser, emit } = opened();
    const older = record(browser.create('https://www.velmora.co.il/a', '_blank'));
    const olderWindow = browser.create('https://www.velmora.co.il/b', '_blank');
    const newer = record(browser.create('https://www.velmora.co.il/c', '_blank'));
    await settle();
    // The fake calls each listener under this name, whichever window added it; keeping the event
    // from the older window is the layer's work.
    emit('urlChangeEvent', { url: 'https://www.velmora.co.il/c' });
    // Resolves without reaching the plugin. Passed on, the script would clear the storage of the
    // page now shown by the newer window.
    await olderWindow.executeScript({ code: 'localStorage.clear();' });
    olderWindow.close();
    await settle();
    expect([older.events, newer.events]).toEqual([[], [{ type: 'loadstart', url: 'https://www.velmora.co.il/c' }]]);
    expect([plugins.InAppBrowser.executeScript.mock.calls.length, plugins.InAppBrowser.close.mock.calls.length]).toEqual([0, 0]);
  });

  it('stops listening once nobody follows the events', async () => {
    const { browser, removed } = opened();
    const { stop } = record(browser.create('https://www.velmora.co.il/', '_blank'));
    await settle();
    stop();
    await settle();
    // Three subscriptions give four removals, because "urlChangeEvent" serves both "loadstart" and
    // "loadstop", which needs its address. Sorting makes the check independent of the order of
    // removal.
    expect(removed.sort()).toEqual(['browserPageLoaded', 'closeEvent', 'urlChangeEvent', 'urlChangeEvent']);
  });

  it('hands "_system" to the phone\'s browser, without the plugin', async () => {
    const { plugins, browser } = opened();
    // Returns null so that no real window opens during the test.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const system = browser.create('https://www.velmora.co.il/n/myvelmora/dashboard', '_system');
    const events: unknown[] = [];
    system.on('exit').subscribe((event) => events.push(event));
    await settle();
    // The "_system" target becomes "_blank" for `window.open`, and the window handed back reports
    // no events, not even an exit.
    expect(open.mock.calls).toEqual([['https://www.velmora.co.il/n/myvelmora/dashboard', '_blank']]);
    expect([plugins.InAppBrowser.openWebView.mock.calls.length, plugins.InAppBrowser.addListener.mock.calls.length, events.length]).toEqual([0, 0, 0]);
  });

  it('says a browser that cannot open in the console', async () => {
    const { plugins, browser } = opened();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugins.InAppBrowser.openWebView.mockRejectedValue(new Error('Activity not available'));
    // `create` returns its window at once, so a failed opening cannot be thrown to the caller and
    // shows only as the console line.
    browser.create('https://www.velmora.co.il/', '_blank');
    await settle();
    expect(warn.mock.calls.map(([line]) => line)).toEqual(['in-app browser failed']);
  });
});

describe('the native date picker', () => {
  // Dates travel as local wall-clock text without an offset, with the zone named beside them. The
  // test builds its dates from local parts as well, so it holds in whatever zone it runs.
  it('opens on the date within its bounds, in the phone\'s time zone, and answers the picked local day', async () => {
    const { plugins, loaders } = fakePlugins();
    phone(loaders);
    const picked = await TestBed.inject(DATE_PICKER_PLUGIN).show({
      date: new Date(2027, 0, 15),
      mode: 'date',
      minDate: new Date(2026, 0, 15, 13, 5).getTime(),
      maxDate: new Date(2027, 0, 15, 23, 59).getTime(),
      locale: 'he-il',
      androidTheme: ANDROID_THEME_HOLO_LIGHT,
    });
    // Months count from zero in `Date`, so the fake's "2026-12-31T00:00" is month 11.
    expect(picked).toEqual(new Date(2026, 11, 31));
    // The bounds go in as milliseconds and come out in the `format` given, minutes kept: 13:05
    // stays "T13:05". The locale is passed whole at the top, but cut to its language for Android,
    // "he-il" to "he".
    expect(plugins.DatePicker.present.mock.calls).toEqual([
      [
        {
          mode: 'date',
          format: "yyyy-MM-dd'T'HH:mm",
          timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
          date: '2027-01-15T00:00',
          min: '2026-01-15T13:05',
          max: '2027-01-15T23:59',
          locale: 'he-il',
          android: { locale: 'he', theme: 'legacyLight' },
        },
      ],
    ]);
  });

  it.each([
    ['time', 'time'],
    ['datetime', 'dateAndTime'],
  ] as const)('opens in the %s mode as the plugin names it', async (mode, pluginMode) => {
    const { plugins, loaders } = fakePlugins();
    plugins.DatePicker.present.mockResolvedValue({ value: '2027-01-15T08:30' });
    phone(loaders);
    expect(await TestBed.inject(DATE_PICKER_PLUGIN).show({ date: new Date(2027, 0, 15), mode })).toEqual(new Date(2027, 0, 15, 8, 30));
    // Options the caller leaves out must not turn into made-up bounds or a theme: no `min`, `max`
    // or `locale` is sent, and `android` is empty.
    expect(plugins.DatePicker.present.mock.calls[0][0]).toEqual({ mode: pluginMode, format: "yyyy-MM-dd'T'HH:mm", timezone: expect.any(String), date: '2027-01-15T00:00', android: {} });
  });

  // A closed picker answers null on one platform and leaves the value out on the other; both
  // reject, as does a text outside the requested format. Callers therefore have to expect a
  // rejection when the user simply closes the picker.
  it.each([
    ['closed on Android', { value: null }],
    ['closed on iOS', {}],
    ['answered with an unreadable date', { value: '31/12/2026' }],
  ])('rejects when %s', async (_case, answer) => {
    const { plugins, loaders } = fakePlugins();
    plugins.DatePicker.present.mockResolvedValue(answer);
    phone(loaders);
    await expect(TestBed.inject(DATE_PICKER_PLUGIN).show({ date: new Date(2027, 0, 15), mode: 'date' })).rejects.toThrow();
  });
});
