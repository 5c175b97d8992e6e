import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Pager, useLatest, useRefreshController } from '../../platform/refresh';
import type { IsLatest, PageAnswer, RefreshController } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import { isLoadKey, keyText } from './loadKey';
import type { LoadKey } from './loadKey';
import { handedOr, pageId, settledOpening } from './opening';
import type { PagedPlan } from './opening';
import { ServiceFailure } from './serviceEdge';
import { usePageFault } from './usePageFault';

export interface PagedListOptions<A, Row> {
  /** The rows and "totalPage" of an answer. */
  page: (answer: A) => PageAnswer<Row>;
  /** The page the first load asks for: 0 for most lists, 1 for the others. */
  firstPage?: 0 | 1;
  /** Runs with the failure text of any load (a page toasts it); a service that toasted gives none. */
  onFail?: (message: string) => void;
  /** Runs with every applied answer and the page it answered. */
  onAnswer?: (answer: A, page: number) => void;
  /** A pull waits this long before it asks (some lists pause for effect); `refresh()` does not. */
  refreshDelayMs?: number;
  /** A load-more waits this long before it asks. */
  loadMoreDelayMs?: number;
  /**
   * What a new key does: `clear` drops the rows and loads afresh behind the spinner; `refresh`
   * keeps the rows under the refresh indicator until the new key's first page replaces them.
   */
  onNewKey?: 'clear' | 'refresh';
  /**
   * Whether nothing is left after the answer for `page` was applied; the footer then reads
   * "没有更多". By default: once the answer's "totalPage" is reached.
   */
  noMore?: (answer: A, page: number) => boolean;
}

export interface PagedList<Row, A> {
  rows: Row[];
  /** The last answer applied. */
  answer: A | undefined;
  /** The first load (or the first after the key changed) has not answered yet. */
  pending: boolean;
  /** The latest first-page load failed and no rows are shown. */
  failed: boolean;
  /** Asks for the first page again at once; every answer still out goes stale at the call. */
  refresh(): Promise<void>;
  /** Asks for the page after the last one applied; a call while one is out does nothing. */
  loadMore(): Promise<void>;
  controller: RefreshController;
  /** Spread onto `RefreshList`; its pull pauses for `refreshDelayMs` before it asks. */
  listProps: {
    controller: RefreshController;
    onRefresh: () => Promise<void>;
    onLoad: () => Promise<void>;
  };
}

/** More rows than any list shows on one screen. */
const SCREEN_ROWS = 8;

const atEnd = (totalPage: number | null | undefined, page: number) =>
  totalPage != null && page >= totalPage;

/**
 * A paged list joined to its pull-to-refresh list. `key` holds what the request depends on (the
 * tab, the sort, the word); `fetch` asks for one page of it. An answer applies only while no
 * refresh or new key came after its request and the page is open; it is judged by the page it
 * asked for; one load-more runs at a time and none while a first page is being asked for again;
 * the page number moves only when an answer is applied, so a failed load-more asks for the same
 * page again.
 *
 * Given a plan (its key, fetch and first page) that the page's route also starts at its push, the
 * first load takes the answer the push asked for instead of asking again. Rows arriving into an
 * empty list are drawn a screenful first, so that the screen shows them sooner.
 */
