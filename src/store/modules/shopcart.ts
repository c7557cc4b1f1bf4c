import type { Module } from 'vuex';

export interface ShopcartState {
  /** The cart's store groups. */
  list: unknown[];
}

export const shopcart: Module<ShopcartState, unknown> = {
  state: () => ({ list: [] }),
};
