/*
 * Checks how a goods line is read and picked when its data may come in either of two shapes.
 * lineView merges the order and product fields into one view, and selectGoods toggles the tapped
 * line. selectGoods writes isChecked into the lines it is given and returns the pick, so the tests
 * look at both, and consecutive calls build on the ticks left by the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { lineView, pickKey, selectGoods } from '@/features/order-center/orderGoodsLine';
import type { OrderGoods } from '@/api/schemas/order';

/**
 * Starts with both shapes empty, so a case fills just the fields it is about.
 */
const line = (more: Partial<OrderGoods>): OrderGoods =>
  ({
    goodsId: null,
    goodsImg: '',
    goodsName: '',
    goodsNum: null,
    goodsPrice: null,
    goodsInfoImgId: '',
    goodsInfoName: '',
    goodsCount: null,
    goodsInfoPreferPrice: null,
    specVo: [],
    orderGoodsId: null,
    goodsInfoId: null,
    isChecked: false,
    ...more,
  }) as OrderGoods;

describe('a goods line in either shape', () => {
  it('takes the order field when it holds a value, else the product field', () => {
    expect(
      lineView(line({ goodsName: '口罩', goodsInfoName: '别名', goodsNum: 2, goodsCount: 9 })),
    ).toMatchObject({
      name: '口罩',
      num: 2,
    });
    expect(
      lineView(
        line({ goodsInfoName: '树脂', goodsCount: 3, goodsInfoPreferPrice: 168, goodsInfoImgId: 'p.png' }),
      ),
    ).toEqual({ name: '树脂', num: 3, price: 168, img: 'p.png' });
    // Zero counts as empty.
    expect(lineView(line({ goodsPrice: 0, goodsInfoPreferPrice: 12.5 })).price).toBe(12.5);
  });

  // The scheme test has to cope with upper case and a leading space, as in the second case; a
  // refused address gives undefined, not an empty text.
  it.each([
    { field: 'goodsImg', address: 'javascript:alert(1)', img: undefined },
    { field: 'goodsInfoImgId', address: ' JavaScript:alert(1)', img: undefined },
    { field: 'goodsImg', address: 'data:image/svg+xml,<svg/>', img: undefined },
    { field: 'goodsInfoImgId', address: 'https://pics.example/a.png', img: 'https://pics.example/a.png' },
    { field: 'goodsImg', address: '/static/a.png', img: '/static/a.png' },
  ] as const)('draws $field "$address" only when it is a web address', ({ field, address, img }) => {
    expect(lineView(line({ [field]: address })).img).toBe(img);
  });
});

describe('the single pick', () => {
  it('ticks A, then B alone; a second tap on B leaves none and an empty pick', () => {
    const lines = [
      line({ goodsId: 1, orderGoodsId: 11, goodsNum: 2 }),
      line({ goodsId: 2, orderGoodsId: 12, goodsNum: 5 }),
    ];
    expect(selectGoods(lines, lines[0])).toEqual({ goodsId: 1, goodsNum: 2, orderGoodsId: 11 });
    expect(selectGoods(lines, lines[1])).toEqual({ goodsId: 2, goodsNum: 5, orderGoodsId: 12 });
    expect(lines.map((l) => l.isChecked)).toEqual([false, true]);
    // Unticking returns a null goodsId with a count of 1 and names no order line.
    expect(selectGoods(lines, lines[1])).toEqual({ goodsId: null, goodsNum: 1 });
    expect(lines.map((l) => l.isChecked)).toEqual([false, false]);
  });

  // Both lines carry goods id 1003, so matching by that id would tick them together; 21 and 22
  // tell them apart.
  it('keeps two lines of one product apart by their order line', () => {
    const lines = [
      line({ goodsId: 1003, orderGoodsId: 21, goodsNum: 3 }),
      line({ goodsId: 1003, orderGoodsId: 22, goodsNum: 1 }),
    ];
    expect(selectGoods(lines, lines[0])).toEqual({ goodsId: 1003, goodsNum: 3, orderGoodsId: 21 });
    expect(lines.map((l) => l.isChecked)).toEqual([true, false]);
    expect(selectGoods(lines, lines[1])).toEqual({ goodsId: 1003, goodsNum: 1, orderGoodsId: 22 });
    expect(lines.map((l) => l.isChecked)).toEqual([false, true]);
  });

  it('falls back to the goods id when a line has no order line: same-id lines tick together, the later named', () => {
    const lines = [
      line({ goodsId: 7, goodsCount: 4 }),
      line({ goodsId: 7, goodsCount: 6 }),
      line({ goodsId: 8 }),
    ];
    // The first two lines share the key 7. Ticking one ticks both and the count 6 comes from the
    // second; a tap on the second then clears both.
    expect(pickKey(lines)(lines[0])).toBe(7);
    expect(selectGoods(lines, lines[0])).toEqual({ goodsId: 7, goodsNum: 6 });
    expect(lines.map((l) => l.isChecked)).toEqual([true, true, false]);
    expect(selectGoods(lines, lines[1]).goodsId).toBeNull();
  });
});
