/*
 * Tests the code step in its different views: contract login, consumer login, dunning login,
 * registration, update and power of attorney. `create` opens the widget with fakes and collects
 * its two outputs, `enterCode` types and submits, and the test then answers the request and checks
 * four results: the message, the analytics events, the stored login and what was emitted. The view
 * input decides the endpoint, whether a captcha token is needed and where the login is stored.
 * Stored logins outlive a widget, so both storages are emptied after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageService, StorageType } from 'corvakit';
import { CmsAuthType } from '../../model/cms-auth-type';
import { LineType } from '../../model/line-type';
import { LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import {
  LoginWidgetTesting,
  createWidget,
  errorEvent,
  NEW_TEXTS,
  errorText,
  sentEvents,
  settle,
  setUpLoginWidgets,
  submit,
  texts,
  typeInto,
} from '../../../testing/login-widget-testing';
import { CmsLoginNewService } from '../../services/cms-login-new.service';
import { SERVICE_NOT_AVAILABLE_TEXT } from '../code-reply';
import { maskDestination } from '../one-time-code-step';
import { ContractSmsAuthComponent } from './contract-sms-auth.component';

const GENERAL = texts(NEW_TEXTS, 'general');
const AUTH = texts(NEW_TEXTS, 'SMS_CONTRACT');
const LINE = '0522345678';
/**
 * A private contract that the tests spread and then change by a field or two, such as
 * `permitLevel` or `IsBusinessSiteRequestInd`, so each case shows only what matters to it.
 */
const CONTRACT = { authKey: 'SBX-CON-0522345678', user: LINE, contractType: 1, isSuspended: false, permitLevel: [2], IsBusinessSiteRequestInd: false };
/**
 * Stored whole after a consumer login and sent back whole as `decryptUser` by the registration and
 * update codes.
 */
const AUTH_CONSUMER = { authKey: { authType: 'CONSUMER', authKey: 'consumer-key', chacheMinutes: 120 }, idNumber: '034567891' };
/**
 * The contract login is the default. The consumer tests start from these inputs too, so they keep
 * the `SMS_CONTRACT` texts unless they pass another `cmsAuthType`.
 */
const CONTRACT_INPUTS = {
  lineForCode: { lineType: LineType.SMS, codeTypeValue: LINE },
  cmsAuthType: CmsAuthType.SMS_CONTRACT,
  view: LoginViewType.LOGIN_SMS,
  loginViewBack: LoginViewType.LOGIN_MSISDN,
};
/**
 * Reads through the storage service, so the tests compare the parsed record and do not depend on
 * how it is written as text.
 */
const local = (key: string) => TestBed.inject(StorageService).getStorage(key, StorageType.localStorage);

