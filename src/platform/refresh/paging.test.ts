import { mergePage, Pager } from './paging';
import type { PageAnswer } from './paging';

const page = (rows: number[], totalPage?: number | null): PageAnswer<number> => ({
  dataList: rows,
  totalPage,
});

describe('mergePage', () => {
  it.each([
    ['page 0 replaces', [1, 2], page([7], 3), 0, [7], true],
    ['page 1 replaces', [1, 2], page([7, 8], 3), 1, [7, 8], true],
    ['page 2 appends', [1, 2], page([3, 4], 3), 2, [1, 2, 3, 4], true],
    ['the last page appends', [1], page([9], 3), 3, [1, 9], true],
    ['a page beyond totalPage is dropped', [1, 2], page([5], 3), 4, [1, 2], false],
    ['totalPage 0 drops page 2', [1], page([5], 0), 2, [1], false],
    ['an empty first page clears the rows', [1, 2], page([], 1), 1, [], true],
    ['a first page without rows clears them', [1, 2], { totalPage: 1 }, 1, [], true],
    ['a page without totalPage appends', [1], { dataList: [2] }, 2, [1, 2], true],
  ])('%s', (_name, current, answer, requested, list, applied) => {
    expect(mergePage(current, answer, requested)).toEqual({ list, applied });
  });

  it('never changes the list it was given', () => {
    const current = [1, 2];
    mergePage(current, page([3], 5), 2);
    mergePage(current, page([3], 5), 1);
    expect(current).toEqual([1, 2]);
  });
});

describe('Pager', () => {
  it('asks for page 1 first and advances only with an applied answer', () => {
    const pager = new Pager();
    expect(pager.nextPage).toBe(1);
    let rows = pager.accept([], page([1, 2], 3), 0).list;
    expect([pager.page, pager.nextPage]).toEqual([1, 2]);
    rows = pager.accept(rows, page([3, 4], 3), 2).list;
    rows = pager.accept(rows, page([5], 3), 3).list;
    expect(rows).toEqual([1, 2, 3, 4, 5]);
    const beyond = pager.accept(rows, page([], 3), 4);
    expect(beyond.applied).toBe(false);
    expect(pager.nextPage).toBe(4);
  });

  it('drops a second answer for the same page and a page overtaken by a refresh', () => {
    const pager = new Pager();
    let rows = pager.accept([], page([1], 9), 1).list;
    rows = pager.accept(rows, page([2], 9), 2).list;
    expect(pager.accept(rows, page([2], 9), 2)).toEqual({ list: [1, 2], applied: false });
    expect(pager.accept(rows, page([5], 9), 5).applied).toBe(false);
    rows = pager.accept(rows, page([10], 9), 1).list;
    expect([rows, pager.nextPage]).toEqual([[10], 2]);
  });
});
