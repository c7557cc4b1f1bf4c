// "再次购买": one of the SKU into the cart, then the cart tab. Shared by the order actions and the
// goods lines of the after-sale pages.
import { addShoppingcart } from '@/api/shoppingcart';
import { useTapGuard, type TapGuard } from '@/composables/useTapGuard';
import { showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

/** Returns the action; it runs on `guard` (a fresh one without), so a tap while it is out sends nothing. */
export function useBuyAgain(guard: TapGuard = useTapGuard()) {
  return function buyAgain(goodsInfoId: number | null): void {
    // A line without its SKU has nothing to add.
    if (goodsInfoId === null) return;
    void guard.run('buyAgain', () =>
      addShoppingcart({ goodsInfoId, goodsNum: 1 }).then(() => showTab(pageUrl('pages/shopcart/shopcart'))),
    );
  };
}
