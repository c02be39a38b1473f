/*
 * Drives the last-digits step through its rendered page, with HTTP requests and captcha answers
 * controlled by the test. create() sets up the test bed, silences the data-layer call and then
 * calls show(), which builds the widget; a test that must change the texts first does its own
 * setup and calls show() directly. sendDigits() types, submits and returns the request, which the
 * test answers by hand before settle() lets the page catch up. The checks then cover the error
 * text, the emitted results, the values kept in the shared login service and the analytics events.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import { AuthConsumerLoginService } from '../../services/auth-consumer-login.service';
import { CmsLoginNewService } from '../../services/cms-login-new.service';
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
import { ConsumerLastDigitsAuthComponent } from './consumer-last-digits-auth.component';

const GENERAL = texts(NEW_TEXTS, 'general');
const AUTH = texts(NEW_TEXTS, 'LAST_4_DIGITS');
/**
 * Stands for the result of the main-mobile step. Its key must come back as tempAuthKey in the
 * request body, and its three form fields must reappear in the emitted result. skipValidation is
 * true because the component falls back to false, so a field that was not copied would show.
 */
const ANSWER = { authKey: 'temp-main', formData: { msisdnForSms: '0527777777', idNumber: 'AB12345', skipValidation: true } };

describe('consumer-last-digits-auth', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<ConsumerLastDigitsAuthComponent>;
  let submitted: LoginResult[];
  let viewChanges: LoginResult[];
  let dataLayer: ReturnType<typeof vi.spyOn>;

  // The setup has to come first, since injecting a service fixes the test bed's configuration. The
  // spy is placed before the widget exists, so no record sent while it is being created is missed.
  async function create(inputs: Record<string, unknown> = {}, configuration: { brand?: string } = {}) {
    testing = setUpLoginWidgets(configuration);
    dataLayer = vi.spyOn(TestBed.inject(LoginGaService), 'sendEventJsonStr').mockImplementation(() => undefined);
    await show(inputs);
  }

  // The caller's inputs are spread last and so override the defaults. The two arrays of emitted
  // results follow the order of the output names below.
  async function show(inputs: Record<string, unknown> = {}) {
    ({ fixture, emitted: [submitted, viewChanges] } = await createWidget(
      ConsumerLastDigitsAuthComponent,
      { authIdAndMainMobileBO: ANSWER, view: LoginViewType.GET_CONSUMER_4DIGITS, loginViewBack: LoginViewType.GET_CONSUMER_MAIN_MOBILE, ...inputs },
      ['lastDigitsSubmitEvent', 'changeLoginViewEvent'],
    ));
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // match() also takes the requests it finds off the open list, so verify() no longer counts them
  // and a second call returns just those sent since.
  const pending = () => testing.http.match('/LoginAPI/AuthConsumerLogin/AuthConsumerLastDigits');
  // Gives undefined when the submit led to no request, as when the captcha step fails; a caller
  // that expects this must use optional chaining.
  const sendDigits = async (digits = '2468') => {
    await typeInto(fixture, digits);
    await submit(fixture);
    return pending()[0];
  };

  // verify() fails a test that left a request unclaimed, which is how an unexpected send is
  // noticed. Clearing localStorage keeps a stored contract from leaking into the power-of-attorney
  // test.
  afterEach(() => {
    testing.http.verify();
    localStorage.clear();
  });

  it('speaks of four digits on a copy of the texts: the loaded set is the same after two showings', async () => {
    testing = setUpLoginWidgets();
    const cms = TestBed.inject(CmsLoginNewService);
    // A copy of the sandbox page, so the other tests keep its texts.
    cms.data = structuredClone(cms.data);
    // The texts are edited before show() because the component reads them once, in ngOnInit. The
    // title holds two sixes on purpose: the first must become 4 while the one in 16 stays.
    const set = cms.getCmsData(['auth']).find((node) => node.props['type'] === 'LAST_4_DIGITS')!.props;
    Object.assign(set, { title: 'הזינו 6 ספרות מתוך 16', placeholder: '6 ספרות' });
    // Taken after the edit above, so a later difference can come only from the two showings.
    const before = JSON.stringify(cms.data);
    await show();
    fixture.destroy();
    await show();
    expect(element().querySelector('.title-form')!.textContent).toBe('הזינו 4 ספרות מתוך 16');
    expect(element().querySelector('label')!.textContent).toBe('4 ספרות');
    expect(JSON.stringify(cms.data)).toBe(before);
  });

  it('shows a title without a 6 unchanged and a field of at most four digits', async () => {
    await create();
    expect(element().querySelector('.title-form')!.textContent).toBe(AUTH['title']);
    expect(element().querySelector('input')!.getAttribute('maxlength')).toBe('4');
  });

  // A null value skips the typing and leaves the field untouched. The empty list of captcha
  // actions proves that checkDigits() returned before it asked for a token.
  it.each([
    ['an untouched empty field', null, AUTH['reqError']],
    ['three digits', '123', AUTH['minError']],
  ])('%s shows its message with a failure record and sends nothing', async (_name, value, message) => {
    await create();
    if (value) {
      await typeInto(fixture, value);
    }
    await submit(fixture);
    expect(errorText(fixture)).toBe(message);
    expect(dataLayer).toHaveBeenCalledWith('step-2', '4 ספרות', message, 'האם הצליחו להתחבר לאיזור האישי או לא : failure', 'velmoralogin');
    expect(testing.captcha.actions).toEqual([]);
  });

  // The first try is refused with 6515 and the second accepted. The second body still carries
  // temp-main, because a refusal leaves the key of the main-mobile answer in place.
  it('hands on the new key and the server state after an earlier failure, without an error event for it', async () => {
    await create();
    (await sendDigits('1111')).flush({ isSuccess: false, statusCode: 6515 });
    await settle(fixture);
    const request = await sendDigits();
    expect(request.request.headers.get('recKey')).toBe('fake-token:MyVelmoraApp_ID_CheckConsumerLastDigits_VW');
    // Comparing the JSON strings also pins the order of the properties, which toEqual would
    // ignore.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify({ lastDigits: '2468', tempAuthKey: 'temp-main' }));
    request.flush({ isSuccess: true, statusCode: 0, data: { view: 12, viewName: 'GET_CONSUMER_MAIN_MOBILE_SMS_CODE', authKey: 'temp-digits' } });
    await settle(fixture);
    expect(submitted).toEqual([
      {
        isSuccess: true,
        data: {
          authKey: 'temp-digits',
          formData: { lastDigits: '2468', msisdnForSms: '0527777777', idNumber: 'AB12345', skipValidation: true, loginStatus: 12, loginStatusName: 'GET_CONSUMER_MAIN_MOBILE_SMS_CODE' },
        },
      },
    ]);
    const { loginFormData } = TestBed.inject(AuthConsumerLoginService);
    expect([loginFormData.last4Digits, loginFormData.loginAuthKey]).toEqual(['2468', 'temp-digits']);
    // The single event belongs to the refused first try; the accepted one adds none, and the error
    // text it left behind is gone.
    expect(sentEvents(testing)).toEqual([errorEvent(AUTH['notFoundError'])]);
    expect(errorText(fixture)).toBeNull();
  });

  // The same number means different things depending on isSuccess: -3 is the retry limit only in a
  // success, -2 only in a failure. A failure with -3 therefore ends in the general text.
  it.each([
    ['a success with -3', { isSuccess: true, statusCode: -3 }, GENERAL['passedMaxRetries']],
    ['a success with another code', { isSuccess: true, statusCode: 5 }, GENERAL['generalError']],
    ['over the retry limit (-2)', { isSuccess: false, statusCode: -2 }, GENERAL['passedMaxRetries']],
    ['a failure with -3', { isSuccess: false, statusCode: -3 }, GENERAL['generalError']],
    ['not found (6515)', { isSuccess: false, statusCode: 6515 }, AUTH['notFoundError']],
    ['an empty reply', null, GENERAL['generalError']],
  ])('%s shows its text with its event and raises nothing', async (_name, reply, message) => {
    await create();
    (await sendDigits()).flush(reply);
    await settle(fixture);
    expect([errorText(fixture), submitted]).toEqual([message, []]);
    expect(sentEvents(testing)).toEqual([errorEvent(message)]);
  });

  it.each([
    ['the captcha step fails', true],
    ['the request gets no reply', false],
  ])('shows recaptchaError without an event when %s', async (_name, captchaFails) => {
    await create();
    testing.captcha.failWith = captchaFails ? new Error('no token') : undefined;
    // With a failing captcha there is no request, hence the optional call; in the other case the
    // request exists and breaks at network level, without a status code to judge.
    (await sendDigits())?.error(new ProgressEvent('error'));
    await settle(fixture);
    expect(errorText(fixture)).toBe(GENERAL['recaptchaError']);
    expect(sentEvents(testing)).toEqual([]);
  });

  it.each([
    ['Velmora', '/base/images/billing.jpg'],
    ['MobileTovik', '/base/images/billing-tovik.jpg'],
  ])('the help link opens the bill picture of %s with one event; closing sends none', async (brand, picture) => {
    await create({}, { brand });
    (element().querySelector('.tooltip-weaper > a.link') as HTMLElement).click();
    await settle(fixture);
    expect(element().querySelector('.toltip-main img')!.getAttribute('src')).toBe(picture);
    (element().querySelector('.close-tooltip') as HTMLElement).click();
    await settle(fixture);
    expect(element().querySelector('.toltip-main')).toBeNull();
    // Checked after both opening and closing, so one entry shows that closing added nothing.
    expect(sentEvents(testing)).toEqual([['unifiedlogin', 'כניסה ראשונה – 4 ספרות', 'לא זוכר את אמצעי התשלום']]);
  });

  it('goes back to the main mobile', async () => {
    await create();
    (element().querySelector('.link-back') as HTMLElement).click();
    // show() passes this view as loginViewBack, which changeLoginView() uses when it is given no
    // view.
    expect(viewChanges).toEqual([{ isSuccess: true, data: { loginView: LoginViewType.GET_CONSUMER_MAIN_MOBILE } }]);
  });

  // The request for the identity view is raised during ngOnInit, with no click. The widget still
  // renders, and its title then comes from the PASSWORD set.
  it('in power-of-attorney mode without a stored contract asks for the identity step at once', async () => {
    await create({ isPowerOfAttorney: true });
    expect(viewChanges).toEqual([{ isSuccess: true, data: { loginView: LoginViewType.GET_CONSUMER_ID_NUMBER } }]);
    expect(element().querySelector('.title-form')!.textContent).toBe(texts(NEW_TEXTS, 'PASSWORD')['title']);
  });
});
