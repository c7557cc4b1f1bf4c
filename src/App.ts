import type { Store } from 'vuex';
import { networkType } from '@/platform/device';
import { hideToast, holdToastsWhile } from '@/platform/ui';
import { openPage, pageStack } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { AppHandlers } from '@/shell/start';

const NETWORK_ROUTE = 'pages/error/network';

const networkPageOnTop = () => pageStack().at(-1)?.route === NETWORK_ROUTE;

/** The application object: launch restores the signed-in state; every show checks the network. */
export function createAppHandlers(store: Store<unknown>): AppHandlers {
  return {
    onLaunch() {
      store.dispatch('initUser', {});
      // The pages below the no-network page fail their reloads while offline: their failure
      // toasts would only cover its "刷新".
      holdToastsWhile(networkPageOnTop);
      console.log('App Launch');
    },
    onShow() {
      console.log('App Show');
      networkType().then(
        (type) => {
          // One no-network page is enough: another return while it is on top pushes none.
          if (type === 'none' && !networkPageOnTop()) {
            openPage(pageUrl(NETWORK_ROUTE));
            hideToast();
          }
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
