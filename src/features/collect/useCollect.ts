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
import { ignoreFailure } from '@/api/request';
import type { FavouriteGoods, FavouriteStore, StoreFan } from '@/api/schemas/memberLists';
import { addShoppingcart } from '@/api/shoppingcart';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import { toast } from '@/platform/ui';
import { endPullDown, onPageLoad, onPagePullDown, onPageReachBottom } from '@/shell/lifecycle';
import type { RootState } from '@/store';

export const contentText = {
  more: '上拉显示更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
} as const;

type Key = number | string;

export interface CollectTab<T> {
  id: 1 | 2 | 3;
  name: string;
  paged: PagedList<T>;
  keyOf: (item: T) => Key;
  /** The batch deletion; none for the fans. */
  deleteMethod?: (ids: string) => Promise<unknown>;
  /** Which id of an entry the deletion takes. */
  deleteIdOf?: (item: T) => Key;
  allChecked: Ref<boolean>;
  checked: Set<Key>;
}

type AnyEntry = FavouriteGoods | FavouriteStore | StoreFan;
type AnyTab = CollectTab<AnyEntry>;

function tab<T>(
  init: Omit<CollectTab<T>, 'allChecked' | 'checked' | 'paged'> & {
    fetch: (pageNo: number) => Promise<{ list: T[]; totalPages: number }>;
  },
): AnyTab {
  const allChecked = ref(false);
  const checked = reactive(new Set<Key>());
  const paged = usePagedList<T>({
    fetchPage: (pageNo) => init.fetch(pageNo),
    end: 'totalPages',
    // Entries arriving while "全选" is on come in selected.
    onPage: (answer) => {
      if (allChecked.value) for (const item of answer.list) checked.add(init.keyOf(item));
    },
  });
  const { fetch: _fetch, ...rest } = init;
  return { ...rest, paged, allChecked, checked } as unknown as AnyTab;
}

export function useCollect() {
  const store = useStore<RootState>();
  const goodsTab = tab<FavouriteGoods>({
    id: 1,
    name: '收藏商品',
    fetch: (pageNo) => queryFollowGoods(pageNo),
    keyOf: (item) => item.followId,
    deleteMethod: cancelFollowGoods,
    deleteIdOf: (item) => item.followId,
  });
  const storeTab = tab<FavouriteStore>({
    id: 2,
    name: '收藏商家',
    fetch: (pageNo) => queryFollowStores(pageNo),
    keyOf: (item) => item.storeId,
    deleteMethod: deleteFollowStores,
    deleteIdOf: (item) => item.collectionSellerId,
  });
  const fansTab = tab<StoreFan>({
    id: 3,
    name: '我的粉丝',
    fetch: (pageNo) => querySellerFans(pageNo),
    keyOf: (item) => item.customerId,
  });

  const collectTypes = shallowRef<AnyTab[]>([goodsTab, storeTab]);
  const checkedType = ref(0);
  const editing = ref(false);
  const deleting = ref(false);
  const shown = computed(() => collectTypes.value[checkedType.value] ?? goodsTab);
  const checkedCount = computed(
    () =>
      shown.value.paged.list.value.filter((item) => shown.value.checked.has(shown.value.keyOf(item))).length,
  );

  function queryListByCollectType(current = shown.value) {
    return current.paged.loadMore().finally(endPullDown);
  }

  onPageLoad(() => {
    if (store.state.user.userInfo.isSeller === '1') {
      collectTypes.value = [goodsTab, storeTab, fansTab];
    }
    void queryListByCollectType(goodsTab);
  });

  function changeType(index: number) {
    checkedType.value = index;
    const current = shown.value;
    if (current.paged.state.value === 'more' && current.paged.pageNo.value === 1)
      void queryListByCollectType(current);
  }

  onPageReachBottom(() => {
    if (shown.value.paged.state.value !== 'noMore') void queryListByCollectType();
  });

  function refreshData() {
    return shown.value.paged.reload({ keepList: true }).finally(endPullDown);
  }
  onPagePullDown(() => void refreshData());

  function changeEditStatus() {
    editing.value = !editing.value;
  }

  function isChecked(item: AnyEntry) {
    return shown.value.checked.has(shown.value.keyOf(item));
  }

  function checkCollect(item: AnyEntry) {
    const current = shown.value;
    const key = current.keyOf(item);
    if (current.checked.has(key)) current.checked.delete(key);
    else current.checked.add(key);
  }

  function setAllChecked(value: boolean) {
    shown.value.allChecked.value = value;
  }
  function changeCheckAll() {
    const current = shown.value;
    current.checked.clear();
    if (current.allChecked.value)
      for (const item of current.paged.list.value) current.checked.add(current.keyOf(item));
  }

  function onDelete() {
    const current = shown.value;
    if (!current.deleteMethod || !current.deleteIdOf || deleting.value) return;
    const ids = current.paged.list.value
      .filter((item) => current.checked.has(current.keyOf(item)))
      .map(current.deleteIdOf);
    if (!ids.length) {
      toast({ text: '请至少选择一项' });
      return;
    }
    deleting.value = true;
    current
      .deleteMethod(ids.join(','))
      .then(() => {
        toast({ text: '删除成功' });
        editing.value = false;
        // The reloaded list arrives unticked.
        current.allChecked.value = false;
        current.checked.clear();
        return current.paged.reload();
      }, ignoreFailure)
      .finally(() => {
        deleting.value = false;
      });
  }

  const adding = new Set<Key>();
  function addToCart(item: FavouriteGoods) {
    if (adding.has(item.followId)) return;
    adding.add(item.followId);
    addShoppingcart({ goodsInfoId: Number(item.goodsId), goodsNum: 1 })
      .then(() => toast({ text: '加购成功' }), ignoreFailure)
      .finally(() => adding.delete(item.followId));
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
