// The settings page: the customer record refreshed on every show, and the two ways out of the
// signed-in state. Neither log-out nor cancellation reaches the server.
import { computed } from 'vue';
import { useStore } from 'vuex';
import { confirmDialog } from '@/platform/ui';
import { onPageShow } from '@/shell/lifecycle';
import { openPage, showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { RootState } from '@/store';
import { useCustomerRecordRefresh } from '@/features/my/useCustomerRecordRefresh';

export const CANCEL_ACCOUNT_QUESTION = '确定要注销账户吗?';

export function useSettings() {
  const store = useStore<RootState>();
  const userInfo = computed(() => store.state.user.userInfo);
  // A record that arrives after "退出登录" must not sign the customer in again.
  onPageShow(useCustomerRecordRefresh());

  function gotoPage(url: string) {
    openPage(url);
  }

  async function endSession() {
    await store.dispatch('logOutAction');
    await store.dispatch('removeUserInfo');
  }

  async function logOut() {
    await endSession();
    showTab(pageUrl('pages/my/my'));
  }

  // Ends the session on this device only; the account on the server stays as it is.
  async function destory() {
    const { confirmed } = await confirmDialog({ title: '提示', content: CANCEL_ACCOUNT_QUESTION });
    if (!confirmed) return;
    await endSession();
    openPage(pageUrl('pages/login/login'));
  }

  return { userInfo, gotoPage, logOut, destory };
}
