// The day groups of the browsing history.

/** Pads with leading zeros to `width` and keeps the last `width` digits. */
export function zeroFill(value: number, width = 2): string {
  return String(value).padStart(width, '0').slice(-width);
}

/**
 * A server time as a date: milliseconds (a number or a text of digits) or a date text such as
 * "2024-03-07 10:00:00", read as local time. Null when it cannot be read.
 */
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

/** "03月07日" this year, "2023年12月30日" for an earlier year; '' for a time that cannot be read. */
export function dayLabel(createTime: unknown, now: Date): string {
  const date = parseTime(createTime);
  if (!date) return '';
  const year = date.getFullYear() < now.getFullYear() ? `${zeroFill(date.getFullYear(), 4)}年` : '';
  return `${year}${zeroFill(date.getMonth() + 1)}月${zeroFill(date.getDate())}日`;
}

export interface DayGroup<T> {
  label: string;
  records: T[];
}

/** Records with a product, grouped by day in the order each day first occurs. */
export function groupByDay<T extends { createTime?: unknown; goods?: unknown }>(
  records: T[],
  now: Date,
): DayGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    if (!record.goods) continue;
    const label = dayLabel(record.createTime, now);
    const list = groups.get(label);
    if (list) list.push(record);
    else groups.set(label, [record]);
  }
  return [...groups].map(([label, list]) => ({ label, records: list }));
}
