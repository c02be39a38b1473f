/*
 * Exercises link opening end to end with a fake router, location and browser plugin, so an outcome
 * shows up as a route, a login detour or an opened window. `setUp` writes the login into
 * `localStorage`, where both the faked login service and the hand-over script look for it. Tests
 * then emit load events on the fake window and move fake timers to trigger the hand-over. The
 * captured script texts are executed by `runInPage` against an in-memory storage, which checks
 * their effect and not their wording. A login has to be stored before `navigate`, because the
 * script is built at that moment.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { ConfigurationService } from 'corvakit';
import { CorvagateService } from 'corvagate';
import { FakeInAppBrowser } from '../../../../testing/native/fake-in-app-browser';
import { LinkRequest } from '../../../model/link-request';
import { IN_APP_BROWSER } from '../../native/in-app-browser-layer';
import { InAppBrowserService } from './in-app-browser.service';
import { RoutingStateService } from '../navigation/routing-state.service';

const SITE = 'https://www.velmora.co.il';
/**
 * Expected after the header tag, because the service adds `hide-hf=true` first and the analytics
 * tags second.
 */
const REFERRAL = 'utm_source=myvelmora&utm_medium=referral';

type Login = 'none' | 'consumer' | 'contract' | 'both';

/**
 * The default history has two entries, so stepping back is possible unless a `navigation` global
 * says otherwise; a test that needs a tab begun at the login screen passes a single entry. The
 * first configured host is in capitals, so each match on it also shows that hosts are compared in
 * lower case.
 */
function setUp({ login = 'consumer' as Login, ios = false, path = '/dashboard', history = undefined as string[] | undefined } = {}) {
  const shown = history ?? ['/welcome', path];
  if (login === 'consumer' || login === 'both') {
    // The service copies these texts as they stand, wrapper included, so the tests compare them
    // with the page's storage character for character.
    localStorage.setItem('CONSUMER', '{"data":{"customers":[]},"expTime":null}');
    localStorage.setItem('AUTHCONSUMER', '{"data":{"authKey":{"authKey":"consumer-key"}},"expTime":null}');
    localStorage.setItem('LAST_LOGIN', '{"data":1700000000000,"expTime":null}');
  }
  if (login === 'contract' || login === 'both') {
    localStorage.setItem('CONTRACT', '{"data":{"authKey":"contract-key"},"expTime":null}');
  }
  const browser = new FakeInAppBrowser();
  // `navigateByUrl` has to return a promise, since `navigateAfterLogin` chains the opening of the
  // page onto it.
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)), navigate: vi.fn(() => Promise.resolve(true)) };
  const location = { path: vi.fn(() => path), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: Location, useValue: location },
      { provide: RoutingStateService, useValue: { getHistory: () => [...shown] } },
      { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
      { provide: IN_APP_BROWSER, useValue: browser },
      {
        provide: CorvagateService,
        useValue: {
          // Reads storage at call time, so a test can create a login by setting the key itself,
          // without the `login` option.
          getConsumer: () => (localStorage.getItem('CONSUMER') ? { customers: [] } : null),
          getContract: () => (localStorage.getItem('CONTRACT') ? { authKey: 'contract-key' } : null),
        },
      },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ inAppBrowserLoginHosts: ['WWW.velmora.co.il', 'mobiletovik.co.il'] }) } },
    ],
  });
  return { service: TestBed.inject(InAppBrowserService), browser, router, location };
}

/** Runs a hand-over script as a page at `url` with `storage` would, and answers what the page's storage holds after it. */
function runInPage(code: string, url: string, storage: Record<string, string> = { 'site-key': 'kept?' }): Record<string, string> {
  const page = new URL(url);
  // A Map keeps insertion order, so the keys of the answer also tell in which order the script
  // wrote them.
  const store = new Map(Object.entries(storage));
  const localStorageOfPage = {
    clear: () => store.clear(),
    // Real storage turns values into text, so null becomes the text "null"; the fake has to do the
    // same.
    setItem: (key: string, value: unknown) => store.set(key, String(value)),
  };
  // The two parameters shadow the globals of the same name, so the script sees the given page and
  // never touches the test's own storage.
  new Function('location', 'localStorage', code)({ protocol: page.protocol, hostname: page.hostname }, localStorageOfPage);
  return Object.fromEntries(store);
}

