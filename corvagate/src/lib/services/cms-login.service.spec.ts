import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import page2268 from '../../../../sandbox/fixtures/cms/page-2268.json';
import { CmsAuthType } from '../model/cms-auth-type';
import { LoginConfiguration } from '../model/login-configuration';
import { CmsLoginNewService } from './cms-login-new.service';
import { CmsLoginService } from './cms-login.service';
import { ConfigLoginService } from './config-login.service';

const CMS_URL = '/umbraco/api/CmsApi/GetPageContent/?pageid=2268&lang=he';
const CMS_URL_NEW = '/umbraco/api/CmsApi/GetPageContent/?pageid=48014';

function setUp(configuration: LoginConfiguration | undefined = { cmsUrl: CMS_URL, cmsUrlNew: CMS_URL_NEW }) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigLoginService, useValue: { getConfiguration: () => configuration } },
    ],
  });
  return {
    cms: TestBed.inject(CmsLoginService),
    cmsNew: TestBed.inject(CmsLoginNewService),
    http: TestBed.inject(HttpTestingController),
  };
}

const node = (nodeTypeAlias: string, properties: Record<string, string>) => ({ name: nodeTypeAlias, nodeTypeAlias, properties, childrenAsList: [] });
const PAGE = [
  {
    name: 'login',
    nodeTypeAlias: 'loginPage',
    properties: {},
    childrenAsList: [
      node('general', { generalError: 'g1' }),
      node('auth', { type: 'ID', title: 'first id' }),
      node('strip', { customerWelcomeTxt: 's' }),
      node('auth', { type: 'ID', title: 'second id' }),
      node('auth', { type: 'LAST_6_DIGITS', title: 'six' }),
      node('general', { generalError: 'g2' }),
    ],
  },
];

describe('login text services', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the cmsUrl page and hands out its sets by alias', async () => {
    const { cms, http } = setUp();
    const loading = cms.load();
    http.expectOne({ url: CMS_URL, method: 'GET' }).flush(PAGE);
    await loading;

    expect(cms.getCmsData(['auth', 'general']).map((set) => set.props['title'] ?? set.props['generalError'])).toEqual(
      ['g1', 'first id', 'second id', 'six', 'g2'],
    );
    expect(cms.getAuthData(CmsAuthType.ID)).toEqual({ General: { generalError: 'g1' }, Auth: { type: 'ID', title: 'first id' } });
    expect(CmsAuthType[CmsAuthType.LAST_6_DIGITS]).toBe('LAST_6_DIGITS');
    expect(cms.getAuthData(CmsAuthType.LAST_6_DIGITS).Auth['title']).toBe('six');
    expect(cms.getStrip()).toEqual({ customerWelcomeTxt: 's' });
  });

  it('gives empty texts for sets the page lacks', async () => {
    const { cms, http } = setUp();
    const loading = cms.load();
    http.expectOne(CMS_URL).flush(PAGE);
    await loading;
    expect(cms.getRegData()).toEqual({ General: { generalError: 'g1' }, Reg: {} });
    expect(cms.getUpdateData().Upd).toEqual({});
    expect(cms.getAuthData(CmsAuthType.PASSWORD).Auth).toEqual({});
    expect(cms.getNoContractMsg()).toEqual({});
  });

  it('reads every text set of the sandbox page', async () => {
    const { cms, http } = setUp();
    const loading = cms.load();
    http.expectOne(CMS_URL).flush(page2268);
    await loading;
    for (const type of Object.values(CmsAuthType).filter((v): v is CmsAuthType => typeof v === 'number')) {
      expect(cms.getAuthData(type).Auth['type']).toBe(CmsAuthType[type]);
    }
    expect(cms.getRegData().Reg['bySMS']).toBeTruthy();
    expect(cms.getUpdateData().Upd['reqMailError']).toBeTruthy();
    expect(cms.getIncorrectConsumerData()['linkKeepConsumer']).toBeTruthy();
    expect(cms.getSelectCustomerContract()['selectBtnTxt']).toBeTruthy();
    expect(cms.getGeneral()['recaptchaError']).toBeTruthy();
  });

  it('loads cmsUrlNew as it stands', async () => {
    const { cmsNew, http } = setUp();
    const loading = cmsNew.load();
    http.expectOne({ url: CMS_URL_NEW, method: 'GET' }).flush(PAGE);
    await loading;
    expect(cmsNew.getGeneral()).toEqual({ generalError: 'g1' });
  });

  it.each([
    ['cmsUrl fails', (s: ReturnType<typeof setUp>) => s.cms, CMS_URL, `%c ERROR ON GET cmsUrl = ${CMS_URL}`],
    ['cmsUrlNew fails', (s: ReturnType<typeof setUp>) => s.cmsNew, CMS_URL_NEW, expect.stringMatching(/^%c catchError ---> /)],
  ])('settles with no page and a console line when %s', async (_name, pick, url, line) => {
    const services = setUp();
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = pick(services);
    const loading = service.load();
    services.http.expectOne(url).flush('down', { status: 500, statusText: 'Down' });
    await loading;
    expect(service.data).toBeUndefined();
    expect(service.getAuthData(CmsAuthType.ID)).toEqual({ General: {}, Auth: {} });
    expect(log).toHaveBeenCalledWith(line, 'font-size: 20px;color: crimson');
  });

  it.each([
    ['cmsUrl', (s: ReturnType<typeof setUp>) => s.cms, CMS_URL, `%c ERROR ON GET cmsUrl = ${CMS_URL}`],
    ['cmsUrlNew', (s: ReturnType<typeof setUp>) => s.cmsNew, CMS_URL_NEW, expect.stringMatching(/^%c catchError ---> .*not a list/)],
  ])('keeps no page and writes a console line when %s answers with something other than a list', async (_name, pick, url, line) => {
    const services = setUp();
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = pick(services);
    const loading = service.load();
    services.http.expectOne(url).flush(PAGE[0]);
    await loading;
    expect(service.data).toBeUndefined();
    expect(log).toHaveBeenCalledExactlyOnceWith(line, 'font-size: 20px;color: crimson');
  });

  it('settles at once without a request when cmsUrlNew is empty', async () => {
    const { cmsNew, http } = setUp({ cmsUrl: CMS_URL, cmsUrlNew: '' });
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await cmsNew.load();
    http.expectNone(() => true);
    expect(log).toHaveBeenCalledWith('%c cmsUrlNew is NULL ---> ', 'font-size: 20px;color: crimson');
  });
});
