import type { Module } from 'vuex';
import * as rules from '@/store/modules/cartSelection';
import type { CartGroup, CartLine } from '@/api/schemas/cart';

export interface ShopcartState {
  /** The cart's store groups, as last loaded; the selection lives on them. */
  list: CartGroup[];
}

/** `isManagement` is true in buying mode (the cart page's flag of that name). */
export interface ShopSelection {
  shopItem: CartGroup;
  isManagement: boolean;
}

export interface LineSelection {
  goodsItem: CartLine;
  isManagement: boolean;
}

export const shopcart: Module<ShopcartState, unknown> = {
  state: () => ({ list: [] }),
  getters: {
    isCheckAll: (state) => rules.isCheckAll(state.list),
    getCheckData: (state) => rules.checkData(state.list),
    getGoodsNumTotal: (state) => rules.goodsNumTotal(state.list),
    getCartId: (state) => rules.cartIds(state.list),
  },
  mutations: {
    /** The caller has set `checked` false on every line. */
    initGetData(state, list: CartGroup[]) {
      state.list = list;
    },
    /** The customer's session ended: nothing of their cart stays. */
    clearCartData(state) {
      state.list = [];
    },
    checkAll(state, flag: boolean) {
      rules.checkAll(state.list, flag);
    },
    checkShopAll(state, { shopItem, isManagement }: ShopSelection) {
      rules.checkShopAll(state.list, shopItem, isManagement);
    },
    selectItem(state, { goodsItem, isManagement }: LineSelection) {
      rules.selectItem(state.list, goodsItem, isManagement);
    },
  },
  actions: {
    checkedShopAllFn({ commit }, { item, isManagement }: { item: CartGroup; isManagement: boolean }) {
      commit('checkShopAll', { shopItem: item, isManagement });
    },
    checkedAllFn({ commit }, flag: boolean) {
      commit('checkAll', flag);
    },
  },
};
