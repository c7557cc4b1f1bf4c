// The carts of the demo customers: one list of lines per customer, in the order they were added.
// The demo customer starts with an empty cart; the second customer's holds goods of three stores.
import Big from 'big.js';
import type { CartCheckItem } from '../../src/types/cart';
import type { CartGroup, CartLine, CartPrice } from '../../src/api/schemas/cart';
import type { Floor, FloorProduct } from '../../src/api/schemas/home';
import { defineArea } from '../area';
import type { Db } from '../area';
import { demoPicture } from '../paths';
import { proposedAddress } from './addresses';
import { hasClaimed } from './coupons';
import { GOODS_CATALOGUE, GOODS_STORES, findSku, type SeedGoods, type SeedSku } from './goods';

export interface CartEntry {
  shoppingCartId: number;
  goodsInfoId: number;
  goodsNum: number;
}

declare module '../area' {
  interface AreaTables {
    /** customerId → the customer's cart lines */
    carts: Map<number, CartEntry[]>;
  }
}

const SECOND_CUSTOMER_CART: CartEntry[] = [
  { shoppingCartId: 7001, goodsInfoId: 100101, goodsNum: 2 },
  { shoppingCartId: 7002, goodsInfoId: 100302, goodsNum: 1 },
  { shoppingCartId: 7003, goodsInfoId: 100401, goodsNum: 1 },
  { shoppingCartId: 7004, goodsInfoId: 101201, goodsNum: 3 },
  { shoppingCartId: 7005, goodsInfoId: 101001, goodsNum: 5 },
];

export const cartArea = defineArea(
  'carts',
  () => new Map<number, CartEntry[]>([[2, structuredClone(SECOND_CUSTOMER_CART)]]),
);

/** A customer's cart lines (created empty on first use). */
export function cartOf(db: Db, customerId: number): CartEntry[] {
  let lines = db.carts.get(customerId);
  if (!lines) {
    lines = [];
    db.carts.set(customerId, lines);
  }
  return lines;
}

/**
 * Puts a SKU into a customer's cart: a SKU already there keeps its line, whose quantity grows by
 * `goodsNum`, or becomes `goodsNum` when `replace` is set (buy now). Answers the line.
 */
export function putInCart(
  db: Db,
  customerId: number,
  goodsInfoId: number,
  goodsNum: number,
  replace = false,
): CartEntry {
  const lines = cartOf(db, customerId);
  const line = lines.find((l) => l.goodsInfoId === goodsInfoId);
  if (line) {
    line.goodsNum = replace ? goodsNum : line.goodsNum + goodsNum;
    return line;
  }
  const added = { shoppingCartId: db.nextId(), goodsInfoId, goodsNum };
  lines.push(added);
  return added;
}

// Category and brand ids, numbered in catalogue order: first levels 1, 2 ..., their second levels
// 11, 12 ..., third levels 111 ... (the home floors' category links use the same numbers).
const CATEGORY_IDS = new Map<string, number>();
const BRAND_IDS = new Map<string, number>();
for (const goods of GOODS_CATALOGUE) {
  const [first, second, third] = goods.category;
  const firstKey = first;
  const secondKey = `${first}/${second}`;
  const thirdKey = `${secondKey}/${third}`;
  if (!CATEGORY_IDS.has(firstKey)) {
    CATEGORY_IDS.set(firstKey, [...CATEGORY_IDS.keys()].filter((k) => !k.includes('/')).length + 1);
  }
  const firstId = CATEGORY_IDS.get(firstKey)!;
  if (!CATEGORY_IDS.has(secondKey)) {
    const siblings = [...CATEGORY_IDS.keys()].filter(
      (k) => k.split('/').length === 2 && k.startsWith(`${first}/`),
    );
    CATEGORY_IDS.set(secondKey, firstId * 10 + siblings.length + 1);
  }
  const secondId = CATEGORY_IDS.get(secondKey)!;
  if (!CATEGORY_IDS.has(thirdKey)) {
    const siblings = [...CATEGORY_IDS.keys()].filter((k) => k.startsWith(`${secondKey}/`));
    CATEGORY_IDS.set(thirdKey, secondId * 10 + siblings.length + 1);
  }
  if (!BRAND_IDS.has(goods.brandName)) BRAND_IDS.set(goods.brandName, BRAND_IDS.size + 1);
}

/** The third-level category id of a product. */
export function categoryIdOf(goods: SeedGoods): number | null {
  return CATEGORY_IDS.get(goods.category.join('/')) ?? null;
}

export function brandIdOf(goods: SeedGoods): number | null {
  return BRAND_IDS.get(goods.brandName) ?? null;
}

