// The day groups of the browsing history.
import { parseTime } from '@/utils/serverTime';

export { parseTime };

/** Pads with leading zeros to `width` and keeps the last `width` digits. */
export function zeroFill(value: number, width = 2): string {
  return String(value).padStart(width, '0').slice(-width);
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
