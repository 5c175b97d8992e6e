import { useCallback, useState } from 'react';
import type { UIEvent } from 'react';

import { screenHeight } from '../../platform/screen/units';

/**
 * Whether the member has scrolled at least one screen height down; the page redraws only when
 * that changes, not on every scroll step.
 */
export function useScrolledScreens(): [boolean, (e: UIEvent<HTMLElement>) => void] {
  const [past, setPast] = useState(false);
  const onScroll = useCallback((e: UIEvent<HTMLElement>) => {
    setPast(e.currentTarget.scrollTop >= screenHeight());
  }, []);
  return [past, onScroll];
}

const ease = (t: number) => {
  // The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for x by bisection.
  const bezier = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1, (lo + hi) / 2);
};

/** Scrolls `el` to its top over `ms` on the ease curve. */
export function scrollToTop(el: HTMLElement, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
