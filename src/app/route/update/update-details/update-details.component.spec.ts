/*
 * Runs the component's saves and loads against a mocked HTTP backend: contact details, the invoice
 * medium, the invoice status and the stored consumer data. setUp builds the controller without a
 * template, chooses customer 1001, answers its status request and puts recording stubs in place of
 * the editors. A test then calls the controller as the page would, answers the request through
 * `answer` or the mock itself, and compares the session markers, the customers in memory and the
 * error flags. Saves are tried with an accepted, a refused and a lost request, since the last two
 * must leave the same state. Session storage carries over between tests, so it is cleared around
 * them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { ConfigurationService, GaService } from 'corvakit';
import { CorvagateService, Customer } from 'corvagate';
import { ActionType, ConsumerContact, ConsumerData, ConsumerLineType } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { loginDigest } from '../../../core/services/login/login-owner.service';
import { UpdateDetailsComponent } from './update-details.component';

const API = '/PersonalAreaAPI/api/UpdateDetails/';
const customer = (code: string, msisdn: string): Customer =>
  ({ customerCode: code, authKey: `K-${code}`, customerMSISDN: msisdn, customerEmail: `c${code}@example.com`, contracts: [] }) as unknown as Customer;

/**
 * A failure is an answered request whose flag is false; transport is a request that gets no
 * answer.
 */
type Reply = 'success' | 'failure' | 'transport';
/**
 * The text 'Standard bill' is read as medium 2, the starting medium of the tests that use this
 * default.
 */
const STATUS_2001 = { isSuccess: true, data: { csBillMediumDesc: 'Standard bill', email: 'bills@example.com' } };

/** The controller for customer 1001, whose first status reply is `firstStatus`. */
function setUp(firstStatus: object = STATUS_2001) {
  // This has to come before a customer is chosen: a leftover invoice marker would be used in place
  // of the status request.
  sessionStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
      { provide: GaService, useValue: { event: vi.fn(), pageview: vi.fn() } },
      {
        provide: CmsPersonalAreaService,
        useValue: { getUpdateDetailsCmsData: () => ({ isSendUpDataCustomerMsisdn: true }), getUDEmailCmsData: () => ({ emailTitle: 'הדוא"ל שלי' }) },
      },
      { provide: CorvagateService, useValue: { getConsumer: () => ({ customers: [customer('1001', '0521111111'), customer('1002', '0522222222')] }) } },
    ],
  });
  TestBed.overrideTemplate(UpdateDetailsComponent, '');
  const fixture = TestBed.createComponent(UpdateDetailsComponent);
  const controller = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  // A separate object from the customer 1001 in `consumer`, because getConsumer builds new ones on
  // each call. A change to one does not show in the other, so tests look at the one their save
  // should touch.
  const chosen = customer('1001', '0521111111');
  controller.chosenCustomer = chosen;
  controller.consumer = TestBed.inject(CorvagateService).getConsumer([]);
  controller.cmsData = { isSendUpDataCustomerMsisdn: true };
  // Answers what choosing the customer has sent, so each test starts with the first status settled
  // and no request open.
  http.match(() => true).forEach((request) => request.flush(firstStatus));
  // Collects, in order, which editor was told to refresh after a failed save and the typed value
  // it was handed back.
  const refreshed: [string, unknown][] = [];
  const editor = (name: string) => ({ closeInp: vi.fn(), refreshAfterFailure: (typed: unknown) => refreshed.push([name, typed]) });
  Object.assign(controller, {
    msisdnComp: { ...editor('phone'), msisdnForm: new FormGroup({ msisdn: new FormControl('0523333333'), msisdnLeadText: new FormControl('') }) },
    customerEmailComp: { ...editor('invoice e-mail'), emailForm: new FormGroup({ email: new FormControl('new@example.com') }), skipNgChange: false },
    emailComp: editor('login e-mail'),
    addressComp: editor('address'),
  });
  // Endpoints spell their success flag differently, so the caller names the one to send. expectOne
  // throws unless exactly one request is open, and the returned body lets the caller check what
  // was posted.
  const answer = (path: string, reply: Reply, flag: 'isSuccess' | 'IsSuccess') => {
    const request = http.expectOne(API + path);
    if (reply === 'transport') {
      request.error(new ProgressEvent('error'));
    } else {
      request.flush({ [flag]: reply === 'success' });
    }
    return request.request.body;
  };
  const stored = (key: string) => JSON.parse(sessionStorage.getItem(key) ?? 'null')?.data ?? null;
  return { controller, http, chosen, answer, stored, refreshed };
}

