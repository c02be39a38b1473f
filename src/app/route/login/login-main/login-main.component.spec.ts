import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { MaService } from 'corvakit';
import { AuthLoginComponent, ConfigLoginService } from 'corvagate';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';
import { LoginModule } from '../login.module';
import { LoginMainComponent } from './login-main.component';

const PARAMS = '{"isMsisdnView": true, "canPasswordLogin": true, "allowedPermitLevel": 2}';

async function setUp(returnUrl: string | null = null, inAppBrowserRedirect: string | null = null) {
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
      { provide: InAppBrowserService, useValue: inAppBrowser },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ ...(returnUrl ? { returnUrl } : {}), ...(inAppBrowserRedirect ? { inAppBrowserRedirect } : {}) }) } },
      },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LoginMainComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const flow = fixture.debugElement.query(By.directive(AuthLoginComponent)).componentInstance as AuthLoginComponent;
  return { fixture, flow, navigate, inAppBrowser };
}

describe('pa-login-main', () => {
  afterEach(() => vi.restoreAllMocks());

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

  it.each([
    ['consumerLoaded', { isSuccess: true, data: {} }],
    ['contractLoaded', { isSuccess: true, data: { authKey: 'k' } }],
  ] as const)('after %s opens the page that asked for the login in place of the route', async (output, result) => {
    const { flow, navigate, inAppBrowser } = await setUp('/invoice', 'https://www.velmora.co.il/deals');
    flow[output].emit(result as never);
    expect(inAppBrowser.navigate).toHaveBeenCalledWith({ link: 'https://www.velmora.co.il/deals', target: 'inAppBrowser' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
