import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface SubmitGuard<A extends unknown[]> {
  /** Runs the submission unless one is still in flight; a tap meanwhile does nothing. */
  submit: (...args: A) => Promise<void>;
  /** true from the tap until the submission's promise settles. */
  busy: boolean;
}

/**
 * A submission that ignores taps while its request is in flight, so a double tap cannot send
 * an order, an exchange or an application twice. The handler's promise must settle once the
 * answer has been handled (the services' promises do).
 */
export function useSubmitGuard<A extends unknown[]>(
  handler: (...args: A) => unknown,
): SubmitGuard<A> {
  const [busy, setBusy] = useState(false);
  // A ref as well as state: two taps within one frame both see the state before either redraw.
  const inFlight = useRef(false);
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });

  const submit = useCallback(async (...args: A) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await handlerRef.current(...args);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  return { submit, busy };
}
