/*
 * Sends requests through Angular's HttpClient with the interceptor registered, and inspects what
 * reaches the testing backend. The stubbed configurations supply the two API bases, while logins
 * are written to real browser storage by setUp. The tests follow both directions: which outgoing
 * requests get the AuthKey header, and which replies clear the stored login and redirect to the
 * login page.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ConfigurationService, StorageService, StorageType } from 'corvakit';
import { ConfigLoginService } from '../services/config-login.service';
import { LoginHttpInterceptoreService } from './login-http-interceptore.service';

/** The login API on the page's own origin, the self-service API on a host of its own. */
const LOGIN_API = '/LoginAPI/';
/**
 * An absolute base on another host, next to the path-only login base, makes the interceptor
 * compare both forms of address.
 */
const SELF_SERVICE_API = 'https://api.operator.example/PersonalAreaAPI/';
const MARKETING = 'https://ma.other.example/MarketingAutomationApi/api/MarketingAutomation/AddRecipientEvent';

/**
 * The key lies one level deeper here than in CONTRACT: authKey.authKey against a plain authKey.
 * The two values differ, so a test can tell which login supplied the header.
 */
const AUTH_CONSUMER = { authKey: { authType: 'CONSUMER', authKey: 'consumer-key', chacheMinutes: 120 }, idNumber: '034567891' };
const CONTRACT = { authKey: 'contract-key', user: '0541234567', contractType: 1, isSuspended: false };

function setUp(stored: { authConsumer?: boolean; contract?: boolean }) {
  localStorage.clear();
  sessionStorage.clear();
  // The url stands for the page the user is on; it is what must come back as returnUrl when a
  // login ends.
  const router = { url: '/cellular?user=0541234567', navigate: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useExisting: LoginHttpInterceptoreService, multi: true },
      { provide: Router, useValue: router },
      { provide: ConfigLoginService, useValue: { getConfiguration: () => ({ appUrl: LOGIN_API }) } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: SELF_SERVICE_API }) } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  if (stored.authConsumer) {
    storage.setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
  }
  if (stored.contract) {
    storage.setStorage('CONTRACT', CONTRACT, StorageType.localStorage);
  }
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController), storage, router };
}

describe('LoginHttpInterceptoreService', () => {
  // Each row sends a request that already carries "caller-key". A stored key replaces it on POST
  // and PUT, with the consumer's first; on GET, or with nothing stored, the request goes out as
  // the caller made it.
  it.each([
    ['POST, both logins stored: the consumer key wins over the caller', 'POST', { authConsumer: true, contract: true }, 'consumer-key'],
    ['POST, contract only', 'POST', { contract: true }, 'contract-key'],
    ['PUT, consumer only', 'PUT', { authConsumer: true }, 'consumer-key'],
    ['POST, nothing stored keeps the caller header', 'POST', {}, 'caller-key'],
    ['GET, both stored keeps the caller header', 'GET', { authConsumer: true, contract: true }, 'caller-key'],
  ])('%s', (_name, method, stored, expected) => {
    const { http, backend } = setUp(stored);
    http.request(method, '/LoginAPI/Contract/CanBuyByContract', { body: {}, headers: { AuthKey: 'caller-key' } }).subscribe();
    const request = backend.expectOne('/LoginAPI/Contract/CanBuyByContract');
    // The backend sits behind the interceptor, so these are the headers as they would leave the
    // page.
    expect(request.request.headers.get('AuthKey')).toBe(expected);
    request.flush({ isSuccess: true });
  });

  it('adds no AuthKey to a GET', () => {
    const { http, backend } = setUp({ authConsumer: true });
    http.get('/Config/Client_cli/login.json').subscribe();
    expect(backend.expectOne('/Config/Client_cli/login.json').request.headers.has('AuthKey')).toBe(false);
  });

  // The testing backend delivers both statuses as errors, so these rows go through the error
  // branch of the interceptor's tap. Because tap only observes, the error must still reach the
  // subscriber.
  it.each([401, 302])('a %s reply ends the login, keeps LAST_LOGIN and the session keys, and still fails the caller', (status) => {
    const { http, backend, storage, router } = setUp({ authConsumer: true, contract: true });
    storage.setStorage('CONSUMER', { isBiz: false, customers: [] }, StorageType.localStorage);
    storage.setStorage('LAST_LOGIN', 1700000000000, StorageType.localStorage, null, true);
    // A session entry is added to show that ending the login clears keys from localStorage alone.
    storage.setStorage('usedOldKey', 'old', StorageType.sessionStorage);
    const failed = vi.fn();
    http.post(`${SELF_SERVICE_API}api/General/Lm`, {}).subscribe({ error: failed });
    backend.expectOne(`${SELF_SERVICE_API}api/General/Lm`).flush(null, { status, statusText: 'Logged out' });

    expect(failed).toHaveBeenCalledOnce();
    // Comparing the whole key list proves two things at once: CONSUMER, AUTHCONSUMER and CONTRACT
    // are gone, and LAST_LOGIN has survived.
    expect(Object.keys(localStorage)).toEqual(['LAST_LOGIN']);
    expect(sessionStorage.getItem('usedOldKey')).not.toBeNull();
    expect(router.navigate).toHaveBeenCalledWith(['/login'], { queryParams: { returnUrl: '/cellular?user=0541234567' } });
  });

  // The 200 arrives as a response and the 500 as an error, so both branches are shown to ignore
  // statuses other than 302 and 401.
  it.each([200, 500])('a %s reply leaves the login in place', (status) => {
    const { http, backend, storage, router } = setUp({ authConsumer: true });
    // The empty error handler is needed for the 500 row; without one RxJS would report the error
    // as unhandled.
    http.post('/LoginAPI/x', {}).subscribe({ error: () => undefined });
    backend.expectOne('/LoginAPI/x').flush({}, { status, statusText: 'reply' });
    expect(storage.getStorage('AUTHCONSUMER', StorageType.localStorage)).toEqual(AUTH_CONSUMER);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the login API, given by path', '/LoginAPI/AuthContract/AuthSms', 'consumer-key'],
    ['the login API, given in full', `${location.origin}/LoginAPI/AuthContract/AuthSms`, 'consumer-key'],
    ['the self-service API on its own host', `${SELF_SERVICE_API}api/Invoice/List`, 'consumer-key'],
    ['the marketing service on another host', MARKETING, null],
    ['a same-site path outside both bases', '/MiniAppsApi/GetCities', null],
    ['a host that only begins like the self-service host', 'https://api.operator.example.evil.example/PersonalAreaAPI/x', null],
    ['a path that only begins like the login base', '/LoginAPIx/AuthSms', null],
  ])('a POST to %s carries AuthKey %j', (_name, url, expected) => {
    const { http, backend } = setUp({ authConsumer: true });
    http.post(url, {}).subscribe();
    const request = backend.expectOne(url);
    expect(request.request.headers.get('AuthKey')).toBe(expected);
    request.flush({});
  });

  // The same status that ends the login for an operator address must pass through untouched here,
  // because the interceptor hands foreign requests on before its reply handling is attached.
  it('a 401 from another host keeps the login and reaches the caller', () => {
    const { http, backend, storage, router } = setUp({ authConsumer: true, contract: true });
    const failed = vi.fn();
    http.post(MARKETING, {}).subscribe({ error: failed });
    backend.expectOne(MARKETING).flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(failed).toHaveBeenCalledOnce();
    expect(storage.getStorage('AUTHCONSUMER', StorageType.localStorage)).toEqual(AUTH_CONSUMER);
    expect(storage.getStorage('CONTRACT', StorageType.localStorage)).toEqual(CONTRACT);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
