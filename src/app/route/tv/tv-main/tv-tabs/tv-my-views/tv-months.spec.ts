/*
 * Checks how the month selector's entries are built from invoice dates, how an entry maps back to
 * its month number, and how an order's date text is split. The current time is passed in, so the
 * fallback months can be tested on fixed days.
 */
import { TvUsageBill } from '../../../../../model';
import { monthEntries, monthNumber, withOrderParts } from './tv-months';

describe('the months of the paid views', () => {
  it.each<[string, unknown, Date, string[]]>([
    ['dates oldest first', ['2025-02-03T00:00:00', '2025-03-03T00:00:00', '2025-04-03T00:00:00'], new Date(2025, 5, 1), ['בחר חודש', 'אפריל 2025', 'מרץ 2025', 'פברואר 2025']],
    ['dates across a year', ['2024-12-01T00:00:00', '2025-01-01T00:00:00'], new Date(2025, 5, 1), ['בחר חודש', 'ינואר 2025', 'דצמבר 2024']],
    ['no dates on 15 January', [], new Date(2025, 0, 15), ['בחר חודש', 'ינואר 2025', 'דצמבר 2024']],
    ['no list', null, new Date(2025, 6, 31), ['בחר חודש', 'יולי 2025', 'יוני 2025']],
    ['only dates that do not parse', ['later', {}], new Date(2025, 2, 31), ['בחר חודש', 'מרץ 2025', 'פברואר 2025']],
  ])('%s', (_case, dates, now, texts) => {
    // The 31 July case guards the fallback's day of 1: keeping day 31 for the month before would
    // ask for 31 June, which rolls over to 1 July and lists July twice.
    expect(monthEntries(dates, now).map((entry) => entry.text)).toEqual(texts);
  });

  it('each month names its member, its number and its year', () => {
    // Index 0 is the placeholder, skipped here; reversing the ascending input puts December before
    // September.
    const [, latest, earlier] = monthEntries(['2025-09-10T00:00:00', '2025-12-10T00:00:00'], new Date());
    expect([latest.monthValue, latest.year, monthNumber(latest)]).toEqual(['Dec', '2025', TvUsageBill.UsageBillMonthDate.Dec]);
    expect([earlier.monthValue, monthNumber(earlier)]).toEqual(['Sep', 9]);
    // The placeholder has no monthValue, so it yields no number.
    expect(monthNumber({ text: 'בחר חודש' })).toBeUndefined();
  });

  it.each<[string, string | undefined, string, string | undefined]>([
    ['a date and a time', '05/12/2026 21:30', '05/12/2026', '21:30'],
    ['a date alone', '05/12/2026', '05/12/2026', undefined],
    ['more pieces', '05/12/2026 21:30 IST', '05/12/2026', '21:30'],
    ['no date', undefined, '', undefined],
  ])('an order with %s is split into its date and time', (_case, OrderDate, date, hour) => {
    const item = withOrderParts({ ProductName: 'סרט', OrderDate });
    expect([item.OrderDateStr, item.OrderHourStr]).toEqual([date, hour]);
  });
});
