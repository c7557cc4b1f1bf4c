// State of the three promotion pages. Templates are loaded once; the top-seller list runs on the
// paged list (a pull-down restarts it, dropping pages still on their way), the brand wall has no paging.
import { computed, ref, shallowRef } from 'vue';
import {
  claimTopCoupon,
  getActivity,
  getBrandList,
  getIndexTop,
  type StripCoupon,
  type Template,
  type TemplateSlide,
  type TemplateTile,
} from '@/api/promotions';
import { ignoreFailure } from '@/api/request';
import {
  brandGroups,
  slideAt,
  slidesOf,
  tilesOf,
  withMedals,
  type RankedItem,
} from '@/features/activity/promotionRules';
import { toast } from '@/platform/ui';
import { endPullDown } from '@/shell/lifecycle';
import { usePagedList } from '@/composables/usePagedList';

export type LoadStatus = 'loading' | 'ready' | 'failed';

export const TOP_PAGE_SIZE = 5;

export function useActivityPage() {
  const banner = shallowRef<TemplateSlide | undefined>();
  const advers = shallowRef<TemplateTile[]>([]);
  const status = ref<LoadStatus>('loading');

  async function load() {
    status.value = 'loading';
    try {
      const { activityTemplate } = await getActivity();
      banner.value = slideAt(activityTemplate, 0);
      advers.value = tilesOf(activityTemplate, 1);
      status.value = 'ready';
    } catch (error) {
      ignoreFailure(error);
      status.value = 'failed';
    }
  }
  return { banner, advers, status, load };
}

export function useTopSellers() {
  const banner = shallowRef<TemplateSlide | undefined>();
  const couponList = shallowRef<StripCoupon[]>([]);

  const paged = usePagedList<RankedItem>({
    pageSize: TOP_PAGE_SIZE,
    end: 'emptyPage',
    fetchPage: async (pageNo, pageSize) => {
      const answer = await getIndexTop(pageNo, pageSize);
      if (pageNo === 1) {
        banner.value = slideAt(answer.topTemplate as Template, 0);
        couponList.value = answer.couponList;
      }
      return { list: pageNo === 1 ? withMedals(answer.productPage) : answer.productPage };
    },
  });

  async function getTopDataList() {
    await paged.reload({ keepList: true });
    endPullDown();
  }

  /** Claims the strip's coupon: every tap sends one claim. */
  function getOffCoupon(couponId: number | string | undefined) {
    if (couponId === undefined) return;
    claimTopCoupon(couponId).then(() => toast({ text: '领取成功', icon: 'none' }), ignoreFailure);
  }

  const firstCoupon = computed(() => couponList.value[0]);

  return {
    banner,
    firstCoupon,
    topDataList: paged.list,
    loaded: paged.loaded,
    failed: paged.failed,
    getTopDataList,
    getMoreList: paged.loadMore,
    getOffCoupon,
  };
}

export function useHotBrands() {
  const letters = shallowRef<string[]>([]);
  const itemLetter = ref('');
  const brandPage = shallowRef<{ letter: string; tiles: TemplateTile[] }[]>([]);
  const info = shallowRef<TemplateSlide[]>([]);
  const searchList = shallowRef<TemplateTile[]>([]);
  const status = ref<LoadStatus>('loading');

  async function load() {
    brandPage.value = [];
    status.value = 'loading';
    try {
      const answer = await getBrandList(itemLetter.value);
      letters.value = answer.pinyinSet;
      itemLetter.value = answer.pinyinSet[0] ?? '';
      info.value = slidesOf(answer.brandTemplate, 0);
      searchList.value = tilesOf(answer.brandTemplate, 3);
      brandPage.value = brandGroups(answer.brandPage);
      status.value = 'ready';
    } catch (error) {
      ignoreFailure(error);
      status.value = 'failed';
    }
  }

  return { letters, itemLetter, brandPage, info, searchList, status, load };
}
