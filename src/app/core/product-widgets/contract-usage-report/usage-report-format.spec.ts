/*
 * Pins down the pure text functions behind the usage report, from a raw reply value to the exact
 * string shown in the table or written to the spreadsheet. The it.each tables pair an input with
 * its literal result, so spaces and currency signs count as much as digits. Nothing is mocked and
 * no state is shared, so the cases can run in any order. The last test chains formatRow, headersOf
 * and exportRows the way an export does.
 */
import { ServiceTypeReport } from '../../../model/enums';
import { billDateOf, buildTime, exportFileName, exportRows, fixPhoneNumber, formatRow, headersOf, periodLabel, periodText, shownDate } from './usage-report-format';

describe('usage report formats', () => {
  // Both texts come from the same parsed date and differ only in how month and year are joined.
  // The last case shows that day and month may have a single digit.
  it.each([
    ['15/05/19', 'מאי-2019', 'מאי - 19'],
    ['31/12/19', 'דצמבר-2019', 'דצמבר - 19'],
    ['01/01/24', 'ינואר-2024', 'ינואר - 24'],
    ['5/9/21', 'ספטמבר-2021', 'ספטמבר - 21'],
  ])('names the period %s in Hebrew months: %s / %s', (date, label, text) => {
    expect(periodLabel(date)).toBe(label);
    expect(periodText(date)).toBe(text);
  });

  // The day after is made by adding 1 to the day and letting Date carry it over: 31/12/19 becomes
  // day 32 of December, which is 1 January 2020. Month 13 has no Hebrew name, so it gives null
  // just as a differently shaped text does.
  it.each([
    ['15/05/19', new Date(2019, 4, 16)],
    ['31/12/19', new Date(2020, 0, 1)],
    ['28/02/20', new Date(2020, 1, 29)],
    ['30/04/24', new Date(2024, 4, 1)],
    ['15/13/19', null],
    ['2019-05-15', null],
  ])('dates the report of %s at local midnight of the day after', (date, expected) => {
    expect(billDateOf(date)).toEqual(expected);
  });

  // Parts of a second round up before the split: 61.2 becomes 62, hence 01:02. Minutes never roll
  // into hours, so 6000 gives 100:00.
  it.each([
    [5, '00:05'],
    [45, '00:45'],
    [59, '00:59'],
    [60, '01:00'],
    [90, '01:30'],
    ['754', '12:34'],
    [6000, '100:00'],
    [61.2, '01:02'],
    [undefined, ''],
    ['abc', ''],
    [-3, ''],
  ])('shows a charged length of %s seconds as %s', (seconds, text) => {
    expect(buildTime(seconds)).toBe(text);
  });

  // Only one prefix is replaced. In the second case the text starts with "+", so the leading 972
  // stays and the " 972" after it turns into 0.
  it.each([
    ['972541234567', '0541234567'],
    ['+972 972541234567', '+9720541234567'],
    ['00 972541234567', '000541234567'],
    ['0541234567', '0541234567'],
    [undefined, ''],
  ])('dials %s at home as %s', (destination, dialled) => {
    expect(fixPhoneNumber(destination)).toBe(dialled);
  });

  // The parts are rearranged as text without building a Date, so the time zone of the machine
  // cannot shift the hour.
  it.each([
    ['2019-05-15T08:04:09', '08:04 15/05/2019'],
    ['2019-12-31T23:59:00', '23:59 31/12/2019'],
    ['not a date', 'not a date'],
  ])('shows the time of %s as %s', (dateTime, shown) => {
    expect(shownDate(dateTime)).toBe(shown);
  });

  // Message rates round up to whole shekels (0.25 to 1.00, 1.2 to 2.00), while call rates keep
  // their agorot. Tax is added to the charge: 10 at 17% gives 11.70, and 0.3 gives 0.351, shown as
  // 0.35.
  it.each([
    ['calls', ServiceTypeReport.others, { calL_DATE: 'd', calL_DESTINATION: '972501', calL_LENGTH_FOR_CHARGE: '90', totaL_CHARGE: 10, taX_RATE: 17, aiR_TIME_RATE: '0.5', lanD_TIME_RATE: 0 },
      { dataCol: 'd', dataCol2: '0501', dataCol3: '01:30', dataCol4: ' ₪ 11.70', dataCol5: ' ₪ 0.50', dataCol6: '₪ 0.00' }],
    ['calls without charge', ServiceTypeReport.others, { calL_DATE: 'd', calL_DESTINATION: '050', calL_LENGTH_FOR_CHARGE: '5', totaL_CHARGE: '0', taX_RATE: 17, aiR_TIME_RATE: 0, lanD_TIME_RATE: '0.1' },
      { dataCol: 'd', dataCol2: '050', dataCol3: '00:05', dataCol4: '₪ 0.00', dataCol5: '₪ 0.00', dataCol6: ' ₪ 0.10' }],
    ['messages', ServiceTypeReport.sms, { calL_DATE: 'd', calL_DESTINATION: '050', totaL_CHARGE: '0.3', taX_RATE: '17', aiR_TIME_RATE: 0.25, lanD_TIME_RATE: 1.2 },
      { dataCol: 'd', dataCol2: '050', dataCol3: ' ₪ 1.00', dataCol4: ' ₪ 2.00', dataCol5: ' ₪ 0.35' }],
    ['messages without charge', ServiceTypeReport.sms, { calL_DATE: 'd', calL_DESTINATION: '050', totaL_CHARGE: '0', taX_RATE: 17, aiR_TIME_RATE: '0', lanD_TIME_RATE: 0 },
      { dataCol: 'd', dataCol2: '050', dataCol3: '₪ 0.00', dataCol4: '₪ 0.00', dataCol5: ' ₪ 0.00' }],
    ['data', ServiceTypeReport.gprs, { calL_DATE: 'd', datA_ACTUAL: 12.5, totaL_CHARGE: '2', taX_RATE: 17 },
      { dataCol: 'd', dataCol2: '12.5', dataCol3: ' ₪ 2.00', dataCol4: ' ₪ 2.34' }],
  ])('formats a record of %s', (_, type, record, row) => {
    expect(formatRow(type, record)).toEqual(row);
  });

  // The component offers row details only when col5 has a heading, so a col5 added to data would
  // make its rows expandable.
  it('heads data without a details line and calls with two details', () => {
    expect(headersOf(ServiceTypeReport.gprs)).toEqual({ col1: 'מתי גלשתי?', col2: 'כמה גלשתי?(MB)', col3: 'כמה זה עלה לי?', col4: 'כמה זה עלה לי? (כולל מע"מ)' });
    expect(headersOf(ServiceTypeReport.others).col6).toBe('עלות זמן אויר עבור ספקים אחרים');
    expect(headersOf(ServiceTypeReport.sms).col4).toBe('תעריף השלמה למפעילים אחרים ');
  });

  // Separators are replaced before runs of dots shrink and the ends are trimmed: "../../etc"
  // becomes ".._.._etc", then "._._etc", then "_._etc".
  it.each([
    ['שיחות', 'בישראל', 'מאי - 19', 'שיחות-בישראל-מאי - 19'],
    ['שיחות', 'מישראל לחו"ל', 'מאי - 19', 'שיחות-מישראל לחו"ל-מאי - 19'],
    ['../../etc', 'a\\b', 'c/d', '_._etc-a_b-c_d'],
    ['..', '', '', '--'],
    ['a\u0000b', 'c:d', 'e*?', 'a_b-c_d-e__'],
  ])('names the export of %s %s %s as one plain file name', (type, region, period, name) => {
    const fileName = exportFileName(type, region, period);
    expect(fileName).toBe(name);
    expect(fileName).not.toMatch(/[/\\]|\.\./);
  });

  it('writes the description, the headings and every record as text, a leading "=" included', () => {
    const report = { typeName: 'שיחות', regionName: 'בישראל', period: 'מאי - 19', headers: headersOf(ServiceTypeReport.others) };
    const rows = [
      formatRow(ServiceTypeReport.others, { calL_DATE: '2019-05-15T08:04:09', calL_DESTINATION: '=HYPERLINK("x")', calL_LENGTH_FOR_CHARGE: '60', totaL_CHARGE: 1, taX_RATE: 0 }),
      { dataCol: 'plain', dataCol2: '+SUM(1)' },
    ];
    const written = exportRows(report, rows);

    // The first column's heading appears twice because date and time get separate cells. A date
    // without "T" stays whole and leaves the time cell empty, and shorter rows are padded to eight
    // cells.
    expect(written.map((row) => Object.values(row))).toEqual([
      ['שיחות', 'בישראל', 'מאי - 19', '', '', '', '', ''],
      ['מתי התקשרתי?', 'מתי התקשרתי?', 'עם מי דיברתי?', 'כמה זמן?', 'כמה זה עלה לי? (כולל מע"מ)', 'עלות זמן אויר', 'עלות זמן אויר עבור ספקים אחרים', ''],
      ['2019-05-15', '08:04:09', '=HYPERLINK("x")', '01:00', ' ₪ 1.00', '₪ 0.00', '₪ 0.00', ''],
      ['plain', '', '+SUM(1)', '', '', '', '', ''],
    ]);
    expect(Object.keys(written[0])).toEqual(['dataCol0', 'dataCol1', 'dataCol2', 'dataCol3', 'dataCol4', 'dataCol5', 'dataCol6', 'dataCol7']);
    expect(written.flatMap((row) => Object.values(row)).every((cell) => typeof cell === 'string')).toBe(true);
  });
});
