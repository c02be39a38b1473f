/*
 * Exercises the phone row's class without its template: saving a number, refusing an unchanged or
 * invalid one, supplying the contact for an authentication save, and recovering from a failed
 * save. The helper can plant a session marker before the component exists, since the row reads it
 * while building its form. Cases then drive the row through its methods and compare the emitted
 * contacts, the stored marker and the edit state.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from 'corvakit';
import { Customer } from 'corvagate';
import { ActionType, ConsumerContact } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { MsisdnComponent } from './msisdn.component';

const CUSTOMER = { customerCode: '1001', authKey: 'K', customerMSISDN: '0521111111' } as Customer;

function setUp(contr?: Partial<ConsumerContact>, marker?: string) {
  sessionStorage.clear();
  if (marker) {
    // The marker is planted in the stored envelope, with data and a date one minute ahead; the row
    // is expected to read back the bare number.
    sessionStorage.setItem('pa_msisdn_1001', JSON.stringify({ data: marker, date: Date.now() + 60000 }));
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: CmsPersonalAreaService, useValue: { getUDMsisdnCmsData: () => ({ valMinlength: 'short' }), getUpdateDetailsCmsData: () => ({}) } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({}) } },
    ],
  });
  TestBed.overrideTemplate(MsisdnComponent, '');
  const fixture = TestBed.createComponent(MsisdnComponent);
  fixture.componentRef.setInput('customer', CUSTOMER);
  // The contact has to be set before the first detectChanges, as ngOnInit chooses between it and a
  // blank one.
  if (contr) {
    fixture.componentRef.setInput('contr', Object.assign(new ConsumerContact(), contr));
  }
  fixture.detectChanges();
  const row = fixture.componentInstance;
  const reported: ConsumerContact[][] = [];
  // Each contact is copied on arrival because the row emits its own working object, which a later
  // save would alter under the assertion.
  row.sendMsisdn.subscribe((contacts) => reported.push(contacts.map((contact) => ({ ...contact }))));
  const type = (value: string) => {
    const control = row.msisdnForm!.get('msisdn')!;
    // setValue alone leaves the control pristine, and msisdnValue only closes the field in that
    // case, so typing is imitated by marking it dirty too.
    control.setValue(value);
    control.markAsDirty();
  };
  return { row, reported, type };
}

describe('the phone row', () => {
  afterEach(() => sessionStorage.clear());

  it.each<[string, Partial<ConsumerContact> | undefined, string, Partial<ConsumerContact>]>([
    ['the same number', { id: 7, user: '0521111111', isDefault: true }, '0521111111', { id: 7, action: ActionType.none, isDefault: true }],
    ['another number', { id: 7, user: '0521111111', isDefault: true }, '0529999999', { id: 7, action: ActionType.update, isDefault: true }],
    ['a first number', undefined, '0529999999', { id: 0, action: ActionType.add, isDefault: false }],
  ])('a save of %s reports the contact and writes the marker', (_name, contr, value, expected) => {
    // Without a contact the row starts from one with an empty user, which is why the last case
    // expects an add with id 0 even though the customer already has a number.
    const { row, reported, type } = setUp(contr);
    row.editInp();
    type(value);
    row.msisdnValue();
    expect(reported).toEqual([[expect.objectContaining({ ...expected, user: value, type: 1, isRemoved: false })]]);
    expect(row.customerSessionMsisdn).toBe(value);
    expect(row.openInput).toBe(false);
  });

  it('a save without a change, or of an invalid number, reports nothing', () => {
    const { row, reported, type } = setUp();
    row.editInp();
    row.msisdnValue();
    expect(row.openInput).toBe(false);
    row.editInp();
    // Six characters fall short of the required ten, so the minlength text is chosen and the field
    // stays open.
    type('052111');
    row.msisdnValue();
    expect([row.openInput, row.showError, row.errorStr]).toEqual([true, true, 'short']);
    expect(reported).toEqual([]);
    expect(sessionStorage.getItem('pa_msisdn_1001')).toBeNull();
  });

  it('the number for the authentication save is the default contact, a new one with its own id', () => {
    const { row } = setUp();
    expect(row.msisdnForPost()).toEqual([expect.objectContaining({ id: 121212, action: ActionType.add, isDefault: true, user: '0521111111' })]);
  });

  it('a stored marker shows its number as in progress until a failed save drops it; the field opens again with the number, ready to be sent', () => {
    const { row, reported } = setUp(undefined, '0527777777');
    expect([row.value, row.customerSessionMsisdn]).toEqual(['0527777777', '0527777777']);
    // Clearing storage plays the part of the caller, which must drop the marker before
    // refreshAfterFailure; otherwise the rebuilt form would read it again.
    sessionStorage.clear();
    row.refreshAfterFailure('0527777777');
    expect([row.value, row.customerSessionMsisdn, row.openInput]).toEqual(['0527777777', null, true]);
    // This save is sent without retyping because the reopened control was already marked dirty.
    row.msisdnValue();
    expect(reported).toHaveLength(1);
  });
});
