/*
 * Runs one suite against both line-number steps: `VARIANTS` supplies the component, its texts, the
 * name of its view output and the payload it asks with, and `describe.each` repeats the cases. A
 * test calls `create` first, which sets up the fakes, opens the widget and fills `submitted` and
 * `viewChanges` with whatever the outputs emit. It then types and submits, takes the outstanding
 * requests through `pending`, answers them and settles the fixture before it reads messages,
 * analytics events or outputs. A request that nobody took fails the test afterwards.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Platform } from 'corvakit';
import { LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import {
  LoginWidgetTesting,
  createWidget,
  errorEvent,
  NEW_TEXTS,
  OLD_TEXTS,
  errorText,
  sentEvents,
  settle,
  setUpLoginWidgets,
  submit,
  texts,
  typeInto,
} from '../../../testing/login-widget-testing';
import { LineNumberStep } from '../line-number-step';
import { LoginMsisdnComponent } from '../../unified-login/login-msisdn/login-msisdn.component';
import { ContractMsisdnAuthComponent } from './contract-msisdn-auth.component';

/**
 * Passes every check of the field: ten digits, with a 2 after the prefix 052. The refused
 * 0541234567 has the same length but a 1 in that place.
 */
const LINE = '0522345678';
/**
 * The fake captcha builds its token from the action, so this name is expected both in
 * `captcha.actions` and, after `fake-token:`, in the `recKey` header.
 */
const ACTION = 'MyVelmoraApp_MSISDN_CheckMsisdn_VW';

/** The line-number step of each login flow: the texts it reads and how it asks for the identity step. */
const VARIANTS = [
  {
    name: 'contract-msisdn-auth',
    type: ContractMsisdnAuthComponent,
    page: NEW_TEXTS,
    viewOutput: 'changeLoginViewEvent',
    identityRequest: { loginView: LoginViewType.GET_CONSUMER_ID_NUMBER },
  },
  {
    name: 'login-msisdn',
    type: LoginMsisdnComponent,
    page: OLD_TEXTS,
    viewOutput: 'changeViewEvent',
    identityRequest: LoginViewType.LOGIN_ID_NUMBER,
  },
] as const;

