/*
 * Drives the goods search of the fake API through callApi and checks paging, sort orders, filters
 * and the category and brand lists that come with a page. beforeEach installs the API anew and
 * keeps it in api, so a test can read db.violations after its requests. search sends one request
 * with default fields that the test overrides, and everyPage repeats it page by page until an
 * empty page comes. An empty violations list at the end of a test shows that its requests kept to
 * the contract.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_COUPONS } from '../../../mock-api/seed/coupons';
import { HOME_LINKS } from '../../../mock-api/seed/home';
import type { GoodsSearchItem, GoodsSearchResult } from '@/api/schemas/search';
import { callApi, installMockApi, uninstallMockApi, type InstalledMockApi } from '../helpers/mockApi';

let api: InstalledMockApi;

beforeEach(() => {
  api = installMockApi();
});
afterEach(uninstallMockApi);

/**
 * body is spread last, so its fields replace the defaults of the same name. A field given as
 * undefined replaces its default too: catIds: undefined takes the empty list away.
 */
function search(body: Record<string, unknown>): Promise<{ code: string; data: GoodsSearchResult }> {
  return callApi('/goods/searchGoods.do', {
    body: { pageBean: { pageNo: 1, pageSize: 10 }, sort: '', brandNames: [], catIds: [], ...body },
  });
}

/**
 * Needs one request more than there are filled pages: 25 hits come as 10, 10 and 5, then an empty
 * fourth page ends the loop. Without an empty answer past the end it would go on forever. A
 * pageBean in body is overwritten by the loop's own.
 */
async function everyPage(body: Record<string, unknown>): Promise<GoodsSearchItem[]> {
  const all: GoodsSearchItem[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const { data } = await search({ ...body, pageBean: { pageNo, pageSize: 10 } });
    if (data.pageBean.data.length === 0) return all;
    all.push(...data.pageBean.data);
  }
}

