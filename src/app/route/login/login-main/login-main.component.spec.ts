/*
 * Drives the login screen through the real login module and the login library's widgets, with
 * fakes at the edges: HTTP, the phone's biometrics and keychain, the push SDK and the router's
 * navigation. Each test goes through `setUp`, which fills local storage first and creates the
 * screen after, because the screen decides from stored logins and the query as it starts. Tests
 * then press buttons or emit the login widget's outputs, and read the outcome from navigation
 * calls, storage records, pending requests and `shown()`, which names what the login area
 * displays. Work that waits on promises or SDK callbacks needs an awaited `settle()` before it is
 * asserted. Local and session storage are the real ones and are emptied after each test.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Event, NavigationEnd, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Brand, ConfigurationService, InterceptorSkipLoader, MaService, StorageService, StorageType } from 'corvakit';
import {
  AuthLoginComponent,
  ConfigLoginService,
  LoginNoContractMsgComponent,
  LoginRegisterConsumerComponent,
  LoginViewType,
} from 'corvagate';
import { BehaviorSubject, Subject } from 'rxjs';
import { MCE_SDK_SOURCE } from '../../../../providers/mce-sdk';
import { FakeMceSdk } from '../../../../testing/native/fake-mce-sdk';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { InAppBrowserService } from '../../../core/services/links/in-app-browser.service';
import { PaLoginService } from '../../../core/services/login/pa-login.service';
import { PersonalizationService } from '../../../core/services/personalization/personalization.service';
import { RoutingStateService } from '../../../core/services/navigation/routing-state.service';
import { BIOMETRIC_AUTH } from '../../../core/native/biometric-auth';
import { DEVICE_IDENTITY } from '../../../core/native/device-identity';
import { SECURE_STORE } from '../../../core/native/secure-store';
import { BIO_GUID_KEY } from '../../../core/services/login/bio-data.service';
import { FakeBiometricAuth } from '../../../../testing/native/fake-biometric-auth';
import { FakeDeviceIdentity } from '../../../../testing/native/fake-device-identity';
import { FakeSecureStore } from '../../../../testing/native/fake-secure-store';
import { LoginModule } from '../login.module';
import { LoginMainComponent } from './login-main.component';

/**
 * The login library's settings as the configuration delivers them, a JSON string. `isMsisdnView`
 * is true here on purpose for the settings test: the consumer login must come out with false,
 * which proves that the screen's own values win over the configured ones.
 */
const PARAMS = '{"canPasswordLogin": true, "allowedPermitLevel": 2, "isMsisdnView": true}';
/**
 * The content page's texts at the start. `setUp` copies them, so a test that changes its page
 * leaves this constant as it is for the next one.
 */
const CMS = {
  backgroundImage: '/media/login/background.jpg',
  selectLoginTypeTitle: 'איך להתחבר?',
  selectLoginTypeConsumerButton: 'כניסה עם תעודת זהות',
  selectLoginTypeContractButton: 'כניסה עם מספר קו',
};
/**
 * Spelled out instead of imported from the analytics constants, so that an accidental change of
 * the reported address fails a test.
 */
const CHOOSE_LOGIN = '/fp/myvelmora/unifiedlogin/myvelmora/step1=choose_login';

/**
 * Builds a contract; the defaults give an active one of type 1. The `user` text is derived from
 * the key, so contracts with different keys never compare equal.
 */
const contract = (authKey: string, contractType = 1, isSuspended = false) => ({ authKey, user: `user-${authKey}`, contractType, isSuspended });
const customer = (authKey: string, contracts: object[]) => ({ authKey, customerCode: authKey, isDunning: false, isLast4digitFromBilling: false, contracts });
/**
 * Three contracts over two customers. B is of type 2 and suspended, and is the one missing from
 * the last-visit record: A and C stay, which makes `numOfContracts` 2.
 */
const CONSUMER = { isBiz: false, customers: [customer('cust-1', [contract('A'), contract('B', 2, true)]), customer('cust-2', [contract('C', 3)])] };
/**
 * Doubles as the expected result of a biometric consumer login, which builds the same record from
 * the traded key and its 120 minutes. The spelling `chacheMinutes` is part of the stored shape and
 * has to match on both sides.
 */
const AUTH_CONSUMER = { authKey: { authType: 'CONSUMER', authKey: 'consumer-key', chacheMinutes: 120 } };
const LINE = contract('line-key');
/**
 * A business customer with an empty contract list, the case in which the screen logs the consumer
 * out and shows a message in place of a finish.
 */
const BUSINESS_NO_CONTRACTS = { isBiz: true, customers: [customer('biz-1', [])] };
/**
 * The property names are the storage keys themselves, so the object can be spread into `stored`. A
 * consumer login consists of both records: the customer data and the key it was issued with.
 */
const consumerLogin = { CONSUMER, AUTHCONSUMER: AUTH_CONSUMER };

/**
 * What a test can vary about the world before the screen opens. Whatever is left out falls back to
 * the defaults in the signature of `setUp`: nobody logged in, no query and a device without
 * biometrics.
 */
interface Start {
  query?: Record<string, string>;
  /**
   * Visited addresses, oldest first, with the login address itself last. The page the visitor came
   * from is therefore the one before the last: for `['/dashboard', '/login']` it is `/dashboard`,
   * and with a single entry the fake answers `/index`.
   */
  history?: string[];
  /**
   * Records by storage key, written to local storage before the screen is created.
   */
  stored?: Record<string, unknown>;
  brand?: Brand;
  /** The kind of biometrics the device reports; none by default. */
  biometrics?: string | null;
  /** The guid in the phone's keychain. */
  guid?: string;
  /** Whether the phone's check dialog matches; null: it never answers. */
  matches?: boolean | null;
}

/**
 * Builds the screen in a fixed order: fakes, test module, stored records, navigation spy,
 * component, then one `settle()` for the answers that arrive later. When it returns, the start
 * decision has been made and a biometric check that answers at once has already been followed by
 * its request. A second call within one test needs `TestBed.resetTestingModule()` first, because a
 * test module cannot be configured again once something was injected from it.
 */