// The variants differ in the shape of the view request too: one sends an object with `loginView`,
// the other the bare view, so the expected payload has to come from the table.
describe.each(VARIANTS)('$name', ({ type, page, viewOutput, identityRequest }) => {
  const GENERAL = texts(page, 'general');
  const AUTH = texts(page, 'MSISDN');
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<LineNumberStep>;
  let submitted: LoginResult[];
  let viewChanges: LoginResult[];

  // The order of the output names decides the order of the arrays: submissions first, view
  // requests second. The cast lets a name that changes with the variant pass as a key of the
  // shared base type.
  async function create(inputs: Record<string, unknown> = {}, platform = Platform.WEB) {
    testing = setUpLoginWidgets({ platform });
    ({ fixture, emitted: [submitted, viewChanges] } = await createWidget<LineNumberStep>(type, inputs, ['msisdnSubmitEvent', viewOutput as keyof LineNumberStep & string]));
  }

  // `match` also takes the requests it finds off the open list, so a second call returns only
  // newer ones. A test that needs the same request twice must keep the result.
  const pending = () => testing.http.match('/LoginAPI/AuthContract/AuthMobile');

  afterEach(() => testing.http.verify());

  it('shows the texts of the line-number set and a submit button that is never disabled', async () => {
    await create();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.login-form.login-by-id .title-form')!.textContent).toBe(AUTH['title']);
    expect(element.querySelector('.sub-title-form')!.textContent).toBe(AUTH['preDesc']);
    expect(element.querySelector('label')!.textContent).toBe(AUTH['placeholder']);
    const input = element.querySelector('input')!;
    expect([input.type, input.getAttribute('maxlength')]).toEqual(['tel', '10']);
    const button = element.querySelector('g-custom-btn')!;
    expect(button.getAttribute('automation_id')).toBe('login-msisdn-submit');
    expect(button.querySelector('button')!.disabled).toBe(false);
    expect(button.querySelector('button')!.type).toBe('submit');
    expect(errorText(fixture)).toBeNull();
  });

  // Each row fails at a different point: nothing typed, too short, then two values of the right
  // length that are no valid line. The empty row types nothing at all, so the message must appear
  // on an untouched field.
  it.each([
    ['empty', '', AUTH['reqError']],
    ['nine digits', '052234567', AUTH['minError']],
    ['ten digits that are no line number', '1234567890', AUTH['notValidError']],
    ['a line with 1 after its prefix', '0541234567', AUTH['notValidError']],
  ])('checks the field on submit: %s shows its message, sends it to analytics and asks nothing', async (_name, value, message) => {
    await create();
    if (value) {
      await typeInto(fixture, value);
    }
    await submit(fixture);
    expect(errorText(fixture)).toBe(message);
    expect(sentEvents(testing)).toEqual([errorEvent(message)]);
    // No captcha action means the check stops the submit before a token is even asked for.
    expect(testing.captcha.actions).toEqual([]);
  });

  // Only `isSuccess: true` together with status 0 is accepted; either one alone gives the general
  // error. Statuses -2 and -4 have their own texts, and everything else, a null body included,
  // falls back to the general one.
  it.each([
    ['accepted', { isSuccess: true, statusCode: 0 }, null],
    ['isSuccess with another status', { isSuccess: true, statusCode: 3 }, GENERAL['generalError']],
    ['over the retry limit', { isSuccess: false, statusCode: -2 }, GENERAL['passedMaxRetries']],
    ['an unknown line', { isSuccess: false, statusCode: -4 }, AUTH['notFoundError']],
    ['blocked', { isSuccess: false, statusCode: -3 }, GENERAL['generalError']],
    ['not found', { isSuccess: false, statusCode: 6515 }, GENERAL['generalError']],
    ['a failure with status 0', { isSuccess: false, statusCode: 0 }, GENERAL['generalError']],
    ['an empty reply', null, GENERAL['generalError']],
  ])('maps the reply %s to its message and analytics label', async (_name, reply, message) => {
    await create();
    await typeInto(fixture, LINE);
    await submit(fixture);

    const [request] = pending();
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ mobile: LINE, isIvr: false });
    expect(request.request.headers.get('recKey')).toBe(`fake-token:${ACTION}`);
    request.flush(reply);
    await settle(fixture);

    expect(errorText(fixture)).toBe(message);
    if (message) {
      expect(sentEvents(testing)).toEqual([errorEvent(message)]);
      expect(submitted).toEqual([]);
    } else {
      expect(sentEvents(testing)).toEqual([]);
      expect(testing.ga.pageview).toHaveBeenCalledWith('/fp/selfservice/unifiedlogin/contract/step3=sms-insert');
      expect(submitted).toEqual([{ isSuccess: true, data: { msisdn: LINE } }]);
    }
  });

  it.each([
    ['the captcha step fails', (t: LoginWidgetTesting) => (t.captcha.failWith = new Error('no token')), false],
    ['the request gets no reply', () => undefined, true],
  ])('shows recaptchaError without an analytics event when %s', async (_name, arrange, requestSent) => {
    await create();
    arrange(testing);
    await typeInto(fixture, LINE);
    await submit(fixture);
    if (requestSent) {
      // An error event stands for a connection that failed without any reply, unlike a flushed
      // refusal, which has a status to map to a message.
      pending()[0].error(new ProgressEvent('error'));
      await settle(fixture);
    } else {
      expect(pending()).toEqual([]);
    }
    expect(errorText(fixture)).toBe(GENERAL['recaptchaError']);
    expect(sentEvents(testing)).toEqual([]);
  });

  it('lets a quick second submit replace the first while its token is outstanding', async () => {
    await create();
    // Holds the tokens back until `release`, so both submits are waiting at the same moment. Two
    // actions are then recorded, but only the later submit may go on to a request.
    testing.captcha.immediate = false;
    await typeInto(fixture, LINE);
    await submit(fixture);
    await submit(fixture);
    testing.captcha.release();
    await settle(fixture);
    const requests = pending();
    expect(requests).toHaveLength(1);
    expect(testing.captcha.actions).toEqual([ACTION, ACTION]);
    requests[0].flush({ isSuccess: true, statusCode: 0 });
    await settle(fixture);
    expect(submitted).toHaveLength(1);
  });

  it('drops a token still outstanding when the step goes away, so no request follows', async () => {
    await create();
    testing.captcha.immediate = false;
    await typeInto(fixture, LINE);
    await submit(fixture);
    // The step must be gone before the token arrives; released the other way round, the request
    // would rightly be sent.
    fixture.destroy();
    testing.captcha.release();
    expect(pending()).toEqual([]);
  });

  it('clears the last message on a submit that succeeds and sends no error event for it', async () => {
    await create();
    await typeInto(fixture, LINE);
    await submit(fixture);
    pending()[0].flush({ isSuccess: false, statusCode: -4 });
    await settle(fixture);
    expect(errorText(fixture)).toBe(AUTH['notFoundError']);

    await submit(fixture);
    // Read before the reply is flushed, which shows that the submit itself clears the message and
    // not the successful answer.
    expect(errorText(fixture)).toBeNull();
    pending()[0].flush({ isSuccess: true, statusCode: 0 });
    await settle(fixture);
    expect(errorText(fixture)).toBeNull();
    expect(sentEvents(testing)).toEqual([errorEvent(AUTH['notFoundError'])]);
  });

  it('submits on Enter in the field', async () => {
    await create();
    await typeInto(fixture, LINE);
    // A key event made by script does not trigger the browser's own form submission, so the single
    // request has to come from a key handler. It bubbles so that a handler on a parent element
    // sees it as well.
    fixture.nativeElement.querySelector('input').dispatchEvent(new KeyboardEvent('keydown', { keyCode: 13, bubbles: true }));
    await settle(fixture);
    const requests = pending();
    expect(requests).toHaveLength(1);
    requests[0].flush({ isSuccess: true, statusCode: 0 });
  });

  it.each([
    ['without canChangeView', {}, null],
    ['with canChangeView', { canChangeView: true }, AUTH['linkTxt1']],
    ['with an alternative link text', { canChangeView: true, alternateLinkToID: 'לכניסה עם ת"ז' }, 'לכניסה עם ת"ז'],
    ['in the power-of-attorney form', { isPowerOfAttorney: true }, AUTH['linkTxt1']],
  ])('offers the link to the identity-number step %s', async (_name, inputs, linkText) => {
    await create(inputs);
    const link = fixture.nativeElement.querySelector('.login-form > a.link') as HTMLElement | null;
    expect(link?.textContent ?? null).toBe(linkText);
    link?.click();
    // Without a link the click is skipped, and the empty list then proves that no view was asked
    // for.
    expect(viewChanges).toEqual(link ? [{ isSuccess: true, data: identityRequest }] : []);
  });

  it.each([
    [Platform.WEB, true],
    [Platform.MOBILE_WEB, false],
  ])('on platform %s focuses the field on arrival: %s', async (platform, focused) => {
    await create({}, platform);
    expect(document.activeElement === fixture.nativeElement.querySelector('input')).toBe(focused);
  });

  it('replaces the content title by an alternative one and keeps the alternative form when the record goes', async () => {
    await create({ alterTitle: { title: 'כותרת', description: 'תיאור' } });
    const title = () => [fixture.nativeElement.querySelector('.title-form').textContent, fixture.nativeElement.querySelector('.sub-title-form').textContent];
    expect(title()).toEqual(['כותרת', 'תיאור']);
    // Taking the record away leaves both headings empty; the step does not return to the title and
    // description of its content set.
    fixture.componentRef.setInput('alterTitle', undefined);
    await settle(fixture);
    expect(title()).toEqual(['', '']);
  });
});
