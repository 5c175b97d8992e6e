import { usePageToast, useCallbackPagedList } from '../kit';
import type { PagedList } from '../kit';

/** The refresh waits a moment before it asks, so the header's texts can be read. */
const REFRESH_DELAY_MS = 2000;

interface Page<Row> {
  dataList?: readonly Row[] | null;
  totalPage?: number | null;
}

/**
 * A list of twenty-row pages that starts at page 0, pulls down to refresh after a pause and
 * toasts its failures on 87 % black: the message list and the news list.
 */
export function usePagedRows<A extends Page<Row>, Row>(
  fetch: (
    start: number,
    onSuccess: (answer: A) => void,
    onFail: (message: string) => void,
  ) => PromiseLike<unknown>,
): PagedList<Row, A> {
  const toast = usePageToast({ background: 'black87' });
  return useCallbackPagedList<A, Row>({
    fetch,
    page: (answer) => ({ dataList: answer.dataList, totalPage: answer.totalPage }),
    firstPage: 0,
    onFail: toast,
    refreshDelayMs: REFRESH_DELAY_MS,
  });
}
