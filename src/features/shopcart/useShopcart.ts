// The cart tab: the server's cart in module shopcart, reloaded on every show; the selection's price
// on every change of it; quantities, deletion, the header address and the way to the checkout.
import { computed, ref, shallowRef, watch } from 'vue';
import { useStore } from 'vuex';
import { ignoreFailure } from '@/api/request';
import type { RecommendedFloor, CartAnswer, CartGroup, CartLine } from '@/api/schemas/cart';
import {
  deleteShoppingcart,
  getMyShoppingcart,
  getRecommended,
  reduceCouponPrice,
  updateShoppingcart,
} from '@/api/shoppingcart';
import { addressText } from '@/features/address/addressRules';
import {
  NO_ADDRESS_TEXT,
  QUANTITY_TOAST_MS,
  checkoutBox,
  discountOf,
  minusRefusal,
  plusRefusal,
} from '@/features/shopcart/cartView';
import { createLineUpdater } from '@/features/shopcart/lineUpdates';
import { confirmDialog, toast } from '@/platform/ui';
import { onPageShow } from '@/shell/lifecycle';
import { openPage, showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { RootState } from '@/store';
import type { Address } from '@/api/schemas/address';
import type { CartCheckItem } from '@/types/cart';
import { useCustomerSession } from '@/composables/customerSession';
import { createLatestRequest } from '@/composables/latestRequest';
import { useLoad, type LoadStatus } from '@/composables/useLoad';
import { usePageBars } from '@/composables/usePageBars';
import { usePageScrollLock } from '@/composables/usePageScrollLock';
import { useTapGuard } from '@/composables/useTapGuard';
import '@/features/address/addressEvents';

const HOME_TAB = '/pages/index/index';
const DELETED_TOAST_MS = 1000;

export function useShopcart() {
  const store = useStore<RootState>();
  const { statusBarHeight } = usePageBars();

  /** true while the EMPTY state shows (the name says the opposite). */
  const hasCommodity = ref(true);
  /** true in BUYING mode, false in management mode (the name says the opposite). */
  const isManagement = ref(true);
  /** The header address's id; null until an address is taken. */
  const addressId = ref<number | string | null>(null);
  const addressName = ref(NO_ADDRESS_TEXT);
  const originalPrice = ref(0);
  const totalPrice = ref(0);
  const discountPrice = computed(() => discountOf(originalPrice.value, totalPrice.value));
  const recommodList = shallowRef<RecommendedFloor[]>([]);
  /** The SKU change pop-up is open: the page stays still behind it. */
  const show = ref(false);
  /** The line whose SKU the change pop-up edits. */
  const skuLine = shallowRef<CartLine | null>(null);
  usePageScrollLock(show);

  const list = computed<CartGroup[]>(() => store.state.shopcart.list);
  const isCheckAll = computed<boolean>(() => store.getters.isCheckAll);
  const getCheckData = computed<CartCheckItem[]>(() => store.getters.getCheckData);
  const getGoodsNumTotal = computed<number>(() => store.getters.getGoodsNumTotal);
  const getCartId = computed<number[]>(() => store.getters.getCartId);

  const priceCalls = createLatestRequest();
  const updater = createLineUpdater(updateShoppingcart);
  const session = useCustomerSession();
  const guard = useTapGuard();

  function takeAddress(address: Address) {
    addressId.value = address.addressId;
    addressName.value = addressText(address);
  }

  function getRecommendedData() {
    getRecommended()
      .then((floors) => (recommodList.value = floors))
      .catch(ignoreFailure);
  }

  // The quantities accepted since a load was asked are newer than its answer.
  const cart = useLoad(
    async () => {
      const since = updater.mark();
      return { answer: await getMyShoppingcart(), since };
    },
    { immediate: false },
  );
  /** A cart answer has arrived at least once; before it the page shows its loading state. */
  const loaded = computed(() => cart.data.value !== undefined);
  /** Loading and failed only until a cart has arrived: a later failure keeps the cart on screen. */
  const cartState = computed<LoadStatus>(() => (loaded.value ? 'ready' : cart.status.value));
  watch(
    cart.data,
    (got) => {
      if (got) showCart(got.answer, got.since);
    },
    { flush: 'sync' },
  );
  const getShopcartData = () => cart.reload();

  function showCart(answer: CartAnswer, since: number) {
    // The first address the server names; a choice made on the page stays.
    if (answer.address && addressId.value === null) takeAddress(answer.address);
    if (!answer.storeCarts.length) {
      hasCommodity.value = true;
      getRecommendedData();
      return;
    }
    hasCommodity.value = false;
    for (const group of answer.storeCarts) for (const line of group.shoppingCarts) line.checked = false;
    // An update still on its way, or accepted while this load ran, is newer than the answer.
    updater.remember(
      answer.storeCarts.flatMap((group) => group.shoppingCarts),
      since,
    );
    store.commit('initGetData', answer.storeCarts);
  }

  // The footer always shows the price of the selection on screen: older answers are dropped.
  function getCouponPrice(items: CartCheckItem[]) {
    const ticket = priceCalls.start();
    reduceCouponPrice(items)
      .then((price) => {
        if (!priceCalls.isCurrent(ticket)) return;
        totalPrice.value = price.totalPrice;
        originalPrice.value = price.originalPrice;
      })
      .catch(ignoreFailure);
  }
  // Without a cart on screen (a customer's session has just ended) there is nothing to price.
  watch(
    getCheckData,
    (items) => {
      if (loaded.value) getCouponPrice(items);
    },
    { deep: true },
  );

  // Another customer, or none: the page starts as if opened now; answers asked before are dropped
  // and quantities still waiting are not sent. The store has emptied the cart itself.
  session.onEnd(() => {
    cart.reset();
    priceCalls.drop();
    updater.forget();
    hasCommodity.value = true;
    isManagement.value = true;
    addressId.value = null;
    addressName.value = NO_ADDRESS_TEXT;
    originalPrice.value = 0;
    totalPrice.value = 0;
    recommodList.value = [];
    closeModel();
  });

  onPageShow(() => {
    void getShopcartData();
    if (hasCommodity.value) getRecommendedData();
  });

  /** The line of that id in the cart as it is now (a reload may have replaced the objects). */
  function currentLine(shoppingCartId: number): CartLine | undefined {
    for (const group of list.value) {
      const line = group.shoppingCarts.find((l) => l.shoppingCartId === shoppingCartId);
      if (line) return line;
    }
    return undefined;
  }

  function sendQuantity(line: CartLine, goodsNum: number) {
    line.goodsNum = goodsNum;
    const { shoppingCartId, goodsInfoId } = line;
    updater.update({ shoppingCartId, goodsInfoId, goodsNum }, (accepted) => {
      const shown = currentLine(shoppingCartId);
      if (shown) shown.goodsNum = accepted;
    });
  }

  function subGoods(line: CartLine) {
    const refusal = minusRefusal(line.goodsNum);
    if (refusal) toast({ text: refusal, icon: 'none', duration: QUANTITY_TOAST_MS });
    else sendQuantity(line, line.goodsNum - 1);
  }

  function addGoods(line: CartLine) {
    const refusal = plusRefusal(line.goodsNum, line.product.goodsInfoStock);
    if (refusal) toast({ text: refusal, icon: 'none', duration: QUANTITY_TOAST_MS });
    else sendQuantity(line, line.goodsNum + 1);
  }

  function managementCart() {
    isManagement.value = !isManagement.value;
    if (isManagement.value) void store.dispatch('checkedAllFn', true);
  }

  function checkShop(group: CartGroup) {
    void store.dispatch('checkedShopAllFn', { item: group, isManagement: isManagement.value });
  }

  function checkLine(line: CartLine) {
    store.commit('selectItem', { goodsItem: line, isManagement: isManagement.value });
  }

  function checkAll() {
    void store.dispatch('checkedAllFn', isCheckAll.value);
  }

  async function deleteCart() {
    await guard.run('delete', async () => {
      const { confirmed } = await confirmDialog({ title: '提示', content: '确认删除吗？' });
      if (!confirmed) return;
      await deleteShoppingcart(getCartId.value);
      toast({ text: '删除成功', icon: 'none', duration: DELETED_TOAST_MS });
      await getShopcartData();
    });
  }

  function payFor() {
    if (!getCartId.value.length) return;
    openPage(
      pageUrl('pages/order-management/order-management', { shoppingCartId: checkoutBox(getCartId.value) }),
    );
  }

  function gotoAddress() {
    // Without an address taken yet the choice page opens with nothing marked.
    openPage(pageUrl('pages/address/list-choice', { addressId: addressId.value }), {
      events: { choiceAddress: ({ data }) => takeAddress(data) },
    });
  }

  function gotoShop(group: CartGroup) {
    if (group.thirdId === 0) showTab(HOME_TAB);
    else openPage(pageUrl('pages/merchant/merchant', { thirdId: group.thirdId }));
  }

  function gotoGoodsDetails(line: CartLine) {
    openPage(pageUrl('pages/commodity-details/commodity-details', { goodsId: line.product.goodsInfoId }));
  }

  function gotoIndex() {
    showTab(HOME_TAB);
  }

  // The SKU change pop-up edits `skuLine`; while it is open the page holds still, and a change
  // reloads the cart.
  function openModel(line: CartLine) {
    skuLine.value = line;
    show.value = true;
  }
  function closeModel() {
    skuLine.value = null;
    show.value = false;
  }

  return {
    statusBarHeight,
    hasCommodity,
    isManagement,
    addressId,
    addressName,
    originalPrice,
    totalPrice,
    discountPrice,
    recommodList,
    cartState,
    show,
    skuLine,
    list,
    isCheckAll,
    getCheckData,
    getGoodsNumTotal,
    getCartId,
    getShopcartData,
    getRecommendedData,
    getCouponPrice,
    subGoods,
    addGoods,
    managementCart,
    checkShop,
    checkLine,
    checkAll,
    deleteCart,
    payFor,
    gotoAddress,
    gotoShop,
    gotoGoodsDetails,
    gotoIndex,
    openModel,
    closeModel,
  };
}
