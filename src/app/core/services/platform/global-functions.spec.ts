/*
 * Exercises the shared routines with a mocked login source, a fake HTTP backend and a small
 * hand-built page. Requests are caught and compared by address, body and header; the route log
 * needs fake timers as well, because it posts from a later task. The scroll tests put elements
 * into the document, stub their measurements and check the position passed to the window or to the
 * Ionic content. Document, timers and spies are shared by the tests, so they are reset after each
 * one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { ContractType, CorvagateService } from 'corvagate';
import { Observable } from 'rxjs';
import { GlobalFunctions } from './global-functions';

const LOG_URL = '/PersonalAreaAPI/api/General/Lm';

/**
 * The mocks read `login` at each call, not once here, so a test that keeps the object can change
 * the login halfway. `getConsumer` ignores its filter arguments and merely records them; tests
 * that care about filtering check the arguments or replace the implementation. The default
 * platform is not the web site, so scroll tests for the site must pass 'WEB'.
 */
function setUp(login: { contract?: object | null; consumer?: object | null }, platform = 'MOBILE_WEB') {
  const corvagate = { getContract: vi.fn(() => login.contract ?? null), getConsumer: vi.fn((..._args: unknown[]) => login.consumer ?? null) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CorvagateService, useValue: corvagate },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/', platform }) } },
    ],
  });
  return { functions: TestBed.inject(GlobalFunctions), http: TestBed.inject(HttpTestingController), corvagate };
}

const consumer = { isBiz: false, numOfContracts: 2, customers: [{ authKey: 'customer-1' }, { authKey: 'customer-2' }] };

