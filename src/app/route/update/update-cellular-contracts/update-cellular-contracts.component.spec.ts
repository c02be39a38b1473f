/*
 * Drives the component through its rendered rows, with the save service, the consent lookup, the
 * analytics and the login owner stubbed. A `setUp` call builds a fresh module and component and
 * returns helpers bound to them. The two stubbed requests are recorded together with a Subject, so
 * a test decides when and how a reply arrives and can look at the page while it is pending.
 * Storage is the injected service over localStorage, which lets the tests check what survives into
 * another build. After a reply, `render` has to run before the page is read.
 */
import { TestBed } from '@angular/core/testing';
import { GaService, StorageService, StorageType } from 'corvakit';
import { Contract, ContractType, Customer } from 'corvagate';
import { Subject } from 'rxjs';
import { ContractSpamActivity } from '../../../model/general-replies';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { LoginOwnerService } from '../../../core/services/login/login-owner.service';
import { UpdateConsumerService, UpdateReply } from '../../../core/services/update/update-consumer.service';
import { configureUpdateArea } from '../update-area-testing';
import { UpdateCellularContractsComponent } from './update-cellular-contracts.component';
import { UPDATED_CONSUMER_KEY } from './updated-consumer-record';

/**
 * Contracts share one holder name, so a differing name in a row shows that an edit or a saved
 * entry reached it.
 */
const contract = (authKey: string, user: string, contractType: ContractType, publicityValue?: string): Contract => ({
  authKey,
  user,
  contractType,
  isSuspended: false,
  firstName: 'דנה',
  lastName: 'לוי',
  publicityValue,
});

const customer = (authKey: string, contracts: Contract[]): Customer => ({
  authKey,
  customerCode: authKey,
  customerMSISDN: '0',
  isDunning: false,
  isLast4digitFromBilling: false,
  contracts,
});

/**
 * Rows 0, 1 and 2 cover three consent cases: "5" is given, "4" is refused, and "9" is neither, so
 * its box shows as active although opening the consent areas does not ask about it.
 */
const family = customer('CUST-1', [
  contract('CON-A', '0541234567', ContractType.CELLULAR, '5'),
  contract('CON-B', 'tv1001', ContractType.TV, '4'),
  contract('CON-C', '036000000', ContractType.VOB, '9'),
]);

function setUp(chosen: Customer = family, { owner = 'owner-1', saved }: { owner?: string; saved?: object } = {}) {
  // A second `setUp` in the same test starts from its `saved` argument alone.
  localStorage.clear();
  // TestBed refuses new configuration once something was injected, so a repeated `setUp` needs the
  // reset.
  TestBed.resetTestingModule();
  // One entry per request, in sending order; an empty list proves that nothing was sent.
  const saves: { body: unknown; reply: Subject<UpdateReply | null> }[] = [];
  const statuses: { keys: [string, string[]]; reply: Subject<ContractSpamActivity[]> }[] = [];
  const event = vi.fn();
  configureUpdateArea([
    { provide: GaService, useValue: { event } },
    { provide: LoginOwnerService, useValue: { current: () => owner } },
    {
      provide: UpdateConsumerService,
      useValue: {
        updateContactFullName: (body: unknown) => {
          const reply = new Subject<UpdateReply | null>();
          saves.push({ body, reply });
          return reply;
        },
      },
    },
    {
      provide: GlobalFunctions,
      useValue: {
        // The rest parameter keeps both arguments, the customer key and the list of contract keys,
        // as one pair to compare.
        getContractsSpamActivityStatus: (...keys: [string, string[]]) => {
          const reply = new Subject<ContractSpamActivity[]>();
          statuses.push({ keys, reply });
          return reply;
        },
      },
    },
  ]);
  const storage = TestBed.inject(StorageService);
  // The record has to be in place before the customer is set below, because the component reads it
  // while building its rows.
  if (saved) {
    storage.setStorage(UPDATED_CONSUMER_KEY, saved, StorageType.localStorage);
  }
  const fixture = TestBed.createComponent(UpdateCellularContractsComponent);
  fixture.componentRef.setInput('chosenCustomer', chosen);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Queried at each call, so the result fits the last render and not an earlier one.
  const rows = () => [...element.querySelectorAll<HTMLElement>('.contract-row')];
  /** The texts of the element's parts, one blank between them. */
  const text = (node: Element = element): string =>
    [node, ...node.querySelectorAll('bdi, span, p, a')]
      .filter((part) => !part.querySelector('bdi, span, p, a'))
      .map((part) => part.textContent?.trim())
      .filter(Boolean)
      .join(' ');
  // `index` counts rows, not matches of the selector; a missing control makes the test fail here.
  const click = (selector: string, index = 0) => {
    rows()[index].querySelector<HTMLElement>(selector)!.click();
    render();
  };
  const type = (index: number, field: 'firstName' | 'lastName', value: string) => {
    const input = rows()[index].querySelector<HTMLInputElement>(`input[formcontrolname="${field}"]`)!;
    input.value = value;
    // Reactive forms take the text on the input event; setting `value` alone would leave the
    // control with its old name.
    input.dispatchEvent(new Event('input'));
    render();
  };
  const toggle = () => {
    element.querySelector<HTMLElement>('.consent-toggle')!.click();
    render();
  };
  const record = () => storage.getStorage(UPDATED_CONSUMER_KEY, StorageType.localStorage);
  return { fixture, element, rows, text, click, type, toggle, saves, statuses, event, record, render };
}

