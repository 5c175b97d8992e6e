import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageContext } from '../../../platform/router';
import { secondsLeft, statusLine } from './countdown';

const TICK_MS = 1000;

/**
 * The countdown of an unpaid order. At zero it shows "00:00", calls `onZero` once for the whole
 * visit and stops. While another page lies over the detail (the payment page) it does not cancel
 * by itself: the order may be being paid there; the page reloads when it is uncovered.
 */
export function useCancelCountdown(onZero: () => void) {
  const ctx = usePageContext();
  const [line, setLine] = useState('');
  const stopTimer = useRef<(() => void) | null>(null);
  const fired = useRef(false);
  const zero = useRef(onZero);
  useEffect(() => {
    zero.current = onZero;
  });

  const stop = useCallback(() => {
    stopTimer.current?.();
    stopTimer.current = null;
  }, []);

  const start = useCallback(
    (expirationMs: number) => {
      stop();
      const answeredAt = Date.now();
      const tick = () => {
        const left = secondsLeft(expirationMs, answeredAt, Date.now());
        setLine(statusLine(left));
        if (left > 0 || !ctx.isTop()) return;
        stop();
        if (fired.current) return;
        fired.current = true;
        zero.current();
      };
      stopTimer.current = ctx.interval(TICK_MS, tick);
      // Less than a second to pay: nothing left to count down.
      if (secondsLeft(expirationMs, answeredAt, answeredAt) <= 0) tick();
    },
    [ctx, stop],
  );

  return { line, setLine, start, stop };
}
