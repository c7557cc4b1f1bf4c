// The tender list: type, province and period filters, paged so that every reach-bottom asks the next
// page; each request carries the notices already shown, as the server expects. A new filter starts
// again from page 1 with an empty list, and answers of the list before it are dropped.
import { ref, shallowRef } from 'vue';
import { getBidQueryParams, queryBidList, type Bid, type BidInfoType, type BidProvince } from '@/api/bid';
import { ignoreFailure } from '@/api/request';
import { usePagedList } from '@/composables/usePagedList';

export const BID_PAGE_SIZE = 10;

export function useBidList() {
  const activeTypeId = ref<string | number>(0);
  const typeId = ref<string | number>('');
  const cityId = ref<string | number | null>('');
  const timeId = ref<string | number | null>('');
  const infoTypes = shallowRef<BidInfoType[]>([]);
  const cityPositions = shallowRef<BidProvince[]>([]);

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

  function loadParams() {
    getBidQueryParams().then((params) => {
      infoTypes.value = params.infoTypes;
      cityPositions.value = params.cityPositions;
    }, ignoreFailure);
  }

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
    loadParams();
  }

  return {
    activeTypeId,
    infoTypes,
    cityPositions,
    list: paged.list,
    state: paged.state,
    loaded: paged.loaded,
    failed: paged.failed,
    start,
    chooseType,
    applyFilter,
    loadMore: paged.loadMore,
    retry: restart,
  };
}
