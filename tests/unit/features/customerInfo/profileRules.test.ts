/*
 * Pins down the profile form's rules as pure functions: which ID numbers are accepted, which
 * birthdays the picker offers, and how income codes are matched to options. Each rule is checked
 * by input and result alone, with no form mounted and no shared state.
 */
import { describe, expect, it } from 'vitest';
import {
  birthdayBounds,
  ID_EMPTY_TEXT,
  ID_FORMAT_TEXT,
  idNumberProblem,
  salaryOption,
  sameCode,
} from '@/features/customerInfo/profileRules';

describe('the resident ID-number rule', () => {
  // The first two rows differ only in their last character and both pass, so the rule checks the
  // form of the number and not its check digit. Month and day are tested by range alone, which is
  // why 00 passes while 13 and 32 fail.
  it.each([
    ['330106198504123217', null],
    ['33010619850412321X', null],
    ['330106198500003217', null], // month 00 and day 00 pass
    ['110105491231002', null], // 15 characters
    ['110105490031002', null],
    ['33010619850412321x', ID_FORMAT_TEXT], // small x
    ['030106198504123217', ID_FORMAT_TEXT], // first digit 0
    ['330106098504123217', ID_FORMAT_TEXT], // year starting with 0
    ['330106198513123217', ID_FORMAT_TEXT], // month 13
    ['330106198504323217', ID_FORMAT_TEXT], // day 32
    [' 330106198504123217', ID_FORMAT_TEXT], // text around a valid form
    ['330106198504123217 ', ID_FORMAT_TEXT],
    ['330106198504123217a', ID_FORMAT_TEXT],
    ['1101054912310021', ID_FORMAT_TEXT], // 16 characters
    ['11010549123100X', ID_FORMAT_TEXT], // 15 characters take no X
    ['', ID_EMPTY_TEXT],
    [undefined, ID_EMPTY_TEXT],
    [null, ID_EMPTY_TEXT],
  ])('%j → %s', (value, problem) => {
    // A missing value gets its own message, so empty, undefined and null never show the format
    // text.
    expect(idNumberProblem(value)).toBe(problem);
  });
});

describe('the birthday bounds', () => {
  // Date counts months from 0, so 11 is December. The range runs from 60 years before today to 2
  // years after it.
  it.each([
    // today, earliest, latest
    [new Date(2026, 11, 28), '1966-12-28', '2028-12-28'],
    [new Date(2026, 0, 5), '1966-01-05', '2028-01-05'],
    // 29 February: 60 years back is a leap year again; 2 years ahead has none, so the 28th.
    [new Date(2024, 1, 29), '1964-02-29', '2026-02-28'],
    [new Date(2028, 1, 29), '1968-02-29', '2030-02-28'],
    [new Date(2026, 1, 28), '1966-02-28', '2028-02-28'],
  ])('on %s the picker offers %s to %s', (today, start, end) => {
    expect(birthdayBounds(today)).toEqual({ start, end });
  });
});

describe('the income options and codes', () => {
  it('matches codes whether they come as numbers or texts', () => {
    expect(salaryOption(3)?.salary).toBe('6000-7999元');
    expect(salaryOption('-1')?.salary).toBe('无收入');
    expect(salaryOption(-1)?.salary).toBe('无收入');
    // A code outside the list gives undefined rather than a fallback option.
    expect(salaryOption('9')).toBeUndefined();
    expect(salaryOption(undefined)).toBeUndefined();
    expect(salaryOption('')).toBeUndefined();
    // Zero is a real code here, so a plain truthiness test would wrongly treat it as absent.
    expect(sameCode(0, '0')).toBe(true);
    // An absent code matches nothing, neither its own spelling as text nor another absent code, so
    // an unset field cannot select an option.
    expect(sameCode(null, 'null')).toBe(false);
    expect(sameCode(undefined, undefined)).toBe(false);
  });
});
