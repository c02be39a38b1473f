/*
 * Checks which customer's address the row shows while replies are still under way. The fake
 * service keeps one open subject per request, so a test can switch customers first and answer
 * afterwards, or let a load fail and retry it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Customer } from 'corvagate';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { InvoiceStatusReply, UpdateConsumerService } from '../../../core/services/update/update-consumer.service';
import { AddressComponent } from './address.component';

const customer = (code: string) => ({ customerCode: code, authKey: `K-${code}` }) as Customer;
/**
 * The reply calls the zip code postalCode; city, street and house number make up the line the
 * tests compare.
 */
const status = (city: string) => ({ isSuccess: true, data: { city, street: 'ויצמן', houseNumber: '4', postalCode: '3303104' } });

function setUp() {
  // Storage outlives a single test, so it is emptied before the component is created and again
  // after each test.
  sessionStorage.clear();
  const replies: Subject<InvoiceStatusReply>[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: CmsPersonalAreaService, useValue: { getUDAddressCmsData: () => ({}), getUpdateDetailsCmsData: () => ({}) } },
      {
        provide: UpdateConsumerService,
        useValue: {
          getCustomerInvoiceStatus: () => {
            const reply = new Subject<InvoiceStatusReply>();
            replies.push(reply);
            return reply;
          },
        },
      },
    ],
  });
  // An empty template leaves only the class under test, so none of its child elements need
  // declaring. It has to be replaced before the component is created.
  TestBed.overrideTemplate(AddressComponent, '');
  const fixture = TestBed.createComponent(AddressComponent);
  // The customer is set before the first detectChanges, so the row starts with one and replies[0]
  // belongs to customer 1001.
  fixture.componentRef.setInput('customer', customer('1001'));
  fixture.detectChanges();
  return { row: fixture.componentInstance, fixture, replies };
}

describe('the address row', () => {
  afterEach(() => sessionStorage.clear());

  it('after a change of customer the previous address is cleared and a late reply for it is dropped', () => {
    const { row, fixture, replies } = setUp();
    replies[0].next(status('חיפה'));
    expect(row.custFullAddress?.addressStr).toBe('חיפה, ויצמן 4');

    // The edit is opened first, so the customer changes in the middle of it.
    row.editInp();
    fixture.componentRef.setInput('customer', customer('1002'));
    fixture.detectChanges();
    expect(row.custFullAddress).toBeUndefined();
    expect(row.showChange).toBe(true);

    fixture.componentRef.setInput('customer', customer('1003'));
    fixture.detectChanges();
    // This answers customer 1002 when 1003 is already on show; only replies[2] may fill the
    // address.
    replies[1].next(status('חולון'));
    expect(row.custFullAddress).toBeUndefined();
    replies[2].next(status('ירושלים'));
    expect(row.custFullAddress?.addressStr).toBe('ירושלים, ויצמן 4');
  });

  it.each<[string, (reply: Subject<InvoiceStatusReply>) => void]>([
    ['a refused reply', (reply) => reply.next({ isSuccess: false, data: null })],
    ['a reply without data', (reply) => reply.next({ isSuccess: true })],
    ['a failed request', (reply) => reply.error(new Error('500'))],
  ])('%s is a failed load, with no address, and a retry asks again', (_name, fail) => {
    const { row, replies } = setUp();
    fail(replies[0]);
    // A refusal, missing data and a request error all end in the same failed state.
    expect([row.address.failed(), row.custFullAddress]).toEqual([true, undefined]);
    // The retry makes a second request for the same customer, answered through replies[1].
    row.address.retry();
    replies[1].next(status('חיפה'));
    expect(row.custFullAddress?.addressStr).toBe('חיפה, ויצמן 4');
  });
});
