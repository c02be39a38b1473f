/*
 * Pins down where analytics calls go: events and page views to a native bridge on `window` when it
 * offers the operation, data layer records and transactions to the web tracker. The first suite
 * replaces `PageTrackerService` with a recording fake and compares the exact commands, including
 * their order. The second runs the real `PageTrackerService` against globals placed on `window`.
 * Both work on shared page state, so their `afterEach` hooks must remove what a test has set.
 */
import { TestBed } from '@angular/core/testing';
import { RecordingPageTracker } from '../../testing/recording-page-tracker';
import { EcommerceItem } from './ecommerce-item';
import { GaService } from './ga.service';
import { NativeNameSpace } from './native-name-space';
import { PageTrackerService } from './page-tracker.service';

/**
 * Without an argument it leaves `window.NativeNameSpace` alone, so the tests without a bridge rely
 * on `afterEach` having deleted an earlier one.
 */
function setUp(bridge?: NativeNameSpace) {
  if (bridge) {
    window.NativeNameSpace = bridge;
  }
  const tracker = new RecordingPageTracker();
  TestBed.configureTestingModule({ providers: [{ provide: PageTrackerService, useValue: tracker }] });
  // Silences the console and also serves as the record that the failure test reads.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { ga: TestBed.inject(GaService), tracker, log };
}

/**
 * One price is a number and the other a string, so the expectations below also show that '19.90'
 * is passed on unconverted.
 */
const ITEMS: EcommerceItem[] = [
  { clientNumber: 'c1', itemName: 'חבילת גלישה', itemID: 'sku-1', itemCategory: 'roaming', itemPrice: 49, itemsCount: 1 },
  { clientNumber: 'c2', itemName: 'שיחות', itemID: 'sku-2', itemCategory: 'voice', itemPrice: '19.90', itemsCount: 2 },
];

