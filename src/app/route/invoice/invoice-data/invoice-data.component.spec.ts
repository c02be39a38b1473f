/*
 * Exercises the bill accordion through its rendered markup: a raw reply passes through the real
 * normaliseInvoice, goes in as an input, and the tests click heads and read the text that appears.
 * Analytics and page texts come from doubles, so the calls recorded on ga show which openings were
 * reported. Clicks write their open flags on the record itself, so breakdown() builds a new one
 * per call and no test inherits an opened entry.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GaService } from 'corvakit';
import { Invoice } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { normaliseInvoice } from '../invoice-breakdown/invoice-breakdown';
import { InvoiceDataComponent } from './invoice-data.component';

const TEXTS = { mainTitle: 'פירוט החשבונית', totalSum: 'סה"כ לתשלום', errorMsg: 'לא הצלחנו', errorMsgButton: 'לנסות שוב', customerId: 'ברמת הלקוח' };

/**
 * The amounts are unknown so that a row can carry a broken one: 100 with 17 is drawn as their sum,
 * 117.00, while 'x' with 1 is drawn as a bare currency sign.
 */
const row = (DATA_TITLE: string, COST_TOT: unknown, VAT: unknown) => ({ DATA_TITLE, COST_TOT, VAT });

/**
 * Two of the four entries reach the screen. '-1' has a category but no total, and 'TV-1' has a
 * total but an empty CATEGORY_LIST, so both are left out. That gives the cellular entry index 0
 * and entry '4' index 1 in the '.entry-head' clicks.
 */
function breakdown(): Invoice.SingleInvoiceDetails {
  return normaliseInvoice(
    {
      PAY_TOT: 1234.5,
      CONTRACT_LIST: [
        { CO_ID: '-1', CO_TYPE: '5', CATEGORY_LIST: [{ CATEGORY_GROUP_DESC: 'לקוח', ROW_DATA_LIST: [row('דמי טיפול', 1, 0)] }] },
        {
          CO_ID: '0541234567',
          CO_TYPE: '1',
          CONTRACT_SUM: { CONT_SUM_TOT: 169.9 },
          CATEGORY_LIST: [
            {
              CATEGORY_GROUP_DESC: 'תשלומים קבועים',
              ROW_DATA_LIST: [row('חבילה', 100, 17), row('פגום', 'x', 1)],
              SUB_CATEGORY_LIST: [
                {
                  SUB_CATEGORY_GROUP_DESC: 'שיחות לחו"ל',
                  SUB_CATEGORY_SUM: { SUB_SUM_TOT: 30 },
                  ROW_DATA_LIST: [row('יוון', 30, 4.36)],
                  SUB_CATEGORY_LIST: [{ SUB_CATEGORY_GROUP_DESC_2: 'אתונה', SUB_CATEGORY_SUM_2: { SUB_SUM_TOT_2: 21.5 } }],
                },
              ],
            },
          ],
        },
        { CO_ID: '4', CO_TYPE: '4', CATEGORY_LIST: [{ CATEGORY_GROUP_DESC: 'אחר', ROW_DATA_LIST: [] }] },
        { CO_ID: 'TV-1', CO_TYPE: '2', CONTRACT_SUM: { CONT_SUM_TOT: 50 }, CATEGORY_LIST: [] },
      ],
    },
    TEXTS,
    '2001',
    '01/05/19',
  )!;
}

function setUp(inputs: { selectedInv?: Invoice.SingleInvoiceDetails; showDetails?: boolean; errMsg?: boolean }) {
  const ga = { event: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [InvoiceDataComponent],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: GaService, useValue: ga },
      { provide: CmsPersonalAreaService, useValue: { getUpdateInvoiceDataPageData: () => TEXTS } },
    ],
  });
  // The component reads its texts in a field initialiser, so the providers must be configured
  // before this call.
  const fixture = TestBed.createComponent(InvoiceDataComponent);
  fixture.componentRef.setInput('selectedInv', inputs.selectedInv);
  fixture.componentRef.setInput('BillInfo', 'מאי 2019');
  fixture.componentRef.setInput('showDetails', inputs.showDetails ?? false);
  fixture.componentRef.setInput('errMsg', inputs.errMsg ?? false);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Rendering again after the click lets the next query see the new state. An index without a
  // match throws here, so a missing head fails the test at once.
  const click = (selector: string, index = 0) => {
    element.querySelectorAll<HTMLElement>(selector)[index].click();
    fixture.detectChanges();
  };
  // Each text node of a match, trimmed and joined by one blank: what the eye reads as separate pieces.
  const words = (node: Node): string[] =>
    node.nodeType === Node.TEXT_NODE ? [node.textContent!.trim()].filter(Boolean) : [...node.childNodes].flatMap(words);
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => words(node).join(' '));
  return { fixture, element, ga, click, texts, screen: fixture.componentInstance };
}