async function setUp({ query = {}, history = ['/login'], stored = {}, brand = Brand.Velmora, biometrics = null, guid, matches = true }: Start = {}) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  // The snapshot is taken from the first query and never updated, while the stream carries later
  // ones. Tests can thus tell what the screen read at its start from what it follows afterwards.
  const route = { snapshot: { queryParamMap: queryParamMap.value }, queryParamMap };
  const inAppBrowser = { navigateAfterLogin: vi.fn() };
  const sdk = new FakeMceSdk();
  // `page` is looked up at every call and handed out as a new copy, so a test can replace or
  // extend it after the screen was created and have the next drawing pick it up.
  const content = { page: { ...CMS } as object, getLoginCmsData: () => ({ ...content.page }) };
  // Starts as an object rather than null, so that the finish tests can see the cached
  // personalization being dropped.
  const personalization = { personalizationUserData: { personalizationCustomers: [] } as unknown };
  const biometricAuth = new FakeBiometricAuth();
  biometricAuth.kind = biometrics;
  biometricAuth.matches = matches;
  const keychain = new FakeSecureStore();
  // Without a guid the key is absent from the keychain, not stored as an empty entry; tests count
  // the entries to prove that a guid was removed.
  if (guid) {
    keychain.kept.set(BIO_GUID_KEY, guid);
  }
  // The real module and component are used, so the tests also cover the wiring between the screen
  // and the library's widgets. Only the providers below are replaced, and HTTP requests stay
  // pending until a test answers them.
  TestBed.configureTestingModule({
    imports: [LoginModule, LoginMainComponent],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigLoginService, useValue: { load: () => Promise.resolve(true), getConfiguration: () => ({ authLoginParamsJson: PARAMS }) } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ brand }) } },
      { provide: MaService, useValue: { load: () => Promise.resolve(), getAllContractsAuthKeys: () => ['A', 'B', 'C'] } },
      { provide: AppGaService, useValue: { pageview: vi.fn(), event: vi.fn() } },
      { provide: InAppBrowserService, useValue: inAppBrowser },
      { provide: CmsPersonalAreaService, useValue: content },
      { provide: RoutingStateService, useValue: { getHistory: () => [...history], getPreviousUrl: () => history.at(-2) ?? '/index' } },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: MCE_SDK_SOURCE, useValue: sdk },
      { provide: Location, useValue: { back: vi.fn(), path: () => '/login' } },
      { provide: ActivatedRoute, useValue: route },
      { provide: PersonalizationService, useValue: personalization },
      { provide: BIOMETRIC_AUTH, useValue: biometricAuth },
      { provide: SECURE_STORE, useValue: keychain },
      { provide: DEVICE_IDENTITY, useValue: new FakeDeviceIdentity() },
    ],
  });
  // The login widgets are deferred: their metadata resolves asynchronously.
  await TestBed.compileComponents();
  const storage = TestBed.inject(StorageService);
  // Has to run before the component is created, since the screen looks for a stored login at its
  // start. The last argument is false for the three login records and true for the others, the
  // value the login finish also passes for the records it writes.
  Object.entries(stored).forEach(([key, value]) => storage.setStorage(key, value, StorageType.localStorage, null, !['CONSUMER', 'AUTHCONSUMER', 'CONTRACT'].includes(key)));
  const router = TestBed.inject(Router);
  // Navigation is recorded but not carried out, so no guard runs and the screen stays alive. A
  // test that needs the visitor to come back to the login says so through `navigationEnds`.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LoginMainComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // Taken before `settle()` lets another timer task run; afterwards the login choice is there too
  // and the two stages could no longer be told apart.
  const firstTask = { heading: !!fixture.nativeElement.querySelector('h1'), choice: !!fixture.nativeElement.querySelector('.login-choice') };
  // Lets the keychain, the biometrics and the platform answer. The drawing that follows shows what
  // those answers changed.
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  // These are the mock functions of this call's module, so a second `setUp` in the same test
  // starts with no recorded calls.
  const { pageview, event } = TestBed.inject(AppGaService);

  // Looks the login widget up at each call instead of keeping it, because the screen creates and
  // removes it as the view changes. It is undefined while the choice, a message or the biometric
  // panel takes its place.
  const flow = () => fixture.debugElement.query(By.directive(AuthLoginComponent))?.componentInstance as AuthLoginComponent | undefined;
  /** What the login area shows, once the code of a widget it asks for has arrived. */
  const shown = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    // The order of the checks matters. The biometric panel comes first and has two states: with
    // the enrolment offer in it, or bare while the phone's check or the trade of the guid is
    // running.
    if (fixture.nativeElement.querySelector('.bio-panel')) return fixture.nativeElement.querySelector('.bio-offer') ? 'offer' : 'bare panel';
    if (fixture.nativeElement.querySelector('.login-choice')) return 'choice';
    if (fixture.debugElement.query(By.directive(LoginNoContractMsgComponent))) return 'no-contract message';
    if (fixture.debugElement.query(By.directive(LoginRegisterConsumerComponent))) return 'registration';
    // One widget serves both kinds of login, and its `isMsisdnView` input tells them apart. The
    // consumer login is the name that remains when nothing above matched.
    return flow()?.isMsisdnView ? 'contract login' : 'consumer login';
  };
  /** A navigation completes while the screen lives, with this query on the login route. */
  const navigationEnds = (url: string, nextQuery: Record<string, string>) => {
    // The screen's route keeps its first snapshot, as the page kit's outlet hands it over.
    queryParamMap.next(convertToParamMap(nextQuery));
    // The new query is published before the event, so a handler of the completed navigation
    // already finds it. `router.events` is typed as a plain observable; the cast gives access to
    // the subject behind it, as the stubbed router would emit nothing by itself.
    (router.events as Subject<Event>).next(new NavigationEnd(2, url, url));
  };
  // Returns the value out of its storage envelope, and null for a record that does not exist.
  // Tests that care about the envelope itself read `localStorage` directly.
  const read = (key: string, type = StorageType.localStorage) => storage.getStorage(key, type);
  return { content, fixture, firstTask, component: fixture.componentInstance, flow, shown, navigate, inAppBrowser, http, pageview, event, sdk, navigationEnds, read, storage, biometricAuth, keychain };
}

/** Lets the platform-ready wait, the phone layers' answers and the push SDK's callbacks run. */
const settle = () => new Promise((done) => setTimeout(done));