/**
 * isDefault picks the path of a save: a default contact goes through UpdateConsumerData, another
 * goes to the chosen customer alone.
 */
const contact = (user: string, isDefault: boolean, type = ConsumerLineType.SMS) =>
  Object.assign(new ConsumerContact(), { id: 71, action: ActionType.update, user, type, isDefault });

describe('saving contact details', () => {
  afterEach(() => sessionStorage.clear());

  it.each<[Reply, string | null, string, boolean]>([
    ['success', '0523333333', '0523333333', false],
    ['failure', null, '0521111111', true],
    ['transport', null, '0521111111', true],
  ])('a customer phone save with %s: marker %s, number %s, error row %s', (reply, marker, number, failed) => {
    const { controller, answer, stored, chosen, refreshed } = setUp();
    // The marker is planted beforehand, so finding null after a failure proves that the save
    // removed it, not merely that none was written.
    sessionStorage.setItem('pa_msisdn_1001', JSON.stringify({ data: '0523333333', date: Date.now() + 60000 }));
    controller.postMsisdn([contact('0523333333', false)]);
    // The key is spelled auhtKey in this request and authKey in the phone-and-mail one; the tests
    // hold both spellings fixed.
    expect(answer('UpdateCustomerMsisdn', reply, 'IsSuccess')).toEqual({ auhtKey: 'K-1001', msisdn: '0523333333' });
    expect(stored('pa_msisdn_1001')).toBe(marker);
    // The customer in memory takes the new number on success only; after a failure it still has
    // 0521111111, while the phone editor gets the typed number back.
    expect(chosen.customerMSISDN).toBe(number);
    expect(controller.showSaveErrorMessage).toBe(failed);
    expect(refreshed).toEqual(failed ? [['phone', '0523333333']] : []);
  });

  it('a consumer phone save posts the contacts with the removals, sends the number to every customer and reads each reply', () => {
    const { controller, http, answer, stored, refreshed } = setUp();
    const removed = Object.assign(new ConsumerContact(), { id: 73, action: ActionType.remove, user: '0524444444', type: 1, isDefault: false });
    controller.consumerData = new ConsumerData('C9', 'נועה', 'כהן', ConsumerLineType.SMS, []);
    // Removed contacts are no longer in consumerData, whose list is empty here, so the save has to
    // pick them up from this original list.
    controller.originalContrList = [removed];
    controller.postMsisdn([contact('0529999999', true)]);
    // The posted type is NONE although the consumer's is SMS, and the removal follows the new
    // default contact.
    expect(answer('UpdateConsumerData', 'success', 'isSuccess')).toEqual(
      new ConsumerData('C9', 'נועה', 'כהן', ConsumerLineType.NONE, [contact('0529999999', true), removed]),
    );
    // Whatever the reply, the number goes to every customer.
    expect(http.match(API + 'UpdateCustomerMsisdn').map((request) => request.request.body)).toEqual([
      { auhtKey: 'K-1001', msisdn: '0529999999' },
      { auhtKey: 'K-1002', msisdn: '0529999999' },
    ]);
    // A second request goes out per customer, with the customer's own e-mail beside the number.
    // Its reply decides whether that customer keeps the marker.
    const perCustomer = http.match(API + 'UpdateCustomerMsisdnAndMail');
    expect(perCustomer.map((request) => request.request.body)).toEqual([
      { authKey: 'K-1001', msisdn: '0529999999', email: 'c1001@example.com' },
      { authKey: 'K-1002', msisdn: '0529999999', email: 'c1002@example.com' },
    ]);
    // Both markers are already there before either customer has answered; a refusal later takes
    // its own marker back.
    expect([stored('pa_msisdn_1001'), stored('pa_msisdn_1002')]).toEqual(['0529999999', '0529999999']);
    // The accepted consumer save also loads the consumer data again.
    http.expectOne(API + 'GetConsumerData');

    // Accepting 1001 and refusing 1002 shows that the replies are matched to their customers: 1002
    // loses its marker and keeps 0522222222. No editor refreshes, since the consumer save itself
    // was accepted.
    perCustomer[0].flush({ isSuccess: true });
    perCustomer[1].flush({ isSuccess: false });
    expect([stored('pa_msisdn_1001'), stored('pa_msisdn_1002')]).toEqual(['0529999999', null]);
    expect(controller.consumer?.customers.map((each) => each.customerMSISDN)).toEqual(['0529999999', '0522222222']);
    expect(refreshed).toEqual([]);
  });

  it('a refused consumer save drops every customer\'s marker and the row reads again', () => {
    const { controller, answer, stored, refreshed } = setUp();
    controller.consumerData = new ConsumerData('C9', 'נ', 'כ', ConsumerLineType.MAIL, []);
    // The marker belongs to 1002 while 1001 is the chosen customer, so its removal shows that the
    // clean-up reaches beyond the chosen one.
    sessionStorage.setItem('pa_email_1002', JSON.stringify({ data: 'x@example.com', date: Date.now() + 60000 }));
    controller.postEmail([contact('x@example.com', true, ConsumerLineType.MAIL)]);
    answer('UpdateConsumerData', 'failure', 'isSuccess');
    expect(stored('pa_email_1002')).toBeNull();
    expect(refreshed).toEqual([['login e-mail', 'x@example.com']]);
  });

  // Medium 1 is e-mail, so the new address must also reach the invoice delivery; medium 2 has no
  // use for it and skips that request.
  it.each<[string, number, string[]]>([
    ['with e-mail as the medium, through the medium request first', 1, ['SetCustomerInvoiceDelivery', 'UpdateCustomerMsisdnAndMail']],
    ['with another medium, through the phone-and-mail request only', 2, ['UpdateCustomerMsisdnAndMail']],
  ])('an invoice e-mail %s', (_name, medium, paths) => {
    const { controller, http, stored } = setUp();
    controller.tempCsBillMediumDesc = medium;
    controller.updateChosenCustomerEmail('new@example.com');
    // Each request is answered before the next is looked for, because one that waits for the reply
    // before it would otherwise never appear.
    for (const path of paths) {
      const request = http.expectOne(API + path);
      // The number sent along is 0523333333 from the phone editor's form, not the customer's
      // stored 0521111111.
      expect(request.request.body).toEqual(
        path === 'SetCustomerInvoiceDelivery'
          ? { DeliveryMethod: 1, InvoiceEmail: 'new@example.com', customerAuthKey: 'K-1001' }
          : { authKey: 'K-1001', msisdn: '0523333333', email: 'new@example.com' },
      );
      request.flush({ isSuccess: true });
    }
    expect(stored('pa_customerEmail_1001')).toBe('new@example.com');
  });

  it.each<[Reply, boolean]>([
    ['success', true],
    ['failure', false],
    ['transport', false],
  ])('a post-box address saved with %s', (reply, kept) => {
    const { controller, answer, stored, refreshed } = setUp();
    // An older address is planted so that both outcomes show: success replaces it, failure removes
    // it.
    sessionStorage.setItem('pa_customerAddress_1001', JSON.stringify({ data: { addressStr: 'x', address: {} }, date: Date.now() + 60000 }));
    // With a post box and no street, the box number 123 travels in the posted street field, and
    // the stored text is made of the box and the city.
    const typed = { city: 'חיפה', street: '', houseNumber: '', apartment: '', zipCode: '3100001', postBox: '123' };
    controller.updateAddress(typed);
    expect(answer('UpdateCustomerAddress', reply, 'IsSuccess')).toEqual({
      authKey: 'K-1001',
      city: 'חיפה',
      street: 'ת.ד 123',
      postalCode: '3100001',
      houseNumber: '',
      apartmentNumber: '',
      isAddressChanged: true,
    });
    expect(stored('pa_customerAddress_1001')?.addressStr ?? null).toBe(kept ? 'ת.ד 123, חיפה' : null);
    expect(controller.showSaveErrorMessage).toBe(!kept);
    // The editor gets back the very fields the user typed, with the post box still apart from the
    // street, and not the converted body.
    expect(refreshed).toEqual(kept ? [] : [['address', typed]]);
  });

  it.each<[string, (controller: UpdateDetailsComponent) => void, string]>([
    ['a customer phone', (controller) => controller.postMsisdn([contact('0523333333', false)]), 'UpdateCustomerMsisdn'],
    ['an invoice e-mail', (controller) => controller.updateChosenCustomerEmail('new@example.com'), 'UpdateCustomerMsisdnAndMail'],
    ['an address', (controller) => controller.updateAddress({ city: 'חיפה', street: 'ויצמן', houseNumber: '8', apartment: '', zipCode: '', postBox: '' }), 'UpdateCustomerAddress'],
  ])('%s save pressed again while its request is out sends nothing; once refused, it sends again', (_name, press, path) => {
    const { controller, http, refreshed } = setUp();
    press(controller);
    press(controller);
    // match takes the open requests out of the mock, so `more` would hold whatever the second
    // press had sent.
    const [first, ...more] = http.match(API + path);
    expect(more).toEqual([]);
    // Both spellings of the flag are false because the three endpoints in the table do not share
    // one.
    first.flush({ isSuccess: false, IsSuccess: false });
    expect(refreshed).toHaveLength(1);
    // The refusal must release the block on repeated presses, or the user could not try again
    // without leaving the page.
    press(controller);
    expect(http.match(API + path)).toHaveLength(1);
  });
});

