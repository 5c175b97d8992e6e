import type { Navigator } from './Navigator';

const DEPTH = 'corvellaDepth';

function depthOf(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Mirrors the stack in the browser's history, one history state per entry above the first, so
 * the browser's back button runs the navigator's back action, and keeps the address bar on the
 * route of the page on top. The app always starts on its first page, so an address typed into
 * the bar is corrected to that page's route rather than left standing over another page.
 * History moves are asynchronous, so while one of ours is under way the stack is only compared
 * again once its popstate has arrived.
 */
export function attachHistory(navigator: Navigator, win: Window = window, base = '/'): () => void {
  const { history, location } = win;
  let actual = 0;
  let traversing = false;

  // The page of the entry at `depth`: an overlay shows its page's route.
  const address = (depth: number) => {
    const text = navigator.entries[depth]?.page.routeText ?? '/';
    return base + text.replace(/^\//, '');
  };
  const shown = () => location.pathname + location.search;

  const sync = () => {
    if (traversing) return;
    const want = Math.max(0, navigator.entries.length - 1);
    if (want < actual) {
      traversing = true;
      history.go(want - actual);
      return;
    }
    for (let depth = actual + 1; depth <= want; depth += 1)
      history.pushState({ [DEPTH]: depth }, '', address(depth));
    actual = want;
    // The same depth with another page on top: a replace, a clear, or a back undone.
    if (shown() !== address(actual)) history.replaceState({ [DEPTH]: actual }, '', address(actual));
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (depth === undefined) {
      // A history entry of the browser's own (a fragment typed into the bar, an anchor in an
      // article): step back onto ours, which puts the bar right again.
      traversing = true;
      history.go(-1);
      return;
    }
    if (traversing) {
      traversing = false;
      actual = depth;
      sync();
      return;
    }
    // The user went back (or forward): run one back action per step, then restore what the
    // stack did not give up (a blocking overlay, the last page, a forward step).
    let steps = actual - depth;
    actual = depth;
    while (steps > 0 && navigator.back()) steps -= 1;
    sync();
  };

  history.replaceState({ [DEPTH]: 0 }, '', address(0));
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
