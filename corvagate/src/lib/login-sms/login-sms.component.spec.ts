import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageService, StorageType } from 'corvakit';
import { CmsAuthType } from '../model/cms-auth-type';
import { LineType } from '../model/line-type';
import { LoginResult } from '../model/login-result';
import { LoginViewType } from '../model/login-view-type';
import {
  LoginWidgetTesting,
  OLD_TEXTS,
  createWidget,
  errorEvent,
  errorText,
  sentEvents,
  settle,
  setUpLoginWidgets,
  submit,
  texts,
  typeInto,
} from '../../testing/login-widget-testing';
import { SERVICE_NOT_AVAILABLE_TEXT } from '../auth-login/code-reply';
import { LoginSmsComponent } from './login-sms.component';

const GENERAL = texts(OLD_TEXTS, 'general');
const REG = texts(OLD_TEXTS, 'SMS_REGISTRATION');
const LINE = '0541234567';
const MAIL = 'abcd@example.com';
const AUTH_CONSUMER = { authKey: { authType: 'CONSUMER', authKey: 'SBX-CONSUMER-FAMILY', chacheMinutes: 120 }, idNumber: '034567891' };
const CONTRACT = { authKey: 'SBX-CON-1', user: LINE, contractType: 1, isSuspended: false, permitLevel: [2], IsBusinessSiteRequestInd: false };
const FIRST_ENTRANCE_SMS = 'כניסה ראשונה – שליחת sms';
const OTHER_DESTINATION = 'שלחו לי את הקוד למספר אחר/ מייל אחר';
const storage = () => TestBed.inject(StorageService);

