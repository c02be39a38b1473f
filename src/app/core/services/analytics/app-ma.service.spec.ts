/*
 * Checks when the identity request goes out, what it carries and which contract keys it collects.
 * Creating the service already starts the settings read, so a test first answers that request,
 * then lets the promises settle before it looks for the POST. The address from the settings
 * decides whether a POST is sent at all.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { InterceptorSkipLoader, StorageService, StorageType } from 'corvakit';
import { AppMaService } from './app-ma.service';

const CONFIG = '/Config/Client_cli/general.json';
const DETAILS = { appKey: 'app-1', userId: 'user-1', channelId: 'channel-1' };
const withKeys = (...keys: string[]) => keys.map((authKey) => ({ authKey }));

function setUp(stored: Record<string, unknown> = {}) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const storage = TestBed.inject(StorageService);
  Object.entries(stored).forEach(([key, value]) => storage.setStorage(key, value, StorageType.localStorage));
  return { service: TestBed.inject(AppMaService), http: TestBed.inject(HttpTestingController) };
}

/**
 * The service waits on a chain of promises; a timer fires once that chain has run, however many
 * steps it has.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('AppMaService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('reads the marketing address once, without a cache-busting query, and sends the identity only after it, in the background', async () => {
    const { service, http } = setUp({ CONTRACT: { authKey: 'line' } });
    service.establishIdentity(DETAILS);
    await settle();
    http.expectNone('/MA/AppEstablishIdentity');
    // The match is on the whole URL, query included, so an added cache-busting parameter would
    // fail here.
    http.expectOne(CONFIG).flush({ maServiceUrl: '/MA/' });
    await settle();
    const request = http.expectOne('/MA/AppEstablishIdentity');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ mobileUserId: 'user-1', channelId: 'channel-1', appKey: 'app-1', contractsAuthKeys: ['line'] });
    expect(request.request.headers.get(InterceptorSkipLoader)).toBe('111');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush('', { status: 500, statusText: 'ignored' });
    // The failed reply does not block a second send. The settings promise is already resolved, so
    // no new read is made; verify would report one as outstanding.
    service.establishIdentity(DETAILS);
    await settle();
    http.expectOne('/MA/AppEstablishIdentity');
    http.verify();
  });

  it.each([
    ['the configuration fails', (http: HttpTestingController) => http.expectOne(CONFIG).flush('', { status: 404, statusText: 'missing' })],
    ['the configuration has no address', (http: HttpTestingController) => http.expectOne(CONFIG).flush({ leadSrvUrl: '/x' })],
  ])('sends nothing when %s', async (_name, answer) => {
    const { service, http } = setUp();
    answer(http);
    service.establishIdentity(DETAILS);
    await settle();
    // This is the actual check of "sends nothing": verify fails on any request that was not
    // expected.
    http.verify();
  });

  // The stored contract is only a fallback: the first row also stores the key "line", yet expects
  // just A, B and C, while the second row has no customers and so yields "line".
  it.each([
    ['every contract of the consumer in stored order, suspended ones and a customer without contracts included', {
      CONSUMER: { customers: [{ contracts: withKeys('A', 'B') }, { contracts: [] }, { contracts: [{ authKey: 'C', isSuspended: true }] }] },
      CONTRACT: { authKey: 'line' },
    }, ['A', 'B', 'C']],
    ['the contract when the consumer has no customers', { CONSUMER: { customers: [] }, CONTRACT: { authKey: 'line' } }, ['line']],
    ['nothing when neither is stored', {}, []],
  ])('collects %s', (_name, stored, keys) => {
    expect(setUp(stored).service.getAllContractsAuthKeys()).toEqual(keys);
  });
});
