import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Brand, DeviceService, Language, Platform } from 'corvakit';
import { ConfigLoginService } from './config-login.service';

const FILE = {
  brand: 'tamsel',
  platform: 'APP',
  cmsUrl: '/umbraco/api/CmsApi/GetPageContent/?pageid=2268',
  cmsUrlNew: '/umbraco/api/CmsApi/GetPageContent/?pageid=48014',
  appUrl: '/LoginAPI/',
  appName: 'MyVelmoraApp',
};

function setUp(path = '/', phone = false) {
  history.replaceState(null, '', path);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceService, useValue: { load: () => Promise.resolve(), isTablet: () => false, isMobile: () => phone } },
    ],
  });
  return { service: TestBed.inject(ConfigLoginService), http: TestBed.inject(HttpTestingController) };
}

async function load(service: ConfigLoginService, http: HttpTestingController, reply: unknown) {
  const loading = service.load();
  http.expectOne((r) => r.url === service.configUrl && r.method === 'GET').flush(reply as object);
  return loading;
}

describe('ConfigLoginService', () => {
  afterEach(() => vi.restoreAllMocks());

  afterEach(() => history.replaceState(null, '', '/'));

  it.each([
    ['/login/en', 'en', Language.en],
    ['/personal/EN-EN', 'en', Language.en],
    ['/ru', 'ru', Language.ru],
    ['/x/ar-dz', 'ar', Language.ar],
    ['/en/login', 'he', Language.he],
    ['/en/', 'he', Language.he],
    ['/', 'he', Language.he],
    ['/login/constructor', 'he', Language.he],
  ])('path %s adds &lang=%s and sets %s', async (path, code, language) => {
    const { service, http } = setUp(path);
    expect(await load(service, http, { ...FILE })).toBe(true);
    const configuration = service.getConfiguration()!;
    expect(configuration.cmsUrl).toBe(`${FILE.cmsUrl}&lang=${code}`);
    expect(configuration.cmsUrlNew).toBe(FILE.cmsUrlNew);
    expect(configuration.lang).toBe(language);
  });

  it.each([
    ['TAMSEL', Brand.Velmora],
    ['tovikmobile', Brand.MobileTovik],
    ['other', ''],
  ])('brand %s resolves to %j and the platform comes from the device', async (brand, expected) => {
    const { service, http } = setUp('/', true);
    await load(service, http, { ...FILE, brand });
    expect(service.getConfiguration()).toMatchObject({ brand: expected, platform: Platform.MOBILE_WEB, appUrl: '/LoginAPI/' });
  });

  it('fetches the file under the whole millisecond the page was opened, so every run asks afresh', () => {
    const opened = vi.spyOn(performance, 'timeOrigin', 'get');
    const addresses = [1_000.75, 2_000.25].map((time) => {
      opened.mockReturnValue(time);
      return TestBed.runInInjectionContext(() => new ConfigLoginService()).configUrl;
    });
    opened.mockRestore();
    expect(addresses).toEqual(['/Config/Client_cli/login.json?ver=1000', '/Config/Client_cli/login.json?ver=2000']);
  });

  it.each([
    ['cannot be read', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('down', { status: 503, statusText: 'Unavailable' })],
    ['is a JSON list', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush([{ ...FILE }])],
  ])('settles with an empty record and a console line when the file %s', async (_name, answer) => {
    const { service, http } = setUp('/en');
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loading = service.load();
    answer(http.expectOne(service.configUrl));
    expect(await loading).toBe(false);
    expect(service.getConfiguration()).toEqual({ brand: '', lang: Language.en, platform: Platform.WEB });
    expect(log).toHaveBeenCalledOnce();
  });
});
