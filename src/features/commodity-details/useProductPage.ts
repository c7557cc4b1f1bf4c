// The product page as a whole: the SKU shown and its purchase, what its screen reads of them, the
// pop-ups (each drawn from its first opening), the sections below the first screen (one a frame),
// the favourite and the pages it leads to.
import { computed, reactive, ref } from 'vue';
import { onFirstUse } from '@/api/onFirstUse';
import { useFirstOpen } from '@/composables/useFirstOpen';
import { useFramesDrawn } from '@/composables/useFirstFrameDrawn';
import { usePageBars } from '@/composables/usePageBars';
import { usePageScrollLock } from '@/composables/usePageScrollLock';
import { useTapGuard } from '@/composables/useTapGuard';
import { watermarkedPictures } from '@/features/commodity-details/bannerPictures';
import {
  bottomBarMode,
  chosenSpecsText,
  hasFormerPrice,
  isPriceOnRequest,
  priceText,
  productSubjectRows,
  questionsPageUrl,
  skuIdFromQuery,
  storeTarget,
} from '@/features/commodity-details/productView';
import { useProductDetail } from '@/features/commodity-details/useProductDetail';
import { usePurchase } from '@/features/commodity-details/usePurchase';
import { customerServiceMixin } from '@/features/common/customerServiceMixin';
import { previewImages } from '@/features/common/previewImages';
import { toast } from '@/platform/ui';
import { usePageInstance } from '@/shell/lifecycle';
import { openPage, showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { pictureSrc } from '@/utils/picture';

// The favourite request (with the order schemas it shares a module with) loads at the first tap.
const favouriteApi = onFirstUse(() => import('@/api/order'));

const FAVOURITE_TOAST_MS = 1000;
// The sections below the first screen, one a frame: evaluations, questions, the store with the
// certificates row, the description. The banner's swiper takes the first frame.
const BELOW_SECTIONS = 4;

export function useProductPage() {
  const { openCustomerService } = customerServiceMixin();
  const detail = useProductDetail(skuIdFromQuery(usePageInstance().query.goodsId));
  const { status, productId, sku, product } = detail;
  const purchase = usePurchase(sku);
  const { statusBarHeight: barHeight, pageBarHeight: navBarHeight, windowHeight } = usePageBars();
  const guard = useTapGuard();

  const popups = reactive({
    spec: useFirstOpen(purchase.chooserShown),
    param: useFirstOpen(),
    ask: useFirstOpen(),
    certificate: useFirstOpen(),
    coupons: useFirstOpen(),
  });
  const videoShown = ref(false);
  const isShowEvaluate = ref(false);
  // While a pop-up or the video is open the page behind it holds still (the coupon pop-up aside).
  usePageScrollLock(
    () =>
      popups.spec.shown ||
      popups.param.shown ||
      popups.ask.shown ||
      popups.certificate.shown ||
      videoShown.value,
  );

  const framesDrawn = useFramesDrawn(
    () => BELOW_SECTIONS + 1,
    () => status.value === 'ready',
  );
  /** Section `n` below the first screen (1 to 4) is drawn. */
  const belowDrawn = (section: number) => framesDrawn.value > section;

  /** What the screen reads of the SKU shown and its product. */
  const view = computed(() => ({
    priceOnRequest: isPriceOnRequest(sku.priceType),
    price: priceText(sku.priceType, sku.productPrice),
    formerPrice: hasFormerPrice(sku.marketPrice) ? `￥${sku.marketPrice}` : '',
    stock: sku.goodsInfoStock > 0 ? '有货' : '无货',
    chosenSpecs: chosenSpecsText(sku.specs),
    storeLogo: pictureSrc(product.store.storeLogo),
    barMode: bottomBarMode(sku.priceType, sku.goodsInfoStock),
    subjectRows: productSubjectRows({ goodsInfoName: sku.goodsInfoName, ...product }),
    /** The SKU id the evaluations are asked for. */
    numericId: typeof productId.value === 'number' ? productId.value : 0,
  }));
  const barStyle = { paddingTop: `${barHeight}px`, height: `${navBarHeight}px` };
  const bodyStyle = { paddingTop: `${barHeight + navBarHeight}px` };

  function previewSkuPicture() {
    previewImages(watermarkedPictures(sku.bannerData), 0);
  }

  /** Posts the favourite at every tap but those while one is on its way. */
  function collect() {
    if (typeof productId.value !== 'number') return;
    const body = { productId: productId.value, goodsPrice: sku.productPrice };
    void guard.run('favourite', () =>
      favouriteApi()
        .then(({ saveAtte }) => saveAtte(body))
        .then(() => toast({ text: '收藏成功', icon: 'none', duration: FAVOURITE_TOAST_MS })),
    );
  }

  function openQuestions() {
    if (productId.value === null) return;
    openPage(questionsPageUrl(productId.value, sku.goodsInfoName, sku.goodsInfoImage));
  }

  function gotoStore() {
    const target = storeTarget(product.store?.storeId);
    if (target.tab) showTab(target.url);
    else openPage(target.url);
  }

  return {
    ...detail,
    ...purchase,
    popups,
    videoShown,
    isShowEvaluate,
    barHeight,
    navBarHeight,
    windowHeight,
    barStyle,
    bodyStyle,
    belowDrawn,
    view,
    openCustomerService,
    previewSkuPicture,
    collect,
    openQuestions,
    gotoStore,
    gotoCart: () => showTab(pageUrl('pages/shopcart/shopcart')),
  };
}
