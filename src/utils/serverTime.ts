// Server time values: milliseconds (a number or a text of digits) or a date text.

/** The time as a date, read as local time; null when it cannot be read. */
export function parseTime(value: unknown): Date | null {
  let date: Date;
  if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) date = new Date(Number(value));
  else if (typeof value === 'string' && value.trim()) {
    // "-" as "/" makes every engine read the text as local time.
    date = new Date(value.trim().replace(/-/g, '/').replace('T', ' '));
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-10-05 09:07" in local time; '' for a time that cannot be read. */
export function formatMinuteTime(value: unknown): string {
  const date = parseTime(value);
  if (!date) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
