/*
 * Drives the application's start under fake timers, with doubles for the native plugins, the
 * content service, the login and the platform. The setup function plays the root module and the
 * root view: it prepares the browser's globals, makes the service, starts it, tells it the view is
 * built and lets the first timers and promises run. A test then answers content loads and HTTP
 * requests by hand, reports a connection or a resume, and reads the resulting state, dialogs and
 * plugin calls. Content loads stay pending until answered, so a test can look at the moments
 * between asking and answering.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { CmsNode, CmsService, ConfigurationService, InterceptorSkipLoader, LoaderService } from 'corvakit';
import { CorvagateService } from 'corvagate';
import { Subject } from 'rxjs';
import { FakePlatform } from '../../../../testing/fake-platform';
import { FakeAnalyticsPlugin } from '../../../../testing/native/fake-analytics-plugin';
import { FakeAppVersionPlugin } from '../../../../testing/native/fake-app-version-plugin';
import { FakeBadgePlugin } from '../../../../testing/native/fake-badge-plugin';
import { FakeKeyboardPlugin } from '../../../../testing/native/fake-keyboard-plugin';
import { FakeMceSdk } from '../../../../testing/native/fake-mce-sdk';
import { FakeNativeDialogs } from '../../../../testing/native/fake-native-dialogs';
import { FakeNetworkPlugin } from '../../../../testing/native/fake-network-plugin';
import { FakeSplashScreenPlugin } from '../../../../testing/native/fake-splash-screen-plugin';
import { FakeStatusBarPlugin } from '../../../../testing/native/fake-status-bar-plugin';
import { personalAreaPage } from '../../../../testing/personal-area-page';
import { MCEPlugin } from '../../../../providers/mce-plugin';
import { ANALYTICS_PLUGIN } from '../../native/analytics-plugin';
import { APP_VERSION_PLUGIN } from '../../native/app-version-plugin';
import { BADGE_PLUGIN } from '../../native/badge-plugin';
import { KEYBOARD_PLUGIN } from '../../native/keyboard-plugin';
import { NATIVE_DIALOGS } from '../../native/native-dialogs';
import { NETWORK_PLUGIN } from '../../native/network-plugin';
import { SPLASH_SCREEN_PLUGIN } from '../../native/splash-screen-plugin';
import { STATUS_BAR_PLUGIN } from '../../native/status-bar-plugin';
import { GlobalFunctions } from '../platform/global-functions';
import { FirstScreenService } from './first-screen.service';
import { PushNotificationsService } from '../platform/push-notifications.service';
import { RoutingStateService } from '../navigation/routing-state.service';
import { StartUpContentLoadService } from './start-up-content-load.service';
import { CORVAGATE_START_UP_TIME_OUT_EVENT, StartUpProblemService } from './start-up-problem.service';
import { ForceUpgradeService } from './force-upgrade.service';
import { SPLASH_FADE_MS, SPLASH_FALLBACK_MS, StartUpService } from './start-up.service';

/**
 * Starts with the appUrl that the configuration double in setUp hands out, so the two have to
 * change together.
 */
const UPGRADE_URL = '/PersonalAreaAPI/api/General/GetMyVelmoraUpgradeData';
const UPDATE_LINK = 'https://www.velmora.co.il/app';

/** The content service as the start-up sees it: each load waits until the test answers it. */
class FakeCms {
  /**
   * The service reads this after a load has ended: undefined means that the content holds no tree.
   */
  data: CmsNode | undefined;
  /** Each answers with a tree, with a reply that holds none ('empty'), or with a failure. */
  readonly pending: ((reply: CmsNode | 'empty' | 'failed') => void)[] = [];

  /**
   * Resolves to whether a reply came, not whether it held a tree: 'empty' resolves to true with no
   * data, 'failed' to false. The service treats the two differently, so a test has to pick the
   * right one.
   */
  load(): Promise<boolean> {
    return new Promise((resolve) =>
      this.pending.push((reply) => {
        // A failure leaves the data of an earlier load in place, and the data is set before the
        // promise resolves, so the service finds the new tree as soon as its await goes on.
        if (reply !== 'failed') {
          this.data = reply === 'empty' ? undefined : reply;
        }
        resolve(reply !== 'failed');
      }),
    );
  }
}

