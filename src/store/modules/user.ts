import type { Module } from 'vuex';
import { readStorageJson, removeStorage, writeStorage } from '@/platform/storage';
import { getToken } from '@/api/request';
import type { UserInfo } from '@/api/schemas/login';
import { isSendableHeaderValue } from './login';

export const USER_INFO_STORAGE_KEY = 'userInfo';

export interface UserState {
  /** True exactly while a customer record is held. */
  loginStatus: boolean;
  /** The signed-in customer; an empty record when signed out. */
  userInfo: UserInfo;
}

function isRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Both records name a customer, and not the same one. */
function isAnotherCustomer(held: UserInfo, next: UserInfo): boolean {
  const id = (info: UserInfo) =>
    typeof info.customerId === 'number' || (typeof info.customerId === 'string' && info.customerId !== '')
      ? String(info.customerId)
      : null;
  const before = id(held);
  const after = id(next);
  return before !== null && after !== null && before !== after;
}

export const user: Module<UserState, unknown> = {
  state: () => ({ loginStatus: false, userInfo: {} }),
  mutations: {
    // A missing, empty or unreadable stored record (not JSON, or JSON that is no record) leaves
    // the customer signed out.
    INIT_USER(state) {
      const stored = readStorageJson<unknown>(USER_INFO_STORAGE_KEY);
      if (!isRecord(stored)) return;
      state.userInfo = stored;
      state.loginStatus = true;
    },
    SET_USER_INFO(state, info: UserInfo) {
      state.userInfo = info;
      state.loginStatus = true;
      writeStorage(USER_INFO_STORAGE_KEY, info);
    },
    REMOVE_USER_INFO(state) {
      state.userInfo = {};
      state.loginStatus = false;
      removeStorage(USER_INFO_STORAGE_KEY);
    },
  },
  actions: {
    initUser({ commit }) {
      // A stored token that cannot be sent would make every request fail: signed out instead.
      if (!isSendableHeaderValue(getToken())) {
        commit('REMOVE_TOKEN');
        commit('REMOVE_USER_INFO');
        return;
      }
      commit('INIT_USER');
    },
    setUserInfo({ commit, dispatch, state }, info: UserInfo) {
      if (isAnotherCustomer(state.userInfo, info)) void dispatch('dropCustomerData');
      commit('SET_USER_INFO', info);
    },
    // Sign-out: the record and everything else of the customer go.
    removeUserInfo({ dispatch }) {
      void dispatch('dropCustomerData');
    },
  },
};
