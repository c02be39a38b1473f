/*
 * Checks the ordering pipe on objects, one of which has no `order`, and on plain texts.
 */
import { OrderByPipe } from './order-by.pipe';

describe('orderBy', () => {
  const pipe = new OrderByPipe();
  const lines = [
    { name: 'קו ב', order: 2 },
    { name: 'קו א', order: 10 },
    { name: 'ללא סדר' },
    { name: 'קו ג', order: 1 },
  ];

  // Descending turns round only the comparison of two present values, so the item without `order`
  // stays last both ways.
  it.each([
    ['a numeric field, ascending', 'order', ['קו ג', 'קו ב', 'קו א', 'ללא סדר']],
    ['a numeric field, descending', '-order', ['קו א', 'קו ב', 'קו ג', 'ללא סדר']],
    ['a text field in Hebrew order', 'name', ['ללא סדר', 'קו א', 'קו ב', 'קו ג']],
  ])('sorts by %s, items without the field last, and leaves the list as it was', (_name, order, names) => {
    // The cases share `lines`, so a sort in place would show here and upset the next case.
    const before = [...lines];
    expect(pipe.transform(lines, order).map((line) => line.name)).toEqual(names);
    expect(lines).toEqual(before);
  });

  it('sorts plain values by themselves, digit runs by value, and gives an empty list for no list', () => {
    // Compared digit by digit, 10 would come before 9.
    expect(pipe.transform(['חבילה 10', 'חבילה 9', 'אבג'])).toEqual(['אבג', 'חבילה 9', 'חבילה 10']);
    expect(pipe.transform(null)).toEqual([]);
  });
});
