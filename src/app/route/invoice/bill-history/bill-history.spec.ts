/*
 * Pins how a history reply's items become bill records and how their amounts are shown and scaled.
 * The first group follows one item through billRecordOf to billAmount, and then a whole list
 * through billsOf. The other two cover the pixels-per-unit factor of the graph and the amounts of
 * a breakdown.
 */
import { Invoice } from '../../../model';
import { billAmount, billRecordOf, billsOf, breakdownAmount, heightBarOf } from './bill-history';

const bill = (total: string, date = '15/03/23') => ({ total, date, billMedium: 'Mail' });

describe('a bill of the history', () => {
  it.each([
    ['123', '05/11/22', 123, '00', 123, 'נובמבר 2022', '123.00'],
    ['1234.5', '15/03/23', 1234, '5', 1234.5, 'מרץ 2023', '1,234.50'],
    ['-0.50', '01/12/18', -0, '50', -0.5, 'דצמבר 2018', '-0.50'],
    ['0075.10', '01/01/20', 75, '10', 75.1, 'ינואר 2020', '75.10'],
    ['10.125', '01/07/21', 10, '125', 10.125, 'יולי 2021', '10.125'],
  ])('of %s dated %s', (total, date, price, decimalPrice, fullPrice, dateStr, shown) => {
    const record = billRecordOf(bill(total, date))!;
    expect(record).toMatchObject({ price, decimalPrice, fullPrice, dateStr, date, billMedium: 'Mail' });
    // Formatted from the number, not from the reply's text: 75.1 is padded to "75.10", while
    // 10.125 has three decimals and keeps them.
    expect(billAmount(record.fullPrice)).toBe(shown);
  });

  // Each item fails a different check: a bare text is no record, "01/05" splits without a year,
  // and month 13 has no name.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '01/05/19'],
    ['no date', { total: '10' }],
    ['a month out of range', bill('10', '01/13/19')],
    ['a date without a year', bill('10', '01/05')],
    ['a total that is no amount', bill('ten')],
  ])('is none for %s', (_name, item) => {
    expect(billRecordOf(item)).toBeNull();
  });

  // The null ends the reading, so the readable bill after it is dropped too.
  it('list reads up to the first missing item; a reply without a list has none', () => {
    expect(billsOf([bill('1', '01/05/19'), bill('2', '01/04/19'), null, bill('3', '01/03/19')])?.map((b) => b.date)).toEqual(['01/05/19', '01/04/19']);
    expect(billsOf([])).toEqual([]);
    expect(billsOf({ 0: bill('1') })).toBeUndefined();
  });
});

describe('the graph factor', () => {
  const of = (...amounts: number[]) => amounts.map((amount) => new Invoice.ChoosenBillDetaill(Math.trunc(amount), String(amount).split('.')[1] ?? '00', '', ''));

  // The factor is 230 divided by the highest amount: 230 / 100 = 2.3 and 230 / 46 = 5. Without an
  // amount above 0 it is 0, which avoids a division by 0.
  it.each<[string, Invoice.BillDetail[] | undefined, number]>([
    ['the highest bill is 230 px', of(100, 50, 0), 2.3],
    ['a credit does not count', of(-20, 46), 5],
    ['an empty list', [], 0],
    ['no list', undefined, 0],
    ['no bill above 0', of(0, -5), 0],
  ])('%s', (_name, bills, factor) => {
    expect(heightBarOf(bills)).toBeCloseTo(factor);
  });
});

// Empty text and null must stay blank: plain Number() would turn both into 0 and show "0.00".
describe('a breakdown amount', () => {
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    [117, '117.00'],
    ['20.33', '20.33'],
    [1.005, '1.01'],
    [-20, '-20.00'],
    [0, '0.00'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    ['abc', ''],
  ])('%s shows as "%s"', (value, shown) => {
    expect(breakdownAmount(value)).toBe(shown);
  });
});
