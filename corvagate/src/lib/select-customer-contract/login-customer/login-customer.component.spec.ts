import { ComponentFixture } from '@angular/core/testing';
import { LoginWidgetTesting, createWidget, sentEvents, settle, setUpLoginWidgets } from '../../../testing/login-widget-testing';
import { Customer } from '../../model/consumer';
import { Contract } from '../../model/contract';
import { ContractType } from '../../model/contract-type';
import { LoginCustomerComponent } from './login-customer.component';

const TEXTS = {
  customerTitle: 'מספר לקוח',
  contractsTitle: 'המנויים',
  cellularText: 'סלולר',
  ispText: 'אינטרנט',
  tvText: 'טלוויזיה',
  vobText: 'טלפון ביתי',
  showContracts: 'הצג',
  closeShowContracts: 'סגור',
  selectBtnTxt: 'בחר',
};

const contract = (user: string, contractType: ContractType): Contract => ({ authKey: `K-${user}`, user, contractType, isSuspended: false });

function customer(contracts: Contract[], isDisable = false): Customer {
  return { authKey: 'C-1', customerCode: '8001', customerMSISDN: '0', isDunning: false, isLast4digitFromBilling: false, isDisable, contracts };
}

describe('login-customer', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<LoginCustomerComponent>;
  let chosen: Customer[];
  const element = () => fixture.nativeElement as HTMLElement;
  const textOf = (selector: string) => element().querySelector(selector)?.textContent?.trim() ?? null;
  const openControl = () => element().querySelector<HTMLButtonElement>('.open-contracts');
  const lists = () =>
    [...element().querySelectorAll('.contract-list')].map((list) => ({
      icon: list.querySelector('.icon')!.className,
      title: list.querySelector('h4')!.textContent!.trim(),
      rows: [...list.querySelectorAll('li')].map((row) => row.textContent),
    }));

  async function create(shown: Customer | undefined) {
    testing = setUpLoginWidgets();
    const created = await createWidget(LoginCustomerComponent, { cmsData: TEXTS, customer: shown }, ['custSelected']);
    fixture = created.fixture;
    chosen = created.emitted[0] as unknown as Customer[];
  }

  it('counts by type (MABAL as home phone) and opens lists of formatted numbers; the analytics label follows the new state', async () => {
    await create(customer([contract('0541234567', ContractType.CELLULAR), contract('0722000001', ContractType.MABAL), contract('0547654321', ContractType.CELLULAR)]));
    expect([textOf('.customer-title'), textOf('.contracts-title'), textOf('.count-line')]).toEqual(['מספר לקוח 8001', 'המנויים', 'סלולר: 2, טלפון ביתי: 1']);
    expect([openControl()!.textContent!.trim(), openControl()!.querySelector('span')!.className, lists()]).toEqual(['הצג', 'icon-plus-toggler', []]);

    openControl()!.click();
    await settle(fixture);
    expect(lists()).toEqual([
      { icon: 'icon icon-cellular', title: 'סלולר', rows: ['054-1234567', '054-7654321'] },
      { icon: 'icon icon-VOB', title: 'טלפון ביתי', rows: ['072-2000001'] },
    ]);
    expect([openControl()!.textContent!.trim(), openControl()!.querySelector('span')!.className]).toEqual(['סגור', 'icon-minus']);

    openControl()!.click();
    await settle(fixture);
    expect(lists()).toEqual([]);
    expect(sentEvents(testing)).toEqual([
      ['unifiedlogin', 'בחירת לקוח', 'הצג'],
      ['unifiedlogin', 'בחירת לקוח', 'סגור'],
    ]);
  });

  it.each([
    ['ISP', ContractType.ISP, 'isp55', 'אינטרנט: isp55'],
    ['CELLULAR, without dashes', ContractType.CELLULAR, '0541234567', 'סלולר: 0541234567'],
    ['MABAL, with its fixed label', ContractType.MABAL, '0722000001', 'מב"ל: 0722000001'],
    ['of another type, without a label', 4 as ContractType, 'x1', 'x1'],
  ])('one %s contract: its label and number as they stand, no count line and no open control', async (_name, type, user, line) => {
    await create(customer([contract(user, type)]));
    expect([textOf('.single-contract'), textOf('.count-line'), openControl()]).toEqual([line, null, null]);
  });

  it('no contracts: the heading, the summary heading and the select button only', async () => {
    await create(customer([]));
    expect(element().querySelectorAll('g-custom-btn')).toHaveLength(1);
    expect([textOf('.single-contract'), textOf('.count-line'), openControl()]).toEqual([null, null, null]);
    expect(textOf('.contracts-title')).toBe('המנויים');
  });

  it('two contracts of unknown types: an empty count line, the open control, and no list when open', async () => {
    await create(customer([contract('a', 4 as ContractType), contract('b', 4 as ContractType)]));
    expect(textOf('.count-line')).toBe('');
    openControl()!.click();
    await settle(fixture);
    expect(lists()).toEqual([]);
  });

  it.each([
    [false, 'style-1', 1],
    [true, 'disabled', 0],
  ])('isDisable %s: the select button looks %s and a tap emits %s times', async (isDisable, look, count) => {
    const shown = customer([], isDisable);
    await create(shown);
    const button = element().querySelector<HTMLButtonElement>('g-custom-btn button')!;
    expect([button.classList.contains(look), button.textContent!.trim()]).toEqual([true, 'בחר']);
    button.click();
    expect(chosen).toEqual(Array(count).fill(shown));
    expect(sentEvents(testing)).toEqual([]);
  });

  it('shows nothing without a customer', async () => {
    await create(undefined);
    expect(element().children).toHaveLength(0);
  });
});