afterEach(() => localStorage.clear());

describe('UpdateCellularContractsComponent', () => {
  it('lists the contracts with their icons, numbers dashed for lines only, and the holder names', () => {
    const { rows, text } = setUp();
    // The second class of the icon element names the icon. The hyphen falls after three digits in
    // 0541234567 and after two in 036000000, while tv1001 stays as it is.
    expect(rows().map((row) => [row.querySelector('.contract-icon')!.classList[1], text(row.querySelector('.contract-line')!)])).toEqual([
      ['icon-cellular', '054-1234567 דנה לוי'],
      ['icon-decoder', 'tv1001 דנה לוי'],
      ['icon-network', '03-6000000 דנה לוי'],
    ]);
  });

  // The same record is read under two logins: "owner-1" matches its owner and gets the saved name,
  // "owner-2" falls back to the name in the contract.
  it.each([
    ['the current login', 'owner-1', 'רותם כהן'],
    ['another login', 'owner-2', 'דנה לוי'],
  ])('shows the names saved for %s', (_name, owner, shown) => {
    const saved = { owner, contracts: { 'CON-A': { firstName: 'רותם', lastName: 'כהן', publicityValue: '4' } } };
    const { rows, text } = setUp(family, { saved });
    expect(text(rows()[0].querySelector('.contract-holder')!)).toBe(shown);
  });

  it.each([
    ['names that are no texts', { firstName: { a: 1 }, lastName: 7, publicityValue: '4' }],
    ['a missing last name', { firstName: 'רותם', publicityValue: '4' }],
    ['a consent that is a record', { firstName: 'רותם', lastName: 'כהן', publicityValue: { v: '4' } }],
  ])('a saved entry with %s reads as none: the row shows the login names, and the other entries stand', (_name, entry) => {
    // Entries are checked one by one. The consent 4 of CON-B is a number and still valid, so its
    // name shows even though the entry of CON-A is dropped.
    const saved = {
      owner: 'owner-1',
      contracts: { 'CON-A': entry, 'CON-B': { firstName: 'רותם', lastName: 'כהן', publicityValue: 4 } },
    };
    const { rows, text } = setUp(family, { saved });
    expect(rows().slice(0, 2).map((row) => text(row.querySelector('.contract-holder')!))).toEqual(['דנה לוי', 'רותם כהן']);
  });

  describe('saving a row', () => {
    // `sent` tells whether a request goes out. `after` is "read" for a closed row, "edit" for one
    // left open without a request and "pending" for one left open until its reply. Two blanks
    // count as a first name, since the text is not empty.
    it.each([
      ['nothing changed', 'דנה', 'לוי', false, 'read'],
      ['the last name cleared', 'דנה', '', false, 'edit'],
      ['a first name of blanks only and a changed last name', '  ', 'כהן', true, 'pending'],
      ['a changed first name', 'רותם', 'לוי', true, 'pending'],
    ])('with %s: a request %s, and the toggle link is back at once', (_name, first, last, sent, after) => {
      const { click, type, saves, rows, element } = setUp();
      click('.edit-btn');
      // The link is hidden while a row is being edited, which gives the last expectation its
      // meaning.
      expect(element.querySelector('.consent-toggle')).toBeNull();
      type(0, 'firstName', first);
      type(0, 'lastName', last);
      click('.save-btn');
      expect(saves.length > 0).toBe(sent);
      // The save button is there in both open states, so `sent` is what tells "pending" from
      // "edit".
      expect(rows()[0].querySelector('.save-btn') ? (sent ? 'pending' : 'edit') : 'read').toBe(after);
      expect(element.querySelector('.consent-toggle')).not.toBeNull();
    });

    it('an accepted save shows the success text, returns to read mode and keeps the values by contract key', () => {
      const { click, type, saves, rows, text, record, event, render } = setUp();
      click('.edit-btn', 2);
      type(2, 'firstName', 'רותם');
      click('.save-btn', 2);
      expect(saves[0].body).toEqual({ firstName: 'רותם', lastName: 'לוי', publicity: true, msisdn: '036000000', contractAuthKey: 'CON-C' });
      saves[0].reply.next({ isSuccess: true });
      render();
      expect(text(rows()[2])).toContain('רותם לוי');
      // The text ends in a left-to-right mark, which `trim` does not remove because it is no white
      // space.
      expect(rows()[2].querySelector('.contract-message')!.textContent?.trim()).toBe('הפרטים עודכנו בהצלחה\u200e');
      // The login held "9" and the record holds "5": the form turns the value into a boolean, true
      // for anything but "4", and an accepted true is written back as "5".
      expect(record()).toEqual({ owner: 'owner-1', contracts: { 'CON-C': { firstName: 'רותם', lastName: 'לוי', publicityValue: '5' } } });
      // The third argument is the event's label; sending the request reports nothing by itself.
      expect(event.mock.calls.map((call) => call[2])).toEqual(['עריכת פרטי מנוי', 'שמירת פרטי מנוי בהצלחה']);
    });

    // The first two answers arrive as ordinary replies and the third through the error callback;
    // all must end in the same state.
    it.each([
      ['a refused save', (reply: Subject<UpdateReply | null>) => reply.next({ isSuccess: false })],
      ['an empty reply', (reply: Subject<UpdateReply | null>) => reply.next(null)],
      ['a save that fails in transport', (reply: Subject<UpdateReply | null>) => reply.error(new Error('offline'))],
    ])('%s shows the failure text, keeps the row open and stores nothing', (_name, answer) => {
      const { click, type, saves, rows, record, render } = setUp();
      click('.edit-btn');
      type(0, 'lastName', 'כהן');
      click('.save-btn');
      answer(saves[0].reply);
      render();
      expect(rows()[0].querySelector('.contract-message')!.textContent?.trim()).toBe('לא הצלחנו לעדכן את הפרטים. כדאי לנסות שוב');
      expect(rows()[0].querySelector('.save-btn')).not.toBeNull();
      expect(record()).toBeNull();
    });

    it("a reply after another customer was chosen keeps that save by its contract key and leaves the new rows alone", () => {
      const { click, type, saves, fixture, rows, text, record, render } = setUp();
      click('.edit-btn');
      type(0, 'firstName', 'רותם');
      click('.save-btn');
      // Rebuilds the rows while the save for CON-A is still pending, so row 0 now belongs to
      // CON-Z.
      fixture.componentRef.setInput('chosenCustomer', customer('CUST-2', [contract('CON-Z', '0542222222', ContractType.CELLULAR, '5')]));
      render();
      saves[0].reply.next({ isSuccess: true });
      render();
      // Row 0 keeps the login name; applying the late reply by index would have written the other
      // customer's name here.
      expect(text(rows()[0])).toBe('054-2222222 דנה לוי');
      expect(record()).toEqual({ owner: 'owner-1', contracts: { 'CON-A': { firstName: 'רותם', lastName: 'לוי', publicityValue: '5' } } });
    });
  });

  describe('consent', () => {
    it('opening asks only about the contracts with consent given, and the reply sets the boxes', () => {
      const { toggle, statuses, rows, element, render } = setUp();
      toggle();
      // CON-B is refused and CON-C holds "9", so neither is part of the question.
      expect(statuses.map((status) => status.keys)).toEqual([['CUST-1', ['CON-A']]]);
      expect(rows().map((row) => (row.querySelector('.consent-invalid') ? 'invalid' : 'box'))).toEqual(['box', 'invalid', 'box']);
      // An inactive answer turns the box of CON-A to invalid; the unknown key matches no row and
      // is passed over, and CON-C, not asked about, keeps its box.
      statuses[0].reply.next([{ authKey: 'CON-A', isActive: false }, { authKey: 'CON-UNKNOWN', isActive: true }]);
      render();
      expect(rows().map((row) => (row.querySelector('.consent-invalid') ? 'invalid' : 'box'))).toEqual(['invalid', 'invalid', 'box']);
      expect(element.querySelector('.consent-toggle')!.textContent?.trim()).toBe('הסתרה');
    });

    it('a withdrawal is sent as no consent and kept as "4", so no later opening asks about it and the next build shows it refused', () => {
      const { toggle, click, saves, record, render, rows, statuses } = setUp();
      toggle();
      click('.edit-btn');
      const box = rows()[0].querySelector<HTMLInputElement>('input[type="checkbox"]')!;
      // The box starts disabled and is enabled by opening the row for editing.
      expect(box.disabled).toBe(false);
      box.click();
      render();
      click('.save-btn');
      expect(saves[0].body).toMatchObject({ publicity: false, contractAuthKey: 'CON-A' });
      saves[0].reply.next({ isSuccess: true });
      expect(record()).toEqual({ owner: 'owner-1', contracts: { 'CON-A': { firstName: 'דנה', lastName: 'לוי', publicityValue: '4' } } });

      // Saving closed the consent areas, so this click opens them again. The list still holds the
      // single question of the first opening, since the shown customer now carries "4" for CON-A.
      toggle();
      expect(statuses.map((status) => status.keys[1])).toEqual([['CON-A']]);
      expect(rows()[0].querySelector('.consent-invalid')).not.toBeNull();

      // `record()` is evaluated before `setUp` clears the storage. The contract passed in still
      // says "5", so the refused state can come from the saved entry alone.
      const next = setUp(family, { saved: record() as object });
      next.toggle();
      expect(next.rows()[0].querySelector('.consent-invalid')).not.toBeNull();
    });

    // The first click opens and the second closes, which brings back the opening text.
    it('a customer without contracts asks nothing, and the link still alternates', () => {
      const { toggle, statuses, element } = setUp(customer('CUST-0', []));
      toggle();
      toggle();
      expect(statuses).toEqual([]);
      expect(element.querySelector('.consent-toggle')!.textContent?.trim()).toBe('אני רוצה לקבל עדכונים ומבצעים');
    });
  });

  // The final letter lies within the Hebrew range of the pattern, and "Backspace" passes because
  // its name consists of Latin letters.
  it.each([
    ['ך', false],
    ['7', false],
    [' ', false],
    ['Backspace', false],
    ['-', true],
    ["'", true],
    ['.', true],
  ])('a key press of %o in a name is suppressed: %s', (key, suppressed) => {
    const { click, rows } = setUp();
    click('.edit-btn');
    // `defaultPrevented` stays false on an event that is not cancelable, whatever the handler
    // does.
    const press = new KeyboardEvent('keydown', { key, cancelable: true });
    rows()[0].querySelector('input')!.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(suppressed);
  });
});
