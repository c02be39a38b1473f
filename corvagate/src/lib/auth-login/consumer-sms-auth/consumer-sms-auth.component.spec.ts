import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageService, StorageType } from 'corvakit';
import { LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import { LoginGaService } from '../../services/login-ga.service';
import { SERVICE_NOT_AVAILABLE_TEXT } from '../code-reply';
import {
  LoginWidgetTesting,
  NEW_TEXTS,
  createWidget,
  errorEvent,
  errorText,
  sentEvents,
  settle,
  setUpLoginWidgets,
  submit,
  texts,
  typeInto,
} from '../../../testing/login-widget-testing';
import { ConsumerSmsAuthComponent } from './consumer-sms-auth.component';

const GENERAL = texts(NEW_TEXTS, 'general');
const AUTH = texts(NEW_TEXTS, 'SMS_CONSUMER_MSISDN');
const MOBILE = '0523456789';
const ANSWER = { authKey: 'temp-1', formData: { msisdnForSms: MOBILE, idNumber: '034567891', skipValidation: false } };
const AUTH_CONSUMER = { authKey: { authType: 'CONSUMER', authKey: 'consumer-key', chacheMinutes: 120 }, idNumber: '034567891' };
const RESEND_EVENT = ['unifiedlogin', 'כניסה ראשונה – שליחת sms', 'לא הגיע! שלחו שוב בבקשה'];

describe('consumer-sms-auth', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<ConsumerSmsAuthComponent>;
  let submitted: LoginResult[];
  let viewChanges: LoginResult[];
  let dataLayer: ReturnType<typeof vi.spyOn>;

  async function create(inputs: Record<string, unknown> = {}) {
    testing = setUpLoginWidgets();
    dataLayer = vi.spyOn(TestBed.inject(LoginGaService), 'sendEventJsonStr').mockImplementation(() => undefined);
    ({ fixture, emitted: [submitted, viewChanges] } = await createWidget(
      ConsumerSmsAuthComponent,
      { authIdAndMainMobileBO: ANSWER, view: LoginViewType.GET_CONSUMER_MAIN_MOBILE_SMS_CODE, loginViewBack: LoginViewType.GET_CONSUMER_4DIGITS, ...inputs },
      ['codeSubmitEvent', 'changeLoginViewEvent'],
    ));
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const codes = () => testing.http.match('/LoginAPI/AuthConsumerLogin/LoginConsumerBySmsCode');
  const resends = () => testing.http.match('/LoginAPI/AuthConsumerLogin/SendSmsCodeToMainMobileAgain');
  const stored = () => TestBed.inject(StorageService).getStorage('AUTHCONSUMER', StorageType.localStorage);
  const links = () => [...element().querySelectorAll('.sms-bottom-links a')] as HTMLElement[];
  const sendCode = async (code = '123456') => {
    await typeInto(fixture, code);
    await submit(fixture);
    return codes()[0];
  };

  afterEach(() => {
    testing.http.verify();
    localStorage.clear();
  });

  it('shows the main mobile as typed in the title and both resend links', async () => {
    await create();
    expect(element().querySelector('.title-form')!.textContent).toBe(`${AUTH['title']} `);
    expect(element().querySelector('.phone-num')!.textContent).toBe(`\u00a0${MOBILE}\u00a0`);
    expect(links().map((a) => a.textContent)).toEqual([`${AUTH['linkTxt1']} `, AUTH['linkTxt3']]);
    expect(element().querySelector('input')!.getAttribute('maxlength')).toBe('6');
  });

  it.each([
    ['an untouched empty field', null, AUTH['reqError']],
    ['five digits', '12345', AUTH['minError']],
  ])('%s shows its message with a failure record and sends nothing', async (_name, value, message) => {
    await create();
    if (value) {
      await typeInto(fixture, value);
    }
    await submit(fixture);
    expect(errorText(fixture)).toBe(message);
    expect(dataLayer).toHaveBeenCalledWith('step-1', 'sms code', message, 'האם הצליחו להתחבר לאיזור האישי או לא : failure', 'velmoralogin');
    expect(testing.captcha.actions).toEqual([]);
  });

  it('stores the accepted authorisation and hands it on', async () => {
    await create();
    const request = await sendCode();
    expect(request.request.headers.get('recKey')).toBe('fake-token:MyVelmoraApp_ID_CheckConsumerSmsCode_VW');
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify({ smsCode: '123456', tempAuthKey: 'temp-1' }));
    request.flush({ isSuccess: true, statusCode: 0, data: AUTH_CONSUMER });
    await settle(fixture);
    expect(stored()).toEqual(AUTH_CONSUMER);
    expect(submitted).toEqual([{ isSuccess: true, data: AUTH_CONSUMER }]);
    expect(dataLayer).toHaveBeenCalledWith('step-1', 'sms code', AUTH['btnTxt'], 'success', 'velmoralogin');
  });

  it.each([
    ['a success with another code', { isSuccess: true, statusCode: -3 }, GENERAL['generalError']],
    ['over the retry limit (-2)', { isSuccess: false, statusCode: -2 }, GENERAL['passedMaxRetries']],
    ['a wrong code (-3)', { isSuccess: false, statusCode: -3 }, AUTH['notValidError']],
    ['no service (-21)', { isSuccess: false, statusCode: -21 }, SERVICE_NOT_AVAILABLE_TEXT],
    ['no service (-22)', { isSuccess: false, statusCode: -22 }, SERVICE_NOT_AVAILABLE_TEXT],
    ['another failure', { isSuccess: false, statusCode: 6515 }, GENERAL['generalError']],
    ['an empty reply', null, GENERAL['generalError']],
  ])('%s shows its text with its event and stores nothing', async (_name, reply, message) => {
    await create();
    (await sendCode()).flush(reply);
    await settle(fixture);
    expect([errorText(fixture), stored(), submitted]).toEqual([message, null, []]);
    expect(sentEvents(testing)).toEqual([errorEvent(message)]);
  });

  it.each([
    ['the captcha step fails', true],
    ['the request gets no reply', false],
  ])('shows recaptchaError without an event when %s', async (_name, captchaFails) => {
    await create();
    testing.captcha.failWith = captchaFails ? new Error('no token') : undefined;
    (await sendCode())?.error(new ProgressEvent('error'));
    await settle(fixture);
    expect(errorText(fixture)).toBe(GENERAL['recaptchaError']);
    expect(sentEvents(testing)).toEqual([]);
  });

  it.each([
    ['by text message', 0, false],
    ['by voice call', 1, true],
  ])('asks for the code again %s, leaving the shown message when accepted', async (_name, link, isIvr) => {
    await create();
    (await sendCode()).flush({ isSuccess: false, statusCode: -3 });
    await settle(fixture);
    links()[link].click();
    await settle(fixture);
    const [resend] = resends();
    expect(resend.request.headers.get('recKey')).toBe('fake-token:MyVelmoraApp_MSISDN_SendSmsCodeToMainMobileAgain_VW');
    expect(JSON.stringify(resend.request.body)).toBe(JSON.stringify({ tempAuthKey: 'temp-1', isIvr }));
    resend.flush({ isSuccess: true, statusCode: 0 });
    await settle(fixture);
    expect(errorText(fixture)).toBe(AUTH['notValidError']);
    expect(sentEvents(testing)).toEqual([errorEvent(AUTH['notValidError']), RESEND_EVENT]);
  });

  it('shows the text of a refused new code', async () => {
    await create();
    links()[0].click();
    await settle(fixture);
    resends()[0].flush({ isSuccess: false, statusCode: -2 });
    await settle(fixture);
    expect(errorText(fixture)).toBe(GENERAL['passedMaxRetries']);
  });

  it('a new code drops a submit token still awaited; a second submit does not', async () => {
    await create();
    testing.captcha.immediate = false;
    await typeInto(fixture, '123456');
    await submit(fixture);
    await submit(fixture);
    links()[0].click();
    testing.captcha.release();
    await settle(fixture);
    const [sent, resent] = [codes(), resends()];
    expect([sent.length, resent.length]).toEqual([1, 1]);
    sent[0].flush({ isSuccess: false, statusCode: 1 });
    resent[0].flush({ isSuccess: true, statusCode: 0 });
  });

  it('outside the consumer code view the resend links do nothing', async () => {
    await create({ view: LoginViewType.LOGIN_CODE });
    links()[1].click();
    await settle(fixture);
    expect([resends(), sentEvents(testing)]).toEqual([[], []]);
  });

  it.each([
    [LoginViewType.GET_CONSUMER_4DIGITS, LoginViewType.GET_CONSUMER_MAIN_MOBILE_SMS_CODE, []],
    [LoginViewType.GET_CONSUMER_MAIN_MOBILE, LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS, [['unifiedlogin', 'כניסה שנייה – מנוי מוביל – myvelmoraapp –  שליחת sms', 'רוצה להזדהות בדרך אחרת']]],
  ])('goes back to %s', async (back, view, events) => {
    await create({ loginViewBack: back, view });
    (element().querySelector('.link-back') as HTMLElement).click();
    expect(viewChanges).toEqual([{ isSuccess: true, data: { loginView: back } }]);
    expect(sentEvents(testing)).toEqual(events);
  });
});
