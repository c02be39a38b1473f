import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageService, StorageType } from 'corvakit';
import { CmsAuthType } from '../model/cms-auth-type';
import { LineType } from '../model/line-type';
import { LoginResult } from '../model/login-result';
import { LoginStatus } from '../model/login-status';
import { LoginViewType } from '../model/login-view-type';
import { LoginWidgetTesting, settle, setUpLoginWidgets } from '../../testing/login-widget-testing';
import { UnifiedLoginComponent } from './unified-login.component';

const ID = '034567891';
const ROOT = '/fp/selfservice/unifiedlogin/';
const PRIVATE = { authKey: 'SBX-CON-0522345678', user: '0522345678', contractType: 1, isSuspended: false, permitLevel: [1], IsBusinessSiteRequestInd: false };
const AUTH_CONSUMER = { authKey: { authType: 'CONSUMER', authKey: 'consumer-key', chacheMinutes: 120 }, idNumber: ID };
const consumer = (hasContracts: boolean, user = '0522345678') => ({
  isBiz: false,
  customers: [{ authKey: 'c1', customerCode: '1', customerMSISDN: '0', hasContracts, contracts: [{ authKey: 'k', user, contractType: 1, isSuspended: false }] }],
});
const answer = (loginStatus: LoginStatus, response: object = {}) => ({ isSuccess: true, data: { ID, loginStatus, response } });

