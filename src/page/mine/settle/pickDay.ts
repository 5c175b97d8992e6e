import * as log from '../../../platform/log';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The two ends of the filter: the start reaches far back, the end a month either way. */
export function dayRange(side: 'start' | 'end', now: Date): { min: Date; max: Date } {
  const at = (days: number) => new Date(now.getTime() + days * DAY_MS);
  return side === 'start' ? { min: at(-5000), max: now } : { min: at(-30), max: at(30) };
}

/** A day as the backend takes it: "yyyy-MM-dd" in local time. */
export function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Opens the day picker on today; answers the picked day, or null when dismissed. */
export async function pickDay(side: 'start' | 'end'): Promise<string | null> {
  const now = new Date();
  try {
    // The picker's code (with the kit's wheels and the animation library) loads when it opens.
    const { promptDay } = await import('./dayPrompt');
    const label = side === 'start' ? '开始时间' : '结束时间';
    const picked = await promptDay(label, dayRange(side, now), now);
    return picked ? dayText(picked) : null;
  } catch (error) {
    log.info(String(error));
    return null;
  }
}
