import { DocInfo } from '../../../model/inbox-bo-module';
import { archivePage, pageSizeOf } from './archive-pager';

const docs = (count: number): DocInfo[] => Array.from({ length: count }, (_, i) => ({ id: `d${i + 1}`, name: `doc ${i + 1}`, date: '2027-01-01' }));

describe('the archive pager', () => {
  it.each([
    // count, page asked, label, [first, previous, next, last], ids shown, pages
    [7, 0, '1-5 / 7', [false, false, true, true], ['d1', 'd2', 'd3', 'd4', 'd5'], 2],
    [7, 1, '6-7 / 7', [true, true, false, false], ['d6', 'd7'], 2],
    [5, 0, '1-5 / 5', [false, false, false, false], ['d1', 'd2', 'd3', 'd4', 'd5'], 1],
    [10, 1, '6-10 / 10', [true, true, false, false], ['d6', 'd7', 'd8', 'd9', 'd10'], 2],
    [12, 1, '6-10 / 12', [true, true, true, true], ['d6', 'd7', 'd8', 'd9', 'd10'], 3],
    [0, 0, '1-0 / 0', [false, false, false, false], [], 1],
    [7, 5, '6-7 / 7', [true, true, false, false], ['d6', 'd7'], 2],
    [7, -1, '1-5 / 7', [false, false, true, true], ['d1', 'd2', 'd3', 'd4', 'd5'], 2],
  ] as const)('%i documents on page %i read %s', (count, page, label, buttons, ids, pages) => {
    const shown = archivePage(docs(count), 5, page);
    expect(shown.label).toBe(label);
    expect([shown.first, shown.previous, shown.next, shown.last]).toEqual(buttons);
    expect(shown.docs.map((doc) => doc.id)).toEqual(ids);
    expect(shown.totalPages).toBe(pages);
  });

  it.each([
    ['10', 10],
    [' 3 ', 3],
    [undefined, 5],
    ['', 5],
    ['0', 5],
    ['-2', 5],
    ['2.5', 5],
    ['ten', 5],
  ])('takes the page size %j as %i', (text, size) => {
    expect(pageSizeOf(text)).toBe(size);
  });
});
