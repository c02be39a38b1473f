/*
 * Checks the main-mobile step from the typed number to the emitted result, with the server and the
 * captcha played by the test. create() builds the widget with a ready identity model, send() types
 * a valid number and returns the request, and the test flushes a reply and looks at the page.
 * Analytics are watched in two places: the data-layer spy sees the success and failure records,
 * while sentEvents() lists the error events. Replies are judged by their success flag first, and
 * the status code matters only for failures.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AuthIdRequest } from '../../model/login-requests';
import { LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import { AuthConsumerLoginService } from '../../services/auth-consumer-login.service';
import { LoginGaService } from '../../services/login-ga.service';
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
import { ConsumerMsisdnAuthComponent } from './consumer-msisdn-auth.component';

const GENERAL = texts(NEW_TEXTS, 'general');
const AUTH = texts(NEW_TEXTS, 'MSISDN');
/**
 * Needed because two failure texts of this step, for a blocked identity and for an unknown number,
 * come from the identity set and not from MSISDN.
 */
const ID_TEXTS = texts(NEW_TEXTS, 'ID');
const MOBILE = '0523456789';
/**
 * The identity and the true flag must reappear in the request body and in the result. The status
 * 11 must not: the result carries the view of the reply, 12 or 13.
 */
const MODEL = Object.assign(new AuthIdRequest('AB12345', true), { loginStatus: 11 });
const FAILURE = 'האם הצליחו להתחבר לאיזור האישי או לא : failure';