describe('pa-login-main', () => {
  // Storage outlives the test module, so without this a login stored by one test would decide the
  // start of the next. It runs between tests only: two `setUp` calls within one test share what
  // the first left in storage.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    sessionStorage.clear();
  });

  describe('start', () => {
    const contractLogin = { CONTRACT: LINE };
    // A remembered choice that a finished login confirmed; 1 is the consumer kind and 2 the line
    // kind. An unconfirmed one is ignored at the start and the visitor is asked again.
    const confirmed = (kind: number) => ({ UserLoginSelection: { loginUserSelection: kind, loginConfirmed: true } });
    // Each row gives the start, the expected navigation (null for none) and the view that stays.
    // The page before the login matters as much as the return address. A stored line asked for
    // `/dashboard` is sent on to `/cellular` when it comes from `/welcome`, but to `/welcome` when
    // it comes from `/dashboard` itself, since that visitor is stepping back; for the second brand
    // stepping back leads to `/cellular` instead.
    it.each<[string, Start, string | null, string]>([
      ['nothing stored and no query', {}, null, 'choice'],
      ['an unconfirmed choice', { stored: { UserLoginSelection: { loginUserSelection: 1, loginConfirmed: false } } }, null, 'choice'],
      ['a confirmed consumer choice and "/invoice"', { query: { returnUrl: '/invoice' }, stored: confirmed(1) }, null, 'consumer login'],
      ['a confirmed line choice and "dashboard" without "/"', { query: { returnUrl: 'dashboard' }, stored: confirmed(2) }, null, 'consumer login'],
      ['a confirmed line choice and "/dashboard"', { query: { returnUrl: '/dashboard' }, stored: confirmed(2) }, null, 'contract login'],
      ['a confirmed line choice and an in-app page', { query: { inAppBrowserRedirect: 'https://www.velmora.co.il/deals' }, stored: confirmed(2) }, null, 'contract login'],
      [
        'the cellular area\'s first address entered from outside it',
        { query: { returnUrl: '/cellular/services/1' }, history: ['/welcome', '/login?returnUrl=%2Fcellular%2Fservices%2F1'] },
        null,
        'contract login',
      ],
      [
        'the cellular area\'s first address entered from inside it',
        { query: { returnUrl: '/cellular/services/1' }, history: ['/cellular/usageReport', '/login?returnUrl=%2Fcellular%2Fservices%2F1'] },
        null,
        'consumer login',
      ],
      [
        'a stored consumer and a focus page entered from elsewhere',
        { query: { returnUrl: '/cellular?focus=1' }, history: ['/invoice', '/login?returnUrl=%2Fcellular%3Ffocus%3D1'], stored: consumerLogin },
        '/cellular?focus=true',
        'choice',
      ],
      ['a stored consumer entered from the dashboard with "/tv"', { query: { returnUrl: '/tv' }, history: ['/dashboard', '/login?returnUrl=%2Ftv'], stored: consumerLogin }, '/tv', 'choice'],
      ['a stored consumer without a return address', { history: ['/dashboard', '/login'], stored: consumerLogin }, '/', 'choice'],
      [
        'a stored consumer stepping back from the dashboard',
        { query: { returnUrl: '/dashboard' }, history: ['/dashboard', '/login?returnUrl=%2Fdashboard'], stored: consumerLogin },
        '/welcome',
        'choice',
      ],
      [
        'a stored line stepping back from the cellular area',
        { query: { returnUrl: '/cellular/services/1' }, history: ['/cellular/services/1', '/login?returnUrl=%2Fcellular%2Fservices%2F1'], stored: contractLogin },
        '/welcome',
        'consumer login',
      ],
      [
        'a stored line stepping back, second brand',
        { query: { returnUrl: '/dashboard' }, history: ['/dashboard', '/login?returnUrl=%2Fdashboard'], stored: contractLogin, brand: Brand.MobileTovik },
        '/cellular',
        'choice',
      ],
      ['a stored line and "/dashboard" from elsewhere', { query: { returnUrl: '/dashboard' }, history: ['/welcome', '/login?returnUrl=%2Fdashboard'], stored: contractLogin }, '/cellular', 'choice'],
      [
        'a business consumer whose contracts are all suspended',
        { query: { returnUrl: '/invoice' }, stored: { CONSUMER: { isBiz: true, customers: [customer('biz', [contract('S', 1, true)])] }, AUTHCONSUMER: AUTH_CONSUMER } },
        '/invoice',
        'choice',
      ],
    ])('with %s: navigates to %s and shows the %s', async (_name, start, destination, expected) => {
      const { navigate, shown } = await setUp(start);
      // Compares the whole list of calls, so a second navigation fails as surely as a wrong one.
      expect(navigate.mock.calls).toEqual(destination ? [[destination]] : []);
      expect(await shown()).toBe(expected);
    });

    it('shows the choice with its texts and sends its page view unless a biometric login is enrolled', async () => {
      const { fixture, pageview } = await setUp();
      const choice = fixture.nativeElement.querySelector('.login-choice') as HTMLElement;
      expect(choice.querySelector('h2')?.textContent).toBe(CMS.selectLoginTypeTitle);
      expect([...choice.querySelectorAll('button')].map((button) => button.textContent?.trim())).toEqual([
        CMS.selectLoginTypeConsumerButton,
        CMS.selectLoginTypeContractButton,
      ]);
      expect(pageview).toHaveBeenCalledWith(CHOOSE_LOGIN);
      expect((fixture.nativeElement.querySelector('.login-area') as HTMLElement).style.backgroundImage).toBe('url("/media/login/background.jpg")');

      TestBed.resetTestingModule();
      // The record and the guid are enough to hold the page view back, even though this device
      // reports no biometrics and the phone's check never opens.
      const enrolled = await setUp({ stored: { BioData: { authType: 2 } }, guid: 'g' });
      expect(enrolled.pageview).not.toHaveBeenCalled();
    });

    it('draws its heading with the screen and the choice in the task after', async () => {
      const { firstTask, fixture } = await setUp();
      // The heading belongs to the first drawing and the choice must not: a choice already present
      // in `firstTask` would mean that the screen had put its heavier part back into the same
      // task.
      expect(firstTask).toEqual({ heading: true, choice: false });
      expect(fixture.nativeElement.querySelector('.login-choice')).not.toBeNull();
    });

    it('shows the texts of a content page that arrives after the start', async () => {
      const { fixture, content } = await setUp();
      // The fake content is a plain object whose change notifies nobody, so the view has to be
      // marked before it is drawn again.
      const redraw = async () => {
        fixture.changeDetectorRef.markForCheck();
        await fixture.whenStable();
      };
      // With the texts missing the heading stays in place and is empty, instead of the drawing
      // failing on an undefined value.
      content.page = {};
      await redraw();
      expect(fixture.nativeElement.querySelector('.login-choice h2').textContent).toBe('');
      content.page = { ...CMS };
      await redraw();
      expect(fixture.nativeElement.querySelector('.login-choice h2').textContent).toBe(CMS.selectLoginTypeTitle);
    });

    it('hands each kind its own settings over the configured further settings', async () => {
      const { component } = await setUp({ stored: { CONTRACT: LINE } });
      // The configured `canPasswordLogin` and `allowedPermitLevel` pass through unchanged, while
      // `isMsisdnView` goes from true to false. The consumer login may not switch to the other
      // view; the line login may.
      expect(JSON.parse(component.consumerLoginParamsJson()!)).toEqual({ canPasswordLogin: true, allowedPermitLevel: 2, isMsisdnView: false, canChangeView: false, canChangeConsumers: true });
      expect(JSON.parse(component.contractLoginParamsJson()!)).toEqual({ canPasswordLogin: true, allowedPermitLevel: 2, isMsisdnView: true, canChangeView: true, canChangeConsumers: true });
    });

    it('logs a stored business consumer without contracts out, keeps the confirmed choice in memory and shows the business message', async () => {
      // The order of the spread matters: `CONSUMER` follows `consumerLogin` and so replaces its
      // customers with the business one that has no contracts, while `AUTHCONSUMER` stays from the
      // spread.
      const stored = {
        ...consumerLogin,
        CONSUMER: BUSINESS_NO_CONTRACTS,
        CONTRACT: LINE,
        BioData: { authType: 2, ingnoreBio: true },
        ...confirmed(1),
      };
      const { shown, read, navigate, fixture } = await setUp({ stored });
      expect(['AUTHCONSUMER', 'CONSUMER', 'CONTRACT', 'UserLoginSelection'].map((key) => read(key))).toEqual([null, null, null, null]);
      // The logout keeps the enrolment's `authType` but sets `signOutAction`, which stops the
      // biometric login from bringing the same account straight back in. The earlier refusal,
      // `ingnoreBio`, is reset with it.
      expect(read('BioData')).toEqual({ authType: 2, ingnoreBio: false, signOutAction: true });
      expect(navigate).not.toHaveBeenCalled();
      // The stored choice is already gone at this point. The message can show only because the
      // screen still holds the confirmed choice in memory; otherwise it would ask for the kind
      // again.
      expect(await shown()).toBe('no-contract message');
      const message = fixture.debugElement.query(By.directive(LoginNoContractMsgComponent)).componentInstance as LoginNoContractMsgComponent;
      // The widget takes this input as text, so the expected value is the string and not a
      // boolean.
      expect(message.isBizError()).toBe('true');
    });

    it('shows the choice to a business consumer without a confirmed choice, then the message for either kind', async () => {
      const { shown, component } = await setUp({ stored: { CONSUMER: BUSINESS_NO_CONTRACTS, AUTHCONSUMER: AUTH_CONSUMER } });
      expect(await shown()).toBe('choice');
      // No navigation and no new login lie between the two views: the missing contracts were found
      // at the start, and the choice only uncovers the message.
      component.setLoginSelection(1);
      expect(await shown()).toBe('no-contract message');
    });

    // Both halves run in one test against the same local storage. The first has removed the record
    // by the time the second starts, and the second writes it again together with a consumer
    // login.
    it('removes "UPDATED_CONSUMER" when no consumer is logged in, and only then', async () => {
      const { read } = await setUp({ stored: { UPDATED_CONSUMER: { a: 1 } } });
      expect(read('UPDATED_CONSUMER')).toBeNull();
      TestBed.resetTestingModule();
      const withConsumer = await setUp({ stored: { ...consumerLogin, UPDATED_CONSUMER: { a: 1 } } });
      expect(withConsumer.read('UPDATED_CONSUMER')).toEqual({ a: 1 });
    });
  });

  describe('choice and completed navigations', () => {
    it('a line choice goes to the cellular area, records the unconfirmed choice, and shows the line login once the guard brings the visitor back', async () => {
      const { component, navigate, shown, read, event, navigationEnds } = await setUp();
      // A line choice with no other destination is sent to the cellular area, whose guard is
      // expected to return the visitor to the login with a proper return address. The test plays
      // that return itself, because navigation is stubbed.
      component.setLoginSelection(2);
      expect(navigate.mock.calls).toEqual([['/cellular']]);
      expect(event).toHaveBeenCalledWith('my velmora', 'login-אני רוצה לצפות', `לחיצה-${CMS.selectLoginTypeContractButton}`);
      // Written at once but unconfirmed, so a visitor who leaves before logging in is asked again
      // next time. The finish of the login turns the flag to true.
      expect(read('UserLoginSelection')).toEqual({ loginUserSelection: 2, loginConfirmed: false });
      navigationEnds('/login?returnUrl=%2Fcellular%2Fservices%2F1', { returnUrl: '/cellular/services/1' });
      expect(await shown()).toBe('contract login');
      // Comes from the query of the completed navigation; the route's snapshot still holds the
      // first query, which had no return address.
      expect(component.returnUrl).toBe('/cellular/services/1');
    });

    it.each([
      ['consumer', '.login-choice-consumer button', 'consumer login'],
      ['line', '.login-choice-contract button', 'contract login'],
    ])('the %s button replaces the choice with the flow of that kind, once its code is in', async (_name, button, expected) => {
      const { fixture, shown } = await setUp();
      (fixture.nativeElement.querySelector(button) as HTMLButtonElement).click();
      expect(await shown()).toBe(expected);
    });

    it.each([
      ['a return address of the invoice area', { returnUrl: '/invoice' }, {}, 'consumer login'],
      ['a stored line', { returnUrl: '/cellular/services/1' }, { CONTRACT: LINE }, 'consumer login'],
    ])('after a line choice, a completed navigation with %s shows the consumer login', async (_name, query, stored, expected) => {
      const { component, shown, navigationEnds, storage } = await setUp();
      component.setLoginSelection(2);
      // Stored after the choice and before the navigation ends, so it is the handler of that
      // navigation which has to notice the line. The same return address without a stored line
      // leads to the contract login.
      Object.entries(stored).forEach(([key, value]) => storage.setStorage(key, value, StorageType.localStorage));
      navigationEnds('/login', query);
      expect(await shown()).toBe(expected);
    });

    it('shows the line login at once for an in-app page read at the start, whatever later navigations carry', async () => {
      const { component, shown, navigationEnds, navigate } = await setUp({ query: { inAppBrowserRedirect: 'https://www.velmora.co.il/deals' } });
      component.setLoginSelection(2);
      // No round trip through the cellular area's guard: the page wins over any return address.
      expect(navigate).not.toHaveBeenCalled();
      expect(await shown()).toBe('contract login');
      navigationEnds('/login?returnUrl=%2Finvoice', { returnUrl: '/invoice' });
      expect(await shown()).toBe('contract login');
    });

    it.each([
      ['an old login key shows the line login at once, which logs the key in', 'OLD-KEY', [], 1],
      ['an empty old key goes through the cellular area as without one', '', [['/cellular']], 0],
    ])('a line choice with %s', async (_name, key, navigations, keyRequests) => {
      // The key is placed in the browser's real address as well as in the fake route's query.
      // `history` is the browser's object here, not the list of visited addresses in `Start`.
      history.replaceState(null, '', `/login?t=${key}`);
      const { component, shown, navigate, http } = await setUp({ query: { t: key } });
      component.setLoginSelection(2);
      expect(navigate.mock.calls).toEqual(navigations);
      expect(await shown()).toBe('contract login');
      // `match` accepts any number of requests, including none, so one assertion covers both rows:
      // a single request carrying the key, or an empty list for the empty key.
      const sent = http.match((request) => request.url.endsWith('AuthContract/LoginByOldKey'));
      expect(sent.map((request) => request.request.body)).toEqual(keyRequests ? [{ key }] : []);
      // The address belongs to the browser window and is not covered by the clean-up after each
      // test; left as it is, the key would be seen by the tests that follow.
      history.replaceState(null, '', '/');
    });
  });

  describe('finish', () => {
    /** The consumer kind is chosen, then the flow stores `login` as a finished login leaves it. */
    const loggedIn = async (start: Start, login: Record<string, unknown>) => {
      // The login records are written only after the screen is open. Passed through `stored` they
      // would count as an existing login, and the start would navigate away before the widget
      // could report anything.
      const context = await setUp(start);
      context.component.setLoginSelection(1);
      Object.entries(login).forEach(([key, value]) => context.storage.setStorage(key, value, StorageType.localStorage));
      // An unrelated session entry, there to prove that the finish empties the whole session
      // storage and not just the keys it knows.
      sessionStorage.setItem('dashboardGetPlan', '{"data":1}');
      await context.shown();
      return context;
    };

    it('of a consumer: session emptied, last visit and key written, choice confirmed, cache emptied, identity sent, on to the return address', async () => {
      const { flow, navigate, read, http, sdk } = await loggedIn({ query: { returnUrl: '/invoice' }, stored: { LastContractVisit: LINE } }, consumerLogin);
      // The marketing settings are read for the first identity, not when the screen opens.
      http.expectNone('/Config/Client_cli/general.json');
      // Has to be set before the login is reported, because the finish asks the SDK for the
      // registration as soon as the platform is ready.
      sdk.registration = { userId: 'user-7', channelId: 'channel-7' };

      flow()!.consumerLoaded.emit({ isSuccess: true, data: CONSUMER as never });
      await settle();
      expect(sessionStorage.length).toBe(0);
      expect(read('LastContractVisit')).toBeNull();
      // Of A, B and C the suspended B is left out and the other two keep their customers, hence a
      // count of 2. The record is read back from storage and is not the object the widget emitted.
      expect(read('LastConsumerVisit')).toEqual({ isBiz: false, numOfContracts: 2, customers: [customer('cust-1', [contract('A')]), customer('cust-2', [contract('C', 3)])] });
      // Read raw, as the wrapper would hide the envelope: a null expiry lets the last visit
      // outlive the 120 minutes of the login itself.
      expect(localStorage.getItem('LastConsumerVisit')).toContain('"expTime":null');
      expect(read('LastConsumerKey')).toBe('consumer-key');
      // The choice was stored as unconfirmed when the kind was picked. The finish keeps its kind
      // and changes only the flag, which is what lets the next start skip the question.
      expect(read('UserLoginSelection')).toEqual({ loginUserSelection: 1, loginConfirmed: true });
      expect(TestBed.inject(PersonalizationService).personalizationUserData).toBeNull();
      expect(navigate.mock.calls).toEqual([['/invoice']]);

      // The two requests come one after the other: the identity can be sent only once the settings
      // have supplied the address `/MA/`, so they are answered first and `settle()` lets the
      // second request go out.
      http.expectOne('/Config/Client_cli/general.json').flush({ maServiceUrl: '/MA/' });
      await settle();
      const identity = http.expectOne('/MA/AppEstablishIdentity');
      expect(identity.request.method).toBe('POST');
      // The user and channel are those of the push registration set above, and the contract keys
      // are what the fake marketing service returns, not keys taken from the login.
      expect(identity.request.body).toEqual({ mobileUserId: 'user-7', channelId: 'channel-7', appKey: 'app-key-1', contractsAuthKeys: ['A', 'B', 'C'] });
      expect(identity.request.headers.get(InterceptorSkipLoader)).toBe('111');
      expect(identity.request.headers.get('Content-Type')).toBe('application/json');
    });

    it('of a contract reached from the consumer choice, after an earlier consumer finish: consumer visit gone, contract visit written, consumer key kept, on to the cellular area', async () => {
      // Left over from a consumer who logged in earlier. The contract finish deletes the visit but
      // does not touch the key, so the two records must end up differently.
      const stored = { LastConsumerVisit: CONSUMER, LastConsumerKey: 'earlier-key' };
      const { flow, navigate, read } = await loggedIn({ query: { returnUrl: '/invoice' }, stored }, { CONTRACT: LINE });
      // Added last, right before the login is reported, next to the `dashboardGetPlan` entry that
      // `loggedIn` left. One of the two has to survive the clearing and the other has to go.
      sessionStorage.setItem('usedOldKey', '{"data":"old-key","expTime":null}');
      flow()!.contractLoaded.emit({ isSuccess: true, data: LINE as never });
      await settle();
      // The old key stays used, so a link that carries it does not log the contract in again.
      expect(Object.keys(sessionStorage)).toEqual(['usedOldKey']);
      expect([read('LastConsumerVisit'), read('LastContractVisit'), read('LastConsumerKey')]).toEqual([null, LINE, 'earlier-key']);
      // The kind stays 1 although the login that finished was a contract: the finish confirms the
      // choice the visitor made and does not derive it from the login.
      expect(read('UserLoginSelection')).toEqual({ loginUserSelection: 1, loginConfirmed: true });
      expect(TestBed.inject(PersonalizationService).personalizationUserData).toBeNull();
      expect(navigate.mock.calls).toEqual([['/cellular']]);
    });

    it.each([
      ['consumerLoaded', '/invoice'],
      ['contractLoaded', '/cellular'],
      ['contracPowerOfAttorney', '/cellular'],
    ] as const)('after %s hands the page that asked for the login on, with %s as the onward route, in place of a route', async (output, onward) => {
      // The confirmed consumer choice puts the login widget on the screen during `setUp`, so its
      // outputs can be used without choosing first.
      const { flow, navigate, inAppBrowser } = await setUp({ query: { returnUrl: '/invoice', inAppBrowserRedirect: 'https://www.velmora.co.il/deals' }, stored: { UserLoginSelection: { loginUserSelection: 1, loginConfirmed: true } } });
      flow()![output].emit({ isSuccess: true, data: {} } as never);
      await settle();
      // The in-app page takes the place of the route, and the destination the finish would have
      // used is handed over as the second argument: the return address after a consumer,
      // `/cellular` after either kind of contract login, whatever the return address says.
      expect(inAppBrowser.navigateAfterLogin.mock.calls).toEqual([['https://www.velmora.co.il/deals', onward]]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each(['consumerLoaded', 'contracPowerOfAttorney'] as const)('a failed %s finishes nothing', async (output) => {
      const { flow, navigate } = await setUp({ stored: { UserLoginSelection: { loginUserSelection: 1, loginConfirmed: true } } });
      // A marker that any finish would remove, since clearing the session is its first step. Its
      // survival shows that the failed login did not even begin one.
      sessionStorage.setItem('kept', '1');
      flow()![output].emit({ isSuccess: false } as never);
      expect(navigate).not.toHaveBeenCalled();
      expect(sessionStorage.getItem('kept')).toBe('1');
    });

    it('sends no identity without push registration, nor while the marketing address is unset', async () => {
      const { component, http, sdk } = await setUp({ stored: consumerLogin });
      // No push registration on this device. The settings are still requested below, because the
      // marketing service is created before the SDK is asked for its registration.
      sdk.registration = null;
      component.consumerLoaded();
      await settle();
      http.expectOne('/Config/Client_cli/general.json').flush({});
      await settle();
      // The reverse case: a registration exists, but the settings answered above hold no address
      // to send it to. The line finish reuses the marketing service and its settings.
      sdk.registration = { userId: 'u', channelId: 'c' };
      component.contractLoaded();
      await settle();
      // Fails on any request still open, which covers an identity from either finish as well as a
      // second reading of the settings.
      http.verify();
    });

    it('stops a freshly logged-in business consumer without contracts: no finish, the message shows', async () => {
      const { flow, shown, navigate, read, storage } = await setUp({ stored: { UserLoginSelection: { loginUserSelection: 1, loginConfirmed: true } } });
      // The business consumer appears in storage only now, as a login just made would leave it, so
      // the stop has to happen when the login is reported and not at the start.
      storage.setStorage('CONSUMER', BUSINESS_NO_CONTRACTS, StorageType.localStorage);
      storage.setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
      flow()!.consumerLoaded.emit({ isSuccess: true, data: BUSINESS_NO_CONTRACTS as never });
      expect(await shown()).toBe('no-contract message');
      // The login is undone completely, including the remembered choice, and the missing last
      // visit shows that no part of the finish ran before the stop.
      expect([read('CONSUMER'), read('AUTHCONSUMER'), read('UserLoginSelection'), read('LastConsumerVisit')]).toEqual([null, null, null, null]);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('biometric enrolment offer', () => {
    const OFFER = '/fp/myvelmora/unifiedlogin/myvelmora/firstentrance/step3=choose_identification';
    const TEXTS = {
      bioOfferTitle: 'בפעם הבאה אפשר להיכנס מהר יותר',
      bioOfferFingerButton: 'כניסה בטביעת אצבע',
      bioOfferFaceButton: 'כניסה בזיהוי פנים',
      bioOfferGlobalButton: 'כניסה בזיהוי ביומטרי',
      bioOfferByCodeButton: 'להמשיך עם קוד חד-פעמי',
      bioOfferSkipButton: 'לא עכשיו',
    };

    /** A login of this kind reported by the login flow, on a device with this kind of biometrics. */
    async function loggedIn(kind: 'consumer' | 'contract', { bio, biometrics = 'finger', guid }: { bio?: object; biometrics?: string | null; guid?: string } = {}) {
      // Opens the screen with a confirmed consumer choice, so the login widget is present for
      // either kind: like the real flow, it can report a contract from there.
      const context = await setUp({
        query: { returnUrl: '/invoice' },
        biometrics,
        guid,
        stored: { UserLoginSelection: { loginUserSelection: 1, loginConfirmed: true }, ...(bio ? { BioData: bio } : {}) },
      });
      // Extends the page object in place, before the offer is drawn, so the offer's texts are
      // found as if the content had held them from the start.
      Object.assign(context.content.page, TEXTS);
      const { storage } = context;
      if (kind === 'consumer') {
        // The records come first and the report second, in the order of a real login: the screen
        // reads the login from storage when it is told, and the emitted event carries no data
        // here.
        storage.setStorage('CONSUMER', CONSUMER, StorageType.localStorage);
        storage.setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
        context.flow()!.consumerLoaded.emit({ isSuccess: true });
      } else {
        storage.setStorage('CONTRACT', LINE, StorageType.localStorage);
        context.flow()!.contractLoaded.emit({ isSuccess: true });
      }
      // The offer depends on the device's answer about its biometrics, which arrives
      // asynchronously; before that there is neither a panel nor a finish.
      await settle();
      context.fixture.detectChanges();
      const panel = () => context.fixture.nativeElement.querySelector('.bio-offer') as HTMLElement | null;
      const buttons = () => [...(panel()?.querySelectorAll('button') ?? [])].map((button) => button.textContent?.trim());
      // Finds a button by its exact text and throws if the offer does not have it, so a missing
      // button fails at the press and not at some later assertion.
      const press = (text: string) => [...panel()!.querySelectorAll('button')].find((button) => button.textContent?.trim() === text)!.click();
      return { ...context, panel, buttons, press };
    }

    // The rows hold the eight combinations of the three flags for both kinds, with a missing
    // record standing beside an empty one. A refusal, `ingnoreBio`, suppresses the offer for both
    // kinds and whatever else is set. `isLoginByCode` suppresses it for a consumer only, and a
    // sign-out lifts that: with both flags set the offer returns. After a contract login the code
    // flag makes no difference.
    it.each<[string, 'consumer' | 'contract', object | undefined, 'offer' | '/invoice' | '/cellular']>([
      ['consumer, no record', 'consumer', undefined, 'offer'],
      ['consumer, no flags', 'consumer', { authType: 2 }, 'offer'],
      ['consumer, declined', 'consumer', { ingnoreBio: true }, '/invoice'],
      ['consumer, declined and signed out', 'consumer', { ingnoreBio: true, signOutAction: true }, '/invoice'],
      ['consumer, by code', 'consumer', { isLoginByCode: true }, '/invoice'],
      ['consumer, by code and signed out', 'consumer', { isLoginByCode: true, signOutAction: true }, 'offer'],
      ['consumer, signed out', 'consumer', { signOutAction: true }, 'offer'],
      ['consumer, every flag', 'consumer', { ingnoreBio: true, isLoginByCode: true, signOutAction: true }, '/invoice'],
      ['contract, no record', 'contract', undefined, 'offer'],
      ['contract, no flags', 'contract', { authType: 1 }, 'offer'],
      ['contract, declined', 'contract', { ingnoreBio: true }, '/cellular'],
      ['contract, declined and signed out', 'contract', { ingnoreBio: true, signOutAction: true }, '/cellular'],
      ['contract, by code', 'contract', { isLoginByCode: true }, 'offer'],
      ['contract, by code and signed out', 'contract', { isLoginByCode: true, signOutAction: true }, 'offer'],
      ['contract, signed out', 'contract', { signOutAction: true }, 'offer'],
      ['contract, every flag', 'contract', { ingnoreBio: true, isLoginByCode: true, signOutAction: true }, '/cellular'],
    ])('after a login (%s): %s', async (_name, kind, bio, expected) => {
      const { panel, navigate, pageview } = await loggedIn(kind, { bio });
      // Without an offer the login must have finished, so the last navigation is compared. An
      // offer that failed to appear with no finish either yields undefined and matches no row.
      expect(panel() ? 'offer' : navigate.mock.calls.at(-1)?.[0]).toBe(expected);
      // Holds in both directions: the page view is sent with the offer and must not be sent when
      // the login goes straight to its finish.
      expect(vi.mocked(pageview).mock.calls.some(([page]) => page === OFFER)).toBe(expected === 'offer');
    });

    it('a device without biometrics finishes the login at once', async () => {
      const { panel, navigate } = await loggedIn('contract', { biometrics: null });
      expect([panel(), navigate.mock.calls]).toEqual([null, [['/cellular']]]);
    });

    // The kind reported by the device selects the button's text and icon. The button for a login
    // by code belongs to the consumer alone. A kind the screen does not know, such as `iris`, gets
    // no enrolment button, and skipping is all that is left.
    it.each<[string, 'consumer' | 'contract', string[]]>([
      ['finger', 'consumer', [TEXTS.bioOfferFingerButton, TEXTS.bioOfferByCodeButton, TEXTS.bioOfferSkipButton]],
      ['face', 'consumer', [TEXTS.bioOfferFaceButton, TEXTS.bioOfferByCodeButton, TEXTS.bioOfferSkipButton]],
      ['biometric', 'contract', [TEXTS.bioOfferGlobalButton, TEXTS.bioOfferSkipButton]],
      ['iris', 'contract', [TEXTS.bioOfferSkipButton]],
    ])('for the kind "%s" after a %s login shows its own buttons', async (biometrics, kind, expected) => {
      const { buttons, panel, fixture } = await loggedIn(kind, { biometrics });
      expect(panel()!.querySelector('h2')?.textContent).toBe(TEXTS.bioOfferTitle);
      expect(buttons()).toEqual(expected);
      // For `iris` there is no image, so this is undefined, and the table below has no entry for
      // it either: the two agree without a separate case.
      const icon = (fixture.nativeElement.querySelector('.bio-offer-button img') as HTMLImageElement | null)?.getAttribute('src');
      expect(icon).toBe({ finger: '/assets/images/choose-login/mobile_finger.svg', face: '/assets/images/choose-login/mobile_face.svg', biometric: '/assets/images/choose-login/mobile_finger.svg' }[biometrics]);
    });

    // The enrolment is sent with the key of the login just made: for a consumer the key inside
    // `AUTHCONSUMER`, for a contract the key of the line itself. `authType` is 2 for the first and
    // 1 for the second.
    it.each<['consumer' | 'contract', string, object, string]>([
      ['consumer', '/invoice', { authKey: 'consumer-key', authType: 2, imei: 'device-1', userAgent: 'android' }, '/invoice'],
      ['contract', '/cellular', { authKey: 'line-key', authType: 1, imei: 'device-1', userAgent: 'android' }, '/cellular'],
    ])('accepted after a %s login: the finish first, then the enrolment, whose late guid goes to the keychain only', async (kind, _to, body, destination) => {
      const { press, navigate, http, read, keychain, event } = await loggedIn(kind, { bio: { signOutAction: true, isLoginByCode: true } });
      press(TEXTS.bioOfferFingerButton);
      expect(event).toHaveBeenCalledWith('my velmora', 'login-בחירת הזדהות', `לחיצה-${TEXTS.bioOfferFingerButton}`);
      // Checked without waiting: the visitor leaves the login in the same task as the press, and a
      // slow or failing enrolment cannot hold the finish up.
      expect(navigate.mock.calls).toEqual([[destination]]);
      await settle();
      const enrolment = http.expectOne('AuthMyVelmora/GetGuidForAuthUser');
      expect([enrolment.request.body, enrolment.request.headers.has(InterceptorSkipLoader)]).toEqual([body, true]);
      // With the request still unanswered the old flags are in place, so a failure from here on
      // would change nothing.
      expect(read('BioData')).toEqual({ signOutAction: true, isLoginByCode: true });
      enrolment.flush({ isSuccess: true, statusCode: 0, data: { strReply: 'guid-new' } });
      await settle();
      // A successful enrolment replaces the record instead of merging into it. The earlier
      // sign-out and login-by-code flags are gone, and both would otherwise keep the biometric
      // login from starting next time.
      expect(read('BioData')).toEqual({ authType: body['authType' as keyof typeof body] });
      expect(keychain.kept.get(BIO_GUID_KEY)).toBe('guid-new');
      // Gathers the entries of both storages into one text, so the guid would be found under any
      // key and also nested inside another record.
      const everything = [localStorage, sessionStorage].flatMap((area) => Object.keys(area).map((key) => `${key}=${area.getItem(key)}`)).join('\n');
      expect(everything).not.toContain('guid-new');
    });

    it('a failed enrolment leaves the record as it was', async () => {
      const { press, http, read, keychain } = await loggedIn('consumer', { bio: { signOutAction: true }, guid: 'guid-old' });
      press(TEXTS.bioOfferFingerButton);
      await settle();
      // The answer counts as successful and still lacks the guid. The guid alone decides whether
      // the device is enrolled, so neither the record nor the old guid may be touched.
      http.expectOne('AuthMyVelmora/GetGuidForAuthUser').flush({ isSuccess: true, statusCode: 0, data: {} });
      await settle();
      expect([read('BioData'), keychain.kept.get(BIO_GUID_KEY)]).toEqual([{ signOutAction: true }, 'guid-old']);
    });

    it('declined: no offer again, the guid gone, and the registration widget instead of a finish', async () => {
      const { press, shown, navigate, read, keychain, http } = await loggedIn('consumer', { bio: { authType: 2, signOutAction: true }, guid: 'guid-old' });
      press(TEXTS.bioOfferByCodeButton);
      await settle();
      expect(await shown()).toBe('registration');
      // The refusal is written as a new record with a single flag: the previous `authType` and
      // sign-out flag disappear, and with the guid removed too nothing of the old enrolment is
      // left to log in with.
      expect([read('BioData'), keychain.kept.size, navigate.mock.calls]).toEqual([{ ingnoreBio: true }, 0, []]);
      http.expectNone('AuthMyVelmora/GetGuidForAuthUser');
    });

    it.each<['consumer' | 'contract', string, string | null]>([
      ['consumer', '/invoice', null],
      ['contract', '/cellular', 'line-key'],
    ])('skipped after a %s login: that login\'s own finish, the record untouched', async (kind, destination, lastContract) => {
      const { press, navigate, read } = await loggedIn(kind, { bio: { signOutAction: true } });
      press(TEXTS.bioOfferSkipButton);
      expect(navigate.mock.calls).toEqual([[destination]]);
      // The contract finish writes the visit, while the consumer finish deletes it and leaves
      // null, so this tells which of the two finishes ran.
      expect((read('LastContractVisit') as { authKey?: string } | null)?.authKey ?? null).toBe(lastContract);
      expect(read('BioData')).toEqual({ signOutAction: true });
    });

    it('the code button of a login by code drops the guid and finishes', async () => {
      const context = await setUp({ query: { returnUrl: '/invoice' }, biometrics: 'face', guid: 'guid-old', stored: { BioData: { authType: 2, signOutAction: true }, UserLoginSelection: { loginUserSelection: 1, loginConfirmed: true } } });
      Object.assign(context.content.page, TEXTS);
      context.storage.setStorage('CONSUMER', CONSUMER, StorageType.localStorage);
      // The false marks a visitor who is already registered. That is why the code button finishes
      // the login here, where the same button after an ordinary consumer login leads to the
      // registration.
      context.flow()!.consumerLoadedWithIgnoreConsumerRegistration.emit(false);
      await settle();
      context.fixture.detectChanges();
      (context.fixture.nativeElement.querySelector('.bio-offer-code') as HTMLButtonElement).click();
      // Unlike the refusal that leads to the registration, this one keeps `authType` and updates
      // the flags beside it. `signOutAction` becomes false and `isLoginByCode` true, so the next
      // login by code is not met with the offer again.
      expect(context.read('BioData')).toEqual({ authType: 2, signOutAction: false, isLoginByCode: true, ingnoreBio: true });
      expect([context.keychain.kept.size, context.navigate.mock.calls]).toEqual([0, [['/invoice']]]);
    });
  });

  describe('biometric login at the start', () => {
    const enrolled = { BioData: { authType: 2 } };
    // The first row satisfies all conditions of the biometric login and each of the others breaks
    // one: somebody is logged in, a flag forbids it, or the guid, the record or the biometrics are
    // missing. A stored consumer blocks the check even without cellular contracts, because being
    // logged in is what counts.
    it.each<[string, Start, boolean]>([
      ['an enrolled device with nobody logged in', { stored: enrolled, guid: 'g1' }, true],
      ['a stored consumer', { stored: { ...enrolled, ...consumerLogin }, guid: 'g1' }, false],
      ['a stored consumer without cellular contracts', { stored: { ...enrolled, CONSUMER: { isBiz: false, customers: [customer('c', [contract('T', 2)])] }, AUTHCONSUMER: AUTH_CONSUMER }, guid: 'g1' }, false],
      ['a stored line', { stored: { ...enrolled, CONTRACT: LINE }, guid: 'g1' }, false],
      ['after a logout', { stored: { BioData: { authType: 2, signOutAction: true } }, guid: 'g1' }, false],
      ['after the choice of a login by code', { stored: { BioData: { authType: 2, isLoginByCode: true } }, guid: 'g1' }, false],
      ['no guid in the keychain', { stored: enrolled }, false],
      ['a guid but no record', { guid: 'g1' }, false],
      ['no biometrics on the device', { stored: enrolled, guid: 'g1', biometrics: null }, false],
    ])('%s', async (_name, start, dialog) => {
      // The row is spread after the default, so the last row's `biometrics: null` overrides
      // `finger`.
      const { biometricAuth, http } = await setUp({ biometrics: 'finger', ...start });
      expect(biometricAuth.dialogs).toEqual(dialog ? [{ clientId: 'g1', clientSecret: 'g1', disableBackup: true, fallbackButtonTitle: 'Use Pin', description: 'Please Authenticate' }] : []);
      const trades = http.match((request) => request.url.includes('AuthMyVelmora/'));
      // The record's `authType` of 2 selects the consumer request. No check may mean no request
      // either: the guid is traded only after the phone has confirmed the visitor.
      expect(trades.map((request) => [request.request.url, request.request.body])).toEqual(dialog ? [['AuthMyVelmora/GetConsumerByGuid', { guid: 'g1' }]] : []);
    });

    it.each<[string, number, string, object, string, [string, object][]]>([
      ['consumer', 2, 'GetConsumerByGuid', { authKey: 'consumer-key', consumer: CONSUMER }, '/invoice', [['CONSUMER', CONSUMER], ['AUTHCONSUMER', AUTH_CONSUMER]]],
      ['contract', 1, 'GetContractByGuid', LINE, '/cellular', [['CONTRACT', LINE]]],
    ])('of a %s: stores the login traded for the guid and finishes it', async (_kind, authType, path, data, destination, records) => {
      // The fake check matches by default and answers within `setUp`, so the trade is already
      // waiting when this returns.
      const { http, navigate, read, pageview, event } = await setUp({ query: { returnUrl: '/invoice' }, biometrics: 'face', stored: { BioData: { authType } }, guid: 'g1' });
      http.expectOne(`AuthMyVelmora/${path}`).flush({ isSuccess: true, statusCode: 0, data });
      // A testing backend delivers `flush` synchronously, so the records and the navigation can be
      // compared without another `settle()`. The login is stored before it is finished, and the
      // consumer finish depends on that because it reads its data back from storage.
      expect(records.map(([key]) => read(key))).toEqual(records.map(([, value]) => value));
      expect(navigate.mock.calls).toEqual([[destination]]);
      expect(pageview).toHaveBeenCalledWith('/fp/myvelmora/unifiedlogin/myvelmora/entrance/identification_success');
      expect(event).toHaveBeenCalledWith('my velmora', 'login-כניסה עם הזדהות', 'face-הצלחה');
    });

    // Two ways for the server to refuse: a regular answer without a login, and an HTTP error. The
    // visitor must not notice a difference, and both have to end the waiting panel.
    it.each<[string, (http: HttpTestingController) => void]>([
      ['a revoked guid', (http) => http.expectOne('AuthMyVelmora/GetConsumerByGuid').flush({ isSuccess: true, statusCode: 0, data: null })],
      ['a failed trade', (http) => http.expectOne('AuthMyVelmora/GetConsumerByGuid').flush(null, { status: 500, statusText: 'error' })],
    ])('%s brings the login choice back and stores nothing', async (_name, answer) => {
      const { http, shown, read, navigate, keychain } = await setUp({ biometrics: 'finger', stored: { BioData: { authType: 2 } }, guid: 'g1' });
      // The phone's check has succeeded and the trade is still open, so the panel covers the login
      // until the answer decides.
      expect(await shown()).toBe('bare panel');
      answer(http);
      // Only the attempt is given up. The record and the guid remain, so the device is still
      // enrolled and the next start can try again.
      expect([await shown(), read('CONSUMER'), navigate.mock.calls, read('BioData'), keychain.kept.get(BIO_GUID_KEY)]).toEqual(['choice', null, [], { authType: 2 }, 'g1']);
    });

    it('a cancelled dialog brings the login choice back, keeps the record and reports the failure', async () => {
      TestBed.resetTestingModule();
      const context = await setUp({ biometrics: 'finger', stored: { BioData: { authType: 2 } }, guid: 'g1', matches: false });
      expect(await context.shown()).toBe('choice');
      expect(context.pageview).toHaveBeenCalledWith('/fp/myvelmora/unifiedlogin/myvelmora/entrance/identification_failure');
      expect(context.event).toHaveBeenCalledWith('my velmora', 'login-כניסה עם הזדהות', 'finger-שגיאה');
      expect(context.read('BioData')).toEqual({ authType: 2 });
    });

    it('a dialog that never answers brings the login choice back after 30 s, as a cancel does', async () => {
      TestBed.resetTestingModule();
      // Installed before `setUp`, so that the time limit is set on the fake clock. Letting the
      // clock also advance with real time is needed for the zero-delay timers in `setUp` and
      // `settle()`, which would otherwise never fire and hang the test.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const context = await setUp({ biometrics: 'finger', stored: { BioData: { authType: 2 } }, guid: 'g1', matches: null });
        expect(await context.shown()).toBe('bare panel');
        // Stops short of the limit of 30 s; the next step of 1.5 s brings the total to 30.5 s and
        // past it. The gap of one second leaves room for the real time that has passed meanwhile.
        await vi.advanceTimersByTimeAsync(29_000);
        expect(await context.shown()).toBe('bare panel');
        await vi.advanceTimersByTimeAsync(1_500);
        expect(await context.shown()).toBe('choice');
        expect(context.pageview).toHaveBeenCalledWith('/fp/myvelmora/unifiedlogin/myvelmora/entrance/identification_failure');
        expect(context.event).toHaveBeenCalledWith('my velmora', 'login-כניסה עם הזדהות', 'finger-שגיאה');
        expect(context.read('BioData')).toEqual({ authType: 2 });
        // Running out of time must not count as a match, so the guid is never sent.
        context.http.expectNone((request) => request.url.includes('AuthMyVelmora/'));
      } finally {
        // Restoring the mocks after each test does not bring the real timers back, so this has to
        // happen even when an assertion above throws.
        vi.useRealTimers();
      }
    });

    it('moves the guid an older version left in the record to the keychain and logs in with it', async () => {
      // The guid sits inside the record and no `guid` is given, so the keychain is empty at first
      // and whatever it holds afterwards was moved there.
      const { keychain, read, biometricAuth } = await setUp({ biometrics: 'finger', stored: { BioData: { authType: 2, guid: 'old-guid', ingnoreBio: false } } });
      // The field is taken out of local storage and the rest of the record stays as it was.
      // `ingnoreBio: false` is kept and does not count as a refusal.
      expect([keychain.kept.get(BIO_GUID_KEY), read('BioData')]).toEqual(['old-guid', { authType: 2, ingnoreBio: false }]);
      expect(biometricAuth.dialogs.map((dialog) => dialog.clientId)).toEqual(['old-guid']);
    });
  });

  describe('close icon', () => {
    // Closing acts on who is logged in: nobody goes to the welcome page, a line goes one step back
    // in the browser, and a consumer is finished and sent on to the return address. The consumer
    // wins when a line is stored as well.
    it.each([
      ['nobody logged in', {}, '/welcome', false],
      ['a stored line', { CONTRACT: LINE }, null, true],
      ['a stored consumer', { CONTRACT: LINE, AUTHCONSUMER: AUTH_CONSUMER }, '/invoice', false],
    ])('with %s', async (_name, stored, destination, back) => {
      const { navigate, read, storage, fixture } = await setUp({ query: { returnUrl: '/invoice' }, stored: { ...stored, BioData: { authType: 2, signOutAction: true } } });
      const closed = vi.fn();
      TestBed.inject(PaLoginService).xClickedSubject.subscribe(closed);
      if ('AUTHCONSUMER' in stored) {
        // Held back until the screen is open. With both consumer records present at the start the
        // screen would have finished the login by itself, and there would be nothing to close.
        storage.setStorage('CONSUMER', CONSUMER, StorageType.localStorage);
      }
      (fixture.nativeElement.querySelector('button.login-close') as HTMLButtonElement).click();
      // Closing clears the sign-out flag and keeps the enrolment, so an enrolled device may offer
      // the biometric login again at the next start.
      expect(read('BioData')).toEqual({ authType: 2, signOutAction: false });
      expect(navigate.mock.calls).toEqual(destination ? [[destination]] : []);
      expect(TestBed.inject(Location).back).toHaveBeenCalledTimes(back ? 1 : 0);
      // Only the consumer finish writes this key, so its presence shows that closing ran the whole
      // finish and did not merely navigate.
      expect(read('LastConsumerKey')).toBe('AUTHCONSUMER' in stored ? 'consumer-key' : null);
      expect(closed).toHaveBeenCalledTimes(1);
    });
  });

  describe('registration', () => {
    const firstEntrance = async (stored: Record<string, unknown> = {}) => {
      // The remembered line choice does not decide here: the return address lies outside the
      // cellular area, so the consumer login is the one on the screen.
      const context = await setUp({ query: { returnUrl: '/invoice' }, stored: { UserLoginSelection: { loginUserSelection: 2, loginConfirmed: true }, ...stored } });
      // True reports a first entrance: the consumer is identified but has not registered, and the
      // finish has to wait for the registration widget.
      context.flow()!.consumerLoadedWithIgnoreConsumerRegistration.emit(true);
      await settle();
      return context;
    };

    it('without biometrics shows the registration widget for a first entrance and finishes once the destination is confirmed', async () => {
      const { fixture, shown, navigate, pageview, event } = await firstEntrance();
      expect(await shown()).toBe('registration');
      expect(navigate).not.toHaveBeenCalled();
      const registration = fixture.debugElement.query(By.directive(LoginRegisterConsumerComponent)).componentInstance as LoginRegisterConsumerComponent;
      registration.consumerRegistered.emit();
      expect(pageview).toHaveBeenCalledWith('/fp/myvelmora/unifiedlogin/myvelmora/firstentrance/step4=identification_success');
      expect(event).toHaveBeenCalledWith('my velmora', 'login-בחירת הזדהות', 'קוד-הצלחה');
      // The missing navigation above and this single one together show that the finish is tied to
      // `consumerRegistered` and runs once.
      expect(navigate.mock.calls).toEqual([['/invoice']]);
    });

    it('with a stored biometric record marks the login by code once registered', async () => {
      // There is a record but no guid, so no biometric login starts at the opening and the record
      // is free to be changed by the registration.
      const { fixture, read } = await firstEntrance({ BioData: { authType: 2 } });
      const registration = fixture.debugElement.query(By.directive(LoginRegisterConsumerComponent));
      expect(registration).toBeTruthy();
      (registration.componentInstance as LoginRegisterConsumerComponent).consumerRegistered.emit();
      // The flag is added to the existing record, whose `authType` survives.
      expect(read('BioData')).toEqual({ authType: 2, isLoginByCode: true });
    });

    it('gives the consumer login back at its identity step when the registration asks for it', async () => {
      const { fixture, shown, flow } = await firstEntrance();
      const registration = fixture.debugElement.query(By.directive(LoginRegisterConsumerComponent)).componentInstance as LoginRegisterConsumerComponent;
      registration.changeViewEvent.emit({ isSuccess: true, data: LoginViewType.GET_CONSUMER_ID_NUMBER });
      expect(await shown()).toBe('consumer login');
      // The consumer login is a new widget at this point and must open at the step the
      // registration asked for, not at its usual first one. `canPasswordLogin` comes from the
      // configured settings and shows that they are applied again.
      expect([flow()!.currLoginView(), flow()!.canPasswordLogin]).toEqual([LoginViewType.GET_CONSUMER_ID_NUMBER, true]);
    });

    it('a login by code with a record that says so sends its page view and event, then finishes', async () => {
      const { flow, pageview, event, navigate } = await setUp({ query: { returnUrl: '/invoice' }, stored: { BioData: { isLoginByCode: true }, UserLoginSelection: { loginUserSelection: 1, loginConfirmed: true } } });
      // Asserted without `settle()`: a record that already says login by code needs no offer, so
      // the finish follows in the same task.
      flow()!.consumerLoadedWithIgnoreConsumerRegistration.emit(false);
      expect(pageview).toHaveBeenCalledWith('/fp/myvelmora/unifiedlogin/myvelmora/entrance/identification_success');
      // The label is compared exactly: its two words are separated by a space, while the event of
      // a completed registration joins them with a hyphen.
      expect(event).toHaveBeenCalledWith('my velmora', 'login-כניסה עם הזדהות', 'קוד הצלחה');
      expect(navigate.mock.calls).toEqual([['/invoice']]);
    });
  });

  it('tells the first path segment of an address', async () => {
    const { component } = await setUp();
    // An empty or missing address yields undefined rather than an empty string, so it cannot be
    // taken for the name of an area.
    expect(['/dashboard', '/cellular/services/1', '', null].map((address) => component.getRouteFromPath(address))).toEqual(['dashboard', 'cellular', undefined, undefined]);
  });
});
