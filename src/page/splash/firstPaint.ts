// The splash that index.html draws, without React, so the start-up entry can use it before the
// application's modules have loaded.
import { afterNextFrame } from '../../platform/nextTask';

/** The element index.html draws the splash in, above the application root. */
export const HTML_SPLASH_ID = 'splash';

/** Longest wait for the first paint before the application starts regardless. */
export const PAINT_WAIT_MS = 300;

export function removeHtmlSplash(): void {
  document.getElementById(HTML_SPLASH_ID)?.remove();
}

const paintTimingKnown = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');

/**
 * Runs `start` once the HTML splash, picture included, is on the screen: at the browser's
 * first contentful paint where paint timing exists (Safari only has it from 14.1), else in the
 * task after the frame that follows the picture's decoding. A picture that fails or a page that
 * is never painted (opened in the background) starts it after PAINT_WAIT_MS all the same.
 */
export function afterSplashPainted(start: () => void): void {
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    start();
  };
  setTimeout(go, PAINT_WAIT_MS);
  if (paintTimingKnown()) {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      go();
    }).observe({ type: 'paint', buffered: true });
    return;
  }
  const afterFrame = () => void afterNextFrame(go);
  const figure = document.querySelector(`#${HTML_SPLASH_ID} image`)?.getAttribute('href');
  if (!figure) {
    afterFrame();
    return;
  }
  // The figure's own file, so the decode waits for the picture the splash draws.
  const picture = new Image();
  picture.src = figure;
  picture.decode().then(afterFrame, afterFrame);
}
