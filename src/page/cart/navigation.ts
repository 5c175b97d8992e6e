import type { PageContext } from '../../platform/router';

/** The pause between closing a page and opening the next. */
export const NEXT_PAGE_MS = 200;

/**
 * Closes the page of `ctx` with `value` and, once it is gone, opens the next page on the same
 * navigator after `ms`. Does nothing unless the page is on top: a late step must never close the
 * page below it (the member may have gone back or opened something else meanwhile).
 */
export function closeThenOpen(
  ctx: PageContext,
  open: () => void,
  value?: unknown,
  ms = NEXT_PAGE_MS,
): boolean {
  if (!ctx.isTop()) return false;
  ctx.close(value);
  if (ctx.isOpen()) return false;
  // The page's own timers died with it; the next page is opened by a plain timer.
  setTimeout(open, ms);
  return true;
}
