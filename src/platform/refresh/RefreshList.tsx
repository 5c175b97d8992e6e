import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { CSSProperties, ReactNode, Ref, UIEventHandler } from 'react';
import { RefreshController } from './RefreshController';
import type { FooterState, HeaderState } from './RefreshController';
import { FOOTER_TEXTS, HEADER_TEXTS } from './texts';
import { usePull } from './usePull';
import type { PullDirection } from './usePull';
import styles from './RefreshList.module.css';

export interface RefreshListProps {
  /** Without one the list keeps its own, and pages cannot finish or reset it. */
  controller?: RefreshController;
  /** Runs on a pull-down or `callRefresh`. A returned promise ends the indicator when it settles. */
  onRefresh?: () => unknown;
  /** Runs on a pull-up (or at the end of the list with `autoLoad`); a promise as for onRefresh. */
  onLoad?: () => unknown;
  /** Defaults to whether `onRefresh` is given. */
  enableRefresh?: boolean;
  /** Defaults to whether `onLoad` is given. */
  enableLoad?: boolean;
  /** Load by itself when the end of the list scrolls into view, besides on a pull-up. */
  autoLoad?: boolean;
  /** Show the footer floating over the bottom of the list instead of after the last row. */
  floatingFooter?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element, for pages that scroll it themselves. */
  ref?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  children?: ReactNode;
}

/** Pull distance (CSS px) past which a release refreshes or loads. */
export const PULL_THRESHOLD = 56;
const HEADER_HEIGHT = 50;
const FOOTER_HEIGHT = 44;
/** How far below the box the end of the list counts as reached. */
const END_MARGIN = 80;
/** How long "刷新完成", "加载失败" and the like stay before the indicator is put away. */
export const RESULT_MS = 600;

const HEADER_SHOWN: Record<HeaderState, string> = {
  idle: '',
  refreshing: HEADER_TEXTS.refreshing,
  done: HEADER_TEXTS.done,
  failed: HEADER_TEXTS.failed,
};
const FOOTER_SHOWN: Record<FooterState, string> = {
  idle: '',
  loading: FOOTER_TEXTS.loading,
  done: FOOTER_TEXTS.done,
  failed: FOOTER_TEXTS.failed,
  noMore: FOOTER_TEXTS.noMore,
};

