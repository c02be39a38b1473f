/*
 * Drives the accordion and tab links component through a real router, inside a small host screen,
 * and checks what it shows, which link it holds as current, what it reports to analytics and when
 * it scrolls. Each test calls `setUp` with a platform and a starting address; the platform decides
 * between the web site's tab bar and the phones' accordion. `setUp` installs fake timers before
 * anything is created, so delays pass only when a test advances the clock. The helpers it returns
 * then move the router, run due timers and redraw, and the assertions read the DOM, the widget's
 * index signal or the mocked services.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ConfigurationService, Platform } from 'corvakit';
import { AnalyticsModel, NavLink } from '../../model';
import { AppGaService } from '../services/analytics/app-ga.service';
import { GlobalFunctions } from '../services/platform/global-functions';
import { AccordionTabsLinksComponent } from './accordion-tabs-links.component';

/**
 * Both paths begin with `/cellular`, so that address alone matches the first link. The second
 * record has an empty action, which makes it incomplete: selecting that link by navigation sends
 * nothing, while selecting the first sends its three texts.
 */
const LINKS: NavLink[] = [
  { label: 'שירותים', path: '/cellular/services', ga: new AnalyticsModel('קטגוריה', 'פעולה', 'שירותים') },
  { label: 'פירוט', path: '/cellular/usageReport', ga: new AnalyticsModel('קטגוריה', '', 'פירוט') },
];

@Component({ template: '<h3 class="child">{{ name }}</h3>' })
class ServicesTab {
  readonly name = 'services';
}

/**
 * Serves `/cellular/usageReport` as well as `/other`, an address outside the host screen, so that
 * going there destroys the widget.
 */
@Component({ template: '<h3 class="child">report</h3>' })
class ReportTab {}

@Component({
  imports: [AccordionTabsLinksComponent],
  template: '<pa-accordion-tabs-links [navLinks]="links()" gaPageName="עמוד סלולר" />',
})
class HostScreen {
  /**
   * Static, so that a test can replace the links without holding the host's instance. The signal
   * outlives a single test, which is why `setUp` sets it each time.
   */
  static links = signal<NavLink[] | undefined>(LINKS);
  readonly links = HostScreen.links;
}

/**
 * Leaving out `links` gives `LINKS`, and so would an explicit `undefined`; a test that wants to
 * start without links passes an empty array.
 */
async function setUp(platform: Platform, url: string, links: NavLink[] | undefined = LINKS) {
  // Must come before the harness is created: the widget starts timers in its constructor and in
  // `ngOnInit`, and one started on the real clock would not answer to `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  HostScreen.links.set(links);
  const ga = { event: vi.fn() };
  const focusOnTabs = vi.fn();
  // The empty child path redirects, so `/cellular` shows `services/1` and the child route carries
  // `firstLoad` = '1'. The plain `services` route shows the same component without that parameter,
  // which lets the tests tell the two starts apart.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'cellular',
          component: HostScreen,
          children: [
            { path: '', pathMatch: 'full', redirectTo: 'services/1' },
            { path: 'services/:firstLoad', component: ServicesTab },
            { path: 'services', component: ServicesTab },
            { path: 'usageReport', component: ReportTab },
          ],
        },
        { path: 'other', component: ReportTab },
      ]),
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform }) } },
      { provide: AppGaService, useValue: ga },
      { provide: GlobalFunctions, useValue: { focusOnTabs } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // Runs the zero-delay timer that closes the panels under a child with `firstLoad`. The clock
  // itself does not move, so a one-second scroll delay begun during the navigation still has its
  // full length.
  await vi.advanceTimersByTimeAsync(0);
  harness.detectChanges();
  const router = TestBed.inject(Router);
  // Looked up again at each call, because a navigation out of the host screen replaces the routed
  // component.
  const widget = () => harness.routeDebugElement?.query((node) => node.componentInstance instanceof AccordionTabsLinksComponent)?.componentInstance as AccordionTabsLinksComponent;
  const element = () => harness.routeNativeElement as HTMLElement;
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    harness.detectChanges();
  };
  const go = async (address: string) => {
    await router.navigateByUrl(address);
    await settle();
  };
  /** The screen's first frame drawn, and the task after it run. */
  const drawn = async () => {
    await vi.advanceTimersByTimeAsync(20);
    await settle();
  };
  return { harness, router, widget, element, ga, focusOnTabs, settle, go, drawn };
}

