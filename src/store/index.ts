import { createStore, type Store } from 'vuex';
import { setCustomerDataDropper } from '@/api/request';
import { login, type LoginState } from './modules/login';
import { my, type MyState } from './modules/my';
import { shopcart, type ShopcartState } from './modules/shopcart';
import { uploadImage, type UploadImageState } from './modules/uploadImage';
import { user, type UserState } from './modules/user';

export interface RootState {
  /**
   * Counts the customer sessions that ended (sign-out, a "403", a sign-in, another customer's
   * record): a page that holds customer data starts empty when it moves.
   */
  customerSession: number;
  shopcart: ShopcartState;
  my: MyState;
  login: LoginState;
  user: UserState;
  uploadImage: UploadImageState;
}

/** A fresh store; the app uses the one `appStore`, tests make their own. */
export function createAppStore(): Store<RootState> {
  // Modules share one name space: their getter, mutation and action names all differ.
  const store = createStore<RootState>({
    // The modules' states are added by Vuex.
    state: () => ({ customerSession: 0 }) as RootState,
    mutations: {
      NEXT_CUSTOMER_SESSION(state) {
        state.customerSession += 1;
      },
    },
    actions: {
      // Nothing of one customer may be shown to the next: every module holding customer data
      // empties, then the pages are told.
      dropCustomerData({ commit }) {
        commit('REMOVE_USER_INFO');
        commit('clearCartData');
        commit('clearImageList');
        commit('NEXT_CUSTOMER_SESSION');
      },
    },
    modules: { shopcart, my, login, user, uploadImage },
  });
  setCustomerDataDropper(() => void store.dispatch('dropCustomerData'));
  return store;
}

export const appStore = createAppStore();
