/*
 * Takes the consumer registration widget through its steps, partly by typing and clicking in the
 * rendered forms and partly by calling its methods directly. Login API requests are caught and
 * answered by hand, so each test decides what the server says. The results are read from three
 * places: the arrays collecting the widget's outputs, browser storage, and the mocks for analytics
 * and marketing. After each test the caught requests are verified and both storages are emptied.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageService, StorageType } from 'corvakit';
import { of } from 'rxjs';
import { AuthType } from '../model/auth-type';
import { LoginResult } from '../model/login-result';
import { LoginViewType } from '../model/login-view-type';
import { CorvagateService } from '../services/corvagate.service';
import { LoginWidgetTesting, createWidget, settle, setUpLoginWidgets, submit } from '../../testing/login-widget-testing';
import { LoginRegisterConsumerComponent } from './login-register-consumer.component';

/**
 * The authorisation a consumer already holds. Some tests store it under AUTHCONSUMER, others hand
 * it to getConsumer directly.
 */
const AUTH_CONSUMER = { authKey: { authType: 'CONSUMER', authKey: 'SBX-CONSUMER-FAMILY', chacheMinutes: 120 }, idNumber: '034567891' };
const LINE = '0542345678';
/**
 * Common beginning of the page view addresses, so that the tables list just the part that differs.
 */
const ROOT = '/fp/selfservice/unifiedlogin/';
/**
 * Builds a consumer with one customer and one contract per given line; consumerWith(['0501'])
 * holds a contract with the key "k-0501". The hasContracts flag is set apart from the list, so
 * passing false changes the flag while the contract stays in the data.
 */
const consumerWith = (users: string[], hasContracts = true) => ({
  isBiz: false,
  customers: [{ authKey: 'c1', customerCode: '1', hasContracts, contracts: users.map((user) => ({ authKey: `k-${user}`, user, contractType: 2, isSuspended: false })) }],
});

