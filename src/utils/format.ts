// Display texts of server time values.
import dayjs, { type Dayjs } from 'dayjs';

/** A time as the server sends it: milliseconds (or seconds) since 1970, as a number or digits, or a date text. */
export type TimeValue = number | string | null | undefined;

export const COMMENT_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
export const ORDER_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

// Below this a count since 1970 is taken as seconds (1e11 ms is only March 1973).
const SECONDS_LIMIT = 1e11;

function readTime(value: number | string): Dayjs | null {
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (/^\d+$/.test(text)) {
    const count = Number(text);
    return dayjs(count < SECONDS_LIMIT ? count * 1000 : count);
  }
  if (!text) return null;
  const time = dayjs(text);
  return time.isValid() ? time : null;
}

function formatTime(value: TimeValue, pattern: string): string {
  if (value === null || value === undefined) return '';
  const time = readTime(value);
  // A value that cannot be read is shown as it came rather than as a wrong date.
  return time ? time.format(pattern) : String(value);
}

/** Time of an evaluation or a question, "2024-05-01 09:30"; an unreadable value comes back as text. */
export function formatCommentTime(value: TimeValue): string {
  return formatTime(value, COMMENT_TIME_FORMAT);
}

/** Evaluations, questions or answers with their `publishTime` shown as comment times. */
export function withCommentTimes<T extends { publishTime: TimeValue }>(list: readonly T[] | null | undefined): T[] {
  return (list ?? []).map((item) => ({ ...item, publishTime: formatCommentTime(item.publishTime) }));
}

/** Time of an order or a complaint, "2024-05-01 09:30:05"; an unreadable value comes back as text. */
export function formatOrderTime(value: TimeValue): string {
  return formatTime(value, ORDER_TIME_FORMAT);
}

export const DAY_FORMAT = 'YYYY-MM-DD';

/** A day, "2024-05-01"; an unreadable value comes back as text. */
export function formatDay(value: TimeValue): string {
  return formatTime(value, DAY_FORMAT);
}
