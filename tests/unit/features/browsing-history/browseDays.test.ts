/*
 * Checks how browsing records get their day labels and are grouped under them. dayLabel accepts
 * timestamps, numeric text and date text and compares the year with the given now; groupByDay uses
 * the same labels for its groups.
 */
import { describe, expect, it } from 'vitest';
import { dayLabel, groupByDay, parseTime, zeroFill } from '@/features/browsing-history/browseDays';

/**
 * Months count from 0, so this is 28 December 2026 at noon, local time. Passing it in keeps the
 * labels independent of the day the tests run.
 */
const NOW = new Date(2026, 11, 28, 12);

describe('the browsing-history day labels', () => {
  it.each([
    [new Date(2026, 2, 7, 10).getTime(), '03月07日'],
    [String(new Date(2026, 2, 7, 10).getTime()), '03月07日'],
    ['2026-03-07 10:00:00', '03月07日'],
    ['2026-03-07', '03月07日'],
    ['2024-12-30 23:59:59', '2024年12月30日'],
    [new Date(2025, 0, 1, 0, 0).getTime(), '2025年01月01日'],
    ['2027-01-02 08:00:00', '01月02日'], // a later year reads like this year
    ['not a time', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (createTime, label) => {
    // The year appears only for earlier years: 2024 and 2025 show it, 2026 and 2027 don't.
    // Unreadable or absent times give empty text.
    expect(dayLabel(createTime, NOW)).toBe(label);
  });

  it('pads and keeps the last digits', () => {
    expect(zeroFill(7)).toBe('07');
    // Two digits by default, cut from the right: 123 becomes 23.
    expect(zeroFill(123)).toBe('23');
    expect(zeroFill(999, 4)).toBe('0999');
    expect(parseTime('2024-03-07 10:00:00')?.getHours()).toBe(10);
  });
});

describe('the day groups', () => {
  const goods = { goodsImg: '', goodsPrice: 1, priceType: '0' };
  it('groups a day where it first occurs and leaves out records without a product', () => {
    const groups = groupByDay(
      [
        { likeId: 1, createTime: '2026-03-07 10:00:00', goods },
        { likeId: 2, createTime: '2026-03-06 10:00:00', goods },
        { likeId: 3, createTime: new Date(2026, 2, 7, 8).getTime(), goods },
        { likeId: 4, createTime: '2026-03-05 10:00:00', goods: null },
        { likeId: 5, createTime: '2023-05-20 10:00:00', goods },
      ],
      NOW,
    );
    // Record 3 has a numeric time on the same day as record 1 and joins its group, although record
    // 2 lies between them. Record 4 has no goods, so its day gets no group.
    expect(groups.map((group) => [group.label, group.records.map((r) => r.likeId)])).toEqual([
      ['03月07日', [1, 3]],
      ['03月06日', [2]],
      ['2023年05月20日', [5]],
    ]);
  });
});
