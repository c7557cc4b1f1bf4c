import type { Store } from 'vuex';
import { networkType } from '@/platform/device';
import { openPage, pageStack } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { AppHandlers } from '@/shell/start';

const NETWORK_ROUTE = 'pages/error/network';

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
          // One no-network page is enough: another return while it is on top pushes none.
          if (type === 'none' && pageStack().at(-1)?.route !== NETWORK_ROUTE) openPage(pageUrl(NETWORK_ROUTE));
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