/** The SKU as a cart line's `product` (the cart and the checkout view send the same record). */
export function cartProductOf(goods: SeedGoods, sku: SeedSku) {
  return {
    goodsId: goods.goodsId,
    goodsInfoId: sku.goodsInfoId,
    goodsInfoImage: sku.goodsInfoImage,
    goodsInfoName: sku.goodsInfoName,
    isThird: goods.isThird,
    productPrice: sku.productPrice,
    goodsInfoStock: sku.goodsInfoStock,
    specs: structuredClone(sku.specs),
    catId: categoryIdOf(goods),
    brandId: brandIdOf(goods),
  };
}

/** A cart line as the cart answer sends it; undefined when its SKU is gone from the catalogue. */
function lineView(db: Db, entry: CartEntry): CartLine | undefined {
  const found = findSku(db, entry.goodsInfoId);
  if (!found) return undefined;
  const { goods, sku } = found;
  return {
    shoppingCartId: entry.shoppingCartId,
    goodsInfoId: sku.goodsInfoId,
    goodsNum: entry.goodsNum,
    thirdId: Number(goods.store.storeId),
    product: cartProductOf(goods, sku),
  };
}

/** The cart answer: the proposed address and one group per store, stores in order of their first line. */
export function cartView(db: Db, customerId: number) {
  const groups: CartGroup[] = [];
  for (const entry of cartOf(db, customerId)) {
    const line = lineView(db, entry);
    if (!line) continue;
    let group = groups.find((g) => g.thirdId === line.thirdId);
    if (!group) {
      const store = GOODS_STORES.find((s) => s.storeId === line.thirdId);
      group = { thirdId: line.thirdId, thirdName: store?.storeName ?? '', shoppingCarts: [] };
      groups.push(group);
    }
    group.shoppingCarts.push(line);
  }
  const address = proposedAddress(db, customerId);
  return { address: address ? structuredClone(address) : null, storeCarts: groups };
}

/**
 * The price of a selection in exact decimals: `originalPrice` the goods' sum, `totalPrice` after the
 * best of the customer's claimed coupons that applies to the selected goods.
 */
export function selectionPrice(db: Db, customerId: number, items: CartCheckItem[]): CartPrice {
  const amounts = items.map((item) => {
    const found = findSku(db, Number(item.goodsInfoId));
    return {
      sku: Number(item.goodsInfoId),
      amount: new Big(found?.sku.productPrice ?? 0).times(item.goodsNum),
    };
  });
  const original = amounts.reduce((sum, a) => sum.plus(a.amount), new Big(0));
  let best = new Big(0);
  for (const coupon of db.coupons.values()) {
    if (coupon.statu !== '0' || !hasClaimed(db, customerId, coupon.couponId)) continue;
    const base = amounts
      .filter((a) => coupon.skuIds.includes(a.sku))
      .reduce((sum, a) => sum.plus(a.amount), new Big(0));
    if (base.lte(0)) continue;
    let off = new Big(0);
    if (coupon.couponType === 1 && coupon.downPrice !== null) {
      const down = new Big(coupon.downPrice);
      off = down.gt(base) ? base : down;
    }
    if (coupon.couponType === 2 && coupon.fullPrice !== null && coupon.reductionPrice !== null) {
      if (base.gte(coupon.fullPrice)) off = new Big(coupon.reductionPrice);
    }
    if (coupon.couponType === 3 && coupon.discountRate !== null) {
      off = base.minus(base.times(coupon.discountRate).div(10).round(2, Big.roundHalfUp));
    }
    if (off.gt(best)) best = off;
  }
  return { totalPrice: Number(original.minus(best).toFixed(2)), originalPrice: Number(original.toFixed(2)) };
}

const RECOMMENDED_SKUS: [title: string, floorType: 4 | 5, skus: number[]][] = [
  ['猜你喜欢', 4, [100201, 100601, 100801, 101201]],
  ['常购耗材', 5, [100101, 100302, 100901, 101101, 100501, 100402]],
];

function floorProduct(db: Db, goodsInfoId: number, floorProductId: number): FloorProduct[] {
  const found = findSku(db, goodsInfoId);
  if (!found) return [];
  const { goods, sku } = found;
  return [
    {
      floorProductId,
      productId: sku.goodsInfoId,
      goodsInfoImgId: sku.goodsInfoImage,
      goodsInfoName: sku.goodsInfoName,
      priceType: String(sku.priceType),
      productPrice: sku.productPrice,
      isThird: goods.isThird,
      coupons: [],
    },
  ];
}

/** The empty cart's recommendation floors: a title picture over each product floor. */
export function recommendedFloors(db: Db): Floor[] {
  let id = 6000;
  return RECOMMENDED_SKUS.flatMap(([title, floorType, skus]) => [
    {
      floorType: 10,
      carousels: [],
      advers: [{ floorAdverId: ++id, adverImg: demoPicture('ad', title), adverName: title }],
      products: [],
      templateFloorId: ++id,
    },
    {
      floorType,
      carousels: [],
      advers: [],
      products: skus.flatMap((sku) => floorProduct(db, sku, ++id)),
      templateFloorId: ++id,
    },
  ]);
}
