/*
 * Checks the login strip on two levels: the pure function that formats an identity, and the
 * rendered component with its buttons, analytics and storage. Component tests go through create(),
 * which builds a fresh testing module, sets the inputs and waits for rendering, so the helpers
 * that read the DOM work only after it. Storage is shared between tests through localStorage and
 * is emptied after each one, as are the expectations on HTTP requests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageService, StorageType } from 'corvakit';
import { LoginWidgetTesting, OLD_TEXTS, settle, setUpLoginWidgets, texts } from '../../testing/login-widget-testing';
import { BackgroundType } from '../model/background-type';
import { ContractType } from '../model/contract-type';
import { AccountStripComponent, stripUserName } from './account-strip.component';

/**
 * The greetings are looked up in the fixture texts, so the expectations follow a change of wording
 * there.
 */
const STRIP = texts(OLD_TEXTS, 'strip');
const contract = (contractType: ContractType, user: string) => ({ authKey: 'k', user, contractType, isSuspended: false });
/**
 * Written out here instead of imported from the component's list, so a key dropped from that list
 * makes the logout test fail.
 */
const LOGOUT_KEYS = ['CONSUMER', 'AUTHCONSUMER', 'CONTRACT', 'UserLoginSelection', 'LastConsumerVisit', 'LastConsumerKey', 'LastContractVisit'];

describe('the identity a strip shows', () => {
  // Later dash positions count the earlier dashes: 12345678901 becomes 123-45678901 after position
  // 3, then 123-4-5678901 after position 5.
  it.each([
    ['a 10-digit cellular line', contract(ContractType.CELLULAR, '0522345678'), '052-2345678'],
    ['a 9-digit home-phone line', contract(ContractType.VOB, '031234567'), '03-1234567'],
    ['a 10-digit home-phone line', contract(ContractType.VOB, '0771234567'), '077-1234567'],
    ['an 11-character MABAL number', contract(ContractType.MABAL, '12345678901'), '123-4-5678901'],
    ['a 12-character MABAL number', contract(ContractType.MABAL, '123456789012'), '123-45-6789012'],
    ['a 10-character MABAL number', contract(ContractType.MABAL, '1234567890'), ''],
    ['a TV contract', contract(ContractType.TV, 'tv1001'), 'tv1001'],
    ['a contract without a user', { authKey: 'k', contractType: ContractType.CELLULAR }, ''],
  ])('shows %s in its display form', (_name, given, shown) => {
    // The cast lets the row without a user through, which lacks fields of a full contract.
    expect(stripUserName(given as never)).toBe(shown);
  });
});

