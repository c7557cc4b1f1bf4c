// The cart and its price, as read from their answers.
import { addressSchema } from './address';
import { list, num, numOrNull, optionalRecord, record, text, textOrNum, v } from './common';

const skuSpecSchema = record({
  specId: num(),
  specName: text(),
  specDetailId: num(),
  specDetailName: text(),
});

export const cartLineSchema = record({
  shoppingCartId: v.number(),
  goodsInfoId: v.number(),
  goodsNum: num(),
  thirdId: v.number(),
  product: record({
    goodsId: num(),
    goodsInfoId: num(),
    goodsInfoImage: text(),
    goodsInfoName: text(),
    isThird: textOrNum(),
    productPrice: num(),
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
