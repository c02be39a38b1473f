/*
 * Checks how login destinations are ordered, shown and switched, then drives the component through
 * its rendered page. The services are replaced by Subjects that setUp collects in loads, saves and
 * numbers, so a test decides when a reply arrives, in which order, and whether it fails. A typical
 * test lets the record arrive, enters edit mode, renders, types into rows, saves, and answers the
 * requests by hand. Rendering between the steps matters, because typing needs the input elements
 * to be on the page already.
 */
import { TestBed } from '@angular/core/testing';
import { GaService } from 'corvakit';
import { CorvagateService, Customer } from 'corvagate';
import { Subject } from 'rxjs';
import { ActionType, ConsumerContact, ConsumerData } from '../../../model';
import { UpdateConsumerService, UpdateModelReply, UpdateReply } from '../../../core/services/update/update-consumer.service';
import { configureUpdateArea } from '../update-area-testing';
import { displayOrder, shownDestination, switchedRows } from './consumer-destinations';
import { UpdateConsumerComponent } from './update-consumer.component';

/**
 * An omitted isDefault stays undefined, which the ordering test treats differently from false.
 * Kind 1 is SMS, and action 0 is what an untouched contact still carries when it is saved.
 */
const contact = (id: number, user: string, isDefault?: boolean, type = 1): ConsumerContact => ({ id, user, isDefault, type, action: 0, isRemoved: false });
const record = (sendType: number, contacts: ConsumerContact[]): ConsumerData => new ConsumerData('C-1', 'נועה', 'כהן', sendType, contacts);
const A = contact(1, '0523456789', true);
const B = contact(2, '0524444444', false);
const C = contact(3, '0525555555', false);

describe('the destinations in order', () => {
  it.each([
    ['A default, B, C', [A, B, C], [1, 3, 2]],
    ['without flags first, then the default, then the others', [B, contact(4, 'x'), A, contact(5, 'y')], [5, 4, 1, 2]],
    ['nothing', [], []],
  ])('%s', (_name, contacts, ids) => {
    // Contacts of one group come out in reverse: 4 and 5 have no flag and give 5, 4, then comes
    // the default 1, then 2, whose flag is false. B and C turn round the same way in the first
    // case.
    expect(displayOrder(contacts).map((entry) => entry.id)).toEqual(ids);
  });

  it.each([
    ['0523456789', 1, '052-3456789'],
    ['noa@example.com', 2, 'noa@example.com'],
  ])('%s of kind %s shows as %s', (user, type, shown) => {
    expect(shownDestination(user, type)).toBe(shown);
  });

  it('a switch keeps the first id, or 0 without rows, and sends every other row to the removals', () => {
    // Both rows start marked as duplicates, so the expected false shows that the switch clears the
    // mark on the main row and on the removal.
    const rows = [A, C].map((entry) => ({ user: entry.user!, id: entry.id, isRemoved: false, action: 0, type: 1, isDefault: !!entry.isDefault, duplicate: true }));
    expect(switchedRows(rows, 2)).toEqual({
      main: { user: '', id: 1, isRemoved: false, action: ActionType.update, type: 2, isDefault: true, duplicate: false },
      removals: [{ user: '0525555555', id: 3, isRemoved: true, action: ActionType.remove, type: 1, isDefault: false, duplicate: false }],
    });
    expect(switchedRows([], 1).main.id).toBe(0);
  });
});

