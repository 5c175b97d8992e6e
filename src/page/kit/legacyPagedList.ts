import { useCallback, useEffect, useRef, useState } from 'react';
import type { DependencyList } from 'react';

import { Pager, useLatest, useRefreshController } from '../../platform/refresh';
import type { PageAnswer } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import type { PagedList } from './usePagedList';

interface PagedListOptions<A, Row> {
  /** Asks for page `page`, with the service's two callbacks. */
  fetch: (
    page: number,
    onSuccess: (answer: A) => void,
    onFail: (message: string) => void,
  ) => PromiseLike<unknown> | void;
  /** The rows and "totalPage" of an answer. */
  page: (answer: A) => PageAnswer<Row>;
  /** The page the first load asks for: 0 for most lists, 1 for the others. */
  firstPage?: 0 | 1;
  /** Runs with the failure text of any load (a page toasts it). */
  onFail?: (message: string) => void;
  /** Runs with every applied answer and the page it answered. */
  onAnswer?: (answer: A, page: number) => void;
  /** Wait this long after a pull before asking (some lists pause for effect). */
  refreshDelayMs?: number;
  /**
   * Whether nothing is left after the answer for `page` was applied; the footer then reads
   * "没有更多". By default: once the answer's "totalPage" is reached.
   */
  noMore?: (answer: A, page: number) => boolean;
}

const atEnd = (totalPage: number | null | undefined, page: number) =>
  totalPage != null && page >= totalPage;

/**
 * A paged list joined to its pull-to-refresh list. An answer is judged by the page it asked for;
 * answers to requests older than the latest refresh are dropped; one load-more runs at a time;
 * the page number moves only when an answer is applied, so a failed load-more asks for the same
 * page again. Nothing applies once the page has closed. `deps` starting afresh (another tab, say)
 * clears the rows and loads the first page.
 */
export function useCallbackPagedList<A, Row>(
  options: PagedListOptions<A, Row>,
  deps: DependencyList = [],
): PagedList<Row, A> {
  const ctx = usePageContext();
  const latest = useLatest();
  const controller = useRefreshController();
  const [rows, setRows] = useState<Row[]>([]);
  const [answer, setAnswer] = useState<A>();
  const [pending, setPending] = useState(true);
  const [failed, setFailed] = useState(false);
  const rowsRef = useRef<Row[]>([]);
  const pager = useRef(new Pager());
  const generation = useRef<() => boolean>(() => true);
  const loadingMore = useRef<Promise<void> | null>(null);
  /** The first-page request still out (the first load or a refresh), if any. */
  const firstOut = useRef<(() => boolean) | null>(null);
  const [thrown, setThrown] = useState<{ error: unknown }>();
  const current = useRef(options);
  useEffect(() => {
    current.current = options;
  });

  const ask = useCallback(
    async (page: number, isLatest: () => boolean): Promise<boolean> => {
      const applies = () => isLatest() && ctx.isOpen();
      let ok = false;
      try {
        await current.current.fetch(
          page,
          (value) => {
            if (!applies()) return;
            const { page: read, noMore } = current.current;
            const merged = pager.current.accept(rowsRef.current, read(value), page);
            ok = true;
            if (!merged.applied) return;
            rowsRef.current = merged.list;
            setRows(merged.list);
            setAnswer(value);
            setPending(false);
            setFailed(false);
            current.current.onAnswer?.(value, page);
            const last = Math.max(page, 1);
            const done = noMore ? noMore(value, last) : atEnd(read(value).totalPage, last);
            if (done) controller.finishLoad(true, true);
          },
          (message) => {
            if (!applies()) return;
            if (page <= 1 && rowsRef.current.length === 0) setFailed(true);
            setPending(false);
            current.current.onFail?.(message);
          },
        );
      } catch (error) {
        // The page's own code threw while handling the answer: its error boundary shows it.
        if (ctx.isOpen()) setThrown({ error });
      }
      return ok;
    },
    [ctx, controller],
  );

  const startFirst = useCallback(
    async (page: number) => {
      const isLatest = latest();
      generation.current = isLatest;
      loadingMore.current = null;
      firstOut.current = isLatest;
      controller.resetLoadState();
      const ok = await ask(page, isLatest);
      if (firstOut.current === isLatest) firstOut.current = null;
      if (isLatest()) controller.finishRefresh(ok);
    },
    [ask, controller, latest],
  );

  const refresh = useCallback(async () => {
    const delay = current.current.refreshDelayMs ?? 0;
    if (delay > 0) await new Promise<void>((resolve) => ctx.delay(delay, resolve));
    await startFirst(1);
  }, [ctx, startFirst]);

  const loadMore = useCallback(() => {
    if (loadingMore.current) return loadingMore.current;
    // While the first page is being asked for again, the page after the old rows means nothing.
    if (firstOut.current) return Promise.resolve();
    const isLatest = generation.current;
    const run = ask(pager.current.nextPage, isLatest).then((ok) => {
      if (loadingMore.current === run) loadingMore.current = null;
      if (isLatest()) controller.finishLoad(ok);
    });
    loadingMore.current = run;
    return run;
  }, [ask, controller]);

  useEffect(() => {
    pager.current = new Pager();
    rowsRef.current = [];
    setRows([]);
    setAnswer(undefined);
    setPending(true);
    setFailed(false);
    void startFirst(current.current.firstPage ?? 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what restarts the list
  }, deps);

  if (thrown) throw thrown.error;
  return {
    rows,
    answer,
    pending,
    failed,
    refresh,
    loadMore,
    controller,
    listProps: { controller, onRefresh: refresh, onLoad: loadMore },
  };
}
