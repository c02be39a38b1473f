/*
 * Sends requests through `HttpClient` with the interceptor in place and reads the headers that
 * arrive at the fake backend. The configuration is a stub, whereas cookies and the page address
 * are the test browser's real ones, because the interceptor reads both anew for each non-GET
 * request. Tests therefore set them before sending, and they are cleared after each test.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clearCookies, setCookie } from '../../testing/cookies';
import { AppConfiguration } from '../configuration/app-configuration';
import { Brand } from '../configuration/brand';
import { ConfigurationService } from '../configuration/configuration.service';
import { Platform } from '../configuration/platform';
import { RequestHeadersInterceptor } from './request-headers.interceptor';

const CONFIG: AppConfiguration = {
  brand: Brand.Velmora,
  category: 'MyVelmoraApp',
  platform: Platform.MOBILE_WEB,
  subCategory: 'PersonalArea',
  appName: 'MyVelmoraApp',
};

/**
 * Returns a function instead of sending at once, so a test can choose the method and a single
 * set-up can serve a request made directly on the client.
 */
function setUp(configuration: AppConfiguration = CONFIG) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: RequestHeadersInterceptor, multi: true },
      { provide: ConfigurationService, useValue: { getConfiguration: () => configuration } },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  /** The headers that reach the server for one request. */
  return (method = 'POST') => {
    http.request(method, '/PersonalAreaAPI/api/General/Lm', { body: method === 'GET' ? null : {} }).subscribe();
    return backend.expectOne('/PersonalAreaAPI/api/General/Lm').request.headers;
  };
}

describe('RequestHeadersInterceptor', () => {
  // Cookies and the address belong to the page, not to the injector, so they would carry over into
  // the next test and change its `userUniqueId` or `subCategory`.
  afterEach(() => {
    clearCookies();
    history.replaceState(null, '', '/');
  });

  it('stamps a POST with the identity of the application', () => {
    const headers = setUp()();
    // Comparing the complete set also proves that no `userUniqueId` is sent when there is no
    // visitor cookie.
    expect(Object.fromEntries(headers.keys().map((key) => [key, headers.get(key)]))).toEqual({
      brand: 'tamsel',
      category: 'MyVelmoraApp',
      platform: 'MOBILE_WEB',
      subCategory: 'PersonalArea',
      appName: 'MyVelmoraApp',
    });
  });

  it('leaves a GET as it was, cookie or not', () => {
    // Both cookies are in place, so a visitor id could be found; the GET still leaves bare because
    // the interceptor returns before it reads them.
    setCookie('cookieKey', 'visitor');
    setCookie('visitor', 'v-1');
    expect(setUp()('GET').keys()).toEqual([]);
  });

  it.each(['PUT', 'DELETE'])('stamps %s like a POST', (method) => {
    expect(setUp()(method).get('brand')).toBe('tamsel');
  });

  // Empty pieces are dropped before counting: `/cellular//services//7` gives three segments and
  // sends the third, 7, while `/cellular/services` gives two and falls back to the configured
  // value.
  it.each([
    ['/cellular/services/1', '1'],
    ['/cellular/services/Roaming/x', 'Roaming'],
    ['/cellular//services//7', '7'],
    ['/dashboard', 'PersonalArea'],
    ['/cellular/services', 'PersonalArea'],
    ['/', 'PersonalArea'],
  ])('from the page %s sends subCategory %s', (path, subCategory) => {
    // Changes the pathname without loading a page, which would end the test run.
    history.replaceState(null, '', path);
    expect(setUp()().get('subCategory')).toBe(subCategory);
  });

  it('replaces a header of the same name that the caller set', () => {
    // The returned sender is ignored here, since it has no way to pass the caller's own headers.
    setUp();
    TestBed.inject(HttpClient).post('/x', {}, { headers: { brand: 'other', keep: 'yes' } }).subscribe();
    const headers = TestBed.inject(HttpTestingController).expectOne('/x').request.headers;
    expect(headers.getAll('brand')).toEqual(['tamsel']);
    expect(headers.get('keep')).toBe('yes');
  });

  // Category, subCategory and appName are missing altogether and the brand is empty; all four
  // still go out as headers.
  it('sends the configuration values it lacks as the empty text', () => {
    const headers = setUp({ brand: '', platform: Platform.WEB })();
    expect([headers.get('brand'), headers.get('category'), headers.get('platform'), headers.get('subCategory'), headers.get('appName')]).toEqual([
      '',
      '',
      'WEB',
      '',
      '',
    ]);
  });

  // The lookup takes two steps: `cookieKey` holds `visitorCookie`, and that cookie holds `v-42`.
  // If either step yields nothing the header is left out, which reads back as null, unlike the
  // configuration headers that go out empty.
  it.each<[string, Record<string, string>, string | null]>([
    ['the cookie that "cookieKey" names', { cookieKey: 'visitorCookie', visitorCookie: 'v-42' }, 'v-42'],
    ['no "cookieKey"', { visitorCookie: 'v-42' }, null],
    ['an empty "cookieKey"', { cookieKey: '', visitorCookie: 'v-42' }, null],
    ['"cookieKey" naming an absent cookie', { cookieKey: 'visitorCookie' }, null],
    ['"cookieKey" naming an empty cookie', { cookieKey: 'visitorCookie', visitorCookie: '' }, null],
  ])('takes userUniqueId from %s', (_case, cookies, expected) => {
    Object.entries(cookies).forEach(([name, value]) => setCookie(name, value));
    expect(setUp()().get('userUniqueId')).toBe(expected);
  });
});
