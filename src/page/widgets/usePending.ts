import { useEffect, useState } from 'react';
import type { DependencyList } from 'react';

export interface PendingState {
  /** The latest load has not settled yet. */
  pending: boolean;
  /** The latest load's promise was rejected. */
  failed: boolean;
}

/**
 * Starts a load when the page is set up (and again when `deps` change) and tells whether it is
 * still running. Only the latest load counts, so a slow earlier one cannot end the spinner of a
 * later one.
 */
export function usePending(start: () => PromiseLike<unknown>, deps: DependencyList): PendingState {
  const [state, setState] = useState<PendingState>({ pending: true, failed: false });
  useEffect(() => {
    let current = true;
    setState({ pending: true, failed: false });
    Promise.resolve()
      .then(start)
      .then(
        () => current && setState({ pending: false, failed: false }),
        () => current && setState({ pending: false, failed: true }),
      );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what restarts the load
  }, deps);
  return state;
}
