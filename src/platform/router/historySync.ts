import type { Navigator } from './Navigator';

const DEPTH = 'corvellaDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Mirrors the stack in the browser's history, one history state per entry above the first, so
 * the browser's back button runs the navigator's back action. Route texts stay in memory; the
 * address bar does not change. History moves are asynchronous, so while one of ours is under
 * way the stack is only compared again once its popstate has arrived.
 */
export function attachHistory(navigator: Navigator, win: Window = window): () => void {
  const { history } = win;
  let actual = 0;
  let traversing = false;
  history.replaceState({ [DEPTH]: 0 }, '');

  const sync = () => {
    if (traversing) return;
    const want = Math.max(0, navigator.entries.length - 1);
    if (want > actual) {
      for (let depth = actual + 1; depth <= want; depth += 1)
        history.pushState({ [DEPTH]: depth }, '');
      actual = want;
    } else if (want < actual) {
      traversing = true;
      history.go(want - actual);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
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

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
