/*
 * Runs MaService against Angular's HTTP testing backend and checks what is posted, what
 * subscribers receive and what is logged. Each test calls setUp first, which answers the settings
 * request, then sets cookies and stored logins, because the service reads those when a method is
 * called and not while loading. The refusal tests matter as much as the bodies: without both ids
 * no request may leave, yet loginEventRecipient must still emit null once, while the other two
 * calls end without a value. The service keeps ids between calls, so tests that call it twice
 * depend on the order of their cookie changes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import general from '../../../../Config/Client_cli/general.json';
import { clearCookies, setCookie } from '../../testing/cookies';
import { InterceptorSkipLoader } from '../http/interceptor-skip-loader';
import { StorageType } from '../storage/storage-type';
import { StorageService } from '../storage/storage.service';
import { GENERAL_CONFIG_URL, MaService } from './ma.service';
import { MaZone } from './ma-zone';

/**
 * Has to equal maServiceUrl in the imported general file. The service joins address and path with
 * no separator, so the closing slash belongs here.
 */
const BASE = '/MarketingAutomationApi/api/MarketingAutomation/';
/**
 * Both values are empty on purpose: the service refuses a missing columns object but does not look
 * inside it, so these columns are still sent.
 */
const COLUMNS = { Flight_Destination: '', URL: '' };

/**
 * Loads the service with the given settings, or with a 404 when they are null. The load promise is
 * kept and awaited only after the flush, because it cannot settle before the request is answered.
 */
async function setUp(settings: object | null = general) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const ma = TestBed.inject(MaService);
  const http = TestBed.inject(HttpTestingController);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const loading = ma.load();
  const request = http.expectOne(GENERAL_CONFIG_URL);
  if (settings) {
    request.flush(settings);
  } else {
    request.flush('gone', { status: 404, statusText: 'Not Found' });
  }
  await loading;
  // Reads the calls when invoked, so lines logged after setUp count too. Only the first argument
  // is kept, which lets the "ERROR = " lines be compared without the error object that follows
  // them.
  const lines = () => log.mock.calls.map((call) => call[0]);
  return { ma, http, lines, warn };
}

/** The company id sits in the cookie that "cookieKey" names; the vendor id in the silverpop cookie. */
function visitor(ids: { company?: string; vendor?: string; social?: string }) {
  // Set even when no company id is given, so such a test fails at the second lookup, the one for
  // VelmoraVisitor, and not at the first.
  setCookie('cookieKey', 'VelmoraVisitor');
  // Compares with undefined so that an empty string still writes a cookie; a test can then tell an
  // empty id from a missing one.
  if (ids.company !== undefined) setCookie('VelmoraVisitor', ids.company);
  if (ids.vendor !== undefined) setCookie('com.silverpop.iMAWebCookie', ids.vendor);
  if (ids.social !== undefined) setCookie('FacebookUID', ids.social);
}

function storeLogin(key: 'CONSUMER' | 'CONTRACT', value: unknown) {
  // Writes through the same StorageService that the service reads with, so the tests need not know
  // the stored format.
  TestBed.inject(StorageService).setStorage(key, value, StorageType.localStorage);
}