describe('the goods search of the fake API', () => {
  it('pages the whole catalogue by ten, with both store kinds, and answers empty past the end', async () => {
    const all = await everyPage({});
    expect(all.length).toBeGreaterThanOrEqual(60);
    // A Set as large as the list means that no goods came on two pages, as they could if the order
    // shifted between requests.
    expect(new Set(all.map((g) => g.goodsInfoId)).size).toBe(all.length);
    expect(new Set(all.map((g) => g.isThird))).toEqual(new Set([0, 1]));
    const { data } = await search({ pageBean: { pageNo: 99, pageSize: 10 } });
    expect(data.pageBean.data).toEqual([]);
    expect(data.brands.length).toBeGreaterThan(6);
    expect(api.db.violations).toEqual([]);
  });

  it('orders by each sort key', async () => {
    // Prices in list order, "面议" for goods priced on request.
    const prices = async (sort: string) =>
      (await everyPage({ sort, keyWords: '口腔' })).map((g) =>
        Number(g.priceType) === 1 ? '面议' : Number(g.goodsInfoPreferPrice),
      );
    const priced = (list: (number | string)[]) => list.filter((p): p is number => typeof p === 'number');
    const up = await prices('11D');
    const down = await prices('1D');
    for (const [list, order] of [
      [up, (a: number, b: number) => a - b],
      [down, (a: number, b: number) => b - a],
    ] as const) {
      // For [12, 30, '面议'] one entry is on request and the expected list is 12, 30, '面议'. At least
      // one must exist, or the rule that they come last would go untested. filter makes a new
      // array, so the sort below leaves list as it was received.
      const onRequest = list.length - priced(list).length;
      expect(onRequest).toBeGreaterThan(0);
      // Priced goods in price order, then every one priced on request.
      expect(list).toEqual([...priced(list).sort(order), ...Array(onRequest).fill('面议')]);
    }
    // Bare prices are compared, so goods of equal price may stand in either order without failing
    // this.
    expect(priced(down)).toEqual(priced(up).reverse());
    // Here the sort keys are checked only for keeping the catalogue together; what '3D' puts first
    // is checked after the loop.
    for (const sort of ['2D', '3D', '4D']) {
      const ids = (await everyPage({ sort })).map((g) => g.goodsInfoId);
      expect(ids.length).toBeGreaterThanOrEqual(60);
    }
    const newest = (await search({ sort: '3D' })).data.pageBean.data[0];
    expect(newest.goodsSmallTitle).toContain('隔离衣');
  });

  it('filters by keyword, brand, category path and coupon, and fills the drawer lists', async () => {
    const masks = await everyPage({ keyWords: '口罩' });
    // every is true for an empty list, so the match below means something only once there are
    // hits.
    expect(masks.length).toBeGreaterThan(0);
    expect(masks.every((g) => g.goodsSmallTitle.includes('口罩'))).toBe(true);

    const sk = await everyPage({ brandNames: ['S&K #Dental'] });
    expect(sk.map((g) => g.goodsSmallTitle).every((t) => t.startsWith('S&K #Dental'))).toBe(true);
    expect(sk).toHaveLength(5);

    // Ids are looked up by category name, so the test holds when the numbering changes. Each level
    // is read from the answer to a request that already names the level above it.
    const first = (await search({})).data.firstCateList.find((c) => c.catName === '口腔材料')!;
    const { data } = await search({ catIds: [first.catId] });
    expect(data.secondCateList.every((c) => c.catParentId === first.catId)).toBe(true);
    const second = data.secondCateList.find((c) => c.catName === '正畸材料')!;
    // These ids go as strings, while the request before sent the id as it came; the violations
    // check at the end covers both forms.
    const narrowed = await search({ catIds: [String(first.catId), String(second.catId)] });
    expect(narrowed.data.thirdCateList.map((c) => c.catName).sort()).toEqual(['弓丝', '托槽']);
    expect(narrowed.data.brands.map((b) => b.brandName)).toEqual(['S&K #Dental']);

    const coupon = await everyPage({ couponId: String(DEMO_COUPONS.discount) });
    expect(coupon.map((g) => g.goodsInfoId)).toEqual([100101]);
    expect(coupon[0].couponList.map((c) => c.showName)).toContain('9.5折');
    // A null couponId has to act as no filter, so the first page comes full.
    expect((await search({ couponId: null })).data.pageBean.data).toHaveLength(10);
    expect(api.db.violations).toEqual([]);
  });

  it('searches one store with the store page body', async () => {
    const { data } = await search({ catIds: undefined, keyWords: '', couponId: '', thirdId: 102, thirdCats: [] });
    expect(data.pageBean.data.length).toBeGreaterThan(0);
    expect(data.pageBean.data.every((g) => g.thirdId === 102)).toBe(true);
    expect(api.db.violations).toEqual([]);
  });

  it('records a body that misses the contract', async () => {
    // Calls callApi directly, because search would fill in the missing pageBean and catIds.
    await callApi('/goods/searchGoods.do', { body: { pageNo: 1, sort: '', brandNames: [] } });
    expect(api.db.violations.length).toBeGreaterThan(0);
  });
});

describe('the category ids of the search index', () => {
  it('find the goods of the home floor links', async () => {
    installMockApi();
    // These ids come from the home links and not from a search answer, so the test fails when the
    // two parts of the seed number their categories differently.
    const { firstCateId, secondCateId, thirdCateId } = HOME_LINKS.category.linkParams!;
    const masks = await search({ catIds: [firstCateId, secondCateId, thirdCateId] });
    expect(masks.data.pageBean.data.length).toBeGreaterThan(0);
    expect(masks.data.pageBean.data.every((g) => g.goodsSmallTitle.includes('口罩'))).toBe(true);
    const first = await search({ catIds: [HOME_LINKS.firstCategory.linkParams!.firstCateId] });
    expect(first.data.pageBean.data.length).toBeGreaterThan(0);
  });
});
