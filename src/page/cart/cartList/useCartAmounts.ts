import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { ServiceFailure } from '../../kit';
import { usePageFault } from '../../kit';

/** Stores one line's quantity; rejects with a `ServiceFailure` when the backend did not take it. */
type Send = (id: number, amount: number) => Promise<unknown>;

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
 * back to the last quantity the backend took, dropping the taps queued behind it. The lines
 * send independently of each other, so this is no one-at-a-time action of the page.
 */
export function useCartAmounts(send: Send, toast: (message: string) => void): CartAmounts {
  const fault = usePageFault();
  const [shown, setShown] = useState<ReadonlyMap<number, number>>(() => new Map());
  const lines = useRef(new Map<number, Line>());
  const current = useRef({ send, toast });
  useLayoutEffect(() => {
    current.current = { send, toast };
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
        let failure: ServiceFailure | undefined;
        try {
          await current.current.send(id, amount);
        } catch (error) {
          if (!(error instanceof ServiceFailure)) return fault(error);
          failure = error;
        }
        // A reload replaced this line's record: the answer belongs to the quantities before it.
        if (lines.current.get(id) !== line) return;
        if (failure === undefined) {
          line.accepted = amount;
        } else {
          line.queue = [];
          if (failure.text !== undefined) current.current.toast(failure.text);
          show(id, line.accepted);
        }
      }
      line.sending = false;
    },
    [fault, show],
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
