// What the two address lists share: the list of at most ten, reloaded on every show and on the
// list's own pull-down, and the way into the form in edit mode.
import { ref, shallowRef } from 'vue';
import { queryAddressPage } from '@/api/address';
import { ignoreFailure } from '@/api/request';
import { MAX_ADDRESS_COUNT, markChecked } from '@/features/address/addressRules';
import { onPageShow } from '@/shell/lifecycle';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { Address } from '@/types/address';
import { createLatestRequest } from '@/composables/latestRequest';

export function addressListMixin() {
  const addressList = shallowRef<Address[]>([]);
  /** The pull-down indicator. */
  const triggered = ref(false);
  const maxCount = MAX_ADDRESS_COUNT;
  /** The address marked on the choice page; 0 = none. */
  const checkedId = ref<number | string>(0);
  /** A list has arrived at least once. */
  const loaded = ref(false);
  /** The last load failed. */
  const failed = ref(false);
  let refreshing = false;
  const latest = createLatestRequest();

  function queryAddress(): Promise<void> {
    const ticket = latest.start();
    return queryAddressPage(1, maxCount)
      .then((page) => {
        if (!latest.isCurrent(ticket)) return;
        addressList.value = markChecked(page.list, checkedId.value);
        loaded.value = true;
        failed.value = false;
      })
      .catch((error: unknown) => {
        if (latest.isCurrent(ticket)) failed.value = true;
        ignoreFailure(error);
      })
      .finally(() => {
        if (!latest.isCurrent(ticket)) return;
        triggered.value = false;
        refreshing = false;
      });
  }

  function scrollPullDownRefresh(): void {
    if (refreshing) return;
    refreshing = true;
    triggered.value = true;
    void queryAddress();
  }

  // The form's code may still be loading: the address waits on the channel until the form listens.
  function gotoEditAddress(address: Partial<Address>): void {
    openPage(pageUrl('pages/address/info')).emitWhenHeard('acceptAddress', { address });
  }

  onPageShow(() => void queryAddress());

  return {
    addressList,
    triggered,
    maxCount,
    checkedId,
    loaded,
    failed,
    queryAddress,
    scrollPullDownRefresh,
    gotoEditAddress,
  };
}

export type AddressListState = ReturnType<typeof addressListMixin>;
