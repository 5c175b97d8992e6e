import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** What a submission resolves with when it went through: the guard then stays shut. */
export const SUBMITTED = true;

export interface SubmitGuard<A extends unknown[]> {
  /** Runs the submission unless one is in flight or one went through; a tap then does nothing. */
  submit: (...args: A) => Promise<void>;
  /** true from the tap until the submission's promise settles: the button looks busy. */
  busy: boolean;
}

/**
 * A submission that ignores taps while its request is in flight, so a double tap cannot send
 * an order, an exchange or an application twice. A handler that resolves with `SUBMITTED` keeps
 * the guard shut for the rest of the page's life: the page moves on after a short pause (a toast,
 * then another page), and a tap during that pause must not send again. Any other outcome (a
 * refusal, a failed request, a check that stopped it) lets the next tap through. The handler's
 * promise must settle once the answer has been handled (the services' promises do).
 */
export function useSubmitGuard<A extends unknown[]>(
  handler: (...args: A) => unknown,
): SubmitGuard<A> {
  const [busy, setBusy] = useState(false);
  // A ref as well as state: two taps within one frame both see the state before either redraw.
  const shut = useRef(false);
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });

  const submit = useCallback(async (...args: A) => {
    if (shut.current) return;
    shut.current = true;
    setBusy(true);
    let outcome: unknown;
    try {
      outcome = await handlerRef.current(...args);
    } finally {
      shut.current = outcome === SUBMITTED;
      setBusy(false);
    }
  }, []);

  return { submit, busy };
}

/**
 * Runs a service call whose success callback is `onSuccess`, and resolves with `SUBMITTED` when
 * that callback ran, so the guard around it stays shut.
 */
export async function submitted<T>(
  call: (onSuccess: (value: T) => void) => PromiseLike<unknown>,
  onSuccess: (value: T) => void,
): Promise<typeof SUBMITTED | undefined> {
  let through = false;
  await call((value) => {
    through = true;
    onSuccess(value);
  });
  return through ? SUBMITTED : undefined;
}
