/*
 * Drives the login flow of auth-login from its start view to its reports, with a fake HTTP backend
 * and mocked analytics. The child steps are not operated by hand: a test emits a step's output, or
 * calls the flow's callback for it, and then checks the current view, the stored logins and the
 * four outputs. One road logs in a contract by its line, the other a consumer by identity number,
 * and both can end in error or power-of-attorney views. Whatever the flow reads at its start, from
 * storage or the page address, must be in place before create() builds the component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { StorageService, StorageType } from 'corvakit';
import { Subject, of, throwError } from 'rxjs';
import { CmsAuthType } from '../model/cms-auth-type';
import { LineType } from '../model/line-type';
import { AuthIdRequest } from '../model/login-requests';
import { LoginResult } from '../model/login-result';
import { LoginStatus } from '../model/login-status';
import { LoginViewType } from '../model/login-view-type';
import { AuthConsumerLoginService } from '../services/auth-consumer-login.service';
import { CorvagateService } from '../services/corvagate.service';
import { LoginWidgetTesting, settle, setUpLoginWidgets } from '../../testing/login-widget-testing';
import { AuthLoginComponent } from './auth-login.component';
import { ConsumerIdAuthComponent } from './consumer-id-auth/consumer-id-auth.component';
import { ConsumerLastDigitsAuthComponent } from './consumer-last-digits-auth/consumer-last-digits-auth.component';
import { ConsumerMsisdnAuthComponent } from './consumer-msisdn-auth/consumer-msisdn-auth.component';
import { ConsumerSmsAuthComponent } from './consumer-sms-auth/consumer-sms-auth.component';
import { ContractLastDigitsAuthComponent } from './contract-last-digits-auth/contract-last-digits-auth.component';
import { ContractMsisdnAuthComponent } from './contract-msisdn-auth/contract-msisdn-auth.component';
import { ContractSmsAuthComponent } from './contract-sms-auth/contract-sms-auth.component';
import { IncorrectLoginConsumerComponent } from './incorrect-login-consumer/incorrect-login-consumer.component';
import { SystemLoginErrorComponent } from './system-login-error/system-login-error.component';

const LINE = '0522345678';
/**
 * PRIVATE and BUSINESS differ in the business flag and the permit level, and the purchase-rights
 * check branches on these. With allowedPermitLevel 2, BUSINESS is permitted because its list holds
 * the number 2.
 */
const PRIVATE = { authKey: 'SBX-CON-0522345678', user: LINE, contractType: 1, isSuspended: false, permitLevel: [1], IsBusinessSiteRequestInd: false };
const BUSINESS = { authKey: 'SBX-CON-0532345678', user: '0532345678', contractType: 1, isSuspended: false, permitLevel: [2], IsBusinessSiteRequestInd: true };
/**
 * The key is nested on purpose: the inner text goes out as the AuthKey header, while the whole
 * object travels in the request body.
 */
const AUTH_CONSUMER = { authKey: { authType: 'CONSUMER', authKey: 'consumer-key', chacheMinutes: 120 } };
/**
 * Builds a consumer with one customer and one contract. Ownership of a stored contract depends on
 * both arguments: with LINE and 1 the consumer owns PRIVATE, with LINE and 2 it does not, although
 * the line number is the same.
 */
const consumerOwning = (user: string, contractType: number) => ({
  isBiz: false,
  customers: [{ authKey: 'c1', customerCode: '1', customerMSISDN: '0', isDunning: false, isLast4digitFromBilling: false, contracts: [{ authKey: 'k', user, contractType, isSuspended: false }] }],
});
const MULTIPLE_CUSTOMER_SUCCESS = '/fp/selfservice/unifiedlogin/entrance/multiplecustomer/step3=success';
const MULTIPLE_CUSTOMER_STEP = '/fp/selfservice/unifiedlogin/entrance/multiplecustomer/step2=4digit';