afterEach(() => vi.useRealTimers());

describe('pa-accordion-tabs-links on the web site', () => {
  it('holds the room of the bar with the child already shown, and makes the bar once the first frame is drawn', async () => {
    const { element, drawn } = await setUp(Platform.WEB, '/cellular/usageReport');
    expect(element().querySelector('nav[mat-tab-nav-bar]')).toBeNull();
    expect(element().querySelectorAll('.tabs-links-bar-place')).toHaveLength(1);
    expect(element().querySelector('mat-tab-nav-panel .child')?.textContent).toBe('report');
    await drawn();
    expect(element().querySelector('.tabs-links-bar-place')).toBeNull();
    expect([...element().querySelectorAll('nav[mat-tab-nav-bar] a[mat-tab-link]')].map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  // `/cellular` ends at `/cellular/services/1`, which lies beneath the first link's path, hence
  // [true, false]. The later address has a query part that the link lacks, and its tab must be
  // marked all the same.
  it('marks the tab of the address shown, beneath it too, with the child in its one panel', async () => {
    const { element, go, drawn } = await setUp(Platform.WEB, '/cellular');
    await drawn();
    const active = () => [...element().querySelectorAll('a[mat-tab-link]')].map((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(active()).toEqual([true, false]);
    expect(element().querySelectorAll('.child')).toHaveLength(1);
    expect(element().querySelector('mat-tab-nav-panel')?.getAttribute('role')).toBe('tabpanel');
    await go('/cellular/usageReport?user=1');
    expect(active()).toEqual([false, true]);
    expect(element().querySelector('.child')?.textContent).toBe('report');
  });

  it('reports a mouse press on a tab with the page name', async () => {
    const { element, ga, drawn } = await setUp(Platform.WEB, '/cellular/usageReport');
    await drawn();
    ga.event.mockClear();
    // Only `mousedown` is dispatched, with no click after it, so the report has to come from the
    // press itself. The trailing space in the expected text belongs to the string
    // `sendGaOnTabClick` builds.
    element().querySelectorAll('a[mat-tab-link]')[0].dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(ga.event).toHaveBeenCalledExactlyOnceWith('אזור אישי', 'עמוד סלולר – רכיב טאבים ', 'שירותים');
  });

  it.each(['Enter', ' '])('reports a tab chosen with the key %j as a mouse press does', async (key) => {
    const { element, ga, drawn } = await setUp(Platform.WEB, '/cellular/usageReport');
    await drawn();
    ga.event.mockClear();
    element().querySelectorAll('a[mat-tab-link]')[0].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(ga.event).toHaveBeenCalledExactlyOnceWith('אזור אישי', 'עמוד סלולר – רכיב טאבים ', 'שירותים');
  });
});

describe('pa-accordion-tabs-links choosing the current link', () => {
  // The start goes by the child's first route segment. With `services/1` the segment `services`
  // first gives index 0, then the zero-delay timer sets -1; with plain `services` there is no such
  // timer and 0 stays.
  it.each([
    ['the child route of the address', '/cellular/usageReport', 1],
    ['every panel closed under a child with firstLoad', '/cellular', -1],
    ['the last link holding the child route segment', '/cellular/services', 0],
  ])('opens on a phone %s', async (_, url, index) => {
    const { widget } = await setUp(Platform.MOBILE_WEB, url);
    expect(widget().navLinkIndex()).toBe(index);
  });

  // Here the whole address is sought inside the link paths. `/cellular` is part of both, and the
  // first match wins, giving 0; `firstLoad` is read only in `ngOnInit`, so it closes nothing now.
  // `/cellular/services?user=1` is part of neither path, so the index keeps its earlier value of
  // 1.
  it.each([
    ['a link by its own path', '/cellular/usageReport', 1],
    ['the first link holding a shorter address', '/cellular', 0],
    ['no link for an address with a query part', '/cellular/services?user=1', 1],
  ])('after a navigation selects %s', async (_, address, index) => {
    const { widget, go } = await setUp(Platform.MOBILE_WEB, '/cellular/usageReport');
    await go(address);
    expect(widget().navLinkIndex()).toBe(index);
  });

  it('sends the ga record of a navigated link only when all three texts are set', async () => {
    const { ga, go } = await setUp(Platform.WEB, '/cellular/usageReport');
    ga.event.mockClear();
    await go('/cellular/usageReport');
    await go('/cellular/services');
    expect(ga.event.mock.calls).toEqual([['קטגוריה', 'פעולה', 'שירותים']]);
  });

  // With an empty list the initial lookup returns early and leaves -1. The effect looks again only
  // when links follow an empty or absent list, so a later replacement of a filled list would not
  // move the open panel.
  it('opens the panel of the child shown when the links arrive after the start', async () => {
    const { widget, settle } = await setUp(Platform.MOBILE_WEB, '/cellular/usageReport', []);
    expect(widget().navLinkIndex()).toBe(-1);
    HostScreen.links.set(LINKS);
    await settle();
    expect(widget().navLinkIndex()).toBe(1);
  });
});

describe('pa-accordion-tabs-links on a phone', () => {
  it('holds the outlet in the open panel only; a title tap opens its child, a tap on the open title folds it', async () => {
    const { element, widget, router, ga, settle } = await setUp(Platform.MOBILE_WEB, '/cellular');
    const headers = () => [...element().querySelectorAll<HTMLElement>('mat-expansion-panel-header')];
    expect(element().querySelectorAll('.child')).toHaveLength(0);
    ga.event.mockClear();
    headers()[0].click();
    await settle();
    expect(router.url).toBe('/cellular/services');
    expect(widget().navLinkIndex()).toBe(0);
    expect(element().querySelectorAll('mat-expansion-panel')[0].querySelector('.child')?.textContent).toBe('services');
    // The index is already 0, so this tap sets it to -1 and starts no navigation. That is why it
    // adds one report below, where the opening tap added two.
    headers()[0].click();
    await settle();
    expect(widget().navLinkIndex()).toBe(-1);
    expect(element().querySelectorAll('.child')).toHaveLength(0);
    // The navigation the tap started selects the link, whose complete record is sent as well.
    expect(ga.event.mock.calls).toEqual([
      ['אזור אישי', 'עמוד סלולר – רכיב טאבים ', 'שירותים'],
      ['קטגוריה', 'פעולה', 'שירותים'],
      ['אזור אישי', 'עמוד סלולר – רכיב טאבים ', 'שירותים'],
    ]);
  });

  it.each([
    ['Enter', 'Enter', 13],
    ['Space', ' ', 32],
  ])('does on %s on a title what a tap does: opens the child and moves the address, then folds it', async (_, key, keyCode) => {
    const { element, widget, router, ga, settle } = await setUp(Platform.MOBILE_WEB, '/cellular');
    const header = () => element().querySelectorAll<HTMLElement>('mat-expansion-panel-header')[1];
    const press = async () => {
      // Material's panel header reads `keyCode`, so it is given along with `key`. The event must
      // be cancelable, or `defaultPrevented` would stay false whatever the handler did.
      const event = new KeyboardEvent('keydown', { key, keyCode, bubbles: true, cancelable: true });
      header().dispatchEvent(event);
      await settle();
      return event.defaultPrevented;
    };
    ga.event.mockClear();
    expect(await press()).toBe(true);
    expect(router.url).toBe('/cellular/usageReport');
    expect(widget().navLinkIndex()).toBe(1);
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(element().querySelectorAll('mat-expansion-panel')[1].querySelector('.child')?.textContent).toBe('report');
    await press();
    expect(widget().navLinkIndex()).toBe(-1);
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(element().querySelectorAll('.child')).toHaveLength(0);
    // Two reports, one for each key press. Unlike the first link in the tap test, this one has an
    // incomplete record, so the navigation adds none of its own.
    expect(ga.event.mock.calls).toEqual([
      ['אזור אישי', 'עמוד סלולר – רכיב טאבים ', 'פירוט'],
      ['אזור אישי', 'עמוד סלולר – רכיב טאבים ', 'פירוט'],
    ]);
  });

  it.each([
    ['with a query part', '/cellular/usageReport?user=1', 1],
    ['beneath its link', '/cellular/services/1?user=1', 0],
  ])('keeps the address %s on a tap inside the open content of the child shown, and reports the tap', async (_, address, index) => {
    const { element, widget, router, ga, settle } = await setUp(Platform.MOBILE_WEB, address);
    // Beneath `services/1` the panels start closed because of `firstLoad`, and a closed panel
    // holds no child to tap; the index is set by hand to open the right one.
    widget().navLinkIndex.set(index);
    await settle();
    ga.event.mockClear();
    // Counts navigations begun, since a navigation closes an open dialog as it starts. The second
    // case compares `cellular/services/1` with the link's `cellular/services`: the link's segments
    // all match from the front, so the address stays.
    const started = vi.fn();
    router.events.subscribe((event) => event instanceof NavigationStart && started());
    element().querySelector<HTMLElement>('mat-expansion-panel .child')!.click();
    await settle();
    expect(router.url).toBe(address);
    expect(started).not.toHaveBeenCalled();
    expect(ga.event.mock.calls).toEqual([['אזור אישי', 'עמוד סלולר – רכיב טאבים ', LINKS[index].label]]);
  });
});

describe('pa-accordion-tabs-links bringing the tabs into view', () => {
  // The clock has not moved during `setUp`, so 999 ms falls just short of the delay and one more
  // reaches it. The last step asks for `focus` on a screen without the widget: a router
  // subscription left alive after destruction would start another scroll there.
  it('scrolls a second after an address with focus, and no more once destroyed', async () => {
    const { focusOnTabs, go } = await setUp(Platform.WEB, '/cellular/services?focus=true');
    await vi.advanceTimersByTimeAsync(999);
    expect(focusOnTabs).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(focusOnTabs).toHaveBeenCalled();
    focusOnTabs.mockClear();
    await go('/cellular/usageReport');
    await vi.advanceTimersByTimeAsync(1000);
    expect(focusOnTabs).not.toHaveBeenCalled();
    await go('/other?focus=1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(focusOnTabs).not.toHaveBeenCalled();
  });
});

describe('pa-accordion-tabs-links paginating the bar', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the layout for the arrows only once the bar has been laid out, then shows them for tabs that do not fit', async () => {
    const reports: ResizeObserverCallback[] = [];
    const disconnect = vi.fn();
    // Stubbed before `setUp`, because the widget paginates at once when `ResizeObserver` is not a
    // function. The stub keeps the callbacks, leaving the test to decide when a size is reported.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: ResizeObserverCallback) {
          reports.push(report);
        }
        observe = vi.fn();
        disconnect = disconnect;
      },
    );
    // The getter spy doubles as a probe: a call to it means the layout was read. Tabs 500 wide in
    // a bar of 300 do not fit, so the check turns the arrows on.
    const tabsWidth = vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockReturnValue(500);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    const { element, drawn } = await setUp(Platform.WEB, '/cellular/usageReport');
    await drawn();
    const bar = () => element().querySelector('nav[mat-tab-nav-bar]')!;
    const report = (width: number) => reports.forEach((callback) => callback([{ contentRect: { width } } as ResizeObserverEntry], {} as ResizeObserver));
    expect(tabsWidth).not.toHaveBeenCalled();
    // A width of 0 means the bar has no room yet; the widget ignores the report and goes on
    // observing. The report of 300 makes it disconnect, paginate and run change detection itself,
    // so the class appears without a redraw by the test.
    report(0);
    expect(tabsWidth).not.toHaveBeenCalled();
    expect(bar().classList).not.toContain('mat-mdc-tab-header-pagination-controls-enabled');
    report(300);
    expect(bar().classList).toContain('mat-mdc-tab-header-pagination-controls-enabled');
    expect(disconnect).toHaveBeenCalled();
  });
});
