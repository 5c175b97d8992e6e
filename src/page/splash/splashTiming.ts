/** How long the splash page shows before it sends the user on. */
export const SPLASH_MS = 2000;

/** User Timing mark at the start of that wait; the start-up benchmark measures from it. */
export const SPLASH_WAIT_MARK = 'splash-wait';
