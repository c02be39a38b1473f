/*
 * Drives the contact list editor through its inputs, public methods and rendered fields, for phone
 * numbers (kind 1) and e-mail addresses (kind 2). setUp() prepares storage and stubbed services,
 * creates the component, applies the first inputs and returns helpers to type, change inputs and
 * read rows. The tests follow an edit from taking in a list through changing rows to saving or
 * cancelling, and end with switching the kind. Both outputs feed one emitted array, which the
 * saving tests compare whole.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CmsService, GaService, StorageService, StorageType } from 'corvakit';
import { personalAreaPage } from '../../../testing/personal-area-page';
import { ActionType, ConsumerContact, UpdateDetailsViewMode } from '../../model';
import { MsisdnEmailListComponent } from './msisdn-email-list.component';

/**
 * The fixtures carry id 7 or 8 and the remove action, values that differ from those expected in
 * saved contacts, so a contact passed through unchanged would fail the comparison.
 */
const phone = (user: string, isDefault = false): ConsumerContact => ({ id: 7, isRemoved: false, action: ActionType.remove, user, type: 1, isDefault });
const mail = (user: string): ConsumerContact => ({ id: 8, isRemoved: false, action: ActionType.remove, user, type: 2, isDefault: false });

interface Inputs {
  viewMode?: UpdateDetailsViewMode;
  formType?: number;
  isDataInitialized?: boolean;
  contrList?: ConsumerContact[];
  inProgress?: unknown;
}

