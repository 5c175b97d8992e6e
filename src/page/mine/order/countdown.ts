/** Two-digit minutes and seconds of a count of seconds; hours are dropped (3725 → "02:05"). */
export function mmss(seconds: number): string {
  const s = Math.max(0, seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

export const statusLine = (seconds: number) => `剩余${mmss(seconds)} 自动取消订单`;

/**
 * The whole seconds left at `now` of a countdown that had `expirationMs` left at `answeredAt`.
 * The count runs from that deadline rather than from the ticks, so a timer the system throttles
 * in the background does not stretch it; ticks that come a little early or late round to the
 * second they were meant for.
 */
export function secondsLeft(expirationMs: number, answeredAt: number, now: number): number {
  const deadline = answeredAt + Math.floor(expirationMs / 1000) * 1000;
  return Math.round((deadline - now) / 1000);
}
