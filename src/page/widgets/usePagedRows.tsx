import { FailedText, usePagedList, usePageToast } from '../kit';
import type { LoadKey, PagedList } from '../kit';

/** The refresh waits a moment before it asks, so the header's texts can be read. */
const REFRESH_DELAY_MS = 2000;

interface Page<Row> {
  dataList?: readonly Row[] | null;
  totalPage?: number | null;
}

/**
 * A list of twenty-row pages that starts at page 0, pulls down to refresh after a pause and
 * toasts its failures on 87 % black: the message, news and information lists.
 */
export function usePagedRows<A extends Page<Row>, Row>(
  key: LoadKey,
  fetch: (start: number) => Promise<A>,
): PagedList<Row, A> {
  const toast = usePageToast({ background: 'black87' });
  return usePagedList<A, Row>(key, fetch, {
    page: (answer) => ({ dataList: answer.dataList, totalPage: answer.totalPage }),
    firstPage: 0,
    onFail: toast,
    refreshDelayMs: REFRESH_DELAY_MS,
  });
}

/**
 * In a list whose first page failed, the centred failure text: it says why the list is empty,
 * and a tap on it refreshes as a pull does.
 */
export function FirstPageFailed({ list }: { list: PagedList<unknown, unknown> }) {
  if (!list.failed || list.rows.length > 0) return null;
  return <FailedText onRetry={() => list.controller.callRefresh()} />;
}
