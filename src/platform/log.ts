// The app's one way to the console: every line it prints goes through here, so how and whether
// the app prints is decided in one place. The values reach the console as given, at the time of
// the call (a test that watches the console sees them there).

export const log = {
  /** An ordinary line (the console's log level). */
  info(...values: unknown[]): void {
    console.log(...values);
  },
  warn(...values: unknown[]): void {
    console.warn(...values);
  },
  error(...values: unknown[]): void {
    console.error(...values);
  },
};
