import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { usePageContext } from '../../platform/router';
import { ServiceFailure } from './serviceEdge';
import { usePageFault } from './usePageFault';
import { usePageToast } from './usePageToast';

/** What an action resolves with when it went through: it then stays shut for the page's life. */
export const SUBMITTED = true;

export interface Action<A extends unknown[]> {
  /** Runs the action unless one is running or one went through; a tap then does nothing. */
  run: (...args: A) => Promise<void>;
  /** From the tap until the action settles: its button looks busy. */
  busy: boolean;
}

export interface ActionOptions {
  /** Shows a service failure's text; by default the page toast in its plain look. */
  onFail?: (message: string) => void;
}

/**
 * One thing a member does on a page (a submission, an add, opening a page for its result), run
 * one at a time: taps while it runs are ignored, so a double tap sends once. A handler that
 * resolves with `SUBMITTED` keeps the action shut for the rest of the page's life (the page moves
 * on after a short pause, and a tap in that pause must not send again); any other outcome lets the
 * next tap through. A service failure shows its text; any other error goes to the page's error
 * boundary. Nothing runs once the page has closed.
 */
export function useAction<A extends unknown[]>(
  handler: (...args: A) => unknown,
  options: ActionOptions = {},
): Action<A> {
  const ctx = usePageContext();
  const fault = usePageFault();
  const toast = usePageToast();
  const [busy, setBusy] = useState(false);
  // A ref as well as state: two taps within one frame both see the state before either redraw.
  const shut = useRef(false);
  const current = useRef({ handler, options, toast });
  useLayoutEffect(() => {
    current.current = { handler, options, toast };
  });

  const run = useCallback(
    async (...args: A) => {
      if (shut.current || !ctx.isOpen()) return;
      shut.current = true;
      setBusy(true);
      let outcome: unknown;
      try {
        outcome = await current.current.handler(...args);
      } catch (error) {
        if (!(error instanceof ServiceFailure)) fault(error);
        else if (error.text !== undefined) {
          const { options: given, toast: pageToast } = current.current;
          (given.onFail ?? pageToast)(error.text);
        }
      } finally {
        shut.current = outcome === SUBMITTED;
        if (ctx.isOpen()) setBusy(false);
      }
    },
    [ctx, fault],
  );

  return { run, busy };
}
