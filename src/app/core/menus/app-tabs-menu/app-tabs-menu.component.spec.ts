import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { LoaderService } from 'corvakit';
import { CorvagateService } from 'corvagate';
import { Subject } from 'rxjs';
import { FakeAppMinimisePlugin } from '../../../../testing/native/fake-app-minimise-plugin';
import { FakePlatform } from '../../../../testing/fake-platform';
import { TabsExtraData, TabsMenuItem } from '../../../model/menu-data';
import { APP_MINIMISE_PLUGIN } from '../../native/app-minimise-layer';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../services/content/cms-personal-area.service';
import { InAppBrowserService } from '../../services/links/in-app-browser.service';
import { PaLoginService } from '../../services/login/pa-login.service';
import { SideMenuService } from '../../services/navigation/side-menu.service';
import { AppTabsMenuComponent } from './app-tabs-menu.component';

/**
 * The order matters, because tests expect positions in this list: invoice is 1 and cellular is 4.
 * The shop entry is not local and the fourth has no link, so neither can become active by matching
 * the path.
 */
const TABS: TabsMenuItem[] = [
  { link: 'dashboard', menuName: 'ראשי', menuIcon: '/i/home.svg', menuActiveIcon: '/i/home-active.svg', target: 'local' },
  { link: 'invoice', menuName: 'חשבוניות', menuIcon: '/i/invoice.svg', menuActiveIcon: '/i/invoice-active.svg', target: 'local' },
  { link: 'https://shop.example/tv', menuName: 'חנות', menuIcon: '/i/shop.svg', target: 'inAppBrowser' },
  { link: null, menuName: null, menuIcon: '/i/none.svg', target: 'local' },
  { link: 'cellular', menuName: 'סלולר', menuIcon: '/i/cell.svg', target: 'local' },
];

/**
 * One cellular link, one other link and one null link, so hiding by link can be checked against
 * items that must stay.
 */
const EXTRA: TabsExtraData = {
  extaButtonName: 'המוצרים שלי',
  extaButtonIcon: '/i/more.svg',
  extaButtonIconActive: '/i/more-active.svg',
  menuItems: [
    { link: 'cellular', menuName: 'סלולר', menuIcon: '/i/cellular.svg', target: 'local' },
    { link: 'isp', menuName: 'אינטרנט', menuIcon: '/i/isp.svg', target: 'local' },
    { link: null, menuName: 'בלי קישור', target: 'local' },
  ],
};

type Login = 'none' | 'consumer' | 'contract';

/**
 * Clears localStorage first, so a test that needs a stored record must write it after this call.
 * Leaving navigated false means the bar starts without the state an earlier navigation would have
 * given it.
 */
