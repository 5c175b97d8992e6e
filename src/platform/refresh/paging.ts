import { useState } from 'react';

// Paging rules shared by every paged list. The backend counts pages from 1, but a few lists ask
// for page 0 first; an answer for either stands for the first page.

/** The part of a paged answer the merge reads (the decoder keeps the rows under `dataList`). */
export interface PageAnswer<T> {
  dataList?: readonly T[] | null;
  totalPage?: number | null;
}

export interface MergeResult<T> {
  list: T[];
  /** false when the answer was dropped and `list` is the current list unchanged. */
  applied: boolean;
}

/**
 * Merges the answer for `requestedPage` into the rows shown: page 0 or 1 replaces them, a page
 * beyond the answer's "totalPage" is dropped, any other page is appended. An answer without rows
 * counts as an empty page; one without "totalPage" is appended, since nothing says it is beyond
 * the end.
 */
export function mergePage<T>(
  current: readonly T[],
  answer: PageAnswer<T>,
  requestedPage: number,
): MergeResult<T> {
  const rows = answer.dataList ?? [];
  if (requestedPage <= 1) return { list: [...rows], applied: true };
  const total = answer.totalPage;
  if (total != null && requestedPage > total) return { list: [...current], applied: false };
  return { list: [...current, ...rows], applied: true };
}

/**
 * Page counter of one list. The page number moves only when an answer for a page is applied, so
 * a failed or dropped load-more asks for the same page again instead of skipping it, and two
 * load-mores in flight for the same page cannot append it twice.
 */
export class Pager {
  private applied = 0;

  /** The last page whose answer was applied; 0 before the first answer. */
  get page(): number {
    return this.applied;
  }

  /** The page a load-more asks for. */
  get nextPage(): number {
    return this.applied + 1;
  }

  /**
   * Merges the answer for `requestedPage` when it is the first page or the page right after the
   * last one applied; any other answer (a duplicate, or one overtaken by a refresh) is dropped.
   */
  accept<T>(current: readonly T[], answer: PageAnswer<T>, requestedPage: number): MergeResult<T> {
    if (requestedPage > 1 && requestedPage !== this.applied + 1) {
      return { list: [...current], applied: false };
    }
    const result = mergePage(current, answer, requestedPage);
    if (result.applied) this.applied = Math.max(requestedPage, 1);
    return result;
  }
}

/** One `Pager` for the life of a component. */
export function usePager(): Pager {
  const [pager] = useState(() => new Pager());
  return pager;
}
