/*
 * Builds the real root module over Angular's HTTP testing backend, with fakes for the dialogs, the
 * network and the analytics, and checks how it is wired. The tests cover the start-up hooks, the
 * deferred bootstrap, the background fetch of the content sanitiser, the order of the HTTP steps
 * and the default providers. Building the module already runs the start-up hooks, so their
 * configuration requests are waiting as soon as the helper returns. For the HTTP tests, the
 * interceptors are wrapped to record a request as it enters them.
 */
import { HttpClient, HttpHandler, HttpHeaders, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DatePipe } from '@angular/common';
import { ApplicationInitStatus, ApplicationRef, InjectionToken, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContentPurifierService, InterceptorSkipLoader, LoaderHttpInterceptorService, LoaderService, RequestHeadersInterceptor, SKIP_LOADER } from 'corvakit';
import { LoginHttpInterceptoreService, MAIN_COOKIE_DOMAIN } from 'corvagate';
import { environment } from '../environments/environment';
import { FakeAnalyticsPlugin } from '../testing/native/fake-analytics-plugin';
import { FakeNativeDialogs } from '../testing/native/fake-native-dialogs';
import { FakeNetworkPlugin } from '../testing/native/fake-network-plugin';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { SWIPER_CONFIG } from './core/carousel/swiper-config';
import { ANALYTICS_PLUGIN } from './core/native/analytics-plugin';
import { APP_MINIMISE_PLUGIN } from './core/native/app-minimise-layer';
import { APP_VERSION_PLUGIN } from './core/native/app-version-plugin';
import { BADGE_PLUGIN } from './core/native/badge-plugin';
import { BrowserAppMinimiseService } from './core/native/browser-app-minimise.service';
import { BrowserAppVersionService } from './core/native/browser-app-version.service';
import { BrowserBadgeService } from './core/native/browser-badge.service';
import { BrowserDatePickerService } from './core/native/browser-date-picker.service';
import { BrowserKeyboardService } from './core/native/browser-keyboard.service';
import { BrowserSplashScreenService } from './core/native/browser-splash-screen.service';
import { BrowserStatusBarService } from './core/native/browser-status-bar.service';
import { DATE_PICKER_PLUGIN } from './core/native/date-picker-layer';
import { KEYBOARD_PLUGIN } from './core/native/keyboard-plugin';
import { SPLASH_SCREEN_PLUGIN } from './core/native/splash-screen-plugin';
import { STATUS_BAR_PLUGIN } from './core/native/status-bar-plugin';
import { NATIVE_DIALOGS } from './core/native/native-dialogs';
import { NETWORK_PLUGIN } from './core/native/network-plugin';
import { FirstScreenService } from './core/services/start-up/first-screen.service';
import { TimeOutInterceptor } from './core/services/platform/time-out.interceptor';

/**
 * The names label the recorded entries. The order in this list does not decide the order of the
 * records, which comes from the real chain.
 */
const STEPS: [string, Type<HttpInterceptor>][] = [
  ['request headers', RequestHeadersInterceptor],
  ['loader', LoaderHttpInterceptorService],
  ['login', LoginHttpInterceptoreService],
  ['time-out', TimeOutInterceptor],
];

/**
 * A snapshot taken on entry, before the step has acted, so what a step adds or removes shows in
 * the entry of the step after it.
 */
interface Seen {
  step: string;
  xsrf: string | null;
  brand: string | null;
  /**
   * The skip-loader header, as the caller sets it.
   */
  marker: boolean;
  /**
   * The same wish carried in the request's context, which is not sent to the server.
   */
  background: boolean;
  authKey: string | null;
  /**
   * Calls to the loader's show method so far, not whether it is showing now.
   */
  loaderShown: number;
}

/**
 * The extra providers come last, so a test can replace a default of the module or of this list.
 * Fakes are passed as ready values, and a new set is made per call.
 */
function configure(...providers: Provider[]) {
  TestBed.configureTestingModule({
    imports: [AppModule],
    providers: [
      provideHttpClientTesting(),
      { provide: NATIVE_DIALOGS, useValue: new FakeNativeDialogs() },
      { provide: NETWORK_PLUGIN, useValue: new FakeNetworkPlugin() },
      { provide: ANALYTICS_PLUGIN, useValue: new FakeAnalyticsPlugin() },
      ...providers,
    ],
  });
  // This injection creates the module and so starts its hooks; spies that must catch start-up
  // calls have to be set before it.
  return TestBed.inject(HttpTestingController);
}