describe('MaService', () => {
  afterEach(() => {
    // Fails a test that left an unexpected request open. A request already taken by expectOne or
    // match no longer counts, so tests need not answer it.
    TestBed.inject(HttpTestingController).verify();
    // Cookies and local storage outlive the TestBed, so ids or logins left here would leak into
    // the next test.
    clearCookies();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('settles its load with a console line when the general file fails, and then sends nothing', async () => {
    const { ma, http, warn } = await setUp(null);
    expect(warn).toHaveBeenCalledTimes(1);
    visitor({ company: 'v-1', vendor: 'i-1' });
    const replies: unknown[] = [];
    ma.loginEventRecipient(MaZone.Login).subscribe((reply) => replies.push(reply));
    // The predicate matches any address. With no settings a faulty call could go to an odd
    // address, which a check for the normal one would miss.
    http.expectNone(() => true);
    expect(replies).toEqual([null]);
  });

  it('posts AddRecipientEvent field by field, without the global loader', async () => {
    const { ma, http } = await setUp();
    visitor({ company: 'v-1', vendor: 'i-1', social: 'f-1' });
    ma.addRecipientEvent('2027-01-01T10:00', { Package_ID: '7' }, 'key-given').subscribe();
    const request = http.expectOne(BASE + 'AddRecipientEvent');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get(InterceptorSkipLoader)).toBe('111');
    // Comparing the JSON text also fixes the order of the fields, which toEqual would ignore.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        sessionTimeStamp: '2027-01-01T10:00',
        cookiesDic: { Velmora_ID: 'v-1', IBM_ID: 'i-1', Facebook_ID: 'f-1' },
        columnsDic: { Package_ID: '7' },
        contractAuthKey: 'key-given',
      }),
    );
    request.flush({ isSuccess: true });
  });

  // With no key argument the service reads the contCookie cookie. The first row expects that
  // cookie's value in the body, the second expects no contractAuthKey field.
  it.each([
    ['falls back to the "contCookie" key', 'key-in-cookie', { contractAuthKey: 'key-in-cookie' }],
    ['leaves the key out without the cookie', undefined, {}],
  ])('AddRecipientEvent without a key %s', async (_case, contCookie, expected) => {
    const { ma, http } = await setUp();
    visitor({ company: 'v-1', vendor: 'i-1' });
    if (contCookie) setCookie('contCookie', contCookie);
    ma.addRecipientEvent(1, COLUMNS).subscribe();
    const body = http.expectOne(BASE + 'AddRecipientEvent').request.body;
    expect(body).toEqual({ sessionTimeStamp: 1, cookiesDic: { Velmora_ID: 'v-1', IBM_ID: 'i-1' }, columnsDic: COLUMNS, ...expected });
    // Needed beside toEqual, which treats a field holding undefined as equal to a missing one.
    expect(Object.hasOwn(body, 'contractAuthKey')).toBe(!!contCookie);
  });

  it('posts LoginEventRecipient with every stored contract key and the loader unless asked to skip it', async () => {
    const { ma, http } = await setUp();
    visitor({ company: 'v-1', vendor: 'i-1' });
    // Three customers holding two, none and one contract flatten to a1, a2, b1: customer order is
    // kept and the empty list adds nothing.
    storeLogin('CONSUMER', {
      customers: [{ contracts: [{ authKey: 'a1' }, { authKey: 'a2' }] }, { contracts: [] }, { contracts: [{ authKey: 'b1' }] }],
    });
    // Must not show up in the body, since the single contract is read only when the consumer has
    // no customers.
    storeLogin('CONTRACT', { authKey: 'never' });

    ma.loginEventRecipient(MaZone.PersonalArea).subscribe();
    const counted = http.expectOne(BASE + 'LoginEventRecipient').request;
    expect(JSON.stringify(counted.body)).toBe(
      JSON.stringify({ cookiesDic: { Velmora_ID: 'v-1', IBM_ID: 'i-1' }, zone: 'Personal Area', contractsAuthKeys: ['a1', 'a2', 'b1'] }),
    );
    expect(counted.headers.get('Content-Type')).toBe('application/json');
    expect(counted.headers.has(InterceptorSkipLoader)).toBe(false);

    // The first request was already taken by expectOne, so the next expectOne on the same address
    // finds just this one.
    ma.loginEventRecipient(MaZone.Login, true).subscribe();
    expect(http.expectOne(BASE + 'LoginEventRecipient').request.headers.get(InterceptorSkipLoader)).toBe('111');
  });

  // Covers the fallback order without any visitor cookies, as collecting keys does not check ids.
  // An empty customers list has length 0 and so counts as no consumer; a contract lacking authKey
  // gives an empty list, not a list holding undefined.
  it.each([
    ['a consumer without customers falls back to the contract', { customers: [] }, { authKey: 'c1' }, ['c1']],
    ['a contract alone', undefined, { authKey: 'c1' }, ['c1']],
    ['nothing stored', undefined, undefined, []],
    ['a contract without key', undefined, { user: '0521234567' }, []],
  ])('collects the contract keys: %s', async (_case, consumer, contract, keys) => {
    const { ma } = await setUp();
    if (consumer) storeLogin('CONSUMER', consumer);
    if (contract) storeLogin('CONTRACT', contract);
    expect(ma.getAllContractsAuthKeys()).toEqual(keys);
  });

  it('posts CheckContCookie with the loader, and nothing when an argument is missing', async () => {
    const { ma, http } = await setUp();
    visitor({ company: 'v-1', vendor: 'i-1' });
    ma.checkContCookie('old-key', 'cur-key', MaZone.Roaming, COLUMNS).subscribe();
    const request = http.expectOne(BASE + 'CheckContCookie').request;
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({ cookiesDic: { Velmora_ID: 'v-1', IBM_ID: 'i-1' }, contCookie: 'old-key', currContKey: 'cur-key', zone: 'Roaming', columnsDic: COLUMNS }),
    );
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.has(InterceptorSkipLoader)).toBe(false);

    const emitted: unknown[] = [];
    // Each row blanks one argument and leaves the other three valid, so a dropped check on a
    // single argument shows up. The cast lets null past the parameter type.
    for (const args of [
      ['', 'cur', MaZone.Roaming, COLUMNS],
      ['old', '', MaZone.Roaming, COLUMNS],
      ['old', 'cur', '', COLUMNS],
      ['old', 'cur', MaZone.Roaming, null],
    ] as const) {
      ma.checkContCookie(args[0], args[1], args[2], args[3] as never).subscribe({ next: (value) => emitted.push(value) });
    }
    http.expectNone(BASE + 'CheckContCookie');
    // Here a refused call completes without emitting, unlike loginEventRecipient, which gives
    // null.
    expect(emitted).toEqual([]);
  });

  // One pass over the three methods logs four lines, because addRecipientEvent writes two when it
  // refuses.
  const NOT_VALID = [
    'addRecipientEvent - validateRequiredCookies() is false!!!',
    'validateRequiredCookies() is false!!!',
    'loginEventRecipient - validateRequiredCookies() is false!!!',
    'checkContCookie - validateRequiredCookies() is false!!!',
  ];
  // Logged from the catch blocks: with both ids present the call gets as far as post, which throws
  // on an empty address before any request is made.
  const NO_ADDRESS = ['MaService login Event Recipient ERROR = ', 'MaService Add Recipient Event ERROR = ', 'MaService checkContCookie ERROR = '];

  // The first three rows stop at the id check, the last one at the address. The empty company id
  // is a cookie that exists but holds nothing, and it must count as missing.
  it.each<[string, object, { company?: string; vendor?: string }, string[]]>([
    ['no vendor id', general, { company: 'v-1' }, NOT_VALID],
    ['no company id', general, { vendor: 'i-1' }, NOT_VALID],
    ['an empty company id', general, { company: '', vendor: 'i-1' }, NOT_VALID],
    ['no address in the general file', { ...general, maServiceUrl: '' }, { company: 'v-1', vendor: 'i-1' }, NO_ADDRESS],
  ])('sends nothing at all with %s', async (_case, settings, ids, expectedLines) => {
    const { ma, http, lines } = await setUp(settings);
    visitor(ids);
    const replies: unknown[] = [];
    ma.addRecipientEvent('t', COLUMNS, 'k').subscribe((reply) => replies.push(reply));
    ma.loginEventRecipient(MaZone.Login).subscribe((reply) => replies.push(reply));
    ma.checkContCookie('a', 'b', MaZone.Roaming, COLUMNS).subscribe((reply) => replies.push(reply));
    http.expectNone(() => true);
    // Three calls but one value: the single null comes from loginEventRecipient, and the other two
    // streams complete empty.
    expect(replies).toEqual([null]);
    // A subset check, because lines such as the one for the absent FacebookUID cookie are logged
    // as well.
    expect(lines()).toEqual(expect.arrayContaining(expectedLines));
  });

  it('answers null and sends nothing for a login event without a zone', async () => {
    const { ma, http } = await setUp();
    visitor({ company: 'v-1', vendor: 'i-1' });
    const replies: unknown[] = [];
    ma.loginEventRecipient('').subscribe((reply) => replies.push(reply));
    http.expectNone(() => true);
    expect(replies).toEqual([null]);
  });

  // The first call keeps v-1 and i-1. The second reads v-2 and i-2 but does not overwrite them,
  // while Facebook_ID was still unset and takes f-9.
  it('keeps the first ids it found while the cookies change, and adds the social id when it appears', async () => {
    const { ma, http, lines } = await setUp();
    visitor({ company: 'v-1', vendor: 'i-1' });
    ma.loginEventRecipient(MaZone.Login).subscribe();
    http.expectOne(BASE + 'LoginEventRecipient');
    expect(lines()).toContain('FacebookUID not found!!!');

    visitor({ company: 'v-2', vendor: 'i-2', social: 'f-9' });
    ma.loginEventRecipient(MaZone.Login).subscribe();
    expect(http.expectOne(BASE + 'LoginEventRecipient').request.body.cookiesDic).toEqual({
      Velmora_ID: 'v-1',
      IBM_ID: 'i-1',
      Facebook_ID: 'f-9',
    });
    // These lines come from the second call: fill logs the same text whether a cookie is empty or
    // its id is already kept.
    expect(lines()).toEqual(expect.arrayContaining(['VelmoraVisitor not found!!!', 'com.silverpop.iMAWebCookie not found!!!']));
  });

  it('still needs the company id now: a vanished company cookie stops sending though the kept id remains', async () => {
    const { ma, http, lines } = await setUp();
    visitor({ company: 'v-1', vendor: 'i-1' });
    ma.loginEventRecipient(MaZone.Login).subscribe();
    http.expectOne(BASE + 'LoginEventRecipient');

    // The pointer cookie and the vendor id come back but VelmoraVisitor does not. The id check
    // uses the value just read, now empty, and not v-1, which cookiesDic still holds.
    clearCookies();
    setCookie('cookieKey', 'VelmoraVisitor');
    setCookie('com.silverpop.iMAWebCookie', 'i-1');
    ma.loginEventRecipient(MaZone.Login).subscribe();
    http.expectNone(BASE + 'LoginEventRecipient');

    clearCookies();
    setCookie('com.silverpop.iMAWebCookie', 'i-1');
    ma.loginEventRecipient(MaZone.Login).subscribe();
    http.expectNone(BASE + 'LoginEventRecipient');
    expect(lines()).toContain('cookieKey not found!!!');
  });

  it('sends each request when subscribed, once per subscription', async () => {
    const { ma, http } = await setUp();
    visitor({ company: 'v-1', vendor: 'i-1' });
    // Building the call sends nothing, as HttpClient posts on subscription; two subscriptions to
    // the one observable therefore make two requests.
    const call = ma.addRecipientEvent('t', COLUMNS);
    http.expectNone(BASE + 'AddRecipientEvent');
    call.subscribe();
    call.subscribe();
    // match takes both requests off the open list, where expectOne would fail on finding two.
    expect(http.match(BASE + 'AddRecipientEvent')).toHaveLength(2);
  });
});
