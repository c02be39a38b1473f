/*
 * Renders the tab component in a real fixture and replaces only its configuration, analytics,
 * router and in-app browser services. `setUp` builds the data, attaches the element to the page
 * and returns closures that read the DOM and the header objects afresh on each call. A test
 * therefore acts, awaits `whenStable()` and then compares. The component writes `active` and
 * `tabIndex` into the very header objects the test made, so they are checked beside the drawn
 * result. The platform given to `setUp` decides between tabs and accordion.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ConfigurationService, Platform } from 'corvakit';
import { TabComponent, TabHeader, tabsContent } from '../../model';
import { AppGaService } from '../services/analytics/app-ga.service';
import { InAppBrowserService } from '../services/links/in-app-browser.service';
import { AccordionTabsComponent } from './accordion-tabs.component';

/**
 * The first two arguments of the analytics calls; the tests append the header name. SWITCH goes
 * out on every activation, FIRST only after it on the first opening.
 */
const SWITCH = ['אזור אישי', 'עמוד כל הפעולות – רכיב טאבים'];
const FIRST = ['אזור אישי', 'עמוד כל הפעולות – מעבר בין טאבים'];

/**
 * Headers and contents are paired by position: `['a', 'b']` gives header 1 the name `b` and
 * `contents[1]` the single tile `b-tile`. An empty list gives neither.
 */
function model(names: string[]): TabComponent {
  const data = new TabComponent();
  data.tabHeaderCategories = names.map((name, index) => new TabHeader(name, [String(index)], index));
  data.contents = names.map((name) => [new tabsContent([], `${name}-tile`, '')]);
  return data;
}

/**
 * The platform has to be settled here, because the component reads it once, in `ngOnInit`.
 */
function setUp(names: string[], platform = Platform.WEB) {
  const ga = { event: vi.fn() };
  const router = { navigateByUrl: vi.fn() };
  const inAppBrowser = { navigate: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AccordionTabsComponent],
    providers: [
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform }) } },
      { provide: AppGaService, useValue: ga },
      { provide: Router, useValue: router },
      { provide: InAppBrowserService, useValue: inAppBrowser },
    ],
  });
  const fixture = TestBed.createComponent(AccordionTabsComponent);
  const data = model(names);
  // The data must be in place before the first change detection: `ngAfterViewInit` opens header 0
  // then, and would return without opening anything if there were no headers.
  fixture.componentRef.setInput('data', data);
  // Runs the first detection and keeps refreshing after later signal changes, so the tests need
  // only wait for stability.
  fixture.autoDetectChanges();
  // An element outside the document cannot take the focus, and the keyboard tests depend on
  // `document.activeElement`.
  document.body.appendChild(fixture.nativeElement);
  const element: HTMLElement = fixture.nativeElement;
  const tabs = () => [...element.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
  const titles = () => [...element.querySelectorAll<HTMLButtonElement>('.title-button')];
  // Only tiles inside a panel with the `open` class count, so a folded panel adds nothing even if
  // its tiles are still in the DOM.
  const openPanels = () => [...element.querySelectorAll('.tab-panel.open .tile-name')].map((tile) => tile.textContent?.trim());
  const state = () => data.tabHeaderCategories.map((header) => [header.active, header.tabIndex]);
  // The key goes to whatever holds the focus now, so repeated presses follow the focus from tab to
  // tab. The event must bubble to reach a handler placed on an ancestor.
  const press = async (key: string) => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    await fixture.whenStable();
  };
  return { fixture, widget: fixture.componentInstance, data, ga, router, inAppBrowser, tabs, titles, openPanels, state, press };
}

// Removes the attached hosts, so that a tab focused in one test is not still the active element in
// the next.
afterEach(() => document.body.replaceChildren());

