// Calendar parts of a date in the device's time zone.

export interface DateParts {
  /** YYYY-MM-DD, month and day in two digits */
  fullDate: string;
  year: number;
  /** two-digit text below 10, else the number */
  month: string | number;
  date: string | number;
  /** 0 Sunday … 6 Saturday */
  day: number;
}

const twoDigits = (n: number): string | number => (n < 10 ? `0${n}` : n);

/**
 * Parts of `date` plus `addDays` days. A text has its "-" turned into "/" before it is read (so
 * "2024-03-07" is local midnight, not UTC); nothing means now. An unreadable date gives an empty
 * `fullDate` rather than "NaN-NaN-NaN".
 */
export function getDateParts(date?: Date | string | number | null, addDays = 0): DateParts {
  let value: Date;
  if (date === undefined || date === null) value = new Date();
  else if (typeof date === 'string') value = new Date(date.replace(/-/g, '/'));
  else value = new Date(date);
  if (addDays) value.setDate(value.getDate() + addDays);
  if (Number.isNaN(value.getTime())) return { fullDate: '', year: NaN, month: '', date: '', day: NaN };
  const year = value.getFullYear();
  const month = value.getMonth() + 1;
  const day = value.getDate();
  return {
    fullDate: `${year}-${twoDigits(month)}-${twoDigits(day)}`,
    year,
    month: twoDigits(month),
    date: twoDigits(day),
    day: value.getDay(),
  };
}