describe('saving the invoice medium', () => {
  afterEach(() => sessionStorage.clear());

  // Medium 1 is e-mail and 4 is SMS. The address goes into the request and the marker for e-mail
  // alone.
  it.each<[number, Reply, object | null, boolean]>([
    [1, 'success', { csBillMediumDesc: 1, csBillMediumVal: 'new@example.com' }, false],
    [4, 'success', { csBillMediumDesc: 4 }, false],
    [4, 'failure', null, true],
    [4, 'transport', null, true],
  ])('medium %s with %s: marker %j, error row %s', (medium, reply, marker, failed) => {
    const { controller, answer, stored } = setUp();
    // The loaded medium is 2, so both 1 and 4 count as changes; choosing 2 would send nothing and
    // the request check below would fail.
    expect(controller.csBillMediumDesc).toBe(2);
    controller.tempCsBillMediumDesc = medium;
    controller.saveInvoiceType();
    const body = answer('SetCustomerInvoiceDelivery', reply, 'isSuccess');
    expect(body).toEqual(medium === 1 ? { customerAuthKey: 'K-1001', DeliveryMethod: 1, InvoiceEmail: 'new@example.com' } : { customerAuthKey: 'K-1001', DeliveryMethod: 4 });
    expect(stored('pa_invoice_bill_1001')).toEqual(marker);
    // The marker is what puts the customer in the in-progress state, so a failed save, leaving
    // none, must also leave this false.
    expect(controller.hasInvoiceSession).toBe(!failed);
    expect(controller.showInvoiceErrorMessage).toBe(failed);
  });

  it('an unchanged medium sends nothing', () => {
    const { controller, http } = setUp();
    controller.tempCsBillMediumDesc = 2;
    expect(controller.csBillMediumDesc).toBe(2);
    controller.saveInvoiceType();
    http.expectNone(API + 'SetCustomerInvoiceDelivery');
    // Even without a request, the chosen customer's code is left in session storage for the view
    // switch.
    expect(JSON.parse(sessionStorage.getItem('customerFromViewSwitch') ?? 'null')?.data).toEqual({ customerCode: '1001' });
  });
});

