import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

import { usePageContext } from '../../platform/router';

export type Edge = 'top' | 'bottom';

/** A wheel gesture counts as over once no wheel event came for this long. */
const WHEEL_QUIET_MS = 150;

function edgesOf(el: HTMLElement): { top: boolean; bottom: boolean } {
  const room = Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
  return { top: el.scrollTop <= 0, bottom: room <= 1 };
}

/**
 * Reports each scroll gesture that ends at the top or bottom edge of `ref`: a scroll that came
 * to rest there, or a push against an edge that could not move (a wheel turn or a drag past the
 * end, also of content too short to scroll). A phone's list reports both the same way; a
 * browser only sends "scrollend" for a scroll that moved, so the pushes are read from the wheel
 * and touch events. One gesture is reported once.
 */
export function useEdgeScroll(ref: RefObject<HTMLElement | null>, onEdge: (edge: Edge) => void) {
  const ctx = usePageContext();
  const latest = useRef(onEdge);
  useEffect(() => {
    latest.current = onEdge;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let scrolled = false;
    let wheel: { at: number; delta: number } | null = null;
    let touch: { y: number } | null = null;

    const onScroll = () => {
      scrolled = true;
    };
    const onScrollEnd = () => {
      const { top, bottom } = edgesOf(el);
      if (top) latest.current('top');
      else if (bottom) latest.current('bottom');
    };
    const pushed = (towardsEnd: boolean) => {
      const { top, bottom } = edgesOf(el);
      if (towardsEnd && bottom) latest.current('bottom');
      else if (!towardsEnd && top) latest.current('top');
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      if (wheel === null) scrolled = false;
      wheel = { at: Date.now(), delta: event.deltaY };
      ctx.delay(WHEEL_QUIET_MS, () => {
        if (wheel === null || Date.now() - wheel.at < WHEEL_QUIET_MS) return;
        const { delta } = wheel;
        wheel = null;
        if (!scrolled) pushed(delta > 0);
      });
    };
    const onTouchStart = (event: TouchEvent) => {
      scrolled = false;
      touch = { y: event.touches[0]?.clientY ?? 0 };
    };
    const onTouchEnd = (event: TouchEvent) => {
      const start = touch;
      touch = null;
      const y = event.changedTouches[0]?.clientY;
      if (!start || y === undefined || scrolled || Math.abs(y - start.y) < 10) return;
      // A finger moving up pushes the content towards its end.
      pushed(y < start.y);
    };

    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
    };
  }, [ctx, ref]);
}
