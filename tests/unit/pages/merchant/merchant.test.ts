/*
 * Exercises a store's page: its header, the follow button, and the goods list with sorting, paging
 * and filters. Each test goes through `open`, which mounts the page with the given query, sets the
 * shared `api` and returns once the page is drawn and settled. Most checks then read the search
 * bodies in the order they were sent, because page number, sort and filters show there even when
 * the cards look the same. Faults for the very first search have to go in through `prepare`; later
 * ones are queued just before the action they should hit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/shell/navigation';
import { DEMO_STORES } from '../../../../mock-api/seed/stores';
import { mountApp, settle, toastText, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;

afterEach(unmountApp);

/**
 * `query` is placed in the address as it is, so callers must encode values that hold special
 * characters.
 */
async function open(
  query: string,
  options: { signedIn?: boolean; prepare?: Parameters<typeof mountApp>[0]['prepare'] } = {},
) {
  ({ api } = mountApp({
    url: `/pages/merchant/merchant?${query}`,
    signedIn: options.signedIn,
    prepare: options.prepare,
  }));
  await vi.waitFor(() => expect(top().find('[data-test="merchant"]').exists()).toBe(true));
  await settle();
}

/**
 * Failed searches are listed too, which lets the tests below tell a repeated page from a skipped
 * one.
 */
const searches = () => api.requests('/goods/searchGoods.do').map((r) => r.body as Record<string, unknown>);
const cards = () => top().findAll('[data-test="goods-card"]');

async function tap(testId: string) {
  await top().find(`[data-test="${testId}"]`).trigger('click');
  await settle();
}