describe('loading the invoice status', () => {
  afterEach(() => sessionStorage.clear());

  it('applies only the reply for the customer still chosen, and a refused reply sets no view', () => {
    // The empty first reply leaves no medium, e-mail or view behind, so the values checked later
    // can come only from this test's own replies.
    const { controller, http } = setUp({});
    controller.chosenCustomer = customer('1002', '0522222222');
    const [reply] = http.match(API + 'GetCustomerInvoiceStatus');
    // Choosing 1003 while the request for 1002 is still out cancels that request; a late answer
    // could otherwise show one customer's invoice data under another.
    controller.chosenCustomer = customer('1003', '0');
    const [refused] = http.match(API + 'GetCustomerInvoiceStatus');
    expect(reply.cancelled).toBe(true);
    // The refused reply still carries a medium and an e-mail, which proves that the flag is read
    // before the data: the medium stays 0 and the view unset.
    refused.flush({ isSuccess: false, data: { csBillMediumDesc: 'Mail', email: 'x@example.com' } });
    expect([controller.csBillMediumDesc, controller.customerEmailInvoice, controller.viewMode]).toEqual([0, undefined, undefined]);

    controller.chosenCustomer = customer('1004', '0');
    http.expectOne(API + 'GetCustomerInvoiceStatus').flush({ isSuccess: true, data: { csBillMediumDesc: 'Standard bill', email: 'b@example.com' } });
    expect([controller.csBillMediumDesc, controller.tempCsBillMediumDesc, controller.customerEmailInvoice]).toEqual([2, 2, 'b@example.com']);
    expect(controller.viewMode).toBe(0);
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['refused', (request) => request.flush({ isSuccess: false, data: { csBillMediumDesc: 'Mail', email: 'x@example.com' } })],
    ['lost in transport', (request) => request.error(new ProgressEvent('error'))],
  ])('the next customer\'s status %s: nothing of the customer before, then a retry asks again', (_name, fail) => {
    const { controller, http } = setUp();
    // An unsaved choice of the first customer, which must not survive the change of customer
    // either.
    controller.tempCsBillMediumDesc = 4;
    expect([controller.csBillMediumDesc, controller.customerEmailInvoice]).toEqual([2, 'bills@example.com']);
    controller.chosenCustomer = customer('1002', '0522222222');
    // A function, so each call reads the controller's values at that moment.
    const shown = () => [controller.csBillMediumDesc, controller.tempCsBillMediumDesc, controller.customerEmailInvoice, controller.hasInvoiceSession];
    // The old values are gone as soon as the new customer is chosen, not just when the reply
    // arrives.
    expect([controller.invoiceStatus.loading(), ...shown()]).toEqual([true, 0, 0, undefined, false]);
    fail(http.expectOne(API + 'GetCustomerInvoiceStatus'));
    expect([controller.invoiceStatus.failed(), ...shown()]).toEqual([true, 0, 0, undefined, false]);

    // The retry asks for the customer now chosen, as key K-1002 shows, and a good reply then fills
    // both the saved and the picked medium with 4 for SMS.
    controller.invoiceStatus.retry();
    const again = http.expectOne(API + 'GetCustomerInvoiceStatus');
    expect(again.request.body).toEqual({ authKey: 'K-1002' });
    again.flush({ isSuccess: true, data: { csBillMediumDesc: 'SMS', email: 'second@example.com' } });
    expect(shown()).toEqual([4, 4, 'second@example.com', false]);
  });

  it('with the invoice marker of the customer no request is sent and the medium is the marker\'s', () => {
    const { controller, http } = setUp();
    // This has to stand between setUp, which clears the storage, and the choice of the customer,
    // which reads the marker.
    sessionStorage.setItem('pa_invoice_bill_1005', JSON.stringify({ data: { csBillMediumDesc: 4 }, date: Date.now() + 60000 }));
    controller.chosenCustomer = customer('1005', '0');
    http.expectNone(API + 'GetCustomerInvoiceStatus');
    // The marker has no e-mail, so the address becomes an empty string, unlike the undefined that
    // stands for a status not loaded.
    expect([controller.hasInvoiceSession, controller.csBillMediumDesc, controller.customerEmailInvoice]).toEqual([true, 4, '']);
  });
});

