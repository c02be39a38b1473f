/*
 * Drives the identity-number step as a user would: type a value, submit, answer the HTTP request,
 * then compare the shown message, the events given to the host and the analytics events. create
 * builds the widget with a mocked backend and fills the shared variables, so it has to run before
 * the other helpers. Validation cases stop before a request; the reply cases cover the ways on,
 * the failures and a captcha error. The rest cover a number supplied by the host and the link to
 * the line-number step.
 */
import { ComponentFixture } from '@angular/core/testing';
import { LoginResult } from '../../model/login-result';
import { LoginStatus } from '../../model/login-status';
import { LoginViewType } from '../../model/login-view-type';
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
} from '../../../testing/login-widget-testing';
import { LoginIdComponent } from './login-id.component';

const GENERAL = texts(OLD_TEXTS, 'general');
const AUTH = texts(OLD_TEXTS, 'ID');
/**
 * Passes the identity check; 034567892 below differs in the last digit alone and fails it.
 */
const ID = '034567891';
/** The event every submit sends first, with the message shown at that moment. */
const submitEvent = (shown = '') => errorEvent(shown);

describe('login-id', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<LoginIdComponent>;
  let submitted: LoginResult[];
  let viewChanges: LoginResult[];

  async function create(inputs: Record<string, unknown> = {}) {
    testing = setUpLoginWidgets();
    // The emitted lists come back in the order of the event names, so submitted belongs to
    // idSubmitEvent and viewChanges to changeViewEvent; swapping either side would mix them up.
    ({ fixture, emitted: [submitted, viewChanges] } = await createWidget(LoginIdComponent, inputs, ['idSubmitEvent', 'changeViewEvent']));
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // expectOne fails unless exactly one such request is open, and it takes the match off the queue.
  // A case that needs the request twice must keep the result.
  const request = () => testing.http.expectOne('/LoginAPI/AuthConsumer/AuthIdNumber');

  afterEach(() => {
    // Fails on a request that no case claimed, which is how the validation and captcha cases prove
    // that nothing reached the login API.
    testing.http.verify();
    window.history.replaceState(null, '', '/');
  });

  it('shows the identity texts of the first flow', async () => {
    await create();
    expect(element().querySelector('.title-form')!.textContent).toBe(AUTH['title']);
    expect(element().querySelector('label')!.textContent).toBe(AUTH['placeholder']);
  });

  it.each([
    ['an empty field', '', AUTH['reqError']],
    ['eight digits', '34567891', AUTH['minError']],
    ['nine digits with a wrong check digit', '034567892', AUTH['notValidError']],
  ])('checks %s: the first failed rule gives the message, and nothing is asked', async (_name, value, message) => {
    await create();
    if (value) {
      await typeInto(fixture, value);
    }
    await submit(fixture);
    expect(errorText(fixture)).toBe(message);
    // The submit event goes out before validation with the message then on screen, here empty; the
    // failed rule adds the second event.
    expect(sentEvents(testing)).toEqual([submitEvent(), errorEvent(message)]);
    expect(testing.captcha.actions).toEqual([]);
  });

  it('in passport mode refuses a blank and passes two letters, a dash and two digits', async () => {
    await create();
    fixture.componentInstance.loginByTypeChaned('passport');
    await typeInto(fixture, 'AB 12');
    await submit(fixture);
    expect(errorText(fixture)).toBe(AUTH['passportNotValidError']);
    await typeInto(fixture, 'AB-12');
    await submit(fixture);
    // skipValidation is true in passport mode, where the identity-number cases send false.
    expect(request().request.body).toEqual({ idNumber: 'AB-12', skipValidation: true, isDunningSmsLogin: false });
    // The first submit produced events 0 and 1, its submit and its error. Index 2 is the second
    // submit, sent while the passport error was still on screen.
    expect(sentEvents(testing)[2]).toEqual(submitEvent(AUTH['passportNotValidError']));
  });

  describe('the login API reply', () => {
    const answer = (view: number) => ({ view, authKey: 'temp', lineList: [{ TYPE_VALUE: '0542345670' }] });

    it.each([
      ['a code', LoginStatus.LOGIN_CONSUMER_BY_CODE],
      ['the payment digits', LoginStatus.LOGIN_CONSUMER_BY_PAYMENT],
      ['registration', LoginStatus.REGISTRATION],
      ['the dunning digits', LoginStatus.LOGIN_CONSUMER_DUNNING],
      ['the dunning message', LoginStatus.LOGIN_WITH_DUNNING_SMS],
    ])('asking for %s hands the flow the number, the way on and the answer', async (_name, view) => {
      await create({ isDunningSmsLogin: true });
      await typeInto(fixture, ID);
      await submit(fixture);
      // Held in a variable because the body, the header and the reply all need the one request
      // that expectOne hands out.
      const sent = request();
      expect(sent.request.body).toEqual({ idNumber: ID, skipValidation: false, isDunningSmsLogin: true });
      expect(sent.request.headers.get('recKey')).toBe('fake-token:MyVelmoraApp_ID_CheckID_VW');
      sent.flush({ isSuccess: true, statusCode: 0, data: answer(view) });
      await settle(fixture);
      // The host receives the typed number, the view as loginStatus and the reply's data
      // unchanged, so the next step can use the temporary key and line list.
      expect(submitted).toEqual([{ isSuccess: true, data: { ID, loginStatus: view, response: answer(view) } }]);
      expect(errorText(fixture)).toBeNull();
    });

    // The first row is a successful reply and still ends in the general error, because its view is
    // not one this step can continue with. Codes -2 and -3 take their messages from different text
    // pages.
    it.each([
      ['a way on this flow does not know', { isSuccess: true, statusCode: 0, data: answer(LoginStatus.GET_CONSUMER_MAIN_MOBILE) }, GENERAL['generalError']],
      ['an identity over the retry limit', { isSuccess: false, statusCode: -2 }, GENERAL['passedMaxRetries']],
      ['a blocked identity', { isSuccess: false, statusCode: -3 }, AUTH['blockedIdError']],
      ['another failure', { isSuccess: false, statusCode: 1 }, GENERAL['generalError']],
      ['an empty reply', null, GENERAL['generalError']],
    ])('%s shows its message and hands nothing on', async (_name, reply, message) => {
      await create();
      await typeInto(fixture, ID);
      await submit(fixture);
      request().flush(reply);
      await settle(fixture);
      expect(errorText(fixture)).toBe(message);
      expect(submitted).toEqual([]);
      expect(sentEvents(testing)).toEqual([submitEvent(), errorEvent(message)]);
    });

    it('an unknown identity shows notFoundError and reports its failure record', async () => {
      await create();
      await typeInto(fixture, ID);
      await submit(fixture);
      request().flush({ isSuccess: false, statusCode: 6515, statusMsg: 'id not found' });
      await settle(fixture);
      expect(errorText(fixture)).toBe(AUTH['notFoundError']);
      // Unlike the failures in the table above, code 6515 also reaches the host, as a record with
      // isSuccess false that carries the number, code and status text.
      expect(submitted).toEqual([{ isSuccess: false, data: { ID, statusCode: 6515, statusMsg: 'id not found' } }]);
    });

    it('a captcha failure shows recaptchaError', async () => {
      await create();
      // The token is needed before the request, so its failure leaves no HTTP call to answer.
      testing.captcha.failWith = new Error('no token');
      await typeInto(fixture, ID);
      await submit(fixture);
      expect(errorText(fixture)).toBe(GENERAL['recaptchaError']);
    });
  });

  it('submits a number given by the host at once', async () => {
    // There is no typing or submit here; the request must come from the component's own start with
    // the given number.
    await create({ idNumber: ID });
    expect(request().request.body).toEqual({ idNumber: ID, skipValidation: false, isDunningSmsLogin: false });
  });

  it('asks for the line-number step with its page view', async () => {
    await create({ canChangeView: true });
    (element().querySelector('.login-form > a.link') as HTMLElement).click();
    expect(viewChanges).toEqual([{ isSuccess: true, data: LoginViewType.LOGIN_MSISDN }]);
    expect(testing.ga.pageview).toHaveBeenCalledWith('/fp/selfservice/unifiedlogin/contract/step2=phonenumber');
  });
});