describe('pa-invoice-data', () => {
  it('lists the entries with a category, closed, each with its icon, number and sum, and the total to pay', () => {
    const { texts, element } = setUp({ selectedInv: breakdown(), showDetails: true });
    expect(texts('.breakdown-title')).toEqual(['פירוט החשבונית מאי 2019']);
    // Type '4' is not in PRODUCT_TYPES, so iconOf gives an empty string: two heads, but a single
    // '.type-icon' in the next check. The entry has no CONTRACT_SUM either, hence the currency
    // sign without a number.
    expect(texts('.entry-head')).toEqual(['+ 0541234567 169.90 ₪', '+ 4 ₪']);
    expect([...element.querySelectorAll('.type-icon')].map((icon) => icon.className)).toEqual(['type-icon icon-cellular-new']);
    expect(element.querySelectorAll('.entry-body')).toHaveLength(0);
    expect(texts('.total')).toEqual(['סה"כ לתשלום 1,234.50 ₪']);
  });

  it('opens an entry to its rows and closed sub-categories, and a sub-category to its rows and items', () => {
    const { click, texts, ga } = setUp({ selectedInv: breakdown(), showDetails: true });
    click('.entry-head');
    // The child combinators keep the rows of sub-categories out of this match; those are read
    // through '.sub-body'.
    expect(texts('.entry-body > .category > .row')).toEqual(['חבילה 117.00 ₪', 'פגום ₪']);
    expect(texts('.sub-head')).toEqual(['+ שיחות לחו"ל 30.00 ₪']);
    expect(texts('.sub-body .row')).toEqual([]);
    click('.sub-head');
    expect(texts('.sub-body .row')).toEqual(['יוון 34.36 ₪', 'אתונה 21.50 ₪']);
    expect(ga.event.mock.calls).toEqual([
      ['אזור אישי', 'עמוד חשבוניות', 'פירוט חיובים – cellular - רמה 1 - פתיחה'],
      ['אזור אישי', 'עמוד חשבוניות', 'פירוט חיובים – שיחות לחו"ל- רמה 2 - פתיחה'],
    ]);
  });

  it('keeps a sub-category open across closing its entry, and sends an event on each opening only', () => {
    const { click, texts, ga } = setUp({ selectedInv: breakdown(), showDetails: true });
    click('.entry-head');
    click('.sub-head');
    click('.entry-head');
    // Closing the entry takes its body off the page, but isInnerOpen stays true on the
    // sub-category, so reopening brings both rows back without a click on the sub-head.
    expect(texts('.sub-body .row')).toEqual([]);
    click('.entry-head');
    expect(texts('.sub-body .row')).toHaveLength(2);
    click('.entry-head', 1);
    // Five clicks give four events, since the third one closes. The last label has two blanks in a
    // row because sendGa('4') returns an empty string.
    expect(ga.event.mock.calls.map(([, , label]) => label)).toEqual([
      'פירוט חיובים – cellular - רמה 1 - פתיחה',
      'פירוט חיובים – שיחות לחו"ל- רמה 2 - פתיחה',
      'פירוט חיובים – cellular - רמה 1 - פתיחה',
      'פירוט חיובים –  - רמה 1 - פתיחה',
    ]);
  });

  it.each([
    ['the failure box only, even with a record of an earlier bill', { selectedInv: breakdown(), errMsg: true }, ['.failure'], ['.breakdown']],
    ['nothing without a record and without a failure', {}, [], ['.failure', '.breakdown']],
    ['nothing while the page shows no contents', { selectedInv: breakdown() }, [], ['.failure', '.breakdown']],
  ])('shows %s', (_name, inputs, present, absent) => {
    const { element } = setUp(inputs);
    for (const selector of present) {
      expect(element.querySelector(selector)).not.toBeNull();
    }
    for (const selector of absent) {
      expect(element.querySelector(selector)).toBeNull();
    }
  });

  it('asks again from the failure box', () => {
    const { screen } = setUp({ errMsg: true });
    const asked = vi.fn();
    screen.clickAgain.subscribe(asked);
    // Without an event sendAgain emits nothing, so this bare call checks the guard before the real
    // one.
    screen.sendAgain();
    expect(asked).not.toHaveBeenCalled();
    screen.sendAgain(new MouseEvent('click'));
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
