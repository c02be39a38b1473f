import { EnvironmentProviders, InjectionToken, Injector, Provider, Type, inject, provideEnvironmentInitializer } from '@angular/core';
import { ANALYTICS_PLUGIN } from './analytics-plugin';
import { APP_VERSION_PLUGIN } from './app-version-plugin';
import { BADGE_PLUGIN } from './badge-plugin';
import { BrowserAnalyticsPluginService } from './browser-analytics-plugin.service';
import { BrowserAppVersionService } from './browser-app-version.service';
import { BrowserBadgeService } from './browser-badge.service';
import { BrowserKeyboardService } from './browser-keyboard.service';
import { BrowserNativeDialogsService } from './browser-native-dialogs.service';
import { BrowserNetworkService } from './browser-network.service';
import { BrowserSplashScreenService } from './browser-splash-screen.service';
import { BrowserStatusBarService } from './browser-status-bar.service';
import { Methods, deferredForm } from './deferred-form';
import { KEYBOARD_PLUGIN } from './keyboard-plugin';
import { NATIVE_DIALOGS } from './native-dialogs';
import { isNativePlatform, prepareTheBridge } from './native-platform';
import { NETWORK_PLUGIN } from './network-plugin';
import { SPLASH_SCREEN_PLUGIN } from './splash-screen-plugin';
import { STATUS_BAR_PLUGIN } from './status-bar-plugin';

export type Layer = readonly [token: unknown, browser: Type<unknown>, native: Type<unknown>];

/** A root layer: its browser form, and a loader of its native form, which the first download does not hold. */
interface RootLayer<T> {
  token: InjectionToken<T>;
  browser: Type<T>;
  native: () => Promise<Type<T>>;
  methods: Methods<T>;
}

const layer = <T>(root: RootLayer<T>): RootLayer<T> => root;

const rootForms = () => import('./native-root-forms');

const ROOT_LAYERS = [
  layer({
    token: STATUS_BAR_PLUGIN,
    browser: BrowserStatusBarService,
    native: () => rootForms().then((forms) => forms.NativeStatusBarService),
    methods: { backgroundColorByHexString: 'call', styleDefault: 'call', overlaysWebView: 'call' },
  }),
  layer({
    token: SPLASH_SCREEN_PLUGIN,
    browser: BrowserSplashScreenService,
    native: () => rootForms().then((forms) => forms.NativeSplashScreenService),
    methods: { hide: 'call' },
  }),
  layer({
    token: APP_VERSION_PLUGIN,
    browser: BrowserAppVersionService,
    native: () => rootForms().then((forms) => forms.NativeAppVersionService),
    methods: { getVersionNumber: 'call' },
  }),
  layer({
    token: NETWORK_PLUGIN,
    browser: BrowserNetworkService,
    native: () => rootForms().then((forms) => forms.NativeNetworkService),
    methods: { onConnect: 'stream' },
  }),
  layer({
    token: KEYBOARD_PLUGIN,
    browser: BrowserKeyboardService,
    native: () => rootForms().then((forms) => forms.NativeKeyboardService),
    methods: { hideFormAccessoryBar: 'call' },
  }),
  layer({
    token: NATIVE_DIALOGS,
    browser: BrowserNativeDialogsService,
    native: () => rootForms().then((forms) => forms.NativeDialogsService),
    methods: { confirm: 'call' },
  }),
  layer({
    token: BADGE_PLUGIN,
    browser: BrowserBadgeService,
    native: () => rootForms().then((forms) => forms.NativeBadgeService),
    methods: { clear: 'call' },
  }),
  layer({
    token: ANALYTICS_PLUGIN,
    browser: BrowserAnalyticsPluginService,
    native: () => rootForms().then((forms) => forms.NativeAnalyticsPluginService),
    methods: { startTrackerWithId: 'call', trackEvent: 'call', trackView: 'call' },
  }),
];

/**
 * The layers in the one form this page runs: the native one inside the phone application, the
 * browser one elsewhere, decided once so that no caller asks which it is. The browser forms stay
 * injectable by themselves, since a native form may fall back on its browser form.
 */
export function inTheFormThisPageRuns(layers: readonly Layer[], native: boolean): Provider[] {
  return [
    ...layers.map(([, browser]) => browser),
    ...layers.map(([token, browser, form]) => ({ provide: token, useExisting: native ? form : browser })),
    ...(native ? layers.map(([, , form]) => form) : []),
  ];
}

function nativeForm<T>({ token, browser, native, methods }: RootLayer<T>): Provider {
  return {
    provide: token,
    useFactory: () => {
      const injector = inject(Injector);
      return deferredForm(native, methods, () => injector.get(browser));
    },
  };
}

/**
 * Android hands a back press to the page (the document's "backbutton" event, which the page kit turns
 * into its back-button handlers) only while the app plugin has a "backButton" listener. Capacitor's
 * bridge adds one for the page kit only when the plugin's code has loaded before the page kit listens,
 * which a slow start does not promise, so the app holds a listener of its own.
 */
const listenForTheBackButton = () =>
  provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    void rootForms().then((forms) => forms.listenForTheBackButton(injector));
  });

/**
 * The root's phone layers. Inside the phone application each native form is fetched on its first
 * call, and the plugins' loaders with it, so the web site's first download holds none of them.
 */
export function providePhoneLayers(native = isNativePlatform()): (Provider | EnvironmentProviders)[] {
  if (native) prepareTheBridge();
  return [
    ...ROOT_LAYERS.map((root) => root.browser),
    ...ROOT_LAYERS.map((root) => (native ? nativeForm(root as RootLayer<unknown>) : { provide: root.token, useExisting: root.browser })),
    ...(native ? [listenForTheBackButton()] : []),
  ];
}
