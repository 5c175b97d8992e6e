// What the control interface may do to a backend, apart from the backend itself, so that the
// routes of that interface and the backend that serves them need not import each other.
import type { RequestRecorder } from './recorder';
import type { State } from './state';

/** What the next answer of a path does instead of (or before) the normal answer. */
export interface Scripted {
  delayMs?: number;
  /** How many answers of the path it takes (default 1); "untilReset" takes every answer until
   *  the next reset. Chromium silently sends a request again once after a cut connection, so a
   *  "drop" the app should see needs at least two. */
  times?: number | 'untilReset';
  /** "http500": status 500 with an envelope; "drop": the connection is cut; "refuse": an
   *  envelope with the given code and message; "raw": the given text as the body. */
  kind?: 'normal' | 'http500' | 'drop' | 'refuse' | 'raw';
  code?: number;
  message?: string;
  raw?: string;
}

export interface ControlledBackend {
  readonly state: State;
  readonly requests: RequestRecorder;
  reset(): void;
  answered(path: string): number;
  script(path: string, behaviour: Scripted): void;
  unscript(path: string): void;
}
