/*
 * Feeds one table of inputs to both formatters and expects the same reading of each: the comment
 * form stops at minutes, the order form adds seconds.
 */
import { describe, expect, it } from 'vitest';
import { formatCommentTime, formatOrderTime } from '@/utils/format';

/**
 * Date counts months from 0, so 4 is May; the moment is built in local time.
 */
const may1 = new Date(2024, 4, 1, 9, 30, 5).getTime();

describe('formatCommentTime and formatOrderTime', () => {
  it.each([
    ['milliseconds', may1, '2024-05-01 09:30', '2024-05-01 09:30:05'],
    ['milliseconds as digits', String(may1), '2024-05-01 09:30', '2024-05-01 09:30:05'],
    ['seconds', Math.floor(may1 / 1000), '2024-05-01 09:30', '2024-05-01 09:30:05'],
    ['a date text', '2024-05-01 09:30:05', '2024-05-01 09:30', '2024-05-01 09:30:05'],
    ['an unreadable text, kept as it came', '昨天', '昨天', '昨天'],
    ['nothing', null, '', ''],
    ['an empty text', '', '', ''],
  ])('%s', (_name, value, comment, order) => {
    expect(formatCommentTime(value)).toBe(comment);
    expect(formatOrderTime(value)).toBe(order);
  });
});
