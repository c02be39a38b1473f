/*
 * Exercises the top bar and its side menu with the router, platform, login and links replaced by
 * fakes, while the storage and the side-menu state are real. Tests click what the template draws,
 * then look at the recorded calls, the page and the browser's storage. The login is a mutable
 * object, so a test can let it lapse and then announce a navigation. For signing out, the fake
 * navigations also take a snapshot, since the login must be gone before the next route is asked
 * for.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { ConfigurationService } from 'corvakit';
import { CorvagateService } from 'corvagate';
import { Subject } from 'rxjs';
import { FakePlatform } from '../../../../testing/fake-platform';
import { FakeAppMinimisePlugin } from '../../../../testing/native/fake-app-minimise-plugin';
import { AppMainMenuData } from '../../../model/menu-data';
import { APP_MINIMISE_PLUGIN } from '../../native/app-minimise-layer';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../services/content/cms-personal-area.service';
import { InAppBrowserService } from '../../services/links/in-app-browser.service';
import { PersonalizationService } from '../../services/personalization/personalization.service';
import { RoutingStateService } from '../../services/navigation/routing-state.service';
import { SideMenuService } from '../../services/navigation/side-menu.service';
import { AppMainMenuComponent } from './app-main-menu.component';

/**
 * The entries cover the ways `onEntry` can go: a plain link, an entry with children but no link of
 * its own, and the two actions. Only the first two have a picture, which the picture test relies
 * on.
 */
const MENU: AppMainMenuData = {
  target: 'local',
  termsLink: 'terms',
  termsLinkText: 'תנאי שימוש',
  menuItemsFirstLevel: [
    { menuName: 'החשבוניות שלי', menuIcon: '/i/invoice.svg', target: 'local', link: 'invoice' },
    { menuName: 'שירות לקוחות', menuIcon: '/i/support.svg', menuItemsSecondLevel: [{ target: 'inAppBrowser', link: 'https://x.example/contact' }] },
    { menuName: 'החלפת משתמש', target: 'local', action: 'logOut', link: null },
    { menuName: 'יציאה', target: 'local', action: 'exitApp', link: null },
  ],
};

const CONSUMER = { isBiz: false, customers: [], numOfContracts: 2 };

/**
 * The default consumer applies only when no login is passed; `{}` means nobody is logged in. The
 * first rendering is awaited before this returns, so the toggle can be queried at once.
 */
async function setUp(login: { consumer?: object | null; contract?: object | null } = { consumer: CONSUMER }, platforms: string[] = ['desktop']) {
  const events = new Subject<unknown>();
  const router = { events, navigate: vi.fn() };
  // Read through closures at every lookup; changing a field takes effect the next time the
  // component tests the login, not before.
  const state = { consumer: login.consumer ?? null, contract: login.contract ?? null };
  const inAppBrowser = { navigate: vi.fn() };
  const ga = { event: vi.fn() };
  const minimise = new FakeAppMinimisePlugin();
  const resetHistory = vi.fn();
  const personalization = { personalizationUserData: { customers: [] } as object | null };
  TestBed.configureTestingModule({
    imports: [AppMainMenuComponent],
    providers: [
      { provide: Router, useValue: router },
      { provide: Platform, useValue: new FakePlatform(...platforms) },
      { provide: APP_MINIMISE_PLUGIN, useValue: minimise },
      { provide: InAppBrowserService, useValue: inAppBrowser },
      { provide: AppGaService, useValue: ga },
      { provide: RoutingStateService, useValue: { resetHistory } },
      { provide: PersonalizationService, useValue: personalization },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ menuLogoUrl: '/media/logo.svg' }) } },
      { provide: CmsPersonalAreaService, useValue: { getAppMainMenu: () => MENU } },
      { provide: CorvagateService, useValue: { getConsumer: () => state.consumer, getContract: () => state.contract } },
    ],
  });
  const fixture = TestBed.createComponent(AppMainMenuComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    return root;
  };
  // Queried anew on each call, because the button leaves the DOM when the login goes and comes
  // back with the next one.
  const toggle = () => root.querySelector<HTMLButtonElement>('.nav-toggle');
  const entry = (name: string) => [...root.querySelectorAll<HTMLButtonElement>('.nav .entry')].find((button) => button.textContent?.trim() === name)!;
  const navigationEnd = async () => {
    // The component filters by `instanceof NavigationEnd`, so a plain object would be ignored.
    events.next(new NavigationEnd(1, '/x', '/x'));
    await fixture.whenStable();
  };
  return { menu: fixture.componentInstance, root, render, toggle, entry, navigationEnd, state, router, inAppBrowser, ga, minimise, resetHistory, personalization, sideMenu: TestBed.inject(SideMenuService) };
}