describe('login-register-consumer', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<LoginRegisterConsumerComponent>;
  let registered: LoginResult[];
  let loaded: LoginResult[];
  let viewRequests: LoginResult[];

  async function create(inputs: Record<string, unknown> = {}) {
    testing = setUpLoginWidgets();
    // The output names must stay in the order of the three arrays on the left; swapping two would
    // make the tests check the wrong output.
    ({ fixture, emitted: [registered, loaded, viewRequests] } = await createWidget(LoginRegisterConsumerComponent, inputs, [
      'consumerRegistered',
      'consumerLoaded',
      'changeViewEvent',
    ] as never));
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const local = (key: string) => TestBed.inject(StorageService).getStorage(key, StorageType.localStorage);

  async function type(value: string) {
    // Radio buttons are skipped because the registration form has some for choosing between
    // telephone and e-mail.
    const field = element().querySelector('input:not([type=radio])') as HTMLInputElement;
    field.value = value;
    // Setting value from code fires no event, so the input event is sent by hand for the form to
    // notice the new text.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await settle(fixture);
  }

  /** Types a destination into the registration form and lets the login API accept it. */
  async function register(destination: string, mail = false) {
    if (mail) {
      (element().querySelector('#mail') as HTMLInputElement).click();
      // The view has to settle after the switch to e-mail, before type looks up the field to fill
      // in.
      await settle(fixture);
    }
    await type(destination);
    await submit(fixture);
    testing.http.expectOne('/LoginAPI/Consumer/ValidateForRegistration').flush({ isSuccess: true, statusCode: 0, data: {} });
    await settle(fixture);
  }

  beforeEach(() => TestBed.resetTestingModule());

  afterEach(() => {
    // Fails a test that left a request nobody expected, so a test without expectOne also proves
    // that the login API was not called.
    testing.http.verify();
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each([
    [undefined, ['login-auth'], 'style-3'],
    ['white', ['login-auth', 'white'], 'style-1'],
    ['green', ['green', 'login-auth'], 'style-2'],
  ])('with compBg %s the section has the classes %j and the steps the button look %s', async (compBg, classes, look) => {
    await create({ compBg });
    // Class names are sorted before comparing, as their order carries no meaning.
    expect([...element().querySelector('section')!.classList].sort()).toEqual(classes);
    expect(element().querySelector('login-registration g-custom-btn button')!.classList).toContain(look);
  });

  it('writes its appName into the shared configuration at start', async () => {
    await create({ appName: 'LeadApp' });
    expect(testing.appConfiguration.appName).toBe('LeadApp');
  });

  // The last two columns choose the e-mail form and give the ending of the page view address,
  // "phone" or "mail".
  it.each([
    ['a line', LINE, false, 'phone'],
    ['an e-mail address', 'dana@example.com', true, 'mail'],
  ])('shows the code form addressed to %s once the destination is accepted, and reports the confirmed code only as registered', async (_name, destination, mail, suffix) => {
    await create();
    // With this authorisation stored, submitting a destination goes on to validation. Without it
    // the same submission asks for the identity step, as a later test shows.
    TestBed.inject(StorageService).setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
    await register(destination, mail);
    expect(testing.ga.pageview).toHaveBeenCalledWith(`${ROOT}firstentrance/consumer/step4=enter-code-${suffix}`);
    expect(element().querySelector('login-registration')).toBeNull();
    // The destination is framed by non-breaking spaces, which have to be part of the expected
    // text.
    expect(element().querySelector('login-sms .phone-num')!.textContent).toBe(`\u00a0${destination}\u00a0`);

    const field = element().querySelector('login-sms input') as HTMLInputElement;
    field.value = '123456';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await submit(fixture);
    testing.http.expectOne('/LoginAPI/Consumer/Register').flush({ isSuccess: true, statusCode: 0, data: true });
    await settle(fixture);
    // A confirmed code counts as registered but not as loaded: no consumer is stored, and the code
    // form stays on screen for the host to decide what follows.
    expect(registered).toHaveLength(1);
    expect(loaded).toEqual([]);
    expect(local('CONSUMER')).toBeNull();
    expect(element().querySelector('login-sms')).not.toBeNull();
  });

  // Going back must forget the first attempt: the telephone choice is selected again and the field
  // is empty. The second registration then shows that the code form is addressed to the new line
  // and not to the remembered one.
  it('goes back from the code form to an empty registration form, and a second destination replaces the first', async () => {
    await create();
    TestBed.inject(StorageService).setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
    await register(LINE);
    (element().querySelector('.link-back') as HTMLElement).click();
    await settle(fixture);
    expect((element().querySelector('#tel') as HTMLInputElement).checked).toBe(true);
    expect((element().querySelector('login-registration input[type=tel]') as HTMLInputElement).value).toBe('');
    await register('0532345678');
    expect(element().querySelector('login-sms .phone-num')!.textContent).toBe('\u00a00532345678\u00a0');
  });

  it('keeps the registration form when a destination result is not a success', async () => {
    await create();
    // Calls the handler directly with a failed result, so no form or server reply is involved.
    fixture.componentInstance.regValid({ isSuccess: false });
    await settle(fixture);
    expect(element().querySelector('login-registration')).not.toBeNull();
  });

  // A skip is announced through consumerLoaded and not through consumerRegistered, because no
  // destination was registered.
  it('reports a skip as a finished consumer login and sends the marketing login event without the loader', async () => {
    await create();
    const announced = vi.spyOn(TestBed.inject(CorvagateService), 'sendIsLogin');
    (element().querySelector('login-registration a.link') as HTMLElement).click();
    // Nothing is awaited after the click, so the output has to fire while the click is being
    // handled.
    expect(loaded).toEqual([{ isSuccess: true }]);
    expect(registered).toEqual([]);
    expect(announced).toHaveBeenCalled();
    // Comparing the full call list also rules out a second event. The zone is "Login" here, where
    // no maZone was given.
    expect(testing.ma.loginEventRecipient.mock.calls).toEqual([['Login', true]]);
  });

  // No authorisation is stored, so submitting a line cannot be validated yet. The widget passes
  // the wanted view to its host in data and leaves its own section empty.
  it('hands a request for the identity step to its host and shows nothing of its own', async () => {
    await create();
    await type(LINE);
    await submit(fixture);
    expect(viewRequests).toEqual([{ isSuccess: true, data: LoginViewType.GET_CONSUMER_ID_NUMBER }]);
    expect(element().querySelector('section')!.children).toHaveLength(0);
  });

  describe('getConsumer', () => {
    const fetch = () => testing.http.expectOne('/LoginAPI/Consumer/GetConsumer');
    const storeContract = (user: string) => TestBed.inject(StorageService).setStorage('CONTRACT', { authKey: 'ck', user }, StorageType.localStorage);

    it.each([
      ['a reply without isSuccess', { isSuccess: false, statusCode: -1 }, LoginViewType.SYSTEM_ERROR, [], null],
      ['a refused fetch', { isSuccess: true, statusCode: 5, data: null }, LoginViewType.REGISTRATION, [{ isSuccess: false }], null],
      ['a consumer that owns the stored line as TV', { isSuccess: true, statusCode: 0, data: consumerWith(['0509']) }, LoginViewType.REGISTRATION, [{ isSuccess: true }], consumerWith(['0509'])],
      ['a consumer without the stored line', { isSuccess: true, statusCode: 0, data: consumerWith(['0501']) }, LoginViewType.INCORRECT_CONSUMER, [], null],
    ])('after %s', async (_name, reply, view, results, stored) => {
      await create();
      storeContract('0509');
      const before = Date.now();
      fixture.componentInstance.getConsumer(AUTH_CONSUMER);
      // Checked before the reply is flushed, so LAST_LOGIN must be written when the fetch starts,
      // whatever the server answers later.
      expect(local('LAST_LOGIN')).toBeGreaterThanOrEqual(before);
      fetch().flush(reply);
      expect(fixture.componentInstance.currLoginView()).toBe(view);
      expect(loaded).toEqual(results);
      expect(local('CONSUMER')).toEqual(stored);
      const parked = TestBed.inject(StorageService).getStorage('INCORRECT_CONSUMER', StorageType.sessionStorage);
      // A consumer that does not match the stored line is parked in session storage under a key of
      // its own; for the other replies that key must stay empty.
      expect(parked).toEqual(view === LoginViewType.INCORRECT_CONSUMER ? consumerWith(['0501']) : null);
    });

    it('with a full storage keeps no half login: no consumer, no authorisation, the general error view and no finished login', async () => {
      await create();
      // Stored while writing still works, so finding it gone at the end shows that the failed save
      // removed it.
      TestBed.inject(StorageService).setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
      fixture.componentInstance.getConsumer(AUTH_CONSUMER);
      // Put in place after getConsumer has started, because that call writes LAST_LOGIN itself.
      // The method is replaced on Storage.prototype, so writes to both local and session storage
      // fail.
      const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fetch().flush({ isSuccess: true, statusCode: 0, data: consumerWith(['0501']) });
      full.mockRestore();
      // All four results are compared together, since the rule is about the combination: a
      // consumer that could not be saved must leave no authorisation behind and must not be
      // reported as loaded.
      expect([local('CONSUMER'), local('AUTHCONSUMER'), fixture.componentInstance.currLoginView(), loaded]).toEqual([null, null, LoginViewType.SYSTEM_ERROR, []]);
    });

    // The view that is current when the consumer arrives decides what follows. The last-digits
    // registration view with contracts moves on to REGISTRATION and reports nothing yet; without
    // contracts it stays where it is and reports a finished login. The change view moves to UPDATE
    // in the same way, and the remaining rows finish in place.
    it.each([
      ['the last-digits registration view with contracts', LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION, true, 'firstentrance/consumer/step3=create-send-method', LoginViewType.REGISTRATION, []],
      ['the last-digits registration view without contracts', LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION, false, null, LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION, [{ isSuccess: true }]],
      ['the last-digits change view', LoginViewType.LOGIN_LAST_DIGITS_UPDATE, true, 'secondentrance/consumer/change/step2=change-method', LoginViewType.UPDATE, []],
      ['the code view', LoginViewType.LOGIN_CODE, true, 'secondentrance/consumer/step3=success-phone', LoginViewType.LOGIN_CODE, [{ isSuccess: true }]],
      ['another view', LoginViewType.REGISTRATION, true, 'entrance/multiplecustomer/step3=success', LoginViewType.REGISTRATION, [{ isSuccess: true }]],
    ])('in %s stores the consumer and goes on', async (_name, view, hasContracts, pageView, next, results) => {
      await create();
      // Set directly to spare the steps that would lead to this view; it must be in place before
      // the reply is handled.
      fixture.componentInstance.currLoginView.set(view);
      fixture.componentInstance.getConsumer(AUTH_CONSUMER);
      fetch().flush({ isSuccess: true, statusCode: 0, data: consumerWith(['0501'], hasContracts) });
      expect(local('CONSUMER')).toEqual(consumerWith(['0501'], hasContracts));
      // A null page view stands for none at all, so the list of calls has to be empty in that row.
      expect(testing.ga.pageview.mock.calls).toEqual(pageView ? [[ROOT + pageView]] : []);
      expect(fixture.componentInstance.currLoginView()).toBe(next);
      expect(loaded).toEqual(results);
    });
  });

  // A contract login sends the event with skipLoader false and checks the contract cookie once; a
  // consumer login sends it with true and leaves the cookie alone.
  it.each([
    [AuthType.Contract, false, 1],
    [AuthType.Consumer, true, 0],
  ])('the marketing login event for %s goes with skipLoader %s and keeps the contract cookie %s times', async (authType, skipLoader, cookieChecks) => {
    await create({ maZone: 'Roaming' });
    // The mocked check completes without a value, so the single success expected in replies cannot
    // come from it.
    const check = vi.spyOn(TestBed.inject(CorvagateService), 'checkContractCookie').mockReturnValue(of());
    // A contract is stored in both rows, so it is the authType passed in, not the storage, that
    // decides whether the cookie is checked.
    TestBed.inject(StorageService).setStorage('CONTRACT', { authKey: 'ck', user: '0509' }, StorageType.localStorage);
    const replies: unknown[] = [];
    fixture.componentInstance.sendMaServiceLoginParams(authType).subscribe((reply) => replies.push(reply));
    expect(testing.ma.loginEventRecipient.mock.calls).toEqual([['Roaming', skipLoader]]);
    expect(replies).toEqual([{ isSuccess: true }]);
    expect(check).toHaveBeenCalledTimes(cookieChecks);
  });
});