describe('GaService', () => {
  afterEach(() => {
    // A bridge left behind would take the events that later tests expect at the tracker.
    delete window.NativeNameSpace;
    vi.restoreAllMocks();
  });

  it('sends events and page views through the bridge, non-interaction false by default', () => {
    const bridge = { event: vi.fn(), pageview: vi.fn() };
    const { ga, tracker } = setUp(bridge);
    ga.event('אזור אישי', 'תפריט', 'פתיחה');
    ga.event('my velmora', 'push', 'open', true);
    ga.pageview('/fp/personal-area/dashboard');
    // The first event was sent with three arguments, yet four are expected: the service adds the
    // false itself.
    expect(bridge.event.mock.calls).toEqual([
      ['אזור אישי', 'תפריט', 'פתיחה', false],
      ['my velmora', 'push', 'open', true],
    ]);
    expect(bridge.pageview).toHaveBeenCalledWith('/fp/personal-area/dashboard');
    expect(tracker.commands).toEqual([]);
  });

  it('falls back to the web tracker per operation the bridge lacks, deciding on every call', () => {
    const { ga, tracker } = setUp();
    ga.event('unifiedlogin', 'לוגין כללי', 'שגיאה', true);
    // Installed after the service was created and after its first event, and with `pageview` only.
    // The page view must therefore reach the bridge while the next event still goes to the
    // tracker.
    const bridge = { pageview: vi.fn() };
    window.NativeNameSpace = bridge;
    ga.pageview('/fp/selfservice/unifiedlogin/contract');
    ga.event('unifiedlogin', 'a', 'b');
    // Two commands for three calls: the page view is absent because the bridge took it.
    expect(tracker.commands).toEqual([
      ['send', 'event', 'unifiedlogin', 'לוגין כללי', 'שגיאה', 0, { nonInteraction: true }],
      ['send', 'event', 'unifiedlogin', 'a', 'b', 0, { nonInteraction: false }],
    ]);
    expect(bridge.pageview).toHaveBeenCalledWith('/fp/selfservice/unifiedlogin/contract');
  });

  it('sends a page view to the web tracker without a bridge', () => {
    const { ga, tracker } = setUp();
    ga.pageview('/fp/myvelmora/login');
    expect(tracker.commands).toEqual([['send', 'pageview', '/fp/myvelmora/login']]);
  });

  it('writes every failure to the console and never raises it', () => {
    const { ga, tracker, log } = setUp();
    // No bridge is set yet, so each of the next six calls meets the absent tracker and has to
    // leave one console line.
    tracker.absent = true;
    ga.event('c', 'a', 'l');
    ga.pageview('/p');
    ga.dataLayerPush('velmoralogin');
    ga.sendTrackingCodeEcommers('t1', 'x', 10, 1, 2, 'y', 'sku', 'name', 'cat', 10, 1);
    ga.sendTrackingCodeEcommersMultipleItems('t1', 'x', 10, 1, 2, 'y', ITEMS);
    ga.sendTrackingCodeEcommersMultipleItemsNew('t1', 'x', 10, 1, 2, 'y', ITEMS);
    // From here the failure comes from the bridge itself; it must be caught too and gives the same
    // message as a failing tracker.
    window.NativeNameSpace = {
      event: () => {
        throw new Error('plugin gone');
      },
    };
    ga.event('c', 'a', 'l');
    // Only the first argument of each log call is compared, so the error object logged with it may
    // vary. Seven calls give seven lines, in call order.
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'GaService SEND EVENT ERROR = ',
      'GaService SEND PAGE VIEW ERROR',
      'GaService -  dataLayer push ERROR',
      'GaService sendTrackingCodeEcommers ERROR',
      'GaService sendTrackingCodeEcommersMultipleItems ERROR',
      'GaService sendTrackingCodeEcommersMultipleItemsNew ERROR',
      'GaService SEND EVENT ERROR = ',
    ]);
  });

  it('pushes named events to the data layer, never to the bridge', () => {
    const bridge = { event: vi.fn(), pageview: vi.fn() };
    const { ga, tracker } = setUp(bridge);
    ga.dataLayerPush('velmoralogin');
    expect(tracker.dataLayer).toEqual([{ event: 'velmoralogin' }]);
    expect(bridge.event).not.toHaveBeenCalled();
  });

  it('reports a one-item transaction to the web tracker even with a bridge, ignoring the 2nd and 6th values', () => {
    const { ga, tracker } = setUp({ event: vi.fn(), pageview: vi.fn() });
    // Tax comes before shipping in the arguments: 100 is the revenue, 17 the tax and 0 the
    // shipping.
    ga.sendTrackingCodeEcommers('t1', 'ignored', 100, 17, 0, 'ignored', 'sku-9', 'נתב', 'isp', 100, 1);
    expect(tracker.commands).toEqual([
      ['ecommerce:addTransaction', { id: 't1', affiliation: 'Velmora', revenue: 100, shipping: 0, tax: 17 }],
      ['ecommerce:addItem', { id: 't1', name: 'נתב', sku: 'sku-9', category: 'isp', price: 100, quantity: 1 }],
      ['ecommerce:send'],
    ]);
  });

  // `as const` keeps the two names as literal types, so `ga[operation]` below is typed as a method
  // of the service.
  it.each(['sendTrackingCodeEcommersMultipleItems', 'sendTrackingCodeEcommersMultipleItemsNew'] as const)(
    '%s adds one item per record under the client number, and still sends with no items',
    (operation) => {
      const { ga, tracker } = setUp();
      // The items carry 'c1' and 'c2' as their id and not the transaction's 't2', which is what
      // sets these two operations apart from the one-item report.
      ga[operation]('t2', 'ignored', 68.9, 11.7, 5, 'ignored', ITEMS);
      expect(tracker.commands).toEqual([
        ['ecommerce:addTransaction', { id: 't2', affiliation: 'Velmora', revenue: 68.9, shipping: 5, tax: 11.7 }],
        ['ecommerce:addItem', { id: 'c1', name: 'חבילת גלישה', sku: 'sku-1', category: 'roaming', price: 49, quantity: 1 }],
        ['ecommerce:addItem', { id: 'c2', name: 'שיחות', sku: 'sku-2', category: 'voice', price: '19.90', quantity: 2 }],
        ['ecommerce:send'],
      ]);
      // Emptied in place, so the next expectation sees only the commands of the second report.
      tracker.commands.length = 0;
      ga[operation]('t3', null, 0, 0, 0, null, []);
      expect(tracker.commands.map((command) => command[0])).toEqual(['ecommerce:addTransaction', 'ecommerce:send']);
    },
  );
});

describe('PageTrackerService', () => {
  // The fields are optional because TypeScript lets `delete` work only on optional properties.
  type Tags = Window & { ga?: unknown; dataLayer?: unknown[] };
  afterEach(() => {
    // The test for a page with neither global depends on this removal.
    delete (window as Tags).ga;
    delete (window as Tags).dataLayer;
  });

  it("hands commands to the page's tracker and records to its data layer", () => {
    const ga = vi.fn();
    Object.assign(window, { ga, dataLayer: [] });
    const tracker = TestBed.inject(PageTrackerService);
    tracker.send('send', 'pageview', '/p');
    tracker.pushToDataLayer({ event: 'e' });
    expect(ga).toHaveBeenCalledWith('send', 'pageview', '/p');
    expect((window as Tags).dataLayer).toEqual([{ event: 'e' }]);
  });

  it('throws when the page has neither', () => {
    const tracker = TestBed.inject(PageTrackerService);
    // Wrapped in functions so that `toThrow` makes the call itself and can catch the error.
    expect(() => tracker.send('send')).toThrow(/no analytics tracker/);
    expect(() => tracker.pushToDataLayer({})).toThrow(/no data layer/);
  });
});
