import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageContext } from '../../../platform/router';
import { countdownLabel, secondsLeft, START_LABEL, START_SECONDS } from './countdown';

/**
 * The one-second payment countdown, running from the page's set-up. `start(ms)` takes the
 * order's time left; the label follows at the next tick, except that nothing left shows
 * "00:00" at once. At zero the timer stops: the label never goes below "00:00".
 */
export function useCountdown() {
  const ctx = usePageContext();
  const [label, setLabel] = useState(START_LABEL);
  const seconds = useRef(START_SECONDS);
  const stop = useRef<() => void>(() => {});

  useEffect(() => {
    stop.current = ctx.interval(1000, () => {
      if (seconds.current <= 0) return;
      seconds.current -= 1;
      setLabel(countdownLabel(seconds.current));
      if (seconds.current === 0) stop.current();
    });
    return () => stop.current();
  }, [ctx]);

  const start = useCallback((expirationMs: number | null) => {
    seconds.current = secondsLeft(expirationMs);
    if (seconds.current === 0) {
      stop.current();
      setLabel(countdownLabel(0));
    }
  }, []);

  return { label, start };
}
