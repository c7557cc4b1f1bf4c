import type { Store } from 'vuex';
import { networkType } from '@/platform/device';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { AppHandlers } from '@/shell/start';

/** The application object: launch restores the signed-in state; every show checks the network. */
export function createAppHandlers(store: Store<unknown>): AppHandlers {
  return {
    onLaunch() {
      store.dispatch('initUser', {});
      console.log('App Launch');
    },
    onShow() {
      console.log('App Show');
      networkType().then(
        (type) => {
          if (type === 'none') openPage(pageUrl('pages/error/network'));
        },
        () => {
          // No answer about the network: nothing to do.
        },
      );
    },
    onHide() {
      console.log('App Hide');
    },
    onError() {},
    onPageNotFound() {},
  };
}
