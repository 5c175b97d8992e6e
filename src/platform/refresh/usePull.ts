import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

export type PullDirection = 'down' | 'up';

export interface Pull {
  /** The edge being pulled, or null when no pull is under way. */
  direction: PullDirection | null;
  /** How far the indicator is pulled out, in CSS pixels. */
  distance: number;
}

export interface PullOptions {
  /** Asked when a pull would begin at the top (down) or the bottom (up) of the list. */
  canPull(direction: PullDirection): boolean;
  onRelease(direction: PullDirection, distance: number): void;
}

/** The indicator follows the finger at half its travel, as native lists do. */
const DAMPING = 0.5;
/** A mouse drag longer than this is a pull, and the click it ends in is swallowed. */
const CLICK_SLOP = 5;
const IDLE: Pull = { direction: null, distance: 0 };

function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * Pull gestures at the two ends of a scrolling element, by touch and by mouse (desktop browsers
 * have no overscroll to pull with). A pull begins only once the list is at that end and the
 * pointer keeps moving past it, so ordinary scrolling is left to the browser.
 */
export function usePull(scrollerRef: RefObject<HTMLElement | null>, options: PullOptions): Pull {
  const [pull, setPull] = useState<Pull>(IDLE);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    let pressed = false;
    let startY = 0;
    let lastY = 0;
    let origin = 0;
    let travelled = 0;
    let current: Pull = IDLE;

    const show = (next: Pull) => {
      current = next;
      setPull(next);
    };
    const start = (y: number) => {
      pressed = true;
      startY = y;
      lastY = y;
      travelled = 0;
    };
    const move = (y: number, event: Event) => {
      if (!pressed) return;
      travelled = Math.max(travelled, Math.abs(y - startY));
      let direction = current.direction;
      if (direction === null) {
        const dy = y - lastY;
        if (dy > 0 && el.scrollTop <= 0 && optionsRef.current.canPull('down')) direction = 'down';
        else if (dy < 0 && atBottom(el) && optionsRef.current.canPull('up')) direction = 'up';
        origin = lastY;
        lastY = y;
        if (direction === null) return;
      }
      const travel = direction === 'down' ? y - origin : origin - y;
      if (travel <= 0) {
        // Pushed back past where the pull began: hand the gesture back to plain scrolling.
        show(IDLE);
        lastY = y;
        return;
      }
      if (event.cancelable) event.preventDefault();
      show({ direction, distance: travel * DAMPING });
    };
    const end = () => {
      if (!pressed) return;
      pressed = false;
      const { direction, distance } = current;
      show(IDLE);
      if (direction) optionsRef.current.onRelease(direction, distance);
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) start(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseUp = () => {
      if (pressed && travelled > CLICK_SLOP && current.direction) {
        el.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull must stop the browser from scrolling or bouncing the page.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [scrollerRef]);

  return pull;
}