async function setUp(path = '/dashboard', login: Login = 'consumer', extra: TabsExtraData = EXTRA, navigated = false) {
  localStorage.clear();
  // The bar reads the address from two places: the document's location decides whether it is
  // visible, and Location.path() decides the active tab. Both must agree, so each change of path
  // here is paired with a replaceState.
  history.replaceState(null, '', path);
  const events = new Subject<unknown>();
  const router = { events, navigateByUrl: vi.fn(), navigated };
  // The closure reads the path parameter at call time, so later assignments in goTo and setPath
  // reach the bar.
  const location = { path: vi.fn(() => path), back: vi.fn() };
  // Held in an object so that a test can change the login after the bar exists; the two getters
  // below look it up on each call.
  const state = { login };
  const platform = new FakePlatform('android');
  const minimise = new FakeAppMinimisePlugin();
  const inAppBrowser = { navigate: vi.fn() };
  const ga = { event: vi.fn() };
  const loader = new LoaderService();
  TestBed.configureTestingModule({
    imports: [AppTabsMenuComponent],
    providers: [
      { provide: Router, useValue: router },
      { provide: Location, useValue: location },
      { provide: Platform, useValue: platform },
      { provide: APP_MINIMISE_PLUGIN, useValue: minimise },
      { provide: InAppBrowserService, useValue: inAppBrowser },
      { provide: AppGaService, useValue: ga },
      { provide: LoaderService, useValue: loader },
      { provide: CmsPersonalAreaService, useValue: { getTabsItems: () => structuredClone(TABS), getTabsExtraObject: () => structuredClone(extra) } },
      {
        provide: CorvagateService,
        useValue: {
          // At most one of the two getters returns a value for a given login, and with 'none' both
          // return null.
          getConsumer: () => (state.login === 'consumer' ? { isBiz: false, customers: [], numOfContracts: 2 } : null),
          getContract: () => (state.login === 'contract' ? { authKey: 'k' } : null),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(AppTabsMenuComponent);
  await fixture.whenStable();
  const bar = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  let id = 0;
  // The path is changed before the event is sent, because the bar's NavigationEnd handler asks for
  // the active index at once and would otherwise match the old path.
  const goTo = async (url: string, newPath = url) => {
    path = newPath;
    history.replaceState(null, '', newPath);
    events.next(new NavigationEnd(++id, url, url));
    await fixture.whenStable();
  };
  const render = async () => {
    await fixture.whenStable();
    return root;
  };
  // Moves the address without a router event, so the bar keeps its old state until the loader, the
  // keyboard or the login close control makes it look again.
  const setPath = (newPath: string) => {
    path = newPath;
    history.replaceState(null, '', newPath);
  };
  return { fixture, bar, root, render, goTo, setPath, state, router, location, platform, minimise, inAppBrowser, ga, loader, sideMenu: TestBed.inject(SideMenuService) };
}

describe('app-tabs-menu', () => {
  // The browser address outlives a test, so it is put back to the root.
  afterEach(() => history.replaceState(null, '', '/'));

  // Only the branch for an already finished navigation can show the bar here. In the last row that
  // branch is skipped and the bar stays hidden, although the address would allow it.
  it.each([
    ['/dashboard', true, true],
    ['/login?returnUrl=dashboard', true, false],
    ['/welcome', true, false],
    ['/dashboard', false, false],
  ] as const)('placed on %s when the first navigation has ended (%s), the bar shows at once: %s', async (path, navigated, shown) => {
    const { bar } = await setUp(path, 'consumer', EXTRA, navigated);
    expect(bar.showMenu()).toBe(shown);
  });

  // A contract on a cellular path gets 0 before the tabs are searched, while a consumer on the
  // same path matches the cellular tab at 4. The login row gives -2 although its return address
  // contains "dashboard", because the login check comes before the search. The shop row also gives
  // -2, since a tab that is not local is skipped even when its link is in the path.
  it.each([
    ['/dashboard', 'consumer', false, 0],
    ['/invoice?month=3', 'consumer', false, 1],
    ['/cellular/services/1', 'contract', false, 0],
    ['/cellular/services/1', 'consumer', false, 4],
    ['/login?returnUrl=%2Fdashboard', 'none', false, -2],
    ['/tv/https://shop.example/tv', 'consumer', false, -2],
    ['/mymail', 'consumer', false, -2],
    ['/dashboard', 'consumer', true, -1],
  ] as const)('on %s with a %s login (panel open: %s) the active index is %i', async (path, login, panelOpen, index) => {
    const { bar } = await setUp(path, login);
    if (panelOpen) {
      bar.onMoreProducts();
    }
    expect(bar.activeIndex()).toBe(index);
  });

  // Six values for five tabs: the last one belongs to the more-products button, which shares the
  // tab class.
  it('draws the active tab with its active icon and marks it as the current page', async () => {
    const { root } = await setUp('/invoice');
    const tabs = [...root.querySelectorAll<HTMLButtonElement>('.tabs .tab')];
    expect(tabs.map((tab) => tab.getAttribute('aria-current'))).toEqual([null, 'page', null, null, null, null]);
    expect(tabs[1].querySelector('img')?.getAttribute('src')).toBe('/i/invoice-active.svg');
    expect(tabs[0].querySelector('img')?.getAttribute('src')).toBe('/i/home.svg');
  });

  it('opens a tab through link navigation with its analytics event; only a local tab becomes active at once', async () => {
    const { bar, inAppBrowser, ga } = await setUp('/dashboard');
    bar.onTab(TABS[1], 1);
    expect(bar.activeIndex()).toBe(1);
    bar.onTab(TABS[2], 2);
    // Index 2 is neither a local tab nor the panel's -1, so the earlier choice of 1 stands.
    expect(bar.activeIndex()).toBe(1);
    expect(inAppBrowser.navigate.mock.calls).toEqual([[{ link: 'invoice', target: 'local' }], [{ link: 'https://shop.example/tv', target: 'inAppBrowser' }]]);
    expect(ga.event.mock.calls).toEqual([
      ['my velmora', 'תפריט תחתון', 'לחיצה-חשבוניות'],
      ['my velmora', 'תפריט תחתון', 'לחיצה-חנות'],
    ]);
  });

  // The click on the button also reaches the document listener, which ignores it because the
  // button contains the target. The product click bubbles to the same listener and closes the
  // panel, after which the index is worked out again from /invoice as 1.
  it('opens the panel with the active button icon, and a click elsewhere closes it and gives back the index of the path', async () => {
    const { root, render, ga } = await setUp('/invoice');
    const more = root.querySelector<HTMLButtonElement>('#appBottomNav')!;
    more.click();
    await render();
    expect(more.getAttribute('aria-expanded')).toBe('true');
    expect(more.querySelector('img')?.getAttribute('src')).toBe('/i/more-active.svg');
    expect(root.querySelector('.overlay')?.classList.contains('showProductsNav')).toBe(true);
    const pictures = () => [...root.querySelectorAll('.products-nav .badge img')].map((icon) => icon.getAttribute('src'));
    expect(pictures()).not.toEqual([]);

    root.querySelector<HTMLButtonElement>('.products-nav .product')!.click();
    await render();
    expect(root.querySelector('.products-nav')?.classList.contains('open')).toBe(false);
    expect(root.querySelector('.overlay')?.classList.contains('showProductsNav')).toBe(false);
    expect(root.querySelector('.tabs .tab[aria-current="page"] .tab-name')?.textContent).toBe('חשבוניות');
    expect(ga.event.mock.calls).toEqual([['my velmora', 'תפריט מוצרים צידי', 'לחיצה-סלולר']]);
    // The pictures stay after closing, because the flag that allows them keeps its true value once
    // the panel has been open.
    expect(pictures()).not.toEqual([]);
  });

  // The badges are in the page from the start; only their images wait for the first opening.
  it('fetches the panel’s pictures only once the panel has opened', async () => {
    const { root, render } = await setUp('/invoice');
    expect(root.querySelectorAll('.products-nav .badge').length).toBeGreaterThan(0);
    expect(root.querySelectorAll('.products-nav .badge img')).toHaveLength(0);
    root.querySelector<HTMLButtonElement>('#appBottomNav')!.click();
    await render();
    expect(root.querySelectorAll('.products-nav .badge img')).toHaveLength(root.querySelectorAll('.products-nav .badge').length);
  });

  // All three items show at first because no navigation has ended, so nothing has been marked yet.
  // With no login at all the marking returns early, which is why /welcome keeps the cellular item
  // hidden until a consumer login is found.
  it('hides the cellular items of the panel for a contract login after a navigation, and shows them for a consumer', async () => {
    const { state, goTo, root } = await setUp('/dashboard', 'contract');
    const items = () => [...root.querySelectorAll('.products-nav .product > span:first-child')].map((item) => item.textContent);
    expect(items()).toEqual(['סלולר', 'אינטרנט', 'בלי קישור']);
    await goTo('/cellular');
    expect(items()).toEqual(['אינטרנט', 'בלי קישור']);
    state.login = 'none';
    await goTo('/welcome');
    expect(items()).toEqual(['אינטרנט', 'בלי קישור']);
    state.login = 'consumer';
    await goTo('/dashboard');
    expect(items()).toEqual(['סלולר', 'אינטרנט', 'בלי קישור']);
  });

  // No event is sent here: the marking comes from initialisation, which runs it when the router
  // has already navigated.
  it('placed after a navigation has ended, hides the cellular items of the panel for a contract login at once', async () => {
    const { root } = await setUp('/cellular/services/1', 'contract', EXTRA, true);
    const items = [...root.querySelectorAll('.products-nav .product > span:first-child')].map((item) => item.textContent);
    expect(items).toEqual(['אינטרנט', 'בלי קישור']);
  });

  // With an empty panel list the tab count is exactly that of the list, without the extra button.
  it('has no more-products button and no panel without panel items', async () => {
    const { root } = await setUp('/dashboard', 'consumer', { menuItems: [] });
    expect(root.querySelector('#appBottomNav')).toBeNull();
    expect(root.querySelector('.products-nav')).toBeNull();
    expect(root.querySelectorAll('.tabs .tab')).toHaveLength(TABS.length);
  });

  describe('visibility', () => {
    it('starts hidden, and shows after a navigation to a screen of the shell', async () => {
      const { root, goTo } = await setUp('/dashboard');
      const hidden = () => root.querySelector<HTMLElement>('.tabs')!.hidden;
      expect(hidden()).toBe(true);
      await goTo('/dashboard');
      expect(hidden()).toBe(false);
      // The root address is compared as a whole, since every address contains a slash; the other
      // three are matched as parts of the address.
      for (const url of ['/', '/welcome', '/login?returnUrl=%2Fdashboard', '/communicationProblem']) {
        await goTo(url);
        expect(hidden(), url).toBe(true);
      }
    });

    it('hides while the loader shows and on the welcome and login addresses; the overlay and panel stay', async () => {
      const { bar, loader, setPath, sideMenu, root, render } = await setUp('/dashboard');
      loader.hide();
      expect(bar.showMenu()).toBe(true);
      loader.show();
      expect(bar.showMenu()).toBe(false);
      // The new address has no effect until the loader's next state makes the bar test it, so hide
      // must come after this line.
      setPath('/welcome');
      loader.hide();
      expect(bar.showMenu()).toBe(false);

      // The bar is still hidden at this point, which shows that the overlay does not depend on the
      // bar's visibility.
      sideMenu.toggle();
      await render();
      expect(root.querySelector('.overlay')?.classList.contains('show')).toBe(true);
    });

    // The keyboard handler looks only at the address and not at the loader, so it sets the bar
    // visible although loader.show() has just hidden it.
    it('hides while the keyboard is up; the keyboard going down shows it even under the loader, but not on login or welcome', async () => {
      const { bar, loader, setPath } = await setUp('/dashboard');
      loader.hide();
      window.dispatchEvent(new Event('keyboardWillShow'));
      expect(bar.showMenu()).toBe(false);
      loader.show();
      window.dispatchEvent(new Event('keyboardDidHide'));
      expect(bar.showMenu()).toBe(true);
      setPath('/login');
      window.dispatchEvent(new Event('keyboardDidHide'));
      expect(bar.showMenu()).toBe(false);
    });
  });

  it('recomputes the active index when the login screen is closed with its close control', async () => {
    const { bar, setPath } = await setUp('/login?returnUrl=%2Finvoice', 'consumer');
    expect(bar.activeIndex()).toBe(-2);
    // Must come before the close signal, whose handler reads the path immediately.
    setPath('/invoice');
    TestBed.inject(PaLoginService).xClickedSubject.next();
    expect(bar.activeIndex()).toBe(1);
  });

  describe('hardware back button', () => {
    const storeBio = (data: object) => localStorage.setItem('BioData', JSON.stringify({ data, expTime: null }));
    // The fallback text parses to null, so a missing record reads as null instead of throwing.
    const storedBio = () => JSON.parse(localStorage.getItem('BioData') ?? 'null');

    it('minimises the application on the welcome screen and keeps the route', async () => {
      const { platform, minimise, router, location } = await setUp('/welcome', 'none');
      platform.pressBack();
      expect(minimise.minimised).toBe(1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(location.back).not.toHaveBeenCalled();
    });

    // Only the sign-out mark changes; the other fields of the record and its expiry must survive
    // the update.
    it('goes from the login screen without a login to the welcome screen, clearing a stored sign-out mark', async () => {
      const { platform, router } = await setUp('/login?returnUrl=dashboard', 'none');
      storeBio({ guid: 'g', ingnoreBio: true, signOutAction: true });
      platform.pressBack();
      expect(router.navigateByUrl.mock.calls).toEqual([['/welcome']]);
      expect(storedBio()).toEqual({ data: { guid: 'g', ingnoreBio: true, signOutAction: false }, expTime: null });
    });

    it('goes to the welcome screen without creating a biometric record when none is stored', async () => {
      const { platform, router } = await setUp('/login', 'none');
      platform.pressBack();
      expect(router.navigateByUrl.mock.calls).toEqual([['/welcome']]);
      expect(localStorage.getItem('BioData')).toBeNull();
    });

    // The first row is on the login screen but has a consumer, so the rule for signed-out users
    // does not apply and the press is an ordinary step back.
    it.each([
      ['/login?returnUrl=dashboard', 'consumer'],
      ['/dashboard', 'consumer'],
      ['/cellular', 'contract'],
    ] as const)('goes one step back on %s with a %s login', async (path, login) => {
      const { platform, location, router } = await setUp(path, login);
      platform.pressBack();
      expect(location.back).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    // Closing both comes after the route decision, so one press steps back and also closes them.
    // The index returns from -1 to 1, the invoice tab.
    it('closes an open side menu and an open panel as well', async () => {
      const { platform, bar, sideMenu, location } = await setUp('/invoice');
      sideMenu.toggle();
      bar.onMoreProducts();
      platform.pressBack();
      expect(location.back).toHaveBeenCalledTimes(1);
      expect(sideMenu.isExpanded()).toBe(false);
      expect(bar.showProductsNav()).toBe(false);
      expect(bar.activeIndex()).toBe(1);
    });

    it('is handled by the bar on screen only, once per press, after the bar is made again', async () => {
      const { fixture, platform, location } = await setUp('/invoice');
      // Destroying the bar ends its back button subscription. The second bar shares the same
      // platform and location, so a handler left over from the first would show in the counts
      // below.
      fixture.destroy();
      const again = TestBed.createComponent(AppTabsMenuComponent);
      await again.whenStable();
      expect(platform.pressBack()).toBe(1);
      expect(location.back).toHaveBeenCalledTimes(1);
    });
  });
});
