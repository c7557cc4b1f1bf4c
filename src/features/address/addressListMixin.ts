// What the two address lists share: the list of at most ten, reloaded on every show and on the
// list's own pull-down, and the way into the form in edit mode.
import { computed, ref, shallowRef, watch } from 'vue';
import { queryAddressPage } from '@/api/address';
import { MAX_ADDRESS_COUNT, markChecked } from '@/features/address/addressRules';
import { onPageShow } from '@/shell/lifecycle';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { Address } from '@/api/schemas/address';
import { useLoad, type LoadStatus } from '@/composables/useLoad';
import '@/features/address/addressEvents';

export function addressListMixin() {
  /** The list on screen: the latest answer, then the page's own marks and deletions. */
  const addressList = shallowRef<Address[]>([]);
  /** The pull-down indicator. */
  const triggered = ref(false);
  const maxCount = MAX_ADDRESS_COUNT;
  /** The address marked on the choice page; 0 = none. */
  const checkedId = ref<number | string>(0);
  let refreshing = false;

  const load = useLoad(() => queryAddressPage(1, maxCount), { immediate: false });
  watch(
    load.data,
    (page) => {
      if (page) addressList.value = markChecked(page.list, checkedId.value);
    },
    { flush: 'sync' },
  );
  /** Loading and failed only until a list has arrived: a later failure keeps the list on screen. */
  const listState = computed<LoadStatus>(() => (load.data.value ? 'ready' : load.status.value));

  async function queryAddress(): Promise<void> {
    await load.reload();
    // An outdated load leaves the indicator to the newer one.
    if (load.status.value === 'loading') return;
    triggered.value = false;
    refreshing = false;
  }

  function scrollPullDownRefresh(): void {
    if (refreshing) return;
    refreshing = true;
    triggered.value = true;
    void queryAddress();
  }

  // The form's code may still be loading: the address waits on the channel until the form listens.
  function gotoEditAddress(address: Address): void {
    openPage(pageUrl('pages/address/info')).emitWhenHeard('acceptAddress', { address });
  }

  onPageShow(() => void queryAddress());

  return {
    addressList,
    triggered,
    maxCount,
    checkedId,
    listState,
    queryAddress,
    scrollPullDownRefresh,
    gotoEditAddress,
  };
}

export type AddressListState = ReturnType<typeof addressListMixin>;
