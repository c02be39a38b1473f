/*
 * Checks which form each phone layer gets, and how the native forms turn app calls into plugin
 * calls, with fake Capacitor plugins in place of a phone. A test usually builds the fakes, changes
 * the answers it cares about, hands the loaders to `nativeForms` and injects layers by token, then
 * compares the recorded plugin calls or the answers. Layer calls that return nothing need `settle`
 * before their plugin calls can be looked at, and tests of the time limit run on fake timers
 * instead. The bridge lives on the global object, so it is shared by the tests and has to be taken
 * off after each one.
 */
import { InjectionToken, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { ANALYTICS_PLUGIN } from './analytics-plugin';
import { APP_MINIMISE_PLUGIN } from './app-minimise-layer';
import { APP_VERSION_PLUGIN } from './app-version-plugin';
import { BADGE_PLUGIN } from './badge-plugin';
import { BIOMETRIC_AUTH, BiometricCheckOptions } from './biometric-auth';
import { BrowserAnalyticsPluginService } from './browser-analytics-plugin.service';
import { BrowserAppMinimiseService } from './browser-app-minimise.service';
import { BrowserAppVersionService } from './browser-app-version.service';
import { BrowserBadgeService } from './browser-badge.service';
import { BrowserBiometricAuthService } from './browser-biometric-auth.service';
import { BROWSER_DEVICE_ID_KEY, BrowserDeviceIdentityService } from './browser-device-identity.service';
import { BrowserKeyboardService } from './browser-keyboard.service';
import { BrowserNativeDialogsService } from './browser-native-dialogs.service';
import { BrowserNetworkService } from './browser-network.service';
import { BrowserSecureStoreService } from './browser-secure-store.service';
import { BrowserSplashScreenService } from './browser-splash-screen.service';
import { BrowserStatusBarService } from './browser-status-bar.service';
import { DEVICE_IDENTITY } from './device-identity';
import { KEYBOARD_PLUGIN } from './keyboard-plugin';
import { NATIVE_DIALOGS } from './native-dialogs';
import { ANALYTICS_EVENT_NAME, NativeAnalyticsPluginService } from './native-analytics-plugin.service';
import { NativeAppMinimiseService } from './native-app-minimise.service';
import { NativeAppVersionService } from './native-app-version.service';
import { NativeBadgeService } from './native-badge.service';
import { NativeBiometricAuthService } from './native-biometric-auth.service';
import { NativeDeviceIdentityService } from './native-device-identity.service';
import { NativeDialogsService } from './native-dialogs.service';
import { NativeKeyboardService } from './native-keyboard.service';
import { NativeNetworkService } from './native-network.service';
import { CAPACITOR_PLUGINS, CapacitorPlugins } from './capacitor-plugins';
import { START_UP_CALL_LIMIT_MS, isNativePlatform } from './native-platform';
import { NativeSecureStoreService } from './native-secure-store.service';
import { NativeSplashScreenService } from './native-splash-screen.service';
import { NativeStatusBarService } from './native-status-bar.service';
import { NETWORK_PLUGIN } from './network-plugin';
import { provideLoginPhoneLayers } from './provide-login-phone-layers';
import { providePhoneLayers } from './provide-phone-layers';
import { SECURE_STORE } from './secure-store';
import { SPLASH_SCREEN_PLUGIN } from './splash-screen-plugin';
import { STATUS_BAR_PLUGIN } from './status-bar-plugin';

/**
 * Kept loose on purpose of use: the tests install partial bridges too, down to one that holds
 * nothing but a platform name.
 */
type Bridge = Record<string, unknown>;

/**
 * Sets the global that marks a page as running in the phone application. Passing undefined keeps
 * the property but empties it, which has to count as a browser, just as the "no bridge" row
 * expects.
 */
function installBridge(bridge: Bridge | undefined): void {
  (globalThis as { Capacitor?: Bridge }).Capacitor = bridge;
}

/** The bridge object Capacitor's native side puts on the page of an Android phone. */
const ANDROID_BRIDGE: Bridge = { isNativePlatform: () => true, isNative: true, getPlatform: () => 'android', platform: 'android' };

/** Plugins that answer as a phone would, each call recorded; a test changes the answers it needs. */
function fakePlugins() {
  // The listener the network form registered last. It stays undefined until the form has been
  // subscribed to and its plugin load has run.
  let networkListener: ((status: { connected: boolean; connectionType: string }) => void) | undefined;
  // One spy for every network registration, made out here so that a test can see the removal
  // without holding the handle that only the form receives.
  const removeListener = vi.fn().mockResolvedValue(undefined);
  // Built anew on each call, so recorded calls and changed answers stay with the test that asked
  // for them.
  const plugins = {
    StatusBar: { setBackgroundColor: vi.fn().mockResolvedValue(undefined), setStyle: vi.fn().mockResolvedValue(undefined), setOverlaysWebView: vi.fn().mockResolvedValue(undefined) },
    SplashScreen: { hide: vi.fn().mockResolvedValue(undefined) },
    App: {
      getInfo: vi.fn().mockResolvedValue({ version: '7.3.1', build: '731', id: 'il.co.velmora.personalarea', name: 'app' }),
      minimizeApp: vi.fn().mockResolvedValue(undefined),
      addListener: vi.fn().mockResolvedValue({ remove: vi.fn() }),
    },
    Keyboard: { setAccessoryBarVisible: vi.fn().mockResolvedValue(undefined) },
    Badge: { clear: vi.fn().mockResolvedValue(undefined) },
    Device: { getId: vi.fn().mockResolvedValue({ identifier: 'a1b2c3d4e5f60718' }), getInfo: vi.fn().mockResolvedValue({ platform: 'android' }) },
    SecureStorage: { getItem: vi.fn().mockResolvedValue('SBX-GUID-1'), setItem: vi.fn().mockResolvedValue(undefined), removeItem: vi.fn().mockResolvedValue(undefined) },
    BiometricAuth: {
      checkBiometry: vi.fn().mockResolvedValue({ isAvailable: true, biometryType: 3, reason: '' }),
      authenticate: vi.fn().mockResolvedValue(undefined),
    },
    FirebaseAnalytics: { setEnabled: vi.fn().mockResolvedValue(undefined), logEvent: vi.fn().mockResolvedValue(undefined), setCurrentScreen: vi.fn().mockResolvedValue(undefined) },
    Dialog: { alert: vi.fn().mockResolvedValue(undefined), confirm: vi.fn().mockResolvedValue({ value: true }) },
    Network: {
      getStatus: vi.fn().mockResolvedValue({ connected: false, connectionType: 'none' }),
      addListener: vi.fn((_event: string, listener: typeof networkListener) => {
        // A second registration replaces the first, and removing the listener does not clear it: a
        // removal is seen through `removeListener`, not through silence after a report.
        networkListener = listener;
        return Promise.resolve({ remove: removeListener });
      }),
    },
  };
  // Each loader resolves to an object shaped like the plugin's module, because the forms take the
  // plugin out by name, as in `const { Dialog } = await this.plugin()`. Being mocks themselves,
  // the loaders can also be counted or made to reject, which stands for a plugin that cannot load.
  // The cast is needed since the file, viewer and in-app browser loaders have no fake here.
  const loaders: CapacitorPlugins = {
    analytics: vi.fn(async () => ({ FirebaseAnalytics: plugins.FirebaseAnalytics })),
    app: vi.fn(async () => ({ App: plugins.App })),
    badge: vi.fn(async () => ({ Badge: plugins.Badge })),
    biometricAuth: vi.fn(async () => ({ BiometricAuth: plugins.BiometricAuth })),
    device: vi.fn(async () => ({ Device: plugins.Device })),
    secureStorage: vi.fn(async () => ({ SecureStorage: plugins.SecureStorage })),
    dialog: vi.fn(async () => ({ Dialog: plugins.Dialog })),
    keyboard: vi.fn(async () => ({ Keyboard: plugins.Keyboard })),
    network: vi.fn(async () => ({ Network: plugins.Network })),
    splashScreen: vi.fn(async () => ({ SplashScreen: plugins.SplashScreen })),
    statusBar: vi.fn(async () => ({ StatusBar: plugins.StatusBar, Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' } })),
  } as unknown as CapacitorPlugins;
  // Plays a network change. The type follows the state unless given: `report(true)` sends "wifi",
  // `report(false)` sends "none", and `report(true, 'cellular')` overrides it. Before a listener
  // is registered the report is simply dropped, so a test must settle first.
  const report = (connected: boolean, connectionType = connected ? 'wifi' : 'none') => networkListener?.({ connected, connectionType });
  return { plugins, loaders, report, removeListener };
}

/** The native forms over `loaders`, as the phone application gets them. */
function nativeForms(loaders: CapacitorPlugins) {
  // The bridge goes in before the provider lists are built, because `providePhoneLayers` already
  // works on the bridge when it is called, not only when a layer is injected.
  installBridge(ANDROID_BRIDGE);
  // The fake loaders come last: for one token Angular takes the last provider, so they win over a
  // provider of the real plugins earlier in the list.
  TestBed.configureTestingModule({ providers: [providePhoneLayers(true), provideLoginPhoneLayers(true), { provide: CAPACITOR_PLUGINS, useValue: loaders }] });
  // Every lookup goes to the same test injector, so asking twice for a token gives the same form
  // with the same state.
  return <T>(token: InjectionToken<T>) => TestBed.inject(token);
}

/** Lets the awaited plugin loads and calls run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// The root's native forms are fetched on first use: fetched once here, each later fetch is at hand at once.
beforeAll(() => import('./native-root-forms'));

// Real timers must be back before the next test: `settle` waits on `setTimeout` and would hang on
// a fake clock that nobody advances.
afterEach(() => {
  installBridge(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the native platform test', () => {
  // The second row has no `isNativePlatform` function at all, so the test for the platform must
  // answer false there rather than fail on calling it.
  it.each([
    ['no bridge', undefined, false],
    ['a bridge without the test', { platform: 'web' }, false],
    ['a web bridge', { isNativePlatform: () => false }, false],
    ['the phone bridge', ANDROID_BRIDGE, true],
  ])('with %s answers %s', (_case, bridge, native) => {
    installBridge(bridge);
    expect(isNativePlatform()).toBe(native);
  });

  // The app's own platform test and Ionic's "hybrid" are two separate answers to one question. If
  // they drifted apart, layers and page components would behave for different platforms.
  it.each([
    ['a browser', undefined, false],
    ['the phone application', ANDROID_BRIDGE, true],
  ])("in %s agrees with the page kit's platform", (_case, bridge, native) => {
    installBridge(bridge);
    // The page kit works out the platforms once per page and keeps them on the window.
    delete (window as { Ionic?: unknown }).Ionic;
    // Both answers are compared as a pair, so a failure shows which of the two is off.
    expect([isNativePlatform(), TestBed.inject(Platform).is('hybrid')]).toEqual([native, native]);
    // Cleared again afterwards, or the platforms worked out for this row's bridge would be kept
    // for the tests that follow.
    delete (window as { Ionic?: unknown }).Ionic;
  });
});

describe('the phone layers provider list', () => {
  // The first eight rows below are the root's layers, the remaining three the login screen's. The
  // tests cut the table at this number, so a new root layer goes before `BIOMETRIC_AUTH` and
  // raises it by one.
  const ROOT_LAYER_COUNT = 8;
  // Each row holds the token, its browser class and its native class, in that order; the tests
  // destructure by position.
  const layers: [InjectionToken<unknown>, Type<unknown>, Type<unknown>][] = [
    [STATUS_BAR_PLUGIN, BrowserStatusBarService, NativeStatusBarService],
    [SPLASH_SCREEN_PLUGIN, BrowserSplashScreenService, NativeSplashScreenService],
    [APP_VERSION_PLUGIN, BrowserAppVersionService, NativeAppVersionService],
    [NETWORK_PLUGIN, BrowserNetworkService, NativeNetworkService],
    [KEYBOARD_PLUGIN, BrowserKeyboardService, NativeKeyboardService],
    [NATIVE_DIALOGS, BrowserNativeDialogsService, NativeDialogsService],
    [BADGE_PLUGIN, BrowserBadgeService, NativeBadgeService],
    [ANALYTICS_PLUGIN, BrowserAnalyticsPluginService, NativeAnalyticsPluginService],
    [BIOMETRIC_AUTH, BrowserBiometricAuthService, NativeBiometricAuthService],
    [DEVICE_IDENTITY, BrowserDeviceIdentityService, NativeDeviceIdentityService],
    [SECURE_STORE, BrowserSecureStoreService, NativeSecureStoreService],
  ];

  // The provider lists are called without an argument here, so the choice rests on the platform
  // test, and `afterEach` has left no bridge. Constructors are compared rather than `instanceof`,
  // so a subclass would not pass.
  it('in a browser gives every layer its browser form', () => {
    TestBed.configureTestingModule({ providers: [providePhoneLayers(), provideLoginPhoneLayers()] });
    expect(layers.map(([token]) => (TestBed.inject(token) as object).constructor)).toEqual(layers.map(([, browser]) => browser));
  });

  it("in the phone application gives the login screen's layers their native forms, and the root's ones a form whose class loads on first use", () => {
    installBridge(ANDROID_BRIDGE);
    // Fake plugins: the real ones would replace the bridge with Capacitor's web one for the tests after.
    TestBed.configureTestingModule({ providers: [providePhoneLayers(), provideLoginPhoneLayers(), { provide: CAPACITOR_PLUGINS, useValue: fakePlugins().loaders }] });
    const forms = layers.map(([token]) => (TestBed.inject(token) as object).constructor);
    // The filter keeps each root form whose class is a listed browser or native one. The empty
    // result proves that the root hands out some other class, which stands in until the native one
    // is fetched.
    expect(forms.slice(0, ROOT_LAYER_COUNT).filter((form) => layers.some(([, browser, native]) => form === browser || form === native))).toEqual([]);
    expect(forms.slice(ROOT_LAYER_COUNT)).toEqual(layers.slice(ROOT_LAYER_COUNT).map(([, , native]) => native));
  });

  // The minimise layer is not in the table above because it follows a third pattern: it comes from
  // the root list, yet its native class is injected directly.
  it.each([
    ['a browser', undefined, BrowserAppMinimiseService],
    ['the phone application', ANDROID_BRIDGE, NativeAppMinimiseService],
  ])('in %s gives the later screens their minimise form', (_case, bridge, form) => {
    installBridge(bridge);
    TestBed.configureTestingModule({ providers: [providePhoneLayers(), { provide: CAPACITOR_PLUGINS, useValue: fakePlugins().loaders }] });
    expect(TestBed.inject(APP_MINIMISE_PLUGIN).constructor).toBe(form);
  });

  it.each([
    ['in the phone application readies', true, {}],
    ['in a browser leaves alone', false, undefined],
  ])("%s the bridge's plugin table before Capacitor's code, which Android's back button needs", (_case, native, table) => {
    // A fresh bridge instead of the shared Android one, so that a table left there by an earlier
    // test cannot make this one pass.
    const bridge: Bridge & { Plugins?: object } = { isNativePlatform: () => true };
    installBridge(bridge);
    // Called for its effect alone. Nothing is injected, which pins the table's creation to the
    // call itself, ahead of any plugin code.
    providePhoneLayers(native);
    expect(bridge.Plugins).toEqual(table);
  });

  it('listens for the back button from the start in the phone application, so that Android hands every press to the page', async () => {
    const { plugins, loaders } = fakePlugins();
    // No minimise form is asked for, so the registration checked below has to happen without a
    // screen using that layer.
    nativeForms(loaders)(STATUS_BAR_PLUGIN);
    await settle();
    expect(plugins.App.addListener).toHaveBeenCalledExactlyOnceWith('backButton', expect.any(Function));
  });

  it('loads no plugin in a browser', () => {
    const { loaders } = fakePlugins();
    TestBed.configureTestingModule({ providers: [providePhoneLayers(false), { provide: CAPACITOR_PLUGINS, useValue: loaders }] });
    TestBed.inject(STATUS_BAR_PLUGIN).backgroundColorByHexString('#f6f3f3');
    TestBed.inject(SPLASH_SCREEN_PLUGIN).hide();
    TestBed.inject(KEYBOARD_PLUGIN).hideFormAccessoryBar(true);
    // Keeps the loaders that were called at all. The fakes are provided although the list is built
    // for a browser, so a load by mistake would be recorded here instead of reaching a real
    // plugin.
    expect(Object.values(loaders).filter((load) => vi.mocked(load).mock.calls.length)).toEqual([]);
  });
});

describe('the native forms', () => {
  it('map the status bar, the splash and the accessory bar onto their plugins', async () => {
    const { plugins, loaders } = fakePlugins();
    const form = nativeForms(loaders);
    form(STATUS_BAR_PLUGIN).backgroundColorByHexString('#f6f3f3');
    form(STATUS_BAR_PLUGIN).styleDefault();
    form(STATUS_BAR_PLUGIN).overlaysWebView(false);
    form(SPLASH_SCREEN_PLUGIN).hide();
    form(KEYBOARD_PLUGIN).hideFormAccessoryBar(true);
    // The five calls above return nothing to wait on, while the class fetch, the plugin load and
    // the plugin call behind them each take promise steps.
    await settle();
    expect(plugins.StatusBar.setBackgroundColor.mock.calls).toEqual([[{ color: '#f6f3f3' }]]);
    // The app's default style arrives as the plugin's Light style, not as the `Default` one that
    // the fake offers too.
    expect(plugins.StatusBar.setStyle.mock.calls).toEqual([[{ style: 'LIGHT' }]]);
    expect(plugins.StatusBar.setOverlaysWebView.mock.calls).toEqual([[{ overlay: false }]]);
    expect(plugins.SplashScreen.hide).toHaveBeenCalledOnce();
    // The meaning turns round on the way: hiding `true` becomes visible `false`.
    expect(plugins.Keyboard.setAccessoryBarVisible.mock.calls).toEqual([[{ isVisible: false }]]);
  });

  // The two failures strike at different points: the keyboard plugin loads and then refuses the
  // call, while the splash plugin never loads. An error escaping from either would surface in a
  // caller that has no promise to catch it on.
  it('say a refused call or a plugin that cannot load in the console, and throw nothing', async () => {
    const { plugins, loaders } = fakePlugins();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugins.Keyboard.setAccessoryBarVisible.mockRejectedValue(new Error('Not implemented on android'));
    vi.mocked(loaders.splashScreen).mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const form = nativeForms(loaders);
    form(KEYBOARD_PLUGIN).hideFormAccessoryBar(true);
    form(SPLASH_SCREEN_PLUGIN).hide();
    await settle();
    // Sorted because the two warnings come from independent promise chains, whose order is not
    // part of the rule.
    expect(warn.mock.calls.map(([line]) => line).sort()).toEqual(['keyboard accessory bar failed', 'splash hide failed']);
  });

  describe('calls the start waits on', () => {
    it('answer what the plugin answers', async () => {
      const { plugins, loaders } = fakePlugins();
      const form = nativeForms(loaders);
      expect(await form(APP_VERSION_PLUGIN).getVersionNumber()).toBe('7.3.1');
      await form(BADGE_PLUGIN).clear();
      await form(APP_MINIMISE_PLUGIN).minimize();
      expect([plugins.Badge.clear, plugins.App.minimizeApp].map((call) => call.mock.calls.length)).toEqual([1, 1]);
    });

    // The last column is the state one millisecond before the limit: a rejection must be answered
    // at once, without using up the waiting time, and only silence may last until the limit.
    it.each([
      ['rejects', () => Promise.reject(new Error('plugin_not_implemented')), 'settled'],
      ['never answers', () => new Promise<never>(() => undefined), 'waiting'],
    ])('settle as the browser form would when the plugin %s, within the time limit', async (_case, answer, beforeTheLimit) => {
      // The fake clock has to be in place before the calls start, or their time limit would run on
      // the real one and advancing would not reach it.
      vi.useFakeTimers();
      const { plugins, loaders } = fakePlugins();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      plugins.App.getInfo.mockImplementation(answer);
      plugins.Badge.clear.mockImplementation(answer);
      const form = nativeForms(loaders);
      const state = { version: 'waiting', badge: 'waiting' };
      // Both calls start before the clock moves, so one advance covers the limit of each.
      const version = form(APP_VERSION_PLUGIN).getVersionNumber();
      void version.then(() => (state.version = 'settled'));
      void form(BADGE_PLUGIN).clear().then(() => (state.badge = 'settled'));
      // The async form of advancing also lets promise callbacks run, so a rejected call has
      // already fallen back by now. The single millisecond added next brings the silent one
      // exactly to the limit.
      await vi.advanceTimersByTimeAsync(START_UP_CALL_LIMIT_MS - 1);
      expect(state).toEqual({ version: beforeTheLimit, badge: beforeTheLimit });
      await vi.advanceTimersByTimeAsync(1);
      expect(state).toEqual({ version: 'settled', badge: 'settled' });
      // The fallback is the version built into the app, not the "7.3.1" the fake would have given.
      expect(await version).toBe(environment.appVersion);
      expect(warn).toHaveBeenCalled();
    });

    it('leave the app where it is when the phone cannot minimise it', async () => {
      const { plugins, loaders } = fakePlugins();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      plugins.App.minimizeApp.mockRejectedValue(new Error('Not implemented on iOS'));
      // The plugin's refusal does not reach the caller: the promise still resolves, so callers
      // need no handling for a platform without this call.
      await expect(nativeForms(loaders)(APP_MINIMISE_PLUGIN).minimize()).resolves.toBeUndefined();
    });
  });

  describe('analytics', () => {
    it('start collecting, and log events and views with exactly the texts the app gives', async () => {
      const { plugins, loaders } = fakePlugins();
      const analytics = nativeForms(loaders)(ANALYTICS_PLUGIN);
      // The tracker id goes no further than the form: the plugin is only told to collect, as the
      // first expectation shows.
      await analytics.startTrackerWithId('UA-0000000-1');
      await analytics.trackEvent('אזור אישי', 'לחיצה', 'חשבונית', 0);
      // The fifth argument marks an event the user did not cause by acting, and shows up as
      // `non_interaction` in the second entry below; the call without it expects no such
      // parameter.
      await analytics.trackEvent('אזור אישי', 'חשיפה', 'הודעות', 0, true);
      await analytics.trackView('/fp/personal-area/dashboard');
      expect(plugins.FirebaseAnalytics.setEnabled.mock.calls).toEqual([[{ enabled: true }]]);
      // The value 0 has to come through as a number. A check for truthiness on the way would lose
      // it.
      expect(plugins.FirebaseAnalytics.logEvent.mock.calls).toEqual([
        [{ name: ANALYTICS_EVENT_NAME, params: { category: 'אזור אישי', action: 'לחיצה', label: 'חשבונית', value: 0 } }],
        [{ name: ANALYTICS_EVENT_NAME, params: { category: 'אזור אישי', action: 'חשיפה', label: 'הודעות', value: 0, non_interaction: true } }],
      ]);
      expect(plugins.FirebaseAnalytics.setCurrentScreen.mock.calls).toEqual([[{ screenName: '/fp/personal-area/dashboard' }]]);
    });

    // Unlike the splash or keyboard calls, which end in a console warning, this rejection is
    // passed on to the caller.
    it('fail the start of a tracker that the build did not set up, so the start can say so', async () => {
      const { plugins, loaders } = fakePlugins();
      plugins.FirebaseAnalytics.setEnabled.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
      await expect(nativeForms(loaders)(ANALYTICS_PLUGIN).startTrackerWithId('UA-0000000-1')).rejects.toThrow('not initialized');
    });
  });

  describe('network reports', () => {
    it('count a change into a connection, not one between connections, and stop listening when unsubscribed', async () => {
      const { loaders, report, removeListener } = fakePlugins();
      const connects: string[] = [];
      const subscription = nativeForms(loaders)(NETWORK_PLUGIN).onConnect().subscribe(() => connects.push('connect'));
      // The listener is registered only once the plugin has loaded; a report made before that
      // would be lost.
      await settle();
      // The fake's status starts offline, so this report counts as the first connect. The cellular
      // one finds the phone already connected and adds nothing, the next goes offline, and the
      // last counts as the second: four reports, two connects.
      report(true);
      report(true, 'cellular');
      report(false);
      report(true);
      expect(connects).toEqual(['connect', 'connect']);
      subscription.unsubscribe();
      // Expected without settling in between: the registration finished long before, so
      // unsubscribing removes the listener straight away.
      expect(removeListener).toHaveBeenCalledOnce();
    });

    // The first report is judged against the status read at the start. Already online, a switch to
    // cellular is no new connection and counts 0; offline it counts 1. An unreadable status is
    // treated like offline, so that a real connect is not missed.
    it.each([
      ['online', { connected: true, connectionType: 'wifi' }, 0],
      ['offline', { connected: false, connectionType: 'none' }, 1],
      ['unknown', new Error('no status'), 1],
    ])('count a first report of a connection from a start %s as its state says', async (_start, status, expected) => {
      const { plugins, loaders, report } = fakePlugins();
      // An Error in the row stands for a status call that fails, any other value for its answer.
      if (status instanceof Error) plugins.Network.getStatus.mockRejectedValue(status);
      else plugins.Network.getStatus.mockResolvedValue(status);
      let connects = 0;
      nativeForms(loaders)(NETWORK_PLUGIN).onConnect().subscribe(() => connects++);
      await settle();
      report(true, 'cellular');
      expect(connects).toBe(expected);
    });

    it("fall back on the web view's online event when the plugin cannot listen", async () => {
      const { plugins, loaders } = fakePlugins();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      plugins.Network.addListener.mockRejectedValue(new Error('plugin_not_available'));
      const seen: string[] = [];
      nativeForms(loaders)(NETWORK_PLUGIN).onConnect().subscribe({ next: () => seen.push('connect'), error: () => seen.push('error') });
      await settle();
      // With the plugin's listener refused, the browser's own window event is the remaining
      // source. The subscriber sees one connect and no error, so the stream outlives the refusal.
      window.dispatchEvent(new Event('online'));
      expect(seen).toEqual(['connect']);
    });
  });

  describe('confirm dialogs', () => {
    // The columns after the captions are the plugin's confirm answer, the position expected back,
    // the plugin method and its options. With a single caption the answer `{}` is never read: an
    // alert has one way to close, so the position is 1. With two, `true` gives 1 and `false` gives
    // 2.
    it.each([
      ['one caption, an alert', ['עדכון'], {}, 1, 'alert', { title: 'עדכון גרסה', message: 'יש גרסה חדשה', buttonTitle: 'עדכון' }],
      ['two captions, the first pressed', ['עדכון', 'לא עכשיו'], { value: true }, 1, 'confirm', { title: 'עדכון גרסה', message: 'יש גרסה חדשה', okButtonTitle: 'עדכון', cancelButtonTitle: 'לא עכשיו' }],
      ['two captions, the second pressed', ['עדכון', 'לא עכשיו'], { value: false }, 2, 'confirm', { title: 'עדכון גרסה', message: 'יש גרסה חדשה', okButtonTitle: 'עדכון', cancelButtonTitle: 'לא עכשיו' }],
    ] as const)('with %s, answer the pressed position', async (_case, captions, result, pressed, call, options) => {
      const { plugins, loaders } = fakePlugins();
      plugins.Dialog.confirm.mockResolvedValue(result as { value: boolean });
      // The message comes before the title here, while the plugin takes both by name; swapped
      // texts would show in the options compared below. The captions are copied because the
      // table's are read-only.
      expect(await nativeForms(loaders)(NATIVE_DIALOGS).confirm('יש גרסה חדשה', 'עדכון גרסה', [...captions])).toBe(pressed);
      expect(plugins.Dialog[call].mock.calls).toEqual([[options]]);
    });

    it('reject what no native dialog can show, and a plugin that cannot load', async () => {
      const { plugins, loaders } = fakePlugins();
      const dialogs = nativeForms(loaders)(NATIVE_DIALOGS);
      // Three captions are refused before the plugin is even loaded.
      await expect(dialogs.confirm('m', 't', ['a', 'b', 'c'])).rejects.toThrow('at most two buttons');
      // Changing the loader after the form was injected still works, since the form calls it anew
      // for each dialog.
      vi.mocked(loaders.dialog).mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
      await expect(dialogs.confirm('m', 't', ['a'])).rejects.toThrow('Failed to fetch');
      expect([plugins.Dialog.alert, plugins.Dialog.confirm].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    });
  });

  describe('the login screen\'s layers', () => {
    const check: BiometricCheckOptions = { clientId: 'SBX-GUID-1', clientSecret: 'SBX-GUID-1', disableBackup: true, fallbackButtonTitle: 'Use Pin', description: 'Please Authenticate' };

    it('read the device, the keychain and the check through their plugins, handing the check nothing secret', async () => {
      const { plugins, loaders } = fakePlugins();
      const form = nativeForms(loaders);
      // The same form answers the id and the platform through two separate plugin calls, each with
      // its own fallback.
      expect([await form(DEVICE_IDENTITY).uuid(), await form(DEVICE_IDENTITY).platform(), await form(SECURE_STORE).get('bioGuid')]).toEqual(['a1b2c3d4e5f60718', 'android', 'SBX-GUID-1']);
      await form(SECURE_STORE).set('bioGuid', 'SBX-GUID-2');
      await form(SECURE_STORE).remove('bioGuid');
      expect([plugins.SecureStorage.getItem.mock.calls, plugins.SecureStorage.setItem.mock.calls, plugins.SecureStorage.removeItem.mock.calls]).toEqual([[['bioGuid']], [['bioGuid', 'SBX-GUID-2']], [['bioGuid']]]);
      await form(BIOMETRIC_AUTH).show(check);
      // The exact options prove what is left out: neither client field is passed. The description
      // becomes the reason, the fallback title keeps its text under the iOS name, and
      // `disableBackup: true` turns into `allowDeviceCredential: false`.
      expect(plugins.BiometricAuth.authenticate.mock.calls).toEqual([[{ reason: 'Please Authenticate', allowDeviceCredential: false, iosFallbackTitle: 'Use Pin' }]]);
    });

    // Several of the plugin's numbers share one word, 1 and 3 as well as 2 and 4, and 5 gets the
    // general word.
    it.each([
      [1, 'finger'],
      [3, 'finger'],
      [2, 'face'],
      [4, 'face'],
      [5, 'biometric'],
    ])('name the sensor kind %s "%s"', async (biometryType, kind) => {
      const { plugins, loaders } = fakePlugins();
      plugins.BiometricAuth.checkBiometry.mockResolvedValue({ isAvailable: true, biometryType, reason: '' });
      expect(await nativeForms(loaders)(BIOMETRIC_AUTH).isAvailable()).toBe(kind);
    });

    // The plugin reports an unavailable sensor in an answer that resolves, which the form has to
    // turn into a rejection. A cancelled check already rejects, and its error reaches the caller
    // with its message.
    it('fail the check a phone does not offer, and the one it refuses or cancels', async () => {
      const { plugins, loaders } = fakePlugins();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      plugins.BiometricAuth.checkBiometry.mockResolvedValue({ isAvailable: false, biometryType: 0, reason: 'No biometry enrolled' });
      plugins.BiometricAuth.authenticate.mockRejectedValue(new Error('userCancel'));
      const auth = nativeForms(loaders)(BIOMETRIC_AUTH);
      await expect(auth.isAvailable()).rejects.toThrow();
      await expect(auth.show(check)).rejects.toThrow('userCancel');
    });

    it('answer as a browser when the plugins never answer the login screen', async () => {
      vi.useFakeTimers();
      const { plugins, loaders } = fakePlugins();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The browser form finds this stored id, which makes its otherwise unpredictable answer one
      // that can be compared.
      localStorage.setItem(BROWSER_DEVICE_ID_KEY, 'browser-made-id');
      const never = () => new Promise<never>(() => undefined);
      plugins.Device.getId.mockImplementation(never);
      plugins.Device.getInfo.mockImplementation(never);
      plugins.SecureStorage.getItem.mockImplementation(never);
      plugins.BiometricAuth.checkBiometry.mockImplementation(never);
      const form = nativeForms(loaders);
      // All four start together so that a single advance ends every wait; awaited one by one, the
      // first would hang on the stopped clock. `allSettled` is needed because the biometric check
      // ends in a rejection.
      const answers = Promise.allSettled([form(DEVICE_IDENTITY).uuid(), form(DEVICE_IDENTITY).platform(), form(SECURE_STORE).get('bioGuid'), form(BIOMETRIC_AUTH).isAvailable()]);
      await vi.advanceTimersByTimeAsync(START_UP_CALL_LIMIT_MS);
      // Each layer falls back in its own way: the stored id, the platform "browser", no stored
      // secret (null), and for the sensor a rejection, since a browser has none to name.
      expect((await answers).map((answer) => (answer.status === 'fulfilled' ? answer.value : 'rejected'))).toEqual(['browser-made-id', 'browser', null, 'rejected']);
      // `afterEach` does not touch the storage, so the id is removed here to keep it from later
      // tests.
      localStorage.removeItem(BROWSER_DEVICE_ID_KEY);
    });
  });
});
