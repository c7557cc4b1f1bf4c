/*
 * Runs the search results page against the mock catalogue and checks the searches it sends, the
 * cards it draws and where it navigates. Most tests open the page with a query, wait for its first
 * search, then act and compare the latest request body with what is on screen. Faults that drop or
 * delay a search set up failures and late answers. The filter drawer is read through plain DOM
 * elements, the rest mostly through the test wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDb } from '../../../../mock-api/db';
import { DEMO_COUPONS } from '../../../../mock-api/seed/coupons';
import { pageStack } from '@/shell/navigation';
import { topPage } from '@/shell/stack';
import { mountApp, settle, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;
const PATH = '/goods/searchGoods.do';
// Category ids as the demo catalogue numbers them, by name.
const CATEGORIES = [...createDb().searchIndex.categories.values()];
/**
 * Looks the id up in a database created apart from the app's own, so it relies on the seed
 * numbering categories the same way every time. An unknown name throws.
 */
const catIdOf = (name: string) => CATEGORIES.find((c) => c.catName === name)!.catId;

/**
 * The query is appended as it stands: the caller supplies the question mark and the encoding, or
 * an empty string for a search without conditions. It waits for exactly one request, so a page
 * that searched twice on opening would fail here.
 */
async function open(query: string) {
  ({ api } = mountApp({ url: `/pages/search/searchCommdityList${query}` }));
  await vi.waitFor(() => expect(api.requests(PATH)).toHaveLength(1));
  await settle();
}

const bodies = () => api.requests(PATH).map((r) => r.body as Record<string, unknown>);
const lastBody = () => bodies().at(-1)!;
const cards = () => top().findAll('[data-test="goods-card"]');
const titles = () => cards().map((c) => c.find('[data-test="goods-name"]').text());
const drawer = () => top().element.querySelector('[data-test="filter-drawer"]') as HTMLElement;
/**
 * Reads the drawer afresh at each call, so the result reflects the buttons drawn at that moment.
 */
const drawerButtons = (test: string) => [...drawer().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)];

async function click(el: Element | null | undefined) {
  // Covers a chip lookup that found nothing, which would otherwise fail with a less telling error.
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
  await settle();
}
const tapSort = async (key: string) => {
  await top().find(`[data-test="sort-${key}"]`).trigger('click');
  await settle();
};
async function reachBottom() {
  // Fires the page's own event in place of real scrolling. Tests that need the request still open
  // fire it directly, without the settle.
  topPage.value!.fire('reachBottom');
  await settle();
}
const chip = (test: string, text: string) => drawerButtons(test).find((b) => b.textContent?.trim() === text);

afterEach(unmountApp);

