// The favourites page: three tabs of paged lists (products, stores, and a seller's fans), an edit
// mode with select-all and batch deletion, and adding a product to the cart.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue';
import { useStore } from 'vuex';
import {
  cancelFollowGoods,
  deleteFollowStores,
  queryFollowGoods,
  queryFollowStores,
  querySellerFans,
} from '@/api/memberLists';
import type { FavouriteGoods, FavouriteStore, StoreFan } from '@/api/schemas/memberLists';
import { addShoppingcart } from '@/api/shoppingcart';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import { useTapGuard } from '@/composables/useTapGuard';
import { toast } from '@/platform/ui';
import { endPullDown, onPageLoad, onPagePullDown, onPageReachBottom } from '@/shell/lifecycle';
import type { RootState } from '@/store';

/**
 * Ticks sit in a `Set`, which compares strictly: the number 7 and the text "7" are two different
 * keys.
 */
type Key = number | string;

export interface CollectTab<Id extends 1 | 2 | 3, T> {
  id: Id;
  name: string;
  paged: PagedList<T>;
  /** The key of each entry on screen, in order. */
  keys: () => Key[];
  /** The batch deletion: the ids of the ticked entries it takes; none for the fans. */
  deletion?: { tickedIds: () => Key[]; send: (ids: string) => Promise<unknown> };
  /**
   * Only the select-all flag; the ticks themselves are in `checked`, and changing one does not
   * change the other.
   */
  allChecked: Ref<boolean>;
  /**
   * Holds `keyOf` keys, which need not be the ids the deletion sends.
   */
  checked: Set<Key>;
}

/**
 * Testing `id` narrows an entry to its tab's own type.
 */
export type AnyTab = CollectTab<1, FavouriteGoods> | CollectTab<2, FavouriteStore> | CollectTab<3, StoreFan>;

/**
 * Each call makes its own list, flag and ticks, so a tab keeps its selection while another is
 * shown.
 */
function tab<Id extends 1 | 2 | 3, T>(init: {
  id: Id;
  name: string;
  fetch: (pageNo: number) => Promise<{ list: T[]; totalPages: number }>;
  keyOf: (item: T) => Key;
  /** The deletion and which id of an entry it takes. */
  deletion?: { send: (ids: string) => Promise<unknown>; idOf: (item: T) => Key };
}): CollectTab<Id, T> {
  const { id, name, fetch, keyOf, deletion } = init;
  const allChecked = ref(false);
  const checked = reactive(new Set<Key>());
  const paged = usePagedList<T>({
    fetchPage: (pageNo) => fetch(pageNo),
    end: 'totalPages',
    // Entries arriving while "全选" is on come in selected.
    onPage: (answer) => {
      if (allChecked.value) for (const item of answer.list) checked.add(keyOf(item));
    },
  });
  return {
    id,
    name,
    paged,
    keys: () => paged.list.value.map(keyOf),
    deletion: deletion && {
      // Walks the list rather than the set, so a tick whose entry has left the list is not sent.
      // The result follows list order, each key turned into its deletion id.
      tickedIds: () => paged.list.value.filter((item) => checked.has(keyOf(item))).map(deletion.idOf),
      send: deletion.send,
    },
    allChecked,
    checked,
  };
}

