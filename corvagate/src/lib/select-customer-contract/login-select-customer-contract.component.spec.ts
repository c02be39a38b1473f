/*
 * Exercises the customer and contract chooser through its rendered DOM: the horizontal sliders,
 * list form, carousel, cards and detailed list, then the JSON parameters and logout. A test builds
 * its customers with the factories, passes them to `create`, which refills the shared fixture and
 * emission arrays, then clicks or changes inputs and compares DOM, emitted values and analytics
 * events. Layouts with a slider also need `sliderStarted` before the Swiper instance is read, and
 * an input change needs `settle` before the page shows it. Selection is matched by object
 * identity, so tests keep references to the objects they passed in.
 */
import { ComponentFixture } from '@angular/core/testing';
import type { Swiper } from 'swiper/types';
import { LoginWidgetTesting, OLD_TEXTS, createWidget, sentEvents, settle, setUpLoginWidgets, texts } from '../../testing/login-widget-testing';
import { prepareSwiperLayout, sliderStarted } from '../../testing/swiper-in-jsdom';
import { Customer } from '../model/consumer';
import { Contract } from '../model/contract';
import { ContractType } from '../model/contract-type';
import { CustomerContract } from '../model/customer-contract';
import { LoginStorageKeys } from '../model/login-storage-keys';
import { LoginSelectCustomerContractComponent } from './login-select-customer-contract.component';

/**
 * Expected wording for the list form is looked up by key in the shared test texts, so a reworded
 * text there needs no change in these assertions.
 */
const TEXTS = texts(OLD_TEXTS, 'selectCustomerContract');

/**
 * Each call makes a new object, so two contracts with equal fields still count as different
 * selections. `extra` is spread last and wins over the defaults, which is how single tests add
 * `isSuspended` or `isDisable`.
 */
function contract(user: string, contractType = ContractType.CELLULAR, extra: Partial<Contract> = {}): Contract {
  return { authKey: `K-${user}`, user, contractType, isSuspended: false, ...extra };
}

/**
 * The keys follow from the code: `customer('11', …)` has `authKey` "C-11". The contracts array is
 * kept as passed, so a contract held by the test is the very object the component receives.
 */
function customer(customerCode: string, contracts: Contract[], extra: Partial<Customer> = {}): Customer {
  return { authKey: `C-${customerCode}`, customerCode, customerMSISDN: '0', isDunning: false, isLast4digitFromBilling: false, contracts, ...extra };
}

/** `count` cellular lines spread over customers of at most three lines each. */
function customersWithLines(count: number): Customer[] {
  // The index is padded to two digits so that numbers keep ten digits: index 7 gives 0540000007.
  // That holds for up to 100 lines.
  const lines = Array.from({ length: count }, (_, index) => contract(`05400000${String(index).padStart(2, '0')}`));
  const customers: Customer[] = [];
  // Seven lines give customers 100, 103 and 106 with three, three and one contracts. A count of
  // zero gives no customers.
  for (let start = 0; start < count; start += 3) {
    customers.push(customer(`${100 + start}`, lines.slice(start, start + 3)));
  }
  return customers;
}

