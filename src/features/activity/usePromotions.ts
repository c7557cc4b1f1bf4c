// State of the three promotion pages. Templates are loaded once; the top-seller list runs on the
// paged list (a pull-down restarts it, dropping pages still on their way), the brand wall has no paging.
import { computed, ref, shallowRef, useTemplateRef, watch } from 'vue';
import { claimTopCoupon, getActivity, getBrandList, getIndexTop } from '@/api/promotions';
import type { StripCoupon, TemplateSlide } from '@/api/schemas/promotions';
import { ignoreFailure } from '@/api/request';
import {
  brandGroups,
  groupIndexFor,
  slideAt,
  slidesOf,
  tilesOf,
  withMedals,
  type RankedItem,
} from '@/features/activity/promotionRules';
import { productPageUrl } from '@/features/search/goodsCard';
import { toast } from '@/platform/ui';
import { endPullDown, onPageLoad, onPagePullDown, onPageReachBottom } from '@/shell/lifecycle';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { useLoad } from '@/composables/useLoad';
import { usePagedList } from '@/composables/usePagedList';

export const TOP_PAGE_SIZE = 5;

/**
 * Activity page state. Both values derive from the loaded template, the banner from floor 0's
 * first slide and the tiles from floor 1; until an answer exists they are undefined and an empty
 * list.
 */
export function useActivityPage() {
  const page = useLoad(getActivity, { immediate: false });
  const banner = computed(() => (page.data.value ? slideAt(page.data.value.activityTemplate, 0) : undefined));
  const advers = computed(() => (page.data.value ? tilesOf(page.data.value.activityTemplate, 1) : []));

  onPageLoad(() => void page.reload());

  return { banner, advers, status: page.status, retry: () => void page.reload() };
}

export function useTopSellers() {
  const banner = shallowRef<TemplateSlide | undefined>();
  const couponList = shallowRef<StripCoupon[]>([]);

  const paged = usePagedList<RankedItem>({
    pageSize: TOP_PAGE_SIZE,
    end: 'emptyPage',
    fetchPage: async (pageNo, pageSize) => {
      const answer = await getIndexTop(pageNo, pageSize);
      // Only page 1 writes the banner and the coupons, so a restart refreshes them together with
      // the list, while pages loaded on reach-bottom leave them as they are.
      if (pageNo === 1) {
        banner.value = slideAt(answer.topTemplate, 0);
        couponList.value = answer.couponList;
      }
      // Medals go by index within one page, so later pages must skip them: with five rows a page,
      // the sixth seller has index 0 on page 2 and would otherwise get medal "one" again.
      return { list: pageNo === 1 ? withMedals(answer.productPage) : answer.productPage };
    },
  });

  // Shared by the page load and the pull-down. Awaiting the reload first keeps the pull-down
  // indicator up while the request is out.
  async function getTopDataList() {
    await paged.reload({ keepList: true });
    endPullDown();
  }

  /** Claims the strip's coupon: every tap sends one claim, unguarded on purpose (the server answers a repeat). */
  function getOffCoupon(couponId: number | string | undefined) {
    // Without a first coupon there is no id to claim; an id of 0 still passes, since only
    // undefined is refused.
    if (couponId === undefined) return;
    // The failure handler is the second argument of `then`, so it covers a rejected claim but not
    // an error thrown while showing the toast.
    claimTopCoupon(couponId).then(() => toast({ text: '领取成功', icon: 'none' }), ignoreFailure);
  }

  function gotoCommodityDetail(productId: number | string) {
    openPage(productPageUrl(productId));
  }

  onPageLoad(() => void getTopDataList());
  onPagePullDown(() => void getTopDataList());
  onPageReachBottom(() => void paged.loadMore());

  // Undefined while the coupon list is empty, which `stripText` accepts and turns into null.
  const firstCoupon = computed(() => couponList.value[0]);

  return {
    banner,
    firstCoupon,
    topDataList: paged.list,
    loaded: paged.loaded,
    failed: paged.failed,
    getTopDataList,
    getOffCoupon,
    gotoCommodityDetail,
  };
}

export function useHotBrands() {
  const itemLetter = ref('');
  // Asked once, with the highlighted letter (none yet).
  const brands = useLoad(() => getBrandList(itemLetter.value), { immediate: false });
  const letters = computed(() => brands.data.value?.pinyinSet ?? []);
  const brandPage = computed(() => (brands.data.value ? brandGroups(brands.data.value.brandPage) : []));
  const info = computed(() => (brands.data.value ? slidesOf(brands.data.value.brandTemplate, 0) : []));
  const searchList = computed(() => (brands.data.value ? tilesOf(brands.data.value.brandTemplate, 3) : []));
  // Sync: the first letter is highlighted as the answer is drawn.
  watch(brands.data, (answer) => (itemLetter.value = answer?.pinyinSet[0] ?? ''), { flush: 'sync' });

  /** The slide the carousel shows. */
  const current = ref(0);
  /** The group the wall scrolls to. */
  const leftLetter = ref('letter0');
  const wall = useTemplateRef<HTMLElement>('wall');

  // `position` is the letter's index in the letter bar, which can differ from its group's index.
  // With letters A, B, C and groups A, C, tapping C at position 2 finds group 1 and gives
  // "letter1"; tapping B at position 1 finds no group and falls back to the same "letter1".
  function clickLetter(letter: string, position: number) {
    itemLetter.value = letter;
    const index = groupIndexFor(brandPage.value, letter, position);
    leftLetter.value = `letter${index}`;
    // The group elements must carry the ids "letter0", "letter1" and so on, in the order of
    // `brandPage`, or the lookup finds nothing.
    const target = wall.value?.querySelector<HTMLElement>(`#${leftLetter.value}`);
    // When the wall is not mounted or has no such group, the letter is still highlighted but
    // nothing scrolls. The subtraction turns page offsets into a distance inside the wall: a group
    // at 900 in a wall at 100 scrolls to 800.
    if (wall.value && target)
      wall.value.scrollTo({ top: target.offsetTop - wall.value.offsetTop, behavior: 'smooth' });
  }

  function gotoSearch() {
    openPage(pageUrl('pages/search/searchCommdity'));
  }

  onPageLoad(() => void brands.reload());

  return {
    letters,
    itemLetter,
    brandPage,
    info,
    searchList,
    current,
    status: brands.status,
    retry: () => void brands.reload(),
    clickLetter,
    gotoSearch,
  };
}