describe('login-account-strip', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<AccountStripComponent>;

  // Inputs go through setInput so that ngOnChanges runs; assigning the fields directly would leave
  // the greeting and user name empty.
  async function create(inputs: Record<string, unknown>) {
    testing = setUpLoginWidgets();
    fixture = TestBed.createComponent(AccountStripComponent);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    await settle(fixture);
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Null means that no such element was rendered, which differs from an element with empty text.
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim() ?? null;
  const buttons = () => [...element().querySelectorAll('button')].map((button) => button.textContent?.trim());
  // The label must match exactly after trimming; with no such button the call throws and the test
  // fails.
  const press = (label: string) => [...element().querySelectorAll('button')].find((button) => button.textContent?.trim() === label)!.click();

  afterEach(() => {
    testing.http.verify();
    localStorage.clear();
  });

  // The second row gives both a customer number and a contract: the number wins. In the last row
  // the identity is empty, and the user element is expected to be absent, not blank.
  it.each([
    ['a customer strip', { currCustCode: '1001' }, STRIP['customerWelcomeTxt'], '1001', ['החלפת חשבון', 'התנתקות']],
    ['a customer strip over a stored contract', { currCustCode: '1001', currContract: contract(ContractType.CELLULAR, '0522345678') }, STRIP['customerWelcomeTxt'], '1001', ['החלפת חשבון', 'התנתקות']],
    ['a contract strip', { currContract: contract(ContractType.CELLULAR, '0522345678') }, STRIP['contractWelcomeTxt'], '052-2345678', ['החלפת מנוי', 'התנתקות']],
    ['a strip without switches and with its own greeting', { currCustCode: '1001', isSwitchable: false, welcomeTxt: 'ברוכים הבאים' }, 'ברוכים הבאים', '1001', ['התנתקות']],
    ['a MABAL number it cannot group', { currContract: contract(ContractType.MABAL, '1234567890') }, STRIP['contractWelcomeTxt'], null, ['החלפת מנוי', 'התנתקות']],
  ])('%s greets, shows who is logged in and offers its actions', async (_name, inputs, greeting, user, actions) => {
    await create(inputs);
    expect([text('.account-strip-welcome'), text('.account-strip-user'), buttons()]).toEqual([greeting, user, actions]);
  });

  // The class is the enum member's name, found by reverse lookup from its number; without a
  // background no class is added.
  it.each([
    [BackgroundType.gray, 'gray'],
    [BackgroundType.transparent, 'transparent'],
    [undefined, null],
  ])('takes the background %s as the class %s', async (compBg, className) => {
    await create({ currCustCode: '1', compBg });
    const classes = [...element().querySelector('.account-strip')!.classList];
    expect(classes.filter((name) => name !== 'account-strip')).toEqual(className ? [className] : []);
  });

  it('reads its settings from the widget parameters, and ignores a text not filled in', async () => {
    await create({ webCompParamsJson: JSON.stringify({ currContract: contract(ContractType.CELLULAR, '0522345678'), compBg: BackgroundType.white, areaForGa: 'אזור' }) });
    expect([text('.account-strip-user'), element().querySelector('.account-strip.white') !== null]).toEqual(['052-2345678', true]);
    // An unfilled placeholder yields no settings, so the contract applied before it must still
    // show.
    fixture.componentRef.setInput('webCompParamsJson', '{{strip}}');
    await settle(fixture);
    expect(text('.account-strip-user')).toBe('052-2345678');
  });

  it('logs out as the side menu does, tells the site, then the host', async () => {
    await create({ currCustCode: '1001', areaForGa: 'חשבוניות' });
    const storage = TestBed.inject(StorageService);
    LOGOUT_KEYS.forEach((key) => storage.setStorage(key, { kept: key }, StorageType.localStorage));
    storage.setStorage('LAST_LOGIN', 1, StorageType.localStorage);
    // The subscriber reads storage at the very moment of the output, which proves that the keys
    // are deleted before the host hears of the logout.
    let storedWhenReported: unknown[] = [];
    fixture.componentInstance.logoutClicked.subscribe(() => {
      storedWhenReported = LOGOUT_KEYS.map((key) => storage.getStorage(key, StorageType.localStorage));
    });
    press('התנתקות');
    expect(storedWhenReported).toEqual(LOGOUT_KEYS.map(() => null));
    expect(storage.getStorage('LAST_LOGIN', StorageType.localStorage)).toBe(1);
    expect(testing.ga.event).toHaveBeenCalledWith('unifiedlogin', 'חשבוניות – סטריפ לקוח', 'התנתקות');
    // The request is answered only here, after the host was told: the logout does not wait for the
    // site.
    testing.http.expectOne('/SiteMain/Handlers/LoginMng.ashx?Action=LogOut').flush({});
  });

  it.each([
    ['a customer', { currCustCode: '1001' }, 'החלפת חשבון', 'switchCustomerClicked', 'אזור – סטריפ לקוח'],
    ['a contract', { currContract: contract(ContractType.CELLULAR, '0522345678') }, 'החלפת מנוי', 'switchContractClicked', 'אזור – סטריפ מנוי'],
  ])('switching %s reports it with its event', async (_name, inputs, label, output, action) => {
    await create({ ...inputs, areaForGa: 'אזור' });
    let reported = 0;
    (fixture.componentInstance[output as 'switchCustomerClicked'] as { subscribe: (next: () => void) => void }).subscribe(() => reported++);
    press(label);
    // Comparing the full call list also proves that one press sends one analytics event and no
    // second one.
    expect([reported, testing.ga.event.mock.calls]).toEqual([1, [['unifiedlogin', action, label]]]);
  });
});