async function setUp() {
  localStorage.clear();
  // Written in the stored form, with the value under data, so that the login step finds a key to
  // send. The same 'consumer-key' is expected later in the AuthKey header.
  localStorage.setItem('AUTHCONSUMER', JSON.stringify({ data: { authKey: { authKey: 'consumer-key' } }, expTime: null }));
  // Angular's HTTP client by default copies this cookie into the X-XSRF-TOKEN header of changing
  // requests such as POST to the same origin.
  document.cookie = 'XSRF-TOKEN=xsrf-token-1';
  const http = configure();
  // Supplies the brand that the request headers step is later expected to add.
  http.expectOne('/Config/Client_cli/personalArea.json').flush({ brand: 'tamsel', appUrl: '/PersonalAreaAPI/' });
  // A full task lets the promise callbacks waiting on the configuration run before anything is
  // recorded.
  await new Promise((done) => setTimeout(done));
  // Spied on after the start-up, so its own loader calls do not enter the counts.
  const loaderShown = vi.spyOn(TestBed.inject(LoaderService), 'show');
  const seen: Seen[] = [];
  for (const [step, type] of STEPS) {
    const prototype = type.prototype as HttpInterceptor;
    // Taken before the spy replaces it; reading it inside the wrapper would find the wrapper
    // itself and recurse.
    const intercept = prototype.intercept;
    // Wrapping the prototype reaches the instance the injector makes, without the test having to
    // get hold of it. A plain function rather than an arrow is needed, because the original must
    // run with that instance as its this.
    vi.spyOn(prototype, 'intercept').mockImplementation(function (this: HttpInterceptor, request: HttpRequest<unknown>, next: HttpHandler) {
      seen.push({
        step,
        xsrf: request.headers.get('X-XSRF-TOKEN'),
        brand: request.headers.get('brand'),
        marker: request.headers.has(InterceptorSkipLoader),
        background: request.context.get(SKIP_LOADER),
        authKey: request.headers.get('AuthKey'),
        loaderShown: loaderShown.mock.calls.length,
      });
      return intercept.call(this, request, next);
    });
  }
  return { client: TestBed.inject(HttpClient), http, seen };
}

describe('the root module start-up', () => {
  it('calls the login library hook before its own and is done only once both have settled', async () => {
    const http = configure();
    const status = TestBed.inject(ApplicationInitStatus);
    // Matching takes the requests off the backend's open list, so they are kept here to be
    // answered later in a chosen order.
    const first = http.match(() => true);
    expect(first.map((request) => request.request.url.split('?')[0])).toEqual([
      '/Config/Client_cli/login.json',
      '/Config/Client_cli/personalArea.json',
    ]);

    // Answered in reverse: with the module's own configuration in and the login configuration
    // still open, the start-up must not count as done.
    first[1].flush({ brand: 'tamsel' });
    await new Promise((done) => setTimeout(done));
    expect(status.done).toBe(false);

    first[0].flush({ cmsUrl: '/cms/?pageid=1', cmsUrlNew: '/cms/?pageid=2' });
    // Answers can set off further requests, such as content pages, so these are answered in rounds
    // until the hooks finish. The limit of five keeps a start-up that does not settle from looping
    // without end.
    for (let step = 0; step < 5 && !status.done; step++) {
      await new Promise((done) => setTimeout(done));
      http.match(() => true).forEach((request) => request.flush(request.request.url.startsWith('/cms/') ? [{ childrenAsList: [] }] : {}));
    }
    await status.donePromise;
    expect(status.done).toBe(true);
  });
});

describe('the root module bootstrap', () => {
  afterEach(() => vi.useRealTimers());

  it('builds the root view once, in a task after the one that ended the start-up hooks', () => {
    vi.useFakeTimers();
    const bootstrap = vi.fn();
    // Bootstrapping calls just one method of the application reference, so an object with that
    // method is enough.
    new AppModule().ngDoBootstrap({ bootstrap } as unknown as ApplicationRef);
    expect(bootstrap).not.toHaveBeenCalled();

    vi.advanceTimersByTime(0);
    // The comparison covers the number of calls and their arguments: one call, with the root
    // component alone.
    expect(bootstrap.mock.calls).toEqual([[AppComponent]]);
    vi.runAllTimers();
    expect(bootstrap).toHaveBeenCalledTimes(1);
  });
});

