// index.html draws the splash itself (accent box and default picture), so the first frame needs
// no script. The React splash page draws the same pixels underneath and then removes it.
import { useEffect, useLayoutEffect } from 'react';
import type { RefObject } from 'react';

import { removeHtmlSplash } from './firstPaint';

/**
 * Removes the HTML splash once the picture inside `box` can be painted: removing it earlier
 * would show a frame of bare accent colour where the picture was. A picture that fails to load
 * leaves the accent colour on both, so it hands over too.
 */
export function useHtmlSplashHandOver(box: RefObject<HTMLElement | null>, picture: string): void {
  // A layout effect, so a newer picture marks the older decode stale before its rejection (the
  // browser rejects a decode whose picture was swapped) can run.
  useLayoutEffect(() => {
    const img = box.current?.querySelector('img');
    if (!img) return removeHtmlSplash();
    let current = true;
    const handOver = () => {
      if (current) removeHtmlSplash();
    };
    img.decode().then(handOver, handOver);
    return () => {
      current = false;
    };
  }, [box, picture]);
  useEffect(() => removeHtmlSplash, []);
}