function run(action: (() => unknown) | undefined, finish: (success: boolean) => void): void {
  let result: unknown;
  try {
    result = action?.();
  } catch (error) {
    finish(false);
    throw error;
  }
  if (result instanceof Promise)
    result.then(
      () => finish(true),
      () => finish(false),
    );
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A scrolling list that refreshes when pulled down and loads more rows at its end. */
export function RefreshList({
  controller: given,
  onRefresh,
  onLoad,
  enableRefresh = onRefresh !== undefined,
  enableLoad = onLoad !== undefined,
  autoLoad = false,
  floatingFooter = false,
  className,
  style,
  ref,
  onScroll,
  children,
}: RefreshListProps) {
  const [own] = useState(() => new RefreshController());
  const controller = given ?? own;
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const sentinelRef = useRef<HTMLDivElement | null>(null);
  const [atEnd, setAtEnd] = useState(false);

  const setScroller = useCallback(
    (node: HTMLDivElement | null) => {
      scrollerRef.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const latest = useRef({ onRefresh, onLoad, autoLoad });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoad, autoLoad };
  });

  const startRefresh = useCallback(() => {
    if (!controller.beginRefresh()) return;
    scrollerRef.current?.scrollTo?.({ top: 0 });
    run(latest.current.onRefresh, (ok) => controller.finishRefresh(ok));
  }, [controller]);

  const startLoad = useCallback(() => {
    if (!controller.beginLoad()) return;
    run(latest.current.onLoad, (ok) => controller.finishLoad(ok));
  }, [controller]);

  useEffect(() => {
    if (!enableRefresh) return;
    return controller.attach(startRefresh);
  }, [controller, enableRefresh, startRefresh]);

  useEffect(() => {
    const shown = (s: string) => s === 'done' || s === 'failed';
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (shown(state.header)) timers.push(setTimeout(() => controller.settle('header'), RESULT_MS));
    if (shown(state.footer)) timers.push(setTimeout(() => controller.settle('footer'), RESULT_MS));
    return () => timers.forEach(clearTimeout);
  }, [controller, state.header, state.footer]);

  const pull = usePull(scrollerRef, {
    canPull: (direction: PullDirection) => {
      const now = controller.getState();
      if (direction === 'down') return enableRefresh && now.header === 'idle';
      return enableLoad && now.footer !== 'loading' && now.footer !== 'noMore';
    },
    onRelease: (direction, distance) => {
      if (distance < PULL_THRESHOLD) return;
      if (direction === 'down') startRefresh();
      else startLoad();
    },
  });

  // While the footer is pulled out below the last row, keep it in view as it grows.
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (el && pull.direction === 'up') el.scrollTop = el.scrollHeight;
  }, [pull]);

  const watchEnd = enableLoad && (autoLoad || floatingFooter);
  useEffect(() => {
    const root = scrollerRef.current;
    const sentinel = sentinelRef.current;
    if (!watchEnd || !root || !sentinel || typeof IntersectionObserver === 'undefined') return;
    // An entry tells where the end was when the browser last looked, which can be before rows
    // that came since were drawn (a first page whose answer was there at the mount): the end is
    // taken from the drawn list as it is now. A later look reports the change, if there is one.
    const nearEnd = () =>
      sentinel.getBoundingClientRect().top <= root.getBoundingClientRect().bottom + END_MARGIN;
    const observer = new IntersectionObserver(
      ([entry]) => {
        const shown = entry.isIntersecting && nearEnd();
        setAtEnd(shown);
        // A list that does not fill its box yet (no first page so far) must not load by itself,
        // or it would ask for page after page before the first answer is in.
        const fills = root.scrollHeight > root.clientHeight;
        if (shown && fills && latest.current.autoLoad) startLoad();
      },
      { root, rootMargin: `0px 0px ${END_MARGIN}px 0px` },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [watchEnd, startLoad]);

  const pulledDown = pull.direction === 'down' ? pull.distance : 0;
  const pulledUp = pull.direction === 'up' ? pull.distance : 0;
  const headerText = pulledDown
    ? pulledDown >= PULL_THRESHOLD
      ? HEADER_TEXTS.release
      : HEADER_TEXTS.pull
    : HEADER_SHOWN[state.header];
  const headerHeight = pulledDown || (state.header === 'idle' ? 0 : HEADER_HEIGHT);
  const footerResult = FOOTER_SHOWN[state.footer];
  const footerText = pulledUp
    ? pulledUp >= PULL_THRESHOLD
      ? FOOTER_TEXTS.release
      : FOOTER_TEXTS.pull
    : footerResult;
  // A floating footer keeps its height free after the last row, so that row can scroll clear.
  const inFlowFooter = pulledUp || (footerResult ? FOOTER_HEIGHT : 0);
  const inFlowText = pulledUp || !floatingFooter ? footerText : '';
  const floating =
    floatingFooter && !pulledUp && footerResult && (state.footer !== 'noMore' || atEnd);
  const dragging = pull.direction !== null;

  return (
    <div className={[styles.root, className].filter(Boolean).join(' ')} style={style}>
      <div
        ref={setScroller}
        className={dragging ? `${styles.scroller} ${styles.dragging}` : styles.scroller}
        // Rows of text alone hold nothing to focus: the list itself takes the keyboard's scroll.
        tabIndex={0}
        onScroll={onScroll}
      >
        {enableRefresh && (
          <div className={styles.indicator} style={{ height: headerHeight }} data-part="header">
            {headerText}
          </div>
        )}
        {children}
        <div ref={sentinelRef} className={styles.sentinel} />
        {enableLoad && (
          <div className={styles.indicator} style={{ height: inFlowFooter }} data-part="footer">
            {inFlowFooter ? inFlowText : ''}
          </div>
        )}
      </div>
      {floating && (
        <div className={styles.floating} data-part="footer">
          {footerResult}
        </div>
      )}
    </div>
  );
}
