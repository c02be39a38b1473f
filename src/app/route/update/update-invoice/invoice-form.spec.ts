/*
 * Checks the box number cut from a street text, empty when there is none.
 */
import { postBoxOf } from './invoice-form';

describe('postBoxOf', () => {
  it.each([
    ['ת.ד 4411', '4411'],
    ['ת.ד  77 ת.ד 88', '77'],
    ['ויצמן', ''],
    [undefined, ''],
  ])('%o gives the box %o', (street, box) => {
    expect(postBoxOf(street)).toBe(box);
  });
});
