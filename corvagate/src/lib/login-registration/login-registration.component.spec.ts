/*
 * Drives the registration form through its rendered page: typed text, radio clicks and submits go
 * in, and messages, analytics events, requests and outputs are checked. The widget, its fake
 * backend and the three arrays of emitted results are built anew before every test. A test that
 * expects a request first stores an authorisation, fills the field, submits, then takes the
 * pending request and answers it by hand. Tests that expect no request need no assertion for it,
 * because the check after each test fails on a request nobody claimed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageService, StorageType } from 'corvakit';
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
} from '../../testing/login-widget-testing';
import { LoginRegistrationComponent } from './login-registration.component';

const GENERAL = texts(OLD_TEXTS, 'general');
const REG = texts(OLD_TEXTS, 'registration');
/**
 * Expected twice in a request: the whole object as decryptUser in the body, and the inner authKey
 * string as the AuthKey header.
 */
const AUTH_CONSUMER = { authKey: { authType: 'CONSUMER', authKey: 'SBX-CONSUMER-FAMILY', chacheMinutes: 120 }, idNumber: '034567891' };

/**
 * One user action: typing replaces the whole field content, and choosing clicks the radio button
 * with that id.
 */
type Step = ['type', string] | ['choose', 'tel' | 'mail'];

describe('login-registration', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<LoginRegistrationComponent>;
  // Filled by position from the output names given to createWidget, so the order of the two lists
  // must match.
  let valid: LoginResult[];
  let skipped: LoginResult[];
  let viewChanges: LoginResult[];

  beforeEach(async () => {
    testing = setUpLoginWidgets();
    ({ fixture, emitted: [valid, skipped, viewChanges] } = await createWidget(LoginRegistrationComponent, { styleBtn: 'style-2' }, ['regValidEvent', 'skipRegEvent', 'changeViewEvent']));
  });

  afterEach(() => {
    // Turns every unclaimed request into a failure. Clearing the storage afterwards keeps one
    // test's authorisation away from the test that relies on having none.
    testing.http.verify();
    localStorage.clear();
  });

  // Plays the steps in order and settles after each, so that a later step sees the form as the
  // earlier one left it.
  async function run(steps: Step[]) {
    for (const [what, value] of steps) {
      if (what === 'type') {
        // As the user types it, so the field becomes edited.
        field().value = value;
        // Assigning value from script fires no event; without this one the form control would keep
        // its old value and stay pristine.
        field().dispatchEvent(new Event('input', { bubbles: true }));
        await settle(fixture);
      } else {
        (fixture.nativeElement.querySelector(`#${value}`) as HTMLInputElement).click();
        await settle(fixture);
      }
    }
  }

  // Looked up at each use and skipping the channel radios, so it finds the text field of whichever
  // channel is chosen at that moment.
  const field = () => fixture.nativeElement.querySelector('input:not([type=radio])') as HTMLInputElement;
  const storeAuthorisation = () => TestBed.inject(StorageService).setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
  // Claims the one pending validation request and fails if there is none or more than one; the
  // caller then answers it.
  const validate = () => testing.http.expectOne('/LoginAPI/Consumer/ValidateForRegistration');

  it('starts with SMS chosen and a ten-digit line field that has the focus', () => {
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.title-form')!.textContent).toBe(REG['title']);
    expect((element.querySelector('#tel') as HTMLInputElement).checked).toBe(true);
    expect([field().type, field().getAttribute('maxlength'), element.ownerDocument.activeElement === field()]).toEqual(['tel', '10', true]);
    expect(element.querySelector('label.form-label')!.textContent).toBe(REG['placeHolder']);
    expect(element.querySelector('g-custom-btn')!.getAttribute('automation_id')).toBe('login-registration-submit');
  });

  // An empty field has two outcomes: untouched it asks for a value, edited and emptied it counts
  // as not valid. The last row gets the second message because changing the channel empties the
  // fields but leaves them edited. Five digits meet the length message, while ten digits with a
  // wrong prefix pass the length and fail the number check.
  it.each<[string, Step[], string]>([
    ['nothing typed for SMS', [], REG['reqSmsError']],
    ['nothing typed for e-mail', [['choose', 'mail']], REG['reqMailError']],
    ['five digits', [['type', '05412']], REG['minSmsError']],
    ['ten digits that are no mobile number', [['type', '0591234567']], REG['notValidSmsError']],
    ['digits typed and then deleted', [['type', '054'], ['type', '']], REG['notValidSmsError']],
    ['an e-mail typed and then deleted', [['choose', 'mail'], ['type', 'a@b'], ['type', '']], REG['notValidMailError']],
    ['an address without a domain', [['choose', 'mail'], ['type', 'dana@']], REG['notValidMailError']],
    ['digits typed, e-mail chosen and SMS chosen again', [['type', '054'], ['choose', 'mail'], ['choose', 'tel']], REG['notValidSmsError']],
  ])('%s shows its message once, links it to the field and sends nothing', async (_name, steps, message) => {
    // With an authorisation present, a destination that slipped past the form checks would go out
    // as a request and be caught after the test.
    storeAuthorisation();
    await run(steps);
    await submit(fixture);
    expect(errorText(fixture)).toBe(message);
    // The message must be reachable from the field through the id in aria-describedby, not merely
    // visible. A missing attribute leaves null here, which fails the comparison.
    const describedBy = field().getAttribute('aria-describedby');
    expect([field().getAttribute('aria-invalid'), describedBy && document.getElementById(describedBy)?.textContent?.trim()]).toEqual(['true', message]);
    // Comparing the whole list also proves that the message was reported once and not repeated.
    expect(sentEvents(testing)).toEqual([errorEvent(message)]);
  });

  it('empties both fields and the message when the channel changes', async () => {
    await submit(fixture);
    await run([['choose', 'mail']]);
    expect(errorText(fixture)).toBeNull();
    expect(field().type).toBe('email');
    expect(field().value).toBe('');
    expect(fixture.componentInstance.regForm.getRawValue()).toEqual({ msisdn: '', mail: '' });
  });

  it.each([
    ['a line', [] as Step[], '0542345678', LineType.SMS],
    ['an e-mail address', [['choose', 'mail']] as Step[], 'dana@example.com', LineType.MAIL],
  ])('sends %s with the stored authorisation and no captcha, and hands it up once accepted', async (_name, steps, destination, lineType) => {
    storeAuthorisation();
    await run([...steps, ['type', destination]]);
    await submit(fixture);
    const sent = validate();
    expect(sent.request.body).toEqual({ decryptUser: AUTH_CONSUMER, keyType: 2, codeType: lineType, codeTypeValue: destination });
    expect(sent.request.headers.get('AuthKey')).toBe('SBX-CONSUMER-FAMILY');
    expect(sent.request.headers.has('recKey')).toBe(false);
    // The reply carries empty data, so the destination expected below can only be the one the form
    // itself collected.
    sent.flush({ isSuccess: true, statusCode: 0, data: {} });
    await settle(fixture);
    expect(valid).toEqual([{ isSuccess: true, data: { lineType, codeTypeValue: destination } }]);
    expect(testing.captcha.actions).toEqual([]);
  });

  // Status -3 means too many tries whatever isSuccess says, and -2 does so in a refusal.
  // Acceptance needs isSuccess and status 0 together, so a refusal with status 0 still shows the
  // general text, as does a null reply.
  it.each([
    ['isSuccess with -3', { isSuccess: true, statusCode: -3 }, GENERAL['passedMaxRetries']],
    ['a refusal with -3', { isSuccess: false, statusCode: -3 }, GENERAL['passedMaxRetries']],
    ['a refusal with -2', { isSuccess: false, statusCode: -2 }, GENERAL['passedMaxRetries']],
    ['isSuccess with another status', { isSuccess: true, statusCode: 7 }, GENERAL['generalError']],
    ['a refusal with another status', { isSuccess: false, statusCode: 6515 }, GENERAL['generalError']],
    ['a refusal with status 0', { isSuccess: false, statusCode: 0 }, GENERAL['generalError']],
    ['a refusal without a status', { isSuccess: false }, GENERAL['generalError']],
    ['an empty reply', null, GENERAL['generalError']],
  ])('shows the text of %s, sends it to analytics and keeps the destination', async (_name, reply, message) => {
    storeAuthorisation();
    await run([['type', '0542345678']]);
    await submit(fixture);
    validate().flush(reply);
    await settle(fixture);
    expect(errorText(fixture)).toBe(message);
    expect(sentEvents(testing)).toEqual([errorEvent(message)]);
    expect(field().value).toBe('0542345678');
    expect(valid).toEqual([]);
  });

  it('clears an earlier message when a valid submission goes out, and sends no event for an accepted destination', async () => {
    storeAuthorisation();
    await run([['type', '05412']]);
    await submit(fixture);
    await run([['type', '0542345678']]);
    await submit(fixture);
    // Checked while the request is still pending: the old message goes when the submission leaves,
    // not when the reply arrives.
    expect(errorText(fixture)).toBeNull();
    validate().flush({ isSuccess: true, statusCode: 0 });
    await settle(fixture);
    expect(sentEvents(testing)).toEqual([errorEvent(REG['minSmsError'])]);
    expect(valid).toHaveLength(1);
  });

  it('shows nothing when the request gets no reply', async () => {
    storeAuthorisation();
    await run([['type', '0542345678']]);
    await submit(fixture);
    // A network failure rather than a reply with an error status, so it reaches the error callback
    // and never the refusal texts.
    validate().error(new ProgressEvent('error'));
    await settle(fixture);
    expect(errorText(fixture)).toBeNull();
    expect(field().value).toBe('0542345678');
  });

  // The typed line is valid, so the missing authorisation alone stops the submission.
  it('asks for the identity step, sending nothing, when no consumer authorisation is stored', async () => {
    await run([['type', '0542345678']]);
    await submit(fixture);
    expect(viewChanges).toEqual([{ isSuccess: true, data: LoginViewType.GET_CONSUMER_ID_NUMBER }]);
  });

  it('reports a skip, then sends its page view', () => {
    // Both the output and the page view write into one list, which makes their relative order
    // visible.
    const order: string[] = [];
    fixture.componentInstance.skipRegEvent.subscribe(() => order.push('skip'));
    testing.ga.pageview.mockImplementation((path: string) => order.push(path));
    (fixture.nativeElement.querySelector('a.link') as HTMLElement).click();
    expect(order).toEqual(['skip', '/fp/selfservice/unifiedlogin/firstentrance/consumer/step4=success-skip']);
    expect(skipped).toEqual([{ isSuccess: true }]);
  });
});
