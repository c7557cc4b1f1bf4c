import type { Module } from 'vuex';
import { removeToken, TOKEN_STORAGE_KEY } from '@/api/request';
import { writeStorage } from '@/platform/storage';

/** Whether a text can go out as a header value: no line break or NUL, nothing beyond one byte. */
export function isSendableHeaderValue(text: string): boolean {
  return /^[^\r\n\0\u0100-\uffff]*$/.test(text);
}

export interface LoginState {
  /** The token as last set; kept on log-out, read by nothing (storage holds the live one). */
  token: string | null;
}

export const login: Module<LoginState, unknown> = {
  state: () => ({ token: null }),
  mutations: {
    SET_TOKEN(state, token: string) {
      state.token = token;
      writeStorage(TOKEN_STORAGE_KEY, token);
    },
    REMOVE_TOKEN() {
      removeToken();
    },
  },
  actions: {
    // A sign-in starts a new customer's session: who it is shows only when the record arrives,
    // and until then nothing of the customer before may show.
    loginAction({ commit, dispatch }, token: string) {
      void dispatch('dropCustomerData');
      commit('SET_TOKEN', token);
    },
    logOutAction({ commit }) {
      commit('REMOVE_TOKEN');
    },
  },
};
