/*
 * Checks how the configuration service turns a fetched file, the page's path and the device kind
 * into one record. setUp wires the real service to a mock HTTP backend and a fake device, and
 * hands back both ends. Each test then puts its input in the path, the reply or the device kind
 * and reads the result. The path belongs to the shared page, so it is put back after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceService } from '../device/device.service';
import { Brand } from './brand';
import { ConfigurationService } from './configuration.service';
import { Language } from './language';
import { Platform } from './platform';

type DeviceKind = 'phone' | 'tablet' | 'desktop';

function setUp(kind: DeviceKind = 'desktop') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: DeviceService,
        useValue: {
          // load waits for the device and the file together, so a fake that never resolved would
          // hang every test that awaits it.
          load: () => Promise.resolve(),
          isTablet: () => kind === 'tablet',
          // A tablet counts as mobile too, so checkUserAgent has to ask isTablet first to reach
          // its tablet branch.
          isMobile: () => kind === 'phone' || kind === 'tablet',
        },
      },
    ],
  });
  return { service: TestBed.inject(ConfigurationService), http: TestBed.inject(HttpTestingController) };
}

describe('ConfigurationService', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  // Keys are matched in lower case and only as the table's own: "MobileTovik" becomes
  // "mobiletovik" and is found, while "constructor" exists on every object's prototype and must
  // still give undefined.
  it.each([
    ['tamsel', Brand.Velmora],
    ['TAMSEL', Brand.Velmora],
    ['Velmora', Brand.Velmora],
    ['tovik', Brand.MobileTovik],
    ['MobileTovik', Brand.MobileTovik],
    ['TovikMobile', Brand.MobileTovik],
    ['tovik-mobile', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('brand %j normalises to %j', (text, brand) => {
    expect(setUp().service.setBrand(text)).toBe(brand);
  });

  // The path "/dashboard/en" splits into "", "dashboard" and "en"; only the piece at index 1 is
  // looked up, so the result falls back to Hebrew.
  it.each([
    ['/', Language.he],
    ['/EN-EN/login', Language.en],
    ['/en', Language.en],
    ['/ru', Language.ru],
    ['/ar-dz/x', Language.ar],
    ['/ar', Language.ar],
    ['/he', Language.he],
    ['/english', Language.he],
    ['/dashboard/en', Language.he],
    ['/constructor/login', Language.he],
    ['/__proto__', Language.he],
  ])('path %s gives language %s', (path, language) => {
    history.replaceState(null, '', path);
    expect(setUp().service.setLanguage()).toBe(language);
  });

  it.each<[DeviceKind, Platform, string]>([
    ['phone', Platform.MOBILE_WEB, 'MOBILE_WEB'],
    ['tablet', Platform.TABLET, 'MOBILE_WEB'],
    ['desktop', Platform.WEB, 'WEB'],
  ])('a %s runs as %s', (kind, platform, text) => {
    const value = setUp(kind).service.checkUserAgent();
    expect(value).toBe(platform);
    // TABLET and MOBILE_WEB hold the same string, so the text column pins what a reader of the
    // value actually receives.
    expect(value as string).toBe(text);
  });

  it('loads the file, keeps unknown keys and replaces brand, lang and platform', async () => {
    history.replaceState(null, '', '/ru/dashboard');
    const { service, http } = setUp('phone');
    expect(service.getConfiguration()).toBeUndefined();

    const loading = service.load('/Config/Client_cli/personalArea.json');
    // Nothing is awaited before this, so load must have sent its request by the time it returns
    // the promise.
    const request = http.expectOne('/Config/Client_cli/personalArea.json');
    expect(request.request.method).toBe('GET');
    request.flush({ brand: 'Velmora', platform: 'APP', cookieBiVelmoraKey: 'userUniqueId', newKey: 7 });
    await loading;

    expect(service.getConfiguration()).toEqual({
      brand: Brand.Velmora,
      platform: Platform.MOBILE_WEB,
      lang: Language.ru,
      cookieBiVelmoraKey: 'userUniqueId',
      newKey: 7,
    });
    expect(service.getConfiguration()).toBe(service.appConfiguration);
    http.verify();
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['cannot be loaded', (request) => request.flush('down', { status: 503, statusText: 'Unavailable' })],
    ['is a list, not a record', (request) => request.flush([{ brand: 'tamsel' }])],
  ])('settles with an empty record and a console line when the file %s', async (_case, answer) => {
    const { service, http } = setUp();
    // load picks up console.error when it is called, so the spy has to be in place first.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const loading = service.load('/Config/Client_cli/personalArea.json');
    answer(http.expectOne('/Config/Client_cli/personalArea.json'));
    await loading;

    expect(service.getConfiguration()).toEqual({ brand: '', platform: Platform.WEB, lang: Language.he });
    expect(log).toHaveBeenCalledTimes(1);
  });

  // setBrand gives undefined for "other", and load stores that as an empty string, overwriting the
  // file's own text.
  it('leaves the brand empty when the file names none it knows', async () => {
    const { service, http } = setUp();
    const loading = service.load('/c.json');
    http.expectOne('/c.json').flush({ brand: 'other' });
    await loading;
    expect(service.getConfiguration()?.brand).toBe('');
  });
});
