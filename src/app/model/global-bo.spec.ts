/*
 * Pins the figures and texts that a usage bar works out in its constructor, and the decimal
 * rounding beneath them. The bar cases feed amounts and placeholder texts in and compare the
 * finished strings, so a change in rounding shows up in both tables.
 */
import { fixDecimal } from './decimal';
import { ProgresBar, ProgresBarBasic } from './global-bo';

describe('ProgresBarBasic', () => {
  // A package of 0 counts as full, since the amount used is not below it. 99.999 of 100 rounds to
  // 100 and so also counts as full, which is why its extra text is filled, with 0.00. Only the
  // first placeholder of a text is replaced.
  it.each([
    // value, ValueFrom, percentage flag, bar text, extra text → percentage, bar text, extra text
    [150, 100, false, 'xxx', 'xxx', 100, '150', '50'],
    [30, 100, false, 'נוצלו xxx דקות', 'חריגה של xxx', 30, 'נוצלו 30 דקות', ''],
    [0, 0, true, 'xxx', 'xxx נוספו', 100, '100%', 'xxx נוספו'],
    [0, 0, false, 'xxx', 'חריגה xxx', 100, '0', 'חריגה 0'],
    [1, 3, true, 'ניצלת xxx', null, 33.33, 'ניצלת 33.33%', null],
    [50, 100, true, 'xxx מהחבילה', 'xxx', 50, '50% מהחבילה', 'xxx'],
    [12.3456, 100, false, 'xxx GB', 'x', 12.35, '12.35 GB', ''],
    [12.3, 100, false, 'xxx GB', '', 12.3, '12.3 GB', ''],
    [2, 3, false, 'xxx ו-xxx', '', 66.67, '2 ו-xxx', ''],
    [99.999, 100, false, 'xxx', 'xxx', 100, '100.00', '0.00'],
    [1.005, 100, true, 'xxx', '', 1.01, '1.01%', ''],
  ])(
    '%d of %d (percentage flag %s)',
    (value, valueFrom, isPercentage, barText, extra, percentage, shownBar, shownExtra) => {
      const bar = new ProgresBarBasic('10GB', barText, value, valueFrom, 'עודכן היום', extra, '1-ROAM', isPercentage);
      expect(bar.percentage).toBe(percentage);
      expect(bar.progressBarText).toBe(shownBar);
      expect(bar.progressExtraInfo).toBe(shownExtra);
      expect([bar.progressTitle, bar.value, bar.ValueFrom, bar.updatedToTime, bar.progressExtraInfoLink]).toEqual([
        '10GB',
        value,
        valueFrom,
        'עודכן היום',
        '1-ROAM',
      ]);
    },
  );

  it('counts a missing bar text as empty and keeps a missing extra text with the percentage flag', () => {
    // Without the flag, 5 of 10 would turn the null extra text into an empty string.
    const bar = new ProgresBarBasic(null, null, 5, 10, null, null, null, true);
    expect(bar.progressBarText).toBe('');
    expect(bar.progressExtraInfo).toBeNull();
  });
});

describe('fixDecimal', () => {
  // 1.005 is shifted as text to 100.5, rounded to 101 and shifted back to 1.01. 0.0000001 prints
  // as 1e-7, with no decimal point to count from, so the exponent sends it to rounding.
  it.each([
    [150, '150'],
    [12.3, '12.3'],
    [12.34, '12.34'],
    [12.3456, '12.35'],
    [0.5, '0.5'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.999, '2.00'],
    [-1.005, '-1.01'],
    [0.0000001, '0.00'],
  ])('writes %d as %s', (value, text) => {
    expect(fixDecimal(value)).toBe(text);
  });
});

describe('ProgresBar', () => {
  it('gives each cube its own bar list', () => {
    const first = new ProgresBar();
    const second = new ProgresBar('גלישה', 'aqua');
    // The default list is created anew for each call; a shared one would show this bar in the
    // second cube.
    first.progresBarBasic.push(new ProgresBarBasic());
    expect(second.progresBarBasic).toEqual([]);
    expect([first.cubeTitle, first.progressBarColor, first.isMultiProgresInLine, first.showProgressBar]).toEqual([null, '', false, true]);
  });
});