describe('store page', () => {
  it('opens with the header and the store’s first page, sent with the store body', async () => {
    await open(`thirdId=${DEMO_STORES.notFollowed}`);
    expect(top().find('[data-test="store-name"]').text()).toBe('康仁医疗器械专营店');
    expect(top().find('[data-test="follow"]').text()).toBe('收藏');
    // The whole body is compared, so unused filters have to be sent as empty strings or empty
    // lists and not left out. The id is a string, as it came from the address.
    expect(searches()).toEqual([
      {
        keyWords: '',
        pageBean: { pageNo: 1, pageSize: 10 },
        sort: '',
        couponId: '',
        thirdId: '101',
        brandNames: [],
        thirdCats: [],
      },
    ]);
    expect(cards().length).toBe(10);
    // The cards have no store row on the store's own page.
    expect(top().text()).not.toContain('进店');
    expect(api.db.violations).toEqual([]);
  });

  it('a store id is encoded into the header and certificate addresses', async () => {
    // Once decoded, the id itself contains `&thirdId=`. Joined to an address unencoded, it would
    // split into two parameters and the query would no longer hold this one value.
    await open(`thirdId=${encodeURIComponent('101&thirdId=102')}`);
    expect(api.requests('/thirdSeller/queryStoreInfo.do').map((r) => r.query)).toEqual([
      { thirdId: '101&thirdId=102' },
    ]);
    // The search carries the id in its body, where it needs no encoding.
    expect(searches()[0].thirdId).toBe('101&thirdId=102');
    await tap('certification');
    await vi.waitFor(() =>
      expect(api.requests('/thirdSeller/getStoreCerification.do').map((r) => r.query)).toEqual([
        { thirdId: '101&thirdId=102' },
      ]),
    );
  });

  it('a keyword from the store search is sent for that store', async () => {
    await open(`thirdId=${DEMO_STORES.equipment}&keyword=${encodeURIComponent('手机')}`);
    expect(searches()[0]).toMatchObject({ keyWords: '手机', thirdId: '102' });
  });

  it('follow without a token opens the login page and sends nothing', async () => {
    await open(`thirdId=${DEMO_STORES.notFollowed}`);
    await tap('follow');
    expect(pageStack().at(-1)?.route).toBe('pages/login/login');
    expect(api.requests('/thirdSeller/addMyFollow.do')).toEqual([]);
  });

  it('signed in, follows then unfollows, the button showing what the server reads back', async () => {
    await open(`thirdId=${DEMO_STORES.notFollowed}`, { signedIn: true });
    await tap('follow');
    expect(api.requests('/thirdSeller/addMyFollow.do').map((r) => r.body)).toEqual([{ thirdId: '101' }]);
    // One read on opening and one after the follow: the new button text comes from the second
    // answer, not from the tap alone.
    expect(api.requests('/thirdSeller/queryStoreInfo.do')).toHaveLength(2);
    expect(top().find('[data-test="follow"]').text()).toBe('已收藏');
    await tap('follow');
    expect(api.requests('/thirdSeller/delMyFollow.do').map((r) => r.body)).toEqual([{ thirdId: '101' }]);
    expect(top().find('[data-test="follow"]').text()).toBe('收藏');
  });

  it('a second tap while a follow is on its way sends nothing more', async () => {
    await open(`thirdId=${DEMO_STORES.notFollowed}`, { signedIn: true });
    api.db.faults.push({ mode: 'slow', ms: 50, path: '/thirdSeller/addMyFollow.do', times: 1 });
    // Clicked directly, because `tap` would settle in between, while here the second click has to
    // come with the slowed follow still under way.
    await top().find('[data-test="follow"]').trigger('click');
    await top().find('[data-test="follow"]').trigger('click');
    await vi.waitFor(() => expect(top().find('[data-test="follow"]').text()).toBe('已收藏'));
    expect(api.requests('/thirdSeller/addMyFollow.do')).toHaveLength(1);
  });

  it('sorts: two taps on popularity go back to no sort; the old goods stay until page 1 arrives', async () => {
    await open(`thirdId=${DEMO_STORES.notFollowed}`);
    const first = cards()[0].text();
    // Page 1 of the new sort arrives only after the check below, even on a busy machine.
    api.db.faults.push({ mode: 'slow', ms: 1000, path: '/goods/searchGoods.do', times: 1 });
    await top().find('[data-test="sort-4D"]').trigger('click');
    await settle();
    // The slowed answer has not arrived yet, so the first card must still be the one from before
    // the tap.
    expect(cards()[0].text()).toBe(first);
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    // The second tap should come only when the button is marked as on, since it is meant to switch
    // the sort off again.
    await vi.waitFor(() => expect(top().find('[data-test="sort-4D"]').classes()).toContain('goods-sort--on'));
    await tap('sort-4D');
    // No sort, then 4D, then no sort again, and each change starts from page 1.
    expect(searches().map((b) => b.sort)).toEqual(['', '4D', '']);
    expect(searches().map((b) => (b.pageBean as { pageNo: number }).pageNo)).toEqual([1, 1, 1]);
  });

  it('reach-bottom asks the next page, and again after the last; a failed page is asked again', async () => {
    await open(`thirdId=${DEMO_STORES.notFollowed}`);
    const { topPage } = await import('@/shell/stack');
    const reach = async () => {
      topPage.value!.fire('reachBottom');
      await settle();
    };
    await reach();
    expect(cards()).toHaveLength(20);
    // Two pages are loaded by now, so the dropped request is the one for page 3.
    api.db.faults.push({ mode: 'drop', ms: 0, path: '/goods/searchGoods.do', times: 1 });
    await reach();
    expect(toastText()).toBe('服务器错误,请稍后再试');
    expect(cards()).toHaveLength(20);
    // The failed page 3 is asked again, then page 4, past the end, adds nothing.
    await reach();
    await reach();
    expect(searches().map((b) => (b.pageBean as { pageNo: number }).pageNo)).toEqual([1, 2, 3, 3, 4]);
    const names = cards().map((card) => card.text());
    // The pages hold 10, 10 and 2 goods. The failed attempt at page 3 adds nothing, and its repeat
    // adds the last two once.
    expect(names).toHaveLength(22);
    expect(new Set(names).size).toBe(22);
  });

  it('a failed first page offers a retry in the list footer, which asks page 1 again', async () => {
    await open(`thirdId=${DEMO_STORES.notFollowed}`, {
      // The first search goes out while the page opens, so queuing the fault after `open` would be
      // too late.
      prepare: ({ api }) =>
        api.db.faults.push({ mode: 'drop', ms: 0, path: '/goods/searchGoods.do', times: 1 }),
    });
    expect(cards()).toHaveLength(0);
    expect(top().find('[data-test="list-failed"]').text()).toBe('加载失败，点击重试');
    // A failure must not look like a store without goods, so the empty state stays hidden.
    expect(top().find('[data-test="empty"]').exists()).toBe(false);
    await tap('list-failed');
    expect(cards()).toHaveLength(10);
    expect(top().find('[data-test="list-failed"]').exists()).toBe(false);
    expect(searches().map((b) => (b.pageBean as { pageNo: number }).pageNo)).toEqual([1, 1]);
  });

  it('a drawer category goes out in thirdCats after confirm; a brand tap searches at once with the coupon filter null', async () => {
    await open(`thirdId=${DEMO_STORES.notFollowed}`);
    await tap('filter');
    // A function, so that the drawer is looked up anew for each click and no element from an
    // earlier drawing is used.
    const drawer = () => top().element.querySelector('[data-test="filter-drawer"]') as HTMLElement;
    const click = async (el: Element | null | undefined) => {
      (el as HTMLElement).click();
      await settle();
    };
    await click(drawer().querySelector('[data-test="level-1"] [data-test="category"]'));
    // Still the search from opening: choosing a category sends nothing until it is confirmed.
    expect(searches()).toHaveLength(1);
    await click(drawer().querySelector('[data-test="confirm"]'));
    const afterCategory = searches().at(-1)!;
    expect(afterCategory.thirdCats).toHaveLength(1);
    expect(afterCategory).not.toHaveProperty('catIds');
    // The search on opening sends an empty string here, but one made from the drawer sends null.
    expect(afterCategory.couponId).toBeNull();

    await tap('filter');
    await click(drawer().querySelector('[data-test="brand"]'));
    // Opening, confirm and brand tap make three; the brand needed no confirm.
    expect(searches()).toHaveLength(3);
    expect(searches().at(-1)!.brandNames).toHaveLength(1);
    expect(searches().at(-1)!.couponId).toBeNull();
  });

  it.each([
    ['no store id', 'keyword=%E7%BA%B1%E5%B8%83'],
    ['an empty store id', 'thirdId='],
  ])('opened with %s, says it cannot show the store and asks the server nothing', async (_, query) => {
    await open(query);
    expect(top().find('[data-test="store-missing"]').text()).toContain('无法显示该店铺');
    expect(top().find('[data-test="follow"]').exists()).toBe(false);
    const { topPage } = await import('@/shell/stack');
    // Reaching the end must not start a search either, as there is no store to search in.
    topPage.value!.fire('reachBottom');
    await settle();
    expect(api.requests('/thirdSeller')).toEqual([]);
    expect(api.requests('/goods')).toEqual([]);
    // The page itself tells the customer what is wrong, so no toast is shown as well.
    expect(toastText()).toBe('');
  });
});
