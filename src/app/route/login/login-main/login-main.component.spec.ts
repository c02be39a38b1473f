import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { MaService } from 'corvakit';
import { AuthLoginComponent, ConfigLoginService, LoginNoContractMsgComponent, LoginRegisterConsumerComponent, LoginViewType } from 'corvagate';
import { StorageService, StorageType } from 'corvakit';
import { AppGaService } from '../../../core/services/app-ga.service';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';
import { LoginModule } from '../login.module';
import { LoginMainComponent } from './login-main.component';

const PARAMS = '{"isMsisdnView": true, "canPasswordLogin": true, "allowedPermitLevel": 2}';

async function setUp(returnUrl: string | null = null, { inAppBrowserRedirect = null as string | null, stored = {} as Record<string, unknown> } = {}) {
  const inAppBrowser = { navigate: vi.fn() };
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    imports: [LoginModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigLoginService, useValue: { load: () => Promise.resolve(true), getConfiguration: () => ({ authLoginParamsJson: PARAMS }) } },
      { provide: MaService, useValue: { load: () => Promise.resolve() } },
      { provide: AppGaService, useValue: { pageview: vi.fn(), event: vi.fn() } },
      { provide: InAppBrowserService, useValue: inAppBrowser },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ ...(returnUrl ? { returnUrl } : {}), ...(inAppBrowserRedirect ? { inAppBrowserRedirect } : {}) }) } },
      },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  Object.entries(stored).forEach(([key, value]) => TestBed.inject(StorageService).setStorage(key, value, StorageType.localStorage));
  const fixture = TestBed.createComponent(LoginMainComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const flow = fixture.debugElement.query(By.directive(AuthLoginComponent))?.componentInstance as AuthLoginComponent;
  return { fixture, flow, navigate, inAppBrowser };
}

describe('pa-login-main', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('hosts the login flow at the line-number step with the settings of the login configuration', async () => {
    const { fixture, flow } = await setUp();
    expect(fixture.nativeElement.querySelector('h1').textContent).toBe('כניסה לאזור האישי');
    expect([flow.isMsisdnView, flow.ignoreConsumerRegistration, flow.webCompParamsJson, flow.canPasswordLogin]).toEqual([true, true, PARAMS, true]);
  });

  it.each([
    ['a contract login', 'contractLoaded', { isSuccess: true, data: { authKey: 'k' } }, '/cellular'],
    ['a power-of-attorney login', 'contracPowerOfAttorney', { isSuccess: true, data: { authKey: 'k' } }, '/cellular'],
    ['a failed power-of-attorney login', 'contracPowerOfAttorney', { isSuccess: false }, null],
    ['a consumer login', 'consumerLoaded', { isSuccess: true, data: {} }, '/invoice'],
    ['a failed consumer login', 'consumerLoaded', { isSuccess: false }, null],
  ] as const)('after %s goes on to %s', async (_name, output, result, destination) => {
    const { flow, navigate } = await setUp('/invoice');
    flow[output].emit(result as never);
    expect(navigate.mock.calls).toEqual(destination ? [[destination]] : []);
  });

  it('sends a consumer without a return address to the start', async () => {
    const { flow, navigate } = await setUp();
    flow.consumerLoaded.emit({ isSuccess: true });
    expect(navigate).toHaveBeenCalledWith('/');
  });

  it('logs a stored business consumer without contracts out and shows the business no-contract message in place of the login flow', async () => {
    const stored = {
      CONSUMER: { isBiz: true, customers: [{ authKey: 'c', isDunning: false, isLast4digitFromBilling: false, contracts: [] }] },
      AUTHCONSUMER: { authKey: { authKey: 'k' } },
      CONTRACT: { authKey: 'ck', user: '0501' },
      UserLoginSelection: { loginUserSelection: 1, loginConfirmed: true },
    };
    const { fixture, flow } = await setUp(null, { stored });
    expect(flow).toBeUndefined();
    const message = fixture.debugElement.query(By.directive(LoginNoContractMsgComponent)).componentInstance as LoginNoContractMsgComponent;
    expect(message.isBizError()).toBe('true');
    const left = Object.keys(stored).filter((key) => TestBed.inject(StorageService).getStorage(key, StorageType.localStorage));
    expect(left).toEqual([]);
  });

  it('shows the registration widget for a first entrance and finishes the consumer login once the destination is confirmed', async () => {
    const { fixture, flow, navigate } = await setUp('/invoice');
    const { pageview, event } = TestBed.inject(AppGaService);
    flow.consumerLoadedWithIgnoreConsumerRegistration.emit(true);
    fixture.detectChanges();
    expect(fixture.debugElement.query(By.directive(AuthLoginComponent))).toBeNull();
    const registration = fixture.debugElement.query(By.directive(LoginRegisterConsumerComponent)).componentInstance as LoginRegisterConsumerComponent;
    expect(navigate).not.toHaveBeenCalled();
    registration.consumerRegistered.emit();
    expect(pageview).toHaveBeenCalledWith('/fp/myvelmora/unifiedlogin/myvelmora/firstentrance/step4=identification_success');
    expect(event).toHaveBeenCalledWith('my velmora', 'login-בחירת הזדהות', 'קוד-הצלחה');
    expect(navigate.mock.calls).toEqual([['/invoice']]);
  });

  it('gives the login flow back at its identity step, with the other settings of the configuration, when the registration asks for the identity step', async () => {
    const { fixture, flow } = await setUp();
    flow.consumerLoadedWithIgnoreConsumerRegistration.emit(true);
    fixture.detectChanges();
    const registration = fixture.debugElement.query(By.directive(LoginRegisterConsumerComponent)).componentInstance as LoginRegisterConsumerComponent;
    registration.changeViewEvent.emit({ isSuccess: true, data: LoginViewType.GET_CONSUMER_ID_NUMBER });
    fixture.detectChanges();
    const again = fixture.debugElement.query(By.directive(AuthLoginComponent)).componentInstance as AuthLoginComponent;
    expect([again.currLoginView(), again.isMsisdnView, again.canPasswordLogin]).toEqual([LoginViewType.GET_CONSUMER_ID_NUMBER, false, true]);
  });

  it.each([
    ['consumerLoaded', { isSuccess: true, data: {} }],
    ['contractLoaded', { isSuccess: true, data: { authKey: 'k' } }],
  ] as const)('after %s opens the page that asked for the login in place of the route', async (output, result) => {
    const { flow, navigate, inAppBrowser } = await setUp('/invoice', { inAppBrowserRedirect: 'https://www.velmora.co.il/deals' });
    flow[output].emit(result as never);
    expect(inAppBrowser.navigate).toHaveBeenCalledWith({ link: 'https://www.velmora.co.il/deals', target: 'inAppBrowser' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
