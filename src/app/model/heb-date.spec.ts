/*
 * Checks both ends of the month range, and undefined for 0, 13 and NaN.
 */
import { HebDate } from './heb-date';

describe('HebDate', () => {
  it.each([
    [1, 'ינואר'],
    [12, 'דצמבר'],
    [0, undefined],
    [13, undefined],
    [Number('x'), undefined],
  ])('month %s is %s', (month, name) => {
    expect(HebDate.getHebName(month)).toBe(name);
  });
});
