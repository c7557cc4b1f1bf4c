/*
 * Checks the list of the customer's evaluations and the page where one is written or shared. The
 * list tests go through `openList` and compare the request bodies with the tabs tapped and the
 * pages reached. The write tests go through `openWrite`, which opens the list, picks an entry from
 * the server's own data and passes it on in the page address. Choosing a picture is mocked:
 * whatever `picked.file` holds at the time of the tap is the file chosen.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { goBack } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { topPage } from '@/shell/stack';
import { mountApp, settle, tap, toastText, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';
import { pictureFile } from '../../helpers/pictures';
import type { Db } from '../../../../mock-api/db';
import { seededOrders } from '../../../../mock-api/seed/orders';

const picked: { file: File | null } = { file: null };
// This call is hoisted above the imports, so `picked` may be read only inside the functions
// returned here, which run once it has been set.
vi.mock('@/platform/picture', () => ({
  choosePicture: async () => picked.file,
  compressPicture: async (file: File) => file,
}));

let api: InstalledMockApi;
const PAGE_LOAD = { timeout: 15000 };
// Longer than the 15 seconds of `PAGE_LOAD`, so a page that fails to draw is reported by its own
// wait and not by the test running out of time.
vi.setConfig({ testTimeout: 20000 });
// Loads both pages ahead of the tests under a longer limit of its own, so that a slow first import
// does not use up the time of a test.
beforeAll(async () => {
  await import('@/pages/my-evaluate/my-evaluate.vue');
  await import('@/pages/order-center/order-evaluate.vue');
}, 120000);
afterEach(unmountApp);

const bodies = () => api.requests('/order/comment.htm').map((r) => r.body);
const entries = () => top().findAll('[data-test="comment-entry"]');

async function openList(url = '/pages/my-evaluate/my-evaluate', seed?: (db: Db) => void) {
  ({ api } = mountApp({ url, signedIn: true, seed }));
  await vi.waitFor(() => expect(entries().length).toBeGreaterThan(0), PAGE_LOAD);
  await settle();
}

async function tab(text: string) {
  await tap('[data-test="evaluate-tab"]', text);
}

describe('my evaluations', () => {
  it('sends the tab as evaluateFlag and no orderId when opened without one', async () => {
    await openList();
    await tab('已评价');
    await tab('未评价');
    await tab('全部');
    // Opening asks for everything with null, and then each tap sends one request: 1 for evaluated,
    // 0 for not evaluated, null for all.
    expect(bodies()).toEqual([
      { pageNo: 1, evaluateFlag: null },
      { pageNo: 1, evaluateFlag: 1 },
      { pageNo: 1, evaluateFlag: 0 },
      { pageNo: 1, evaluateFlag: null },
    ]);
  });

  it("carries the order's id in every request when opened from an order", async () => {
    // The first seeded order with status '3' is used; as the check below shows, it brings exactly
    // one entry.
    const orderId = seededOrders().find((o) => o.orderStatus === '3')!.orderId;
    await openList(`/pages/my-evaluate/my-evaluate?orderId=${orderId}`);
    expect(entries().length).toBe(1);
    await tab('未评价');
    await tab('全部');
    // The id is a number in the seed but went through the page address, so it is sent as a string.
    expect(bodies()).toEqual([
      { pageNo: 1, orderId: String(orderId), evaluateFlag: null },
      { pageNo: 1, orderId: String(orderId), evaluateFlag: 0 },
      { pageNo: 1, orderId: String(orderId), evaluateFlag: null },
    ]);
  });

  it('stops after the last page and starts again from page 1 on a tab tap and on every show', async () => {
    await openList();
    const first = entries().length;
    topPage.value?.fire('reachBottom');
    await settle();
    expect(entries().length).toBeGreaterThan(first);
    const asked = bodies().length;
    topPage.value?.fire('reachBottom');
    topPage.value?.fire('reachBottom');
    await settle();
    // The last page is already loaded, so two more reach-bottoms must leave the number of requests
    // unchanged.
    expect(bodies()).toHaveLength(asked);
    expect(top().find('[data-test="evaluate-foot"]').text()).toBe('没有更多了');

    await tab('已评价');
    // Opens another page on top of the list, so that going back shows the list again and makes it
    // reload.
    await tap('[data-test="comment-button"]');
    await vi.waitFor(() => expect(top().attributes('data-route')).not.toBe('pages/my-evaluate/my-evaluate'));
    goBack();
    await settle();
    // The chosen tab stays, and its first page is asked again.
    expect(bodies().at(-1)).toEqual({ pageNo: 1, evaluateFlag: 1 });
    expect(top().find('.my-evaluate__tab--on').text()).toBe('已评价');
  });

  it('an empty later page changes nothing: the next reach-bottom asks that page again', async () => {
    await openList();
    const first = entries().length;
    // Page 2 answers once with an empty list, its page count unchanged.
    const answer = globalThis.fetch;
    // Makes the empty answer happen once; the repeated request has to get the real page 2.
    let emptied = false;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const res = await answer(input, init);
      // The answer is fetched before this check, so other calls, and later ones to the same path,
      // are passed through unchanged.
      if (emptied || !String(input instanceof Request ? input.url : input).includes('/order/comment.htm'))
        return res;
      emptied = true;
      const envelope = await res.json();
      // Only the list is emptied. The page count stays, so the list must still believe that there
      // is more to load.
      envelope.data.pb.list = [];
      return new Response(JSON.stringify(envelope), { status: res.status, headers: res.headers });
    }) as typeof fetch;
    topPage.value?.fire('reachBottom');
    await settle();
    expect(entries()).toHaveLength(first);
    expect(top().find('[data-test="evaluate-foot"]').text()).not.toBe('没有更多了');
    topPage.value?.fire('reachBottom');
    await settle();
    // The empty page 2 did not move the counter on, so 2 is asked again and not 3.
    expect(bodies().map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
    expect(entries().length).toBeGreaterThan(first);
  });

  it('offers a retry when the first page cannot be had', async () => {
    ({ api } = mountApp({
      url: '/pages/my-evaluate/my-evaluate',
      signedIn: true,
      // Queued through `seed`, because the first request goes out as soon as the page opens.
      seed: (db) => db.faults.push({ mode: 'drop', ms: 0, path: '/order/comment.htm', times: 1 }),
    }));
    await vi.waitFor(() => expect(top().find('[data-test="state-retry"]').exists()).toBe(true), PAGE_LOAD);
    await tap('[data-test="state-retry"]');
    await vi.waitFor(() => expect(entries().length).toBeGreaterThan(0));
  });
});

describe('the write page', () => {
  // In the answers the flags are strings such as '0' and '1', while the requests send
  // `evaluateFlag` as a number or null.
  type Entry = Record<string, unknown> & { evaluateFlag: string; shareFlag: string; goodsInfoName: string };

  // `pick` has to match an entry on the first two pages. `change` alters a copy after the pick,
  // and the altered copy is both opened and returned.
  async function openWrite(pick: (e: Entry) => boolean, change?: (e: Entry) => void) {
    await openList();
    await tab('全部');
    // The entries are fetched here by hand, so this request has to carry the customer's token
    // itself.
    const token = api.token();
    const all: Entry[] = [];
    for (const pageNo of [1, 2]) {
      const answer = await fetch('http://localhost:3000/api/order/comment.htm', {
        method: 'POST',
        headers: { Authorization: token },
        body: JSON.stringify({ pageNo, evaluateFlag: null }),
      });
      all.push(...(await answer.json()).data.pb.list);
    }
    const entry = { ...all.find(pick)! };
    change?.(entry);
    const { openPage } = await import('@/shell/navigation');
    // The entry travels as JSON inside the page address, so a character such as "%" in a name has
    // to survive the encoding and decoding.
    openPage(pageUrl('pages/order-center/order-evaluate', { item: JSON.stringify(entry) }));
    await vi.waitFor(
      () => expect(top().find('[data-test="evaluate-submit"]').exists()).toBe(true),
      PAGE_LOAD,
    );
    await settle();
    return entry;
  }

  const saves = () => api.requests('/order/saveShare.htm').map((r) => r.body);

  it('opens an entry whose name holds "%" and publishes the untouched scores without pictures', async () => {
    const entry = await openWrite(
      (e) => e.evaluateFlag === '0',
      (e) => (e.goodsInfoName = '100%棉 医用纱布'),
    );
    // No star was touched, and the lowest grade is already shown, which matches the score of 1
    // sent below.
    expect(top().find('[data-test="grade-label"]').text()).toBe('很不满意');
    await top().find('[data-test="comment-content"]').setValue('纱布柔软');
    const submit = top().find('[data-test="evaluate-submit"]');
    // The second click comes before the save has settled, and still only one save may be sent.
    await submit.trigger('click');
    await submit.trigger('click');
    await vi.waitFor(() => expect(top().attributes('data-route')).toBe('pages/my-evaluate/my-evaluate'));
    expect(saves()).toEqual([
      {
        goodsId: (entry.goodsProductVo as { goodsInfoId: number }).goodsInfoId,
        orderGoodsId: entry.orderGoodsId,
        orderId: entry.orderId,
        commentContent: '纱布柔软',
        imageNames: '',
        commentScore: 1,
        scLogisticsScore: 1,
        scServiceScore: 1,
      },
    ]);
  });

  it('cannot share an evaluation whose text is empty', async () => {
    // The seeded evaluation without a text.
    await openWrite(
      (e) => e.evaluateFlag === '1' && api.db.evaluations.get(Number(e.orderGoodsId))?.commentContent === '',
    );
    const text = top().find('[data-test="comment-content"]');
    // The text of an evaluation already written cannot be edited, so the customer has no way to
    // fill in the missing one here.
    expect(text.attributes('disabled')).toBeDefined();
    // Has to be set before the add button is tapped, since the mocked chooser hands over whatever
    // is here at that time.
    picked.file = pictureFile('share.png');
    await top().find('[data-test="upload-add"]').trigger('click');
    await vi.waitFor(() => expect(top().findAll('[data-test="upload-tile"]')).toHaveLength(1));
    await tap('[data-test="evaluate-submit"]');
    expect(toastText()).toBe('请输入评论内容！');
    // The picture is in place, so the missing text alone keeps the share from being sent.
    expect(saves()).toEqual([]);
  });

  it('says so when opened with an entry that cannot be read', async () => {
    // The value decodes to `{broken`, which is not valid JSON.
    ({ api } = mountApp({ url: '/pages/order-center/order-evaluate?item=%7Bbroken', signedIn: true }));
    await vi.waitFor(
      () => expect(top().find('[data-test="evaluate-invalid"]').exists()).toBe(true),
      PAGE_LOAD,
    );
  });
});
