// The product page's purchase: the spec pop-up with its mode, quantity and completeness, add to
// cart, buy now (the cart line, then the checkout) and the price enquiry.
import { ref, watch } from 'vue';
import { onFirstUse } from '@/api/onFirstUse';
import { useTapGuard } from '@/composables/useTapGuard';
import { checkoutUrl, type ShownSku, type SpecPopupAction } from '@/features/commodity-details/productView';
import { callPhone } from '@/platform/device';
import { toast } from '@/platform/ui';
import { openPage } from '@/shell/navigation';
import { SKU_TOAST, SKU_TOAST_MS, checkPurchase } from '@/features/goods/skuPurchase';

export type PurchaseMode = 'cart' | 'buy';

// The cart request (and its answer's schema) loads at the first add, not with the page.
const cartApi = onFirstUse(() => import('@/api/shoppingcart'));
/** Add to cart and buy now share one guard: one cart request per opening of the pop-up. */
const CART_KEY = 'cart';

export function usePurchase(sku: Readonly<ShownSku>) {
  const chooserShown = ref(false);
  const specMode = ref<PurchaseMode>('cart');
  const goodsNum = ref(1);
  /** Every spec group has a tick; the chooser reports it. */
  const complete = ref(true);
  const shoppingCartId = ref<number | null>(null);

  function say(text: string) {
    toast({ text, icon: 'none', duration: SKU_TOAST_MS });
  }

  function openSpec(mode: PurchaseMode) {
    specMode.value = mode;
    chooserShown.value = true;
  }

  /** The tests before adding: every group ticked and enough stock. */
  function purchaseRefused(): boolean {
    const refusal = checkPurchase(complete.value, goodsNum.value, sku.goodsInfoStock);
    if (refusal) say(refusal);
    return refusal !== null;
  }

  // One request per intent: taps while the cart request is on its way are ignored, and so are
  // taps on the pop-up sliding away after it succeeded; the next opening takes taps again.
  const guard = useTapGuard();
  watch(chooserShown, (open) => {
    if (open) guard.release(CART_KEY);
  });

  /** Puts the SKU in the cart (`replaceNum` 1: as the only quantity, for buy now). */
  function putInCart(replaceNum: 0 | 1, then?: (shoppingCartId: number | null) => void) {
    if (guard.busy(CART_KEY) || purchaseRefused()) return;
    const line = { goodsInfoId: sku.goodsInfoId, goodsNum: goodsNum.value };
    void guard.run(
      CART_KEY,
      () =>
        cartApi()
          .then(({ addShoppingcart }) => addShoppingcart(replaceNum ? { ...line, replaceNum } : line))
          .then((answer) => {
            shoppingCartId.value = answer?.shoppingCartId ?? null;
            chooserShown.value = false;
            then?.(shoppingCartId.value);
          }),
      { holdOnSuccess: true },
    );
  }

  function addShopcart() {
    putInCart(0);
  }

  function gotoOrderManagement() {
    putInCart(1, (id) => {
      if (id !== null) openPage(checkoutUrl(id));
    });
  }

  function enquiryPrice() {
    if (!complete.value) say(SKU_TOAST.incomplete);
    else callPhone(sku.phoneNumber);
  }

  function onSpecAction(action: SpecPopupAction) {
    if (action === 'cart') addShopcart();
    else if (action === 'buy') gotoOrderManagement();
    else enquiryPrice();
  }

  return { chooserShown, specMode, goodsNum, complete, openSpec, onSpecAction };
}
