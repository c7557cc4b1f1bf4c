/** Storage key of the day the home notice was last shown. */
export const NOTICE_POP_KEY = 'noticePop';

/** Local midnight (00:00:00.000) of the day of `now`. */
export function startOfDay(now: Date): Date {
  const day = new Date(now.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** Reads a stored "noticePop" value; anything that is not a date counts as nothing stored. */
export function parseNoticePop(stored: string): Date | null {
  if (!stored) return null;
  const time = Date.parse(stored);
  return Number.isNaN(time) ? null : new Date(time);
}

/** True when the notice was already shown on the calendar day of `now` (local time). */
export function noticeShownToday(stored: string, now: Date): boolean {
  const last = parseNoticePop(stored);
  if (!last) return false;
  return startOfDay(now).getTime() - last.getTime() < 1;
}

/**
 * The value to store once the notice is shown: today's start, or the moment itself the very first time.
 */
export function noticePopValue(stored: string, now: Date): string {
  const moment = parseNoticePop(stored) ? startOfDay(now) : now;
  return moment.toISOString();
}
