// Rules of the tender list: the type bar's highlight, the query's type, the drawer's provinces and periods.

/** The update periods of the filter drawer, in days, sent as `timeSlot`. */
export const BID_PERIODS = [
  { value: 1, text: '今日' },
  { value: 3, text: '3日内' },
  { value: 7, text: '7日内' },
  { value: 15, text: '15日内' },
  { value: 30, text: '1个月内' },
  { value: 90, text: '3个月内' },
] as const;

/** Provinces drawn while the group is collapsed. */
export const COLLAPSED_PROVINCES = 6;

/** A type id highlights its entry whether it came as a number or as its decimal text. */
export function isActiveType(activeTypeId: string | number, itId: string | number): boolean {
  return String(activeTypeId) === String(itId);
}

/** The query's `activeTypeId`, or undefined when it is absent or the placeholder text "undefined". */
export function queryTypeId(value: string | undefined): string | undefined {
  if (value === undefined || value === '' || value === 'undefined') return undefined;
  return value;
}

/** A tap on a chosen button clears it; on another button chooses that one. */
export function toggled<T>(current: T | null | '', tapped: T): T | '' {
  return current === tapped ? '' : tapped;
}

export function shownProvinces<T>(all: T[], open: boolean): T[] {
  return open ? all : all.slice(0, COLLAPSED_PROVINCES);
}

/** Province and city as one place name; a notice without a city shows its province alone. */
export function placeName(province: string, city: string): string {
  return `${province}${city}`;
}
