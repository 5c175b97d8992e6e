// The payment countdown: whole seconds left, shown as minutes and seconds within the hour.

/** What the label reads before the order's answer. */
export const START_LABEL = '29:59';
/** The seconds counted before the order's answer (their label would read 31:39). */
export const START_SECONDS = 1899;

const two = (n: number) => String(n).padStart(2, '0');

/** 1799 → "29:59"; 3725 → "02:05" (the hours are dropped). */
export function countdownLabel(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The whole seconds left of an expiration in milliseconds; never below zero. */
export function secondsLeft(expirationMs: number | null): number {
  if (expirationMs === null || !Number.isFinite(expirationMs)) return 0;
  return Math.max(0, Math.floor(expirationMs / 1000));
}
