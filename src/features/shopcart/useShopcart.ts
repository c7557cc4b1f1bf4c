// The cart tab: the server's cart in module shopcart, reloaded on every show; the selection's price
// on every change of it; quantities, deletion, the header address and the way to the checkout.
import { computed, ref, shallowRef, watch } from 'vue';
import { useStore } from 'vuex';
import { ignoreFailure } from '@/api/request';
import {
  deleteShoppingcart,
  getMyShoppingcart,
  getRecommended,
  reduceCouponPrice,
  updateShoppingcart,
} from '@/api/shoppingcart';
import {
  NO_ADDRESS_TEXT,
  QUANTITY_TOAST_MS,
  checkoutBox,
  discountOf,
  headerAddress,
  minusRefusal,
  plusRefusal,
} from '@/features/shopcart/cartView';
import { createLineUpdater } from '@/features/shopcart/lineUpdates';
import { confirmDialog, toast } from '@/platform/ui';
import { onPageShow } from '@/shell/lifecycle';
import { openPage, showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { RootState } from '@/store';
import type { Address } from '@/types/address';
import type { CartCheckItem, CartGroup, CartLine } from '@/types/cart';
import type { Floor } from '@/types/floor';
import { useCustomerSession } from '@/composables/customerSession';
import { createLatestRequest } from '@/composables/latestRequest';
import { usePageScrollLock } from '@/composables/usePageScrollLock';

const HOME_TAB = '/pages/index/index';
const DELETED_TOAST_MS = 1000;

export function useShopcart() {
  const store = useStore<RootState>();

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
  const recommodList = shallowRef<Floor[]>([]);
  /** A cart answer has arrived at least once; before it the page shows its loading state. */
  const loaded = ref(false);
  const failed = ref(false);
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

  const cartLoads = createLatestRequest();
  const priceCalls = createLatestRequest();
  const updater = createLineUpdater(updateShoppingcart);
  const session = useCustomerSession();

  function takeAddress(address: Partial<Address>) {
    addressId.value = address.addressId ?? null;
    addressName.value = headerAddress(address);
  }

  function getRecommendedData() {
    getRecommended()
      .then((floors) => (recommodList.value = floors))
      .catch(ignoreFailure);
  }

  function getShopcartData(): Promise<void> {
    const ticket = cartLoads.start();
    const since = updater.mark();
    return getMyShoppingcart()
      .then((cart) => {
        if (!cartLoads.isCurrent(ticket)) return;
        loaded.value = true;
        failed.value = false;
        // The first address the server names; a choice made on the page stays.
        if (cart.address && addressId.value === null) takeAddress(cart.address);
        if (!cart.storeCarts.length) {
          hasCommodity.value = true;
          getRecommendedData();
          return;
        }
        hasCommodity.value = false;
        for (const group of cart.storeCarts) for (const line of group.shoppingCarts) line.checked = false;
        // An update still on its way, or accepted while this load ran, is newer than the answer.
        updater.remember(
          cart.storeCarts.flatMap((group) => group.shoppingCarts),
          since,
        );
        store.commit('initGetData', cart.storeCarts);
      })
      .catch((error: unknown) => {
        if (cartLoads.isCurrent(ticket)) failed.value = true;
        ignoreFailure(error);
      });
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
    cartLoads.drop();
    priceCalls.drop();
    updater.forget();
    hasCommodity.value = true;
    isManagement.value = true;
    addressId.value = null;
    addressName.value = NO_ADDRESS_TEXT;
    originalPrice.value = 0;
    totalPrice.value = 0;
    recommodList.value = [];
    loaded.value = false;
    failed.value = false;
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

  let deleting = false;
  async function deleteCart() {
    if (deleting) return;
    deleting = true;
    try {
      const { confirmed } = await confirmDialog({ title: '提示', content: '确认删除吗？' });
      if (!confirmed) return;
      await deleteShoppingcart(getCartId.value);
      toast({ text: '删除成功', icon: 'none', duration: DELETED_TOAST_MS });
      await getShopcartData();
    } catch (error) {
      ignoreFailure(error);
    } finally {
      deleting = false;
    }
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
      events: {
        choiceAddress: (event: { data?: Partial<Address> } | undefined) => {
          if (event?.data) takeAddress(event.data);
        },
      },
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
    hasCommodity,
    isManagement,
    addressId,
    addressName,
    originalPrice,
    totalPrice,
    discountPrice,
    recommodList,
    loaded,
    failed,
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
