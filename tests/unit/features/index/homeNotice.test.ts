/*
 * Pins a once-a-day rule against one fixed moment: noticeShownToday reads a stored ISO text, and
 * noticePopValue gives the text to store next.
 */
import { describe, expect, it } from 'vitest';
import { noticePopValue, noticeShownToday } from '@/features/index/homeNotice';

// Local times, so the day boundary is the device's midnight whatever the time zone.
const now = new Date(2025, 4, 10, 15, 30, 0, 0);
/**
 * Months count from zero, so this is local midnight on 10 May, and that moment itself already
 * belongs to today.
 */
const todayStart = new Date(2025, 4, 10);
const iso = (d: Date) => d.toISOString();

describe('the daily notice rule', () => {
  it.each([
    ['nothing stored', '', false],
    ['the moment of a first showing earlier today', iso(new Date(2025, 4, 10, 9, 12, 5, 7)), true],
    ["today's start", iso(todayStart), true],
    ['the last millisecond of yesterday', iso(new Date(2025, 4, 9, 23, 59, 59, 999)), false],
    ["yesterday's start", iso(new Date(2025, 4, 9)), false],
    ['text that is no date', 'not-a-date', false],
  ])('%s: shown today = %s', (_, stored, shown) => {
    expect(noticeShownToday(stored, now)).toBe(shown);
  });

  it('stores the moment itself the first time, and the start of the day afterwards', () => {
    expect(noticePopValue('', now)).toBe(iso(now));
    expect(noticePopValue(iso(new Date(2025, 4, 8)), now)).toBe(iso(todayStart));
    // A text that parses to no date is treated like an empty one, so the full moment is stored.
    expect(noticePopValue('garbage', now)).toBe(iso(now));
  });
});
