import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageService, StorageType } from 'corvakit';
import { CodeAuthTargetType } from '../../model/code-auth-target-type';
import { LineType } from '../../model/line-type';
import { LoginResult } from '../../model/login-result';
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
} from '../../../testing/login-widget-testing';
import { LoginUpdateConsumerComponent } from './login-update-consumer.component';

const GENERAL = texts(OLD_TEXTS, 'general');
const UPD = texts(OLD_TEXTS, 'update');
const AUTH_CONSUMER = { authKey: { authType: 'CONSUMER', authKey: 'consumer-key', chacheMinutes: 120 }, idNumber: '034567891' };

describe('login-update-consumer', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<LoginUpdateConsumerComponent>;
  let step: LoginUpdateConsumerComponent;
  let accepted: LoginResult[];
  let skipped: LoginResult[];
  let viewChanges: LoginResult[];

  async function create(inputs: Record<string, unknown> = {}, { authConsumer = true } = {}) {
    testing = setUpLoginWidgets();
    if (authConsumer) {
      TestBed.inject(StorageService).setStorage('AUTHCONSUMER', AUTH_CONSUMER, StorageType.localStorage);
    }
    ({ fixture, emitted: [accepted, skipped, viewChanges] } = await createWidget(LoginUpdateConsumerComponent, inputs, [
      'regValidEvent',
      'skipRegEvent',
      'changeViewEvent',
    ]));
    step = fixture.componentInstance;
  }

  const request = () => testing.http.expectOne('/LoginAPI/Consumer/SendCodeToUpdateNewLine');
  /** Types into the destination field, as the user does. */
  const typeInto = async (_fixture: unknown, value: string) => {
    const field = fixture.nativeElement.querySelector('input[type="tel"], input[type="email"]') as HTMLInputElement;
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await settle(fixture);
  };
  const choose = async (id: string) => {
    (fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement).click();
    await settle(fixture);
  };

  afterEach(() => {
    testing.http.verify();
    localStorage.clear();
  });

  it.each([
    ['a phone', LineType.SMS, true],
    ['an e-mail address', LineType.MAIL, false],
    ['no known destination', undefined, true],
  ])('for a consumer whose codes go to %s starts for all lines in the matching mode', async (_name, currLineType, phoneMode) => {
    await create({ currLineType });
    expect([step.codeAuthTarget(), step.isMsisdn()]).toEqual([CodeAuthTargetType.multipleLines, phoneMode]);
    expect(fixture.nativeElement.querySelector('input[type="email"]') === null).toBe(phoneMode);
  });

  it('lets only a change for one line choose the mode, and all lines bring the default back', async () => {
    await create({ currLineType: LineType.MAIL });
    step.changeType(true);
    expect(step.isMsisdn()).toBe(false);
    await choose('update-single-line');
    expect([step.codeAuthTarget(), step.isMsisdn()]).toEqual([CodeAuthTargetType.singleLine, true]);
    await choose('update-mail');
    expect(step.isMsisdn()).toBe(false);
    await choose('update-all-lines');
    expect([step.codeAuthTarget(), step.isMsisdn()]).toEqual([CodeAuthTargetType.multipleLines, false]);
  });

  it.each([
    ['phone', 'an empty field', LineType.SMS, '', UPD['reqSmsError']],
    ['phone', 'five digits', LineType.SMS, '05234', UPD['minSmsError']],
    ['phone', 'ten digits that are no line', LineType.SMS, '0562345678', UPD['notValidSmsError']],
    ['e-mail', 'an empty field', LineType.MAIL, '', UPD['reqMailError']],
    ['e-mail', 'no address', LineType.MAIL, 'not-an-address', UPD['notValidMailError']],
  ])('%s mode: %s shows its message and asks nothing', async (_mode, _name, currLineType, value, message) => {
    await create({ currLineType });
    if (value) {
      await typeInto(fixture, value);
    }
    await submit(fixture);
    expect(errorText(fixture)).toBe(message);
    expect(sentEvents(testing)).toEqual([errorEvent(message)]);
    expect(accepted).toEqual([]);
  });

  it.each([
    ['accepted', LineType.SMS, '0529999999', { isSuccess: true, statusCode: 0 }, null],
    ['over the limit', LineType.SMS, '0529999999', { isSuccess: false, statusCode: -3 }, GENERAL['passedMaxRetries']],
    ['over the limit, flagged a success', LineType.MAIL, 'new@example.com', { isSuccess: true, statusCode: -3 }, GENERAL['passedMaxRetries']],
    ['a registered address', LineType.MAIL, 'new@example.com', { isSuccess: false, statusCode: -20 }, 'אימייל רשום'],
    ['a registered phone', LineType.SMS, '0529999999', { isSuccess: false, statusCode: -20 }, 'טלפון רשום'],
    ['flagged a success with another status', LineType.SMS, '0529999999', { isSuccess: true, statusCode: 4 }, GENERAL['generalError']],
    ['an empty reply', LineType.SMS, '0529999999', null, GENERAL['generalError']],
  ])('the login API reply %s', async (_name, currLineType, value, reply, message) => {
    await create({ currLineType });
    await typeInto(fixture, value);
    await submit(fixture);
    const sent = request();
    expect(sent.request.body).toEqual({
      decryptUser: AUTH_CONSUMER,
      keyType: 2,
      codeAuthTarget: CodeAuthTargetType.multipleLines,
      codeType: currLineType,
      codeTypeValue: value,
    });
    sent.flush(reply);
    await settle(fixture);
    expect(errorText(fixture)).toBe(message);
    expect(accepted).toEqual(message ? [] : [{ isSuccess: true, data: { lineType: currLineType, codeTypeValue: value } }]);
  });

  it('without a stored consumer authorisation asks for the identity step instead of the server', async () => {
    await create({}, { authConsumer: false });
    await typeInto(fixture, '0529999999');
    await submit(fixture);
    expect(viewChanges).toEqual([{ isSuccess: true, data: LoginViewType.LOGIN_ID_NUMBER }]);
  });

  it('skips with its page view after the report', async () => {
    await create();
    const order: string[] = [];
    fixture.componentInstance.skipRegEvent.subscribe(() => order.push('skip'));
    testing.ga.pageview.mockImplementation((path: string) => order.push(path));
    (fixture.nativeElement.querySelector('.login-form > a.link') as HTMLElement).click();
    expect(skipped).toEqual([{ isSuccess: true }]);
    expect(order).toEqual(['skip', '/fp/selfservice/unifiedlogin/secondentrance/consumer/change/step4=success-skip']);
  });
});