describe('consumer-msisdn-auth', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<ConsumerMsisdnAuthComponent>;
  let submitted: LoginResult[];
  let viewChanges: LoginResult[];
  let dataLayer: ReturnType<typeof vi.spyOn>;

  // The spy goes in after the setup and before the widget is created, so the records are caught
  // from the start.
  async function create() {
    testing = setUpLoginWidgets();
    dataLayer = vi.spyOn(TestBed.inject(LoginGaService), 'sendEventJsonStr').mockImplementation(() => undefined);
    ({ fixture, emitted: [submitted, viewChanges] } = await createWidget(ConsumerMsisdnAuthComponent, { idAuthNumberModel: MODEL }, [
      'msisdnForSmsSubmitEvent',
      'changeLoginViewEvent',
    ]));
  }

  const pending = () => testing.http.match('/LoginAPI/AuthConsumerLogin/AuthIdNumberAndMainMobile');
  // Returns undefined if the submit produced no request, which happens when the captcha step
  // fails.
  const send = async () => {
    await typeInto(fixture, MOBILE);
    await submit(fixture);
    return pending()[0];
  };

  afterEach(() => testing.http.verify());

  // null and the empty string are separate cases: an untouched field gets the required text, one
  // typed in and emptied the not-valid text. Nine characters fail on length; ten with an unknown
  // prefix fail as not valid.
  it.each([
    ['an untouched empty field', null, AUTH['reqError']],
    ['a field typed in and emptied', '', AUTH['notValidError']],
    ['nine digits of a landline', '035123456', AUTH['minError']],
    ['ten digits that are no line', '0563456789', AUTH['notValidError']],
  ])('%s shows its message with a failure record and sends nothing', async (_name, value, message) => {
    await create();
    if (value !== null) {
      // Types a 1 first when the value is empty, so the field has really been changed before it is
      // cleared.
      await typeInto(fixture, value || '1');
      await typeInto(fixture, value);
    }
    await submit(fixture);
    expect(errorText(fixture)).toBe(message);
    expect(dataLayer).toHaveBeenCalledWith('step-1', 'מספר טלפון', message, FAILURE, 'velmoralogin');
    expect([sentEvents(testing), testing.captcha.actions]).toEqual([[], []]);
  });

  // The last case has code 7 and is handed on all the same, so here isSuccess alone decides. The
  // last-digits step differs: it also demands code 0.
  it.each([
    ['the code comes next (12)', 12, 'GET_CONSUMER_MAIN_MOBILE_SMS_CODE', 0],
    ['the last digits come next (13)', 13, 'GET_CONSUMER_4DIGITS', 0],
    ['a success with another code', 12, 'GET_CONSUMER_MAIN_MOBILE_SMS_CODE', 7],
  ])('hands on every success: %s', async (_name, view, viewName, statusCode) => {
    await create();
    const request = await send();
    expect(request.request.headers.get('recKey')).toBe('fake-token:MyVelmoraApp_ID_CheckIdAndMainMobile_VW');
    // The string comparison fixes the property order and shows that the model's loginStatus is not
    // sent.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify({ msisdnForSms: MOBILE, idNumber: 'AB12345', skipValidation: true }));
    request.flush({ isSuccess: true, statusCode, data: { view, viewName, authKey: 'temp-1' } });
    await settle(fixture);
    expect(submitted).toEqual([
      { isSuccess: true, data: { authKey: 'temp-1', formData: { msisdnForSms: MOBILE, idNumber: 'AB12345', skipValidation: true, loginStatus: view, loginStatusName: viewName } } },
    ]);
    const { loginFormData } = TestBed.inject(AuthConsumerLoginService);
    // Besides being emitted, the number and the temporary key are kept in the shared login data.
    expect([loginFormData.msisdnForSms, loginFormData.msisdnForSmsAuthKey]).toEqual([MOBILE, 'temp-1']);
    expect(dataLayer).toHaveBeenCalledWith('step-1', 'מספר טלפון', AUTH['btnTxt'], 'success', 'velmoralogin');
    expect(errorText(fixture)).toBeNull();
  });

  // A null message marks the one case, 6515, whose text is shown as HTML: the plain error stays
  // empty and no event is sent. The codes -1, -2 and -3 share the retry text, and unlisted codes,
  // a missing code and an empty reply share the general one.
  it.each([
    ['6515', { isSuccess: false, statusCode: 6515 }, null],
    ['-1', { isSuccess: false, statusCode: -1 }, GENERAL['passedMaxRetries']],
    ['-2', { isSuccess: false, statusCode: -2 }, GENERAL['passedMaxRetries']],
    ['-3', { isSuccess: false, statusCode: -3 }, GENERAL['passedMaxRetries']],
    ['-999', { isSuccess: false, statusCode: -999 }, ID_TEXTS['blockedIdError']],
    ['another code', { isSuccess: false, statusCode: 4 }, GENERAL['generalError']],
    ['no code', { isSuccess: false }, GENERAL['generalError']],
    ['an empty reply', null, GENERAL['generalError']],
  ])('a failure %s shows its text, raises nothing and sends its event', async (_name, reply, message) => {
    await create();
    (await send()).flush(reply);
    await settle(fixture);
    expect(errorText(fixture)).toBe(message);
    expect(sentEvents(testing)).toEqual(message ? [errorEvent(message)] : []);
    // Checks both directions: the HTML block holds its text for 6515 and is absent whenever a
    // plain message is shown.
    expect(fixture.nativeElement.querySelector('#inputText-errors-html')?.innerHTML ?? null).toBe(message ? null : ID_TEXTS['notFoundMsisdnForSmsHtmlError']);
    expect(submitted).toEqual([]);
  });

  it.each([
    ['the captcha step fails', true],
    ['the request gets no reply', false],
  ])('shows recaptchaError without an event when %s', async (_name, captchaFails) => {
    await create();
    testing.captcha.failWith = captchaFails ? new Error('no token') : undefined;
    const request = await send();
    // The optional call covers the captcha case, where no request was made.
    request?.error(new ProgressEvent('error'));
    await settle(fixture);
    expect(errorText(fixture)).toBe(GENERAL['recaptchaError']);
    expect(sentEvents(testing)).toEqual([]);
  });

  it('lets two quick submits each reach the server', async () => {
    await create();
    // Holds back the tokens so that both submits are waiting at the same time; release() then lets
    // them go on together. Two requests show that a submit under way does not block the next.
    testing.captcha.immediate = false;
    await typeInto(fixture, MOBILE);
    await submit(fixture);
    await submit(fixture);
    testing.captcha.release();
    await settle(fixture);
    expect(pending()).toHaveLength(2);
    pending().forEach((request) => request.flush({ isSuccess: false, statusCode: 4 }));
  });

  // The step names the identity view itself, as create() passes in no view to return to.
  it('goes back to the identity step', async () => {
    await create();
    (fixture.nativeElement.querySelector('.link-back') as HTMLElement).click();
    expect(viewChanges).toEqual([{ isSuccess: true, data: { loginView: LoginViewType.GET_CONSUMER_ID_NUMBER } }]);
  });
});
