import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageService, StorageType } from 'corvakit';
import { LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import {
  LoginWidgetTesting,
  createWidget,
  errorEvent,
  OLD_TEXTS,
  errorText,
  sentEvents,
  settle,
  setUpLoginWidgets,
  submit,
  texts,
  typeInto,
} from '../../../testing/login-widget-testing';
import { LastDigitsStep } from '../last-digits-step';
import { LoginLastDigitsComponent } from '../../unified-login/login-last-digits/login-last-digits.component';
import { ContractLastDigitsAuthComponent } from './contract-last-digits-auth.component';

const GENERAL = texts(OLD_TEXTS, 'general');
const PASSWORD = texts(OLD_TEXTS, 'PASSWORD');
const DIGITS = texts(OLD_TEXTS, 'LAST_4_DIGITS');
const CONTRACT = { authKey: 'SBX-CON-0532345678', user: '0532345678', contractType: 1, isSuspended: false, permitLevel: [2], IsBusinessSiteRequestInd: true };
const storage = () => TestBed.inject(StorageService);

/** The digits step of each login flow: how it asks for another view, and its identity-number view. */
const VARIANTS = [
  {
    name: 'contract-last-digits-auth',
    type: ContractLastDigitsAuthComponent,
    viewOutput: 'changeLoginViewEvent',
    request: (loginView: LoginViewType) => ({ loginView }),
    identityRequest: { loginView: LoginViewType.GET_CONSUMER_ID_NUMBER, showIdView: true },
    identityView: LoginViewType.GET_CONSUMER_ID_NUMBER,
  },
  {
    name: 'login-last-digits',
    type: LoginLastDigitsComponent,
    viewOutput: 'changeViewEvent',
    request: (loginView: LoginViewType) => loginView,
    identityRequest: { view: LoginViewType.LOGIN_ID_NUMBER, showIdView: true },
    identityView: LoginViewType.LOGIN_ID_NUMBER,
  },
] as const;

describe.each(VARIANTS)('$name', ({ type, viewOutput, request: viewRequest, identityRequest, identityView }) => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<LastDigitsStep>;
  let submitted: LoginResult[];
  let viewChanges: LoginResult[];

  async function create(inputs: Record<string, unknown>, { contract = CONTRACT as object | null, brand = 'Velmora' } = {}) {
    testing = setUpLoginWidgets({ brand });
    if (contract) {
      storage().setStorage('CONTRACT', contract, StorageType.localStorage);
    }
    ({ fixture, emitted: [submitted, viewChanges] } = await createWidget<LastDigitsStep>(type, inputs, ['lastDigitsSubmitEvent', viewOutput as keyof LastDigitsStep & string]));
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const link = (text: string) => [...element().querySelectorAll('a')].find((a) => a.textContent === text) as HTMLElement | undefined;

  afterEach(() => {
    testing.http.verify();
    localStorage.clear();
  });

  describe('the power-of-attorney password', () => {
    const request = () => testing.http.expectOne('/LoginAPI/AuthContract/LoginPassword_checkPassword');

    it('shows the password set with a four-digit field, its submit button and no tooltip link', async () => {
      await create({ isPowerOfAttorney: true });
      expect(element().querySelector('.login-form.login-by4digits .title-form')!.textContent).toBe(PASSWORD['title']);
      expect(element().querySelector('input')!.getAttribute('maxlength')).toBe('4');
      expect(element().querySelector('g-custom-btn')!.getAttribute('automation_id')).toBe('login-last-digits-submit');
      expect(element().querySelectorAll('.tooltip-weaper a')).toHaveLength(0);
    });

    it.each([
      ['an empty field', '', PASSWORD['reqError']],
      ['three digits', '135', PASSWORD['minError']],
    ])('checks %s on submit', async (_name, value, message) => {
      await create({ isPowerOfAttorney: true });
      if (value) {
        await typeInto(fixture, value);
      }
      await submit(fixture);
      expect(errorText(fixture)).toBe(message);
      expect(sentEvents(testing)).toEqual([errorEvent(message)]);
      expect(testing.captcha.actions).toEqual([]);
    });

    it.each([
      ['accepted', { isSuccess: true, statusCode: 0, data: { authKey: 'poa-key' } }, null],
      ['flagged a success with another status', { isSuccess: true, statusCode: 5, data: { authKey: 'poa-key' } }, GENERAL['generalError']],
      ['a wrong password', { isSuccess: false, statusCode: -10 }, PASSWORD['notValidError']],
      ['too many attempts', { isSuccess: false, statusCode: -3 }, GENERAL['passedMaxRetries']],
      ['not found', { isSuccess: false, statusCode: 6515 }, GENERAL['generalError']],
      ['another failure', { isSuccess: false, statusCode: 1 }, GENERAL['generalError']],
      ['an empty reply', null, GENERAL['generalError']],
    ])('maps the reply %s', async (_name, reply, message) => {
      await create({ isPowerOfAttorney: true });
      await typeInto(fixture, '1357');
      await submit(fixture);
      const sent = request();
      expect(sent.request.body).toEqual({ key: CONTRACT.authKey, password: '1357' });
      expect(sent.request.headers.get('recKey')).toBe('fake-token:MyVelmoraApp_ID_CheckLastDigit_VW');
      sent.flush(reply);
      await settle(fixture);
      expect(errorText(fixture)).toBe(message);
      if (message) {
        expect(sentEvents(testing)).toEqual([errorEvent(message)]);
        expect(submitted).toEqual([]);
      } else {
        expect(submitted).toEqual([{ isSuccess: true, data: { authKey: 'poa-key' } }]);
        expect(testing.ga.pageview).toHaveBeenCalledWith('/fp/selfservice/unifiedlogin/contract/step4=success-bus-force');
      }
    });

    it.each([
      ['the captcha step fails', true],
      ['the request gets no reply', false],
    ])('shows recaptchaError without an analytics event when %s', async (_name, captchaFails) => {
      await create({ isPowerOfAttorney: true });
      testing.captcha.failWith = captchaFails ? new Error('no token') : undefined;
      await typeInto(fixture, '1357');
      await submit(fixture);
      if (!captchaFails) {
        request().error(new ProgressEvent('error'));
        await settle(fixture);
      }
      expect(errorText(fixture)).toBe(GENERAL['recaptchaError']);
      expect(sentEvents(testing)).toEqual([]);
    });

    it('lets a quick second submit cancel the pending captcha step', async () => {
      await create({ isPowerOfAttorney: true });
      testing.captcha.immediate = false;
      await typeInto(fixture, '1357');
      await submit(fixture);
      await submit(fixture);
      testing.captcha.release();
      await settle(fixture);
      request().flush({ isSuccess: false, statusCode: -10 });
    });

    it('leaves for the identity-number step at once when no contract is stored', async () => {
      await create({ isPowerOfAttorney: true }, { contract: null });
      expect(viewChanges).toEqual([{ isSuccess: true, data: viewRequest(identityView) }]);
    });

    it('goes back to the line number, and its identity link asks for the identity step with showIdView', async () => {
      await create({ isPowerOfAttorney: true });
      (element().querySelector('.link-back') as HTMLElement).click();
      link(texts(OLD_TEXTS, 'MSISDN')['linkTxt1'])!.click();
      expect(viewChanges).toEqual([
        { isSuccess: true, data: viewRequest(LoginViewType.LOGIN_MSISDN) },
        { isSuccess: true, data: identityRequest },
      ]);
    });
  });

  describe('the payment digits', () => {
    const inputs = { idNumber: '034567891' };

    it('needs exactly six digits', async () => {
      await create(inputs);
      expect(element().querySelector('input')!.getAttribute('maxlength')).toBe('6');
      await typeInto(fixture, '12345');
      await submit(fixture);
      expect(errorText(fixture)).toBe(DIGITS['minError']);
    });

    it.each([
      ['accepted', { isSuccess: true, statusCode: 0, data: { authKey: { authKey: 'c' } } }, null],
      ['isSuccess with status -3', { isSuccess: true, statusCode: -3 }, GENERAL['passedMaxRetries']],
      ['isSuccess with another status', { isSuccess: true, statusCode: 4 }, GENERAL['generalError']],
      ['too many attempts', { isSuccess: false, statusCode: -3 }, GENERAL['passedMaxRetries']],
      ['a wrong password code', { isSuccess: false, statusCode: -10 }, GENERAL['generalError']],
      ['digits not found', { isSuccess: false, statusCode: 6515 }, DIGITS['notFoundError']],
    ])('maps the reply %s and stores the authorisation only when accepted', async (_name, reply, message) => {
      await create(inputs);
      await typeInto(fixture, '123456');
      await submit(fixture);
      const sent = testing.http.expectOne('/LoginAPI/AuthConsumer/LoginByPayments');
      expect(sent.request.body).toEqual({ idNumber: '034567891', lastDigits: '123456' });
      sent.flush(reply);
      await settle(fixture);
      expect(errorText(fixture)).toBe(message);
      expect(storage().getStorage('AUTHCONSUMER', StorageType.localStorage)).toEqual(message ? null : { authKey: { authKey: 'c' } });
      expect(submitted).toEqual(message ? [] : [{ isSuccess: true, data: { Success: true } }]);
    });

    it('asks by the dunning path, and starts a second captcha step for a second submit', async () => {
      await create({ ...inputs, isDunning: true });
      testing.captcha.immediate = false;
      await typeInto(fixture, '123456');
      await submit(fixture);
      await submit(fixture);
      testing.captcha.release();
      await settle(fixture);
      testing.http.match('/LoginAPI/AuthConsumer/LoginByPaymentsDunning').forEach((sent) => sent.flush({ isSuccess: false, statusCode: 6515 }));
      expect(testing.captcha.actions).toHaveLength(2);
    });

    it('opens the tooltip with one analytics event and closes it with none', async () => {
      await create(inputs);
      link(DIGITS['linkTxt1'])!.click();
      await settle(fixture);
      expect(element().querySelector('.toltip-main img')!.getAttribute('src')).toBe('/base/images/billing.jpg');
      (element().querySelector('.close-tooltip') as HTMLElement).click();
      await settle(fixture);
      expect(element().querySelector('.toltip-main')).toBeNull();
      expect(sentEvents(testing)).toEqual([['unifiedlogin', 'כניסה ראשונה – 4 ספרות', 'לא זוכר את אמצעי התשלום']]);
    });

    it('shows the second brand its own bill picture', async () => {
      await create(inputs, { brand: 'MobileTovik' });
      link(DIGITS['linkTxt1'])!.click();
      await settle(fixture);
      expect(element().querySelector('.toltip-main img')!.getAttribute('src')).toBe('/base/images/billing-tovik.jpg');
    });

    it('in the update of the code destination sends its page view and turns every view change into LOGIN_CODE', async () => {
      await create({ ...inputs, view: LoginViewType.LOGIN_LAST_DIGITS_UPDATE });
      expect(testing.ga.pageview).toHaveBeenCalledWith('/fp/selfservice/unifiedlogin/secondentrance/consumer/change/step1=4digit');
      (element().querySelector('.link-back') as HTMLElement).click();
      expect(viewChanges).toEqual([{ isSuccess: true, data: viewRequest(LoginViewType.LOGIN_CODE) }]);
    });

    it.each([
      ['sent', { isSuccess: true, statusCode: 0, data: { view: 8 } }, null],
      ['flagged a success with another status', { isSuccess: true, statusCode: 5, data: { view: 8 } }, GENERAL['generalError']],
      ['over the limit', { isSuccess: false, statusCode: -2 }, GENERAL['passedMaxRetries']],
      ['refused', { isSuccess: false, statusCode: 1 }, GENERAL['generalError']],
    ])('the dunning message link: %s', async (_name, reply, message) => {
      await create({ ...inputs, showLoginWithDunningSms: true });
      const sentEvent: LoginResult[] = [];
      fixture.componentInstance.sendSmsForLoginDunningSmsEvent.subscribe((result) => sentEvent.push(result));
      link(DIGITS['linkTxt2'])!.click();
      await settle(fixture);
      const sent = testing.http.expectOne('/LoginAPI/AuthConsumer/SendSmsForLoginDunningSms');
      expect(sent.request.headers.get('recKey')).toBe('fake-token:MyVelmoraApp_ID_DunningSms_VW');
      sent.flush(reply);
      await settle(fixture);
      expect(errorText(fixture)).toBe(message);
      expect(sentEvent).toEqual(message ? [] : [{ isSuccess: true, data: { ID: '034567891', loginStatus: 8, response: { view: 8 } } }]);
    });
  });
});
