/*
 * Covers the two steps a breakdown goes through: normaliseInvoice turns a raw reply into the
 * record the page shows, and cachedInvoice finds such a record again by customer and bill date.
 * Small builders make the reply's rows, categories and entries, so each test states just the
 * fields it is about. Much of the checking concerns the customer's own entry, the one with `CO_ID`
 * "-1", which alone is renamed and has its debt rows titled.
 */
import { Invoice } from '../../../model';
import { cachedInvoice, normaliseInvoice } from './invoice-breakdown';

/**
 * Every label differs, so an assertion shows which text went to a row and which to its category.
 */
const texts = {
  customerId: 'חיובים ברמת הלקוח',
  previousDebt: 'יתרת חוב קודמת',
  categoryDebtName: 'חוב קודם',
  mikdama: 'מקדמה',
  categoryMikdamaName: 'תשלום מקדמה',
};

/**
 * The defaults replace only undefined; a null VAT passes through as null, which the sum test
 * relies on.
 */
const row = (DATA_TITLE: string, COST_TOT: unknown = 1, VAT: unknown = 0) => ({ DATA_TITLE, COST_TOT, VAT });
const category = (CATEGORY_GROUP_DESC: string, ...rows: object[]) => ({ CATEGORY_GROUP_DESC, ROW_DATA_LIST: rows, SUB_CATEGORY_LIST: [] });

/**
 * The `!` holds because the model passed here is an object, and normaliseInvoice returns null only
 * for a model that is no record.
 */
function normalised(...entries: object[]): Invoice.SingleInvoiceDetails {
  return normaliseInvoice({ PAY_TOT: 10, CONTRACT_LIST: entries }, texts, '2001', '01/05/19')!;
}

