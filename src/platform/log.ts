// The app's one way to the console: every line it prints goes through here, so how and whether
// the app prints is decided in one place. The values reach the console as given, at the time of
// the call (a test that watches the console sees them there). Import it whole
// (`import * as log`), so that the calls read `log.info(...)`, `log.error(...)`.

/** An ordinary line (the console's log level). */
export function info(...values: unknown[]): void {
  console.log(...values);
}

export function warn(...values: unknown[]): void {
  console.warn(...values);
}

export function error(...values: unknown[]): void {
  console.error(...values);
}
