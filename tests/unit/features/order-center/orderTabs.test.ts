/*
 * Checks the tab list and the helpers that size, scroll, title and preselect its tabs.
 */
import { describe, expect, it } from 'vitest';
import {
  ORDER_TABS,
  stripOffset,
  tabTitle,
  tabWidth,
  typeFromQuery,
} from '@/features/order-center/orderTabs';

describe('order centre tabs', () => {
  it('lists the eight tabs in order with their ids', () => {
    expect(ORDER_TABS.map((t) => `${t.name}${t.id}`)).toEqual([
      '全部2',
      '待付款1',
      '待发货0',
      '待收货7',
      '待评价8',
      '已完成3',
      '已取消4',
      '退货订单6',
    ]);
  });

  it('is 28 px plus 60 design units wide, and scrolls the chosen tab to second from the left', () => {
    // At 750 units to 375 px, 60 units are 30 px, and 28 more make 58. Tab 3 then scrolls by (3 -
    // 1) * 58 = 116, and tab 0 by a negative offset.
    const width = tabWidth((units) => (units * 375) / 750);
    expect(width).toBe(58);
    expect(stripOffset(3, width)).toBe(116);
    expect(stripOffset(0, width)).toBe(-58);
  });

  // Number(' ') is 0, a real tab id, so blank text has to be refused, not converted.
  it.each([
    [{ typeId: '7' }, 7],
    [{ typeId: '0' }, 0],
    [{ typeId: ' ' }, null],
    [{ typeId: 'x' }, null],
    [{ other: '1' }, null],
    [{}, null],
  ])('reads %o as type %s', (query, type) => {
    expect(typeFromQuery(query as Record<string, string>)).toBe(type);
  });

  it('titles "全部" as "全部订单" and the others by name', () => {
    expect(tabTitle(2)).toBe('全部订单');
    expect(tabTitle(8)).toBe('待评价');
    // No tab has id 5, so the title falls back.
    expect(tabTitle(5)).toBe('全部订单');
  });
});