describe('contract-sms-auth', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<ContractSmsAuthComponent>;
  let submitted: LoginResult[];
  let viewChanges: LoginResult[];

  async function create(inputs: Record<string, unknown> = CONTRACT_INPUTS) {
    testing = setUpLoginWidgets();
    ({ fixture, emitted: [submitted, viewChanges] } = await createWidget(ContractSmsAuthComponent, inputs, ['codeSubmitEvent', 'changeLoginViewEvent']));
  }

  // Leaves the request unanswered, so a test can inspect it and choose the reply. The default code
  // has the six digits that the length check asks for.
  async function enterCode(code = '123456') {
    await typeInto(fixture, code);
    await submit(fixture);
  }

  // Queries again on each call, as the links depend on the view and the destination. Index 0 is
  // the resend link and, for a line, index 1 the voice link.
  const links = () => [...fixture.nativeElement.querySelectorAll('.sms-bottom-links a.link')] as HTMLElement[];

  afterEach(() => {
    testing.http.verify();
    localStorage.clear();
    sessionStorage.clear();
  });

  describe('the destination in the heading', () => {
    // Only the `LOGIN_CODE` rows hide anything. 0522345678 keeps its first three and last three
    // digits and becomes 052-****678, while 032345678, with nine digits, is left alone. In
    // `dana.levi` seven characters are hidden behind a longer run of stars, so the stars do not
    // give away the length.
    it.each([
      ['the contract login shows the line as typed', LoginViewType.LOGIN_SMS, LineType.SMS, LINE, LINE],
      ['a consumer code hides the middle of a ten-digit line', LoginViewType.LOGIN_CODE, LineType.SMS, LINE, '052-****678'],
      ['a nine-digit line stays whole', LoginViewType.LOGIN_CODE, LineType.SMS, '032345678', '032345678'],
      ['a count of lines is never masked', LoginViewType.LOGIN_CODE, LineType.SMS, '3', '3'],
      ['an e-mail keeps its first letter, the letter before "@" and the domain', LoginViewType.LOGIN_CODE, LineType.MAIL, 'dana.levi@example.com', 'd**********i@example.com'],
      ['a destination text without "@" stays whole', LoginViewType.LOGIN_CODE, LineType.MAIL, 'dana', 'dana'],
      ['the registration code shows the e-mail as typed', LoginViewType.REGISTRATION_CODE, LineType.MAIL, 'dana@example.com', 'dana@example.com'],
      ['the update code shows the line as typed', LoginViewType.UPDATE_CODE, LineType.SMS, LINE, LINE],
    ])('%s', async (_name, view, lineType, value, shown) => {
      await create({ ...CONTRACT_INPUTS, view, lineForCode: { lineType, codeTypeValue: value } });
      // The non-breaking spaces belong to the element's text and keep the destination apart from
      // the words around it, so they are part of the comparison.
      expect(fixture.nativeElement.querySelector('.phone-num').textContent).toBe(`\u00a0${shown}\u00a0`);
    });

    it('masks nothing for an unknown destination type', () => {
      expect(maskDestination({ lineType: LineType.None, codeTypeValue: LINE })).toBe(LINE);
    });
  });

  it('shows the code set, a six-digit field and an enabled submit button', async () => {
    await create();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.title-form')!.textContent).toBe(AUTH['title']);
    expect(element.querySelector('.title-enter-code')!.textContent!.trim()).toBe(`${AUTH['preDesc']}\u00a0${LINE}\u00a0${AUTH['postDesc']}`);
    const input = element.querySelector('input')!;
    expect([input.type, input.getAttribute('maxlength'), input.hasAttribute('autofocus')]).toEqual(['tel', '6', true]);
    expect(element.querySelector('g-custom-btn')!.getAttribute('automation_id')).toBe('login-sms-submit');
    expect(element.querySelector('g-custom-btn button')!.hasAttribute('disabled')).toBe(false);
  });

  it.each([
    ['empty', '', AUTH['reqError']],
    ['five digits', '12345', AUTH['minError']],
  ])('an %s code shows its message and makes no request', async (_name, code, message) => {
    await create();
    if (code) {
      await typeInto(fixture, code);
    }
    await submit(fixture);
    expect(errorText(fixture)).toBe(message);
    expect(sentEvents(testing)).toEqual([errorEvent(message)]);
    expect(testing.captcha.actions).toEqual([]);
  });

  describe('the contract code', () => {
    // `expectOne` fails on no request or on several, and takes the one it finds. It can therefore
    // be called once per submit, and only after the code was entered.
    const request = () => testing.http.expectOne('/LoginAPI/AuthContract/LoginBySmsCode');

    // Statuses -21 and -22 share a text that is a constant in the code, while the other messages
    // come from the content sets. As with the line number, success needs `isSuccess` and status 0
    // together.
    it.each([
      ['a wrong code', { isSuccess: false, statusCode: -3 }, AUTH['notValidError']],
      ['a subscriber without the service (-21)', { isSuccess: false, statusCode: -21 }, SERVICE_NOT_AVAILABLE_TEXT],
      ['a subscriber without the service (-22)', { isSuccess: false, statusCode: -22 }, SERVICE_NOT_AVAILABLE_TEXT],
      ['too many attempts', { isSuccess: false, statusCode: -2 }, GENERAL['passedMaxRetries']],
      ['isSuccess with status 5', { isSuccess: true, statusCode: 5 }, GENERAL['generalError']],
      ['another failure', { isSuccess: false, statusCode: 6515 }, GENERAL['generalError']],
      ['a failure with status 0', { isSuccess: false, statusCode: 0 }, GENERAL['generalError']],
      ['an empty reply', null, GENERAL['generalError']],
    ])('shows the message of %s, sends it to analytics and stores nothing', async (_name, reply, message) => {
      await create();
      await enterCode();
      request().flush(reply);
      await settle(fixture);
      expect(errorText(fixture)).toBe(message);
      expect(sentEvents(testing)).toEqual([errorEvent(message)]);
      expect(local('CONTRACT')).toBeNull();
      expect(submitted).toEqual([]);
    });

    it.each([
      ['a private contract', false, '/fp/selfservice/unifiedlogin/contract/step4=success-private'],
      ['a business contract', true, '/fp/selfservice/unifiedlogin/contract/step4=success-bus-int'],
    ])('stores %s before its page view and before reporting only {Success: true}', async (_name, business, pageView) => {
      await create();
      // Records the order of events. The page view notes the `authKey` stored at that moment; the
      // emit notes the stored contract and the number of page views so far. The expected list
      // therefore proves the sequence store, page view, emit: an emit that came too early would
      // stand first and carry a count of 0.
      const seenAtEmit: unknown[] = [];
      fixture.componentInstance.codeSubmitEvent.subscribe(() => seenAtEmit.push(local('CONTRACT'), testing.ga.pageview.mock.calls.length));
      testing.ga.pageview.mockImplementation(() => seenAtEmit.push(`page view after ${JSON.stringify(local('CONTRACT')?.authKey)}`));
      await enterCode();
      const sent = request();
      expect(sent.request.body).toEqual({ mobile: LINE, smsCode: '123456' });
      expect(sent.request.headers.get('recKey')).toBe('fake-token:MyVelmoraApp_MSISDN_CheckCode_VW');
      const contract = { ...CONTRACT, IsBusinessSiteRequestInd: business };
      sent.flush({ isSuccess: true, statusCode: 0, data: contract });
      await settle(fixture);
      expect(testing.ga.pageview).toHaveBeenCalledWith(pageView);
      expect(seenAtEmit).toEqual([`page view after "${CONTRACT.authKey}"`, contract, 1]);
      // The contract is not part of the emitted result, so a parent that needs it has to read it
      // from storage. That is why it must be stored before the emit.
      expect(submitted).toEqual([{ isSuccess: true, data: { Success: true } }]);
      expect(errorText(fixture)).toBeNull();
    });

    it.each([
      ['the captcha step fails', true],
      ['the request gets no reply', false],
    ])('shows recaptchaError without an analytics event when %s', async (_name, captchaFails) => {
      await create();
      if (captchaFails) {
        // Has to be set before the code is entered, because the fake answers a token request at
        // once by default.
        testing.captcha.failWith = new Error('no token');
      }
      await enterCode();
      if (!captchaFails) {
        request().error(new ProgressEvent('error'));
        await settle(fixture);
      }
      expect(errorText(fixture)).toBe(GENERAL['recaptchaError']);
      expect(sentEvents(testing)).toEqual([]);
    });

    // Three captcha steps are started here: two for the code and one for the resend. Each later
    // one cancels the code submit waiting before it, so after the release only the resend reaches
    // the server.
    it('lets a quick second submit, or a resend, cancel the pending captcha step', async () => {
      await create();
      testing.captcha.immediate = false;
      await enterCode();
      await submit(fixture);
      links()[0].click();
      testing.captcha.release();
      await settle(fixture);
      expect(testing.http.match('/LoginAPI/AuthContract/LoginBySmsCode')).toEqual([]);
      testing.http.expectOne('/LoginAPI/AuthContract/AuthMobile').flush({ isSuccess: true, statusCode: 0 });
    });

    it('with a full storage shows the general error, reports nothing and keeps the earlier login', async () => {
      await create();
      // Written while storage still works, so the test can tell a kept login from one that was
      // lost when the new write failed.
      TestBed.inject(StorageService).setStorage('CONTRACT', { ...CONTRACT, authKey: 'earlier' }, StorageType.localStorage);
      // Patching the prototype makes local and session storage both refuse to write, as a browser
      // does when its quota is used up.
      const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await enterCode();
      request().flush({ isSuccess: true, statusCode: 0, data: CONTRACT });
      await settle(fixture);
      // Restored ahead of the expectations, so that a failing one does not leave storage broken
      // for the tests that follow.
      full.mockRestore();
      expect(errorText(fixture)).toBe(GENERAL['generalError']);
      expect(submitted).toEqual([]);
      expect(local('CONTRACT')).toEqual({ ...CONTRACT, authKey: 'earlier' });
    });

    it('sends nothing for any captcha token still pending when the step goes away', async () => {
      // The consumer view is needed here, since in the contract view the code submit would cancel
      // a pending step and leave fewer tokens to check.
      await create({ ...CONTRACT_INPUTS, view: LoginViewType.LOGIN_CODE, idNumber: '034567891' });
      testing.captcha.immediate = false;
      // A code submit does not abandon the resend's token before it: two are pending.
      links()[0].click();
      await enterCode();
      fixture.destroy();
      testing.captcha.release();
      // Matches any address, so it covers the code request and the resend alike.
      expect(testing.http.match(() => true)).toEqual([]);
    });

    describe('without the login configuration', () => {
      it('asks for it again on opening; while it stays missing a submit reports the connection problem and sends nothing', async () => {
        // Calls the setup and `createWidget` separately, because `create` leaves no moment in
        // between to mark the configuration as missing before the widget opens.
        testing = setUpLoginWidgets();
        testing.configLogin.isLoaded = false;
        const problems = vi.fn();
        document.addEventListener('timeOutErrorOnCorvagateAppInitializer', problems);
        // The setup may already have loaded the configuration, so calls are counted from here: one
        // more on opening and one for each of the two submits make three.
        const atStartUp = testing.configLogin.load.mock.calls.length;
        ({ fixture, emitted: [submitted] } = await createWidget(ContractSmsAuthComponent, CONTRACT_INPUTS, ['codeSubmitEvent']));
        expect(testing.configLogin.load).toHaveBeenCalledTimes(atStartUp + 1);
        // Two digits would normally give the length message. Here the missing configuration is
        // noticed first, so this submit reports the connection problem just like the complete code
        // after it.
        await typeInto(fixture, '12');
        await submit(fixture);
        await enterCode();
        // The listener sits on the document, which outlives the widget, so it has to be removed by
        // hand.
        document.removeEventListener('timeOutErrorOnCorvagateAppInitializer', problems);
        expect(problems).toHaveBeenCalledTimes(2);
        expect(testing.captcha.actions).toEqual([]);
        expect(testing.configLogin.load).toHaveBeenCalledTimes(atStartUp + 3);
      });

      it('reads its texts once the configuration arrives on the second try', async () => {
        testing = setUpLoginWidgets();
        testing.configLogin.isLoaded = false;
        // The assignment is also the resolved value, so the second try both marks the
        // configuration as loaded and answers true.
        testing.configLogin.load.mockImplementation(() => Promise.resolve((testing.configLogin.isLoaded = true)));
        const cms = TestBed.inject(CmsLoginNewService);
        const held = cms.data;
        // Takes the texts away until `load` puts them back. If they stayed in place, the test
        // would pass even when the step never loaded them again.
        cms.data = undefined;
        cms.load = () => Promise.resolve(void (cms.data = held));
        ({ fixture } = await createWidget(ContractSmsAuthComponent, CONTRACT_INPUTS, []));
        // Gives the chained loads, first configuration and then texts, time to finish before the
        // heading is read.
        await settle(fixture);
        expect(fixture.componentInstance.cmsCode.Auth).toEqual(AUTH);
        expect(fixture.nativeElement.textContent).toContain(AUTH['title']);
      });
    });

    // The level is compared with its type, so '2' does not match 2, and an allowed level of 0
    // counts as none even when the contract lists 0. A small business gets through only by its own
    // flag.
    it.each([
      ['a permitted level', { allowedPermitLevel: 2 }, { permitLevel: [2] }, true],
      ['a level of another type', { allowedPermitLevel: '2' }, { permitLevel: [2] }, false],
      ['no allowed level', { allowedPermitLevel: 0 }, { permitLevel: [0] }, false],
      ['an allowed small business', { canSmallBussinesLogin: true }, { IsBusinessSiteRequestInd: true }, true],
      ['a small business not allowed', {}, { IsBusinessSiteRequestInd: true }, false],
    ])('in the power-of-attorney form reports a contract with %s, else asks for the no-power-of-attorney panel', async (_name, inputs, fields, reported) => {
      await create({ ...CONTRACT_INPUTS, view: LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY, ...inputs });
      await enterCode();
      request().flush({ isSuccess: true, statusCode: 0, data: { ...CONTRACT, ...fields } });
      await settle(fixture);
      // The contract is stored in every row, also when the login is not reported and the panel is
      // asked for instead.
      expect(local('CONTRACT')).toEqual({ ...CONTRACT, ...fields });
      expect(submitted).toEqual(reported ? [{ isSuccess: true, data: { Success: true } }] : []);
      expect(viewChanges).toEqual(reported ? [] : [{ isSuccess: true, data: { loginView: LoginViewType.NO_POWER_OF_ATTORNEY } }]);
    });

    it('goes back to the line-number step without an analytics event', async () => {
      await create();
      (fixture.nativeElement.querySelector('.btn-back .link-back') as HTMLElement).click();
      expect(viewChanges).toEqual([{ isSuccess: true, data: { loginView: LoginViewType.LOGIN_MSISDN } }]);
      expect(sentEvents(testing)).toEqual([]);
    });
  });

  describe('sending the code again', () => {
    it.each([
      ['the resend link', 0, false],
      ['the voice link', 1, true],
    ])('%s asks for the line again with isIvr %s and keeps the current message', async (_name, index, isIvr) => {
      await create();
      // Submits an empty field first to put a message on the screen; the resend that follows must
      // leave it there. This also explains the error event ahead of the resend event in the
      // expected list.
      await submit(fixture);
      expect(links().map((link) => link.textContent)).toEqual([AUTH['linkTxt1'], ` ${AUTH['linkTxt3']}`]);
      links()[index].click();
      await settle(fixture);
      const sent = testing.http.expectOne('/LoginAPI/AuthContract/AuthMobile');
      expect(sent.request.body).toEqual({ mobile: LINE, isIvr });
      expect(sent.request.headers.get('recKey')).toBe('fake-token:MyVelmoraApp_MSISDN_CheckMsisdn_VW');
      sent.flush({ isSuccess: true, statusCode: 0 });
      await settle(fixture);
      expect(errorText(fixture)).toBe(AUTH['reqError']);
      // The voice link sends the same analytics label as the resend link; only `isIvr` in the
      // request tells them apart.
      expect(sentEvents(testing)).toEqual([errorEvent(AUTH['reqError']), ['unifiedlogin', 'כניסה ראשונה – שליחת sms', 'לא הגיע! שלחו שוב בבקשה']]);
    });

    it('offers no voice link for an e-mail destination', async () => {
      await create({ ...CONTRACT_INPUTS, view: LoginViewType.LOGIN_CODE, lineForCode: { lineType: LineType.MAIL, codeTypeValue: 'a@b.co' } });
      expect(links().map((link) => link.textContent)).toEqual([AUTH['linkTxt1']]);
    });

    it('shows a refused resend like a refused code', async () => {
      await create();
      links()[0].click();
      // The request leaves only after the captcha token has arrived, so the fixture must settle
      // before it can be expected.
      await settle(fixture);
      testing.http.expectOne('/LoginAPI/AuthContract/AuthMobile').flush({ isSuccess: false, statusCode: -2 });
      await settle(fixture);
      expect(errorText(fixture)).toBe(GENERAL['passedMaxRetries']);
    });
  });

  describe('the other code variants', () => {
    // `extra` is spread last, so a case can replace any of the inputs above it, for example the
    // view to go back to.
    const consumerInputs = (view: LoginViewType, extra: Record<string, unknown> = {}) => ({
      ...CONTRACT_INPUTS,
      view,
      loginViewBack: LoginViewType.GET_CONSUMER_ID_NUMBER,
      idNumber: '034567891',
      ...extra,
    });

    it.each([
      ['the login code', LoginViewType.LOGIN_CODE, '/LoginAPI/AuthConsumer/LoginByCode'],
      ['the dunning login code', LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS, '/LoginAPI/AuthConsumer/LoginByCodeLoginWithDunningSms'],
    ])('%s stores the authorisation and does not cancel a pending captcha step', async (_name, view, path) => {
      await create(consumerInputs(view));
      testing.captcha.immediate = false;
      await enterCode();
      await submit(fixture);
      testing.captcha.release();
      await settle(fixture);
      // Both submits reach the server here, unlike in the contract view. The first is accepted and
      // the second refused, and the refusal must neither remove the stored authorisation nor add a
      // second report.
      const [first, second] = testing.http.match(path);
      expect(first.request.body).toEqual({ idNumber: '034567891', code: '123456' });
      expect(first.request.headers.get('recKey')).toBe('fake-token:MyVelmoraApp_ID_CheckCode_VW');
      first.flush({ isSuccess: true, statusCode: 0, data: AUTH_CONSUMER });
      second.flush({ isSuccess: false, statusCode: -3 });
      await settle(fixture);
      // The login code is kept in local storage, the dunning login in session storage under a
      // longer key, so the latter ends with the browser tab.
      const stored =
        view === LoginViewType.LOGIN_CODE
          ? local('AUTHCONSUMER')
          : TestBed.inject(StorageService).getStorage('MyVelmoraApp-AUTHCONSUMER', StorageType.sessionStorage);
      expect(stored).toEqual(AUTH_CONSUMER);
      expect(submitted).toEqual([{ isSuccess: true, data: { Success: true } }]);
    });

    it.each([
      ['registration', LoginViewType.REGISTRATION_CODE, '/LoginAPI/Consumer/Register', { code: '123456' }, '/fp/selfservice/unifiedlogin/firstentrance/consumer/step5=success-phone'],
      ['update', LoginViewType.UPDATE_CODE, '/LoginAPI/Consumer/UpdateByCode', { idNumber: '034567891', code: '123456' }, '/fp/selfservice/unifiedlogin/secondentrance/consumer/change/step4=success-phone'],
    ])('the %s code goes with the stored authorisation and no captcha step', async (_name, view, path, fields, pageView) => {
      await create(consumerInputs(view));
      // Stored only after the widget has opened, so the step has to read the authorisation when
      // the code is sent and cannot rely on a copy taken at the start.
      TestBed.inject(StorageService).setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
      await enterCode();
      const sent = testing.http.expectOne(path);
      expect(sent.request.body).toEqual({ decryptUser: AUTH_CONSUMER, keyType: 2, ...fields });
      sent.flush({ isSuccess: true, statusCode: 0, data: true });
      await settle(fixture);
      expect(testing.captcha.actions).toEqual([]);
      expect(testing.ga.pageview).toHaveBeenCalledWith(pageView);
      expect(submitted).toHaveLength(1);
    });

    it.each([LoginViewType.REGISTRATION_CODE, LoginViewType.UPDATE_CODE])(
      'view %s without a stored authorisation asks for the identity-number step for a code and for a resend',
      async (view) => {
        // Nothing is stored, so neither action can build its request. Each asks for the identity
        // step instead, which gives two equal view requests, and the check after the test confirms
        // that nothing was sent.
        await create(consumerInputs(view));
        await enterCode();
        links()[0].click();
        expect(viewChanges.map((change) => change.data.loginView)).toEqual([LoginViewType.GET_CONSUMER_ID_NUMBER, LoginViewType.GET_CONSUMER_ID_NUMBER]);
        expect(sentEvents(testing)).toEqual([]);
      },
    );

    // The labels are compared character by character, and the double spaces and long dashes in
    // some of them count. The contract view, by contrast, goes back without any event.
    it.each([
      ['registration back', LoginViewType.REGISTRATION_CODE, LoginViewType.REGISTRATION, [['unifiedlogin', 'כניסה ראשונה – שליחת sms', 'שלחו לי את הקוד למספר אחר/ מייל אחר']]],
      ['update back to the identity step', LoginViewType.UPDATE_CODE, LoginViewType.GET_CONSUMER_ID_NUMBER, [['unifiedlogin', 'כניסה שנייה  – שליחת sms', 'שלחו לי את הקוד למספר אחר/ מייל אחר']]],
      ['dunning back', LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS, LoginViewType.GET_CONSUMER_ID_NUMBER, [['unifiedlogin', 'כניסה שנייה – מנוי מוביל – myvelmoraapp –  שליחת sms', 'רוצה להזדהות בדרך אחרת']]],
    ])('the %s link sends its analytics event', async (_name, view, back, events) => {
      await create(consumerInputs(view, { loginViewBack: back }));
      (fixture.nativeElement.querySelector('.link-back') as HTMLElement).click();
      expect(viewChanges).toEqual([{ isSuccess: true, data: { loginView: back } }]);
      expect(sentEvents(testing)).toEqual(events);
    });

    it('the dunning resend asks for the code again by identity number with the dunning flag', async () => {
      await create(consumerInputs(LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS));
      links()[0].click();
      await settle(fixture);
      const sent = testing.http.expectOne('/LoginAPI/AuthConsumer/SendCodeAgain');
      // This resend goes by identity number, not by line, and has its own endpoint and captcha
      // action. The flag marks the dunning login.
      expect(sent.request.body).toEqual({ idNumber: '034567891', isIvr: false, isLoginCustomerByCodeWithDunningSms: true });
      expect(sent.request.headers.get('recKey')).toBe('fake-token:MyVelmoraApp_ID_SendSmsAgain_VW');
      sent.flush({ isSuccess: true, statusCode: 0 });
      expect(sentEvents(testing)).toEqual([['unifiedlogin', 'כניסה שנייה – מנוי מוביל – myvelmoraapp –  שליחת sms', 'לא הגיע! שלחו שוב בבקשה']]);
    });

    it('the last-digits link asks for the update of the code destination', async () => {
      await create(consumerInputs(LoginViewType.LOGIN_CODE, { cmsAuthType: CmsAuthType.SMS_CONSUMER_MSISDN }));
      // Found by its text, as its place among the links is not fixed. The text comes from the
      // `SMS_CONSUMER_MSISDN` set, which is why the inputs above switch to that type.
      const link = links().find((l) => l.textContent === texts(NEW_TEXTS, 'SMS_CONSUMER_MSISDN')['linkTxt2'])!;
      link.click();
      expect(viewChanges).toEqual([{ isSuccess: true, data: { loginView: LoginViewType.LOGIN_LAST_DIGITS_UPDATE } }]);
    });
  });
});