describe('InAppBrowserService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero here, so this is 5 March 2024, which gives the push tag "0532024":
    // day "05", month "3", year "2024".
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Removes a stubbed `navigation`, which would otherwise take precedence over the route history
    // in later tests.
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  describe('navigate', () => {
    // An omitted field of the expectation means that nothing of that kind may happen. For a push
    // link the date tag is added first, starting the query with "?", so the header tag follows
    // with "&"; the referral tags are then skipped because the source tag is already there. A link
    // with a marker is routed before the login is looked at, so it needs no login.
    it.each<[string, LinkRequest, Login, { routed?: string; login?: string; opened?: [string, string] }]>([
      ['a local route', { link: 'cellular', target: 'local' }, 'none', { routed: 'cellular' }],
      ['a local route with a query', { link: '/cellular/usageReport?user=0541234567', target: 'local' }, 'consumer', { routed: '/cellular/usageReport?user=0541234567' }],
      [
        'the system browser, unchanged even with a marker',
        { link: `${SITE}/n/myvelmora/dashboard`, target: 'systemBrowser' },
        'none',
        { opened: [`${SITE}/n/myvelmora/dashboard`, '_system'] },
      ],
      ['in-app, an address without "?"', { link: `${SITE}/deals`, target: 'inAppBrowser' }, 'consumer', { opened: [`${SITE}/deals?hide-hf=true&${REFERRAL}`, '_blank'] }],
      ['in-app, an address with "?"', { link: `${SITE}/deals?a=1`, target: 'inAppBrowser' }, 'contract', { opened: [`${SITE}/deals?a=1&hide-hf=true&${REFERRAL}`, '_blank'] }],
      ['in-app, the header tag already there', { link: `${SITE}/deals?hide-hf=true`, target: 'inAppBrowser' }, 'consumer', { opened: [`${SITE}/deals?hide-hf=true&${REFERRAL}`, '_blank'] }],
      [
        'in-app, its own analytics tag kept',
        { link: `${SITE}/deals?utm_source=myvelmora&utm_medium=mail`, target: 'inAppBrowser' },
        'consumer',
        { opened: [`${SITE}/deals?utm_source=myvelmora&utm_medium=mail&hide-hf=true`, '_blank'] },
      ],
      ['in-app, tags after a fragment', { link: `${SITE}/deals#top`, target: 'inAppBrowser' }, 'consumer', { opened: [`${SITE}/deals#top?hide-hf=true&${REFERRAL}`, '_blank'] }],
      [
        'a push link while logged in: the date tag, then the header tag',
        { link: `${SITE}/deals`, target: 'inAppBrowser', isPushRedirect: true },
        'consumer',
        { opened: [`${SITE}/deals?utm_source=myvelmora&utm_medium=0532024&hide-hf=true`, '_blank'] },
      ],
      ['logged out: the login route with the untagged link', { link: `${SITE}/deals`, target: 'inAppBrowser', isPushRedirect: true }, 'none', { login: `${SITE}/deals` }],
      [
        'ignoreLogin opens for nobody logged in',
        { link: `${SITE}/deals`, target: 'inAppBrowser', ignoreLogin: true, isPushRedirect: true },
        'none',
        { opened: [`${SITE}/deals?utm_source=myvelmora&utm_medium=0532024&hide-hf=true`, '_blank'] },
      ],
      ['a marker in capitals, logged out: routed with its own case', { link: `${SITE}/N/MyVelmora/cellular/usageReport`, target: 'inAppBrowser' }, 'none', { routed: '/cellular/usageReport' }],
      ['a marker with a query', { link: `${SITE}/n/myvelmora/cellular?user=0541234567`, target: 'inAppBrowser' }, 'consumer', { routed: '/cellular?user=0541234567' }],
      ['a remainder cut at a second marker', { link: `${SITE}/n/myvelmora/invoice/n/MYVELMORA/x`, target: 'inAppBrowser' }, 'consumer', { routed: '/invoice/' }],
      ['the second marker', { link: `${SITE}/n/vivivad/mymail`, target: 'inAppBrowser' }, 'consumer', { routed: '/mymail' }],
      ['a link that ends with the marker', { link: `${SITE}/n/myvelmora`, target: 'inAppBrowser' }, 'consumer', { routed: '/welcome' }],
      ['an unknown target', { link: `${SITE}/deals`, target: 'popup' }, 'consumer', {}],
      ['no link', { target: 'inAppBrowser' }, 'consumer', {}],
    ])('%s', (_name, request, login, expected) => {
      const { service, browser, router } = setUp({ login });
      service.navigate(request);

      // Compares whole call lists, so an extra or repeated navigation fails as well as a wrong
      // one.
      expect(router.navigateByUrl.mock.calls).toEqual(expected.routed ? [[expected.routed]] : []);
      expect(router.navigate.mock.calls).toEqual(expected.login ? [[['/login'], { queryParams: { inAppBrowserRedirect: expected.login } }]] : []);
      expect(browser.opened.map((window) => [window.url, window.target])).toEqual(expected.opened ? [expected.opened] : []);
    });

    // The scheme is read by the URL parser, which lower-cases it, so capitals in the link make no
    // difference.
    it.each([
      ['inAppBrowser', 'javascript:alert(document.cookie)'],
      ['systemBrowser', 'JavaScript:alert(1)'],
      ['inAppBrowser', 'data:text/html,<script>alert(1)</script>'],
    ])('refuses a %s link that is not a web address, with a console line', (target, link) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Nobody is logged in, so an address check placed after the login check would show up as a
      // detour to the login route.
      const { service, browser, router } = setUp({ login: 'none' });
      service.navigate({ link, target });

      expect(browser.opened).toEqual([]);
      expect(router.navigate).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused'), link);
    });

    // With `canGoBack` given, the browser's answer outranks the route history: false blocks the
    // step although the default history has two entries, and true allows it although only one
    // route was shown. The capitals in the first path show that the login screen is recognised in
    // any letter case.
    it.each<[string, string, { history?: string[]; canGoBack?: boolean }, number]>([
      ['from the login screen', '/LOGIN?inAppBrowserRedirect=x', {}, 1],
      ['from another screen', '/dashboard', {}, 0],
      ['from the login screen that began this run', '/login?inAppBrowserRedirect=x', { history: ['/login?inAppBrowserRedirect=x'] }, 0],
      ['from the login screen that began the tab, by the browser history', '/login', { canGoBack: false }, 0],
      ['from the login screen after a page of this site, by the browser history', '/login', { history: ['/login'], canGoBack: true }, 1],
    ])('%s steps back %i times before it opens the page', (_case, path, { history, canGoBack }, steps) => {
      // Without a value the global stays unstubbed, and the service falls back to counting the
      // routes shown.
      if (canGoBack !== undefined) {
        vi.stubGlobal('navigation', { canGoBack });
      }
      const { service, browser, location } = setUp({ path, history });
      service.navigate({ link: `${SITE}/deals`, target: 'inAppBrowser' });
      expect(location.back).toHaveBeenCalledTimes(steps);
      expect(browser.opened).toHaveLength(1);
    });

    it('opens with the iOS options on iOS and with the defaults elsewhere', () => {
      const ios = setUp({ ios: true });
      ios.service.navigate({ link: `${SITE}/deals`, target: 'inAppBrowser' });
      expect(ios.browser.last?.options).toMatchObject({ location: 'no', clearcache: 'yes', closebuttoncaption: 'Close', toolbarposition: 'top' });
      // `toMatchObject` ignores options it does not name, so the count catches one that was
      // dropped or added.
      expect(Object.keys(ios.browser.last!.options!)).toHaveLength(17);

      // TestBed refuses new providers once something was injected, so the second `setUp` needs a
      // fresh module.
      TestBed.resetTestingModule();
      const android = setUp();
      android.service.navigate({ link: `${SITE}/deals`, target: 'inAppBrowser' });
      expect(android.browser.last?.options).toBeUndefined();
    });
  });

  describe('navigateAfterLogin', () => {
    it.each([
      ['a page of a host not on the list', 'https://evil.example/phish'],
      ['a scheme-relative address', '//evil.example'],
      ['a script address', 'javascript:alert(1)'],
    ])('refuses %s with a console line and takes the onward route', (_case, link) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The single-entry history matters: an accepted link would here call the router with
      // `replaceUrl`, so the plain call expected below proves that the refusal is decided first.
      const { service, browser, router, location } = setUp({ path: '/login', history: ['/login'] });
      service.navigateAfterLogin(link, '/cellular');
      expect(router.navigateByUrl.mock.calls).toEqual([['/cellular']]);
      expect(browser.opened).toEqual([]);
      expect(location.back).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused'), link);
    });

    it('steps back off the login screen and opens a listed page when there is a screen to step back to', () => {
      // Two entries make a step back possible, so the service goes straight to `navigate`, which
      // leaves the login screen itself; the onward route stays unused.
      const { service, browser, router, location } = setUp({ path: '/login', history: ['/welcome', '/login'] });
      service.navigateAfterLogin(`${SITE}/deals`, '/cellular');
      expect(location.back).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(browser.opened.map((window) => window.url)).toEqual([`${SITE}/deals?hide-hf=true&${REFERRAL}`]);
    });

    it('puts the onward route in place of a login screen that began the tab, then opens the page', async () => {
      const { service, browser, router, location } = setUp({ path: '/login', history: ['/login'] });
      // Moves the reported path off the login screen, as a finished navigation would, before the
      // page is opened from there.
      router.navigateByUrl.mockImplementation(() => {
        location.path.mockReturnValue('/cellular');
        return Promise.resolve(true);
      });
      // A bare path counts as a web address because it is resolved against the document's base,
      // yet it is opened as written, with only the tags added.
      service.navigateAfterLogin('/web/personal-area', '/cellular');
      expect(router.navigateByUrl.mock.calls).toEqual([['/cellular', { replaceUrl: true }]]);
      // The page must wait for the route change, so nothing is open while the router's promise is
      // still unhandled.
      expect(browser.opened).toEqual([]);
      // One microtask turn is enough: the router's promise is already resolved and its callback
      // was queued first.
      await Promise.resolve();
      expect(browser.opened.map((window) => window.url)).toEqual([`/web/personal-area?hide-hf=true&${REFERRAL}`]);
      expect(location.back).not.toHaveBeenCalled();
    });
  });

  describe('the login hand-over', () => {
    it('hands a consumer over 1000 ms after a listed page starts loading, consumer before contract', async () => {
      // Both logins are stored, yet only the consumer keys may arrive, since the script checks for
      // a consumer first.
      const { service, browser } = setUp({ login: 'both' });
      service.navigate({ link: `${SITE}/deals`, target: 'inAppBrowser' });
      const window = browser.last!;

      // A consumer gets no immediate run; this event only starts the timer.
      window.emit('loadstart', `${SITE}/deals?hide-hf=true`);
      expect(window.scripts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(window.scripts).toHaveLength(1);
      expect(service.isLoginSessionSentToBrowser).toBe(true);

      // The page's earlier `site-key` is gone as well, because the script clears the storage
      // before it writes.
      expect(runInPage(window.scripts[0], `${SITE}/deals`)).toEqual({
        AUTHCONSUMER: localStorage.getItem('AUTHCONSUMER'),
        LAST_LOGIN: localStorage.getItem('LAST_LOGIN'),
        CONSUMER: localStorage.getItem('CONSUMER'),
      });
      // Object equality ignores key order, so the order of writing is checked separately;
      // `CONSUMER` comes last.
      expect(Object.keys(runInPage(window.scripts[0], `${SITE}/deals`))).toEqual(['AUTHCONSUMER', 'LAST_LOGIN', 'CONSUMER']);

      // The delayed run has marked this browser as handed over, so a further load neither runs nor
      // schedules a script.
      window.emit('loadstart', `${SITE}/other`);
      await vi.advanceTimersByTimeAsync(1000);
      expect(window.scripts).toHaveLength(1);
    });

    it('hands a contract over at once and again 1000 ms later; every load before the delayed run schedules its own', async () => {
      const { service, browser } = setUp({ login: 'contract' });
      service.navigate({ link: `${SITE}/deals`, target: 'inAppBrowser' });
      const window = browser.last!;

      // Each load runs the script once at once and sets its own timer: two loads give two scripts
      // now and two more after 1000 ms, four in all.
      window.emit('loadstart', `${SITE}/a`);
      window.emit('loadstart', `https://mobiletovik.co.il/b`);
      expect(window.scripts).toHaveLength(2);
      // Only the delayed run marks the hand-over as done, which is why the second load was still
      // served.
      expect(service.isLoginSessionSentToBrowser).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(window.scripts).toHaveLength(4);
      expect(runInPage(window.scripts[0], `${SITE}/a`)).toEqual({ CONTRACT: localStorage.getItem('CONTRACT') });
    });

    it('on iOS hands over once per browser when a listed page has loaded; a new browser hands over again', () => {
      const { service, browser } = setUp({ ios: true });
      service.navigate({ link: `${SITE}/deals`, target: 'inAppBrowser' });
      const first = browser.last!;
      // On iOS with a login to hand over, the start of a load merely records the address; the work
      // waits for `loadstop`.
      first.emit('loadstart', `${SITE}/deals`);
      expect(first.scripts).toEqual([]);
      first.emit('loadstop', `${SITE}/deals`);
      // The first finished page set the flag, so this second listed page gets no script.
      first.emit('loadstop', `${SITE}/deals/2`);
      expect(first.scripts).toHaveLength(1);

      service.navigate({ link: `${SITE}/other`, target: 'inAppBrowser' });
      // The flag belongs to one browser's session, so opening another window begins again at
      // false.
      expect(service.isLoginSessionSentToBrowser).toBe(false);
      browser.last!.emit('loadstop', `${SITE}/other`);
      expect(browser.last!.scripts).toHaveLength(1);
    });

    // The list is matched against the whole parsed host name. A listed name followed by further
    // labels is a different host, and a listed name before "@" is user information, so the host
    // there is the partner's. Pages passed over leave the flag unset, which lets the later listed
    // page still receive the login.
    it('gives nothing to an unlisted host or a plain http page, and hands over at a later listed page', () => {
      const { service, browser } = setUp({ ios: true });
      service.navigate({ link: 'https://partner.example/page', target: 'inAppBrowser' });
      const window = browser.last!;
      window.emit('loadstop', 'https://partner.example/page');
      window.emit('loadstop', 'http://www.velmora.co.il/page');
      window.emit('loadstop', 'https://www.velmora.co.il.partner.example/page');
      window.emit('loadstop', 'https://www.velmora.co.il@partner.example/page');
      expect(window.scripts).toEqual([]);
      window.emit('loadstop', `${SITE}/page`);
      expect(window.scripts).toHaveLength(1);
    });

    it('makes no delayed run once the browser has exited or its last page is off the list', async () => {
      const { service, browser } = setUp();
      service.navigate({ link: `${SITE}/a`, target: 'inAppBrowser' });
      // Starts a timer that is still pending at the exit; it later finds the session marked as
      // exited and does nothing.
      browser.last!.emit('loadstart', `${SITE}/a`);
      browser.last!.emit('exit');
      expect(service.browser).toBeUndefined();

      service.navigate({ link: `${SITE}/b`, target: 'inAppBrowser' });
      browser.last!.emit('loadstart', `${SITE}/b`);
      // Finished loads update the last address on all platforms, so the pending timer judges this
      // page and not the one that started it.
      browser.last!.emit('loadstop', 'https://partner.example/');
      // Neither timer has fired yet, so this single advance runs both, and both windows must stay
      // without a script.
      await vi.advanceTimersByTimeAsync(1000);
      expect(browser.opened.map((window) => window.scripts)).toEqual([[], []]);
    });

    // The page can change between the load event and the run, so the script compares the protocol
    // and host it finds itself in. The same code text is run here on three pages to show that the
    // decision is made there.
    it('the script itself refuses a page of another host or protocol, whatever the event said', () => {
      const { service, browser } = setUp({ ios: true });
      service.navigate({ link: `${SITE}/a`, target: 'inAppBrowser' });
      browser.last!.emit('loadstop', `${SITE}/a`);
      const [code] = browser.last!.scripts;

      // The untouched `site-key` shows that the script returned before clearing, and not merely
      // before writing.
      expect(runInPage(code, 'https://partner.example/')).toEqual({ 'site-key': 'kept?' });
      expect(runInPage(code, 'http://www.velmora.co.il/')).toEqual({ 'site-key': 'kept?' });
      // The URL parser lower-cases the host before the script sees it; the lost `site-key` shows
      // that the clearing ran.
      expect(runInPage(code, 'https://WWW.VELMORA.CO.IL/')).not.toHaveProperty('site-key');
    });

    it('carries hostile stored texts into the page exactly, and a missing key as the text null', () => {
      // Combines what could break a script literal: both kinds of quote, backslashes, a closing
      // script tag and the line separator U+2028.
      const hostile = `{"data":"a'b\\"c\\\\d</script><script>alert(1)</script>\u2028"}`;
      localStorage.setItem('AUTHCONSUMER', hostile);
      localStorage.setItem('CONSUMER', `');localStorage.clear();('`);
      localStorage.removeItem('LAST_LOGIN');
      // `none` keeps `setUp` from overwriting the texts set above; the `CONSUMER` key alone makes
      // the faked service report a consumer.
      const { service, browser } = setUp({ ios: true, login: 'none' });
      service.navigate({ link: `${SITE}/a`, target: 'inAppBrowser' });
      browser.last!.emit('loadstop', `${SITE}/a`);
      const [code] = browser.last!.scripts;

      // Each "<" is written as a unicode escape in the code, which the script engine turns back,
      // so the page still receives the original text.
      expect(code).not.toMatch(/<\/script/i);
      // A missing key travels as null in the entry list, and `setItem` turns it into text.
      expect(runInPage(code, `${SITE}/a`)).toEqual({ AUTHCONSUMER: hostile, LAST_LOGIN: 'null', CONSUMER: `');localStorage.clear();('` });
    });

    it('hands nothing over with ignoreLogin', async () => {
      const { service, browser } = setUp();
      service.navigate({ link: `${SITE}/a`, target: 'inAppBrowser', ignoreLogin: true });
      browser.last!.emit('loadstart', `${SITE}/a`);
      browser.last!.emit('loadstop', `${SITE}/a`);
      // Twice the hand-over delay, so a timer started by either event would have fired by now.
      await vi.advanceTimersByTimeAsync(2000);
      expect(browser.last!.scripts).toEqual([]);
    });
  });

  describe('a personal-area page loaded in the browser', () => {
    // The service listens to one of the two events for this purpose: `loadstop` on iOS with the
    // hand-over in play, `loadstart` in the other cases. With `ignoreLogin` there is nothing to
    // hand over, so iOS too reacts at the start of a load.
    it.each<[string, { ios?: boolean; ignoreLogin?: boolean }, 'loadstart' | 'loadstop']>([
      ['at the start of a load elsewhere', {}, 'loadstart'],
      ['when an iOS page has loaded', { ios: true }, 'loadstop'],
      ['at the start of a load with ignoreLogin on iOS', { ios: true, ignoreLogin: true }, 'loadstart'],
    ])('closes the browser and routes inside the app %s', (_name, { ios, ignoreLogin }, event) => {
      // The text after each marker loses its query, and the first non-empty result wins. In the
      // last case the first marker leaves "?x=1&next=…", which is empty once cut at "?", so the
      // text after the second marker, "/invoice", is used. When both come out empty or absent, the
      // route is `/welcome`.
      const cases: [string, string][] = [
        [`${SITE}/n/myvelmora/cellular/usageReport?x=1`, '/cellular/usageReport'],
        [`${SITE}/N/VIVIVAD`, '/welcome'],
        [`${SITE}/n/myvelmora?hide-hf=true`, '/welcome'],
        [`${SITE}/n/myvelmora?x=1&next=n/vivivad/invoice`, '/invoice'],
      ];
      for (const [url, route] of cases) {
        // `setUp` runs once per address inside a single test, so the module has to be reset each
        // time.
        TestBed.resetTestingModule();
        const { service, browser, router } = setUp({ ios });
        service.navigate({ link: `${SITE}/a`, target: 'inAppBrowser', ignoreLogin });
        browser.last!.emit(event, url);
        expect(browser.last!.closed).toBe(true);
        expect(router.navigateByUrl).toHaveBeenCalledWith(route);
      }
    });

    // Each exit handler compares its own session with the current one, so a late exit from a
    // replaced browser cannot clear the newer one.
    it("leaves a newer browser alone when an older one reports its exit", () => {
      const { service, browser } = setUp();
      service.navigate({ link: `${SITE}/a`, target: 'inAppBrowser' });
      service.navigate({ link: `${SITE}/b`, target: 'inAppBrowser' });
      // The fake lists its windows in the order they were created.
      const [older, newer] = browser.opened;
      older.emit('exit');
      expect(service.browser).toBe(newer);
      newer.emit('exit');
      expect(service.browser).toBeUndefined();
    });
  });
});