interface SetUp {
  /**
   * The names for which Platform.is answers true. An empty list is the web site; the phone
   * applications need 'hybrid' together with 'android' or 'ios'.
   */
  systems?: readonly string[];
  /**
   * What navigator.onLine says at the start; goOffline and goOnline change it later.
   */
  online?: boolean;
  /** The slideshow was closed before: true stores the marker as the slideshow writes it, a text is stored as it stands. */
  seen?: boolean | string;
  loggedIn?: boolean;
  /** The start-up hook began the content load before the root view was made; it may have answered already. */
  startedEarly?: 'pending' | 'answered';
  /** The first routed screen has been drawn (true unless a test holds it back and draws it itself). */
  screenDrawn?: boolean;
  /**
   * Runs after the problem service has begun to listen but before StartUpService exists, so an
   * event raised here can reach the latter only by replay.
   */
  beforeView?: () => void;
  /** Runs as soon as the root view has been built, before any timer has moved on. */
  viewMade?: () => void;
}

/**
 * Builds the testing module and takes the service through its start. By the time it returns, the
 * zero-delay timers have run and 20 ms of fake time have passed, so without a splash the first
 * content load is already pending, unless the device is offline or the load was answered early.
 */
async function setUp({ systems = [], online = true, seen = false, loggedIn = false, startedEarly, screenDrawn = true, beforeView = () => undefined, viewMade = () => undefined }: SetUp = {}) {
  // The window outlives a test: a value left by an earlier one would let the analytics check pass
  // without any work.
  delete window.NativeNameSpace;
  // A seen marker left by an earlier test would keep the slideshow closed in a first-run case.
  localStorage.clear();
  if (seen) {
    localStorage.setItem('SHOW_INSTRUCTIONS', seen === true ? JSON.stringify({ data: { show: false }, expTime: null }) : seen);
  }
  // The getter reads the variable at each call, so goOffline and goOnline take effect at once. It
  // is declared just below, which works because nothing asks for navigator.onLine in between.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => onLine);
  let onLine = online;
  const cms = new FakeCms();
  const dialogs = new FakeNativeDialogs();
  const network = new FakeNetworkPlugin();
  const splash = new FakeSplashScreenPlugin();
  const statusBar = new FakeStatusBarPlugin();
  const badge = new FakeBadgePlugin();
  const keyboard = new FakeKeyboardPlugin();
  const sdk = new FakeMceSdk();
  const resume = new Subject<void>();
  const loader = { show: vi.fn(), hide: vi.fn(), loaderState: new Subject<{ show: boolean }>() };
  const loadRouting = vi.fn();
  const subscribeToPushActions = vi.fn();
  // Only the phone applications get an SDK object. On the web site it is null, and the service
  // then returns before it fetches the push code.
  const mce = { initMcePlugin: vi.fn(), mceObj: systems.includes('hybrid') ? sdk : null };
  // getContract gives null in this setup, so the consumer alone decides whether the service sees a
  // login on resume. An empty customer list is enough, as only the presence of the object counts.
  const login = { consumer: loggedIn ? { customers: [] } : null };
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  // Each call makes up a new address, so a test can tell a fetched picture from the one that
  // replaced it.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${Math.random()}`);
  const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A promise runs its executor at once, so after the next line this variable holds the function
  // that resolves drawnAndIdle. The placeholder only gives it a type until then.
  let drawScreen = () => undefined as void;
  const firstScreen = { drawnAndIdle: new Promise<void>((done) => (drawScreen = done)) };
  if (screenDrawn) {
    drawScreen();
  }
  TestBed.configureTestingModule({
    providers: [
      StartUpService,
      ForceUpgradeService,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: CmsService, useValue: cms },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
      { provide: NETWORK_PLUGIN, useValue: network },
      { provide: ANALYTICS_PLUGIN, useValue: new FakeAnalyticsPlugin() },
      { provide: NATIVE_DIALOGS, useValue: dialogs },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: splash },
      { provide: STATUS_BAR_PLUGIN, useValue: statusBar },
      { provide: BADGE_PLUGIN, useValue: badge },
      { provide: KEYBOARD_PLUGIN, useValue: keyboard },
      { provide: APP_VERSION_PLUGIN, useValue: new FakeAppVersionPlugin('4.12.1') },
      { provide: MCEPlugin, useValue: mce },
      { provide: PushNotificationsService, useValue: { subscribeToPushActions } },
      { provide: LoaderService, useValue: loader },
      { provide: RoutingStateService, useValue: { loadRouting } },
      { provide: CorvagateService, useValue: { getConsumer: () => login.consumer, getContract: () => null } },
      {
        provide: Platform,
        useValue: { ready: () => Promise.resolve('dom'), is: (name: string) => systems.includes(name), resume, backButton: new FakePlatform().backButton },
      },
      { provide: FirstScreenService, useValue: firstScreen },
    ],
  });
  // As the root module does: listening starts before the start-up hooks run.
  TestBed.inject(StartUpProblemService);
  // Records the navigation without carrying it out: no routes are provided here, and the router's
  // address stays as it was.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  if (startedEarly) {
    // Has to come before the service is started, because the service takes over a load already
    // begun only when it makes its own first one.
    TestBed.inject(StartUpContentLoadService).start();
    // The reply is given and its promises run before the service exists, so the service finds a
    // load that is no longer pending.
    if (startedEarly === 'answered') {
      cms.pending.shift()!(personalAreaPage());
      await vi.advanceTimersByTimeAsync(0);
    }
  }
  beforeView();
  const startUp = TestBed.inject(StartUpService);
  // As the root view does: started while it is made, then told it is built, with the splash video when it shows one.
  const video = document.createElement('video');
  // The order matters: start hooks up the platform and the route history, and viewBuilt then
  // either plans the content load for the next task or begins the splash with its fallback timer.
  startUp.start();
  startUp.viewBuilt(startUp.showSplashVideo() ? video : undefined);
  // Still the same task as viewBuilt: a timer of 0 ms has been set but cannot have fired.
  viewMade();
  const http = TestBed.inject(HttpTestingController);
  // Lets chained work finish: one promise or timer may set off the next, such as platform ready,
  // then the version number, then a code import, so several rounds are needed. It moves the clock
  // by 20 ms only, well short of the 100 ms, 1000 ms and 7000 ms steps of the splash.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(0);
    }
    await vi.advanceTimersByTimeAsync(20);
  };
  await settle();
  // Settles before reading, so a test sees the state after pending promises have had their effect,
  // not halfway through.
  const state = async () => {
    await settle();
    return startUp.state();
  };
  /** Answers the oldest pending content load. */
  const answer = async (reply: CmsNode | 'empty' | 'failed' = personalAreaPage()) => {
    cms.pending.shift()!(reply);
    await settle();
  };
  // Expects exactly one open upgrade request. In the tests below status 2 is a required update, 1
  // a recommended one and 0 none; null sends a reply without a body.
  const upgradeReply = async (status: number | null) => {
    http.expectOne(UPGRADE_URL).flush(status === null ? null : { status, updateLink: UPDATE_LINK });
    await settle();
  };
  const dropPictures = () => http.match((request) => request.url.startsWith('/media/')).forEach((request) => request.flush(new Blob(['x'])));
  return {
    startUp,
    video,
    cms,
    http,
    dialogs,
    network,
    splash,
    statusBar,
    badge,
    keyboard,
    sdk,
    mce,
    resume,
    loader,
    loadRouting,
    subscribeToPushActions,
    navigate,
    open,
    revoked,
    login,
    state,
    settle,
    answer,
    upgradeReply,
    dropPictures,
    drawScreen,
    // Changes only what navigator.onLine says; no event goes with it, so a test reports the
    // connection itself through the network double.
    goOffline: () => (onLine = false),
    goOnline: () => (onLine = true),
    globalFunctions: TestBed.inject(GlobalFunctions),
  };
}

