/*
 * Checks the save of where login codes go, first on the pure rules isAuthSaveDisabled and
 * authSaveOf, then on the component that posts the result. setUp creates the component with an
 * empty template, answers the requests it makes at the start and puts stub editors on it, so what
 * a test then finds in the HTTP mock comes from its own action. The tests call the controller,
 * answer the posted requests by hand and compare session storage, the error flag and the customers
 * in memory. Both browser storages are shared state, so they are emptied before and after each
 * component test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { ConfigurationService, GaService } from 'corvakit';
import { CorvagateService, Customer } from 'corvagate';
import { of } from 'rxjs';
import { ActionType, ConsumerContact, ConsumerData, ConsumerLineType } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { authSaveOf, isAuthSaveDisabled } from './auth-view';
import { UpdateDetailsComponent } from './update-details.component';

const API = '/PersonalAreaAPI/api/UpdateDetails/';
/**
 * Carries few fields, hence the cast. Code '1' gives the key 'K-1'; a number of '0' plays the
 * customer without a line, and a left-out e-mail the one without mail.
 */
const person = (code: string, customerMSISDN: string, customerEmail?: string) =>
  ({ customerCode: code, authKey: `K-${code}`, customerMSISDN, customerEmail, contracts: [] }) as unknown as Customer;
const entry = (id: number, user: string, type: number, isDefault: boolean, action = ActionType.none): ConsumerContact => ({ id, isRemoved: false, action, user, type, isDefault });
/**
 * Built anew on each call, so a test that changes its copy leaves the others alone. Phone 71 is
 * the default; mail 72 and phone 73 are further contacts.
 */
const consumerData = (sendType: number) =>
  new ConsumerData('C9', 'נועה', 'כהן', sendType, [entry(71, '0523456789', 1, true), entry(72, 'noa@example.com', 2, false), entry(73, '0524444444', 1, false)]);

describe('the authentication view rules', () => {
  // Type 1 sends codes by SMS, type 2 by e-mail. Lacking the channel in use blocks the save: the
  // customer without a line is blocked for type 1 but passes for type 2, having an e-mail.
  it.each([
    ['a customer with both', person('1', '0521111111', 'a@b.co'), 1, false],
    ['no e-mail and no line', person('1', '0'), 1, true],
    ['no e-mail while codes go by e-mail', person('1', '0521111111'), 2, true],
    ['no line while codes go by SMS', person('1', '0', 'a@b.co'), 1, true],
    ['no line while codes go by e-mail', person('1', '0', 'a@b.co'), 2, false],
  ])('with %s the save is disabled: %s', (_name, customer, sendType, disabled) => {
    expect(isAuthSaveDisabled(customer, consumerData(sendType))).toBe(disabled);
  });

  // This customer has neither line nor e-mail, so the false can come only from the null data.
  it('is never disabled without consumer data', () => {
    expect(isAuthSaveDisabled(person('1', '0'), null)).toBe(false);
  });

  it('posts the removals, then the list, then the default contact marked updated with the first id; contacts without a value are left out', () => {
    const data = consumerData(2);
    const others = [entry(72, 'noa@example.com', 2, false), entry(73, '', 1, false)];
    const save = authSaveOf(data, 2, others, [entry(0, 'list@example.com', 2, false, ActionType.add)], entry(121212, 'noa@example.com', 2, true))!;
    expect(save.posted.contacts.map((contact) => [contact.id, contact.action, contact.user])).toEqual([
      [72, ActionType.remove, 'noa@example.com'],
      [0, ActionType.add, 'list@example.com'],
      [71, ActionType.update, 'noa@example.com'],
    ]);
    expect(save.posted.sendType).toBe(2);
    expect(save.kept.contacts.map((contact) => contact.user)).toEqual(['noa@example.com', 'list@example.com']);
    // Without a default contact there is no save at all, which is why the call above needs its
    // non-null assertion.
    expect(authSaveOf(data, 2, others, [], undefined)).toBeUndefined();
  });
});

