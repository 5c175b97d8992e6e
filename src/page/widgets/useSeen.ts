import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

/** How often a watched element is looked at. */
export const LOOK_MS = 1000;

const seenNow = (el: Element | null) =>
  document.visibilityState !== 'hidden' &&
  // Where the browser cannot tell, the element counts as seen.
  (!el ||
    typeof el.checkVisibility !== 'function' ||
    el.checkVisibility({ visibilityProperty: true }));

/**
 * Whether the element can be seen: not on a page that another page covers, not in a tab that is
 * not shown, not in an app sent to the background. Looked at every `LOOK_MS` while `watch`
 * holds, so that what moves by itself (a carousel turning) rests while no one sees it.
 */
export function useSeen(ref: RefObject<Element | null>, watch: boolean): boolean {
  const [seen, setSeen] = useState(true);
  useEffect(() => {
    if (!watch) return;
    const look = () => setSeen(seenNow(ref.current));
    const timer = setInterval(look, LOOK_MS);
    return () => {
      clearInterval(timer);
      setSeen(true);
    };
  }, [ref, watch]);
  return seen;
}
