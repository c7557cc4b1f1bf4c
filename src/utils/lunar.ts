// Lunar day names for calendars ("初二", "十五"); the first day of a lunar month shows the month ("正月").
let formatter: Intl.DateTimeFormat | null | undefined;

function lunarFormatter(): Intl.DateTimeFormat | null {
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { dateStyle: 'long' });
    } catch {
      formatter = null;
    }
  }
  return formatter;
}

/** The lunar label of a date, or '' where the platform has no Chinese calendar. */
export function lunarLabel(date: Date): string {
  const parts = lunarFormatter()?.formatToParts(date);
  if (!parts) return '';
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  const day = parts.find((part) => part.type === 'day')?.value ?? '';
  return day === '初一' ? month : day;
}