describe('StartUpService', () => {
  // The content reader's and the background pictures' code are fetched on first use: loaded once here, they then arrive at once.
  beforeAll(() => Promise.all([import('../content/cms-personal-area.service'), import('./background-pictures.service')]));
  // Has to be in place before setUp runs, since the timers the service sets during its start must
  // be the fake ones.
  beforeEach(() => vi.useFakeTimers());
  // The spies on navigator, window and URL sit on globals that the testing module does not reset,
  // so they are put back here.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the state', () => {
    // Columns: the case, the setup options, the reply to the first load and the state after it. In
    // the offline row no load is made, so its reply goes unused and the state is settled without
    // one.
    it.each([
      ['offline at start', { online: false }, 'empty', 'no-reception'],
      ['online with a content tree', {}, personalAreaPage(), 'shell'],
      ['online with a content reply without a tree', {}, 'empty', 'no-reception'],
      ['the phone app on its first run', { systems: ['hybrid', 'android'] }, personalAreaPage(), 'slideshow'],
      ['the phone app with the slideshow already seen', { systems: ['hybrid', 'android'], seen: true }, personalAreaPage(), 'shell'],
      ['the web site on a first visit', { seen: false }, personalAreaPage(), 'shell'],
    ] as const)('%s', async (_case, options, tree, expected) => {
      const { state, answer, cms } = await setUp(options);
      // Before the first content load has answered, neither the shell nor the no-reception page.
      if (cms.pending.length) {
        expect(await state()).toBe('waiting');
        await answer(tree);
      }
      // For the Android first run: the tree arrives, no marker is stored and there are pictures,
      // so the slideshow is switched on before the state leaves 'waiting'.
      expect(await state()).toBe(expected);
    });

    it('comes to the shell around the routed screen in the task after the one that built the root view', async () => {
      // Spied on the prototype because the instance is made inside setUp, too late to watch its
      // first call.
      const load = vi.spyOn(StartUpService.prototype, 'initAppData');
      let shellInFirstTask: boolean | undefined;
      const { state } = await setUp({
        startedEarly: 'answered',
        viewMade: () => {
          shellInFirstTask = load.mock.calls.length > 0 || TestBed.inject(StartUpService).state() === 'shell';
        },
      });
      // False and not undefined, which also proves that the callback ran.
      expect(shellInFirstTask).toBe(false);
      // The timer of 0 ms has fired during setUp's settling, so the load has been asked for once
      // by now.
      expect(load).toHaveBeenCalledTimes(1);
      expect(await state()).toBe('shell');
    });

    // The last two texts lack the data and expTime wrapper that setUp writes for a plain true.
    // They count all the same, because the service asks only whether something is stored under the
    // key.
    it.each([
      ['an expired record', JSON.stringify({ data: { show: false }, expTime: '2020-01-01T00:00:00.000Z' })],
      ['a bare true', 'true'],
      ['a bare record', '{"show":false}'],
    ])('the phone app with %s stored as the seen marker shows the shell and keeps the marker', async (_case, stored) => {
      const { state, answer } = await setUp({ systems: ['hybrid', 'android'], seen: stored });
      await answer();
      expect(await state()).toBe('shell');
      // Looking the marker up must neither rewrite it nor drop it for being expired, or the
      // slideshow would come back at the next start.
      expect(localStorage.getItem('SHOW_INSTRUCTIONS')).toBe(stored);
    });

    // The slideshow needs the phone application, no seen marker and at least one picture. The
    // first two hold here, so only the missing pictures can lead to the shell.
    it('a first run whose content has no pictures goes straight to the shell', async () => {
      const { state, answer } = await setUp({ systems: ['hybrid', 'android'] });
      const page = personalAreaPage();
      const welcome = page.childrenAsList![0].childrenAsList!.find((node) => node.name === 'welcome')!;
      welcome.properties!['sliderImages'] = '';
      await answer(page);
      expect(await state()).toBe('shell');
    });

    it('a request sent offline brings the no-reception page until a connect report has loaded the content again', async () => {
      const { state, answer, network, loader, globalFunctions, goOffline, goOnline, cms } = await setUp();
      await answer();
      goOffline();
      // Reaches the handler that the service set once the platform was ready: it hides the loader
      // and takes the online mark away, which turns the shell into the no-reception page.
      globalFunctions.emitCommunicationProblem();
      expect(await state()).toBe('no-reception');
      expect(loader.hide).toHaveBeenCalled();

      network.connect();
      // A connect report alone is not enough: the service asks navigator.onLine first, and that
      // still says offline.
      expect(cms.pending).toHaveLength(0);
      goOnline();
      network.connect();
      // The load is under way but undecided; only its tree sets the online mark again.
      expect(await state()).toBe('no-reception');
      await answer();
      expect(await state()).toBe('shell');
    });

    // A failed load skips the steps that follow a reply, and with them the navigation and the
    // upgrade check. The start still counts as settled, which turns 'waiting' into 'no-reception'.
    it('a content load that fails keeps the no-reception page, without an upgrade check or leading away; a later load with a tree ends it', async () => {
      const { state, answer, navigate, network, http } = await setUp();
      await answer('failed');
      expect(await state()).toBe('no-reception');
      expect(navigate).not.toHaveBeenCalled();
      http.expectNone(UPGRADE_URL);

      network.connect();
      await answer();
      expect(await state()).toBe('shell');
    });

    // The online mark set by the first load is not touched by a failed one, so a short loss of
    // connection does not take the screen away from the user.
    it('a content load that fails while the shell shows leaves the shell as it is', async () => {
      const { state, answer, network } = await setUp({ seen: true });
      await answer();
      expect(await state()).toBe('shell');
      network.connect();
      await answer('failed');
      expect(await state()).toBe('shell');
    });

    // The flag follows the content data and not the success of the load, so a first load that
    // fails leaves the menus out.
    it.each([
      ['holds a tree', personalAreaPage(), true],
      ['cannot be fetched', 'failed', false],
    ] as const)('hands over the content page with the side menu and the tab bar once it %s', async (_case, reply, menus) => {
      const { answer, startUp } = await setUp({ seen: true });
      await answer(reply);
      expect(startUp.isCmsDataInit()).toBe(menus);
    });

    // The service takes over the begun load instead of asking twice, which is why one load is
    // pending after the whole start.
    it('takes the content load the start-up hook began, showing the loader while it is on its way; later loads ask again', async () => {
      const { state, answer, cms, loader, network } = await setUp({ startedEarly: 'pending' });
      expect(cms.pending).toHaveLength(1);
      expect(loader.show).toHaveBeenCalledTimes(1);
      await answer();
      expect(await state()).toBe('shell');

      network.connect();
      // The first load left the list when it was answered, so this one is a second load, made by
      // the connect report. The loader is shown by the service only for the load it took over.
      expect(cms.pending).toHaveLength(1);
      expect(loader.show).toHaveBeenCalledTimes(1);
    });

    // The load taken over is no longer pending, so showing the loader would leave it up with no
    // request whose end could take it away.
    it('a content load the start-up hook began and that has answered shows the shell without the loader', async () => {
      const { state, cms, loader } = await setUp({ startedEarly: 'answered' });
      expect(cms.pending).toHaveLength(0);
      expect(loader.show).not.toHaveBeenCalled();
      expect(await state()).toBe('shell');
    });

    // The load itself succeeded here, and that is the difference from a failed one, which leads
    // nowhere.
    it('a content reply without a tree leads to /welcome', async () => {
      const { answer, navigate } = await setUp();
      await answer('empty');
      expect(navigate).toHaveBeenCalledWith(['/welcome']);
    });

    // The load made by setUp has number 1 and the connect report's has number 2. When number 1
    // answers, the counter stands at 2, so its outcome is dropped.
    it('of two content loads under way, the last one asked for decides', async () => {
      const { state, network, cms, http } = await setUp();
      network.connect();
      expect(cms.pending).toHaveLength(2);
      // The later load answers first with a tree; the earlier one then answers without.
      const [first, second] = cms.pending.splice(0);
      second(personalAreaPage());
      expect(await state()).toBe('shell');
      first('empty');
      // The late reply has emptied the content double's data, yet the state holds, because it is
      // computed from the service's own signals.
      expect(await state()).toBe('shell');
      // One request and not two: a dropped load does not get as far as the upgrade check.
      expect(http.match(UPGRADE_URL)).toHaveLength(1);
    });
  });

  describe('the splash', () => {
    // The test raises no 'playing' event, so everything here hangs on the fallback timer that
    // viewBuilt set.
    it('on the iPhone app: a video that never starts ends after 7000 ms, loads the content and registers push taps', async () => {
      const { startUp, splash, statusBar, cms, subscribeToPushActions, settle } = await setUp({ systems: ['hybrid', 'ios'] });
      const shown = () => [startUp.showSplashVideo(), startUp.videoStoped(), startUp.showVersionNumber()];
      expect(shown()).toEqual([true, false, true]);
      expect(startUp.versionNum()).toBe('4.12.1');
      // With a splash the load waits for the video to play or for the fallback.
      expect(cms.pending).toHaveLength(0);

      // setUp has already used 20 ms, so the clock goes to 7020 and the fallback fires at 7000.
      // The fade set at that moment ends at 8000, so the splash is still in the view after the
      // next settle.
      await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS);
      await settle();
      expect(splash.hidden).toBe(1);
      expect(cms.pending).toHaveLength(1);
      // Fading, without the version number.
      expect(shown()).toEqual([true, true, false]);
      // The overlay call is made for the iPhone only; the two calls before it are made on the
      // other systems too.
      expect(statusBar.calls).toEqual(['background #f6f3f3', 'style default', 'overlay false']);
      expect(subscribeToPushActions).toHaveBeenCalledTimes(1);

      await vi.advanceTimersByTimeAsync(SPLASH_FADE_MS);
      await settle();
      expect(startUp.showSplashVideo()).toBe(false);
    });

    // The video's two events divide the work of the fallback: 'playing' loads the content and
    // hides the native splash 100 ms later, 'ended' sets the status bar and starts the fade.
    it('on the iPhone app: a playing video loads the content and cancels the fallback; its end ends the splash', async () => {
      const { video, startUp, splash, cms, statusBar, settle } = await setUp({ systems: ['hybrid', 'ios'] });
      expect(video.muted).toBe(true);
      // The listener asks for the load directly, so it is pending before any timer moves on.
      video.dispatchEvent(new Event('playing'));
      expect(cms.pending).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(100);
      expect(splash.hidden).toBe(1);

      // The clock is now past 7000 ms since the view was built. A fallback still alive would have
      // made a second load and set the status bar, and the next two checks rule out both.
      await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS);
      expect(cms.pending).toHaveLength(1);
      expect(statusBar.calls).toEqual([]);
      video.dispatchEvent(new Event('ended'));
      await vi.advanceTimersByTimeAsync(SPLASH_FADE_MS);
      await settle();
      expect(startUp.showSplashVideo()).toBe(false);
      expect(statusBar.calls).toContain('background #f6f3f3');
    });

    // Neither case is a phone application other than Android, which is the condition for the
    // splash, so viewBuilt plans the load with a timer of 0 ms that setUp has already run.
    it.each([
      ['the Android app', ['hybrid', 'android']],
      ['the web site', []],
    ])('%s has no splash and starts the content load at once', async (_case, systems) => {
      const { startUp, cms, statusBar } = await setUp({ systems });
      expect(startUp.showSplashVideo()).toBe(false);
      expect(cms.pending).toHaveLength(1);
      expect(statusBar.calls).toContain('background #f6f3f3');
    });

    it('the Android app sets the notification icon and registers push taps after every content load', async () => {
      const { answer, sdk, subscribeToPushActions, network, keyboard } = await setUp({ systems: ['hybrid', 'android'], seen: true });
      expect(sdk.icons).toEqual(['notification_icon']);
      expect(keyboard.accessoryBarHidden).toEqual([]);
      await answer();
      network.connect();
      await answer('failed');
      // Twice for two decided loads, the failed one included. Ending the splash registers push
      // taps only off Android, so it adds no third call.
      expect(subscribeToPushActions).toHaveBeenCalledTimes(2);
    });
  });

  describe('the start', () => {
    it('starts the route history, clears the badge, keeps the iPhone keyboard bar and tells analytics its tracker', async () => {
      const { loadRouting, badge, keyboard } = await setUp({ systems: ['hybrid', 'ios'] });
      expect(loadRouting).toHaveBeenCalledTimes(1);
      expect(badge.cleared).toBe(1);
      // One call with false: the bar above the keyboard is told not to hide. Android gets no such
      // call.
      expect(keyboard.accessoryBarHidden).toEqual([false]);
      expect(window.NativeNameSpace).toBeDefined();
    });

    // An object address keeps its picture in memory until it is revoked, so a reload must release
    // the old addresses, but only once new ones have taken their place.
    it('fetches the login and welcome pictures as object addresses and releases the ones they replace', async () => {
      const { answer, http, network, revoked, globalFunctions, settle } = await setUp();
      await answer();
      // match also takes the requests off the controller's open list, so they are kept here to be
      // answered further down.
      const first = http.match((request) => request.url.startsWith('/media/'));
      expect(first.map((request) => request.request.url).sort()).toEqual(['/media/login/background.jpg', '/media/welcome/background.jpg']);
      expect(first.every((request) => request.request.responseType === 'blob')).toBe(true);
      first.forEach((request) => request.flush(new Blob(['picture'])));
      await settle();
      const login = globalFunctions.loginBackgroundImageUrl;
      expect(String(login)).toContain("url('blob:picture-");
      // The first pictures replaced nothing, so there is nothing to release yet.
      expect(revoked).not.toHaveBeenCalled();

      network.connect();
      await answer();
      http.match((request) => request.url.startsWith('/media/')).forEach((request) => request.flush(new Blob(['picture'])));
      await settle();
      // One release for the login picture and one for the welcome picture.
      expect(revoked).toHaveBeenCalledTimes(2);
      expect(globalFunctions.loginBackgroundImageUrl).not.toBe(login);
    });

    it('asks for its copies of the pictures only once the first screen, which draws them from their content address, is up', async () => {
      const { answer, http, drawScreen, settle } = await setUp({ screenDrawn: false });
      await answer();
      // The content is already applied at this point; the requests wait for the first screen's
      // promise alone.
      expect(http.match((request) => request.url.startsWith('/media/'))).toEqual([]);
      drawScreen();
      await settle();
      expect(http.match((request) => request.url.startsWith('/media/')).map((request) => request.request.url).sort()).toEqual([
        '/media/login/background.jpg',
        '/media/welcome/background.jpg',
      ]);
    });

    // There is no earlier picture in this test, so keeping the earlier value means that both stay
    // undefined.
    it('a picture that cannot be fetched keeps the earlier value', async () => {
      const { answer, http, globalFunctions, settle } = await setUp();
      await answer();
      http.match((request) => request.url.startsWith('/media/')).forEach((request) => request.error(new ProgressEvent('error')));
      await settle();
      expect(globalFunctions.loginBackgroundImageUrl).toBeUndefined();
      expect(globalFunctions.welcomeBackgroundImageUrl).toBeUndefined();
    });

    // The first event arrives by replay when the service subscribes, the second directly. Nobody
    // has pressed the first dialog in between, and the two events together make one dialog.
    it('records a login start-up time-out raised before the view existed with one connection dialog', async () => {
      const raise = () => document.dispatchEvent(new Event(CORVAGATE_START_UP_TIME_OUT_EVENT));
      const { dialogs, settle } = await setUp({ beforeView: raise });
      raise();
      await settle();
      expect(dialogs.shown.map(({ title, message }) => [title, message])).toEqual([['הודעה', 'נראה שיש בעית תקשורת. נסה שנית מאוחר יותר']]);
    });
  });

  describe('the force-upgrade check', () => {
    // The version double says 4.12.1, and parseFloat stops at the second dot, which gives 4.12.
    // setUp has let the version be read before the load is answered; otherwise null would be sent.
    it('sends the version as a number and the phone system, in the background', async () => {
      const { answer, http } = await setUp({ systems: ['hybrid', 'android'], seen: true });
      await answer();
      const request = http.expectOne(UPGRADE_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ appVersion: 4.12, platform: 'Android' });
      expect(request.request.headers.get(InterceptorSkipLoader)).toBe('');
    });

    it('a required update closed without its button comes back; its button opens the update link', async () => {
      const { answer, upgradeReply, dialogs, open, settle } = await setUp();
      await answer();
      await upgradeReply(2);
      expect(dialogs.shown.map(({ title, message, buttonLabels }) => [title, message, buttonLabels])).toEqual([
        ['נדרש עדכון', 'כדי להמשיך להשתמש באפליקציה יש לעדכן לגרסה החדשה', ['לעדכון']],
      ]);
      // Button numbers start at 1 in the order of the labels; 0 stands for a dialog closed without
      // a button.
      dialogs.shown[0].press(0);
      await settle();
      expect(dialogs.shown).toHaveLength(2);
      dialogs.shown[1].press(1);
      await settle();
      expect(open).toHaveBeenCalledWith(UPDATE_LINK, '_system', 'noopener');
      // Choosing the update ends the repetition: the count stays at the two dialogs shown before.
      expect(dialogs.shown).toHaveLength(2);
    });

    it('a recommended update declined is not asked again on resume, but is after a reconnect', async () => {
      const { answer, upgradeReply, dialogs, resume, http, network, settle, open } = await setUp();
      await answer();
      await upgradeReply(1);
      expect(dialogs.shown[0].buttonLabels).toEqual(['לעדכון', 'לא עכשיו']);
      // The second label is the one that declines.
      dialogs.shown[0].press(2);
      await settle();
      expect(open).not.toHaveBeenCalled();

      resume.next();
      await settle();
      // On resume the service leaves the check out while the upgrade message counts as displayed.
      // A content load has no such condition, so the reconnect below asks again.
      http.expectNone(UPGRADE_URL);

      network.connect();
      await answer();
      await upgradeReply(1);
      expect(dialogs.shown).toHaveLength(2);
    });

    // The last column is the number of requests after the resume. The first request was taken by
    // upgradeReply, so only the one made by the resume is counted.
    it.each([
      ['a required update', 2, 1],
      ['no update needed', 0, 1],
    ])('after %s the next resume asks again', async (_case, status, asked) => {
      const { answer, upgradeReply, resume, http, settle } = await setUp();
      await answer();
      await upgradeReply(status);
      resume.next();
      await settle();
      expect(http.match(UPGRADE_URL)).toHaveLength(asked);
    });

    // The second reply recommends an update, so its dialog does show; it is the first in the list
    // because the empty reply made none. Pressing the update button then closes it without opening
    // a window.
    it('an empty reply or an update link that is no web address opens nothing', async () => {
      const { answer, upgradeReply, dialogs, http, network, open, settle } = await setUp();
      await answer();
      await upgradeReply(null);
      expect(dialogs.shown).toHaveLength(0);

      network.connect();
      await answer();
      http.expectOne(UPGRADE_URL).flush({ status: 1, updateLink: 'javascript:alert(1)' });
      await settle();
      dialogs.shown[0].press(1);
      await settle();
      expect(open).not.toHaveBeenCalled();
    });
  });

  describe('resume', () => {
    // Columns: the case, whether there is a login, the current address and whether /welcome is
    // expected. The address with a query still contains '/login', so a user in the middle of
    // logging in is left there.
    it.each([
      ['without a login on /dashboard it returns to /welcome', false, '/dashboard', true],
      ['without a login on /login with a return address it stays', false, '/login?returnUrl=dashboard', false],
      ['with a login it stays', true, '/dashboard', false],
    ])('%s', async (_case, loggedIn, url, toWelcome) => {
      const { resume, navigate, badge, settle } = await setUp({ loggedIn });
      // Navigation is only recorded in these tests, so the router's address has to be given by
      // hand.
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
      resume.next();
      await settle();
      // Once at the start and once on resume.
      expect(badge.cleared).toBe(2);
      // The content load is left unanswered here, so a navigation to /welcome can come only from
      // the resume and not from a reply without a tree.
      expect(navigate.mock.calls.some(([commands]) => JSON.stringify(commands) === '["/welcome"]')).toBe(toWelcome);
    });

    // The video has not played and the fallback is far off, so only the resume can have ended the
    // splash. The flag turns true at once, while the video leaves the view after the fade.
    it('ends a splash still on screen', async () => {
      const { resume, startUp, settle } = await setUp({ systems: ['hybrid', 'ios'] });
      resume.next();
      await settle();
      expect(startUp.videoStoped()).toBe(true);
    });
  });
});