describe('normalising a breakdown', () => {
  it.each<[string, unknown, boolean]>([
    ['a total', { CONT_SUM_TOT: 20 }, false],
    ['the text "0"', { CONT_SUM_TOT: '0' }, false],
    ['the number 0', { CONT_SUM_TOT: 0 }, true],
    ['an empty total', { CONT_SUM_TOT: '' }, true],
    ['a null total', { CONT_SUM_TOT: null }, true],
    ['no total', {}, true],
    ['no sum record', undefined, true],
  ])('names the customer entry, which with %s is marked without a total: %s', (_name, sum, withoutTotal) => {
    // The raw type "5" must come out as "6", which shows that the entry's type is overwritten and
    // not merely kept. The total is compared strictly, so the text "0" counts as a total while the
    // number 0 does not.
    const [entry] = normalised({ CO_ID: '-1', CO_TYPE: '5', CONTRACT_SUM: sum, CATEGORY_LIST: [] }).CONTRACT_LIST;
    expect(entry).toMatchObject({ CO_ID: texts.customerId, CO_TYPE: '6', CustomerIdentication: withoutTotal });
  });

  // Titling a row also titles its category, and a titled category ends the loop. In the first
  // category PREV_BAL is therefore renamed and the MIKDAMA after it keeps its code; in the second
  // the order is reversed. The category "שונות" has a title from the start, so its row is left
  // alone, and the last one has no matching row and stays untitled.
  it('titles the first previous-debt or advance row of an untitled category of the customer entry only', () => {
    const record = normalised(
      {
        CO_ID: '-1',
        CONTRACT_SUM: { CONT_SUM_TOT: 5 },
        CATEGORY_LIST: [
          category('', row('PREV_BAL'), row('MIKDAMA')),
          category('', row('MIKDAMA'), row('PREV_BAL')),
          category('שונות', row('PREV_BAL')),
          category('', row('דמי טיפול')),
        ],
      },
      { CO_ID: '0541234567', CO_TYPE: '1', CATEGORY_LIST: [category('', row('PREV_BAL'))] },
    );
    const titles = record.CONTRACT_LIST.map((entry) => entry.CATEGORY_LIST.map((c) => [c.CATEGORY_GROUP_DESC, ...c.ROW_DATA_LIST.map((r) => r.DATA_TITLE)]));
    expect(titles).toEqual([
      [
        ['חוב קודם', 'יתרת חוב קודמת', 'MIKDAMA'],
        ['תשלום מקדמה', 'מקדמה', 'PREV_BAL'],
        ['שונות', 'PREV_BAL'],
        ['', 'דמי טיפול'],
      ],
      [['', 'PREV_BAL']],
    ]);
    // An ordinary entry keeps its own id and type, and is never marked as lacking a total.
    expect(record.CONTRACT_LIST[1]).toMatchObject({ CO_ID: '0541234567', CO_TYPE: '1', CustomerIdentication: false });
  });

  // Texts are converted before adding: "139.90" and "20.33" give 160.23, where a plain + would
  // join them into one text. A part that cannot be read makes the sum NaN instead of counting as
  // 0.
  it.each<[string, unknown, unknown, number]>([
    ['numbers', 100, 17, 117],
    ['texts', '139.90', '20.33', 160.23],
    ['a negative cost', -20, 0, -20],
    ['a cost that is no number', 'x', 1, NaN],
    ['no VAT', 10, null, NaN],
  ])('sums each row of categories and sub-categories with VAT, for %s', (_name, cost, vat, sum) => {
    // The same row sits in the category and in its sub-category, as the two lists are mapped
    // separately and both need the sum.
    const [entry] = normalised({
      CO_ID: '1',
      CATEGORY_LIST: [{ ...category('a', row('r', cost, vat)), SUB_CATEGORY_LIST: [{ SUB_CATEGORY_GROUP_DESC: 's', ROW_DATA_LIST: [row('r', cost, vat)] }] }],
    }).CONTRACT_LIST;
    const [first] = entry.CATEGORY_LIST;
    for (const summed of [first.ROW_DATA_LIST[0], first.SUB_CATEGORY_LIST![0].ROW_DATA_LIST[0]]) {
      // NaN needs its own matcher, because toBeCloseTo compares a difference and cannot pass with
      // NaN.
      if (Number.isNaN(sum)) {
        expect(summed.COST_TOT_SUM).toBeNaN();
      } else {
        expect(summed.COST_TOT_SUM).toBeCloseTo(sum);
      }
    }
  });

  it('opens closed, tags the record, counts missing lists as empty and leaves the reply as it came', () => {
    // The open flags arrive as true to prove that the normaliser's false wins over the copied
    // fields; the null entry must be dropped, leaving two of three.
    const reply = {
      PAY_TOT: 10,
      CONTRACT_LIST: [
        { CO_ID: '1', isOuterOpen: true, CATEGORY_LIST: [{ CATEGORY_GROUP_DESC: 'a', SUB_CATEGORY_LIST: [{ SUB_CATEGORY_GROUP_DESC: 's', isInnerOpen: true }] }] },
        { CO_ID: '2' },
        null,
      ],
    };
    // Taken before the call, so the last assertion can reveal any change made to the nested
    // entries of the reply.
    const copy = structuredClone(reply);
    const record = normaliseInvoice(reply, texts, '2001', '01/05/19')!;
    expect(record).toMatchObject({ CustomerCode: '2001', Date: '01/05/19', PAY_TOT: 10 });
    expect(record.CONTRACT_LIST).toHaveLength(2);
    const [first, second] = record.CONTRACT_LIST;
    expect(first.isOuterOpen).toBe(false);
    expect(first.CATEGORY_LIST[0].ROW_DATA_LIST).toEqual([]);
    expect(first.CATEGORY_LIST[0].SUB_CATEGORY_LIST![0]).toMatchObject({ isInnerOpen: false, ROW_DATA_LIST: [], SUB_CATEGORY_LIST: [] });
    expect(second.CATEGORY_LIST).toEqual([]);
    expect(normaliseInvoice({ PAY_TOT: 1 }, texts, '1', 'd')!.CONTRACT_LIST).toEqual([]);
    expect(reply).toEqual(copy);
  });

  it.each([null, 'text', 42])('reads %s as no record', (model) => {
    expect(normaliseInvoice(model, texts, '1', 'd')).toBeNull();
  });
});

describe('the breakdown cache', () => {
  const record = (CustomerCode: string, Date: string, PAY_TOT: number): Invoice.SingleInvoiceDetails => ({ CustomerCode, Date, PAY_TOT, CONTRACT_LIST: [] });
  // The first and third records share customer and date. Later in the list means newer, so the
  // lookup must return the third, whose total is 3.
  const list = [record('2001', '01/05/19', 1), record('2002', '01/04/19', 2), record('2001', '01/05/19', 3)];

  // Both keys must match: "01/05/19" exists for 2001 but not for 2002, and "01/04/19" the other
  // way round.
  it.each<[string, string, string, number | undefined]>([
    ['the newest record of the customer and bill', '2001', '01/05/19', 3],
    ['another customer with the same bill date', '2002', '01/05/19', undefined],
    ['another bill of the customer', '2001', '01/04/19', undefined],
  ])('finds %s', (_name, code, date, total) => {
    expect(cachedInvoice(list, code, date)?.PAY_TOT).toBe(total);
  });

  it('hands out a copy, so opening it does not change the cache', () => {
    const found = cachedInvoice(list, '2002', '01/04/19')!;
    expect(found).toEqual(list[1]);
    // Equal content in a different object: the page can flip the open flags of what it got while
    // the cached record stays closed.
    expect(found).not.toBe(list[1]);
  });
});
