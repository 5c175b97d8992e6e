import { memo, Suspense, useEffect, useSyncExternalStore } from 'react';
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
 */
export function NavigatorView({ navigator, errorPage }: Props) {
  const { entries, leaving, shielded } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
  );
  useEffect(() => hostOverlays(navigator), [navigator]);
  const topPage = lastPageIndex(entries);
  const revealFrom = entries[topPage]?.entering ? lastPageIndex(entries, topPage) : topPage;
  const last = entries.length - 1;
  // One flat list, so an entry that moves to `leaving` keeps its mounted tree.
  const items = [
    ...leaving.map((entry) => ({ entry, hidden: false, inert: true })),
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
}

const EntryView = memo(function EntryView({
  entry,
  hidden,
  inert,
  entering,
  loading,
  errorPage,
}: EntryProps) {
  const isPage = entry.kind === 'page';
  const className = [
    styles.entry,
    isPage ? styles.page : `${styles.overlay} ${styles[entry.kind]}`,
    entering && !loading && (isPage ? ENTER_CLASS[entry.transition] : styles.overlayEnter),
    (hidden || loading) && styles.hidden,
  ]
    .filter(Boolean)
    .join(' ');
  const content = (
    <EntryBoundary fallback={errorPage}>
      <Suspense fallback={null}>{entry.node}</Suspense>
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
