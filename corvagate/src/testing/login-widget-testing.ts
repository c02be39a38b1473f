import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { OutputEmitterRef, Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConfiguration, ConfigurationService, ContentPurifierService, GaService, MaService, Platform } from 'corvakit';
import { EMPTY, Observable, of } from 'rxjs';
import page2268 from '../../../sandbox/fixtures/cms/page-2268.json';
import page48014 from '../../../sandbox/fixtures/cms/page-48014.json';
import { CAPTCHA_CLIENT } from '../lib/captcha/captcha-client-token';
import { CorvagateModule } from '../lib/corvagate.module';
import { LoginConfiguration } from '../lib/model/login-configuration';
import { LoginResult } from '../lib/model/login-result';
import { CmsLoginBaseService } from '../lib/services/cms-login-base.service';
import { CmsLoginNewService } from '../lib/services/cms-login-new.service';
import { CmsLoginService } from '../lib/services/cms-login.service';
import { ConfigLoginService } from '../lib/services/config-login.service';
import { FakeCaptchaClient } from './fake-captcha-client';

/** The texts of the sandbox's two login pages, as the widgets read them. */
export const OLD_TEXTS = page2268[0].childrenAsList;
export const NEW_TEXTS = page48014[0].childrenAsList;

/** One text set of a login page: a node by its alias ("general"), or the "auth" set of a type. */
export function texts(page: { nodeTypeAlias: string; properties: object }[], set: string): Record<string, string> {
  const sets = page.map((node) => ({ alias: node.nodeTypeAlias, properties: node.properties as Record<string, string> }));
  const node = sets.find((n) => n.alias === set) ?? sets.find((n) => n.alias === 'auth' && n.properties['type'] === set);
  return node?.properties ?? {};
}

export interface LoginWidgetTesting {
  http: HttpTestingController;
  captcha: FakeCaptchaClient;
  ga: { event: ReturnType<typeof vi.fn>; pageview: ReturnType<typeof vi.fn> };
  ma: { loginEventRecipient: ReturnType<typeof vi.fn<(zone: string, skipLoader?: boolean) => Observable<unknown>>> };
  loginConfiguration: LoginConfiguration;
  appConfiguration: AppConfiguration;
  /** The login configuration's holder; `isLoaded` false plays a start-up that missed the file. */
  configLogin: { isLoaded: boolean; load: ReturnType<typeof vi.fn<() => Promise<boolean>>> };
}

function withPage<T extends CmsLoginBaseService>(service: T, page: unknown[]): T {
  service.data = page[0] as T['data'];
  service.load = () => Promise.resolve();
  return service;
}

/**
 * The login library's module with the sandbox's login texts, a captcha fake
 * that answers at once, recorded analytics and marketing calls, and the login
 * API behind HttpTestingController at "/LoginAPI/".
 */
export function setUpLoginWidgets(configuration: { platform?: Platform; brand?: string; appName?: string } = {}): LoginWidgetTesting {
  const loginConfiguration: LoginConfiguration = {
    appUrl: '/LoginAPI/',
    platform: configuration.platform ?? Platform.WEB,
    brand: (configuration.brand ?? 'Velmora') as LoginConfiguration['brand'],
    recaptchaBrandLetter: 'V',
  };
  const appConfiguration: AppConfiguration = {
    appName: configuration.appName ?? 'MyVelmoraApp',
    platform: configuration.platform ?? Platform.WEB,
    brand: loginConfiguration.brand,
  };
  const configLogin = { isLoaded: true, load: vi.fn(() => Promise.resolve(configLogin.isLoaded)), getConfiguration: () => loginConfiguration };
  const captcha = new FakeCaptchaClient();
  const ga = { event: vi.fn(), pageview: vi.fn() };
  const ma = { load: () => Promise.resolve(), loginEventRecipient: vi.fn((_zone: string, _skipLoader?: boolean): Observable<unknown> => of({ isSuccess: true })), checkContCookie: () => EMPTY };
  TestBed.configureTestingModule({
    imports: [CorvagateModule],
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigLoginService, useValue: configLogin },
      { provide: ConfigurationService, useValue: { getConfiguration: () => appConfiguration } },
      { provide: CAPTCHA_CLIENT, useValue: captcha },
      { provide: GaService, useValue: ga },
      { provide: MaService, useValue: ma },
      { provide: CmsLoginService, useFactory: () => withPage(new CmsLoginService(), page2268) },
      { provide: CmsLoginNewService, useFactory: () => withPage(new CmsLoginNewService(), page48014) },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), captcha, ga, ma, loginConfiguration, appConfiguration, configLogin };
}

/**
 * Creates a widget with its inputs and records what each named output raises, in the order named.
 * The content sanitiser is loaded first, as the app has it by the time a login step shows a message.
 */
export async function createWidget<T>(
  type: Type<T>,
  inputs: Record<string, unknown>,
  outputs: (keyof T & string)[],
): Promise<{ fixture: ComponentFixture<T>; emitted: LoginResult[][] }> {
  await TestBed.inject(ContentPurifierService).load();
  const fixture = TestBed.createComponent(type);
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  const emitted = outputs.map((name) => {
    const seen: LoginResult[] = [];
    (fixture.componentInstance[name] as OutputEmitterRef<LoginResult>).subscribe((result) => seen.push(result));
    return seen;
  });
  await settle(fixture);
  return { fixture, emitted };
}

/** Renders and waits for the field binding of `g-input`, which happens on the next tick. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/** Types a value the way the user does, so the control becomes dirty. */
export async function typeInto(fixture: ComponentFixture<unknown>, value: string): Promise<void> {
  const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await settle(fixture);
}

/** Presses the step's submit button. */
export async function submit(fixture: ComponentFixture<unknown>): Promise<void> {
  (fixture.nativeElement.querySelector('g-custom-btn button') as HTMLButtonElement).click();
  await settle(fixture);
}

/** The plain failure text under the field; a failure text in markup has a region of its own. */
export function errorText(fixture: ComponentFixture<unknown>): string | null {
  return (fixture.nativeElement.querySelector('.input-error-msg:not(#inputText-errors-html)') as HTMLElement | null)?.textContent?.trim() ?? null;
}

/** The analytics event that repeats a failure text a widget shows. */
export function errorEvent(label: string): string[] {
  return ['unifiedlogin', 'לוגין כללי', label];
}

/** The analytics events the widgets sent, as [category, action, label]. */
export function sentEvents(testing: LoginWidgetTesting): unknown[][] {
  return testing.ga.event.mock.calls.map((call) => call.slice(0, 3));
}