export function usePagedList<A, Row>(
  plan: PagedPlan<A>,
  options: Omit<PagedListOptions<A, Row>, 'firstPage'>,
): PagedList<Row, A>;
export function usePagedList<A, Row>(
  key: LoadKey,
  fetch: (page: number) => Promise<A>,
  options: PagedListOptions<A, Row>,
): PagedList<Row, A>;
export function usePagedList<A, Row>(
  ...args:
    | [PagedPlan<A>, Omit<PagedListOptions<A, Row>, 'firstPage'>]
    | [LoadKey, (page: number) => Promise<A>, PagedListOptions<A, Row>]
): PagedList<Row, A> {
  const [head] = args;
  const [key, fetch, options] = isLoadKey(head)
    ? (args as [LoadKey, (page: number) => Promise<A>, PagedListOptions<A, Row>])
    : [
        head.key,
        head.fetch,
        { ...(args[1] as PagedListOptions<A, Row>), firstPage: head.firstPage },
      ];
  const ctx = usePageContext();
  const latest = useLatest();
  const fault = usePageFault();
  const controller = useRefreshController();
  const [rows, setRows] = useState<Row[]>([]);
  const [answer, setAnswer] = useState<A>();
  const [pending, setPending] = useState(true);
  const [failed, setFailed] = useState(false);
  const rowsRef = useRef<Row[]>([]);
  const pager = useRef(new Pager());
  /** The check of the latest first-page request: later pages belong to it. */
  const generation = useRef<IsLatest>(() => true);
  /** A first page (the first load, a refresh, a new key) is being asked for. */
  const firstOut = useRef(false);
  const loadingMore = useRef<Promise<void> | null>(null);
  const current = useRef({ fetch, options });
  useLayoutEffect(() => {
    current.current = { fetch, options };
  });

  /** A pause on the page's clock; none at all (not even a turn) without one. */
  const after = useCallback(
    <R>(ms: number | undefined, then: () => Promise<R>): Promise<R> =>
      ms ? new Promise<void>((resolve) => ctx.delay(ms, resolve)).then(then) : then(),
    [ctx],
  );

  const ask = useCallback(
    async (page: number, isLatest: IsLatest, handed?: Promise<unknown>): Promise<boolean> => {
      const applies = () => isLatest() && ctx.isOpen();
      let value: A;
      try {
        // An answer that is already there applies in this very call.
        const got = handedOr(handed, () => current.current.fetch(page));
        value = got instanceof Promise ? await got : got;
      } catch (error) {
        if (!applies()) return false;
        if (!(error instanceof ServiceFailure)) {
          fault(error);
          return false;
        }
        if (page <= 1 && rowsRef.current.length === 0) setFailed(true);
        setPending(false);
        if (error.text !== undefined) current.current.options.onFail?.(error.text);
        return false;
      }
      if (!applies()) return false;
      try {
        const { page: read, noMore, onAnswer } = current.current.options;
        const wasEmpty = rowsRef.current.length === 0;
        const merged = pager.current.accept(rowsRef.current, read(value), page);
        if (!merged.applied) return true;
        const { list } = merged;
        rowsRef.current = list;
        // Rows into an empty list: those that fill the screen are drawn at once, the rest in a
        // transition after them, unless other rows have been shown since.
        const atOnce = wasEmpty && list.length > SCREEN_ROWS ? list.slice(0, SCREEN_ROWS) : list;
        setRows(atOnce);
        if (atOnce !== list) {
          startTransition(() => setRows((shown) => (shown === atOnce ? list : shown)));
        }
        setAnswer(value);
        setPending(false);
        setFailed(false);
        onAnswer?.(value, page);
        const last = Math.max(page, 1);
        const done = noMore ? noMore(value, last) : atEnd(read(value).totalPage, last);
        if (done) controller.finishLoad(true, true);
      } catch (error) {
        fault(error);
        return false;
      }
      return true;
    },
    [ctx, controller, fault],
  );

  /** Makes every answer still out stale and holds back load-mores until the first page is asked. */
  const restart = useCallback(() => {
    const isLatest = latest();
    generation.current = isLatest;
    firstOut.current = true;
    loadingMore.current = null;
    return isLatest;
  }, [latest]);

  const askFirst = useCallback(
    (page: number, isLatest: IsLatest, delayMs?: number, handed?: Promise<unknown>) =>
      after(delayMs, async () => {
        if (!isLatest()) return;
        controller.resetLoadState();
        const ok = await ask(page, isLatest, handed);
        if (!isLatest()) return;
        firstOut.current = false;
        controller.finishRefresh(ok);
      }),
    [after, ask, controller],
  );

  const refresh = useCallback(() => askFirst(1, restart()), [askFirst, restart]);
  /** A pull: older answers go stale at once, the first page is asked after the list's pause. */
  const pull = useCallback(
    () => askFirst(1, restart(), current.current.options.refreshDelayMs),
    [askFirst, restart],
  );

  const loadMore = useCallback(() => {
    if (loadingMore.current) return loadingMore.current;
    // While the first page is being asked for again, the page after the old rows means nothing.
    if (firstOut.current) return Promise.resolve();
    const isLatest = generation.current;
    const run = after(current.current.options.loadMoreDelayMs, async () =>
      isLatest() && !firstOut.current ? ask(pager.current.nextPage, isLatest) : false,
    ).then((ok) => {
      if (loadingMore.current === run) loadingMore.current = null;
      if (isLatest()) controller.finishLoad(ok);
    });
    loadingMore.current = run;
    return run;
  }, [after, ask, controller]);

  const text = keyText(key);
  const shownKey = useRef<string | null>(null);
  const startFor = useCallback(
    (text: string) => {
      const first = shownKey.current === null;
      shownKey.current = text;
      if (!first && current.current.options.onNewKey === 'refresh') {
        restart();
        // The list's own refresh shows the indicator; while one is already showing, ask directly.
        if (controller.getState().header !== 'idle' || !controller.callRefresh()) void pull();
        return;
      }
      const isLatest = restart();
      pager.current = new Pager();
      rowsRef.current = [];
      setRows([]);
      setAnswer(undefined);
      setPending(true);
      setFailed(false);
      const page = current.current.options.firstPage ?? 0;
      // Only the page's first load may take what the push asked for: later it would be stale.
      const handed = first ? ctx.takeOpening(pageId(text, page)) : undefined;
      void askFirst(page, isLatest, undefined, handed);
    },
    [restart, pull, askFirst, controller, ctx],
  );
  // An opening answer that came before the mount applies before the page's first paint.
  useLayoutEffect(() => {
    const page = current.current.options.firstPage ?? 0;
    if (shownKey.current === null && settledOpening(ctx.peekOpening(pageId(text, page)))) {
      startFor(text);
    }
  }, [text, ctx, startFor]);
  useEffect(() => {
    if (shownKey.current !== text) startFor(text);
  }, [text, startFor]);

  return {
    rows,
    answer,
    pending,
    failed,
    refresh,
    loadMore,
    controller,
    listProps: { controller, onRefresh: pull, onLoad: loadMore },
  };
}
