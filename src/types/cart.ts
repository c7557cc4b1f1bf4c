// The cart as "/shoppingcart/myshoppingcart" sends it, with the two client-only selection flags.
import type { Address } from './address';
import type { SkuSpec, ThirdFlag } from './goods';

/** The SKU of a cart line as the cart gives it. */
export interface CartProduct {
  goodsId: number;
  goodsInfoId: number;
  goodsInfoImage: string;
  goodsInfoName: string;
  /** "0" own store, "1" a merchant's; any other value (a number too) draws neither tag nor name. */
  isThird: ThirdFlag | string | number;
  productPrice: number;
  goodsInfoStock: number;
  specs: SkuSpec[];
  catId: number | null;
  brandId: number | null;
}

/** One cart line. */
export interface CartLine {
  shoppingCartId: number;
  goodsInfoId: number;
  goodsNum: number;
  /** Equal, value and type, to its group's `thirdId`. */
  thirdId: number;
  product: CartProduct;
  /** Client only: selected; false for every line at each load. */
  checked?: boolean;
}

/** One store's part of the cart; 0 is the platform's own store. */
export interface CartGroup {
  thirdId: number;
  thirdName: string;
  shoppingCarts: CartLine[];
  /** Client only: set while the store has a selected line. */
  shopChecked?: boolean;
}

/** Data of GET "/shoppingcart/myshoppingcart". */
export interface CartAnswer {
  address: Address | null;
  /** Empty (or null from the server) means an empty cart. */
  storeCarts: CartGroup[];
}

/** One selected line as the price call takes it. */
export interface CartCheckItem {
  goodsInfoId: number;
  goodsNum: number;
}

/** Data of POST "/shoppingcart/reduceCouponPrice". */
export interface CartPrice {
  totalPrice: number;
  originalPrice: number;
}