describe('the stored consumer data', () => {
  // The login lives in localStorage, which setUp does not clear, so this block empties it after
  // each test.
  const login = (key: string) => localStorage.setItem('CONTRACT', JSON.stringify({ data: { authKey: key }, expTime: null }));
  const keep = (data: object) => sessionStorage.setItem('ConsumerData', JSON.stringify({ data, date: Date.now() + 60000 }));
  // Has no login mark of its own; a test adds loginOwner where the data should belong to a login.
  const kept = new ConsumerData('C-A', 'נועה', 'כהן', ConsumerLineType.SMS, [contact('0523456789', true)]);
  afterEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  // The null reply and the failures both leave consumerData null, so the failed flag is the one
  // thing that tells an empty consumer from a load to repeat.
  it.each<[string, (request: TestRequest) => void, boolean]>([
    ['an empty reply is a consumer without login contacts', (request) => request.flush(null), false],
    ['a reply flagged failed is a failed load', (request) => request.flush({ ...kept, isSuccess: false }), true],
    ['a reply of another shape is a failed load', (request) => request.flush({ error: 'busy' }), true],
    ['a request lost in transport is a failed load', (request) => request.error(new ProgressEvent('error')), true],
  ])('loading the consumer data: %s', (_case, answer, failed) => {
    const { controller, http } = setUp();
    controller.GetConsumerData();
    answer(http.expectOne(API + 'GetConsumerData'));
    expect([controller.consumerData, controller.consumerDataFailed()]).toEqual([null, failed]);
    // Asking again clears the failed flag at once, before the new reply is in.
    controller.GetConsumerData();
    expect(controller.consumerDataFailed()).toBe(false);
    http.expectOne(API + 'GetConsumerData').flush(kept);
    expect(controller.consumerData?.consumerId).toBe('C-A');
  });

  it.each([
    ['the same login', 'LINE-A', false],
    ['another login', 'LINE-B', true],
    ['a login after none', 'LINE-A', true],
  ])('kept for one login, is used again by %s only', (_case, current, asked) => {
    const { controller, http } = setUp();
    login('LINE-A');
    // The stored data is reused if its loginOwner is the digest of the present login. Data marked
    // for LINE-A is refused under LINE-B, and data without a mark is refused even under LINE-A.
    keep(_case === 'a login after none' ? kept : { ...kept, loginOwner: loginDigest('LINE-A') });
    login(current);
    controller.ngOnInit();
    if (asked) {
      const request = http.expectOne(API + 'GetConsumerData');
      // While the new request is out, nothing of the other login's data may be shown.
      expect(controller.consumerData).toBeNull();
      request.flush({ ...kept, consumerId: 'C-B', sendType: ConsumerLineType.MAIL });
      expect([controller.consumerData?.consumerId, controller.consumerData?.sendType]).toEqual(['C-B', ConsumerLineType.MAIL]);
      // The fresh data is stored with the present login's digest, so the next visit under that
      // login can use it again.
      expect(JSON.parse(sessionStorage.getItem('ConsumerData') ?? 'null')?.data).toMatchObject({ consumerId: 'C-B', loginOwner: loginDigest(current) });
    } else {
      http.expectNone(API + 'GetConsumerData');
      // The login mark belongs to the stored copy; the controller receives the consumer data
      // without it.
      expect(controller.consumerData).toEqual({ ...kept });
    }
  });
});