describe('auth-login', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<AuthLoginComponent>;
  let flow: AuthLoginComponent;
  // One list per output, refilled from empty by each create(). Comparing a whole list also catches
  // a report sent twice or sent too early.
  let consumerLoaded: LoginResult[];
  let contractLoaded: LoginResult[];
  let powerOfAttorney: LoginResult[];
  let idNotFound: LoginResult[];

  const storage = () => TestBed.inject(StorageService);
  const local = (key: string) => storage().getStorage(key, StorageType.localStorage);
  const session = (key: string) => storage().getStorage(key, StorageType.sessionStorage);

  // The order matters. The testing module comes first because the storage service is injected from
  // it; logins are stored before the component exists because the flow checks them at its start;
  // and the outputs are subscribed before the first rendering, or reports made during the start
  // would be lost.
  async function create(inputs: Record<string, unknown> = {}, stored: { contract?: object; authConsumer?: object } = {}) {
    testing = setUpLoginWidgets();
    if (stored.contract) {
      storage().setStorage('CONTRACT', stored.contract, StorageType.localStorage);
    }
    if (stored.authConsumer) {
      storage().setStorage('AUTHCONSUMER', stored.authConsumer, StorageType.localStorage);
    }
    fixture = TestBed.createComponent(AuthLoginComponent);
    flow = fixture.componentInstance;
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    consumerLoaded = [];
    contractLoaded = [];
    powerOfAttorney = [];
    idNotFound = [];
    flow.consumerLoaded.subscribe((result) => consumerLoaded.push(result));
    flow.contractLoaded.subscribe((result) => contractLoaded.push(result));
    flow.contracPowerOfAttorney.subscribe((result) => powerOfAttorney.push(result));
    flow.idNotFoundEvent.subscribe((result) => idNotFound.push(result));
    await settle(fixture);
  }

  /** The one widget inside the root, by its tag, or null for an empty area. */
  const shown = () => (fixture.nativeElement.querySelector('section.login-auth')?.firstElementChild?.tagName.toLowerCase() ?? null) as string | null;
  // Throws when the widget is not on screen, so fetching a step this way also asserts that the
  // flow is showing it.
  const child = <T>(type: new (...args: never[]) => T): T => fixture.debugElement.query(By.directive(type)).componentInstance as T;
  // Claims the one pending purchase-rights request and fails when there is none or more than one.
  const canBuy = () => testing.http.expectOne('/LoginAPI/Contract/CanBuyByContract');
  const render = () => settle(fixture);

  // An unclaimed request fails the test, so a case that expects no request needs no assertion of
  // its own. The address is reset because some tests put a key in the query, which the next flow
  // would read at its start.
  afterEach(() => {
    testing.http.verify();
    localStorage.clear();
    sessionStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  describe('start', () => {
    // The start view is kept in origLoginView as well as in the current view; the error panel
    // later uses it as the place to return to.
    it.each([
      ['the identity step', {}, LoginViewType.GET_CONSUMER_ID_NUMBER, 'consumer-id-auth'],
      ['the line-number step with isMsisdnView', { isMsisdnView: true }, LoginViewType.LOGIN_MSISDN, 'contract-msisdn-auth'],
    ])('with nothing stored starts at %s', async (_name, inputs, view, tag) => {
      await create(inputs);
      expect([flow.currLoginView(), flow.origLoginView, shown()]).toEqual([view, view, tag]);
    });

    // The background decides both the root's class and the button style: white gives style-1,
    // green style-2, and anything else here, including no background, style-3. The input style is
    // split at its space into separate classes.
    it.each([
      [undefined, ['login-auth'], 'style-3'],
      ['white', ['login-auth', 'white'], 'style-1'],
      ['green', ['login-auth', 'green'], 'style-2'],
      ['new-white', ['login-auth', 'new-white'], 'style-3'],
    ])('with compBg %s the root has the classes %j and every button %s', async (compBg, classes, style) => {
      await create({ isMsisdnView: true, compBg, inputStyle: 'wide framed' });
      const root = fixture.nativeElement.querySelector('section') as HTMLElement;
      // Both sides are sorted because the order of the classes does not matter.
      expect([...root.classList].sort()).toEqual([...classes, 'framed', 'wide'].sort());
      expect(root.querySelector('g-custom-btn button')!.classList).toContain(style);
    });
  });

  describe('the contract road', () => {
    it('goes from the line to the code and reports the stored contract once the marketing login event has finished', async () => {
      await create({ isMsisdnView: true, alternateTitleMsisdn: 'כותרת' });
      const corvagate = TestBed.inject(CorvagateService);
      const isLogin = vi.spyOn(corvagate, 'sendIsLogin');
      const cookie = vi.spyOn(corvagate, 'checkContractCookie');
      // A subject under the test's control separates the event's answer from its completion, which
      // the flow treats differently: the answer triggers the cookie check, the completion the
      // report.
      const marketing = new Subject<unknown>();
      testing.ma.loginEventRecipient.mockReturnValue(marketing);
      expect(child(ContractMsisdnAuthComponent).alterTitle()).toEqual({ title: 'כותרת', description: '' });

      // Emitting the step's output skips the step's own requests; the flow sees just the result,
      // here the line number that it must hand on to the code step.
      child(ContractMsisdnAuthComponent).msisdnSubmitEvent.emit({ isSuccess: true, data: { msisdn: LINE } });
      await render();
      const code = child(ContractSmsAuthComponent);
      // The code step gets everything it needs from the flow: where the code was sent, which kind
      // of authentication it is, which view it serves and where its way back leads.
      expect([shown(), code.lineForCode(), code.cmsAuthType(), code.view(), code.loginViewBack()]).toEqual([
        'contract-sms-auth',
        { codeTypeValue: LINE, lineType: LineType.SMS },
        CmsAuthType.SMS_CONTRACT,
        LoginViewType.LOGIN_SMS,
        LoginViewType.LOGIN_MSISDN,
      ]);

      // Stored by hand, since the emitted result carries no contract. The flow takes the contract
      // that it reports from storage, so this has to come before the emit.
      storage().setStorage('CONTRACT', PRIVATE, StorageType.localStorage);
      code.codeSubmitEvent.emit({ isSuccess: true, data: { Success: true } });
      expect(isLogin).toHaveBeenCalledOnce();
      expect(testing.ma.loginEventRecipient).toHaveBeenCalledWith('Login', false);
      // While the marketing event is pending, the host must not hear of the login yet.
      expect(contractLoaded).toEqual([]);

      marketing.next({ isSuccess: true });
      // The cookie check gets the stored contract and the marketing zone, which is "Login" when no
      // maZone is set.
      expect(cookie).toHaveBeenCalledWith(PRIVATE, 'Login');
      expect(contractLoaded).toEqual([]);
      marketing.complete();
      expect(contractLoaded).toEqual([{ isSuccess: true, data: PRIVATE }]);
      // The report does not move the flow: the code step stays up and the host decides what
      // follows.
      expect(flow.currLoginView()).toBe(LoginViewType.LOGIN_SMS);
    });

    // None of these endings may cost the user the login: a refusal, an empty answer and an error
    // all still lead to the report, and only the cookie check is left out.
    it.each([
      ['a refused event', of({ isSuccess: false })],
      ['an event that cannot be sent', of(null)],
      ['a failed event', throwError(() => new Error('offline'))],
    ])('reports the contract after %s, without the cookie check', async (_name, reply) => {
      await create({ isMsisdnView: true, maZone: 'Roaming' }, { contract: PRIVATE });
      const cookie = vi.spyOn(TestBed.inject(CorvagateService), 'checkContractCookie');
      testing.ma.loginEventRecipient.mockReturnValue(reply);
      // The view is set directly because the callback chooses its road by the current view; left
      // at the start view it would not act as after a contract code.
      flow.currLoginView.set(LoginViewType.LOGIN_SMS);
      flow.checkContractSmsCodeCallBack({ isSuccess: true });
      expect(testing.ma.loginEventRecipient).toHaveBeenCalledWith('Roaming', false);
      expect(cookie).not.toHaveBeenCalled();
      // Never during the call that started the report, even when the event settles at once.
      expect(contractLoaded).toEqual([]);
      // One turn of the microtask queue is enough for the postponed report to arrive; without it
      // the next expectation would still find the empty list.
      await Promise.resolve();
      expect(contractLoaded).toEqual([{ isSuccess: true, data: PRIVATE }]);
    });

    // A stored contract alone is not enough: a failed result must stop before the marketing event,
    // so nothing is sent and nothing is reported.
    it('reports nothing for a code step result that is not a success', async () => {
      await create({ isMsisdnView: true }, { contract: PRIVATE });
      flow.currLoginView.set(LoginViewType.LOGIN_SMS);
      flow.checkContractSmsCodeCallBack({ isSuccess: false });
      expect(testing.ma.loginEventRecipient).not.toHaveBeenCalled();
      expect(contractLoaded).toEqual([]);
    });

    it('goes back from the code step to the line number', async () => {
      await create({ isMsisdnView: true });
      child(ContractMsisdnAuthComponent).msisdnSubmitEvent.emit({ isSuccess: true, data: { msisdn: LINE } });
      await render();
      // Steps ask for another view through this output, naming it in the data; the flow, not the
      // step, performs the change.
      child(ContractSmsAuthComponent).changeLoginViewEvent.emit({ isSuccess: true, data: { loginView: LoginViewType.LOGIN_MSISDN } });
      await render();
      expect(shown()).toBe('contract-msisdn-auth');
    });

    // Sale mode puts a step between the code and the report. The contract is a business one whose
    // level is permitted, so the rights are asked of the server, and a positive answer leads to
    // the password step instead of a finished login.
    it('in sale mode checks the purchase rights after the code and then asks for the power-of-attorney password', async () => {
      await create({ isMsisdnView: true, isSaleByContract: true, allowedPermitLevel: 2, alternateTitleAttorney: 'ייפוי כוח' });
      child(ContractMsisdnAuthComponent).msisdnSubmitEvent.emit({ isSuccess: true, data: { msisdn: BUSINESS.user } });
      await render();
      storage().setStorage('CONTRACT', BUSINESS, StorageType.localStorage);
      child(ContractSmsAuthComponent).codeSubmitEvent.emit({ isSuccess: true, data: { Success: true } });
      canBuy().flush({ isSuccess: true, statusCode: 0, data: true });
      await render();
      const password = child(ContractLastDigitsAuthComponent);
      expect([shown(), password.isPowerOfAttorney(), password.alterTitle()]).toEqual([
        'contract-last-digits-auth',
        true,
        { title: 'ייפוי כוח', description: '' },
      ]);

      // Success and failure are both passed on through the power-of-attorney output unchanged. The
      // ordinary contract output stays silent and the password step stays on screen, so the user
      // can try again.
      password.lastDigitsSubmitEvent.emit({ isSuccess: true, data: { authKey: 'poa-key' } });
      password.lastDigitsSubmitEvent.emit({ isSuccess: false });
      expect(powerOfAttorney).toEqual([{ isSuccess: true, data: { authKey: 'poa-key' } }, { isSuccess: false }]);
      expect(contractLoaded).toEqual([]);
      expect(shown()).toBe('contract-last-digits-auth');
    });

    it('returns from the general error panel to the view the flow started at', async () => {
      await create({ isMsisdnView: true });
      // A refused consumer fetch is used as a short way to the general error panel. Since this
      // flow began at the line number, the panel must lead back there and not to the identity
      // step.
      flow.emitConsumerFromAuthService(AUTH_CONSUMER);
      testing.http.expectOne('/LoginAPI/Consumer/GetConsumer').flush({ isSuccess: false, statusCode: 1 });
      await render();
      expect(shown()).toBe('system-login-error');
      expect(child(SystemLoginErrorComponent).loginViewBack()).toBe(LoginViewType.LOGIN_MSISDN);
      (fixture.nativeElement.querySelector('system-login-error button') as HTMLButtonElement).click();
      await render();
      expect(shown()).toBe('contract-msisdn-auth');
    });
  });

  describe('the purchase-rights check of a stored contract at start', () => {
    // Each row gives inputs, stored contract, server reply, expected view and whether the login is
    // reported. A row without a reply expects no request at all: the business contract is not
    // permitted and is reported directly. The permit level is compared with its type, so the text
    // "2" does not match the number 2. For a permitted business contract a positive answer asks
    // for the password, while a private one is reported at once; a refusal or a negative answer
    // blocks both.
    it.each([
      ['a business contract without the permitted level', { canPasswordLogin: true }, BUSINESS, undefined, LoginViewType.NONE, true],
      ['a business contract in sale mode', { isSaleByContract: true }, BUSINESS, undefined, LoginViewType.NONE, true],
      ['a level of another type', { canPasswordLogin: true, allowedPermitLevel: '2' }, BUSINESS, undefined, LoginViewType.NONE, true],
      ['a permitted contract that may buy', { canPasswordLogin: true, allowedPermitLevel: 2 }, BUSINESS, { isSuccess: true, statusCode: 0, data: true }, LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY, false],
      ['a permitted contract that may not', { canPasswordLogin: true, allowedPermitLevel: 2 }, BUSINESS, { isSuccess: true, statusCode: 0, data: false }, LoginViewType.NO_POWER_OF_ATTORNEY, false],
      ['a permitted contract and a refused check', { canPasswordLogin: true, allowedPermitLevel: 2 }, BUSINESS, { isSuccess: false, statusCode: 1, data: true }, LoginViewType.NO_POWER_OF_ATTORNEY, false],
      ['a private contract that may buy', { canPasswordLogin: true }, PRIVATE, { isSuccess: true, statusCode: 0, data: true }, LoginViewType.NONE, true],
      ['a private contract that may not', { canPasswordLogin: true }, PRIVATE, { isSuccess: true, statusCode: 0, data: false }, LoginViewType.NO_POWER_OF_ATTORNEY, false],
    ])('%s', async (_name, inputs, contract, reply, view, reported) => {
      await create(inputs, { contract });
      if (reply) {
        const request = canBuy();
        // The contract is identified to the server by the header alone; the body stays empty.
        expect(request.request.headers.get('AuthKey')).toBe(contract.authKey);
        expect(request.request.body).toEqual({});
        request.flush(reply);
      }
      // The report is postponed to a microtask, so it is awaited before the lists are compared.
      await Promise.resolve();
      expect(flow.currLoginView()).toBe(view);
      // The report carries the contract, also when the login API's bare answer decided.
      expect(contractLoaded).toEqual(reported ? [{ isSuccess: true, data: contract }] : []);
    });

    // Two cases where the start check must not change the view: a request that fails on the
    // network, and a stored contract with none of the flags that call for a check.
    it('keeps the start view when the check gets no reply, and runs no check without its flags', async () => {
      await create({ canPasswordLogin: true }, { contract: PRIVATE });
      canBuy().error(new ProgressEvent('error'));
      expect(flow.currLoginView()).toBe(LoginViewType.GET_CONSUMER_ID_NUMBER);
      // The module must be reset before create() can configure it a second time. Storage survives
      // the reset, but the second create() overwrites the contract.
      TestBed.resetTestingModule();
      await create({}, { contract: BUSINESS });
      expect([flow.currLoginView(), contractLoaded]).toEqual([LoginViewType.GET_CONSUMER_ID_NUMBER, []]);
    });
  });

  describe('the power-of-attorney views', () => {
    // The same two widgets serve the ordinary and the power-of-attorney road; the flow tells them
    // apart through their inputs. The way back must also stay within the power-of-attorney views.
    it('shows the line and code steps in their power-of-attorney forms and checks the rights after the code', async () => {
      await create({ allowedPermitLevel: 2 });
      flow.changeLoginView({ isSuccess: true, data: { loginView: LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY } });
      await render();
      expect(child(ContractMsisdnAuthComponent).isPowerOfAttorney()).toBe(true);
      child(ContractMsisdnAuthComponent).msisdnSubmitEvent.emit({ isSuccess: true, data: { msisdn: BUSINESS.user } });
      await render();
      const code = child(ContractSmsAuthComponent);
      expect([code.view(), code.allowedPermitLevel(), code.loginViewBack()]).toEqual([
        LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY,
        2,
        LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY,
      ]);
      storage().setStorage('CONTRACT', BUSINESS, StorageType.localStorage);
      // After a code on this road the rights are checked although sale mode is off, in contrast to
      // the ordinary line login, which is reported without a check.
      code.codeSubmitEvent.emit({ isSuccess: true, data: { Success: true } });
      canBuy().flush({ isSuccess: true, statusCode: 0, data: true });
      expect(flow.currLoginView()).toBe(LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY);
    });

    // With canSmallBussinesLogin the code is sufficient: no rights request is expected, and the
    // business contract is reported although no permit level is set. The list holds a single
    // report, so the start made none of its own.
    it('reports an allowed small business at once after its power-of-attorney code', async () => {
      await create({ canSmallBussinesLogin: true }, { contract: BUSINESS });
      flow.currLoginView.set(LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY);
      flow.checkContractSmsCodeCallBack({ isSuccess: true });
      await Promise.resolve();
      expect(contractLoaded).toEqual([{ isSuccess: true, data: BUSINESS }]);
    });

    // With no contract stored, a request for the password view is redirected to a step that can
    // obtain a login first. Which one depends on the mode, and showIdView asks for the identity
    // step.
    it.each([
      ['in sale mode', { isSaleByContract: true }, false, LoginViewType.LOGIN_MSISDN],
      ['otherwise', {}, false, LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY],
      ['with showIdView', {}, true, LoginViewType.GET_CONSUMER_ID_NUMBER],
    ])('a request for the password view leads %s to %s', async (_name, inputs, showIdView, view) => {
      await create(inputs);
      flow.changeLoginView({ isSuccess: true, data: { loginView: LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY, showIdView } });
      expect(flow.currLoginView()).toBe(view);
    });

    // The contract has to go, since the check at a later start would otherwise find it again and
    // lead straight back to the panel.
    it('the no-power-of-attorney panel deletes the contract and leads to the identity step', async () => {
      await create({ canPasswordLogin: true, allowedPermitLevel: 2 }, { contract: BUSINESS });
      // The request is answered with a plain "no" rather than a failure; both end at this panel,
      // but here the server did reply successfully.
      canBuy().flush({ isSuccess: true, statusCode: 0, data: false });
      await render();
      expect(child(SystemLoginErrorComponent).isPowerOfAttorneyError()).toBe(true);
      (fixture.nativeElement.querySelector('system-login-error button') as HTMLButtonElement).click();
      await render();
      expect([local('CONTRACT'), flow.currLoginView()]).toEqual([null, LoginViewType.GET_CONSUMER_ID_NUMBER]);
    });

    // The password belongs to a stored contract, so without one the view makes no sense. It is set
    // by hand here, and after the rendering passes both the view and the widget on screen must be
    // those of the identity step.
    it('leaves the password view for the identity step when no contract is stored', async () => {
      await create();
      flow.currLoginView.set(LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY);
      await render();
      await render();
      expect([flow.currLoginView(), shown()]).toEqual([LoginViewType.GET_CONSUMER_ID_NUMBER, 'consumer-id-auth']);
    });

    it('ignores a view request that is not a success but clears the error text', async () => {
      await create({ isMsisdnView: true });
      // The error text is filled first so that its clearing can be seen; the failed request must
      // still leave the view alone.
      flow.errorMsg.set('שגיאה');
      flow.changeLoginView({ isSuccess: false, data: { loginView: LoginViewType.GET_CONSUMER_ID_NUMBER } });
      expect([flow.currLoginView(), flow.errorMsg()]).toEqual([LoginViewType.LOGIN_MSISDN, '']);
    });
  });

  describe('webCompParamsJson', () => {
    // Both flags are given the opposite of their expected values, so the result can come only from
    // the missing keys: canChangeView falls from true to false and canChangeConsumers rises from
    // false to true. isSaleByContract is in the text but does not reach its input.
    it('copies the keys it knows over the inputs; a missing key clears its input, canChangeConsumers defaults to true', async () => {
      await create({
        canChangeView: true,
        canChangeConsumers: false,
        webCompParamsJson: JSON.stringify({ isMsisdnView: true, compBg: 'white', alternateTitleMsisdn: 'כותרת', isSaleByContract: true }),
      });
      expect([flow.isMsisdnView, flow.canChangeView, flow.canChangeConsumers, flow.isSaleByContract, flow.btnStyle()]).toEqual([true, false, true, false, 'style-1']);
      expect(fixture.nativeElement.querySelector('section').classList).toContain('white');
      expect(child(ContractMsisdnAuthComponent).alterTitle()).toEqual({ title: 'כותרת', description: '' });
    });

    // The last column tells whether a warning is due. An unfilled placeholder is an ordinary state
    // of the host page and is passed over silently; text that cannot be used is reported once on
    // the console.
    it.each([
      ['a placeholder the host has not filled', '{{params}}', false],
      ['text that is not JSON', '{isMsisdnView: true', true],
      ['JSON that is not an object', '[1]', true],
    ])('ignores %s and keeps the inputs', async (_name, text, warned) => {
      // Silenced to keep the test output readable and counted at the same time; it is restored at
      // the end so that later tests get the real console.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await create({ isMsisdnView: true, canChangeView: true, webCompParamsJson: text });
      expect([flow.isMsisdnView, flow.canChangeView, shown()]).toEqual([true, true, 'contract-msisdn-auth']);
      expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
      warn.mockRestore();
    });

    // The settings in the text bring on a second check at creation. Both requests are claimed
    // together, since canBuy() accepts just one, and an unclaimed one would fail the test
    // afterwards.
    it('at creation runs the purchase-rights check twice', async () => {
      await create({ webCompParamsJson: JSON.stringify({ canPasswordLogin: true, allowedPermitLevel: 2 }) }, { contract: BUSINESS });
      const checks = testing.http.match('/LoginAPI/Contract/CanBuyByContract');
      expect(checks).toHaveLength(2);
      checks.forEach((check) => check.flush({ isSuccess: true, statusCode: 0, data: true }));
    });

    it('restarts the flow at any later input change, reading the text again only when it changes', async () => {
      // Other code may parse JSON as well, so the calls are filtered by this exact text before
      // they are counted.
      const parse = vi.spyOn(JSON, 'parse');
      await create({ webCompParamsJson: '{"isMsisdnView": true}' });
      // The flow is first moved on to the code step; at the start view a restart could not be told
      // from no change.
      child(ContractMsisdnAuthComponent).msisdnSubmitEvent.emit({ isSuccess: true, data: { msisdn: LINE } });
      await render();
      expect(shown()).toBe('contract-sms-auth');
      const parsedAtStart = parse.mock.calls.filter(([text]) => text === '{"isMsisdnView": true}').length;

      // An input that has nothing to do with the view is enough to restart the flow, so a host
      // that changes inputs during a login sends the user back to the first step.
      fixture.componentRef.setInput('maZone', 'Roaming');
      await render();
      expect(shown()).toBe('contract-msisdn-auth');
      expect(parse.mock.calls.filter(([text]) => text === '{"isMsisdnView": true}')).toHaveLength(parsedAtStart);
      expect(parsedAtStart).toBe(1);

      // A changed text is read again, and its new start view takes effect: false leads to the
      // identity step.
      fixture.componentRef.setInput('webCompParamsJson', '{"isMsisdnView": false}');
      await render();
      expect(flow.currLoginView()).toBe(LoginViewType.GET_CONSUMER_ID_NUMBER);
      parse.mockRestore();
    });
  });

  describe('the old contract key of the page address', () => {
    // Returns an empty list instead of failing when there is no such request, which the "sends
    // nothing" cases rely on.
    const oldKeyRequests = () => testing.http.match('/LoginAPI/AuthContract/LoginByOldKey');

    it('logs the contract in and keeps the key for the browsing session', async () => {
      // The key must be in the address before the component is created, because the flow looks for
      // it at its start. The second parameter is there to show that only the key is removed.
      window.history.replaceState(null, '', '/login?t=SBX-OLD-KEY&returnUrl=%2Fdashboard');
      await create({ isMsisdnView: true });
      const [request] = oldKeyRequests();
      expect(request.request.body).toEqual({ key: 'SBX-OLD-KEY' });
      request.flush({ isSuccess: true, statusCode: 0, data: PRIVATE });
      // The key is remembered along with the contract, but in the session, so the same link does
      // not log in again during this visit.
      expect([local('CONTRACT'), session('usedOldKey')]).toEqual([PRIVATE, 'SBX-OLD-KEY']);
      await Promise.resolve();
      expect(contractLoaded).toEqual([{ isSuccess: true, data: PRIVATE }]);
      // The key is gone from the address at once; the rest of the query stays.
      expect(location.pathname + location.search).toBe('/login?returnUrl=%2Fdashboard');
    });

    // An empty key counts as none. In the third row the key in the address equals the one
    // remembered in the session, so it is not sent a second time.
    it.each([
      ['no key', '/login', null],
      ['an empty key', '/login?t=', null],
      ['the key already used', '/login?t=SBX-OLD-KEY', 'SBX-OLD-KEY'],
    ])('sends nothing with %s', async (_name, url, used) => {
      window.history.replaceState(null, '', url);
      if (used) {
        // Written in the wrapped form that the storage service reads, with the value under data.
        // The service itself is not used, because create() has yet to set up the module that it
        // comes from.
        sessionStorage.setItem('usedOldKey', JSON.stringify({ data: used, expTime: null }));
      }
      await create();
      expect(oldKeyRequests()).toEqual([]);
    });

    // Only a successful login marks a key as used. A refused one leaves neither a contract nor a
    // mark, so a later start may send it again.
    it('tries a refused key again at the next start', async () => {
      window.history.replaceState(null, '', '/login?t=SBX-OLD-KEY');
      await create();
      oldKeyRequests()[0].flush({ isSuccess: false, statusCode: 6515 });
      expect([local('CONTRACT'), session('usedOldKey'), contractLoaded]).toEqual([null, null, []]);
      fixture.destroy();
      TestBed.resetTestingModule();
      // The first start took the key out of the address, so it is put back before the second one.
      window.history.replaceState(null, '', '/login?t=SBX-OLD-KEY');
      await create();
      const [again] = oldKeyRequests();
      again.flush({ isSuccess: false, statusCode: 6515 });
    });
  });

  describe('the consumer road', () => {
    const consumerFetch = () => testing.http.expectOne('/LoginAPI/Consumer/GetConsumer');

    it('moves on from the identity step by the server state, and reports an unknown identity number', async () => {
      await create();
      // The next view follows from the loginStatus that the server's answer left in the request
      // model, not from the view that the flow is in.
      flow.checkIdNumberCallBack({ isSuccess: true, data: Object.assign(new AuthIdRequest('034567891', false), { loginStatus: LoginStatus.GET_CONSUMER_MAIN_MOBILE }) });
      expect(flow.currLoginView()).toBe(LoginViewType.GET_CONSUMER_MAIN_MOBILE);
      expect(testing.ga.pageview).toHaveBeenCalledWith(MULTIPLE_CUSTOMER_STEP);

      flow.currLoginView.set(LoginViewType.GET_CONSUMER_ID_NUMBER);
      flow.checkIdNumberCallBack({ isSuccess: false, data: Object.assign(new AuthIdRequest('123', false), { statusCode: 6515 as never, statusMsg: 'id not found' }) });
      // The unknown number goes to the host as a successful report of a finding, with the identity
      // number under ID and the status code turned into text. The view stays, so the user can
      // correct the number.
      expect(idNotFound).toEqual([{ isSuccess: true, data: { ID: '123', statusCode: '6515', statusMsg: 'id not found' } }]);
      expect(flow.currLoginView()).toBe(LoginViewType.GET_CONSUMER_ID_NUMBER);
    });

    // Walks the consumer road forward through identity number, main mobile, last digits and code,
    // then back again, checking at each stop what the flow hands to the step.
    it('shows each consumer step with what the flow holds and follows what the steps report', async () => {
      await create({ canChangeView: true, canPasswordLogin: true, allowPassport: false, alternateTitleId: 'כותרת', compBg: 'white' });
      const id = child(ConsumerIdAuthComponent);
      expect([id.canChangeView(), id.canPasswordLogin(), id.allowPassport(), id.alterTitle()?.title, id.styleBtn()]).toEqual([true, true, false, 'כותרת', 'style-1']);
      const model = Object.assign(new AuthIdRequest('034567891', false), { loginStatus: LoginStatus.GET_CONSUMER_MAIN_MOBILE });
      id.idSubmitEvent.emit({ isSuccess: true, data: model });
      await render();

      const mobile = child(ConsumerMsisdnAuthComponent);
      // Identity is checked, not equality: the step works on the very object that the identity
      // step reported.
      expect(mobile.idAuthNumberModel()).toBe(model);
      // The login service keeps the key of the main-mobile answer. The emitted output bypasses the
      // code that would fill it, so it is set here; the way back from the code step depends on it.
      TestBed.inject(AuthConsumerLoginService).loginFormData.msisdnForSmsAuthKey = 'temp-main';
      const answer = { authKey: 'temp-main', formData: { msisdnForSms: '0527777777', idNumber: '034567891', skipValidation: false, loginStatus: LoginStatus.GET_CONSUMER_4DIGITS } };
      mobile.msisdnForSmsSubmitEvent.emit({ isSuccess: true, data: answer });
      await render();

      const digits = child(ConsumerLastDigitsAuthComponent);
      // The digits step gets the main-mobile answer as it came, and its way back leads to the main
      // mobile.
      expect([digits.authIdAndMainMobileBO(), digits.loginViewBack(), digits.view()]).toEqual([answer, LoginViewType.GET_CONSUMER_MAIN_MOBILE, LoginViewType.GET_CONSUMER_4DIGITS]);
      digits.lastDigitsSubmitEvent.emit({ isSuccess: true, data: { authKey: 'temp-digits', formData: { loginStatus: LoginStatus.GET_CONSUMER_MAIN_MOBILE_SMS_CODE } as never } });
      await render();

      const code = child(ConsumerSmsAuthComponent);
      // The temporary key changes along the road: the last-digits answer brings temp-digits, and
      // the code step must work with this newer key. Its way back now leads to the digits, because
      // the user came through them.
      expect([code.authIdAndMainMobileBO()?.authKey, code.loginViewBack(), code.cmsAuthType(), code.view()]).toEqual([
        'temp-digits',
        LoginViewType.GET_CONSUMER_4DIGITS,
        CmsAuthType.SMS_CONSUMER_MSISDN,
        LoginViewType.GET_CONSUMER_MAIN_MOBILE_SMS_CODE,
      ]);
      code.changeLoginViewEvent.emit({ isSuccess: true, data: { loginView: LoginViewType.GET_CONSUMER_4DIGITS } });
      await render();
      // Going back must also take back the key; with temp-digits the repeated digits step would
      // run on the key of a later stage.
      expect(child(ConsumerLastDigitsAuthComponent).authIdAndMainMobileBO()?.authKey).toBe('temp-main');
      child(ConsumerLastDigitsAuthComponent).changeLoginViewEvent.emit({ isSuccess: true, data: { loginView: LoginViewType.GET_CONSUMER_MAIN_MOBILE } });
      await render();
      child(ConsumerMsisdnAuthComponent).changeLoginViewEvent.emit({ isSuccess: true, data: { loginView: LoginViewType.GET_CONSUMER_ID_NUMBER } });
      await render();
      expect(shown()).toBe('consumer-id-auth');
    });

    // All three rows carry the same error text, but only the failure may show it: the two
    // successes expect an empty one. The failure also leaves the kind of authentication at the
    // contract's SMS value.
    it.each([
      ['state 12 leads to the code', true, LoginStatus.GET_CONSUMER_MAIN_MOBILE_SMS_CODE, LoginViewType.GET_CONSUMER_MAIN_MOBILE_SMS_CODE, CmsAuthType.SMS_CONSUMER_MSISDN, ''],
      ['state 13 leads to the last digits', true, LoginStatus.GET_CONSUMER_4DIGITS, LoginViewType.GET_CONSUMER_4DIGITS, CmsAuthType.LAST_4_DIGITS, ''],
      ['a failure in state 10 returns to the identity step with its text', false, LoginStatus.GET_CONSUMER_ID_NUMBER, LoginViewType.GET_CONSUMER_ID_NUMBER, CmsAuthType.SMS_CONTRACT, 'לא נמצא'],
    ])('after the main mobile: %s', async (_name, isSuccess, loginStatus, view, cmsAuthType, errorMsg) => {
      await create();
      flow.currLoginView.set(LoginViewType.GET_CONSUMER_MAIN_MOBILE);
      flow.checkMainMobileAndIdnumberCallBack({ isSuccess, data: { authKey: 'temp-1', formData: { loginStatus, errorMsg: 'לא נמצא' } as never } });
      expect([flow.currLoginView(), flow.cmsAuthType(), flow.errorMsg()]).toEqual([view, cmsAuthType, errorMsg]);
    });

    // Checks the exchange of keys on the flow alone, without rendering the steps: temp-digits
    // after the digits, temp-main again after going back.
    it('takes the last-digits key for the code step, and going back restores the key of the main-mobile answer', async () => {
      await create();
      TestBed.inject(AuthConsumerLoginService).loginFormData.msisdnForSmsAuthKey = 'temp-main';
      flow.checkMainMobileAndIdnumberCallBack({ isSuccess: true, data: { authKey: 'temp-main', formData: { loginStatus: LoginStatus.GET_CONSUMER_4DIGITS } as never } });
      flow.checkLastDigitsCallBack({ isSuccess: true, data: { authKey: 'temp-digits', formData: { loginStatus: LoginStatus.GET_CONSUMER_MAIN_MOBILE_SMS_CODE } as never } });
      expect([flow.currLoginView(), flow.loginViewBack(), flow.authIdAndMainMobileBO()?.authKey]).toEqual([
        LoginViewType.GET_CONSUMER_MAIN_MOBILE_SMS_CODE,
        LoginViewType.GET_CONSUMER_4DIGITS,
        'temp-digits',
      ]);
      flow.changeLoginView({ isSuccess: true, data: { loginView: LoginViewType.GET_CONSUMER_4DIGITS } });
      expect(flow.authIdAndMainMobileBO()?.authKey).toBe('temp-main');

      // A failed last-digits result ends the consumer login with a failure report, unlike a failed
      // identity number, which leaves the user at the step.
      flow.checkLastDigitsCallBack({ isSuccess: false });
      expect(consumerLoaded).toEqual([{ isSuccess: false }]);
    });

    // The road after the code: read the stored authorisation, fetch the consumer with it, store
    // the consumer, send the analytics and report.
    it('fetches and stores a consumer after its code and reports it with the identity number', async () => {
      await create({}, { authConsumer: AUTH_CONSUMER });
      const corvagate = TestBed.inject(CorvagateService);
      const cookie = vi.spyOn(corvagate, 'setContCookieForLogedinConsumer');
      const pendingEvent = new Subject<unknown>();
      // It gets neither a value nor a completion in this test. On the contract road that would
      // hold back the report; the consumer road must not depend on it.
      testing.ma.loginEventRecipient.mockReturnValue(pendingEvent);
      // The identity number comes from the login service, not from the server's consumer. It is
      // sent with the fetch and added to the reported data, but the stored consumer stays without
      // it.
      TestBed.inject(AuthConsumerLoginService).loginFormData.idNumber = '034567891';
      // A lower bound for the login time, which is read from the clock and so cannot be compared
      // with a fixed value.
      const before = Date.now();
      flow.checkMainMobileSmsCodeCallBack({ isSuccess: true });

      const fetch = consumerFetch();
      expect(fetch.request.headers.get('AuthKey')).toBe('consumer-key');
      expect(fetch.request.body.decryptUser).toEqual({ ...AUTH_CONSUMER, idNumber: '034567891' });
      expect(local('AUTHCONSUMER')).toEqual(AUTH_CONSUMER);
      // The login time is already stored while the fetch is still unanswered.
      expect(local('LAST_LOGIN')).toBeGreaterThanOrEqual(before);
      const consumer = consumerOwning(LINE, 1);
      fetch.flush({ isSuccess: true, statusCode: 0, data: consumer });

      expect(local('CONSUMER')).toEqual(consumer);
      expect(testing.ga.pageview).toHaveBeenCalledWith(MULTIPLE_CUSTOMER_SUCCESS);
      expect(testing.ma.loginEventRecipient).toHaveBeenCalledWith('Login', true);
      expect(cookie).toHaveBeenCalled();
      // Reported before the marketing event answers.
      expect(consumerLoaded).toEqual([{ isSuccess: true, data: { ...consumer, idNumber: '034567891' } }]);
    });

    // A success flag is not enough: the second reply has the flag and a full consumer, but its
    // status is not 0, so it is treated like a refusal.
    it.each([
      ['a refused fetch', { isSuccess: false, statusCode: 1 }],
      ['a fetch with another status', { isSuccess: true, statusCode: 5, data: consumerOwning(LINE, 1) }],
    ])('shows the general error panel after %s and stores nothing', async (_name, reply) => {
      await create({}, { authConsumer: AUTH_CONSUMER });
      flow.checkMainMobileSmsCodeCallBack({ isSuccess: true });
      consumerFetch().flush(reply);
      expect([flow.currLoginView(), local('CONSUMER'), consumerLoaded]).toEqual([LoginViewType.SYSTEM_ERROR, null, []]);
    });

    // Without an authorisation there is nothing to fetch with, so no request goes out. Both
    // entrances to the consumer login, the main-mobile code and the login code, give the same
    // failure, hence the two reports.
    it('ends the consumer login as a failure without a stored authorisation', async () => {
      await create();
      flow.checkMainMobileSmsCodeCallBack({ isSuccess: true });
      // This view makes the shared code callback take the consumer road instead of the contract
      // one.
      flow.currLoginView.set(LoginViewType.LOGIN_CODE);
      flow.checkContractSmsCodeCallBack({ isSuccess: true });
      expect(consumerLoaded).toEqual([{ isSuccess: false }, { isSuccess: false }]);
    });

    it('sends the page view of the destination after a consumer login code', async () => {
      await create({}, { authConsumer: AUTH_CONSUMER });
      // The destination decides the ending of the page view: a mail line gives success-mail. It is
      // set before the callback, which has no destination in its own result.
      flow.lineForCode.set({ lineType: LineType.MAIL, codeTypeValue: 'a@b.co' });
      flow.changeLoginView({ isSuccess: true, data: { loginView: LoginViewType.LOGIN_CODE } });
      flow.checkContractSmsCodeCallBack({ isSuccess: true });
      consumerFetch().flush({ isSuccess: true, statusCode: 0, data: consumerOwning(LINE, 1) });
      expect(testing.ga.pageview).toHaveBeenCalledWith('/fp/selfservice/unifiedlogin/secondentrance/consumer/step3=success-mail');
    });

    describe('a consumer who does not own the stored contract', () => {
      // Brings the flow to the conflict: the stored contract has type 1, the fetched consumer has
      // the same line number with type 2, so it does not count as the owner.
      async function arrive(canChangeConsumers = true) {
        await create({ canChangeConsumers }, { contract: PRIVATE, authConsumer: AUTH_CONSUMER });
        flow.checkMainMobileSmsCodeCallBack({ isSuccess: true });
        consumerFetch().flush({ isSuccess: true, statusCode: 0, data: consumerOwning(LINE, 2) });
        await render();
      }

      // Until the user decides, the consumer must not pass for a completed login: it lies under a
      // session key of its own, the regular key stays empty and the host is told nothing.
      it('is held in the session and the panel asks which login to keep', async () => {
        await arrive();
        expect([shown(), local('CONSUMER'), session('INCORRECT_CONSUMER'), consumerLoaded]).toEqual([
          'incorrect-login-consumer',
          null,
          consumerOwning(LINE, 2),
          [],
        ]);
      });

      it('keeping the consumer stores it, drops the contract and ends the consumer login', async () => {
        await arrive();
        // The data answers whether to keep the contract: false keeps the consumer, true the
        // contract.
        child(IncorrectLoginConsumerComponent).keepContractEvent.emit({ isSuccess: true, data: false });
        expect([local('CONSUMER'), local('CONTRACT'), session('INCORRECT_CONSUMER')]).toEqual([consumerOwning(LINE, 2), null, null]);
        // The report signals success without data, while the one after an undisputed fetch carries
        // the consumer.
        expect(consumerLoaded).toEqual([{ isSuccess: true, data: undefined }]);
      });

      it('keeping the contract drops the consumer login and returns to the identity step', async () => {
        await arrive(false);
        expect(child(IncorrectLoginConsumerComponent).canChangeConsumers()).toBe(false);
        child(IncorrectLoginConsumerComponent).keepContractEvent.emit({ isSuccess: true, data: true });
        // The authorisation goes together with the held consumer; if it stayed, a consumer login
        // that the user turned down could still be used for a fetch. The contract is left
        // untouched.
        expect([local('AUTHCONSUMER'), local('CONSUMER'), session('INCORRECT_CONSUMER'), local('CONTRACT')]).toEqual([null, null, null, PRIVATE]);
        expect([flow.currLoginView(), consumerLoaded]).toEqual([LoginViewType.GET_CONSUMER_ID_NUMBER, []]);
      });
    });

    // This login has its own endpoint and keeps both authorisation and consumer in the session
    // under prefixed keys, apart from the regular login in localStorage.
    describe('the dunning login', () => {
      it('fetches the consumer with the session authorisation and keeps it in the session', async () => {
        await create();
        sessionStorage.setItem('MyVelmoraApp-AUTHCONSUMER', JSON.stringify({ data: AUTH_CONSUMER, expTime: null }));
        flow.changeLoginView({ isSuccess: true, data: { loginView: LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS } });
        // The callback is the one the contract road uses; the view requested just before makes it
        // fetch a consumer.
        flow.checkContractSmsCodeCallBack({ isSuccess: true });
        const consumer = consumerOwning(LINE, 1);
        testing.http.expectOne('/LoginAPI/Consumer/GetConsumerDunningSmsLogin').flush({ isSuccess: true, statusCode: 0, data: consumer });
        expect(session('MyVelmoraApp-CONSUMER')).toEqual(consumer);
        expect(testing.ga.pageview).toHaveBeenCalledWith(MULTIPLE_CUSTOMER_SUCCESS);
        expect(consumerLoaded).toEqual([{ isSuccess: true, data: consumer }]);
      });

      // The missing authorisation leads to the error panel here, whereas the regular consumer
      // login reports a failure to the host and keeps its view.
      it('shows the general error panel without a session authorisation', async () => {
        await create();
        flow.currLoginView.set(LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS);
        flow.checkContractSmsCodeCallBack({ isSuccess: true });
        expect(flow.currLoginView()).toBe(LoginViewType.SYSTEM_ERROR);
      });

      // The flag redirects the same request to another view, so the flow never enters the code
      // view that was asked for.
      it('with isDunningSmsLogin shows the dunning-message view instead', async () => {
        await create({ isDunningSmsLogin: true });
        flow.changeLoginView({ isSuccess: true, data: { loginView: LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS } });
        expect(flow.currLoginView()).toBe(LoginViewType.LOGIN_WITH_DUNNING_SMS);
      });
    });
  });
});
