import { archiveSpan, dayStart, dayText, documentDay, monthsBefore } from './archive-period';

describe('archive periods', () => {
  it.each([
    ['one month before 31 March runs on to 3 March', new Date(2027, 2, 31, 14, 30), 1, new Date(2027, 2, 3, 14, 30)],
    ['in a leap year to 2 March', new Date(2028, 2, 31, 9, 5), 1, new Date(2028, 2, 2, 9, 5)],
    ['a year before 29 February is 1 March', new Date(2028, 1, 29, 23, 59), 12, new Date(2027, 2, 1, 23, 59)],
    ['three months before January crosses the year', new Date(2027, 0, 15, 8), 3, new Date(2026, 9, 15, 8)],
    ['six months before 31 August runs on to 3 March', new Date(2027, 7, 31), 6, new Date(2027, 2, 3)],
  ])('%s', (_, now, months, expected) => {
    expect(monthsBefore(now, months)).toEqual(expected);
  });

  it('sends the last months up to now, both in UTC', () => {
    const now = new Date(2027, 2, 31, 14, 30, 15, 250);
    expect(archiveSpan('3', '', '', now)).toEqual({ FromDate: new Date(2026, 11, 31, 14, 30, 15, 250).toISOString(), ToDate: now.toISOString() });
    expect(archiveSpan('1', '', '', now).ToDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.250Z$/);
  });

  it.each([
    ['one day runs from its start to the start of the next', '05/03/2027', '05/03/2027', new Date(2027, 2, 5), new Date(2027, 2, 6)],
    ['days are read day first', '25/01/2027', '13/02/2027', new Date(2027, 0, 25), new Date(2027, 1, 14)],
    ['the last day of a year ends at the new year', '30/12/2026', '31/12/2026', new Date(2026, 11, 30), new Date(2027, 0, 1)],
    ['the last day of February ends on 1 March', '01/02/2027', '28/02/2027', new Date(2027, 1, 1), new Date(2027, 2, 1)],
  ])('a range: %s', (_, from, to, start, end) => {
    expect(archiveSpan('999', from, to, new Date())).toEqual({ FromDate: start.toISOString(), ToDate: end.toISOString() });
  });

  it('sends an empty or impossible day of a range as null', () => {
    expect(archiveSpan('999', '', '13/02/2027', new Date())).toEqual({ FromDate: null, ToDate: new Date(2027, 1, 14).toISOString() });
    expect(archiveSpan('999', '01/02/2027', '31/02/2027', new Date())).toEqual({ FromDate: new Date(2027, 1, 1).toISOString(), ToDate: null });
  });

  it.each([
    ['05/03/2027', new Date(2027, 2, 5)],
    ['', null],
    ['5/3/2027', null],
    ['32/01/2027', null],
    ['29/02/2027', null],
    ['29/02/2028', new Date(2028, 1, 29)],
  ])('reads the day %j', (text, expected) => {
    expect(dayStart(text)).toEqual(expected);
  });

  it.each([
    ['2027-01-31', '31/01/2027'],
    [new Date(2027, 6, 4, 10).toISOString(), '04/07/2027'],
    ['not a date', 'not a date'],
  ])('shows the document date %j as %j', (value, shown) => {
    expect(documentDay(value)).toBe(shown);
  });

  it('writes a day with two-digit day and month', () => {
    expect(dayText(new Date(2027, 0, 2, 23, 59))).toBe('02/01/2027');
  });
});
