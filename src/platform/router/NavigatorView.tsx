import {
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { EntryBoundary } from './EntryBoundary';
import type { Navigator, StackEntry } from './Navigator';
import styles from './NavigatorView.module.css';
import { hostOverlays } from './overlay';
import { PageContextReact } from './pageContext';

interface Props {
  navigator: Navigator;
  /** Drawn in place of a page that throws while it draws. */
  errorPage: () => ReactNode;
}

const ENTER_CLASS: Record<string, string | undefined> = {
  native: styles.enterNative,
  fadeIn: styles.enterFadeIn,
  fromRight: styles.enterFromRight,
  fromBottom: styles.enterFromBottom,
};

function lastPageIndex(entries: readonly StackEntry[], before = entries.length): number {
  for (let i = before - 1; i >= 0; i -= 1) if (entries[i].kind === 'page') return i;
  return -1;
}

/**
 * Draws the stack. Input belongs to the top entry: everything beneath it is inert, also while
 * it makes its entrance, and for a moment after an entry closes a shield over the whole stack
 * takes the taps that were aimed at it. Pages under the top page stay mounted (they keep their
 * state) but are hidden; the page just below stays visible while the new one makes its entrance.
 *
 * A page that opens with an entrance draws its content in a deferred render, which React splits
 * into short tasks: the stack (and with it who takes the taps) changes at once, the page waits
 * unseen until its content is there, and its entrance runs from then on. Until that entrance
 * ends the view keeps the page below, and the entries a clear or a replace took off, on screen.
 */
export function NavigatorView({ navigator, errorPage }: Props) {
  const { entries, leaving, shielded } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
  );
  useEffect(() => hostOverlays(navigator), [navigator]);
  // The pages still drawing their content or making the entrance that follows.
  const [arriving, setArriving] = useState<readonly number[]>([]);
  const arrive = useCallback((id: number, on: boolean) => {
    setArriving((ids) => (on ? [...ids, id] : ids.filter((other) => other !== id)));
  }, []);
  const [kept, setKept] = useState(leaving);
  if (leaving.length > 0 && kept !== leaving) setKept(leaving);
  if (leaving.length === 0 && arriving.length === 0 && kept.length > 0) setKept([]);
  const shownLeaving = leaving.length > 0 ? leaving : arriving.length > 0 ? kept : leaving;
  const topPage = lastPageIndex(entries);
  const top = entries[topPage];
  const topEntering = top !== undefined && (top.entering || arriving.includes(top.id));
  const revealFrom = topEntering ? lastPageIndex(entries, topPage) : topPage;
  const last = entries.length - 1;
  // One flat list, so an entry that moves to `leaving` keeps its mounted tree.
  const items = [
    ...shownLeaving.map((entry) => ({ entry, hidden: false, inert: true })),
    ...entries.map((entry, i) => ({
      entry,
      hidden: i < revealFrom || (revealFrom < 0 && i < topPage),
      inert: i !== last,
    })),
  ];
  return (
    <div className={styles.stack}>
      {items.map(({ entry, hidden, inert }) => (
        <EntryView
          key={entry.id}
          entry={entry}
          hidden={hidden}
          inert={inert}
          entering={entry.entering}
          loading={entry.loading}
          errorPage={errorPage}
          onArriving={arrive}
        />
      ))}
      {shielded && <div className={styles.shield} data-testid="input-shield" aria-hidden="true" />}
    </div>
  );
}

interface EntryProps {
  entry: StackEntry;
  hidden: boolean;
  inert: boolean;
  entering: boolean;
  loading: boolean;
  errorPage: () => ReactNode;
  onArriving: (id: number, on: boolean) => void;
}

const EntryView = memo(function EntryView({
  entry,
  hidden,
  inert,
  entering,
  loading,
  errorPage,
  onArriving,
}: EntryProps) {
  const isPage = entry.kind === 'page';
  // Pages without an entrance (the first one) draw at once, as do overlays: they are small.
  const [deferred] = useState(() => isPage && entering);
  const node = useDeferredValue(entry.node, deferred ? null : entry.node);
  const drawing = loading || node !== entry.node;
  const [arrived, setArrived] = useState(!deferred);
  useEffect(() => {
    if (arrived) return;
    onArriving(entry.id, true);
    return () => onArriving(entry.id, false);
  }, [arrived, entry.id, onArriving]);
  useEffect(() => {
    if (drawing || arrived) return;
    const timer = setTimeout(() => setArrived(true), entry.enterMs);
    return () => clearTimeout(timer);
  }, [drawing, arrived, entry.enterMs]);
  const className = [
    styles.entry,
    isPage ? styles.page : `${styles.overlay} ${styles[entry.kind]}`,
    (entering || !arrived) &&
      !drawing &&
      (isPage ? ENTER_CLASS[entry.transition] : styles.overlayEnter),
    (hidden || drawing) && styles.hidden,
  ]
    .filter(Boolean)
    .join(' ');
  const content = (
    <EntryBoundary fallback={errorPage}>
      <Suspense fallback={null}>{node}</Suspense>
    </EntryBoundary>
  );
  return (
    <div
      className={className}
      inert={inert}
      data-entry={entry.kind}
      data-route={entry.routeText}
      data-open={entry.open}
    >
      <PageContextReact.Provider value={entry.ctx}>
        {isPage ? content : <OverlayFrame entry={entry}>{content}</OverlayFrame>}
      </PageContextReact.Provider>
    </div>
  );
});

function OverlayFrame({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  const dismiss = entry.dismissible ? () => entry.ctx.close() : undefined;
  return (
    <>
      <div className={styles.mask} onClick={dismiss} data-testid="overlay-mask" />
      <div className={styles.box}>{children}</div>
    </>
  );
}
