import type { Module } from 'vuex';

export interface MyState {
  /** Placeholder; nothing reads it. */
  placeholder: number;
}

export const my: Module<MyState, unknown> = {
  state: () => ({ placeholder: 1 }),
};
