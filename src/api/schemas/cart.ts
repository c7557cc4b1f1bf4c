// The cart and its price, as read from their answers.
import type { AddShoppingcartResult } from '@/api/shoppingcart';
import { addressSchema } from './address';
import { quantity, unitPrice } from './amounts';
import { id, list, num, numOrNull, optionalRecord, record, text, textOrNum, v } from './common';

const skuSpecSchema = record({
  specId: num(),
  specName: text(),
  specDetailId: num(),
  specDetailName: text(),
});

export const cartLineSchema = record({
  shoppingCartId: v.number(),
  goodsInfoId: v.number(),
  // The quantity and the price are summed and sent back: a line without them, or with a quantity
  // below 1 or a negative price, is not read, rather than shown and priced.
  goodsNum: quantity(),
  thirdId: v.number(),
  product: record({
    goodsId: num(),
    goodsInfoId: num(),
    goodsInfoImage: text(),
    goodsInfoName: text(),
    isThird: textOrNum(),
    productPrice: unitPrice(),
    goodsInfoStock: num(),
    specs: list(skuSpecSchema),
    catId: numOrNull(),
    brandId: numOrNull(),
  }),
});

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
export const AddShoppingcartSchema: v.GenericSchema<unknown, AddShoppingcartResult> = v.fallback(
  record({ shoppingCartId: v.fallback(v.optional(v.number()), undefined) }),
  {},
);
