/*
 * Renders the bar graph with bills built by the same helpers that read a real reply, then checks
 * its columns, bar heights, labels and outputs. The graph starts with one column and adds the rest
 * after a frame, so most tests go through setUp, which waits for that; the first test uses create
 * directly to see both states.
 */
import { TestBed } from '@angular/core/testing';
import { afterNextFrame } from 'corvakit';
import { Invoice } from '../../../model';
import { billsOf, heightBarOf } from '../bill-history/bill-history';
import { BillsGraphComponent } from './bills-graph.component';

function create(totals: string[]) {
  // Months count down from September, newest first, and stay valid for up to nine totals.
  const bills = billsOf(totals.map((total, index) => ({ total, date: `01/0${9 - index}/19` })))!;
  TestBed.configureTestingModule({ declarations: [BillsGraphComponent] });
  const fixture = TestBed.createComponent(BillsGraphComponent);
  fixture.componentRef.setInput('bills', bills);
  // The second bill is the chosen one, so a test needs at least two totals for a column to be
  // marked.
  fixture.componentRef.setInput('chosen', bills[1]);
  fixture.componentRef.setInput('heightBar', heightBarOf(bills));
  fixture.componentRef.setInput('detailsText', 'פירוט חיובים');
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const columns = () => [...element.querySelectorAll('.column')];
  return { bills, fixture, element, screen: fixture.componentInstance, columns };
}

/**
 * Waiting lets the component's `drawn` signal turn true; the second detectChanges then renders the
 * remaining columns. They are queried only after that, because an earlier query would hold just
 * the first.
 */
async function setUp(totals: string[]) {
  const made = create(totals);
  await afterNextFrame();
  made.fixture.detectChanges();
  return { ...made, columns: made.columns() };
}

describe('pa-bills-graph', () => {
  it('makes the columns after the first frame, the strip held unseen by the first one until then', async () => {
    const { fixture, element, columns } = create(['100', '50', '20']);
    const track = element.querySelector('.track')!;
    expect([columns().length, track.classList.contains('held')]).toEqual([1, true]);
    await afterNextFrame();
    fixture.detectChanges();
    expect([columns().length, track.classList.contains('held')]).toEqual([3, false]);
  });

  it('draws one column per bill: bars to scale, none for a bill of 0 or less, each named by its month and amount', async () => {
    const { columns } = await setUp(['100', '50', '0', '-10']);
    // The highest bill, 100, sets the factor to 2.3, so 50 gives 50 × 2.3 = 115. For 0 and -10
    // barHeight returns 0, and no rect is expected.
    expect(columns.map((column) => column.querySelector('rect')?.getAttribute('height') ?? null)).toEqual(['230', '115', null, null]);
    expect(columns.map((column) => column.querySelector('.bar-button')?.getAttribute('aria-label'))).toEqual([
      'ספטמבר 2019, 100.00 ₪',
      'אוגוסט 2019, 50.00 ₪',
      'יולי 2019, 0.00 ₪',
      'יוני 2019, -10.00 ₪',
    ]);
    expect(columns.map((column) => column.classList.contains('chosen'))).toEqual([false, true, false, false]);
  });

  it('tells a tap on the bar from a tap on the link', async () => {
    const { columns, screen, bills } = await setUp(['100', '50']);
    const chosen: Invoice.ChoosenBillDetaill[] = [];
    const asked: Invoice.ChoosenBillDetaill[] = [];
    screen.billChosen.subscribe((bill) => chosen.push(bill));
    screen.detailsAsked.subscribe((bill) => asked.push(bill));
    columns[0].querySelector<HTMLElement>('.bar-button')!.click();
    columns[1].querySelector<HTMLElement>('.details-link')!.click();
    // Comparing both lists also proves that neither tap fires the other output.
    expect([chosen, asked]).toEqual([[bills[0]], [bills[1]]]);
  });
});