describe('login-sms', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<LoginSmsComponent>;
  let submitted: LoginResult[];
  let viewChanges: LoginResult[];

  async function create(view: LoginViewType, lineType = LineType.SMS, value = LINE, extra: Record<string, unknown> = {}) {
    testing = setUpLoginWidgets();
    const inputs = { lineForCode: { lineType, codeTypeValue: value }, cmsAuthType: CmsAuthType.SMS_REGISTRATION, view, loginViewBack: LoginViewType.REGISTRATION, idNumber: '034567891', ...extra };
    ({ fixture, emitted: [submitted, viewChanges] } = await createWidget(LoginSmsComponent, inputs, ['codeSubmitEvent', 'changeViewEvent']));
  }

  async function enterCode(code = '123456') {
    await typeInto(fixture, code);
    await submit(fixture);
  }

  const shown = () => fixture.nativeElement.querySelector('.phone-num').textContent;
  const links = () => [...fixture.nativeElement.querySelectorAll('.sms-bottom-links a.link')] as HTMLElement[];

  afterEach(() => {
    testing.http.verify();
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each([
    // view, destination type, destination, shown, code check path, body, captcha action
    [LoginViewType.LOGIN_SMS, LineType.SMS, LINE, LINE, 'AuthContract/LoginBySmsCode', { mobile: LINE, smsCode: '123456' }, 'MyVelmoraApp_MSISDN_CheckCode_VW'],
    [LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY, LineType.SMS, LINE, '054-****567', 'AuthContract/LoginBySmsCode', { mobile: LINE, smsCode: '123456' }, 'MyVelmoraApp_MSISDN_CheckCode_VW'],
    [LoginViewType.REGISTRATION_CODE, LineType.MAIL, MAIL, MAIL, 'Consumer/Register', { decryptUser: AUTH_CONSUMER, keyType: 2, code: '123456' }, null],
    [LoginViewType.UPDATE_CODE, LineType.SMS, LINE, LINE, 'Consumer/UpdateByCode', { decryptUser: AUTH_CONSUMER, keyType: 2, idNumber: '034567891', code: '123456' }, null],
    [LoginViewType.LOGIN_CODE, LineType.MAIL, MAIL, 'a**********d@example.com', 'AuthConsumer/LoginByCode', { idNumber: '034567891', code: '123456' }, 'MyVelmoraApp_ID_CheckCode_VW'],
    [LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS, LineType.SMS, '032345678', '032345678', 'AuthConsumer/LoginByCodeLoginWithDunningSms', { idNumber: '034567891', code: '123456' }, 'MyVelmoraApp_ID_CheckCode_VW'],
  ])('view %s shows the destination as the view masks it and checks the code with its own call', async (view, lineType, value, masked, path, body, action) => {
    await create(view, lineType, value);
    storage().setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
    expect(shown()).toBe(`\u00a0${masked}\u00a0`);
    await enterCode();
    const sent = testing.http.expectOne(`/LoginAPI/${path}`);
    expect(sent.request.body).toEqual(body);
    expect(sent.request.headers.get('recKey')).toBe(action ? `fake-token:${action}` : null);
    sent.flush({ isSuccess: true, statusCode: 0, data: view === LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY || view === LoginViewType.LOGIN_SMS ? CONTRACT : AUTH_CONSUMER });
    await settle(fixture);
    expect(submitted).toEqual(view === LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY ? [] : [{ isSuccess: true, data: { Success: true } }]);
  });

  it('shows a count of lines whole', async () => {
    await create(LoginViewType.LOGIN_CODE, LineType.SMS, 3 as unknown as string);
    expect(shown()).toBe('\u00a03\u00a0');
  });

  it.each([
    ['a line', LineType.SMS, LINE, [REG['linkTxt1'], ` ${REG['linkTxt3']}`]],
    ['an e-mail', LineType.MAIL, MAIL, [REG['linkTxt1']]],
  ])('reads the registration texts of the login page and for %s offers the links %j', async (_name, lineType, value, shownLinks) => {
    await create(LoginViewType.REGISTRATION_CODE, lineType, value);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.title-form')!.textContent).toBe(REG['title']);
    expect(element.querySelector('.title-enter-code')!.textContent!.trim()).toBe(`${REG['preDesc']}\u00a0${value}\u00a0${REG['postDesc']}`);
    expect(element.querySelector('g-custom-btn')!.getAttribute('automation_id')).toBe('login-sms-submit');
    expect(links().map((link) => link.textContent)).toEqual(shownLinks);
  });

  describe('the registration code', () => {
    const register = () => testing.http.expectOne('/LoginAPI/Consumer/Register');

    it.each([
      ['a line', LineType.SMS, LINE, '/fp/selfservice/unifiedlogin/firstentrance/consumer/step5=success-phone'],
      ['an e-mail', LineType.MAIL, MAIL, '/fp/selfservice/unifiedlogin/firstentrance/consumer/step5=success-mail'],
    ])('confirmed for %s sends the registration page view of its kind', async (_name, lineType, value, pageView) => {
      await create(LoginViewType.REGISTRATION_CODE, lineType, value);
      storage().setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
      await enterCode();
      register().flush({ isSuccess: true, statusCode: 0, data: true });
      await settle(fixture);
      expect(testing.ga.pageview.mock.calls).toEqual([[pageView]]);
      expect(submitted).toEqual([{ isSuccess: true, data: { Success: true } }]);
    });

    it.each([
      ['a wrong code', { isSuccess: false, statusCode: -3 }, REG['notValidError']],
      ['too many attempts', { isSuccess: false, statusCode: -2 }, GENERAL['passedMaxRetries']],
      ['a subscriber without the service', { isSuccess: false, statusCode: -21 }, SERVICE_NOT_AVAILABLE_TEXT],
      ['isSuccess with another status', { isSuccess: true, statusCode: -3 }, GENERAL['generalError']],
      ['an empty reply', null, GENERAL['generalError']],
    ])('refused for %s shows its text, sends it to analytics and keeps the code', async (_name, reply, message) => {
      await create(LoginViewType.REGISTRATION_CODE);
      storage().setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
      await enterCode();
      register().flush(reply);
      await settle(fixture);
      expect(errorText(fixture)).toBe(message);
      expect(sentEvents(testing)).toEqual([errorEvent(message)]);
      expect(fixture.nativeElement.querySelector('input').value).toBe('123456');
      expect(submitted).toEqual([]);
    });

    it('leaves the form as it was when the request gets no reply', async () => {
      await create(LoginViewType.REGISTRATION_CODE);
      storage().setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
      await enterCode();
      register().error(new ProgressEvent('error'));
      await settle(fixture);
      expect(errorText(fixture)).toBeNull();
      expect(sentEvents(testing)).toEqual([]);
    });

    it('is sent again, by voice for the voice link, with its analytics event; a success changes nothing', async () => {
      await create(LoginViewType.REGISTRATION_CODE);
      storage().setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
      links()[1].click();
      const sent = testing.http.expectOne('/LoginAPI/Consumer/SendRegistrationCodeAgain');
      expect(sent.request.body).toEqual({ decryptUser: AUTH_CONSUMER, keyType: 2, isIvr: true });
      sent.flush({ isSuccess: true, statusCode: 0, data: true });
      await settle(fixture);
      expect(testing.captcha.actions).toEqual([]);
      expect(sentEvents(testing)).toEqual([['unifiedlogin', FIRST_ENTRANCE_SMS, 'לא הגיע! שלחו שוב בבקשה']]);
      expect(errorText(fixture)).toBeNull();
    });

    it('without a stored authorisation asks for the identity step on submit and on resend, sending nothing', async () => {
      await create(LoginViewType.REGISTRATION_CODE);
      await enterCode();
      links()[0].click();
      expect(viewChanges).toEqual([
        { isSuccess: true, data: LoginViewType.GET_CONSUMER_ID_NUMBER },
        { isSuccess: true, data: LoginViewType.GET_CONSUMER_ID_NUMBER },
      ]);
      expect(sentEvents(testing)).toEqual([]);
    });

    it('goes back to the registration form with its analytics event', async () => {
      await create(LoginViewType.REGISTRATION_CODE);
      (fixture.nativeElement.querySelector('.link-back') as HTMLElement).click();
      expect(viewChanges).toEqual([{ isSuccess: true, data: LoginViewType.REGISTRATION }]);
      expect(sentEvents(testing)).toEqual([['unifiedlogin', FIRST_ENTRANCE_SMS, OTHER_DESTINATION]]);
    });
  });

  it.each([
    ['the identity step by its registration name', LoginViewType.LOGIN_ID_NUMBER],
    ['the identity step', LoginViewType.GET_CONSUMER_ID_NUMBER],
  ])('the update code goes back to %s as the login flow names it, with its analytics event', async (_name, back) => {
    await create(LoginViewType.UPDATE_CODE, LineType.SMS, LINE, { loginViewBack: back });
    (fixture.nativeElement.querySelector('.link-back') as HTMLElement).click();
    expect(viewChanges).toEqual([{ isSuccess: true, data: LoginViewType.GET_CONSUMER_ID_NUMBER }]);
    expect(sentEvents(testing)).toEqual([['unifiedlogin', 'כניסה שנייה  – שליחת sms', OTHER_DESTINATION]]);
  });

  it.each([
    ['an empty code', '', REG['reqError']],
    ['five digits', '12345', REG['minError']],
  ])('%s shows its message and sends nothing', async (_name, code, message) => {
    await create(LoginViewType.REGISTRATION_CODE);
    if (code) {
      await typeInto(fixture, code);
    }
    await submit(fixture);
    expect(errorText(fixture)).toBe(message);
    expect(sentEvents(testing)).toEqual([errorEvent(message)]);
  });

  it('keeps the contract stored and asks for the no-power-of-attorney panel for a contract without the permitted level', async () => {
    await create(LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY, LineType.SMS, LINE, { allowedPermitLevel: 3, loginViewBack: LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY });
    await enterCode();
    testing.http.expectOne('/LoginAPI/AuthContract/LoginBySmsCode').flush({ isSuccess: true, statusCode: 0, data: CONTRACT });
    await settle(fixture);
    expect(storage().getStorage('CONTRACT', StorageType.localStorage)).toEqual(CONTRACT);
    expect(viewChanges).toEqual([{ isSuccess: true, data: LoginViewType.NO_POWER_OF_ATTORNEY }]);
  });
});