describe('login-select-customer-contract', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<LoginSelectCustomerContractComponent>;
  // These arrays are replaced by every `create`, so an assertion sees emissions of its own widget
  // and none from an earlier test.
  let customerChoices: Customer[];
  let contractChoices: CustomerContract[];
  let logouts: unknown[];

  const element = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...element().querySelectorAll<HTMLElement>(selector)];
  const slides = () => all('swiper-slide');
  const selectedIds = () => all('swiper-slide.selected').map((slide) => slide.id);
  // The `swiper` property is undefined until the slider has started, so this may be called only
  // after `sliderStarted` has resolved.
  const slider = () => (element().querySelector('swiper-container') as HTMLElement & { swiper: Swiper }).swiper;

  async function create(inputs: Record<string, unknown>) {
    testing = setUpLoginWidgets();
    // The order of the output names fixes the order of the arrays unpacked two lines below. The
    // cast there hides a mismatch from the type checker, so both lists have to change together.
    const created = await createWidget(LoginSelectCustomerContractComponent, inputs, ['customerSelected', 'contractSelected', 'logoutClicked']);
    fixture = created.fixture;
    [customerChoices, contractChoices, logouts] = created.emitted as unknown as [Customer[], CustomerContract[], unknown[]];
  }

  /** The horizontal contract slider, started. */
  async function createContractSlider(inputs: Record<string, unknown>) {
    // The caller's inputs come last and can override both flags. The flags must be set at
    // creation, because the contract list is built in `ngOnInit` and is not rebuilt.
    await create({ isHorizontal: true, isSelectContractDisplay: true, ...inputs });
    await sliderStarted(element());
    // The component sets its started signal after Swiper is running, so one more round of change
    // detection is needed before the page reflects it.
    await settle(fixture);
  }

  beforeEach(() => prepareSwiperLayout(600));
  // Several tests spy on shared prototypes, on `JSON.parse` and on `console.warn`, and one
  // replaces `requestAnimationFrame`. Left in place, these would change the tests that follow.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  describe('horizontal contract slider', () => {
    // The wheel needs more than six items, so 7 turns it on and 6 does not. It is switched on
    // while an injected item is being located, so seven contracts with nothing injected leave it
    // off.
    it.each([
      ['7 contracts, the injected one at position 5: starts there, mouse wheel on', 7, 5, 5, true],
      ['6 contracts, the injected one at position 5: starts there, mouse wheel off', 6, 5, 5, false],
      ['7 contracts and none injected: starts at the first, mouse wheel off', 7, undefined, 0, false],
    ])('%s', async (_name, count, injected, start, wheel) => {
      const customers = customersWithLines(count);
      // Flattening keeps the same contract objects, so `lines[5]` is the third contract of the
      // second customer and matches by identity inside the component.
      const lines = customers.flatMap((c) => c.contracts);
      await createContractSlider({ customers, injectSelectedContract: injected === undefined ? undefined : lines[injected] });
      expect(slides()).toHaveLength(count);
      // Without an injected contract `initialSlide` is never written to the config, hence the
      // fallback to 0.
      expect([slider().params.initialSlide ?? 0, slider().mousewheel.enabled]).toEqual([start, wheel]);
      expect(selectedIds()).toEqual(injected === undefined ? [] : [`selectCont${injected}`]);
    });

    it('lists every contract of every customer in order, with the suspended badge and the number by type', async () => {
      // The last contract has a type without an icon or number format. It must still get a slide,
      // with an empty icon class and no number element, rather than be dropped or throw.
      const customers = [
        customer('1', [contract('0541234567'), contract('0541111111', ContractType.CELLULAR, { isSuspended: true }), contract('isp77', ContractType.ISP)]),
        customer('2', [contract('0722000001', ContractType.MABAL), contract('tv5', ContractType.TV), contract('x9', 4 as ContractType)]),
      ];
      await createContractSlider({ customers });
      // `replace` with a string removes the first match only, so "icon icon-cellular" becomes
      // "icon-cellular" and a bare "icon" becomes an empty string.
      const shown = slides().map((slide) => ({
        id: slide.id,
        icon: slide.querySelector('.icon')!.className.replace('icon', '').trim(),
        number: slide.querySelector('.contract-number')?.textContent ?? null,
        badge: slide.querySelector('.suspended-badge')?.textContent ?? null,
      }));
      // Ids count across customers: the second customer's first contract is `selectCont3`, not 0.
      // Line numbers get a dash after the prefix, while ISP and TV numbers stay as they are.
      expect(shown).toEqual([
        { id: 'selectCont0', icon: 'icon-cellular', number: '054-1234567', badge: null },
        { id: 'selectCont1', icon: 'icon-cellular', number: '054-1111111', badge: 'מנוי מושהה' },
        { id: 'selectCont2', icon: 'icon-ISP', number: 'isp77', badge: null },
        { id: 'selectCont3', icon: 'icon-mabal', number: '072-2000001', badge: null },
        { id: 'selectCont4', icon: 'icon-TV', number: 'tv5', badge: null },
        { id: 'selectCont5', icon: '', number: null, badge: null },
      ]);
      expect(all('section.select-customer.horizontal.contractSelect')).toHaveLength(1);
    });

    it('a tap emits the contract with its customer after the analytics event; the injected contract wins back at the next check', async () => {
      const customers = customersWithLines(4);
      // Four lines split into three and one, so the fourth contract belongs to `customers[1]`, and
      // the emitted pair must name that owner.
      const [first, , , fourth] = customers.flatMap((c) => c.contracts);
      await createContractSlider({ customers, injectSelectedContract: first });

      slides()[3].querySelector('button')!.click();
      expect(contractChoices).toEqual([{ contract: fourth, customer: customers[1] }]);
      // `toEqual` would accept a copy. The host binds this object back as its selection, so it has
      // to be the same instance.
      expect(contractChoices[0].contract).toBe(fourth);
      expect(sentEvents(testing)).toEqual([['unifiedlogin', 'בחירת מנוי', 'בחר']]);
      // Read before `settle`: the tap sets `selectedContract` at once, and the next check
      // overwrites it with the contract that is still injected.
      expect(fixture.componentInstance.selectedContract).toBe(fourth);

      await settle(fixture);
      expect(selectedIds()).toEqual(['selectCont0']);

      fixture.componentRef.setInput('injectSelectedContract', fourth);
      await settle(fixture);
      expect(selectedIds()).toEqual(['selectCont3']);
      expect(slides()[3].querySelector('button')!.getAttribute('aria-pressed')).toBe('true');
    });

    // The position is found with `lastIndexOf`, which compares references. The copy gives -1, so
    // no start position is set and the slider stays at 0, where a field comparison would have
    // found position 1.
    it('matches by identity: a copy of a shown contract, field for field, highlights nothing', async () => {
      const customers = customersWithLines(3);
      await createContractSlider({ customers, injectSelectedContract: { ...customers[0].contracts[1] } });
      expect(selectedIds()).toEqual([]);
      expect(slider().activeIndex).toBe(0);
    });

    it('shows its slides at once and starts after the next frame, the arrows hidden until then; a choice made meanwhile is where it starts', async () => {
      const frames: FrameRequestCallback[] = [];
      // Frame callbacks are held back, which freezes the component between showing its slides and
      // starting Swiper. `push` returns the new length, which serves as the numeric handle the
      // real function would return.
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      const customers = customersWithLines(5);
      await create({ isHorizontal: true, isSelectContractDisplay: true, customers });
      const container = element().querySelector('swiper-container') as HTMLElement & { swiper?: Swiper };
      // The slot in the shadow root shows that the slides are already on display, while the next
      // assertion finds no Swiper instance yet.
      await vi.waitUntil(() => container.shadowRoot?.querySelector('.swiper-wrapper slot'));
      const frame = element().querySelector('.slider-frame')!;
      expect([container.swiper, frame.classList.contains('started')]).toEqual([undefined, false]);
      // Five slides exceed the three in view below the wide-screen width but not the six from
      // there, so just the wide-screen class is present.
      expect([...frame.classList].filter((name) => name.startsWith('fits-'))).toEqual(['fits-wide-screen']);

      fixture.componentRef.setInput('injectSelectedContract', customers[1].contracts[1]);
      await settle(fixture);
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them is stored instead of being run in the same loop.
      frames.splice(0).forEach((callback) => callback(performance.now()));
      await sliderStarted(element());
      await settle(fixture);
      expect([slider().params.initialSlide, frame.classList.contains('started')]).toEqual([4, true]);
    });

    it('builds its list once, at start: customers given later are not listed', async () => {
      await createContractSlider({ customers: customersWithLines(2) });
      fixture.componentRef.setInput('customers', customersWithLines(5));
      await settle(fixture);
      expect(slides()).toHaveLength(2);
    });
  });

  describe('horizontal customer slider', () => {
    it('shows one slide per customer, selects also a disabled customer, and starts at the injected one', async () => {
      // Without contract choice the slider's items are the customers themselves, so empty contract
      // lists do no harm. Eight items are enough to turn the wheel on.
      const customers = Array.from({ length: 8 }, (_, i) => customer(`${500 + i}`, [], { isDisable: i === 2 }));
      await create({ isHorizontal: true, customers, injectSelectedCustomer: customers[7] });
      await sliderStarted(element());
      await settle(fixture);
      expect(slides().map((slide) => slide.querySelector('.customer-code')!.textContent)).toEqual(customers.map((c) => c.customerCode));
      expect(slides()[0].querySelector('.customer-label')!.textContent).toBe('מספר לקוח:');
      expect(selectedIds()).toEqual(['selectCustomer7']);
      expect([slider().params.initialSlide, slider().mousewheel.enabled]).toEqual([7, true]);

      // The third customer is disabled, yet its slide still emits. The list form differs: there
      // the button of a disabled customer is disabled.
      slides()[2].querySelector('button')!.click();
      expect(customerChoices).toEqual([customers[2]]);
      expect(sentEvents(testing)).toEqual([['unifiedlogin', 'בחירת לקוח', 'בחר']]);
    });
  });

  describe('list form', () => {
    // A function rather than a constant, so each test gets new objects and must keep the returned
    // list for its identity checks.
    const customers = () => [
      customer('11', [contract('0521234567'), contract('isp1', ContractType.ISP, { isDisable: true })]),
      customer('12', [contract('036000000', ContractType.VOB)], { isDisable: true }),
    ];

    it('customer choice: title, a heading per customer, its contracts and its button, disabled for a disabled customer', async () => {
      const list = customers();
      await create({ customers: list });
      expect(element().querySelector('section#SelectCustomerContractComponent')!.className).toBe('select-customer customerSelect');
      expect(element().querySelector('h2')!.textContent).toBe(TEXTS['mainTitle']);
      expect(all('h3').map((h) => h.textContent)).toEqual([`${TEXTS['blockTitle']} 11`, `${TEXTS['blockTitle']} 12`]);
      expect(all('#contractsList .contract-number').map((n) => n.textContent)).toEqual(['052-1234567', 'isp1', '03-6000000']);
      const buttons = all('g-custom-btn').map((b) => ({ id: b.id, text: b.textContent!.trim(), disabled: b.querySelector('button')!.disabled }));
      expect(buttons).toEqual([
        { id: 'selectCustomer0', text: TEXTS['selectBtnTxt'], disabled: false },
        { id: 'selectCustomer1', text: TEXTS['selectBtnTxt'], disabled: true },
      ]);
      // Clicking a disabled button fires no click event, so the second customer never reaches the
      // output.
      all('g-custom-btn button').forEach((button) => button.click());
      expect(customerChoices).toEqual([list[0]]);
    });

    it('contract choice: no headings and no customer buttons, a button per contract named by its positions', async () => {
      const list = customers();
      await create({ customers: list, isSelectContractDisplay: true, hideTitle: true });
      expect([element().querySelector('h2'), element().querySelector('h3')]).toEqual([null, null]);
      expect(all('g-custom-btn').map((b) => b.id)).toEqual(['selectCont0fromCust0', 'selectCont1fromCust0', 'selectCont0fromCust1']);
      all('g-custom-btn button').forEach((button) => button.click());
      // Contract choice follows the contract's own `isDisable`: "isp1" is left out, while the
      // contract of the disabled customer 12 can still be chosen.
      expect(contractChoices).toEqual([
        { contract: list[0].contracts[0], customer: list[0] },
        { contract: list[1].contracts[0], customer: list[1] },
      ]);
    });

    // The host's set replaces the login texts as a whole and is not merged with them, so a key it
    // lacks is not filled from the login texts.
    it('takes the host\'s text set over the login texts, at the next check', async () => {
      await create({ customers: customers() });
      fixture.componentRef.setInput('compCmsData', { mainTitle: 'כותרת אחרת', selectBtnTxt: 'לבחירה' });
      await settle(fixture);
      expect(element().querySelector('h2')!.textContent).toBe('כותרת אחרת');
    });
  });

  describe('carousel', () => {
    it('one slide per customer with typed rows and the customer number; equal heights at start and after a resize', async () => {
      const list = [
        customer('21', [contract('tv1', ContractType.TV), contract('0722000001', ContractType.MABAL)]),
        customer('22', [contract('0541234567')], { isDisable: true }),
        customer('23', []),
      ];
      const heights = [120, 80, 60];
      // The heights come from the number in the slide id, "contract-1" giving 80. The spy must
      // exist before `create`, since the blocks are measured as soon as the carousel starts, and
      // it needs a `function` so that `this` is the element.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        const slide = this.closest('swiper-slide');
        return this.classList.contains('inner-wrapper') && slide ? heights[Number(slide.id.split('-')[1])] : 0;
      });
      await create({ compSelectCustomerType: 2, customers: list, isSelectContractDisplay: true, arrowColor: 'white' });
      await sliderStarted(element());
      expect(element().querySelector('.carousel')!.className).toBe('carousel customer-carousel white');
      expect(slides().map((slide) => slide.id)).toEqual(['contract-0', 'contract-1', 'contract-2']);
      const rows = all('#contract-0 .contract-row').map((row) =>
        ['.icon', '.contract-type', '.contract-number'].map((part) => (part === '.icon' ? row.querySelector(part)!.classList[1] : row.querySelector(part)!.textContent)),
      );
      expect(rows).toEqual([
        ['icon-TV', 'טלוויזיה', 'tv1'],
        ['icon-mabal', 'מב"ל', '072-2000001'],
      ]);
      expect(element().querySelector('#contract-1 .customer-number')!.textContent).toBe('מספר לקוח\u00a022');
      expect(all('g-custom-btn button').map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, true, false]);
      const wrappers = all('.inner-wrapper');
      // The tallest of 120, 80 and 60 is given to all three blocks, and the first pass also adds
      // `show`.
      expect(wrappers.map((w) => [w.style.minHeight, w.classList.contains('show')])).toEqual(Array(3).fill(['120px', true]));

      // The spy reads this array on every call, so changing an entry acts as content that has
      // grown.
      heights[2] = 200;
      const resets: string[] = [];
      vi.spyOn(CSSStyleDeclaration.prototype, 'minHeight', 'set').mockImplementation(function (value: string) {
        resets.push(value);
      });
      window.dispatchEvent(new Event('resize'));
      // All blocks are set to auto before any is measured. Mixing the two steps would let an old
      // minimum height count as content, and blocks could then never shrink.
      expect(resets).toEqual(['auto', 'auto', 'auto', '200px', '200px', '200px']);
      expect(wrappers.every((w) => w.classList.length === 2)).toBe(true);
    });
  });

  describe('cards', () => {
    it('places a card per customer with the text set and forwards a card\'s choice as its own', async () => {
      const list = [customer('31', [contract('0541234567')]), customer('32', [])];
      await create({ compSelectCustomerType: 3, customers: list });
      expect(element().querySelector('section')!.className).toBe('select-customer-new-brand');
      expect(all('login-customer')).toHaveLength(2);
      // The card itself sends no analytics when its customer is chosen. The parent's handler does,
      // which is why exactly one event is expected below.
      all('login-customer g-custom-btn button')[1].click();
      expect(customerChoices).toEqual([list[1]]);
      expect(sentEvents(testing)).toEqual([['unifiedlogin', 'בחירת לקוח', 'בחר']]);
    });
  });

  describe('detailed list', () => {
    it('hides the rows after the third until "show all", leaves out customers without contracts and keeps the positions', async () => {
      const list = [
        customer('41', []),
        customer('42', [contract('0541000001'), contract('0541000002'), contract('isp3', ContractType.ISP), contract('tv4', ContractType.TV)]),
        customer('43', [contract('0541000005'), contract('0541000006'), contract('0541000007')]),
      ];
      await create({ compSelectCustomerType: 4, customers: list });
      // The helpers query the DOM again on each call, so they stay correct if a toggle makes
      // Angular replace elements.
      const list42 = () => all('.customer-item')[0];
      const hidden = () => [...list42().querySelectorAll('.contract-row')].map((row) => row.classList.contains('hide'));
      const toggle = () => list42().querySelector<HTMLButtonElement>('.show-more')!;

      // The exact class also shows that the less-than-three mark counts the customers passed in:
      // three were given here, although two are shown.
      expect(element().querySelector('#customersList')!.className).toBe('customers-list');
      expect(all('.customer-item')).toHaveLength(2);
      // Ids keep the position in the full list, so skipping customer 41 makes the first shown one
      // `selectCustomer1`. The show-more state is kept by position as well.
      expect(all('.customer-item g-custom-btn').map((b) => b.id)).toEqual(['selectCustomer1', 'selectCustomer2']);
      // Customer 43 has exactly three contracts and nothing to hide, so customer 42 alone gets the
      // toggle.
      expect(all('.show-more')).toHaveLength(1);
      expect([hidden(), toggle().textContent!.trim()]).toEqual([[false, false, false, true], 'הצג את כל המנויים']);

      toggle().click();
      await settle(fixture);
      expect([hidden(), toggle().textContent!.trim()]).toEqual([[false, false, false, false], 'הצג פחות מנויים']);
      expect(toggle().querySelector('.icon-plus-toggler')!.classList).toContain('active');

      toggle().click();
      await settle(fixture);
      expect(hidden()).toEqual([false, false, false, true]);
    });

    it.each([
      [1, true],
      [2, true],
      [3, false],
    ])('with %s customers the list is marked less-than-three: %s', async (count, marked) => {
      // Three lines per customer fill each one completely, so `count * 3` lines give exactly
      // `count` customers.
      await create({ compSelectCustomerType: 4, customers: customersWithLines(count * 3) });
      expect(element().querySelector('#customersList')!.classList.contains('less-than-three')).toBe(marked);
    });

    it('in contract choice lists the contracts without headings and offers no choice', async () => {
      await create({ compSelectCustomerType: 4, customers: customersWithLines(3), isSelectContractDisplay: true });
      expect([all('h3'), all('g-custom-btn')]).toEqual([[], []]);
      expect(all('.contract-row')).toHaveLength(3);
    });
  });

  it.each([0, 5])('layout %s shows nothing', async (type) => {
    await create({ compSelectCustomerType: type, customers: customersWithLines(3) });
    expect(element().children).toHaveLength(0);
  });

  describe('webCompParamsJson', () => {
    it('is read when its text changes: its customers keep their identity, so a choice bound back is highlighted', async () => {
      const list = customersWithLines(4);
      // The spy calls through to the real parser and only counts.
      const parse = vi.spyOn(JSON, 'parse');
      const text = JSON.stringify({ customers: list, compCmsData: { mainTitle: 'מהפרמטרים' } });
      await create({ webCompParamsJson: text, isSelectContractDisplay: true, isHorizontal: true });
      await sliderStarted(element());
      // The JSON has no such key, and `booleanAttribute(undefined)` is false, so the parameters
      // override the input that was passed as true. The slider then shows the two customers
      // instead of the four contracts.
      expect(fixture.componentInstance.isSelectContractDisplay).toBe(false);
      expect(slides()).toHaveLength(2);

      slides()[1].querySelector('button')!.click();
      // The emitted customer is the object made by parsing, not the one in `list`, so it is the
      // one that can be matched when bound back.
      fixture.componentRef.setInput('injectSelectedCustomer', customerChoices[0]);
      await settle(fixture);
      await settle(fixture);
      expect(selectedIds()).toEqual(['selectCustomer1']);
      // Calls are filtered by text because other code may parse JSON too. A second parse would
      // create new customer objects, and the bound choice would no longer match.
      expect(parse.mock.calls.filter(([parsed]) => parsed === text)).toHaveLength(1);
    });

    // The last column is the number of warnings: an unfilled placeholder is passed over silently,
    // while broken or non-object JSON warns once.
    it.each([
      ['a placeholder the host has not filled', '{{params}}', 0],
      ['text that is not JSON', '{"customers": [{"customerCode": "999"', 1],
      ['JSON that is not an object', '[1]', 1],
    ])('ignores %s and keeps the inputs; a console line names the widget, not the text', async (_name, text, warned) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await create({ customers: customersWithLines(3), webCompParamsJson: text });
      expect(all('h3')).toHaveLength(1);
      expect(warn).toHaveBeenCalledTimes(warned);
      // The broken text contains 999, so finding it in the joined warning arguments would mean
      // that customer data had reached the console.
      expect(warn.mock.calls.flat().join(' ')).not.toContain('999');
    });
  });

  it.each([
    [true, 'בחירת מנוי'],
    [false, 'בחירת לקוח'],
  ])('logout (contract choice %s) deletes the stored login, reports "%s" and emits', async (contractChoice, action) => {
    // A stored login is put in place first, since otherwise the null check after logout would pass
    // without anything having been deleted.
    localStorage.setItem(LoginStorageKeys.CONSUMER, JSON.stringify({ data: { customers: [] }, expTime: null }));
    await create({ customers: [], isSelectContractDisplay: contractChoice });
    fixture.componentInstance.logout();
    expect(localStorage.getItem(LoginStorageKeys.CONSUMER)).toBeNull();
    expect(sentEvents(testing)).toEqual([['unifiedlogin', action, 'התנתק']]);
    // The output carries no value, so the number of emissions is what can be checked.
    expect(logouts).toHaveLength(1);
  });
});
