// The product page's data: the SKU shown, its product, its evaluation summary and coupons, the
// description and certificates, and the chooser's SKU set. A SKU switched to once is kept with its
// evaluation summary and coupons, so choosing it again costs no request; the SKU the page opened
// with is not kept and loads again.
import { computed, onScopeDispose, reactive, ref } from 'vue';
import { useStore } from 'vuex';
import { getProductCoupons } from '@/api/coupon';
import { addBrowseRecord, getGoodsSkus } from '@/api/goods';
import { ignoreFailure } from '@/api/request';
import { useLoad, type LoadStatus } from '@/composables/useLoad';
import { takeGoodsDetail } from '@/features/commodity-details/detailPrefetch';
import {
  isOffShelf,
  productFieldsOf,
  shownSkuOf,
  type ProductFields,
  type ShownSku,
  type SkuExtras,
  type SkuId,
} from '@/features/commodity-details/productView';
import type { SkuRecord } from '@/features/goods/skuStockTable';
import { onPageLoad } from '@/shell/lifecycle';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { RootState } from '@/store';
import type { GoodsDetail, GoodsInfo, GoodsStore, SkuSpec, SpecGroup } from '@/api/schemas/goods';
import { formatRichText } from '@/utils/richText';

/** A SKU's detail as drawn, with the extras it brought (its coupons still to come). */
interface LoadedSku {
  detail: GoodsDetail;
  extras: SkuExtras;
}

function emptySku(): ShownSku {
  return {
    goodsInfoName: '',
    priceType: '0',
    goodsInfoId: 1,
    marketPrice: null,
    productPrice: 0,
    goodsInfoStock: 0,
    goodsInfoImage: '',
    goodsImgDetails: '',
    phoneNumber: '',
    specs: [],
    goodsInfoItemNo: '',
    bannerData: [],
    bannerVideoUrl: '',
  };
}

/** Loads the SKU `goodsId` when the page loads; `switchSku` moves the page to another SKU. */
export function useProductDetail(goodsId: SkuId | null) {
  const vuex = useStore<RootState>();
  const signedIn = () => vuex.state.user.loginStatus;

  /** The SKU id shown: the query's, then that of each SKU switched to. */
  const productId = ref<SkuId | null>(goodsId);
  const sku = reactive<ShownSku>(emptySku());
  const product = reactive<ProductFields>({
    goodsId: 0,
    brandName: '',
    params: [],
    registrationNumber: '',
    registrationCertificateNumber: '',
    store: {} as GoodsStore,
    consults: [],
  });
  const extras = reactive<SkuExtras>({
    comment: { customerImg: null, customerNickname: '', commentContent: '', images: [] },
    commentCount: 0,
    favorableRate: 100,
    couponList: [],
  });
  const commodityDetail = ref('');
  const goodsCertificate = ref('');
  // The chooser's SKU set and the specs of the SKU opened with.
  const specGroups = ref<SpecGroup[]>([]);
  const skuSet = ref<GoodsInfo[]>([]);
  const openedSpecs = ref<SkuSpec[]>([]);
  /** The extras of every SKU loaded through a switch, by SKU id. */
  const cache = new Map<number, SkuExtras>();

  // A page closed meanwhile (a "403" restart closes them all) asks nothing more.
  let open = true;
  onScopeDispose(() => {
    open = false;
  });

  function isShown(id: SkuId): boolean {
    return productId.value === id;
  }

  /**
   * A SKU's detail, drawn when the SKU is still the one shown. Resolves null when the SKU is off
   * the shelf (the sold-out page opens instead); a failed request rejects.
   */
  async function fetchDetail(id: SkuId): Promise<LoadedSku | null> {
    const detail = await takeGoodsDetail(id);
    if (isOffShelf(detail)) {
      if (isShown(id)) openPage(pageUrl('pages/soldOut/soldOut'));
      return null;
    }
    const loaded: SkuExtras = {
      comment: detail.comment ?? null,
      commentCount: detail.commentCount,
      favorableRate: detail.favorableRate,
      couponList: extras.couponList,
    };
    if (isShown(id)) {
      Object.assign(sku, shownSkuOf(detail.product));
      Object.assign(product, productFieldsOf(detail));
      Object.assign(extras, loaded);
    }
    return { detail, extras: loaded };
  }

  /**
   * The rest of a SKU's load: (signed in) its coupons and the browse record, then the description
   * and certificates. Answers for a SKU that is no longer the one shown are not drawn; the SKU's
   * own extras are still what it resolves with. Resolves null when the page closed meanwhile. A
   * failed coupon request or browse record stops nothing.
   */
  async function loadRest(id: SkuId, { detail, extras: loaded }: LoadedSku): Promise<SkuExtras | null> {
    if (signedIn()) {
      // A SKU whose coupons could not be read offers none rather than another SKU's.
      loaded.couponList = await getProductCoupons(id).then(
        (answer) => answer?.pb ?? [],
        (error: unknown) => {
          ignoreFailure(error);
          return [];
        },
      );
      if (!open) return null;
      if (isShown(id)) extras.couponList = loaded.couponList;
      await addBrowseRecord(id).catch(ignoreFailure);
      if (!open) return null;
    }
    if (isShown(id)) {
      commodityDetail.value = formatRichText(detail.detailDesc ?? '');
      goodsCertificate.value = formatRichText(detail.goodsCertificate ?? '');
    }
    return loaded;
  }

  /** The SKU set, once, after the opened SKU's detail: the chooser pre-ticks that SKU's specs. */
  function loadSkuSet(detail: GoodsDetail) {
    getGoodsSkus(detail.goodsId).then((set) => {
      openedSpecs.value = detail.product.specs ?? [];
      specGroups.value = set?.specs ?? [];
      skuSet.value = set?.skus ?? [];
    }, ignoreFailure);
  }

  // The SKU the page opened with. Nothing of the product is drawn before its detail: no price,
  // stock or rate made up meanwhile.
  const opened = useLoad(() => (goodsId === null ? Promise.resolve(null) : fetchDetail(goodsId)), {
    immediate: false,
  });
  /** What the page shows: the product, its loading, or the failure of its first load. */
  const status = computed<LoadStatus>(() => {
    if (goodsId === null) return 'failed';
    // An opened SKU off the shelf leaves nothing to show under the sold-out page.
    return opened.status.value === 'ready' && !opened.data.value ? 'failed' : opened.status.value;
  });

  /** Loads the SKU the page opened with; again after a failure (the retry). */
  async function loadOpened() {
    if (goodsId === null) return;
    await opened.reload();
    const shown = opened.data.value;
    if (opened.status.value !== 'ready' || !shown) return;
    if (await loadRest(goodsId, shown)) loadSkuSet(shown.detail);
  }

  onPageLoad(loadOpened);

  /** The chooser chose a SKU: restore it from the cache, or load it and keep its extras. */
  function switchSku(record: SkuRecord<GoodsInfo>) {
    const id = record.goodsInfoId;
    if (isShown(id)) return;
    productId.value = id;
    const cached = cache.get(id);
    if (cached) {
      Object.assign(sku, shownSkuOf(record));
      Object.assign(extras, cached);
      return;
    }
    fetchDetail(id)
      .then((shown) => shown && loadRest(id, shown))
      .then((loaded) => {
        if (loaded) cache.set(id, loaded);
      }, ignoreFailure);
  }

  return {
    status,
    retry: loadOpened,
    productId,
    sku,
    product,
    extras,
    commodityDetail,
    goodsCertificate,
    specGroups,
    skuSet,
    openedSpecs,
    switchSku,
  };
}
