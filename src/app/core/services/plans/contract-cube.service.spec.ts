/*
 * Drives the plan service with a fake HTTP backend and the browser's own session and local
 * storage, so caching and login ownership are checked through what is really stored. The usual
 * path is to call the service, catch the pending request, flush a body and await the promise; the
 * await must come after the flush, or it would wait for an answer nobody gives. Asking once more
 * for the same line then shows whether the reply was kept: a cached one leaves the backend silent.
 * The login cases write login records straight to local storage, between or during requests, and
 * expect the cache to follow the login.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Contract, ContractType } from 'corvagate';
import { ContractCubeService, PLAN_CACHE_KEY, customerCacheKey } from './contract-cube.service';
import { NOT_AN_ENVELOPE } from '../../../../testing/not-an-envelope';

const API = '/PersonalAreaAPI/api/';
const KEY = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Two fields of this contract matter to the cache: `user` is the key of a line's reply, and
 * `authKey` is both the request body and the source of the customer-level key.
 */
const contract: Contract = { authKey: KEY, user: '0541234567', contractType: ContractType.CELLULAR, isSuspended: false };

function setUp() {
  // The testing provider stands after `provideHttpClient`, because the later provider of the same
  // token wins; the other way round, requests would go to the real backend.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } }],
  });
  return { service: TestBed.inject(ContractCubeService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Gives the whole stored wrapper, `data` with `expTime`, not the bare list. With nothing stored it
 * parses the text "null", so `toBeNull` means that no cache was written.
 */
const cache = () => JSON.parse(sessionStorage.getItem(PLAN_CACHE_KEY) ?? 'null');

/** The line of `contract` as held by the contract login with this key. */
const lineOf = (key: string): Contract => ({ ...contract, authKey: key });

/** The stored login, as another tab may change it: a contract login with this key, or none. */
const logIn = (key: string | null) => (key ? localStorage.setItem('CONTRACT', JSON.stringify({ data: lineOf(key), expTime: null })) : localStorage.removeItem('CONTRACT'));

describe('ContractCubeService', () => {
  // Both storages outlive a test. A plan left in session storage would answer the next test's call
  // for the same line, and a login left in local storage would decide whether its reply may be
  // kept.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it.each([
    [ContractType.CELLULAR, false, 'Cell/GetPlanDashboardData'],
    [ContractType.VOB, false, 'Vob/GetPlanDashboardData'],
    [ContractType.TV, false, 'Tv/GetPlanDashboardData'],
    [ContractType.ISP, false, 'Isp/GetPlanDashboardData'],
    [ContractType.MABAL, true, 'Mabal/GetPlanDashboardDataCustomer'],
  ])('asks type %s (customer level %s) at %s, in the background, with the contract key', async (type, asCustomer, path) => {
    const { service, http } = setUp();
    // Not awaited yet: the service runs synchronously up to its first await, which is the post
    // itself, so the request is already there for `expectOne`.
    const reply = service.getPlanDashboardData(contract, type, asCustomer);
    const request = http.expectOne(API + path);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ authContractKey: KEY });
    expect(request.request.headers.get(InterceptorSkipLoader)).toBe('');
    request.flush({ IsSuccess: true, StatusCode: 0, ModelBO: { PackageName: 'p', ContractId: 'from-server' }, Extra: 1 });
    // The service overwrites the server's `ContractId` with the key it caches under, because
    // look-ups compare that field. The line cases end with '0541234567', the customer case with
    // 'customerFGHIJKLMNOPQRSTUVWXY'; unknown fields such as `Extra` pass through.
    expect(await reply).toEqual({ IsSuccess: true, StatusCode: 0, ModelBO: { PackageName: 'p', ContractId: asCustomer ? customerCacheKey(KEY) : '0541234567' }, Extra: 1 });
  });

  it('answers a second call for the same line from the cache, whatever the type, and keeps the cached reply apart from the caller', async () => {
    const { service, http } = setUp();
    const first = service.getPlanDashboardData(contract, ContractType.CELLULAR);
    http.expectOne(`${API}Cell/GetPlanDashboardData`).flush({ IsSuccess: true, ModelBO: { PlanDetails: [{ Image: 'a' }] } });
    // Changes the caller's own reply after it was cached. The cache holds text, so the look-up
    // below parses a fresh copy that still has the image.
    (await first).ModelBO!.PlanDetails = [];

    // Another type with the same `user` gives the same key, so the Cell reply is returned and no
    // Tv request goes out.
    const again = await service.getPlanDashboardData(contract, ContractType.TV);
    http.expectNone(() => true);
    expect(again.ModelBO?.PlanDetails).toEqual([{ Image: 'a' }]);
    expect(cache().expTime).toBeTruthy();
  });

  it('caches a success without a plan as -99 and does not ask again; the customer key is kept apart from the line', async () => {
    const { service, http } = setUp();
    const asCustomer = service.getPlanDashboardData(contract, ContractType.MABAL, true);
    http.expectOne(`${API}Mabal/GetPlanDashboardDataCustomer`).flush({ IsSuccess: true, StatusCode: 0, ModelBO: null });
    const expected = { IsSuccess: true, StatusCode: -99, ModelBO: { ContractId: 'customerFGHIJKLMNOPQRSTUVWXY' } };
    expect(await asCustomer).toEqual(expected);
    // No request is flushed for this call, so it can resolve only from the cache: the -99 reply
    // counts as a hit like one with a plan.
    expect(await service.getPlanDashboardData(contract, ContractType.MABAL, true)).toEqual(expected);

    // The same contract's own plan is another key and another request.
    const own = service.getPlanDashboardData(contract, ContractType.CELLULAR);
    http.expectOne(`${API}Cell/GetPlanDashboardData`).flush({ IsSuccess: true, ModelBO: { PackageName: 'own' } });
    expect((await own).ModelBO?.PackageName).toBe('own');
    // The two replies stand side by side in one list, in the order they were written; the second
    // write keeps the first.
    expect(cache().data.map((reply: { ModelBO: { ContractId: string } }) => reply.ModelBO.ContractId)).toEqual(['customerFGHIJKLMNOPQRSTUVWXY', '0541234567']);
  });

  it('stores neither an unsuccessful reply nor a failure, and asks again the next time', async () => {
    const { service, http } = setUp();
    const refused = service.getPlanDashboardData(contract, ContractType.CELLULAR);
    http.expectOne(`${API}Cell/GetPlanDashboardData`).flush({ IsSuccess: false, ModelBO: null });
    expect(await refused).toEqual({ IsSuccess: false, ModelBO: null });

    const failed = service.getPlanDashboardData(contract, ContractType.CELLULAR);
    http.expectOne(`${API}Cell/GetPlanDashboardData`).flush('', { status: 500, statusText: 'down' });
    // The rejection leaves the service at its await, before the code that writes the cache, so the
    // failed request stores nothing.
    await expect(failed).rejects.toMatchObject({ status: 500 });
    expect(cache()).toBeNull();

    // This promise stays open on purpose, since the test needs no answer: that a new request
    // exists proves that neither earlier outcome was kept.
    void service.getPlanDashboardData(contract, ContractType.CELLULAR);
    http.expectOne(`${API}Cell/GetPlanDashboardData`);
  });

  // Three outcomes are told apart. A body that is no record becomes a bare `{ IsSuccess: false }`;
  // a record without the flag is handed on untouched, with no flag added; a success whose plan is
  // a text or a list keeps its fields but has `IsSuccess` turned to false.
  it.each<[string, unknown, unknown]>([
    ...NOT_AN_ENVELOPE.map(([name, body]): [string, unknown, unknown] => [name, body, { IsSuccess: false }]),
    ['a reply without the success flag', { ModelBO: { PackageName: 'p' } }, { ModelBO: { PackageName: 'p' } }],
    ['a success whose plan is a text', { IsSuccess: true, ModelBO: 'p' }, { IsSuccess: false, ModelBO: 'p' }],
    ['a success whose plan is a list', { IsSuccess: true, ModelBO: [] }, { IsSuccess: false, ModelBO: [] }],
  ])('resolves a body of %s as an unsuccessful reply, keeps nothing and asks again', async (_name, body, expected) => {
    const { service, http } = setUp();
    const reply = service.getPlanDashboardData(contract, ContractType.MABAL, true);
    http.expectOne(`${API}Mabal/GetPlanDashboardDataCustomer`).flush(body as object);
    expect(await reply).toEqual(expected);
    expect(cache()).toBeNull();
    void service.getPlanDashboardData(contract, ContractType.MABAL, true);
    http.expectOne(`${API}Mabal/GetPlanDashboardDataCustomer`);
  });

  it('reads a cache of the wrong shape as absent', async () => {
    const { service, http } = setUp();
    // `data` is a single reply instead of a list, although its `ContractId` matches the line. The
    // service passes `Array.isArray` as the shape check, so the match must not be found.
    sessionStorage.setItem(PLAN_CACHE_KEY, JSON.stringify({ data: { ModelBO: { ContractId: '0541234567' } }, expTime: null }));
    expect(service.CheckIsExistsResults('0541234567')).toBeNull();
    // The look-up alone, before any request, has already removed the unusable entry.
    expect(sessionStorage.getItem(PLAN_CACHE_KEY)).toBeNull();
    const reply = service.getPlanDashboardData(contract, ContractType.CELLULAR);
    http.expectOne(`${API}Cell/GetPlanDashboardData`).flush({ IsSuccess: true, ModelBO: {} });
    await reply;
    expect(cache().data).toHaveLength(1);
  });

  it.each([
    ['another login', true, 'KEY-A', 'KEY-B'],
    ['a logout', true, 'KEY-A', null],
    ['no change of login', false, 'KEY-A', 'KEY-A'],
  ])('after %s, the line is asked again: %s', async (_case, asksAgain, first, then) => {
    const { service, http } = setUp();
    logIn(first);
    const cached = service.getPlanDashboardData(lineOf(first), ContractType.CELLULAR);
    http.expectOne(`${API}Cell/GetPlanDashboardData`).flush({ IsSuccess: true, ModelBO: { PackageName: 'first user' } });
    await cached;
    logIn(then);
    // The second call asks as another type, so its request has a different address from the first
    // and the two cannot be mixed up. After a logout the plain `contract` is used; with no login
    // stored any key is accepted, so that reply is kept too.
    const again = service.getPlanDashboardData(then ? lineOf(then) : contract, ContractType.TV);
    if (asksAgain) {
      http.expectOne(`${API}Tv/GetPlanDashboardData`).flush({ IsSuccess: true, ModelBO: { PackageName: 'second user' } });
    }
    expect((await again).ModelBO?.PackageName).toBe(asksAgain ? 'second user' : 'first user');
    // One entry in each case: the first user's reply is replaced after a change of login, not
    // joined by the second's.
    expect(cache().data.map((reply: { ModelBO: { PackageName: string } }) => reply.ModelBO.PackageName)).toEqual([asksAgain ? 'second user' : 'first user']);
    // A reply handed to a caller must not show a `loginOwner` property, whether it came from the
    // server or from the cache.
    expect(await again).not.toHaveProperty('loginOwner');
  });

  it('keeps no reply that arrives after the login changed', async () => {
    const { service, http } = setUp();
    logIn('KEY-A');
    const late = service.getPlanDashboardData(lineOf('KEY-A'), ContractType.CELLULAR);
    // The change has to fall between the call and the flush: the service notes the login before it
    // posts and compares it again once the answer is there.
    logIn('KEY-B');
    http.expectOne(`${API}Cell/GetPlanDashboardData`).flush({ IsSuccess: true, ModelBO: { PackageName: 'first user' } });
    await late;
    expect(cache()).toBeNull();
  });

  it('keeps no reply for a line of an earlier login that a screen made for it asks for after the change, so the new login asks for the same line itself', async () => {
    const { service, http } = setUp();
    // The login is KEY-B both when the request goes out and when the answer comes, so comparing
    // the two finds no change. What refuses the reply here is that KEY-A is not among the stored
    // login's keys.
    logIn('KEY-B');
    const stale = service.getPlanDashboardData(lineOf('KEY-A'), ContractType.CELLULAR);
    http.expectOne(`${API}Cell/GetPlanDashboardData`).flush({ IsSuccess: true, ModelBO: { PackageName: 'first user' } });
    // Not keeping a reply does not withhold it: the screen that asked still gets its plan.
    expect((await stale).ModelBO?.PackageName).toBe('first user');
    expect(cache()).toBeNull();

    const own = service.getPlanDashboardData(lineOf('KEY-B'), ContractType.TV);
    http.expectOne(`${API}Tv/GetPlanDashboardData`).flush({ IsSuccess: true, ModelBO: { PackageName: 'second user' } });
    expect((await own).ModelBO?.PackageName).toBe('second user');
    expect(cache().data.map((reply: { ModelBO: { PackageName: string } }) => reply.ModelBO.PackageName)).toEqual(['second user']);
  });

  it('keeps the replies for the lines and customers of a stored consumer login', async () => {
    const { service, http } = setUp();
    // With a consumer login the accepted keys are those of the contracts under its customers, so
    // KEY-C is what lets both replies below be kept.
    const customer = { authKey: 'CUST-1', customerCode: '1', customerMSISDN: '0', isDunning: false, isLast4digitFromBilling: false, contracts: [lineOf('KEY-C')] };
    localStorage.setItem('CONSUMER', JSON.stringify({ data: { isBiz: false, customers: [customer] }, expTime: null }));
    localStorage.setItem('AUTHCONSUMER', JSON.stringify({ data: { authKey: { authType: 'CONSUMER', authKey: 'CONSUMER-KEY', chacheMinutes: 120 } }, expTime: null }));
    const line = service.getPlanDashboardData(lineOf('KEY-C'), ContractType.CELLULAR);
    http.expectOne(`${API}Cell/GetPlanDashboardData`).flush({ IsSuccess: true, ModelBO: { PackageName: 'line' } });
    await line;
    // Same contract, but the cache key is now 'customerKEY-' instead of the line number, so the
    // line's reply does not answer and a second request is sent.
    const asCustomer = service.getPlanDashboardData(lineOf('KEY-C'), ContractType.MABAL, true);
    http.expectOne(`${API}Mabal/GetPlanDashboardDataCustomer`).flush({ IsSuccess: true, ModelBO: { PackageName: 'customer' } });
    await asCustomer;
    expect(cache().data.map((reply: { ModelBO: { PackageName: string } }) => reply.ModelBO.PackageName)).toEqual(['line', 'customer']);
  });

  it('starts a new list once the cache has lapsed', async () => {
    const { service, http } = setUp();
    // The entry expired one second ago but is for the very line asked below; if it were still
    // read, no request would be made.
    sessionStorage.setItem(PLAN_CACHE_KEY, JSON.stringify({ data: [{ IsSuccess: true, ModelBO: { ContractId: '0541234567' } }], expTime: new Date(Date.now() - 1000).toJSON() }));
    const reply = service.getPlanDashboardData(contract, ContractType.CELLULAR);
    http.expectOne(`${API}Cell/GetPlanDashboardData`).flush({ IsSuccess: true, ModelBO: { PackageName: 'new' } });
    await reply;
    expect(cache().data).toEqual([{ IsSuccess: true, ModelBO: { PackageName: 'new', ContractId: '0541234567' } }]);
  });

  // The 26-letter key ends at index 25 without its last character, so the slice runs from 5 to 25,
  // F to Y. For the 15-character key the start would be 14 - 20 = -6 and is raised to 0, leaving
  // 14 characters. For an empty key both bounds become 0 and only the prefix remains.
  it.each([
    ['a key of 21 characters or more: the 20 before the last', KEY, 'customerFGHIJKLMNOPQRSTUVWXY'],
    ['a short key: all but its last character', 'SBX-CON-TV-2001', 'customerSBX-CON-TV-200'],
    ['an empty key', '', 'customer'],
  ])('makes the customer key of %s', (_name, authKey, key) => {
    expect(customerCacheKey(authKey)).toBe(key);
  });
});
