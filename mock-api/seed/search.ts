// The goods search index: every SKU on sale as one goods card, the category tree of the catalogue
// (ids derived from the category names in catalogue order) and the figures the sorts read.
import type { GoodsSearchItem, SearchCategory } from '../../src/api/schemas/search';
import { defineArea } from '../area';
import type { Db } from '../area';
import type { SeedCoupon } from './coupons';
import type { SeedGoods, SeedSku } from './goods';

export interface SearchEntry {
  goods: SeedGoods;
  sku: SeedSku;
  /** Category ids, first to third level. */
  catIds: [number, number, number];
  /** Units sold (sort "2D"). */
  sales: number;
  /** Page views (sort "4D"). */
  views: number;
  /** Listing order: higher is newer (sort "3D"). */
  listed: number;
}

export interface SearchIndex {
  entries: SearchEntry[];
  /** Every category of the tree, by id. */
  categories: Map<number, SearchCategory & { level: 1 | 2 | 3 }>;
}

declare module '../area' {
  interface AreaTables {
    searchIndex: SearchIndex;
  }
}

/**
 * Ids of the category tree, as the home floor links use them: level 1 counts from 1, a level-2 id
 * is its parent's times 10 plus its place, a level-3 id likewise (医用耗材 1, 防护用品 11, 口罩 111).
 * No category has more than nine children.
 */
function buildCategories(goods: readonly SeedGoods[]) {
  const categories = new Map<number, SearchCategory & { level: 1 | 2 | 3 }>();
  const byPath = new Map<string, number>();
  const childCount = new Map<number, number>();
  const idOf = (path: string[], parentId: number, level: 1 | 2 | 3): number => {
    const key = path.join('/');
    const known = byPath.get(key);
    if (known !== undefined) return known;
    const place = (childCount.get(parentId) ?? 0) + 1;
    childCount.set(parentId, place);
    if (place > 9) throw new Error(`category ${key} is a tenth child`);
    const catId = level === 1 ? place : parentId * 10 + place;
    byPath.set(key, catId);
    categories.set(catId, { catId, catName: path[path.length - 1], catParentId: parentId, level });
    return catId;
  };
  const pathIds = new Map<number, [number, number, number]>();
  for (const g of goods) {
    const [a, b, c] = g.category;
    const first = idOf([a], 0, 1);
    const second = idOf([a, b], first, 2);
    const third = idOf([a, b, c], second, 3);
    pathIds.set(g.goodsId, [first, second, third]);
  }
  return { categories, pathIds };
}

/** A small stable number from an id, so the demo figures look varied but never change. */
function figure(id: number, mod: number): number {
  return ((id * 7919) % 104729) % mod;
}

export function buildSearchIndex(db: Pick<Db, 'goods'>): SearchIndex {
  const goods = [...db.goods.values()];
  const { categories, pathIds } = buildCategories(goods);
  const entries: SearchEntry[] = [];
  for (const g of goods) {
    g.skus.forEach((sku, i) => {
      if (sku.goodsInfoAdded === '0') return;
      entries.push({
        goods: g,
        sku,
        catIds: pathIds.get(g.goodsId)!,
        sales: figure(sku.goodsInfoId, 900) + i,
        views: figure(sku.goodsInfoId + 17, 5000),
        listed: g.goodsId * 100 + i,
      });
    });
  }
  return { entries, categories };
}

export const searchIndexArea = defineArea('searchIndex', (db) => buildSearchIndex(db));

/** Whether a coupon applies to a card: by category name, by brand, by SKU, or to everything. */
export function couponApplies(coupon: SeedCoupon, entry: SearchEntry): boolean {
  switch (coupon.couponRangeType) {
    case '0':
      return entry.goods.category.includes(coupon.brandName);
    case '1':
      return entry.goods.brandName === coupon.brandName;
    case '2':
      return coupon.skuIds.includes(entry.sku.goodsInfoId);
    default:
      return true;
  }
}

/** The short coupon tag of a goods card. */
export function couponShowName(coupon: SeedCoupon): string {
  switch (coupon.couponType) {
    case 1:
      return `直降${coupon.downPrice}元`;
    case 2:
      return `满${coupon.fullPrice}减${coupon.reductionPrice}`;
    case 3:
      return `${coupon.discountRate}折`;
    case 8:
      return '满赠';
    case 9:
      return `满${coupon.cfgFullCoupon}返${coupon.cfgReductionCoupon}`;
    default:
      return coupon.couponName;
  }
}

/** One goods card as the search answers it; the flags go out as numbers, as the server writes them. */
export function searchItemOf(entry: SearchEntry, coupons: readonly SeedCoupon[]): GoodsSearchItem {
  const { goods, sku } = entry;
  return {
    goodsInfoId: sku.goodsInfoId,
    imgList: [sku.goodsInfoImage, ...sku.images.map((i) => i.imageBigName)].map((imageBigName) => ({ imageBigName })),
    isThird: Number(goods.isThird),
    goodsSmallTitle: sku.goodsInfoName,
    couponList: coupons
      .filter((c) => c.statu === '0' && couponApplies(c, entry))
      .slice(0, 3)
      .map((c) => ({ showName: couponShowName(c) })),
    priceType: Number(sku.priceType),
    goodsInfoPreferPrice: sku.productPrice,
    thirdId: goods.store.storeId,
    thirdName: goods.store.storeName,
  };
}