describe('search results', () => {
  it('asks page 1 with the keyword and draws the cards with tag, price and store row', async () => {
    await open('?keyword=' + encodeURIComponent('口罩'));
    expect(lastBody()).toEqual({
      keyWords: '口罩',
      pageBean: { pageNo: 1, pageSize: 10 },
      sort: '',
      brandNames: [],
      catIds: [],
    });
    expect(top().find('[data-test="search-box"]').text()).toBe('口罩');
    const first = cards()[0];
    expect(first.find('[data-test="goods-name"]').text()).toMatch(/^Orvanta自营洁康 一次性医用外科口罩/);
    expect(first.find('[data-test="goods-price"]').text()).toBe('￥29.9');
    expect(first.find('[data-test="goods-store"]').text()).toContain('平台自营');
    // The mock server noted no violations during this search.
    expect(api.db.violations).toEqual([]);
  });

  it('sends a category path from link navigation without its placeholders and shows it chosen', async () => {
    const dental = String(catIdOf('口腔材料'));
    // The link carries the word "undefined" for the levels that were not chosen. These must not
    // reach the server, so catIds holds the first level alone.
    await open(`?firstCateId=${dental}&secondCateId=undefined&thirdCateId=undefined`);
    expect(lastBody()).toEqual({ pageBean: { pageNo: 1, pageSize: 10 }, sort: '', brandNames: [], catIds: [dental] });
    await top().find('[data-test="filter"]').trigger('click');
    await settle();
    const on = [...drawer().querySelectorAll('.right-search__chip--on')].map((b) => b.textContent?.trim());
    expect(on).toEqual(['口腔材料']);
    // A chosen first level opens the second one. The third stays away because nothing is chosen on
    // the second.
    expect(drawer().querySelector('[data-test="level-2"]')).not.toBeNull();
    expect(drawer().querySelector('[data-test="level-3"]')).toBeNull();
  });

  it('cycles the price sort up, down and off, each a fresh search from page 1', async () => {
    await open('?keyword=' + encodeURIComponent('口腔'));
    const arrow = () => top().find('[data-test="price-arrow"]').attributes('src');
    expect(arrow()).toMatch(/\/static\/search\/price\.png$/);
    // Moving to page 2 first gives the loop something to prove: each change of sort must go back
    // to page 1.
    await reachBottom();
    expect(lastBody().pageBean).toEqual({ pageNo: 2, pageSize: 10 });
    // Every pass taps the same button. The sort sent goes from "11D" to "1D" to empty, and the
    // arrow follows from up to down to neutral.
    for (const [sort, icon] of [
      ['11D', 'price-up'],
      ['1D', 'price-down'],
      ['', 'price'],
    ]) {
      await tapSort('11D');
      expect(lastBody()).toMatchObject({ sort, pageBean: { pageNo: 1 } });
      expect(arrow()).toMatch(new RegExp(`/static/search/${icon}\\.png$`));
    }
    // Sorts by price again and then by another key, which must replace the price sort and reset
    // its arrow.
    await tapSort('11D');
    await tapSort('2D');
    expect(lastBody().sort).toBe('2D');
    expect(arrow()).toMatch(/\/price\.png$/);
    expect(top().find('.goods-sort--on').text()).toBe('销量');
  });

  it('pages down to the end and keeps asking the next page, which adds nothing', async () => {
    await open('?keyword=' + encodeURIComponent('正畸'));
    // Five cards are fewer than the page size of 10, yet pages 2 and 3 are still requested: a
    // short page does not stop the paging.
    expect(cards()).toHaveLength(5);
    await reachBottom();
    await reachBottom();
    expect(bodies().map((b) => (b.pageBean as { pageNo: number }).pageNo)).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(5);
  });

  it('asks a failed page again at the next reach-bottom', async () => {
    await open('');
    // Pushed after the first page is in, so it is page 2 that gets lost.
    api.db.faults.push({ mode: 'drop', ms: 0, path: PATH, times: 1 });
    await reachBottom();
    expect(cards()).toHaveLength(10);
    await reachBottom();
    // The failed try does not advance the page number. Page 2 is asked twice, and its 10 cards
    // then join the first 10.
    expect(bodies().map((b) => (b.pageBean as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(20);
  });

  it('drops a page that answers after the list restarted', async () => {
    await open('');
    api.db.faults.push({ mode: 'slow', ms: 80, path: PATH, times: 1 });
    // Fired without settling, so the delayed page 2 is still on its way when the sort restarts the
    // list.
    topPage.value!.fire('reachBottom');
    await tapSort('3D');
    // The three are the first page, the delayed page 2 and page 1 under the new sort.
    await vi.waitFor(() => expect(api.requests(PATH)).toHaveLength(3));
    // Waits until the late answer has come in as well. If it were added to the list there would be
    // more than 10 cards.
    await api.answered();
    await settle();
    expect(cards()).toHaveLength(10);
    expect(titles()[0]).toContain('隔离衣');
  });

  it('replaces itself by the find-product form when nothing is found', async () => {
    // Starts on the home page so that the final stack tells replacing from pushing: a push would
    // leave three entries instead of two.
    ({ api } = mountApp({ url: '/pages/index/index' }));
    await settle();
    const { openPage } = await import('@/shell/navigation');
    openPage('/pages/search/searchCommdityList?keyword=' + encodeURIComponent('不存在的商品xyz'));
    await vi.waitFor(() =>
      expect(pageStack().map((p) => p.route)).toEqual(['pages/index/index', 'pages/search/searchCommdity']),
    );
    expect(pageStack()[1].query).toEqual({ pageType: '2' });
  });

  it('an empty answer that arrives under another page replaces the results once they show again', async () => {
    ({ api } = mountApp({
      url: '/pages/search/searchCommdityList?keyword=' + encodeURIComponent('不存在的商品xyz'),
      // The 60 ms delay leaves time to open the search form over the results before the empty
      // answer arrives.
      seed: (db) => db.faults.push({ mode: 'slow', ms: 60, path: PATH, times: 1 }),
    }));
    await vi.waitFor(() => expect(top().find('[data-test="search-box"]').exists()).toBe(true));
    await top().find('[data-test="search-box"]').trigger('click');
    await settle();
    await api.answered();
    await settle();
    // The answer is in, but the covered results page has not touched the stack, so the form on top
    // stays as it was.
    expect(pageStack().map((p) => [p.route, p.query])).toEqual([
      ['pages/search/searchCommdityList', { keyword: '不存在的商品xyz' }],
      ['pages/search/searchCommdity', {}],
    ]);
    const { goBack } = await import('@/shell/navigation');
    goBack();
    await settle();
    // Both forms share one route, so the query tells them apart: pageType "2" marks the one that
    // took the place of the results.
    expect(pageStack().map((p) => [p.route, p.query])).toEqual([['pages/search/searchCommdity', { pageType: '2' }]]);
  });

  it('filters in the drawer: brand at once, categories on confirm, reset; the coupon goes at the first change', async () => {
    await open(`?couponId=${DEMO_COUPONS.giveBack}`);
    await tapSort('2D');
    // Sorting keeps the coupon, which is sent as text. The brand tapped further down is the first
    // change that sends couponId as null.
    expect(lastBody()).toMatchObject({ couponId: String(DEMO_COUPONS.giveBack), sort: '2D' });
    await top().find('[data-test="filter"]').trigger('click');
    await settle();

    // The folded group shows six brands; unfolding it must show more.
    expect(drawerButtons('brand')).toHaveLength(6);
    const brandToggle = drawer().querySelector('[data-test="brand-group"] [data-test="toggle"]');
    expect(brandToggle?.textContent).toContain('展开');
    await click(brandToggle);
    expect(drawerButtons('brand').length).toBeGreaterThan(6);
    expect(brandToggle?.textContent).toContain('收起');

    // Counts from here: the brand tap adds one search, the two category taps add none, and the
    // categories go out together on confirm.
    const before = bodies().length;
    await click(chip('brand', 'S&K #Dental'));
    expect(bodies()).toHaveLength(before + 1);
    expect(lastBody()).toMatchObject({ brandNames: ['S&K #Dental'], couponId: null, sort: '2D' });
    expect(titles().every((t) => t.includes('S&K #Dental'))).toBe(true);

    await click(chip('category', '口腔材料'));
    await click(chip('category', '正畸材料'));
    expect(bodies()).toHaveLength(before + 1);
    await click(drawer().querySelector('[data-test="confirm"]'));
    expect(lastBody()).toMatchObject({ catIds: [catIdOf('口腔材料'), catIdOf('正畸材料')], brandNames: ['S&K #Dental'] });
    // The closed drawer stays in the page and is hidden by its inline style.
    expect(drawer().style.display).toBe('none');

    await top().find('[data-test="filter"]').trigger('click');
    await settle();
    await click(drawer().querySelector('[data-test="reset"]'));
    // Reset clears both filters but does not bring the coupon back.
    expect(lastBody()).toMatchObject({ catIds: [], brandNames: [], couponId: null });
    expect(cards()).toHaveLength(10);
  });

  it('opens the product page from a card and a store or the home tab from the store row', async () => {
    await open('?keyword=' + encodeURIComponent('根管锉'));
    await cards()[0].find('[data-test="goods-store"]').trigger('click');
    await settle();
    expect(pageStack().at(-1)).toMatchObject({ route: 'pages/merchant/merchant', query: { thirdId: '102' } });
    // The second half mounts the app anew, so the first one has to go now; the afterEach hook
    // takes care of the second.
    unmountApp();

    await open('?keyword=' + encodeURIComponent('口罩'));
    await cards()[0].find('[data-test="goods-name"]').trigger('click');
    await settle();
    expect(pageStack().at(-1)).toMatchObject({
      route: 'pages/commodity-details/commodity-details',
      query: { goodsId: '100101' },
    });
    const { goBack } = await import('@/shell/navigation');
    goBack();
    await settle();
    await cards()[0].find('[data-test="goods-store"]').trigger('click');
    await settle();
    // A store row marked as the platform's own leads to the home tab, which replaces the whole
    // stack, while the row in the first half opened a merchant page.
    expect(pageStack().map((p) => p.route)).toEqual(['pages/index/index']);
  });

  it('after a failed first page shows a retry, which asks page 1 again', async () => {
    // Mounted directly, because the open helper has no way to seed a fault.
    ({ api } = mountApp({
      url: '/pages/search/searchCommdityList?keyword=' + encodeURIComponent('口罩'),
      seed: (db) => db.faults.push({ mode: 'drop', ms: 0, path: PATH, times: 1 }),
    }));
    await vi.waitFor(() => expect(top().find('[data-test="failed"]').exists()).toBe(true));
    // A failure must not be taken for an empty result, which would replace this page with the
    // find-product form.
    expect(pageStack().at(-1)?.route).toBe('pages/search/searchCommdityList');
    await top().find('[data-test="failed"] button').trigger('click');
    await settle();
    expect(bodies().map((b) => (b.pageBean as { pageNo: number }).pageNo)).toEqual([1, 1]);
    expect(cards().length).toBeGreaterThan(0);
    expect(top().find('[data-test="failed"]').exists()).toBe(false);
  });

  it('draws its own "加载中" while its searches are out; a closed page’s late answer leaves the next page’s alone', async () => {
    // The two faults are used in order: the first search takes 300 ms and the second 1200 ms. The
    // closed page's answer therefore arrives while the next page is still waiting for its own.
    const FIRST_MS = 300;
    ({ api } = mountApp({
      url: '/pages/search/searchCommdity',
      seed: (db) => {
        db.faults.push({ mode: 'slow', ms: FIRST_MS, path: PATH, times: 1 });
        db.faults.push({ mode: 'slow', ms: 4 * FIRST_MS, path: PATH, times: 1 });
      },
    }));
    await settle();
    const { goBack, openPage } = await import('@/shell/navigation');
    // Looks under the page that is on top at the time of the call, so the same helper serves both
    // result pages.
    const indicator = () => top().find('[data-test="results-loading"]');

    openPage('/pages/search/searchCommdityList?keyword=' + encodeURIComponent('口罩'));
    await vi.waitFor(() => expect(indicator().exists()).toBe(true));
    expect(indicator().text()).toBe('加载中');
    goBack();
    await settle();
    expect(pageStack().map((p) => p.route)).toEqual(['pages/search/searchCommdity']);
    // Searches the whole document, so an indicator left outside the closed page would be found
    // too.
    expect(document.body.textContent).not.toContain('加载中');

    openPage('/pages/search/searchCommdityList?keyword=' + encodeURIComponent('手套'));
    await vi.waitFor(() => expect(indicator().exists()).toBe(true));
    // The closed page's answer is in, the new page's own is not.
    await vi.waitFor(() => expect(api.requests(PATH)).toHaveLength(2));
    // Two searches were sent, so one pending means that the closed page's answer has come in. The
    // indicator must survive that.
    await vi.waitFor(() => expect(api.pending(PATH)).toBe(1));
    await settle();
    expect(indicator().exists()).toBe(true);
    // The second answer takes 1200 ms, longer than the 1000 ms that waitFor allows by default.
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 3000 });
    expect(indicator().exists()).toBe(false);
  });
});
