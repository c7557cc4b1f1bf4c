// The tender list: type, province and period filters, paged so that every reach-bottom asks the next
// page; each request carries the notices already shown, as the server expects. A new filter starts
// again from page 1 with an empty list, and answers of the list before it are dropped.
import { computed, ref, useTemplateRef } from 'vue';
import { getBidQueryParams, queryBidList } from '@/api/bid';
import type { Bid } from '@/api/schemas/bid';
import { useLoad, type LoadStatus } from '@/composables/useLoad';
import { usePagedList } from '@/composables/usePagedList';
import { queryTypeId } from '@/features/bid/bidRules';
import { onPageLoad, onPageReachBottom } from '@/shell/lifecycle';

export const BID_PAGE_SIZE = 10;

export function useBidList() {
  const activeTypeId = ref<string | number>(0);
  const typeId = ref<string | number>('');
  const cityId = ref<string | number | null>('');
  const timeId = ref<string | number | null>('');
  // The types and provinces: a failure leaves "全部" alone and the drawer without provinces.
  const params = useLoad(getBidQueryParams, { immediate: false });
  const infoTypes = computed(() => params.data.value?.infoTypes ?? []);
  const cityPositions = computed(() => params.data.value?.cityPositions ?? []);

  const paged = usePagedList<Bid>({
    pageSize: BID_PAGE_SIZE,
    end: 'never',
    fetchPage: async (pageNo, pageSize) => {
      const answer = await queryBidList({
        pb: { pageSize, pageNo, list: paged.list.value },
        bidTypeId: typeId.value,
        provinceId: cityId.value,
        timeSlot: timeId.value,
      });
      return answer.pb;
    },
  });

  /** Page 1 again, with an empty list. */
  function restart() {
    void paged.reload();
  }

  function chooseType(id: string | number) {
    activeTypeId.value = id;
    typeId.value = id;
    restart();
  }

  function applyFilter(province: string | number | null, period: string | number | null) {
    cityId.value = province;
    timeId.value = period;
    restart();
  }

  function start(queryType: string | undefined) {
    if (queryType !== undefined) {
      activeTypeId.value = queryType;
      typeId.value = queryType;
    }
    restart();
    void params.reload();
  }

  /** The first page's state: its spinner, or its failure with a retry; later pages draw nothing. */
  const firstPage = computed<LoadStatus>(() => {
    if (paged.failed.value && paged.list.value.length === 0) return 'failed';
    return paged.loaded.value ? 'ready' : 'loading';
  });

  const drawer = useTemplateRef<{ open: () => void }>('drawer');

  onPageLoad((query) => start(queryTypeId(query.activeTypeId)));
  onPageReachBottom(() => void paged.loadMore());

  return {
    activeTypeId,
    infoTypes,
    cityPositions,
    list: paged.list,
    firstPage,
    chooseType,
    applyFilter,
    openFilter: () => drawer.value?.open(),
    retry: restart,
  };
}
