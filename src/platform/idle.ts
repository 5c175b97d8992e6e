/**
 * Runs `work` once the browser is idle, so that loading ahead never delays what the screen is
 * drawing; where the browser cannot tell (Safari), in a later task.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 50);
}