describe('UpdateConsumerComponent', () => {
  function setUp(customers: Partial<Customer>[] = [{ authKey: 'K1' }, { authKey: 'K2' }]) {
    // One Subject per request, in the order asked, so an index picks the request to answer. A
    // Subject does not complete by itself, so the component has to stop at the first reply before
    // it can count results.
    const loads: Subject<ConsumerData | null>[] = [];
    const saves: { body: ConsumerData; reply: Subject<UpdateReply | null> }[] = [];
    const numbers: { body: unknown; reply: Subject<UpdateModelReply | null> }[] = [];
    const event = vi.fn();
    configureUpdateArea([
      { provide: GaService, useValue: { event } },
      { provide: CorvagateService, useValue: { getConsumer: () => ({ isBiz: false, customers }) } },
      {
        provide: UpdateConsumerService,
        useValue: {
          getUpdateConsumerData: () => {
            const reply = new Subject<ConsumerData | null>();
            loads.push(reply);
            return reply;
          },
          updateConsumerData: (body: ConsumerData) => {
            const reply = new Subject<UpdateReply | null>();
            saves.push({ body, reply });
            return reply;
          },
          updateCustomerMsisdn: (body: unknown) => {
            const reply = new Subject<UpdateModelReply | null>();
            numbers.push({ body, reply });
            return reply;
          },
        },
      },
    ]);
    const fixture = TestBed.createComponent(UpdateConsumerComponent);
    // The first change detection runs ngOnInit, so loads[0] already exists when setUp returns.
    fixture.detectChanges();
    const editor = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const render = () => fixture.detectChanges();
    // The default index is worked out at each call: a record answers the latest load unless a test
    // names an older one.
    const arrive = (data: ConsumerData | null, at = loads.length - 1) => {
      loads[at].next(data);
      render();
    };
    const users = () => editor.rows().map((row) => row.controls.user.value);
    const type = (index: number, text: string) => {
      const field = element.querySelectorAll<HTMLInputElement>('.destination-row input')[index];
      // The form updates on blur, so the input event alone leaves the text pending; the blur
      // commits it.
      field.value = text;
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event('blur'));
      render();
    };
    // Row errors and save results are read together in page order, so an empty list proves that
    // neither shows. trim does not remove the left-to-right mark U+200E, hence its place in the
    // expected results.
    const messages = () => [...element.querySelectorAll('.row-error, .result')].map((node) => node.textContent?.trim());
    return { editor, element, render, arrive, users, type, messages, loads, saves, numbers, event };
  }

  it('shows nothing before the record, then the list in display order with the main note', () => {
    const { element, arrive } = setUp();
    expect(element.querySelector('.destinations')).toBeNull();
    arrive(record(1, [A, B, C]));
    expect([...element.querySelectorAll('.destination bdi')].map((node) => node.textContent)).toEqual(['052-3456789', '052-5555555', '052-4444444']);
    expect(element.querySelector('.destination.main .main-note')?.textContent).toContain('מנוי מוביל-');
  });

  it.each([
    ['nine digits', '052345678', ['נראה שחסרות פה כמה ספרות...', 'זה מספר, אבל לא של טלפון סלולרי']],
    ['an emptied row', '', ['אופס, שכחת להזין מספר...', 'זה מספר, אבל לא של טלפון סלולרי']],
    ['a mobile number', '0527777777', []],
  ])('a phone row with %s shows %o', (_name, text, shown) => {
    const { editor, arrive, render, type, messages } = setUp();
    arrive(record(1, [A]));
    editor.edit();
    render();
    // Nine digits fail the minimum length of 10 as well as the number check. An empty value fails
    // the required check, while Angular's minLength ignores it, so the message about missing
    // digits stays away.
    type(0, text);
    expect(messages()).toEqual(shown);
  });

  it('adds up to five rows, each only after the one before holds a valid value', () => {
    const { editor, arrive, render, type, users, element, event } = setUp();
    arrive(record(1, [A]));
    editor.edit();
    render();
    // Two calls add one row: the first leaves an empty row that makes the form invalid, so the
    // second is turned down.
    editor.addRow();
    editor.addRow();
    expect(users()).toEqual(['0523456789', '']);
    // Each round fills the newest row and adds the next, taking the list from two rows to five;
    // the fifth is filled after the loop.
    for (const [index, number] of ['0527000001', '0527000002', '0527000003'].entries()) {
      render();
      type(index + 1, number);
      editor.addRow();
    }
    render();
    type(4, '0527000004');
    expect(users()).toHaveLength(5);
    expect(element.querySelector('.add-lnk')).toBeNull();
    expect(event).toHaveBeenCalledWith('אזור אישי', 'עמוד פרטים אישיים – רכיב קוד אימות', 'הוספת מספר לעדכון');
  });

  it('saving drops a last empty new row, sends the rows and the removals, and gives the first number to every customer', () => {
    const { editor, arrive, render, saves, numbers, loads, messages } = setUp();
    arrive(record(1, [A, B, C]));
    editor.edit();
    render();
    // The display order is 1, 3, 2, so index 2 is the contact with id 2, not the third one of the
    // record.
    editor.removeRow(2);
    editor.addRow();
    render();
    editor.save();
    // The removed contact follows the kept rows under its own id, and untouched rows keep action
    // 0.
    expect(saves[0].body.contacts.map((entry) => [entry.id, entry.action, entry.isRemoved])).toEqual([
      [1, 0, false],
      [3, 0, false],
      [2, ActionType.remove, true],
    ]);
    // The number requests exist only from this reply on, because they wait for the list to be
    // accepted.
    saves[0].reply.next({ isSuccess: true });
    expect(numbers.map((call) => call.body)).toEqual([
      { auhtKey: 'K1', msisdn: '0523456789' },
      { auhtKey: 'K2', msisdn: '0523456789' },
    ]);
    numbers[0].reply.next({ IsSuccess: true });
    numbers[1].reply.next({ IsSuccess: false });
    expect(loads).toHaveLength(2);
    render();
    expect(editor.isEditMode()).toBe(true);
    expect(messages()).toEqual(['רשימת היעדים נשמרה, אך המספר הראשי לא עודכן ב-1 מתוך 2 המנויים\u200e']);
  });

  it.each([
    ['every customer takes the number', [{ IsSuccess: true }, { IsSuccess: true }], 'בקשתך התקבלה בהצלחה', false],
    ['no customer takes it', [{ IsSuccess: false }, null], 'רשימת היעדים נשמרה, אך המספר הראשי לא עודכן ב-2 מתוך 2 המנויים', true],
  ])('when %s, a press while the save is out sends nothing, and the result shows', (_name, replies, shown, editing) => {
    const { editor, arrive, render, saves, numbers, messages } = setUp();
    arrive(record(1, [A]));
    editor.edit();
    render();
    editor.save();
    editor.save();
    expect(saves).toHaveLength(1);
    saves[0].reply.next({ isSuccess: true });
    // The list is accepted but both number requests are still open, and the pending save covers
    // them too.
    editor.save();
    expect([saves.length, numbers.length]).toEqual([1, 2]);
    replies.forEach((reply, at) => numbers[at].reply.next(reply));
    render();
    expect(editor.isEditMode()).toBe(editing);
    expect(messages()).toEqual([shown + '\u200e']);
  });

  it('a lost reply of a customer counts as not taking the number', () => {
    const { editor, arrive, render, saves, numbers, messages } = setUp();
    arrive(record(1, [A]));
    editor.edit();
    render();
    editor.save();
    saves[0].reply.next({ isSuccess: true });
    numbers[0].reply.next({ IsSuccess: true });
    // The error becomes a refusal of this one customer; the other's acceptance still counts, so
    // the result is 1 of 2 and not a failed save.
    numbers[1].reply.error(new Error('offline'));
    render();
    expect(messages()).toEqual(['רשימת היעדים נשמרה, אך המספר הראשי לא עודכן ב-1 מתוך 2 המנויים\u200e']);
  });

  it('switching to e-mail sends one main row with the first id and the others as removals; back to SMS forgets them', () => {
    const { editor, arrive, render, type, saves, loads } = setUp();
    arrive(record(1, [A, B]));
    editor.edit();
    editor.switchType(1 + 1);
    render();
    type(0, 'noa@example.com');
    editor.save();
    expect(saves[0].body).toMatchObject({ sendType: 2 });
    // The e-mail row takes over id 1 from the first phone row, while the second phone row keeps
    // its own type 1 in its removal.
    expect(saves[0].body.contacts.map((entry) => [entry.user, entry.id, entry.action, entry.type, entry.isDefault])).toEqual([
      ['noa@example.com', 1, ActionType.update, 2, true],
      ['0524444444', 2, ActionType.remove, 1, false],
    ]);
    // The save has had no reply, so SMS is still the stored type, and switching back asks for the
    // record again instead of converting the e-mail row.
    editor.switchType(1);
    expect(loads).toHaveLength(2);
  });

  it('a refused save keeps the edit mode, and only the latest result shows after it', () => {
    // Without customers an accepted SMS list needs no number requests, so the second save ends
    // with its own reply.
    const { editor, arrive, render, type, saves, messages } = setUp([]);
    arrive(record(1, [A]));
    editor.edit();
    render();
    type(0, '0527777777');
    editor.save();
    saves[0].reply.next({ isSuccess: false });
    expect(editor.isEditMode()).toBe(true);
    render();
    expect(messages()).toEqual(['בקשתך לא התקבלה\u200e']);
    editor.save();
    saves[1].reply.next({ isSuccess: true });
    render();
    expect(messages()).toEqual(['בקשתך התקבלה בהצלחה\u200e']);
  });

  it('leaving a row of a valid list marks a repeated value, which stays and blocks nothing', () => {
    const { editor, arrive, render, type, messages, saves } = setUp();
    arrive(record(1, [A, B]));
    editor.edit();
    render();
    // The blur finds the same value in row 0 and marks this row. The mark is no validation error,
    // so the form stays valid and can be saved.
    type(1, '0523456789');
    expect(messages()).toEqual(['המספר כבר רשום אצלינו']);
    type(1, '0528888888');
    expect(messages()).toEqual(['המספר כבר רשום אצלינו']);
    editor.save();
    expect(saves).toHaveLength(1);
  });

  it('of two loads only the reply to the latest is taken', () => {
    const { editor, arrive, users } = setUp();
    arrive(record(1, [A]));
    // The two cancels start loads 1 and 2 after the initial load 0. Load 2 is answered first, and
    // the late answer to load 1 must not replace its rows.
    editor.cancel();
    editor.cancel();
    arrive(record(1, [B]), 2);
    arrive(record(1, [C]), 1);
    expect(users()).toEqual(['0524444444']);
  });

  it('a failed first load says so instead of an empty page', () => {
    const { loads, render, messages } = setUp();
    // The failure shows because no record has arrived yet; once there is one, a failed reload
    // leaves the page as it is.
    loads[0].error(new Error('offline'));
    render();
    expect(messages()).toEqual(['בקשתך לא התקבלה\u200e']);
  });
});
