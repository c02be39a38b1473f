/*
 * Drives the login error view through its rendered button, in its general and its
 * power-of-attorney form. `create` stores a contract, sets the inputs and records what the view
 * emits; each test then compares the shown texts, clicks, and checks the record. The click handler
 * and the output run synchronously, so the record is complete right after the click.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService, StorageType } from 'corvakit';
import { LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import { OLD_TEXTS, settle, setUpLoginWidgets, texts } from '../../../testing/login-widget-testing';
import { SystemLoginErrorComponent } from './system-login-error.component';

const GENERAL = texts(OLD_TEXTS, 'general');

describe('system-login-error', () => {
  async function create(inputs: Record<string, unknown>) {
    setUpLoginWidgets();
    const storage = TestBed.inject(StorageService);
    storage.setStorage('CONTRACT', { authKey: 'k', user: '0522345678' }, StorageType.localStorage);
    const fixture = TestBed.createComponent(SystemLoginErrorComponent);
    // Inputs go in before the view is settled, so the first rendering already has the form under
    // test.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    const asked: { result: LoginResult; contractStored: boolean }[] = [];
    // Storage is read while the event is being delivered, not after the click. That is what proves
    // the order: a contract deleted after the emit would be recorded here as still stored.
    fixture.componentInstance.changeLoginViewEvent.subscribe((result) =>
      asked.push({ result, contractStored: storage.getStorage('CONTRACT', StorageType.localStorage) !== null }),
    );
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const shown = () => [
      element.querySelector('.login-form.system-error .title-form')!.textContent,
      element.querySelector('.sub-title-form')!.textContent,
      element.querySelector('g-custom-btn button')!.textContent!.trim(),
    ];
    return { element, asked, shown };
  }

  // The general form leaves its contract in `localStorage`, which outlives the test's injector.
  afterEach(() => localStorage.clear());

  it('in its general form returns to the view it was given and keeps the contract', async () => {
    const { element, asked, shown } = await create({ loginViewBack: LoginViewType.LOGIN_MSISDN });
    expect(shown()).toEqual([GENERAL['generalErrorTitle'], GENERAL['generalErrorDescription'], GENERAL['generalErrorBackToLoginLnkString']]);
    (element.querySelector('g-custom-btn button') as HTMLButtonElement).click();
    expect(asked).toEqual([{ result: { isSuccess: true, data: { loginView: LoginViewType.LOGIN_MSISDN } }, contractStored: true }]);
  });

  it('in its power-of-attorney form deletes the contract first, then asks for the identity step whatever it was given', async () => {
    // `loginViewBack` is set to a different view on purpose: the expected identity step shows that
    // this form ignores it.
    const { element, asked, shown } = await create({ loginViewBack: LoginViewType.LOGIN_MSISDN, isPowerOfAttorneyError: true });
    expect(shown()).toEqual([GENERAL['generalErrorTitlePOA'], GENERAL['generalErrorDescriptionPOA'], GENERAL['generalErrorConnectAsCustomerLnk']]);
    (element.querySelector('g-custom-btn button') as HTMLButtonElement).click();
    expect(asked).toEqual([{ result: { isSuccess: true, data: { loginView: LoginViewType.GET_CONSUMER_ID_NUMBER } }, contractStored: false }]);
  });
});
