/*
 * Mounts the spec chooser on two spec groups and three SKUs, taps its values and stepper buttons,
 * and checks the chip marks, the toasts and the emitted events. `mountChooser` opens it on blue S,
 * `chips` reduces the drawn values to strings such as "S✓", and `chip` finds one to tap. The tests
 * share one `toast` mock, so it is reset before each of them to keep the exact toast lists valid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SpecChooser from '@/components/goods/SpecChooser.vue';
import type { SkuSource } from '@/features/goods/skuStockTable';

/**
 * `vi.mock` is lifted above the imports, so the mock it hands out must be created in `vi.hoisted`
 * to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/ui', () => ({ toast }));

const groups = [
  {
    specId: 1,
    specName: '颜色',
    details: [
      { specDetailId: 11, specDetailName: '蓝色' },
      { specDetailId: 12, specDetailName: '粉色' },
    ],
  },
  {
    specId: 2,
    specName: '尺码',
    details: [
      { specDetailId: 21, specDetailName: 'S' },
      { specDetailId: 22, specDetailName: 'M' },
    ],
  },
];
const specs = (a: number, b: number) => [
  { specId: 1, specDetailId: a },
  { specId: 2, specDetailId: b },
];
// Pink S is sold out, pink M is not offered.
const skus: SkuSource[] = [
  { goodsInfoId: 501, goodsInfoStock: 3, specs: specs(11, 21) },
  { goodsInfoId: 502, goodsInfoStock: 8, specs: specs(11, 22) },
  { goodsInfoId: 503, goodsInfoStock: 0, specs: specs(12, 21) },
];

function mountChooser(quantity = 1, stock = 3) {
  return mount(SpecChooser, { props: { groups, skus, selectedSpecs: specs(11, 21), quantity, stock } });
}
const chips = (w: ReturnType<typeof mountChooser>) =>
  w.findAll('[data-test="spec-value"]').map((c) => {
    // A pressed value reads as ticked even if it were also disabled; an open, unticked value gets
    // no mark.
    const state =
      c.attributes('aria-pressed') === 'true' ? '✓' : c.attributes('aria-disabled') === 'true' ? '✗' : '';
    return c.text() + state;
  });
const chip = (w: ReturnType<typeof mountChooser>, text: string) =>
  w.findAll('[data-test="spec-value"]').find((c) => c.text() === text)!;
const toasts = () => toast.mock.calls.map(([o]) => [o.text, o.duration]);

beforeEach(() => toast.mockReset());

describe('SpecChooser', () => {
  it('draws the groups with the opened SKU ticked and sold-out values disabled', () => {
    const w = mountChooser();
    expect(w.findAll('[data-test="spec-group"]').map((g) => g.find('.spec-chooser__name').text())).toEqual([
      '颜色',
      '尺码',
    ]);
    // With S chosen, pink leads to SKU 503 with stock 0, so it is disabled; M stays open because
    // blue M has 8.
    expect(chips(w)).toEqual(['蓝色✓', '粉色✗', 'S✓', 'M']);
    expect(w.emitted('complete-change')).toEqual([[true]]);
  });

  it('a tap on a disabled value only toasts', async () => {
    const w = mountChooser();
    await chip(w, '粉色').trigger('click');
    expect(toasts()).toEqual([['该规格无货', 1000]]);
    expect(chips(w)).toEqual(['蓝色✓', '粉色✗', 'S✓', 'M']);
    expect(w.emitted('select')).toBeUndefined();
    expect(w.emitted('complete-change')).toHaveLength(1);
  });

  it('a tap chooses the SKU of the recorded values and redraws the marks', async () => {
    const w = mountChooser();
    await chip(w, 'M').trigger('click');
    expect(w.emitted('select')?.map(([s]) => s.goodsInfoId)).toEqual([502]);
    expect(chips(w)).toEqual(['蓝色✓', '粉色✗', 'S', 'M✓']);

    await chip(w, '蓝色').trigger('click'); // untick: the colour group is open
    expect(chips(w)).toEqual(['蓝色', '粉色✗', 'S', 'M✓']);
    expect(w.emitted('complete-change')?.at(-1)).toEqual([false]);
    // Unticking blue emits `select` again, still with SKU 502, while `complete-change` turns
    // false, so `select` alone does not prove a complete choice.
    expect(w.emitted('select')?.map(([s]) => s.goodsInfoId)).toEqual([502, 502]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [1, 3, '.van-stepper__minus', ['最少购买一件商品', 1000], undefined],
    [3, 3, '.van-stepper__plus', ['商品库存不足', 1000], undefined],
    [5, 2, '.van-stepper__plus', ['商品库存不足', 1000], undefined],
    [5, 2, '.van-stepper__minus', undefined, [[4]]],
    [2, 3, '.van-stepper__plus', undefined, [[3]]],
  ])('quantity %i with stock %i: %s', async (quantity, stock, button, toastShown, emitted) => {
    const w = mountChooser(quantity, stock);
    await w.find(button).trigger('click');
    expect(toasts()).toEqual(toastShown ? [toastShown] : []);
    // A quantity of 5 over a stock of 2 may still step down to 4, although 4 is also too many; a
    // refused step emits nothing.
    expect(w.emitted('update:quantity')).toEqual(emitted);
  });

  it('without a SKU set it draws no spec rows and counts as a complete choice', () => {
    const w = mount(SpecChooser, {
      props: { groups: [], skus: [], selectedSpecs: [], quantity: 1, stock: 1 },
    });
    expect(w.findAll('[data-test="spec-group"]')).toHaveLength(0);
    // With no group left to choose from, the choice is complete from the start.
    expect(w.emitted('complete-change')).toEqual([[true]]);
  });
});