describe('UpdateDetailsComponent in the authentication view', () => {
  afterEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  function setUp(customers: Customer[], confirmed?: true | '') {
    sessionStorage.clear();
    // No stored login, whatever an earlier spec left: the stored consumer data below carries no login mark.
    localStorage.clear();
    // The stub dialog emits its answer during the subscribe, so whatever follows it has already
    // run when openDialog returns and no test has to wait.
    const open = vi.fn(() => ({ afterClosed: () => of(confirmed) }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
        { provide: GaService, useValue: { event: vi.fn() } },
        { provide: MatDialog, useValue: { open } },
        { provide: CmsPersonalAreaService, useValue: { getUpdateDetailsCmsData: () => ({}) } },
        { provide: CorvagateService, useValue: { getConsumer: () => ({ customers }) } },
      ],
    });
    // With no template no child editor is rendered; the stubs assigned further down take their
    // place and must be there before a save reads them.
    TestBed.overrideTemplate(UpdateDetailsComponent, '');
    const controller = TestBed.createComponent(UpdateDetailsComponent).componentInstance;
    const http = TestBed.inject(HttpTestingController);
    // Choosing a customer requests the invoice status. The next line answers it with an empty
    // reply, which counts as unsuccessful, and so takes it out of the mock.
    controller.chosenCustomer = customers[0];
    http.match(() => true).forEach((request) => request.flush({}));
    controller.consumer = { isBiz: false, customers };
    const stored = consumerData(ConsumerLineType.SMS);
    // Session entries wrap their value in `data` beside a date, here one minute ahead. This copy
    // starts with type SMS, against which the save tests measure a change.
    sessionStorage.setItem('ConsumerData', JSON.stringify({ data: stored, date: Date.now() + 60000 }));
    controller.InitializeData(consumerData(ConsumerLineType.SMS));
    Object.assign(controller, {
      msisdnComp: { closeInp: vi.fn(), msisdnForPost: () => [entry(121212, '0523456789', 1, true)] },
      emailComp: { closeInp: vi.fn(), emailForPost: () => [entry(121212, 'noa@example.com', 2, true)] },
    });
    const read = (key: string) => JSON.parse(sessionStorage.getItem(key) ?? 'null')?.data ?? null;
    return { controller, http, open, read };
  }

  // The stored type is SMS, so the first call changes nothing and two contacts stay listed; the
  // switch to mail then leaves none.
  it('choosing the other type empties the list, choosing the stored one again keeps it', () => {
    const { controller } = setUp([person('1', '0521111111', 'a@b.co')]);
    controller.authenticationTypeChanged(ConsumerLineType.SMS);
    expect([controller.consumerData?.sendType, controller.contrList.length]).toEqual([1, 2]);
    controller.authenticationTypeChanged(ConsumerLineType.MAIL);
    expect([controller.consumerData?.sendType, controller.contrList.length]).toEqual([2, 0]);
  });

  it.each([
    ['cancelled', '' as const, 0],
    ['confirmed', true as const, 1],
  ])('with two customers the dialog asks first; %s, %s save is posted', (_name, confirmed, posts) => {
    const { controller, http, open } = setUp([person('1', '0521111111', 'a@b.co'), person('2', '0522222222', 'b@b.co')], confirmed);
    controller.openDialog();
    expect(open).toHaveBeenCalledTimes(1);
    // The cancelled case expects zero requests, which match can count while expectOne would throw.
    expect(http.match(API + 'UpdateConsumerData')).toHaveLength(posts);
  });

  it('with one customer saves at once', () => {
    const { controller, http, open } = setUp([person('1', '0521111111', 'a@b.co')]);
    controller.openDialog();
    expect(open).not.toHaveBeenCalled();
    http.expectOne(API + 'UpdateConsumerData');
  });

  // A null reply plays the lost connection, which must end exactly like a refusal: old type, no
  // marker, error shown.
  it.each([
    ['accepted', { isSuccess: true }, 2, 'true', false],
    ['refused', { isSuccess: false }, 1, null, true],
    ['lost in transport', null, 1, null, true],
  ])('a save %s: the stored type %s, the marker %s, the error row %s', (_name, reply, storedType, marker, failed) => {
    const { controller, http, read } = setUp([person('1', '0521111111', 'a@b.co')]);
    controller.authenticationTypeChanged(ConsumerLineType.MAIL);
    controller.postAllData();
    const request = http.expectOne(API + 'UpdateConsumerData');
    // Until the reply comes, storage still holds SMS although the controller already has mail, so
    // a failed save leaves nothing to undo there.
    expect(read('ConsumerData').sendType).toBe(1);
    if (reply) {
      request.flush(reply);
    } else {
      request.error(new ProgressEvent('error'));
    }
    expect(read('ConsumerData').sendType).toBe(storedType);
    // The marker is keyed by the consumer id C9, not by a customer code, and its value is the
    // string 'true'.
    expect(read('pa_auth_C9')).toBe(marker);
    expect(controller.showSaveErrorMessage).toBe(failed);
  });

  it('an SMS save gives each customer the number and its marker only when that customer accepts it', () => {
    const { controller, http, read } = setUp([person('1', '0521111111', 'a@b.co'), person('2', '0522222222', 'b@b.co')]);
    controller.postAllData();
    http.expectOne(API + 'UpdateConsumerData').flush({ isSuccess: true });
    const perCustomer = http.match(API + 'UpdateCustomerMsisdnAndMail');
    // Each body joins the shared new number with that customer's own e-mail, so no customer's mail
    // is overwritten by another's.
    expect(perCustomer.map((request) => request.request.body)).toEqual([
      { authKey: 'K-1', msisdn: '0523456789', email: 'a@b.co' },
      { authKey: 'K-2', msisdn: '0523456789', email: 'b@b.co' },
    ]);
    // Opposite replies show that each customer is settled separately: the first takes the new
    // number, the second keeps 0522222222 and has no marker.
    perCustomer[0].flush({ isSuccess: true });
    perCustomer[1].flush({ isSuccess: false });
    expect([read('pa_msisdn_1'), read('pa_msisdn_2')]).toEqual(['0523456789', null]);
    expect(controller.consumer?.customers.map((customer) => customer.customerMSISDN)).toEqual(['0523456789', '0522222222']);
  });
});