describe('app-main-menu', () => {
  // The component works on the browser's real storage, which outlasts a test module; leftovers
  // would change the key lists compared below.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // A business consumer with 0 contracts is refused before the contract is looked up; every other
  // consumer, or a contract alone, counts as a login.
  it.each([
    ['no login', {}, false],
    ['a business consumer without contracts', { consumer: { isBiz: true, customers: [], numOfContracts: 0 } }, false],
    ['a business consumer with contracts', { consumer: { isBiz: true, customers: [], numOfContracts: 1 } }, true],
    ['a consumer login', { consumer: CONSUMER }, true],
    ['a contract login', { contract: { authKey: 'k' } }, true],
  ])('with %s the toggle shows: %s', async (_name, login, shown) => {
    const { toggle, root } = await setUp(login);
    expect(toggle()?.querySelector('.icon-user') ?? null).toEqual(shown ? expect.anything() : null);
    expect(root.querySelector('.logo')?.getAttribute('src')).toBe('/media/logo.svg');
  });

  it('tests the login again at each completed navigation: a lapsed login takes the toggle away and closes the menu', async () => {
    const { toggle, state, navigationEnd, render, sideMenu } = await setUp();
    toggle()!.click();
    state.consumer = null;
    await render();
    // The lapse alone changes nothing on screen: `isLogedIn` holds the result of the last test
    // until a navigation ends.
    expect(toggle()).not.toBeNull();
    await navigationEnd();
    expect(toggle()).toBeNull();
    expect(sideMenu.isExpanded()).toBe(false);
    state.contract = { authKey: 'k' };
    await navigationEnd();
    expect(toggle()).not.toBeNull();
  });

  it('puts the rest of the application out of reach while open, at every level above the menu, and back when it closes', async () => {
    const { toggle, root, render } = await setUp();
    // The component is moved into a page of its own. The walk goes up from it: `top-bar` and `app`
    // hold the menu and must stay usable, while `screen` and `tabs` are siblings of `top-bar` and
    // turn inert. It stops at the branch whose parent is the body, so `overlays`, beside `app`, is
    // left alone.
    document.body.innerHTML = '<div id="app"><div id="top-bar"></div><div id="screen"></div><div id="tabs"></div></div><div id="overlays"></div>';
    document.getElementById('top-bar')!.append(root);
    const inert = () => ['app', 'top-bar', 'screen', 'tabs', 'overlays'].map((id) => document.getElementById(id)!.hasAttribute('inert'));
    toggle()!.click();
    await render();
    expect(inert()).toEqual([false, false, true, true, false]);
    toggle()!.click();
    await render();
    expect(inert()).toEqual([false, false, false, false, false]);
  });

  it('opens and closes from the toggle; only opening sends its event', async () => {
    const { toggle, root, render, ga } = await setUp();
    toggle()!.click();
    await render();
    expect(toggle()!.classList.contains('expanded')).toBe(true);
    expect(root.querySelector('.nav')!.classList.contains('expanded')).toBe(true);
    expect(toggle()!.querySelector('.icon-x-bold')).not.toBeNull();
    expect(toggle()!.getAttribute('aria-expanded')).toBe('true');

    toggle()!.click();
    await render();
    expect(root.querySelector('.nav')!.classList.contains('expanded')).toBe(false);
    expect(ga.event.mock.calls).toEqual([['my velmora', 'תפריט צדדי עליון', 'לחיצה-כניסה לתפריט']]);
  });

  it('fetches the entries’ pictures only once the menu has opened, and keeps them when it closes', async () => {
    const { toggle, root, render } = await setUp();
    const pictures = () => [...root.querySelectorAll('.nav .entry-icon')].map((icon) => icon.getAttribute('src'));
    expect(pictures()).toEqual([]);
    toggle()!.click();
    await render();
    expect(pictures()).toEqual(['/i/invoice.svg', '/i/support.svg']);
    toggle()!.click();
    await render();
    // `opened` keeps its earlier true when the menu closes, so the pictures are not removed and
    // drawn again at the next opening.
    expect(pictures()).toEqual(['/i/invoice.svg', '/i/support.svg']);
  });

  it('closes when another component clicks the toggle of an open menu, and on a click outside it', async () => {
    const { toggle, sideMenu, render } = await setUp();
    toggle()!.click();
    await render();
    // This click is inside the host, so the outside-click listener ignores it and the toggle's own
    // handler does the closing.
    document.querySelector<HTMLElement>('.nav-toggle.expanded')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(sideMenu.isExpanded()).toBe(false);

    toggle()!.click();
    // The body contains the host but is not contained by it, so this counts as outside. The click
    // that opened the menu also reached the document without closing it again, as its target lies
    // in the host.
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(sideMenu.isExpanded()).toBe(false);
  });

  it('opens a link entry with only its link and target, closes the menu and sends the entry event', async () => {
    const { toggle, entry, inAppBrowser, ga, sideMenu } = await setUp();
    toggle()!.click();
    entry('החשבוניות שלי').click();
    expect(inAppBrowser.navigate.mock.calls).toEqual([[{ link: 'invoice', target: 'local' }]]);
    expect(sideMenu.isExpanded()).toBe(false);
    expect(ga.event.mock.calls.at(-1)).toEqual(['my velmora', 'תפריט צדדי עליון', 'לחיצה-החשבוניות שלי']);
  });

  it('for an entry with children only closes the menu and sends its event; the second level is never shown', async () => {
    const { toggle, entry, root, inAppBrowser, ga, sideMenu } = await setUp();
    toggle()!.click();
    entry('שירות לקוחות').click();
    // Without an action the entry takes the ordinary link path, so the link service is still
    // called, with nothing to open.
    expect(inAppBrowser.navigate.mock.calls).toEqual([[{ link: undefined, target: undefined }]]);
    expect(sideMenu.isExpanded()).toBe(false);
    expect(ga.event.mock.calls.at(-1)).toEqual(['my velmora', 'תפריט צדדי עליון', 'לחיצה-שירות לקוחות']);
    expect(root.textContent).not.toContain('contact');
  });

  it('opens the terms link with the record’s target and sends no event', async () => {
    const { root, inAppBrowser, ga } = await setUp();
    root.querySelector<HTMLButtonElement>('.terms-link')!.click();
    expect(inAppBrowser.navigate.mock.calls).toEqual([[{ link: 'terms', target: 'local' }]]);
    // The menu was never opened here, so there is no opening event to set aside and the list has
    // to be empty.
    expect(ga.event).not.toHaveBeenCalled();
  });

  describe('"exitApp"', () => {
    const WELCOME = [[{ link: '/welcome', target: 'local' }]];
    // Columns after the name: platforms, number of minimise calls, navigations, and whether the
    // login is removed. `hybrid` is tested first, so Android in a browser, which lacks it, takes
    // the web path; `hybrid` alone matches neither system and gets no further than the event.
    it.each([
      ['in the Android application minimises it', ['hybrid', 'android'], 1, [], false],
      ['in the iOS application shows the welcome screen', ['hybrid', 'ios'], 0, WELCOME, false],
      ['in another phone application does nothing more', ['hybrid'], 0, [], false],
      ['on the web site signs out and shows the welcome screen', ['desktop'], 0, WELCOME, true],
      ['on the web site in a phone’s browser signs out and shows the welcome screen', ['android', 'mobileweb'], 0, WELCOME, true],
    ] as const)('%s', async (_name, platforms, minimised, navigations, signsOut) => {
      localStorage.setItem('CONSUMER', JSON.stringify({ data: CONSUMER, expTime: '2999-01-01T00:00:00.000Z' }));
      sessionStorage.setItem('dashboardGetPlan', '{}');
      const { toggle, entry, minimise, inAppBrowser, router, resetHistory, ga, sideMenu } = await setUp({ consumer: CONSUMER }, [...platforms]);
      let loginAtNavigation: unknown[] = [];
      // Looks at the storage from inside the navigation: read afterwards, it would be just as
      // empty if the login had been removed too late.
      inAppBrowser.navigate.mockImplementation(() => {
        loginAtNavigation = [localStorage.getItem('CONSUMER'), sessionStorage.length, resetHistory.mock.calls.length];
      });
      toggle()!.click();
      entry('יציאה').click();
      expect(sideMenu.isExpanded()).toBe(false);
      expect(minimise.minimised).toBe(minimised);
      expect(inAppBrowser.navigate.mock.calls).toEqual(navigations);
      expect(router.navigate).not.toHaveBeenCalled();
      expect(localStorage.getItem('CONSUMER') === null).toBe(signsOut);
      if (signsOut) {
        expect(loginAtNavigation).toEqual([null, 0, 1]);
      }
      // The first call is the event of opening the menu; the exit event follows on every platform,
      // even where nothing else happens.
      expect(ga.event.mock.calls.slice(1)).toEqual([['my velmora', 'תפריט צדדי עליון', 'לחיצה-יציאה']]);
    });
  });

  describe('"logOut"', () => {
    const store = (key: string, data: unknown, expTime: string | null = '2999-01-01T00:00:00.000Z') =>
      localStorage.setItem(key, JSON.stringify({ data, expTime }));

    it('removes the login, the customer choice, the last-visit keys and the saved holder names, empties session storage and the personalization data and resets the history before it navigates', async () => {
      // Local storage is cleared key by key, so an unrelated key has to survive; session storage
      // is emptied as a whole, whatever it holds.
      const kept = ['LAST_LOGIN', 'SHOW_INSTRUCTIONS', 'someOtherKey'];
      const removed = ['AUTHCONSUMER', 'CONSUMER', 'CONTRACT', 'UserLoginSelection', 'LastConsumerVisit', 'LastConsumerKey', 'LastContractVisit', 'UPDATED_CONSUMER'];
      [...kept, ...removed].forEach((key) => store(key, { value: key }));
      sessionStorage.setItem('dashboardGetPlan', '{}');
      sessionStorage.setItem('popup-123', '{}');
      const { toggle, entry, router, resetHistory, personalization, ga } = await setUp();
      let atNavigation: { keys: string[]; session: number; reset: number; personalization: object | null } | undefined;
      // The snapshot is taken as the navigation is asked for, the moment from which a next route
      // could read the login. Keys are sorted, because storage promises no order.
      router.navigate.mockImplementation(() => {
        atNavigation = {
          keys: Object.keys(localStorage).sort(),
          session: sessionStorage.length,
          reset: resetHistory.mock.calls.length,
          personalization: personalization.personalizationUserData,
        };
        return Promise.resolve(true);
      });

      toggle()!.click();
      entry('החלפת משתמש').click();

      expect(router.navigate.mock.calls).toEqual([[['/login'], { queryParams: { returnUrl: 'dashboard' } }]]);
      expect(atNavigation).toEqual({ keys: [...kept].sort(), session: 0, reset: 1, personalization: null });
      // Signing out must not create a biometric record on a device that has none.
      expect(localStorage.getItem('BioData')).toBeNull();
      expect(ga.event.mock.calls.at(-1)).toEqual(['my velmora', 'תפריט צדדי עליון', 'לחיצה-החלפת משתמש']);
    });

    it('marks a stored biometric record as signed out, without expiry, keeping its other fields', async () => {
      // Both flags start as the opposite of what signing out writes, and an expiry is set, so each
      // of the three changes shows; `authType` and `isLoginByCode` must come through untouched.
      store('BioData', { authType: 1, isLoginByCode: false, ingnoreBio: true, signOutAction: false }, '2999-01-01T00:00:00.000Z');
      const { menu } = await setUp();
      menu.manageAction('logOut');
      expect(JSON.parse(localStorage.getItem('BioData')!)).toEqual({
        data: { authType: 1, isLoginByCode: false, ingnoreBio: false, signOutAction: true },
        expTime: null,
      });
    });
  });

  it('does nothing but close the menu for an unknown action', async () => {
    const { menu, toggle, router, inAppBrowser, ga, sideMenu } = await setUp();
    toggle()!.click();
    // Drops the opening event, so the empty list below covers the action alone.
    ga.event.mockClear();
    // Actions are compared by exact text and "logout" is not "logOut"; the menu still closes,
    // since `manageAction` closes it before looking at the action.
    menu.manageAction('logout');
    expect(sideMenu.isExpanded()).toBe(false);
    expect([router.navigate.mock.calls, inAppBrowser.navigate.mock.calls, ga.event.mock.calls]).toEqual([[], [], []]);
  });
});
