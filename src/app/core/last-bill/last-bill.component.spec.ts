/*
 * Drives the last-bill box through stubbed services, from the customers of the login to the
 * amount, link and analytics label it ends with. `setUp` creates the component, whose constructor
 * may ask for a bill; a test then answers through the returned `reply` and reads the rendered
 * text. The parser is also called directly, to compare its result with what the box draws.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ContractType, CorvagateService } from 'corvagate';
import { AppGaService } from '../services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../services/content/cms-personal-area.service';
import { BillItem, BillsReply, InvoiceService } from '../services/bills/invoice.service';
import { LastBillComponent, billDetailOf } from './last-bill.component';
import { NOT_AN_ENVELOPE } from '../../../testing/not-an-envelope';

const TEXTS = { billTitleLink: 'לכל החשבוניות', billTitle: 'החשבונית האחרונה', priceIcon: '₪', watchAllBill: 'לצפייה' };

/**
 * The reply is a Subject, which replays nothing: it has to be answered after the component has
 * subscribed, so tests call `next` or `error` only once this returns.
 */
function setUp(customers: { authKey: string }[] | null) {
  const reply = new Subject<BillsReply<BillItem>>();
  const invoices = { getLastBills: vi.fn(() => reply) };
  const corvagate = { getConsumer: vi.fn(() => (customers ? { isBiz: false, customers } : null)) };
  const ga = { event: vi.fn() };
  const router = { navigateByUrl: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [LastBillComponent],
    providers: [
      { provide: InvoiceService, useValue: invoices },
      { provide: CorvagateService, useValue: corvagate },
      { provide: CmsPersonalAreaService, useValue: { getLastBills: () => TEXTS } },
      { provide: AppGaService, useValue: ga },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(LastBillComponent);
  fixture.detectChanges();
  const text = () => {
    // Signals set by a reply reach the DOM only with change detection, so every reading renders
    // first.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim();
  };
  return { fixture, reply, invoices, corvagate, ga, router, text };
}

const sent = (body: unknown) => (r: Subject<BillsReply<BillItem>>) => r.next(body as BillsReply<BillItem>);

describe('LastBillComponent', () => {
  // The sign is joined to the digits before conversion: "-0.50" gives Number("-0"), a negative
  // zero, which `toEqual` tells apart from 0. "-12,345,678" loses its commas and, without a point,
  // gets "00" as decimals. Decimals stay text, so "05" keeps its zero and "9" is not padded.
  it.each([
    ['250', 250, '00', '₪ 250.00'],
    ['99.9', 99, '9', '₪ 99.9'],
    ['0075.10', 75, '10', '₪ 75.10'],
    ['-0.50', -0, '50', '₪ -0.50'],
    ['-12.30', -12, '30', '₪ -12.30'],
    ['1,234.50', 1234, '50', '₪ 1234.50'],
    ['-12,345,678', -12345678, '00', '₪ -12345678.00'],
    [' 7.05 ', 7, '05', '₪ 7.05'],
  ])('draws a total of %s as its price and decimals', (total, price, decimals, shown) => {
    const detail = billDetailOf({ total, date: '01/05/19', billMedium: '2' });
    expect([detail?.price, detail?.decimalPrice, detail?.dateStr, detail?.billMedium]).toEqual([price, decimals, '01/05/19', '2']);
    const { reply, text, fixture } = setUp([{ authKey: 'C1' }]);
    reply.next({ isSuccess: true, data: { total, date: '01/05/19', billMedium: '2' } });
    expect(text()).toContain('החשבונית האחרונה');
    expect((fixture.nativeElement as HTMLElement).querySelector('.bill-amount')?.textContent?.trim()).toBe(shown);
  });

  it('a credit under 1 keeps its sign in the full amount', () => {
    // The whole part is −0 here, and −0 < 0 is false, so a sign taken by comparing the price with
    // 0 would turn the credit into a charge.
    expect(billDetailOf({ total: '-0.50' })?.fullPrice).toBe(-0.5);
  });

  // Two different checks reject these. The 400 nines match the pattern but convert to Infinity,
  // which the finite test catches; the others, "1e400" included, fail the pattern itself, a
  // missing total being read as an empty text first.
  it.each([
    ['a missing total', undefined],
    ['an empty total', ''],
    ['blanks', '  '],
    ['a number too large to hold', '1e400'],
    ['digits too many to hold', '9'.repeat(400)],
    ['a text', 'abc'],
    ['misplaced separators', '12,34.50'],
    ['two points', '1.2.3'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
  ])('reads %s as no amount, so the box keeps its title only', (_name, total) => {
    expect(billDetailOf({ total })).toBeNull();
    const { reply, text } = setUp([{ authKey: 'C1' }]);
    reply.next({ isSuccess: true, data: { total, date: '01/05/19' } });
    expect(text()).toBe('לכל החשבוניות');
  });

  it('asks for the one customer with bill contracts, suspended ones included, and a tap leads to /invoice', () => {
    const { reply, invoices, corvagate, ga, router, text, fixture } = setUp([{ authKey: 'C1' }]);
    expect(corvagate.getConsumer).toHaveBeenCalledWith([ContractType.CELLULAR, ContractType.VOB, ContractType.ISP, ContractType.TV], true);
    expect(invoices.getLastBills).toHaveBeenCalledWith({ Key: 'C1' });
    reply.next({ isSuccess: true, data: { total: '10' } });
    text();
    (fixture.nativeElement as HTMLElement).querySelector('a')!.click();
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'רכיב צפייה בחשבוניות', 'consumer single לצפייה בכל החשבוניות');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/invoice');
  });

  // A missing consumer counts as an empty list, so 0 and 2 customers fail the same test for
  // exactly one, and the constructor returns before asking.
  it.each([
    ['two customers', [{ authKey: 'C1' }, { authKey: 'C2' }]],
    ['a single-contract login', null],
  ])('with %s sends nothing and draws the title only', (_name, customers) => {
    const { invoices, ga, text, fixture } = setUp(customers);
    expect(invoices.getLastBills).not.toHaveBeenCalled();
    expect(text()).toBe('לכל החשבוניות');
    fixture.componentInstance.moveToInovice();
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'רכיב צפייה בחשבוניות', 'consumer multi לצפייה בכל החשבוניות');
  });

  // `isOneCustomer` is set only together with a parsed amount, so each of these leaves the box as
  // it was before the reply. The HTTP error also needs the subscription's own error handler, or
  // RxJS would report it as unhandled.
  it.each<[string, (r: Subject<BillsReply<BillItem>>) => void]>([
    ['an unsuccessful reply', (r: Subject<BillsReply<BillItem>>) => r.next({ isSuccess: false, data: { total: '5' } })],
    ['a success without data', (r: Subject<BillsReply<BillItem>>) => r.next({ isSuccess: true, data: null })],
    ...NOT_AN_ENVELOPE.map(([name, body]): [string, (r: Subject<BillsReply<BillItem>>) => void] => [`a reply of ${name}`, sent(body)]),
    ['a reply without the success flag', sent({ data: { total: '5' } })],
    ['a bill that is a text', sent({ isSuccess: true, data: '5.00' })],
    ['a bill that is a list', sent({ isSuccess: true, data: [{ total: '5' }] })],
    ['an HTTP error', (r: Subject<BillsReply<BillItem>>) => r.error(new Error('500'))],
  ])('keeps the title-only box on %s', (_name, answer) => {
    const { reply, text } = setUp([{ authKey: 'C1' }]);
    answer(reply);
    expect(text()).toBe('לכל החשבוניות');
  });

  it('labels a tap on a product screen by its contract, whichever box is drawn', () => {
    const { fixture, reply, ga } = setUp([{ authKey: 'C1' }]);
    // The reply below makes this a single-customer box, yet the host's contract is tested first
    // when the label is chosen, hence "multi" instead of "consumer single".
    fixture.componentRef.setInput('selectedContract', { authKey: 'K', user: '052', contractType: ContractType.CELLULAR, isSuspended: false });
    reply.next({ isSuccess: true, data: { total: '10' } });
    fixture.componentInstance.moveToInovice();
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'רכיב צפייה בחשבוניות', 'multi לצפייה בכל החשבוניות');
  });
});