describe('GlobalFunctions', () => {
  // Scroll targets are found through the document, and the header's fixed state is a class on the
  // body; leftovers of either would change the positions computed in the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    document.body.className = '';
  });

  // The first case holds both logins, which shows that the contract's key wins over the
  // consumer's. The second falls back to the first customer's key; 'customer-2' is not used.
  it.each([
    ['a contract login', { contract: { authKey: 'contract-key' }, consumer }, 'contract-key'],
    ['a consumer login', { consumer }, 'customer-1'],
  ])('logs a route change of %s in a later task with its key', (_name, login, key) => {
    vi.useFakeTimers();
    const { functions, http, corvagate } = setUp(login);
    functions.sendRouteChangeLog('/dashboard?user=0541234567');
    // Nothing may be sent yet: the post waits in a zero-delay timeout, which the fake clock holds
    // back until `runAllTimers`.
    http.expectNone(LOG_URL);
    vi.runAllTimers();

    const request = http.expectOne(LOG_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ Key: key, Menu: '/dashboard?user=0541234567' });
    expect(request.request.headers.get(InterceptorSkipLoader)).toBe('');
    // With a contract key the service returns before it asks for the consumer, so this call can be
    // expected only in the consumer case.
    if (!('contract' in login)) {
      expect(corvagate.getConsumer).toHaveBeenCalledWith([ContractType.ALL], true, true);
    }
    // The log's subscription has an empty error handler, which takes this failure.
    request.flush('', { status: 500, statusText: 'ignored' });
  });

  it('logs route changes in their order with the key of the login at each change', () => {
    vi.useFakeTimers();
    const login: { contract?: object | null; consumer?: object | null } = { contract: { authKey: 'first-key' } };
    const { functions, http } = setUp(login);
    functions.sendRouteChangeLog('/dashboard');
    login.contract = { authKey: 'second-key' };
    functions.sendRouteChangeLog('/cellular');
    // By the time the timers run there is no login left. Both reports still go out with their own
    // keys because the key is read when the route changes; reading it inside the timeout would
    // find none.
    login.contract = null;
    vi.runAllTimers();
    expect(http.match(LOG_URL).map((request) => request.request.body)).toEqual([
      { Key: 'first-key', Menu: '/dashboard' },
      { Key: 'second-key', Menu: '/cellular' },
    ]);
  });

  it.each([
    ['no login', {}],
    ['a consumer without customers', { consumer: { ...consumer, customers: [] } }],
  ])('sends nothing with %s', (_name, login) => {
    vi.useFakeTimers();
    const { functions, http } = setUp(login);
    functions.sendRouteChangeLog('/welcome');
    // Without a key no timeout is set at all; the timers are run so that a report merely delayed
    // would show up below.
    vi.runAllTimers();
    http.expectNone(LOG_URL);
  });

  it('calls the installed no-reception handler, and nothing before one is installed', () => {
    const { functions } = setUp({});
    expect(() => functions.emitCommunicationProblem()).not.toThrow();
    const handler = vi.fn();
    // The handler is looked up in the field at each emit, so one installed after the service was
    // created is used from then on.
    functions.gotCommunicationProblem = handler;
    functions.emitCommunicationProblem();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // In the code 'A&B#1' the "&" becomes %26 and the "#" becomes %23, so the server gets the whole
  // code as one value. Unencoded, "&" would start another parameter and "#" would end the query.
  it.each([
    ['the deal summary', (f: GlobalFunctions) => f.getContractDealSummary('c-1'), 'api/General/GetContractDealSummary', { AuthContractKey: 'c-1' }],
    ['a destination list', (f: GlobalFunctions) => f.viewDestinationList('INT50'), 'api/General/GetCountryRating?Sncode=INT50', {}],
    ['a code with query characters', (f: GlobalFunctions) => f.viewDestinationList('A&B#1'), 'api/General/GetCountryRating?Sncode=A%26B%231', {}],
    [
      'the marketing-consent activity',
      (f: GlobalFunctions) => f.getContractsSpamActivityStatus('cust-1', ['c-1', 'c-2']),
      'api/General/GetContractsSpamActivityStatus',
      { AuthContractKey: 'cust-1', ContractKeys: ['c-1', 'c-2'] },
    ],
    [
      'the upgrade data',
      (f: GlobalFunctions) => f.getMyVelmoraUpgradeData({ appVersion: 4.12, platform: 'Ios' }),
      'api/General/GetMyVelmoraUpgradeData',
      { appVersion: 4.12, platform: 'Ios' },
    ],
  ])('asks for %s in the background and hands the reply to the caller', (_name, send, path, body) => {
    const { functions, http } = setUp({});
    const replies: unknown[] = [];
    // The request is made by the subscription, not by calling the method, so `expectOne` needs
    // this line first. Flushing delivers the reply synchronously, which is why `replies` can be
    // read without waiting.
    (send(functions) as Observable<unknown>).subscribe((reply) => replies.push(reply));
    const request = http.expectOne(`/PersonalAreaAPI/${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get(InterceptorSkipLoader)).toBe('');
    request.flush({ isSuccess: true, data: 'reply' });
    expect(replies).toEqual([{ isSuccess: true, data: 'reply' }]);
  });

  it('lists the consumer\'s contract types in their fixed order, each asked with suspended contracts counted', () => {
    const counts: Partial<Record<ContractType, number>> = { [ContractType.CELLULAR]: 1, [ContractType.TV]: 2, [ContractType.ALL]: 3 };
    const { functions, corvagate } = setUp({});
    // Answers by the first type in the filter, as the service asks for one type at a time.
    // Cellular, TV and ALL have counts above 0 and are listed; ISP, VOB and MABAL get 0 and drop
    // out, leaving the others in the service's order rather than that of `counts`.
    corvagate.getConsumer.mockImplementation((...args: unknown[]) => {
      const [types] = args as [ContractType[]];
      return { isBiz: false, customers: [], numOfContracts: counts[types[0]] ?? 0 };
    });
    expect(functions.getConsumerContractTypes()).toEqual([ContractType.CELLULAR, ContractType.TV, ContractType.ALL]);
    expect(corvagate.getConsumer).toHaveBeenCalledWith([ContractType.ISP], true);

    // A missing consumer counts as 0 contracts for each type, giving an empty list instead of an
    // error.
    corvagate.getConsumer.mockReturnValue(null);
    expect(functions.getConsumerContractTypes()).toEqual([]);
  });

  it('finds the last customer and contract of a user, and the stored contract of a user', () => {
    // User '050' occurs under both customers, so the result shows which match wins. Taken in order
    // the contracts are a-050, b-051, b-050, and the last match is b-050 of customer B.
    const twoCustomers = {
      isBiz: false,
      customers: [
        { customerCode: 'A', contracts: [{ user: '050', authKey: 'a-050' }] },
        { customerCode: 'B', contracts: [{ user: '051', authKey: 'b-051' }, { user: '050', authKey: 'b-050' }] },
      ],
    };
    const { functions, corvagate } = setUp({ consumer: twoCustomers });
    const consumer = twoCustomers as unknown as Parameters<GlobalFunctions['getCustomerByParam']>[0];
    expect(functions.getCustomerByParam(consumer, '050')?.customerCode).toBe('B');
    expect(functions.getContractByParam(consumer, '050')?.authKey).toBe('b-050');
    expect(functions.getContractByParam(consumer, '059')).toBeUndefined();
    expect(functions.getContractByUser('051')?.authKey).toBe('b-051');
    expect(corvagate.getConsumer).toHaveBeenLastCalledWith([ContractType.ALL], false, true);
    // The look-up in the stored consumer turns a missing contract into null, while
    // `getContractByParam` above leaves it undefined.
    expect(functions.getContractByUser('059')).toBeNull();
  });

  // The question mark and the word are looked for separately, so '/focus/area?x=1' counts although
  // its query does not mention a focus.
  it.each([
    ['/dashboard?focus=tabs', true],
    ['/dashboard', false],
    ['/focus/area?x=1', true],
    ['', false],
  ])('tells whether %s asks for a focus', (address, expected) => {
    expect(setUp({}).functions.isFocusPage(address)).toBe(expected);
  });

  // On the web site the header's 60 is taken off, and a further 100 when the element lies beyond
  // 200 and the header is not fixed: 500 gives 340, or 440 under a fixed header, and 150 gives 90.
  // In the app the offset is used as it is.
  it.each([
    ['on the web site under a header that scrolls away, far down', 'WEB', 500, '', 500 - 60 - 100],
    ['on the web site near the top', 'WEB', 150, '', 150 - 60],
    ['on the web site under a fixed header', 'WEB', 500, 'header-fix-top', 500 - 60],
    ['in the app', 'MOBILE_WEB', 500, '', 500],
  ])('scrolls to an element by its tag %s', (_case, platform, offset, bodyClass, top) => {
    const { functions } = setUp({}, platform);
    document.body.className = bodyClass;
    document.body.innerHTML = '<div class="header-menu"></div><pa-invoice-data></pa-invoice-data>';
    // The markup has to be in place before these stubs, since they are set on the very elements
    // the service will find.
    vi.spyOn(document.querySelector('.header-menu')!, 'clientHeight', 'get').mockReturnValue(60);
    vi.spyOn(document.querySelector<HTMLElement>('pa-invoice-data')!, 'offsetTop', 'get').mockReturnValue(offset);
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    functions.focusByTagName('pa-invoice-data');
    expect(scroll).toHaveBeenCalledWith({ top, left: 0, behavior: 'smooth' });
  });

  it('scrolls to the tabs, short of them on the web site, and not at all when they stand at the top', () => {
    // There is no `ion-content` around the tabs, so the window is scrolled: on the web site to 0.9
    // of the offset, 400 * 0.9 = 360.
    document.body.innerHTML = '<pa-accordion-tabs-links></pa-accordion-tabs-links>';
    const offset = vi.spyOn(document.querySelector<HTMLElement>('pa-accordion-tabs-links')!, 'offsetTop', 'get').mockReturnValue(400);
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    setUp({}, 'WEB').functions.focusOnTabs();
    expect(scroll).toHaveBeenCalledWith({ top: 360, left: 0, behavior: 'smooth' });
    offset.mockReturnValue(0);
    // Takes the same service instance from the injector; a second `setUp` would try to configure a
    // test module that is already in use.
    TestBed.inject(GlobalFunctions).focusOnTabs();
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['short of them on the web site', 'WEB', 300, 270],
    ['to them in the app', 'MOBILE_WEB', 300, 300],
    ['not at all when they stand at the top', 'MOBILE_WEB', 0, undefined],
  ])('scrolls the page content, not the window, to tabs inside it: %s', async (_case, platform, distance, top) => {
    document.body.innerHTML = '<ion-content><div class="scroller"></div><pa-accordion-tabs-links></pa-accordion-tabs-links></ion-content>';
    const scroller = document.querySelector<HTMLElement>('.scroller')!;
    // The content has been scrolled by 100 already: the tabs stand `distance` below its top.
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 50, 390, 700));
    vi.spyOn(scroller, 'scrollTop', 'get').mockReturnValue(100);
    // With a distance of 300 the tabs' top is 50 + 300 - 100 = 250, and the service gets back 250
    // - 50 + 100 = 300, scrolling to 270 on the web site. With a distance of 0 the sum is 0 and no
    // scroll follows.
    vi.spyOn(document.querySelector('pa-accordion-tabs-links')!, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 50 + distance - 100, 390, 50));
    const scrollToPoint = vi.fn(() => Promise.resolve());
    // The element gets the two methods the service calls on Ionic's content, with the stubbed
    // scroller as its scroll element.
    Object.assign(document.querySelector('ion-content')!, { getScrollElement: () => Promise.resolve(scroller), scrollToPoint });
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    setUp({}, platform).functions.focusOnTabs();
    // `focusOnTabs` does not return the promise of the content scroll, so the call is polled for.
    // Where none is expected, zero calls holds at once, and the extra microtask turn below gives a
    // late one a chance to appear.
    await vi.waitFor(() => expect(scrollToPoint.mock.calls.length).toBe(top === undefined ? 0 : 1));
    await Promise.resolve();
    // The second argument of `scrollToPoint` is the vertical position; the first is the horizontal
    // one and the third the duration.
    expect(scrollToPoint.mock.calls.map((call: unknown[]) => call[1])).toEqual(top === undefined ? [] : [top]);
    expect(scroll).not.toHaveBeenCalled();
  });
});