function setUp(inputs: Inputs, { url = '/update', stored }: { url?: string; stored?: object } = {}) {
  sessionStorage.clear();
  // No stored login, whatever an earlier spec left: the stored consumer data below carries no login mark.
  localStorage.clear();
  const event = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: CmsService, useValue: { data: personalAreaPage() } },
      { provide: GaService, useValue: { event } },
      { provide: Router, useValue: { url } },
    ],
  });
  // Stored before the component is created, so the record is already there if it is read during
  // construction.
  if (stored) {
    TestBed.inject(StorageService).setStorage('ConsumerData', stored, StorageType.sessionStorage);
  }
  const fixture = TestBed.createComponent(MsisdnEmailListComponent);
  // Sets all the given inputs and then runs change detection once, so inputs passed in one call
  // reach the component together. Tests that depend on the order of changes call it several times.
  const set = (more: Inputs) => {
    for (const [name, value] of Object.entries(more)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  };
  // The defaults come first, so a test can override the view mode or the initialised flag.
  set({ viewMode: UpdateDetailsViewMode.Default, isDataInitialized: true, ...inputs });
  const editor = fixture.componentInstance;
  // Subscribed after the first render, so the array holds only what later actions emit.
  const emitted: ConsumerContact[][] = [];
  editor.postMsisdnData.subscribe((list) => emitted.push(list));
  editor.postEmailData.subscribe((list) => emitted.push(list));
  const element = fixture.nativeElement as HTMLElement;
  // Reads the rows from the component rather than from the page, so it works while the inputs are
  // hidden.
  const values = () => editor.rows().map((row) => editor.rowValue(editor.kind(), row));
  /** Types into row i as a user would and leaves the field. */
  const type = (index: number, text: string) => {
    // Renders first, so that a row added just before has its input when the index is looked up.
    fixture.detectChanges();
    const field = element.querySelectorAll<HTMLInputElement>('input')[index];
    field.value = text;
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  const text = () => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return { editor, emitted, event, values, type, set, text, element, fixture };
}

afterEach(() => sessionStorage.clear());

describe('MsisdnEmailListComponent', () => {
  describe('taking a contact list', () => {
    // The last column is the length of the host's own array afterwards. An empty list grows to 1
    // because the blank row is put into that same array, while a list holding only the other kind
    // stays at 1 and yields no row.
    it.each([
      ['an empty list gets one blank row, which the host list holds too', 1, [], [''], 1],
      ['only the contacts of the current kind become rows', 1, [phone('0541234567'), mail('a1@b.co'), phone('0542222222')], ['0541234567', '0542222222'], 3],
      ['a list of only the other kind gives no row and no blank', 2, [phone('0541234567')], [], 1],
    ])('%s', (_name, formType, list, rows, hostLength) => {
      const { values } = setUp({ formType, contrList: list });
      expect(values()).toEqual(rows);
      expect(list).toHaveLength(hostLength);
    });

    it('a kind other than 1 or 2 shows neither list', () => {
      const { element } = setUp({ formType: 0, contrList: [phone('0541234567')] });
      expect(element.querySelector('.list-editor')).toBeNull();
    });

    // Nothing calls editInp() here: the authentication view together with this address has to open
    // the editor. Both flags are checked because they can differ, as when collecting hides the
    // inputs but editing goes on.
    it('opens by itself on the authentication address', () => {
      const { editor } = setUp({ viewMode: UpdateDetailsViewMode.Authentication, formType: 1, contrList: [] }, { url: '/update/consumer' });
      expect([editor.isInputsShown(), editor.isEditing()]).toEqual([true, true]);
    });
  });

  describe('rows', () => {
    // An undefined message stands for a valid value, and the same column decides both checks
    // below. A phone number of the wrong length gets its own message; an emptied phone row is
    // invalid, whereas an emptied e-mail row is accepted.
    it.each([
      ['a valid mobile number', 1, '0542345678', undefined],
      ['nine digits', 1, '054123456', 'יש להזין 10 ספרות'],
      ['ten digits that are no mobile number', 1, '0001234567', 'מספר הטלפון אינו תקין'],
      ['an emptied phone row', 1, '', 'מספר הטלפון אינו תקין'],
      ['an emptied e-mail row', 2, '', undefined],
      ['an e-mail address of the form kit', 2, 'dana.k@example.co.il', undefined],
      ['an e-mail address without a last label of two', 2, 'dana@example.c', 'כתובת הדואר האלקטרוני אינה תקינה'],
      ['an e-mail address with a blank', 2, 'dana k@example.com', 'כתובת הדואר האלקטרוני אינה תקינה'],
    ])('%s: %o shows %o', (_name, formType, value, message) => {
      const list = formType === 1 ? [phone('0541234567')] : [mail('dana@example.com')];
      const { editor, type, element } = setUp({ formType, contrList: list });
      editor.editInp();
      type(0, value);
      expect(element.querySelector('.input-error-msg')?.textContent?.trim()).toBe(message);
      expect(editor.currentForm()!.valid).toBe(message === undefined);
    });

    // Three additions succeed: the second row, then the third and fourth once "123" has been
    // corrected. The two refused calls return undefined and send no event, hence three events. Row
    // four follows a blank row three, so a new row left untouched does not block adding.
    it('adds up to four rows, never after an invalid one, with the add event each time', () => {
      const { editor, type, values, event, element, fixture } = setUp({ formType: 1, contrList: [phone('0541234567')] });
      editor.editInp();
      expect(editor.addItem()).toEqual({ isDefault: false, type: 1, user: '', id: 0, isRemoved: false });
      type(1, '123');
      expect(editor.addItem()).toBeUndefined();
      type(1, '0542222222');
      editor.addItem();
      editor.addItem();
      expect(editor.addItem()).toBeUndefined();
      fixture.detectChanges();
      expect(values()).toEqual(['0541234567', '0542222222', '', '']);
      expect(event).toHaveBeenCalledTimes(3);
      expect(event).toHaveBeenLastCalledWith('אזור אישי', 'עדכון פרטים', 'שינוי הזדהות אתר – סלולר – הוספת מספר נוסף');
      expect(element.querySelector('.add-lnk')).toBeNull();
    });

    it('removing the only row leaves one blank row and sends the add event once', () => {
      const { editor, values, event } = setUp({ formType: 1, contrList: [phone('0541234567')] });
      editor.removeItem(0);
      expect(values()).toEqual(['']);
      // The one event belongs to the blank row that takes the place of the removed one.
      expect(event).toHaveBeenCalledTimes(1);
    });
  });

  describe('saving', () => {
    // The shape of a saved contact: id 0 and the add action, even for one that came in with
    // another id and action.
    const added = (user: string, type = 1) => ({ user, id: 0, isDefault: false, type, action: ActionType.add, isRemoved: false });

    // Saving an unedited list emits nothing. When both numbers are removed, one contact with an
    // empty user is emitted, coming from the blank row that is left. The higher index is removed
    // first, so that 0 still points at the remaining row.
    it.each([
      ['one stored number, nothing edited', [phone('0541234567')], () => undefined, []],
      ['an empty list saved unchanged', [], () => undefined, []],
      ['two stored numbers both removed', [phone('0541234567'), phone('0542222222')], (e: MsisdnEmailListComponent) => (e.removeItem(1), e.removeItem(0)), [[added('')]]],
    ])('%s emits %o and closes', (_name, list, act, expected) => {
      const { editor, emitted } = setUp({ formType: 1, contrList: list });
      editor.editInp();
      act(editor);
      editor.postList();
      expect(emitted).toEqual(expected);
      expect(editor.isEditing()).toBe(false);
    });

    it('an edited list is emitted in row order on the output of its kind', () => {
      const { editor, type, emitted } = setUp({ formType: 2, contrList: [mail('dana@example.com')] });
      editor.editInp();
      editor.addItem();
      type(1, 'yoav@example.com');
      editor.postList();
      // The stored address was not edited, yet it is emitted too: a change sends the whole list,
      // not just the new row.
      expect(emitted).toEqual([[added('dana@example.com', 2), added('yoav@example.com', 2)]]);
    });

    it('an invalid list is neither emitted nor closed', () => {
      const { editor, type, emitted } = setUp({ formType: 1, contrList: [phone('0541234567')] });
      editor.editInp();
      type(0, '05412');
      editor.postList();
      expect([emitted, editor.isEditing()]).toEqual([[], true]);
    });

    it('collecting hides the inputs, keeps editing, and gives nothing while invalid', () => {
      const { editor, type } = setUp({ formType: 1, contrList: [phone('0541234567')] });
      editor.editInp();
      // Unlike postList(), collecting returns the contacts even though nothing was edited.
      expect(editor.contractsForPost()).toEqual([added('0541234567')]);
      expect([editor.isInputsShown(), editor.isEditing()]).toEqual([false, true]);
      // Shows the inputs again; collecting had hidden them, and type() needs a rendered field.
      editor.editInp();
      type(0, '12');
      expect(editor.contractsForPost()).toBeUndefined();
    });
  });

  describe('cancelling and the kind', () => {
    // Cancelling restores which rows there are, not what was typed into them: the removed second
    // number returns and the added row goes, but the first keeps "0543333333".
    it('cancel drops added rows, brings back removed ones, and keeps a value typed into a kept row', () => {
      const { editor, type, values } = setUp({ formType: 1, contrList: [phone('0541234567'), phone('0542222222')] });
      editor.editInp();
      type(0, '0543333333');
      editor.removeItem(1);
      editor.addItem();
      editor.cancelAction();
      expect(values()).toEqual(['0543333333', '0542222222']);
      expect(editor.isEditing()).toBe(false);
    });

    // Changing only the kind builds no form, so kind 2 starts without one. Passing a fresh array
    // while kind 2 is current takes the list in for that kind, and going back to 1 finds the phone
    // form from the start.
    it('switching the kind shows the form built earlier for it, else nothing', () => {
      const { set, values, editor } = setUp({ formType: 1, contrList: [phone('0541234567'), mail('dana@example.com')] });
      set({ formType: 2 });
      expect(editor.currentForm()).toBeUndefined();
      set({ contrList: [phone('0541234567'), mail('dana@example.com')] });
      set({ formType: 1 });
      expect(values()).toEqual(['0541234567']);
    });

    it("the stored record's kind before the data are taken in opens the editor on the snapshot's rows", () => {
      const { set, values, editor } = setUp({ formType: 1, contrList: [phone('0541234567')] }, { stored: { sendType: 1 } });
      // Moves the kind away from the stored record's 1 first, so that the next call is a real
      // change to it. Kind 2 does not match the record, and the editor stays closed.
      set({ isDataInitialized: false, formType: 2 });
      expect(editor.isEditing()).toBe(false);
      set({ formType: 1 });
      expect(values()).toEqual(['0541234567']);
      expect(editor.isEditing()).toBe(true);
    });

    it('shows the pending text in the default view instead of its links', () => {
      const { text } = setUp({ formType: 1, contrList: [phone('0541234567')], inProgress: '77' });
      // The text is read with its blanks collapsed, so line breaks in the template do not affect
      // either check.
      expect(text()).toContain('העדכון בטיפול');
      expect(text()).not.toContain('שינוי');
    });
  });
});
