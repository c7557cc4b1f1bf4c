// The cart and its price, as read from their answers.
import { addressSchema } from './address';
import { quantity, unitPrice } from './amounts';
import { id, list, num, numOrNull, optionalRecord, record, text, textOrNum, v } from './common';
import { SkuSpecSchema } from './goods';

export const cartLineSchema = record({
  shoppingCartId: v.number(),
  goodsInfoId: v.number(),
  // The quantity and the price are summed and sent back: a line without them, or with a quantity
  // below 1 or a negative price, is not read, rather than shown and priced.
  goodsNum: quantity(),
  /** Equal, value and type, to its group's `thirdId`. */
  thirdId: v.number(),
  product: record({
    goodsId: num(),
    goodsInfoId: num(),
    goodsInfoImage: text(),
    goodsInfoName: text(),
    /** "0" own store, "1" a merchant's; any other value (a number too) draws neither tag nor name. */
    isThird: textOrNum(),
    productPrice: unitPrice(),
    goodsInfoStock: num(),
    specs: list(SkuSpecSchema),
    catId: numOrNull(),
    brandId: numOrNull(),
  }),
});

/** One store's part of the cart; 0 is the platform's own store. */
export const cartGroupSchema = record({
  thirdId: v.number(),
  thirdName: text(),
  shoppingCarts: list(cartLineSchema),
});

/** A null `storeCarts` is an empty cart. */
export const cartAnswerSchema = record({
  address: optionalRecord(addressSchema),
  storeCarts: list(cartGroupSchema),
});

export const cartPriceSchema = record({
  totalPrice: num(),
  originalPrice: num(),
});

const floorAdverSchema = record({ floorAdverId: textOrNum(), adverImg: text() });
const floorProductSchema = record({
  floorProductId: textOrNum(),
  productId: id(),
  goodsInfoImgId: text(),
  goodsInfoName: text(),
  priceType: text(),
  productPrice: textOrNum(),
  coupons: list(v.string()),
});

/**
 * The empty cart's floors: the data is the list itself. Read are the fields the floor widgets draw;
 * the rest pass as the server sent them.
 */
export const recommendedSchema = list(
  record({
    templateFloorId: textOrNum(),
    floorType: num(),
    carousels: list(v.unknown()),
    advers: list(floorAdverSchema),
    products: list(floorProductSchema),
  }),
);

export type RecommendedFloor = v.InferOutput<typeof recommendedSchema>[number];

/** The add-to-cart answer: the line's id when the server sends one. */
export const AddShoppingcartSchema = v.fallback(
  record({ shoppingCartId: v.fallback(v.optional(v.number()), undefined) }),
  {},
);

/** The SKU of a cart line as the cart gives it. */
export type CartProduct = v.InferOutput<typeof cartLineSchema>['product'];

export type CartLine = v.InferOutput<typeof cartLineSchema> & {
  /** Client only: selected; false for every line at each load. */
  checked?: boolean;
};

export type CartGroup = v.InferOutput<typeof cartGroupSchema> & {
  shoppingCarts: CartLine[];
  /** Client only: set while the store has a selected line. */
  shopChecked?: boolean;
};

/** Data of GET "/shoppingcart/myshoppingcart"; an empty `storeCarts` is an empty cart. */
export type CartAnswer = v.InferOutput<typeof cartAnswerSchema> & { storeCarts: CartGroup[] };

/** Data of POST "/shoppingcart/reduceCouponPrice". */
export type CartPrice = v.InferOutput<typeof cartPriceSchema>;

/** The add-to-cart answer; `shoppingCartId` is the cart line that holds the SKU. */
export type AddShoppingcartResult = v.InferOutput<typeof AddShoppingcartSchema>;