describe('the root module after the first screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches the content sanitiser in the background once the first screen is drawn, not before', async () => {
    let drawn!: () => void;
    // A promise runs its executor at once, so drawn is assigned before the test can call it.
    const drawnAndIdle = new Promise<void>((done) => (drawn = done));
    // Set before the module is built, so a load that came too early would be counted. The spy
    // still runs the real method.
    const load = vi.spyOn(ContentPurifierService.prototype, 'load');
    configure({ provide: FirstScreenService, useValue: { drawnAndIdle } });
    const purifier = TestBed.inject(ContentPurifierService);
    // Gives a premature load a full task in which to show itself; checking straight away could
    // miss it.
    await new Promise((done) => setTimeout(done));
    expect(load).not.toHaveBeenCalled();

    drawn();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // A call having been made does not mean the code has arrived, so the load's own promise is
    // awaited before readiness is read.
    await load.mock.results[0].value;
    expect(purifier.ready()).toBe(true);
  });
});

describe('the root HTTP client', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The document outlives a single test, so the cookie is ended with a past expiry date.
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('passes XSRF, request headers, loader, login and time-out steps in this order', async () => {
    const { client, http, seen } = await setUp();
    client.post('/PersonalAreaAPI/api/General/Something', {}).subscribe();
    const sent = http.expectOne('/PersonalAreaAPI/api/General/Something').request;

    // Read downwards, the differences show who did what. The XSRF header is there on entry to the
    // first step; the brand goes from null to 'tamsel' after the request headers step; the loader
    // count goes from 0 to 1 after the loader step; and the key appears after the login step.
    expect(seen).toEqual([
      { step: 'request headers', xsrf: 'xsrf-token-1', brand: null, marker: false, background: false, authKey: null, loaderShown: 0 },
      { step: 'loader', xsrf: 'xsrf-token-1', brand: 'tamsel', marker: false, background: false, authKey: null, loaderShown: 0 },
      { step: 'login', xsrf: 'xsrf-token-1', brand: 'tamsel', marker: false, background: false, authKey: null, loaderShown: 1 },
      { step: 'time-out', xsrf: 'xsrf-token-1', brand: 'tamsel', marker: false, background: false, authKey: 'consumer-key', loaderShown: 1 },
    ]);
    expect(sent.headers.get('AuthKey')).toBe('consumer-key');
  });

  it('hands a background request to the time-out step without its marker header but with the marking', async () => {
    const { client, http, seen } = await setUp();
    const headers = new HttpHeaders({ [InterceptorSkipLoader]: '' });
    client.post('/PersonalAreaAPI/api/General/Lm', {}, { headers }).subscribe();
    const sent = http.expectOne('/PersonalAreaAPI/api/General/Lm').request;

    // The marker turns from true to false, and the background marking from false to true, between
    // the loader and login entries, so the loader step is what converts the header. A step placed
    // before it would have to look for the header instead of the marking.
    expect(seen.map(({ step, marker, background }) => ({ step, marker, background }))).toEqual([
      { step: 'request headers', marker: true, background: false },
      { step: 'loader', marker: true, background: false },
      { step: 'login', marker: false, background: true },
      { step: 'time-out', marker: false, background: true },
    ]);
    expect(sent.headers.has(InterceptorSkipLoader)).toBe(false);
    // The background request passed through the loader step without showing the loader.
    expect(seen.every((entry) => entry.loaderShown === 0)).toBe(true);
  });
});

describe('the root module providers', () => {
  it('gives every screen the phone layers in their browser form, the date pipe, the carousel defaults and the cookie domain setting', () => {
    configure();
    const layers: [InjectionToken<unknown>, Type<unknown>][] = [
      [STATUS_BAR_PLUGIN, BrowserStatusBarService],
      [SPLASH_SCREEN_PLUGIN, BrowserSplashScreenService],
      [APP_MINIMISE_PLUGIN, BrowserAppMinimiseService],
      [KEYBOARD_PLUGIN, BrowserKeyboardService],
      [DATE_PICKER_PLUGIN, BrowserDatePickerService],
      [BADGE_PLUGIN, BrowserBadgeService],
      [APP_VERSION_PLUGIN, BrowserAppVersionService],
    ];
    // Comparing constructors asks for the exact class, where instanceof would also accept a
    // subclass. A token that yields null becomes undefined here and fails the comparison instead
    // of throwing.
    expect(layers.map(([token]) => TestBed.inject(token)?.constructor)).toEqual(layers.map(([, type]) => type));
    // Months count from 0 in the Date constructor, so 0 is January and the text reads 31/01/2027.
    expect(TestBed.inject(DatePipe).transform(new Date(2027, 0, 31), 'dd/MM/yyyy')).toBe('31/01/2027');
    expect(TestBed.inject(SWIPER_CONFIG)).toEqual({ direction: 'horizontal', slidesPerView: 'auto', autoplay: false });
    // Compared with the environment's own value, so the test does not depend on what that setting
    // is.
    expect(TestBed.inject(MAIN_COOKIE_DOMAIN)).toBe(environment.mainCookieDomain);
  });
});
