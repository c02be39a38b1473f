/*
 * Checks the pager through its public fields: how many pages a list gives, which items the
 * selected page holds, and where moving and sorting leave the pager. Items carry their position as
 * id, so a page can be compared as a short list of numbers. The cases build on the constructor
 * already selecting a page.
 */
import { Paging } from './my-actions-bo';

/**
 * Ids start at 1, so with six items a page, page 2 must begin with id 7.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
const ids = (pager: Paging<{ id: number }>) => pager.PageItems.map((item) => item.id);

describe('Paging', () => {
  it.each([
    [13, 6, 3, [3, 2, 1], [1, 2, 3, 4, 5, 6]],
    [12, 6, 2, [2, 1], [1, 2, 3, 4, 5, 6]],
    [0, 6, 0, [], []],
    [3, 10, 1, [1], [1, 2, 3]],
    // A size below 1 pages one item at a time instead of making endless empty pages.
    [3, 0, 3, [3, 2, 1], [1]],
    [2, -4, 2, [2, 1], [1]],
  ])('%d items in pages of %d', (count, size, total, list, firstPage) => {
    // 13 items in sixes round up to 3 pages. An empty list gives 0 pages and selects none, so the
    // page keeps its initial empty list.
    const pager = new Paging(items(count), '', size);
    expect(pager.TotalPaging).toBe(total);
    expect(pager.ListOfPaging).toEqual(list);
    expect(ids(pager)).toEqual(firstPage);
  });

  it('selects pages by number; the last may be short and one beyond the end is empty', () => {
    const pager = new Paging(items(13), 'actions', 6, 3);
    expect(pager.SaveOnCache).toBe('actions');
    expect(ids(pager)).toEqual([13]);
    pager.SelectedPage(2);
    expect(ids(pager)).toEqual([7, 8, 9, 10, 11, 12]);
    // The page number is not clamped: page 4 starts at index 18, past the 13 items, and the slice
    // is empty.
    pager.SelectedPage(4);
    expect(ids(pager)).toEqual([]);
  });

  it('stays without pages when made without a list, and ignores a later list', () => {
    const pager = new Paging<{ id: number }>();
    pager.MakeNewFilteredList(items(4));
    expect([pager.TotalPaging, pager.PageItems, pager.ListOfPaging]).toEqual([0, [], []]);
  });

  it('moves next and back, wrapping only as a carousel', () => {
    const pager = new Paging(items(13), '', 6, 3);
    pager.NextPage();
    expect(pager.CurrnetPage).toBe(3);
    // Already on page 3 of 3, so only the carousel flag makes this call move.
    pager.NextPage(true);
    expect([pager.CurrnetPage, ids(pager)]).toEqual([1, [1, 2, 3, 4, 5, 6]]);
    pager.PrevPage();
    expect(pager.CurrnetPage).toBe(1);
    pager.PrevPage(true);
    expect([pager.CurrnetPage, ids(pager)]).toEqual([3, [13]]);
    pager.PrevPage();
    expect(pager.CurrnetPage).toBe(2);
    pager.MoveToFirstPage();
    expect(pager.CurrnetPage).toBe(1);
    pager.MoveToLastPage();
    expect(pager.CurrnetPage).toBe(3);
  });

  it('sorts by a field as upper-case text, a missing value as empty, and goes back to page 1', () => {
    // Starts on page 2 to show that sorting returns to page 1. The mixed case matters: compared as
    // written, "b" would come before "C" in descending order.
    const pager = new Paging<{ name?: string }>([{ name: 'b' }, { name: 'C' }, {}, { name: 'a' }], '', 2, 2);
    pager.SortUpPagingItems('name');
    expect([pager.CurrnetPage, pager.PageItems]).toEqual([1, [{ name: 'C' }, { name: 'b' }]]);
    pager.SortDownPagingItems('name');
    expect(pager.PagingItems).toEqual([{}, { name: 'a' }, { name: 'b' }, { name: 'C' }]);
  });
});
