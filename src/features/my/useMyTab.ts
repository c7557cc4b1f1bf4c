// The my tab: the header follows store module `user`; every show refreshes the customer record
// while signed in; the gated shortcuts read the signed-in flag at the moment of the tap.
import { computed } from 'vue';
import { useStore } from 'vuex';
import { statusBadgeOf, type Shortcut } from '@/features/my/myRules';
import { useCustomerRecordRefresh } from '@/features/my/useCustomerRecordRefresh';
import { usePageBars } from '@/composables/usePageBars';
import { onPageShow } from '@/shell/lifecycle';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { RootState } from '@/store';

const LOGIN_PAGE = pageUrl('pages/login/login');

export function useMyTab() {
  const store = useStore<RootState>();
  const { statusBarHeight } = usePageBars();
  const refreshRecord = useCustomerRecordRefresh();
  const loginStatus = computed(() => store.state.user.loginStatus);
  const userInfo = computed(() => store.state.user.userInfo);
  const badge = computed(() => (loginStatus.value ? statusBadgeOf(userInfo.value) : null));

  onPageShow(() => {
    if (store.state.user.loginStatus) refreshRecord();
  });

  /** The sign-in gate: signed out, the login page opens instead. */
  function navigator(url: string) {
    openPage(store.state.user.loginStatus ? url : LOGIN_PAGE);
  }

  function openShortcut(shortcut: Shortcut) {
    const url = pageUrl(shortcut.route, shortcut.query);
    if (shortcut.gated) navigator(url);
    else openPage(url);
  }

  return {
    barHeight: statusBarHeight,
    loginStatus,
    userInfo,
    badge,
    navigator,
    openShortcut,
    goLogin: () => openPage(LOGIN_PAGE),
    gotoUserInfo: () => openPage(pageUrl('pages/customerInfo/customerInfo')),
    gotoOrderCenter: () => openPage(pageUrl('pages/order-center/order-center')),
    gotoSetting: () => navigator(pageUrl('pages/setting/setting')),
    gotoCoupons: () => navigator(pageUrl('pages/coupon-center/coupon-center')),
  };
}