export function useCollect() {
  const store = useStore<RootState>();
  const guard = useTapGuard();
  const goodsTab = tab({
    id: 1,
    name: '收藏商品',
    fetch: (pageNo) => queryFollowGoods(pageNo),
    keyOf: (item: FavouriteGoods) => item.followId,
    deletion: { send: cancelFollowGoods, idOf: (item) => item.followId },
  });
  const storeTab = tab({
    id: 2,
    name: '收藏商家',
    fetch: (pageNo) => queryFollowStores(pageNo),
    // Stores are ticked by `storeId` but deleted by `collectionSellerId`: ticking a store with 7
    // and 31 sends 31.
    keyOf: (item: FavouriteStore) => item.storeId,
    deletion: { send: deleteFollowStores, idOf: (item) => item.collectionSellerId },
  });
  const fansTab = tab({
    id: 3,
    name: '我的粉丝',
    fetch: (pageNo) => querySellerFans(pageNo),
    keyOf: (item: StoreFan) => item.customerId,
  });

  // Shallow on purpose: a deep ref would unwrap the refs inside each tab, and reads such as
  // `allChecked.value` would break.
  const collectTypes = shallowRef<AnyTab[]>([goodsTab, storeTab]);
  const checkedType = ref(0);
  const editing = ref(false);
  const shown = computed<AnyTab>(() => collectTypes.value[checkedType.value] ?? goodsTab);
  // Counts ticked entries in the list, not the set's size: with ticks 4 and 9 and a list of 9 and
  // 12, the count is 1.
  const checkedCount = computed(
    () => shown.value.keys().filter((key) => shown.value.checked.has(key)).length,
  );

  function queryListByCollectType(current: AnyTab = shown.value) {
    return current.paged.loadMore().finally(endPullDown);
  }

  onPageLoad(() => {
    if (store.state.user.userInfo.isSeller === '1') {
      // The fans go last, so the indexes of the first two tabs stay the same for everyone.
      collectTypes.value = [goodsTab, storeTab, fansTab];
    }
    void queryListByCollectType(goodsTab);
  });

  function changeType(index: number) {
    checkedType.value = index;
    // Read after the index changes, so this is already the tab switched to.
    const current = shown.value;
    // A tab past this starting state keeps its entries and is not asked again on a switch.
    if (current.paged.state.value === 'more' && current.paged.pageNo.value === 1)
      void queryListByCollectType(current);
  }

  onPageReachBottom(() => {
    if (shown.value.paged.state.value !== 'noMore') void queryListByCollectType();
  });

  function refreshData() {
    // Ticks are left alone here; they are held by key, so entries that come back are still ticked.
    return shown.value.paged.reload({ keepList: true }).finally(endPullDown);
  }
  onPagePullDown(() => void refreshData());

  function changeEditStatus() {
    editing.value = !editing.value;
  }

  function isChecked(key: Key) {
    return shown.value.checked.has(key);
  }

  function checkCollect(key: Key) {
    const { checked } = shown.value;
    if (checked.has(key)) checked.delete(key);
    else checked.add(key);
  }

  function setAllChecked(value: boolean) {
    // Sets the flag only. `changeCheckAll` reads it, so it must run after this for the ticks to
    // follow.
    shown.value.allChecked.value = value;
  }
  function changeCheckAll() {
    const current = shown.value;
    current.checked.clear();
    // Covers the entries loaded so far; those of later pages are ticked in `onPage` while the flag
    // stays on.
    if (current.allChecked.value) for (const key of current.keys()) current.checked.add(key);
  }

  function onDelete() {
    // Held for the whole deletion, so switching tabs meanwhile cannot clear or reload the wrong
    // one.
    const current = shown.value;
    const { deletion } = current;
    if (!deletion) return;
    void guard.run('delete', async () => {
      const ids = deletion.tickedIds();
      if (!ids.length) {
        toast({ text: '请至少选择一项' });
        return;
      }
      // Ids 3 and 8 go out as "3,8". If this rejects, nothing below runs: edit mode and the ticks
      // stay.
      await deletion.send(ids.join(','));
      toast({ text: '删除成功' });
      editing.value = false;
      // The reloaded list arrives unticked.
      current.allChecked.value = false;
      current.checked.clear();
      await current.paged.reload();
    });
  }

  function addToCart(item: FavouriteGoods) {
    // The guard key carries the `followId`, so each favourite is guarded apart from the others.
    void guard.run(`cart-${item.followId}`, async () => {
      await addShoppingcart({ goodsInfoId: Number(item.goodsId), goodsNum: 1 });
      toast({ text: '加购成功' });
    });
  }

  return {
    collectTypes,
    checkedType,
    editing,
    shown,
    checkedCount,
    changeType,
    refreshData,
    changeEditStatus,
    isChecked,
    checkCollect,
    setAllChecked,
    changeCheckAll,
    onDelete,
    addToCart,
  };
}