describe('pa-accordion-tabs on the web site', () => {
  it('opens the first tab once drawn, with both first events, as a selected tab list', async () => {
    const { fixture, ga, tabs, openPanels, state } = setUp(['סלולר', 'טלוויזיה', 'כללי']);
    await fixture.whenStable();
    // One header alone has `tabIndex` 0, so the Tab key enters the list at the open tab and the
    // arrows do the rest.
    expect(state()).toEqual([
      [true, 0],
      [false, -1],
      [false, -1],
    ]);
    expect(ga.event.mock.calls).toEqual([
      [...SWITCH, 'סלולר'],
      [...FIRST, 'סלולר'],
    ]);
    expect(openPanels()).toEqual(['סלולר-tile']);
    expect(tabs().map((tab) => [tab.getAttribute('aria-selected'), tab.tabIndex])).toEqual([
      ['true', 0],
      ['false', -1],
      ['false', -1],
    ]);
    // Follows `aria-controls` from the tab to its panel; the panel must point back through
    // `aria-labelledby`.
    const panel = fixture.nativeElement.querySelector(`#${tabs()[0].getAttribute('aria-controls')}`);
    expect(panel.getAttribute('role')).toBe('tabpanel');
    expect(panel.getAttribute('aria-labelledby')).toBe(tabs()[0].id);
  });

  // Each row gives the starting tab, the keys and the tab expected at the end. With three tabs,
  // left from 2 gives (2 + 1) % 3 = 0, and right from 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['the left arrow moves to the next tab', 0, ['ArrowLeft'], 1],
    ['the left arrow wraps from the last tab to the first', 2, ['ArrowLeft'], 0],
    ['the right arrow wraps from the first tab to the last', 0, ['ArrowRight'], 2],
    ['the right arrow moves back', 2, ['ArrowRight'], 1],
    ['two lefts move two tabs', 0, ['ArrowLeft', 'ArrowLeft'], 2],
    ['other keys do nothing', 1, ['ArrowDown', 'Enter'], 1],
  ])('%s, the focus and selection following', async (_, start, keys, end) => {
    const { fixture, widget, tabs, state, press } = setUp(['a', 'b', 'c']);
    await fixture.whenStable();
    // Opening without the first-time flag also focuses the tab, which `press` needs; the opening
    // at start-up does not.
    widget.MakeAnnimationSilde(start);
    await fixture.whenStable();
    for (const key of keys) {
      await press(key);
    }
    expect(document.activeElement).toBe(tabs()[end]);
    expect(state().map(([active]) => active)).toEqual([0, 1, 2].map((index) => index === end));
    expect(tabs()[end].getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the open tab open on a click, sending one event per activation', async () => {
    const { fixture, ga, tabs, openPanels } = setUp(['a', 'b']);
    await fixture.whenStable();
    // Drops the two events of the first opening, leaving only those caused by the clicks.
    ga.event.mockClear();
    // Tab 0 is already open. On the web the collapse condition is false, so it stays open, yet the
    // event is still sent.
    tabs()[0].click();
    tabs()[1].click();
    await fixture.whenStable();
    expect(openPanels()).toEqual(['b-tile']);
    expect(ga.event.mock.calls).toEqual([
      [...SWITCH, 'a'],
      [...SWITCH, 'b'],
    ]);
  });

  it('leaves the focus where the screen put it on the first opening', async () => {
    const { fixture } = setUp(['a', 'b']);
    await fixture.whenStable();
    // The body is the active element when nothing has been focused, so the opening did not take
    // the focus.
    expect(document.activeElement).toBe(document.body);
  });

  it('draws nothing and sends nothing without headers', async () => {
    // `headers[0]` is undefined here, and the component returns before its first analytics call.
    const { fixture, ga, tabs } = setUp([]);
    await fixture.whenStable();
    expect(tabs()).toEqual([]);
    expect(ga.event).not.toHaveBeenCalled();
  });
});

describe('pa-accordion-tabs on a phone', () => {
  it('folds the open title on a tap, the first header keeping the tab order, and opens another', async () => {
    const { fixture, titles, openPanels, state } = setUp(['a', 'b', 'c'], Platform.MOBILE_WEB);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('[role="tablist"]')).toBeNull();
    titles()[0].click();
    await fixture.whenStable();
    expect(openPanels()).toEqual([]);
    // The folded header first gets -1, then header 0 gets 0. Here they are the same object, so the
    // order of those two writes leaves one title reachable by keyboard.
    expect(state()).toEqual([
      [false, 0],
      [false, -1],
      [false, -1],
    ]);
    expect(titles()[0].getAttribute('aria-expanded')).toBe('false');
    // After folding, `activeIndex` is -1 and the header is inactive, so the same tap now opens it.
    titles()[0].click();
    await fixture.whenStable();
    expect(openPanels()).toEqual(['a-tile']);
    titles()[1].click();
    await fixture.whenStable();
    expect(openPanels()).toEqual(['b-tile']);
    expect(state()).toEqual([
      [false, -1],
      [true, 0],
      [false, -1],
    ]);
  });

  it('shows a single group open under a plain title that takes no tap', async () => {
    const { fixture, titles, openPanels } = setUp(['a'], Platform.MOBILE_WEB);
    await fixture.whenStable();
    // `titles()` looks for buttons, so an empty list shows that the heading is not one.
    expect(titles()).toEqual([]);
    expect(fixture.nativeElement.querySelector('h2.title-row.single').textContent.trim()).toBe('a');
    expect(openPanels()).toEqual(['a-tile']);
  });
});

describe('a tap on a tile', () => {
  // `opened` names the service expected to be called and its address; an empty object means
  // neither is called. The first row has `openInNewTab` false and still uses the browser, because
  // the `http` test comes first.
  it.each([
    ['a full address, in the in-app browser whatever openInNewTab says', 'https://example.com/x', false, { browser: 'https://example.com/x' }],
    ['a path with openInNewTab, as an address of this site in the in-app browser', 'invoice', true, { browser: `${location.origin}/invoice` }],
    ['a path, by the router', 'invoice', false, { route: '/invoice' }],
    ['no link, with the event alone', '', true, {}],
  ])('opens %s', async (_, link, openInNewTab, opened: { browser?: string; route?: string }) => {
    const { fixture, widget, data, ga, router, inAppBrowser } = setUp(['טלוויזיה']);
    await fixture.whenStable();
    ga.event.mockClear();
    // The tile need not belong to the data; the header is passed only for its name in the event
    // label.
    widget.moveToUrl(new tabsContent([], 'צפייה', link, openInNewTab), data.tabHeaderCategories[0]);
    expect(ga.event).toHaveBeenCalledExactlyOnceWith('אזור אישי', 'עמוד פעולות - רכיב פעולות', 'צפייה-טלוויזיה - לחיצה');
    // Comparing whole call lists also fails the test if the other service was used, or if one was
    // called twice.
    expect(inAppBrowser.navigate.mock.calls).toEqual(opened.browser ? [[{ link: opened.browser, target: 'inAppBrowser' }]] : []);
    expect(router.navigateByUrl.mock.calls).toEqual(opened.route ? [[opened.route]] : []);
  });
});
