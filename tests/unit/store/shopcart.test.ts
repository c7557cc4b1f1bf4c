/*
 * Replays sequences of taps on a real store and checks which cart lines and store marks end up
 * selected. run loads a five-line cart into a new store, turns each step into the matching commit
 * or dispatch, and hands back the selected ids and the marked stores. The isManagement value
 * passed along decides how far a selection reaches: true keeps it within one store, false lets it
 * span both. The later tests look at the getters for an empty cart, quantities and odd checked
 * values.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';
import type { CartGroup, CartLine } from '@/api/schemas/cart';

// Store A (thirdId 1) has lines 11, 12, 13; store B (thirdId 2) has lines 21, 22. Quantities: id % 10.
function line(shoppingCartId: number, thirdId: number): CartLine {
  return {
    shoppingCartId,
    goodsInfoId: shoppingCartId * 100,
    goodsNum: shoppingCartId % 10,
    thirdId,
    checked: false,
    product: {
      goodsId: 1,
      goodsInfoId: shoppingCartId * 100,
      goodsInfoImage: '',
      goodsInfoName: `SKU ${shoppingCartId}`,
      isThird: '0',
      productPrice: 10,
      goodsInfoStock: 99,
      specs: [],
      catId: null,
      brandId: null,
    },
  };
}

/**
 * Builds new objects on each call, because selecting and some tests change the lines in place.
 */
function cart(): CartGroup[] {
  return [
    { thirdId: 1, thirdName: 'A', shoppingCarts: [line(11, 1), line(12, 1), line(13, 1)] },
    { thirdId: 2, thirdName: 'B', shoppingCarts: [line(21, 2), line(22, 2)] },
  ];
}

type Step = ['line', number] | ['shop', 1 | 2] | ['all'];

function run(steps: Step[], isManagement: boolean) {
  const store = createAppStore();
  store.commit('initGetData', cart());
  // Looks the line up in the store's state at each step, so selectItem receives the object the
  // store holds and not a copy from cart().
  const find = (id: number) =>
    store.state.shopcart.list.flatMap((g) => g.shoppingCarts).find((l) => l.shoppingCartId === id)!;
  // An "all" step passes isCheckAll as it stands at that moment: of two in a row on a clear cart,
  // the first passes false and selects, the second passes true and clears.
  for (const step of steps) {
    if (step[0] === 'line') store.commit('selectItem', { goodsItem: find(step[1]), isManagement });
    else if (step[0] === 'shop') {
      const item = store.state.shopcart.list.find((g) => g.thirdId === step[1])!;
      // The promise is not awaited and the results are read right after the loop, so the action
      // must finish its changes before it returns.
      void store.dispatch('checkedShopAllFn', { item, isManagement });
    } else void store.dispatch('checkedAllFn', store.getters.isCheckAll);
  }
  return {
    store,
    ids: store.getters.getCartId as number[],
    marks: store.state.shopcart.list.filter((g) => g.shopChecked === true).map((g) => g.thirdName),
  };
}

const BUYING = true;
const MANAGING = false;

describe('module shopcart: selection', () => {
  it.each<{ name: string; mode: boolean; steps: Step[]; ids: number[]; marks: string[] }>([
    {
      name: 'ticking a line of B clears both lines of A',
      mode: BUYING,
      steps: [
        ['line', 11],
        ['line', 12],
        ['line', 21],
      ],
      ids: [21],
      marks: ['B'],
    },
    {
      name: 'lines of two stores together',
      mode: MANAGING,
      steps: [
        ['line', 11],
        ['line', 21],
      ],
      ids: [11, 21],
      marks: ['A', 'B'],
    },
    {
      name: 'unticking the only line clears the mark',
      mode: BUYING,
      steps: [
        ['line', 11],
        ['line', 11],
      ],
      ids: [],
      marks: [],
    },
    {
      name: 'unticking one of two keeps the mark',
      mode: BUYING,
      steps: [
        ['line', 11],
        ['line', 12],
        ['line', 11],
      ],
      ids: [12],
      marks: ['A'],
    },
    {
      name: 'a set mark with 1 of 3 lines clears that line',
      mode: BUYING,
      steps: [
        ['line', 12],
        ['shop', 1],
      ],
      ids: [],
      marks: [],
    },
    {
      name: 'a clear mark selects the store and clears the other',
      mode: BUYING,
      steps: [
        ['line', 21],
        ['shop', 1],
      ],
      ids: [11, 12, 13],
      marks: ['A'],
    },
    {
      name: 'a clear mark keeps the other store',
      mode: MANAGING,
      steps: [
        ['line', 21],
        ['shop', 1],
      ],
      ids: [11, 12, 13, 21],
      marks: ['A', 'B'],
    },
    {
      name: 'a set mark clears only its store',
      mode: MANAGING,
      steps: [
        ['shop', 1],
        ['shop', 2],
        ['shop', 1],
      ],
      ids: [21, 22],
      marks: ['B'],
    },
    {
      name: '全选 with a line unselected selects everything',
      mode: MANAGING,
      steps: [['line', 11], ['all']],
      ids: [11, 12, 13, 21, 22],
      marks: ['A', 'B'],
    },
    {
      name: '全选 with everything selected clears everything',
      mode: MANAGING,
      steps: [['all'], ['all']],
      ids: [],
      marks: [],
    },
  ])('$name', ({ mode, steps, ids, marks }) => {
    const result = run(steps, mode);
    expect(result.ids).toEqual(ids);
    expect(result.marks).toEqual(marks);
  });

  it('leaving management mode (checkAll true) clears a selection across stores', () => {
    const { store } = run(
      [
        ['line', 11],
        ['line', 22],
      ],
      MANAGING,
    );
    // The argument decides, not the state: only 11 and 22 are ticked, so isCheckAll would be false
    // here and would select everything.
    void store.dispatch('checkedAllFn', true);
    expect(store.getters.getCartId).toEqual([]);
    expect(store.state.shopcart.list.some((g) => g.shopChecked)).toBe(false);
  });

  it('reads the selection in group order, then line order, with the current quantities', () => {
    const { store } = run(
      [
        ['line', 22],
        ['line', 13],
        ['line', 11],
      ],
      MANAGING,
    );
    store.state.shopcart.list[0].shoppingCarts[2].goodsNum = 7;
    expect(store.getters.getCheckData).toEqual([
      { goodsInfoId: 1100, goodsNum: 1 },
      { goodsInfoId: 1300, goodsNum: 7 },
      { goodsInfoId: 2200, goodsNum: 2 },
    ]);
    expect(store.getters.getGoodsNumTotal).toBe(10);
    expect(store.getters.isCheckAll).toBe(false);
  });

  it('an empty cart is all selected, with nothing to send', () => {
    const store = createAppStore();
    // No line is unselected, so the check holds although nothing is selected either.
    expect(store.getters.isCheckAll).toBe(true);
    expect([store.getters.getCheckData, store.getters.getCartId, store.getters.getGoodsNumTotal]).toEqual([
      [],
      [],
      0,
    ]);
    // A store without lines counts as selected.
    store.commit('initGetData', [{ thirdId: 3, thirdName: 'C', shoppingCarts: [] }]);
    expect(store.getters.isCheckAll).toBe(true);
  });

  it('a line counts only when checked is exactly true', () => {
    const store = createAppStore();
    const list = cart();
    (list[0].shoppingCarts[0] as { checked: unknown }).checked = 'true';
    store.commit('initGetData', list);
    expect(store.getters.getCartId).toEqual([]);
  });
});
