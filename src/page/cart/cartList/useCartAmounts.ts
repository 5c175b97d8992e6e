import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { usePageContext } from '../../../platform/router';

type Send = (
  id: number,
  amount: number,
  onSuccess: () => void,
  onFail: (message: string) => void,
) => PromiseLike<unknown>;

interface Line {
  /** The last quantity the backend took. */
  accepted: number;
  /** Quantities the member asked for, not yet sent. */
  queue: number[];
  sending: boolean;
}

export interface CartAmounts {
  /** The quantity a row shows: the member's last ask, else the backend's. */
  amountOf: (id: number | null, backendAmount: number | null) => number;
  change: (id: number, backendAmount: number, amount: number) => void;
  /** After a reload the backend's quantities count again; answers still out are dropped. */
  reset: () => void;
}

/**
 * The quantities of the cart rows. A line's changes go to the backend one after the other, so
 * the last tap is the last one stored; a refused or failed change is toasted and the row goes
 * back to the last quantity the backend took, dropping the taps queued behind it.
 */
export function useCartAmounts(send: Send, toast: (message: string) => void): CartAmounts {
  const ctx = usePageContext();
  const [shown, setShown] = useState<ReadonlyMap<number, number>>(() => new Map());
  const lines = useRef(new Map<number, Line>());
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });

  const show = useCallback((id: number, amount: number) => {
    setShown((old) => new Map(old).set(id, amount));
  }, []);

  const pump = useCallback(
    async (id: number, line: Line) => {
      if (line.sending) return;
      line.sending = true;
      while (line.queue.length > 0) {
        const amount = line.queue.shift()!;
        let failure: string | undefined;
        let took = false;
        await sendRef.current(
          id,
          amount,
          () => {
            took = true;
          },
          (message) => {
            failure = message;
          },
        );
        // A reload replaced this line's record, or the member left: the answer counts no more.
        if (lines.current.get(id) !== line || !ctx.isOpen()) return;
        if (took) {
          line.accepted = amount;
        } else {
          line.queue = [];
          if (failure !== undefined) toast(failure);
          show(id, line.accepted);
        }
      }
      line.sending = false;
    },
    [ctx, show, toast],
  );

  const change = useCallback(
    (id: number, backendAmount: number, amount: number) => {
      let line = lines.current.get(id);
      if (!line) {
        line = { accepted: backendAmount, queue: [], sending: false };
        lines.current.set(id, line);
      }
      line.queue.push(amount);
      show(id, amount);
      void pump(id, line);
    },
    [pump, show],
  );

  const reset = useCallback(() => {
    lines.current = new Map();
    setShown(new Map());
  }, []);

  const amountOf = useCallback(
    (id: number | null, backendAmount: number | null) =>
      (id !== null ? shown.get(id) : undefined) ?? backendAmount ?? 0,
    [shown],
  );

  return { amountOf, change, reset };
}
