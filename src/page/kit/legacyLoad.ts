import { useCallback, useEffect, useRef, useState } from 'react';
import type { DependencyList } from 'react';

import { useLatest } from '../../platform/refresh';
import type { Load } from './useLoad';
import { usePageContext } from '../../platform/router';

/** A service call with its two callbacks left open, as the services take them. */
export type Operation<T> = (
  onSuccess: (value: T) => void,
  onFail: (message: string) => void,
) => PromiseLike<unknown> | void;

interface LoadOptions<T> {
  /** Runs once per applied answer, after the value is set (open a dialog, say). */
  onValue?: (value: T) => void;
  /** Runs with the failure text (a page toasts it). */
  onFail?: (message: string) => void;
  /** Start loading when the page is set up and when `deps` change (default true). */
  auto?: boolean;
}

interface State<T> {
  value: T | undefined;
  pending: boolean;
  failed: boolean;
  message: string | undefined;
}

/**
 * A page's load of one answer: pending, failed or its value. Only the latest load counts, and
 * nothing applies once the page has closed, so a late answer can never overwrite a newer one or
 * redraw a page the member has left.
 */
export function useCallbackLoad<T>(
  operation: Operation<T>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): Load<T> {
  const ctx = usePageContext();
  const latest = useLatest();
  const auto = options.auto ?? true;
  const [state, setState] = useState<State<T>>({
    value: undefined,
    pending: auto,
    failed: false,
    message: undefined,
  });
  const [thrown, setThrown] = useState<{ error: unknown }>();
  const current = useRef({ operation, options });
  useEffect(() => {
    current.current = { operation, options };
  });

  const reload = useCallback(async () => {
    const isLatest = latest();
    const applies = () => isLatest() && ctx.isOpen();
    let answered = false;
    setState((s) => ({ ...s, pending: true, failed: false, message: undefined }));
    const fail = (message: string | undefined) => {
      answered = true;
      if (!applies()) return;
      setState((s) => ({ ...s, pending: false, failed: true, message }));
      if (message !== undefined) current.current.options.onFail?.(message);
    };
    try {
      await current.current.operation(
        (value) => {
          answered = true;
          if (!applies()) return;
          setState({ value, pending: false, failed: false, message: undefined });
          current.current.options.onValue?.(value);
        },
        (message) => fail(message),
      );
    } catch (error) {
      // The page's own code threw while handling the answer: its error boundary shows it.
      if (ctx.isOpen()) setThrown({ error });
      return;
    }
    // A service that reports a refusal with its own toast calls neither callback.
    if (!answered) fail(undefined);
  }, [ctx, latest]);

  useEffect(() => {
    if (auto) void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what restarts the load
  }, deps);

  if (thrown) throw thrown.error;
  return { ...state, reload };
}
