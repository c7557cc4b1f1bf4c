import { createStore, type Store } from 'vuex';
import { login, type LoginState } from './modules/login';
import { my, type MyState } from './modules/my';
import { shopcart, type ShopcartState } from './modules/shopcart';
import { uploadImage, type UploadImageState } from './modules/uploadImage';
import { user, type UserState } from './modules/user';

export interface RootState {
  shopcart: ShopcartState;
  my: MyState;
  login: LoginState;
  user: UserState;
  uploadImage: UploadImageState;
}

/** A fresh store; the app uses the one `appStore`, tests make their own. */
export function createAppStore(): Store<RootState> {
  // Modules share one name space: their getter, mutation and action names all differ.
  return createStore<RootState>({
    modules: { shopcart, my, login, user, uploadImage },
  });
}

export const appStore = createAppStore();
