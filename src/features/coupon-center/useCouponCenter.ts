// The coupon centre: two tabs (to claim, claimed) by six kinds, each a paged list of its own,
// loaded at most once per 500 ms.
import { computed, ref } from 'vue';
import { throttle } from 'es-toolkit';
import { queryMyCouponForApp } from '@/api/coupon';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import { onPageLoad, onPageReachBottom, onPageUnload } from '@/shell/lifecycle';
import type { Coupon } from '@/api/schemas/coupon';

export const LOAD_THROTTLE_MS = 500;

export const COUPON_KINDS = [
  { type: '0', name: '全部' },
  { type: '1', name: '直降' },
  { type: '2', name: '满减' },
  { type: '3', name: '折扣' },
  { type: '8', name: '满赠' },
  { type: '9', name: '满额返券' },
] as const;

interface KindList {
  type: string;
  name: string;
  paged: PagedList<Coupon>;
}

interface CouponTab {
  status: '1' | '2';
  name: string;
  types: KindList[];
}

export function useCouponCenter() {
  function kindsOf(status: string): KindList[] {
    return COUPON_KINDS.map(({ type, name }) => ({
      type,
      name,
      paged: usePagedList<Coupon>({
        fetchPage: (pageNo, pageSize) =>
          queryMyCouponForApp({ codeStatus: status, couponType: type, pageNo, pageSize }).then(
            ({ pb }) => pb,
          ),
        end: 'totalPages',
      }),
    }));
  }

  const tabs: CouponTab[] = [
    { status: '1', name: '可领优惠券', types: kindsOf('1') },
    { status: '2', name: '已领优惠券', types: kindsOf('2') },
  ];
  const checkedTab = ref(0);
  /** The shown kind of each tab. */
  const checkedType = ref([0, 0]);

  const shownTab = computed(() => tabs[checkedTab.value] ?? tabs[0]!);
  const shownKind = computed(
    () => shownTab.value.types[checkedType.value[checkedTab.value] ?? 0] ?? shownTab.value.types[0]!,
  );

  // Each call names the kind that asked, so a run at the end of the 500 ms loads that kind, not
  // whichever kind is shown by then.
  const loadMore = throttle(
    (kind: KindList = shownKind.value) => {
      const { paged } = kind;
      if (paged.state.value === 'noMore' || paged.state.value === 'loading') return;
      void paged.loadMore();
    },
    LOAD_THROTTLE_MS,
    { edges: ['leading', 'trailing'] },
  );

  function initTypeList() {
    const { paged } = shownKind.value;
    if (paged.state.value === 'more' && paged.pageNo.value === 1) loadMore(shownKind.value);
  }

  onPageLoad(() => loadMore(shownKind.value));
  onPageReachBottom(() => loadMore(shownKind.value));
  onPageUnload(() => loadMore.cancel());

  // A tab is read afresh each time it is chosen; answers still on their way are dropped.
  function changeTab(index: number) {
    checkedTab.value = index;
    shownKind.value.paged.reset();
    initTypeList();
  }

  function changeType(tabIndex: number, index: number) {
    const next = [...checkedType.value];
    next[tabIndex] = index;
    checkedType.value = next;
    initTypeList();
  }

  return { tabs, checkedTab, checkedType, shownTab, shownKind, changeTab, changeType, loadMore };
}
