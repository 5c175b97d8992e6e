// Loading ahead: once the member has settled on a page, the code that later taps will need loads
// in idle time, one step an idle period. A page the member opens meanwhile comes first: its code,
// its answers and its drawing never share the main thread with a step, which waits until no page
// has been opened for a while.
import { whenIdle } from '../../platform/idle';

/** How long after the last page was opened the next step may run. */
export const SETTLED_MS = 1000;

let lastOpened = -Infinity;
let started = false;

/** Notes that a page is being opened now. */
export function pageOpened(): void {
  lastOpened = performance.now();
}

/** Runs each of `steps` in turn, in an idle period at least `SETTLED_MS` after the last opening. */
export function runWhenSettled(steps: readonly (() => Promise<void>)[]): void {
  const next = (i: number) => {
    const step = steps[i];
    if (!step) return;
    const wait = lastOpened + SETTLED_MS - performance.now();
    if (wait > 0) {
      setTimeout(() => next(i), wait);
      return;
    }
    whenIdle(() => {
      // An opening may have come while the browser waited for idle time.
      if (performance.now() - lastOpened < SETTLED_MS) next(i);
      else void step().then(() => next(i + 1));
    });
  };
  next(0);
}

/** Starts the loading ahead of `steps` once, at the first opening of a page. */
export function loadAheadOnce(steps: () => readonly (() => Promise<void>)[]): void {
  pageOpened();
  if (started) return;
  started = true;
  runWhenSettled(steps());
}
