// "/goods/searchGoods.do": the goods search of the results page and the store page.
import type { GoodsSearchResult, SearchCategory } from '../../src/api/schemas/search';
import { defineRoutes } from '../endpoint';
import { couponApplies, searchItemOf, type SearchEntry } from '../seed/search';

/** Goods priced on request carry no price to sort by: both price sorts put them after the priced ones. */
const onRequestLast = (a: SearchEntry, b: SearchEntry) => Number(a.sku.priceType) - Number(b.sku.priceType);

const SORTS: Record<string, (a: SearchEntry, b: SearchEntry) => number> = {
  '2D': (a, b) => b.sales - a.sales,
  '11D': (a, b) => onRequestLast(a, b) || a.sku.productPrice - b.sku.productPrice,
  '1D': (a, b) => onRequestLast(a, b) || b.sku.productPrice - a.sku.productPrice,
  '3D': (a, b) => b.listed - a.listed,
  '4D': (a, b) => b.views - a.views,
};

/**
 * Each word must occur somewhere in the name, brand or category names, in any order and as part of
 * a longer word too. A text of only spaces leaves no words, and every() then accepts the entry.
 */
function matchesWords(entry: SearchEntry, keyWords: string): boolean {
  const words = keyWords.trim().toLowerCase().split(/\s+/).filter(Boolean);
  const text = [entry.sku.goodsInfoName, entry.goods.brandName, ...entry.goods.category].join(' ').toLowerCase();
  return words.every((word) => text.includes(word));
}

/**
 * Unlike a truthiness test, this lets 0 count as a value that was sent.
 */
const given = (value: unknown) => value !== null && value !== undefined && value !== '';

export default defineRoutes((api) => {
  api.post(
    '/goods/searchGoods.do',
    {
      body: {
        keyWords: 'string?',
        pageBean: { pageNo: 'number', pageSize: 'number' },
        sort: 'string',
        // The store page sends "" before its drawer drops it, then null.
        couponId: 'any?',
        brandNames: 'array',
        catIds: 'array?',
        thirdCats: 'array?',
        thirdId: 'id?',
      },
    },
    ({ db, body }) => {
      const { entries, categories } = db.searchIndex;
      const coupons = [...db.coupons.values()];
      // A coupon id that was sent but is not found leaves coupon undefined, and the filter below
      // then rejects all entries instead of ignoring the coupon.
      const coupon = given(body.couponId) ? db.coupons.get(Number(body.couponId)) : undefined;
      const catIds = (body.catIds ?? body.thirdCats ?? []).map(Number);
      const brands = body.brandNames.map(String);

      // Brand and category are left out here on purpose of the lists below: each list applies only
      // some of those two filters, so they need this wider pool.
      const base = entries.filter(
        (e) =>
          (!body.keyWords || matchesWords(e, body.keyWords)) &&
          (!given(body.couponId) || (coupon !== undefined && couponApplies(coupon, e))) &&
          (!given(body.thirdId) || String(e.goods.store.storeId) === String(body.thirdId)),
      );
      const inBrand = (e: SearchEntry) => brands.length === 0 || brands.includes(e.goods.brandName);
      // The chosen ids down to a level: an unknown id matches nothing.
      const inCats = (e: SearchEntry, levels: number) =>
        catIds.every((id) => {
          // Ids deeper than the asked level are skipped. With a level-1 and a level-2 id chosen,
          // inCats(e, 1) tests only the first, so the siblings of the second stay in the list. Two
          // different ids of one level match nothing, since an entry has one id per level.
          const level = categories.get(id)?.level;
          if (level === undefined) return false;
          return level > levels || e.catIds[level - 1] === id;
        });

      const found = base.filter((e) => inBrand(e) && inCats(e, 3));
      const sort = SORTS[body.sort];
      // An unknown sort code keeps the index order. Ties fall back to the SKU id, so equal prices
      // keep a fixed order from page to page.
      const ordered = sort ? [...found].sort((a, b) => sort(a, b) || a.sku.goodsInfoId - b.sku.goodsInfoId) : found;
      const { pageNo, pageSize } = body.pageBean;
      // At least 1, so totalPages never divides by zero. Pages count from 1: page 2 of size 20 is
      // slice(20, 40), and a page past the end is empty while rows still tells the full count.
      const size = Math.max(1, pageSize);
      const page = ordered.slice((pageNo - 1) * size, pageNo * size);

      // The drawer's lists: the brands of the goods in the chosen categories, the level-1 entries of
      // the goods of the chosen brand, and below each chosen level the entries under it.
      const facet = (level: 1 | 2 | 3, pool: SearchEntry[]): SearchCategory[] => {
        const ids = new Set(pool.map((e) => e.catIds[level - 1]));
        return [...ids].map((id) => {
          const { catId, catName, catParentId } = categories.get(id)!;
          return { catId, catName, catParentId };
        });
      };
      const branded = base.filter(inBrand);
      // The Map keeps one key per brand, in order of first appearance. The chosen brand is not
      // applied, so the other brands stay on offer. The brandId sent below is just the position in
      // this answer; requests filter by name.
      const brandList = [...new Map(base.filter((e) => inCats(e, 3)).map((e) => [e.goods.brandName, e])).keys()];

      const result: GoodsSearchResult & { pageBean: Record<string, unknown> } = {
        pageBean: {
          pageNo,
          pageSize: size,
          rows: found.length,
          totalPages: Math.ceil(found.length / size),
          data: page.map((e) => searchItemOf(e, coupons)),
        },
        brands: brandList.map((brandName, i) => ({ brandId: i + 1, brandName })),
        firstCateList: facet(1, branded),
        secondCateList: facet(2, branded.filter((e) => inCats(e, 1))),
        thirdCateList: facet(3, branded.filter((e) => inCats(e, 2))),
      };
      return result;
    },
  );
});
