import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatest } from '../../platform/refresh/latest';
import { usePageContext } from '../../platform/router';
import { isLoadKey, keyText } from './loadKey';
import type { LoadKey } from './loadKey';
import { handedOr, loadId, settledOpening } from './opening';
import type { LoadPlan } from './opening';
import { ServiceFailure } from './serviceEdge';
import { usePageFault } from './usePageFault';

export interface Load<T> {
  /** The last value applied; kept while a reload runs, so the page does not blank out. */
  value: T | undefined;
  /** The latest load has not answered yet. */
  pending: boolean;
  /** The latest load failed (a refusal, a failed request, or a service that only toasted). */
  failed: boolean;
  /** The failure text of the latest load, when the service gave one. */
  message: string | undefined;
  /** Loads again; every answer still out goes stale at once. Settles once this one is applied. */
  reload(): Promise<void>;
}

export interface LoadOptions<T> {
  /** Runs once per applied answer, after the value is set (open a dialog, say). */
  onValue?: (value: T) => void;
  /** Runs with the failure text (a page toasts it); a service that toasted gives none. */
  onFail?: (message: string) => void;
}

interface State<T> {
  value: T | undefined;
  pending: boolean;
  failed: boolean;
  message: string | undefined;
}

/**
 * A page's load of one answer: pending, failed or its value. `key` holds what the request depends
 * on; the load starts when the page is set up and again whenever the key's values change (a null
 * key waits for `reload()`). Only the answer of the latest load for the current key applies, and
 * nothing applies once the page has closed. An error of the page's own code (not a service
 * failure) goes to the page's error boundary.
 *
 * Given a plan (its key and fetch) that the page's route also starts at its push, the first load
 * takes the answer the push asked for instead of asking again.
 */
export function useLoad<T>(plan: LoadPlan<T>, options?: LoadOptions<T>): Load<T>;
export function useLoad<T>(
  key: LoadKey | null,
  fetch: () => Promise<T>,
  options?: LoadOptions<T>,
): Load<T>;
export function useLoad<T>(
  ...args: [LoadPlan<T>, LoadOptions<T>?] | [LoadKey | null, () => Promise<T>, LoadOptions<T>?]
): Load<T> {
  const [head] = args;
  const [key, fetch, options = {}] =
    head === null || isLoadKey(head)
      ? (args as [LoadKey | null, () => Promise<T>, LoadOptions<T>?])
      : [head.key, head.fetch, args[1] as LoadOptions<T> | undefined];
  const ctx = usePageContext();
  const latest = useLatest();
  const fault = usePageFault();
  const [state, setState] = useState<State<T>>({
    value: undefined,
    pending: key !== null,
    failed: false,
    message: undefined,
  });
  const current = useRef({ fetch, options });
  useLayoutEffect(() => {
    current.current = { fetch, options };
  });

  /** Loads, from the answer `handed` when the push already asked for it. */
  const run = useCallback(
    async (handed?: Promise<unknown>) => {
      const isLatest = latest();
      const applies = () => isLatest() && ctx.isOpen();
      setState((s) => ({ ...s, pending: true, failed: false, message: undefined }));
      let value: T;
      try {
        // An answer that is already there applies in this very call.
        const got = handedOr(handed, () => current.current.fetch());
        value = got instanceof Promise ? await got : got;
      } catch (error) {
        if (!applies()) return;
        if (!(error instanceof ServiceFailure)) return fault(error);
        setState((s) => ({ ...s, pending: false, failed: true, message: error.text }));
        if (error.text !== undefined) current.current.options.onFail?.(error.text);
        return;
      }
      if (!applies()) return;
      setState({ value, pending: false, failed: false, message: undefined });
      try {
        current.current.options.onValue?.(value);
      } catch (error) {
        fault(error);
      }
    },
    [ctx, latest, fault],
  );
  const reload = useCallback(() => run(), [run]);

  const text = key === null ? null : keyText(key);
  const shownKey = useRef(text);
  const started = useRef(false);
  /** The key whose load was started last. */
  const asked = useRef<string | null>(null);
  const startFor = useCallback(
    (text: string) => {
      asked.current = text;
      // A value belongs to its key: another tab or product does not show the last one's meanwhile.
      if (shownKey.current !== text) setState((s) => ({ ...s, value: undefined }));
      shownKey.current = text;
      // Only the page's first load may take what the push asked for: later it would be stale.
      const handed = started.current ? undefined : ctx.takeOpening(loadId(text));
      started.current = true;
      void run(handed);
    },
    [ctx, run],
  );
  // An opening answer that came before the mount applies before the page's first paint.
  useLayoutEffect(() => {
    if (text !== null && !started.current && settledOpening(ctx.peekOpening(loadId(text)))) {
      startFor(text);
    }
  }, [text, ctx, startFor]);
  useEffect(() => {
    if (text !== null && asked.current !== text) startFor(text);
  }, [text, startFor]);

  return { ...state, reload };
}
