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
import { ConsumerIdAuthComponent } from './consumer-id-auth.component';

const GENERAL = texts(NEW_TEXTS, 'general');
const AUTH = texts(NEW_TEXTS, 'ID');
const ID = '034567891';
const ACTION = 'MyVelmoraApp_ID_CheckID_VW';
const FAILURE = 'האם הצליחו להתחבר לאיזור האישי או לא : failure';

describe('consumer-id-auth', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<ConsumerIdAuthComponent>;
  let submitted: LoginResult[];
  let viewChanges: LoginResult[];
  let dataLayer: ReturnType<typeof vi.spyOn>;

  async function create(inputs: Record<string, unknown> = {}) {
    testing = setUpLoginWidgets();
    dataLayer = vi.spyOn(TestBed.inject(LoginGaService), 'sendEventJsonStr').mockImplementation(() => undefined);
    ({ fixture, emitted: [submitted, viewChanges] } = await createWidget(ConsumerIdAuthComponent, inputs, ['idSubmitEvent', 'changeLoginViewEvent']));
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const pending = () => testing.http.match('/LoginAPI/AuthConsumerLogin/AuthId');
  const htmlError = () => element().querySelector('#inputText-errors-html');
  const click = async (automationId: string) => {
    (element().querySelector(`[automation_id="${automationId}"]`) as HTMLElement).click();
    await settle(fixture);
  };
  const toPassport = async () => {
    await click('loginByType-ddl');
    await click('loginByType-passport');
  };

  afterEach(() => {
    testing.http.verify();
    window.history.replaceState(null, '', '/');
  });

  it('shows the identity texts, the type selector and a telephone field of nine digits', async () => {
    await create();
    expect(element().querySelector('.title-form')!.textContent).toBe(AUTH['title']);
    expect(element().querySelector('.sub-title-form')!.textContent).toBe(AUTH['preDesc']);
    expect(element().querySelector('label')!.textContent).toBe(AUTH['placeholder']);
    expect(element().querySelector('.login-input-container')!.classList).toContain('allowPassport');
    const input = element().querySelector('input.idInputForI') as HTMLInputElement;
    expect([input.type, input.getAttribute('maxlength')]).toEqual(['tel', '9']);
    expect(element().querySelector('g-custom-btn')!.getAttribute('automation_id')).toBe('login-id-submit');
  });

  it('without allowPassport stays in identity-number mode with no selector', async () => {
    await create({ allowPassport: false });
    expect(element().querySelector('[automation_id="loginByType-ddl"]')).toBeNull();
    expect(element().querySelector('.login-input-container')!.classList).not.toContain('allowPassport');
  });

  describe('field rules', () => {
    it.each([
      ['an untouched empty field', null, AUTH['reqError']],
      ['a field typed in and emptied', '', AUTH['notValidError']],
      ['nine digits with a wrong check digit', '034567892', AUTH['notValidError']],
      ['nine zeros', '000000000', AUTH['notValidError']],
      ['a short number whose padded digits fail the check', '12345', AUTH['notValidError']],
      ['a short number whose padded digits pass the check', '34567891', AUTH['minError']],
    ])('identity number: %s shows its message with a failure record and sends nothing', async (_name, value, message) => {
      await create();
      if (value !== null) {
        await typeInto(fixture, value || '1');
        if (!value) {
          await typeInto(fixture, '');
        }
      }
      await submit(fixture);
      expect(errorText(fixture)).toBe(message);
      expect(dataLayer).toHaveBeenCalledWith('step-1', 'תעודת זהות', message, FAILURE, 'velmoralogin');
      expect(sentEvents(testing)).toEqual([]);
      expect(testing.captcha.actions).toEqual([]);
    });

    it.each([
      ['four letters', 'ABCD', AUTH['minError']],
      ['a pasted value with a space', 'AB 1234', AUTH['passportNotValidError']],
      ['letters, digits, hyphen and double quote', 'Ab-1"23', null],
    ])('passport: %s', async (_name, value, message) => {
      await create();
      await toPassport();
      await typeInto(fixture, value);
      await submit(fixture);
      expect(errorText(fixture)).toBe(message);
      if (message) {
        expect(dataLayer).toHaveBeenCalledWith('step-1', 'דרכון', message, FAILURE, 'velmoralogin');
      } else {
        expect(pending()[0].request.body).toEqual({ idNumber: value, skipValidation: true });
      }
    });

    it('cancels a space or a Hebrew letter in the passport field and lets Latin letters, digits and named keys through', async () => {
      await create();
      await toPassport();
      const field = element().querySelector('input') as HTMLInputElement;
      const press = (key: string, keyCode: number, ctrlKey = false) => {
        const event = new KeyboardEvent('keydown', { key, keyCode, ctrlKey, cancelable: true, bubbles: true });
        field.dispatchEvent(event);
        return event.defaultPrevented;
      };
      expect([press(' ', 32), press('ש', 65), press('!', 49), press('.', 190)]).toEqual([true, true, true, true]);
      expect([press('a', 65), press('Z', 90), press('7', 55), press('-', 189), press('"', 222)]).toEqual([false, false, false, false, false]);
      expect([press('Enter', 13), press('Backspace', 8), press('ArrowLeft', 37), press('v', 86, true)]).toEqual([false, false, false, false]);
    });

    it('switching to passport and back empties the field, restores the identity texts and the host title', async () => {
      await create({ alterTitle: { title: 'כותרת', description: 'תיאור' } });
      const title = () => element().querySelector('.title-form')!.textContent;
      await typeInto(fixture, ID);
      await toPassport();
      expect([title(), element().querySelector('label')!.textContent]).toEqual([AUTH['passportTitle'], AUTH['passportPlaceholder']]);
      expect((element().querySelector('input') as HTMLInputElement).type).toBe('text');
      await click('loginByType-ddl');
      await click('loginByType-ID');
      expect([title(), (element().querySelector('input') as HTMLInputElement).value]).toEqual(['כותרת', '']);
      expect(element().querySelector('[automation_id="loginByType-ID"]')).toBeNull();
    });
  });

  describe('the reply', () => {
    it.each([
      ['not found (6515)', { isSuccess: false, statusCode: 6515, statusMsg: 'id not found', errorMsg: 'no' }, null, false],
      ['over the retry limit (-2)', { isSuccess: false, statusCode: -2 }, GENERAL['passedMaxRetries'], true],
      ['blocked (-3)', { isSuccess: false, statusCode: -3 }, AUTH['blockedIdError'], true],
      ['blocked on the main mobile (-999)', { isSuccess: false, statusCode: -999 }, GENERAL['generalError'], true],
      ['a failure without a code', { isSuccess: false }, GENERAL['generalError'], true],
      ['an empty reply', null, GENERAL['generalError'], true],
      ['a success with another state', { isSuccess: true, statusCode: 0, data: { view: 12 } }, GENERAL['generalError'], false],
    ])('%s shows its text and sends its analytics event when it has one', async (_name, reply, message, event) => {
      await create();
      await typeInto(fixture, ID);
      await submit(fixture);
      const [request] = pending();
      expect(request.request.headers.get('recKey')).toBe(`fake-token:${ACTION}`);
      request.flush(reply);
      await settle(fixture);
      expect(errorText(fixture)).toBe(message);
      expect(sentEvents(testing)).toEqual(event ? [errorEvent(message!)] : []);
      if (message === null) {
        expect(htmlError()!.innerHTML).toBe(AUTH['notFoundIdHtmlError']);
        expect(submitted).toEqual([
          { isSuccess: false, data: { idNumber: ID, skipValidation: false, statusCode: '6515', statusMsg: 'id not found', errorMsg: 'no' } },
        ]);
      } else {
        expect(submitted).toEqual([]);
      }
    });

    it('hands on the number once the server asks for the main mobile', async () => {
      await create();
      await typeInto(fixture, ID);
      await submit(fixture);
      const [request] = pending();
      expect(request.request.method).toBe('POST');
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify({ idNumber: ID, skipValidation: false }));
      request.flush({ isSuccess: true, statusCode: 0, data: { view: 11 } });
      await settle(fixture);
      expect(submitted).toEqual([
        { isSuccess: true, data: { idNumber: ID, skipValidation: false, loginStatus: 11, loginStatusName: 'GET_CONSUMER_MAIN_MOBILE' } },
      ]);
      expect(TestBed.inject(AuthConsumerLoginService).loginFormData.idNumber).toBe(ID);
      expect(dataLayer).toHaveBeenCalledWith('step-1', 'תעודת זהות', AUTH['btnTxt'], 'success', 'velmoralogin');
      expect(errorText(fixture)).toBeNull();
    });

    it('sanitises the markup of the not-found text', async () => {
      await create();
      TestBed.inject(CmsLoginNewService).getAuthData = () => ({ General: GENERAL, Auth: { ...AUTH, notFoundIdHtmlError: '<b onclick="x()">לא</b><script>x()</script>' } });
      fixture.componentInstance.ngOnInit();
      await typeInto(fixture, ID);
      await submit(fixture);
      pending()[0].flush({ isSuccess: false, statusCode: 6515 });
      await settle(fixture);
      expect(htmlError()!.innerHTML).toBe('<b>לא</b>');
    });

    it.each([
      ['the captcha step fails', true],
      ['the request gets no reply', false],
    ])('shows recaptchaError without an event when %s', async (_name, captchaFails) => {
      await create();
      testing.captcha.failWith = captchaFails ? new Error('no token') : undefined;
      await typeInto(fixture, ID);
      await submit(fixture);
      if (!captchaFails) {
        pending()[0].error(new ProgressEvent('error'));
        await settle(fixture);
      }
      expect(errorText(fixture)).toBe(GENERAL['recaptchaError']);
      expect(sentEvents(testing)).toEqual([]);
    });

    it('drops a token still awaited when submitted again', async () => {
      await create();
      testing.captcha.immediate = false;
      await typeInto(fixture, ID);
      await submit(fixture);
      await submit(fixture);
      testing.captcha.release();
      await settle(fixture);
      expect(pending()).toHaveLength(1);
    });
  });

  it('submits a number given by the host at once', async () => {
    await create({ idNumber: ID });
    expect(pending()[0].request.body).toEqual({ idNumber: ID, skipValidation: false });
  });

  it('shows the host error text whenever it changes', async () => {
    await create({ errorMsg: 'שגיאה' });
    expect(errorText(fixture)).toBe('שגיאה');
    fixture.componentRef.setInput('errorMsg', '');
    await settle(fixture);
    expect(errorText(fixture)).toBeNull();
  });

  it('fills the field from the key "i" of the address without submitting', async () => {
    window.history.replaceState(null, '', '/login?i=KEY%2B1');
    await create();
    const lookup = testing.http.expectOne('/LoginAPI/AuthConsumer/GetIdByKey');
    expect([lookup.request.body, lookup.request.headers.has('recKey')]).toEqual([{ key: 'KEY+1' }, false]);
    lookup.flush({ isSuccess: true, statusCode: 0, data: '12345' });
    await settle(fixture);
    expect((element().querySelector('input') as HTMLInputElement).value).toBe('12345');
    // Taken as typed: the identity rule, which skips an untyped field, has judged it.
    expect(fixture.componentInstance.idForm.controls.idNumber.errors?.['invalid']).toBe(true);
    expect(pending()).toEqual([]);
  });

  it.each([
    ['the line-number link', { canChangeView: true }, AUTH['linkTxt1'], LoginViewType.LOGIN_MSISDN, true],
    ['an alternative caption', { canChangeView: true, alternateLinkToMsisdn: 'לקו' }, 'לקו', LoginViewType.LOGIN_MSISDN, true],
    ['the power-of-attorney link', { canPasswordLogin: true }, '', LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY, false],
  ])('offers %s', async (_name, inputs, text, view, pageView) => {
    await create(inputs);
    const link = element().querySelector('.login-form > a.link') as HTMLElement;
    expect(link.textContent).toBe(text);
    link.click();
    expect(viewChanges).toEqual([{ isSuccess: true, data: { loginView: view } }]);
    expect(testing.ga.pageview.mock.calls).toEqual(pageView ? [['/fp/selfservice/unifiedlogin/contract/step2=phonenumber']] : []);
  });
});
