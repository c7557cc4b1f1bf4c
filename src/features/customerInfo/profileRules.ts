// Rules of the personal-information form.

export interface SalaryOption {
  id: string;
  salary: string;
}

export const salaryArr: readonly SalaryOption[] = [
  { id: '-1', salary: '无收入' },
  { id: '0', salary: '2000元以下' },
  { id: '1', salary: '2000-3999元' },
  { id: '2', salary: '4000-5999元' },
  { id: '3', salary: '6000-7999元' },
  { id: '4', salary: '8000元以上' },
];

export const GENDER_CHOICES = [
  { value: 0, text: '保密' },
  { value: 1, text: '男' },
  { value: 2, text: '女' },
] as const;

export const MARITAL_CHOICES = [
  { value: 0, text: '未婚' },
  { value: 1, text: '已婚' },
  { value: 2, text: '保密' },
] as const;

/** Codes come as numbers or texts; both spellings of a code are the same code. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}

export function salaryOption(infoSalary: unknown): SalaryOption | undefined {
  return salaryArr.find((option) => sameCode(option.id, infoSalary));
}

const MONTH = '(?:0\\d|1[0-2])';
const DAY = '(?:[0-2]\\d|3[01])';
const ID_NUMBER = new RegExp(
  `^(?:[1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX])$`,
);

export const ID_EMPTY_TEXT = '身份证号不能为空！';
export const ID_FORMAT_TEXT = '身份证号格式错误！';

/** The form of a resident ID number (15 or 18 characters); no check digit is computed. */
export function isIdNumber(text: string): boolean {
  return ID_NUMBER.test(text);
}

/** Why the profile cannot be saved, or null when it can. */
export function idNumberProblem(value: unknown): string | null {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  if (!text) return ID_EMPTY_TEXT;
  return isIdNumber(text) ? null : ID_FORMAT_TEXT;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The same calendar day `years` away; a 29 February that the target year lacks becomes the
 * 28th, so a bound never spills into March.
 */
export function sameDayYearsAway(today: Date, years: number): string {
  const year = today.getFullYear() + years;
  const month = today.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return `${year}-${pad(month + 1)}-${pad(Math.min(today.getDate(), lastDay))}`;
}

/** The birthday picker's earliest and latest dates: 60 years back to 2 years ahead. */
export function birthdayBounds(today: Date): { start: string; end: string } {
  return { start: sameDayYearsAway(today, -60), end: sameDayYearsAway(today, 2) };
}