describe('login-unified', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<UnifiedLoginComponent>;
  let flow: UnifiedLoginComponent;
  let consumerLoaded: LoginResult[];
  let contractLoaded: LoginResult[];
  let ignoringRegistration: boolean[];
  let idNotFound: LoginResult[];

  const storage = () => TestBed.inject(StorageService);
  const local = (key: string) => storage().getStorage(key, StorageType.localStorage);
  const session = (key: string) => storage().getStorage(key, StorageType.sessionStorage);

  async function create(inputs: Record<string, unknown> = {}, stored: { contract?: object; authConsumer?: object } = {}) {
    testing = setUpLoginWidgets();
    if (stored.contract) {
      storage().setStorage('CONTRACT', stored.contract, StorageType.localStorage);
    }
    if (stored.authConsumer) {
      storage().setStorage('AUTHCONSUMER', stored.authConsumer, StorageType.localStorage);
    }
    fixture = TestBed.createComponent(UnifiedLoginComponent);
    flow = fixture.componentInstance;
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    consumerLoaded = [];
    contractLoaded = [];
    ignoringRegistration = [];
    idNotFound = [];
    flow.consumerLoaded.subscribe((result) => consumerLoaded.push(result));
    flow.contractLoaded.subscribe((result) => contractLoaded.push(result));
    flow.consumerLoadedWithIgnoreConsumerRegistration.subscribe((fromRegistration) => ignoringRegistration.push(fromRegistration));
    flow.idNotFoundEvent.subscribe((result) => idNotFound.push(result));
    await settle(fixture);
  }

  /** The one widget inside the root, by its tag, or null for an empty area. */
  const shown = () => (fixture.nativeElement.querySelector('section.login-auth')?.firstElementChild?.tagName.toLowerCase() ?? null) as string | null;
  const consumerFetch = () => testing.http.expectOne('/LoginAPI/Consumer/GetConsumer');
  const pageViews = () => testing.ga.pageview.mock.calls.map(([path]) => String(path).replace(ROOT, ''));

  afterEach(() => {
    testing.http.verify();
    localStorage.clear();
    sessionStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['the identity step', {}, LoginViewType.LOGIN_ID_NUMBER, 'login-id'],
    ['the line-number step with isMsisdnView', { isMsisdnView: true }, LoginViewType.LOGIN_MSISDN, 'login-msisdn'],
  ])('starts at %s', async (_name, inputs, view, tag) => {
    await create(inputs);
    expect([flow.currLoginView(), flow.origLoginView, shown()]).toEqual([view, view, tag]);
  });

  it.each([
    [LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY, 'login-msisdn'],
    [LoginViewType.LOGIN_LAST_DIGITS, 'login-last-digits'],
    [LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION, 'login-last-digits'],
    [LoginViewType.LOGIN_LAST_DIGITS_UPDATE, 'login-last-digits'],
    [LoginViewType.LOGIN_LAST_DIGITS_DUNNING, 'login-last-digits'],
    [LoginViewType.LOGIN_WITH_DUNNING_SMS, 'login-last-digits'],
    [LoginViewType.LOGIN_SMS, 'login-sms'],
    [LoginViewType.LOGIN_CODE, 'login-sms'],
    [LoginViewType.REGISTRATION_CODE, 'login-sms'],
    [LoginViewType.UPDATE_CODE, 'login-sms'],
    [LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS, 'login-sms'],
    [LoginViewType.REGISTRATION, 'login-registration'],
    [LoginViewType.UPDATE, 'login-update-consumer'],
    [LoginViewType.INCORRECT_CONSUMER, 'incorrect-login-consumer'],
    [LoginViewType.SYSTEM_ERROR, 'system-login-error'],
    [LoginViewType.NO_POWER_OF_ATTORNEY, 'system-login-error'],
    [LoginViewType.NONE, null],
  ])('shows for view %s the widget %s', async (view, tag) => {
    await create({}, { authConsumer: AUTH_CONSUMER });
    flow.currLoginView.set(view);
    await settle(fixture);
    expect(shown()).toBe(tag);
  });

  describe('the identity answer', () => {
    const mailLine = { linesType: LineType.MAIL, lineList: [{}], singleLine: { TYPE_VALUE: 'dana@example.com' } };
    const twoPhones = { linesType: LineType.SMS, lineList: [{}, {}], singleLine: { TYPE_VALUE: '0542345670' } };

    it.each([
      ['registration', answer(LoginStatus.REGISTRATION), LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION, CmsAuthType.SMS_REGISTRATION, undefined, 'firstentrance/consumer/step2=4digit'],
      ['payment digits', answer(LoginStatus.LOGIN_CONSUMER_BY_PAYMENT), LoginViewType.LOGIN_LAST_DIGITS, CmsAuthType.SMS_CONTRACT, undefined, 'entrance/multiplecustomer/step2=4digit'],
      ['dunning digits', answer(LoginStatus.LOGIN_CONSUMER_DUNNING), LoginViewType.LOGIN_LAST_DIGITS_DUNNING, CmsAuthType.SMS_CONTRACT, undefined, 'entrance/multiplecustomer/step2=4digit'],
      ['dunning message', answer(LoginStatus.LOGIN_WITH_DUNNING_SMS), LoginViewType.LOGIN_WITH_DUNNING_SMS, CmsAuthType.SMS_CONTRACT, undefined, 'entrance/multiplecustomer/step2=4digit'],
      [
        'a code to one e-mail line',
        answer(LoginStatus.LOGIN_CONSUMER_BY_CODE, mailLine),
        LoginViewType.LOGIN_CODE,
        CmsAuthType.SMS_CONSUMER_MAIL,
        { lineType: LineType.MAIL, codeTypeValue: 'dana@example.com' },
        'secondentrance/consumer/leadcontract/myvelmoraapp/step2=enter-code-lead-mail',
      ],
      [
        'a code to two phone lines',
        answer(LoginStatus.LOGIN_CONSUMER_BY_CODE, twoPhones),
        LoginViewType.LOGIN_CODE,
        CmsAuthType.SMS_CONSUMER_MULTI,
        { lineType: LineType.SMS, codeTypeValue: '2' },
        'secondentrance/consumer/step2=enter-code-phone',
      ],
      [
        'a dunning code',
        answer(LoginStatus.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS, twoPhones),
        LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS,
        CmsAuthType.SMS_CONSUMER_MULTI,
        { lineType: LineType.SMS, codeTypeValue: '2' },
        'secondentrance/consumer/step2=enter-code-phone',
      ],
    ])('asking for %s leads to its step, texts and page view', async (_name, result, view, cmsAuthType, lineForCode, pageView) => {
      await create();
      flow.idInserted(result);
      expect([flow.currLoginView(), flow.cmsAuthType(), flow.lineForCode(), flow.idNumber, pageViews()]).toEqual([view, cmsAuthType, lineForCode, ID, [pageView]]);
    });

    it('keeps the kind of the consumer’s destination for a later change', async () => {
      await create();
      flow.idInserted(answer(LoginStatus.LOGIN_CONSUMER_BY_CODE, mailLine));
      expect(session('origLineType')).toBe(LineType.MAIL);
    });

    it('reports an unknown identity with the step’s failure record inside `data`', async () => {
      await create();
      const record = { ID, statusCode: 6515, statusMsg: 'id not found' };
      flow.idInserted({ isSuccess: false, data: record });
      expect(idNotFound).toEqual([{ isSuccess: true, data: { data: record } }]);
      expect(flow.currLoginView()).toBe(LoginViewType.LOGIN_ID_NUMBER);
    });
  });

  describe('the consumer fetched after a step', () => {
    it.each([
      ['registration digits, with contracts', LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION, {}, true, LoginViewType.REGISTRATION, 'reported none', 'firstentrance/consumer/step3=create-send-method'],
      ['registration digits, without contracts', LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION, {}, false, LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION, 'consumer', undefined],
      ['registration digits, ignoring registration', LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION, { ignoreConsumerRegistration: true }, true, LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION, 'ignoring true', undefined],
      ['the digits of a change', LoginViewType.LOGIN_LAST_DIGITS_UPDATE, {}, true, LoginViewType.UPDATE, 'reported none', 'secondentrance/consumer/change/step2=change-method'],
      ['the digits of a change, skipping it', LoginViewType.LOGIN_LAST_DIGITS_UPDATE, { skipUpdateConsumerMsisdn: true }, true, LoginViewType.LOGIN_LAST_DIGITS_UPDATE, 'consumer', undefined],
      ['a login code', LoginViewType.LOGIN_CODE, {}, true, LoginViewType.LOGIN_CODE, 'consumer', 'secondentrance/consumer/step3=success-phone'],
      ['a login code, ignoring registration', LoginViewType.LOGIN_CODE, { ignoreConsumerRegistration: true }, true, LoginViewType.LOGIN_CODE, 'ignoring false', 'secondentrance/consumer/step3=success-phone'],
      ['payment digits', LoginViewType.LOGIN_LAST_DIGITS, {}, true, LoginViewType.LOGIN_LAST_DIGITS, 'consumer', 'entrance/multiplecustomer/step3=success'],
    ])('%s', async (_name, step, inputs, hasContracts, next, report, pageView) => {
      await create(inputs, { authConsumer: AUTH_CONSUMER });
      flow.currLoginView.set(step);
      if (step === LoginViewType.LOGIN_CODE) {
        flow.codeSubmitEventInserted({ isSuccess: true, data: { Success: true } });
      } else {
        flow.lastDigitsSubmitEventInserted({ isSuccess: true, data: { Success: true } });
      }
      consumerFetch().flush({ isSuccess: true, statusCode: 0, data: consumer(hasContracts) });
      expect(flow.currLoginView()).toBe(next);
      expect(local('CONSUMER')).toEqual(consumer(hasContracts));
      const reports = [
        ...consumerLoaded.map((result) => (result.isSuccess ? 'consumer' : 'failed')),
        ...ignoringRegistration.map((fromRegistration) => `ignoring ${fromRegistration}`),
      ];
      expect(reports).toEqual(report === 'reported none' ? [] : [report]);
      if (pageView) {
        expect(pageViews()).toContain(pageView);
      }
    });

    it.each([
      ['a success flag with another status reports a failed login', { isSuccess: true, statusCode: 5, data: consumer(true) }, LoginViewType.LOGIN_LAST_DIGITS, ['failed']],
      ['a refused reply shows the error panel', { isSuccess: false, statusCode: 1 }, LoginViewType.SYSTEM_ERROR, []],
    ])('%s and stores no consumer', async (_name, reply, next, reports) => {
      await create({}, { authConsumer: AUTH_CONSUMER });
      flow.currLoginView.set(LoginViewType.LOGIN_LAST_DIGITS);
      flow.lastDigitsSubmitEventInserted({ isSuccess: true });
      consumerFetch().flush(reply);
      expect(flow.currLoginView()).toBe(next);
      expect(consumerLoaded.map((result) => (result.isSuccess ? 'consumer' : 'failed'))).toEqual(reports);
      expect(local('CONSUMER')).toBeNull();
    });

    it('keeps a consumer who does not own the stored line aside and offers the choice', async () => {
      await create({}, { authConsumer: AUTH_CONSUMER, contract: PRIVATE });
      flow.currLoginView.set(LoginViewType.LOGIN_CODE);
      flow.codeSubmitEventInserted({ isSuccess: true });
      consumerFetch().flush({ isSuccess: true, statusCode: 0, data: consumer(true, '0529999999') });
      expect([flow.currLoginView(), local('CONSUMER'), session('INCORRECT_CONSUMER')]).toEqual([
        LoginViewType.INCORRECT_CONSUMER,
        null,
        consumer(true, '0529999999'),
      ]);
    });

    it('without a stored authorisation reports a failed login and asks nothing', async () => {
      await create();
      flow.currLoginView.set(LoginViewType.LOGIN_CODE);
      flow.codeSubmitEventInserted({ isSuccess: true });
      expect(consumerLoaded).toEqual([{ isSuccess: false }]);
    });
  });

  describe('registration and change of the destination', () => {
    it.each([
      [LoginViewType.REGISTRATION, LineType.SMS, LoginViewType.REGISTRATION_CODE, 'firstentrance/consumer/step4=enter-code-phone'],
      [LoginViewType.REGISTRATION, LineType.MAIL, LoginViewType.REGISTRATION_CODE, 'firstentrance/consumer/step4=enter-code-mail'],
      [LoginViewType.UPDATE, LineType.SMS, LoginViewType.UPDATE_CODE, 'secondentrance/consumer/change/step3=enter-code-phone'],
    ])('a destination accepted in view %s (%s) leads to %s', async (view, lineType, next, pageView) => {
      await create();
      flow.currLoginView.set(view);
      flow.regValid({ isSuccess: true, data: { lineType, codeTypeValue: 'x' } });
      expect([flow.currLoginView(), flow.cmsAuthType(), flow.lineForCode(), pageViews()]).toEqual([
        next,
        CmsAuthType.SMS_REGISTRATION,
        { lineType, codeTypeValue: 'x' },
        [pageView],
      ]);
    });

    it.each([
      [LoginViewType.REGISTRATION_CODE, 'SMS'],
      [LoginViewType.UPDATE_CODE, null],
    ])('a code accepted in %s reports the stored consumer; origLineType left: %s', async (view, origLineType) => {
      await create();
      storage().setStorage('CONSUMER', consumer(true), StorageType.localStorage);
      storage().setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
      storage().setStorage('origLineType', 'SMS', StorageType.sessionStorage);
      flow.currLoginView.set(view);
      flow.codeSubmitEventInserted({ isSuccess: true });
      expect(consumerLoaded).toEqual([{ isSuccess: true, data: consumer(true) }]);
      expect(session('origLineType')).toBe(origLineType);
    });

    it('asks for the digits before a change, and back from its code restores the kind of the present destination', async () => {
      await create();
      flow.idInserted(answer(LoginStatus.LOGIN_CONSUMER_BY_CODE, { linesType: LineType.MAIL, lineList: [{}], singleLine: { TYPE_VALUE: 'd@example.com' } }));
      flow.changeLoginView({ isSuccess: true, data: LoginViewType.UPDATE });
      expect(flow.currLoginView()).toBe(LoginViewType.LOGIN_LAST_DIGITS_UPDATE);
      flow.currLoginView.set(LoginViewType.UPDATE);
      flow.regValid({ isSuccess: true, data: { lineType: LineType.SMS, codeTypeValue: '0529999999' } });
      flow.changeLoginView({ isSuccess: true, data: LoginViewType.UPDATE });
      expect([flow.currLoginView(), flow.lineForCode()?.lineType]).toEqual([LoginViewType.UPDATE, LineType.MAIL]);
    });
  });

  describe('view requests', () => {
    it.each([
      ['a plain view', LoginViewType.LOGIN_ID_NUMBER, LoginViewType.LOGIN_MSISDN, LoginViewType.LOGIN_MSISDN],
      ['the identity step by its other name', LoginViewType.LOGIN_CODE, LoginViewType.GET_CONSUMER_ID_NUMBER, LoginViewType.LOGIN_ID_NUMBER],
      ['the error panel’s record', LoginViewType.SYSTEM_ERROR, { loginView: LoginViewType.LOGIN_ID_NUMBER }, LoginViewType.LOGIN_ID_NUMBER],
      ['the password step’s back link', LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY, LoginViewType.LOGIN_MSISDN, LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY],
      ['the password step’s identity link', LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY, { view: LoginViewType.LOGIN_ID_NUMBER, showIdView: true }, LoginViewType.LOGIN_ID_NUMBER],
    ])('%s', async (_name, from, request, next) => {
      await create();
      flow.currLoginView.set(from);
      flow.changeLoginView({ isSuccess: true, data: request });
      expect(flow.currLoginView()).toBe(next);
    });

    it('from the dunning code goes back to the dunning digits when the dunning login is on', async () => {
      await create({ isDunningSmsLogin: true });
      flow.currLoginView.set(LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS);
      flow.changeLoginView({ isSuccess: true, data: LoginViewType.LOGIN_ID_NUMBER });
      expect(flow.currLoginView()).toBe(LoginViewType.LOGIN_WITH_DUNNING_SMS);
    });

    it('ignores a request that is not a success', async () => {
      await create();
      flow.changeLoginView({ isSuccess: false, data: LoginViewType.LOGIN_MSISDN });
      expect(flow.currLoginView()).toBe(LoginViewType.LOGIN_ID_NUMBER);
    });
  });

  describe('the start from the page address and the widget parameters', () => {
    it.each([
      ['a key already used in this session', 'SBX-OLD', 'SBX-OLD', false],
      ['a new key', 'SBX-OLD', 'SBX-EARLIER', true],
      ['a malformed escape', '%E0%A4%A', null, false],
    ])('the old key of the address: %s', async (_name, key, used, logsIn) => {
      window.history.replaceState(null, '', `/login?t=${key}`);
      sessionStorage.setItem('usedOldKey', JSON.stringify({ data: used, expTime: null }));
      await create();
      if (logsIn) {
        testing.http.expectOne('/LoginAPI/AuthContract/LoginByOldKey').flush({ isSuccess: true, statusCode: 0, data: PRIVATE });
        await Promise.resolve();
        expect([local('CONTRACT'), session('usedOldKey'), contractLoaded]).toEqual([PRIVATE, key, [{ isSuccess: true, data: PRIVATE }]]);
      } else {
        expect(contractLoaded).toEqual([]);
      }
      expect(flow.currLoginView()).toBe(LoginViewType.LOGIN_ID_NUMBER);
    });

    it.each([
      ['a text not yet filled in', '{{params}}', LoginViewType.LOGIN_ID_NUMBER, 'MyVelmoraApp', 0],
      ['a text that is no JSON', '{"isMsisdnView":', LoginViewType.LOGIN_ID_NUMBER, 'MyVelmoraApp', 1],
      ['a JSON object', '{"isMsisdnView":true,"appName":"Site"}', LoginViewType.LOGIN_MSISDN, 'Site', 0],
    ])('webCompParamsJson: %s', async (_name, webCompParamsJson, view, appName, warnings) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await create({ webCompParamsJson });
      expect([flow.currLoginView(), flow.appName, warn.mock.calls.length]).toEqual([view, appName, warnings]);
      warn.mockRestore();
    });
  });
});
