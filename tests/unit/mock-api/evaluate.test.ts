/*
 * Plays a customer's evaluation of ordered goods against the fake API: list the order lines, save
 * an evaluation or its pictures, then read the result back. A test calls `setup` for a newly
 * installed API and a token, picks a seeded line by its two flags, and turns it into a request
 * body with `save`. Effects are checked through a second request or directly in `api.db`. The API
 * is uninstalled after each test, so no test may build on what another one saved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callApi, installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

/**
 * The flags come back as the strings '0' and '1', although the list filter is sent as a number or
 * null.
 */
type Entry = {
  orderGoodsId: number;
  orderId: number;
  evaluateFlag: string;
  shareFlag: string;
  goodsProductVo: { goodsInfoId: number };
};

function setup() {
  const api = installMockApi();
  const token = api.token();
  const list = async (body: Record<string, unknown>) =>
    (await callApi('/order/comment.htm', { token, body })).data.pb;
  // Page 1 has to be read first, because its answer tells how many pages there are; the others are
  // then asked for together. With `totalPages` 3 the array has length 2, and `i` 0 and 1 ask for
  // pages 2 and 3. `Math.max` keeps the length from going negative when there are no pages.
  const all = async (flag: number | null = null): Promise<Entry[]> => {
    const first = await list({ pageNo: 1, evaluateFlag: flag });
    const rest = await Promise.all(
      Array.from({ length: Math.max(0, first.totalPages - 1) }, (_, i) =>
        list({ pageNo: i + 2, evaluateFlag: flag }),
      ),
    );
    // `Promise.all` returns results in request order, so the lines stay in page order whichever
    // answer arrives first.
    return [first, ...rest].flatMap((p) => p.list);
  };
  return { api, token, list, all };
}

/**
 * `more` is spread last, so a test can replace any field of a valid body. The three scores differ
 * on purpose-built values 5, 4 and 3, so swapped fields would show when read back.
 */
const save = (entry: Entry, more: Record<string, unknown> = {}) => ({
  goodsId: entry.goodsProductVo.goodsInfoId,
  orderGoodsId: entry.orderGoodsId,
  orderId: entry.orderId,
  commentContent: '好用，推荐',
  imageNames: '',
  commentScore: 5,
  scLogisticsScore: 4,
  scServiceScore: 3,
  ...more,
});

describe('my evaluations in the fake API', () => {
  it('lists lines in every state, filtered by flag and order, in pages with a total', async () => {
    const { list, all, api } = setup();
    const first = await list({ pageNo: 1, evaluateFlag: null });
    // More than one page is needed for `all` to exercise its follow-up requests.
    expect(first.totalPages).toBeGreaterThan(1);
    const entries = await all();
    // Evaluate flag first, share flag second: '10' is evaluated but not shared. Comparing whole
    // sets also proves that '01', shared without an evaluation, does not occur.
    const states = new Set(entries.map((e) => `${e.evaluateFlag}${e.shareFlag}`));
    expect(states).toEqual(new Set(['00', '10', '11']));
    expect((await all(1)).every((e) => e.evaluateFlag === '1')).toBe(true);
    expect((await all(0)).every((e) => e.evaluateFlag === '0')).toBe(true);
    const one = await list({ pageNo: 1, orderId: entries[0].orderId, evaluateFlag: null });
    expect(one.list.every((e: Entry) => e.orderId === entries[0].orderId)).toBe(true);
    // One page past the last gives an empty list, not an error.
    expect((await list({ pageNo: first.totalPages + 1, evaluateFlag: null })).list).toEqual([]);
    expect(api.db.violations).toEqual([]);
  });

  it('publishes an evaluation with pictures, shows it, and counts the order as shared', async () => {
    const { token, all, api } = setup();
    const open = (await all(0))[0];
    const pictures =
      'http://localhost:3000/api/static/uploads/1.png,http://localhost:3000/api/static/uploads/2.png';
    expect(
      (await callApi('/order/saveShare.htm', { token, body: save(open, { imageNames: pictures }) })).code,
    ).toBe('200');
    const shown = await callApi('/order/findCommentShare.htm', {
      token,
      body: {
        orderGoodsId: open.orderGoodsId,
        goodsId: open.goodsProductVo.goodsInfoId,
      },
    });
    expect(shown.data).toMatchObject({
      comment: { commentContent: '好用，推荐', commentScore: 5 },
      storeComment: { scLogisticsScore: 4, scServiceScore: 3 },
    });
    // The pictures are sent as one comma-joined string and come back as a list in the same order.
    expect(shown.data.comment.imageList.map((i: { imageName: string }) => i.imageName)).toEqual(
      pictures.split(','),
    );
    // The line has moved to the evaluated list, and is marked shared at once because pictures came
    // with the text.
    expect((await all(1)).find((e) => e.orderGoodsId === open.orderGoodsId)?.shareFlag).toBe('1');
    const order = api.db.orders.find((o) => o.orderId === open.orderId)!;
    // The order's flag is a number and runs opposite to the line's: 1 is set on receipt, 0 remains
    // once its only line is shared. With several lines the others could still be unshared, hence
    // the condition.
    if (order.orderStatus === '3' && order.goods.length === 1) expect(order.shareFlag).toBe(0);
    // A new comment goes to the front of the product comments, so index 0 is the one just saved.
    expect(api.db.productComments[0]).toMatchObject({
      commentContent: '好用，推荐',
      goodsInfoId: open.goodsProductVo.goodsInfoId,
    });
  });

  it('shares pictures of an evaluated line, keeping its text, and only once', async () => {
    const { token, all } = setup();
    const evaluated = (await all(1)).find((e) => e.shareFlag === '0')!;
    const key = { orderGoodsId: evaluated.orderGoodsId, goodsId: evaluated.goodsProductVo.goodsInfoId };
    const before = (await callApi('/order/findCommentShare.htm', { token, body: key })).data.comment
      .commentContent;
    // For a line that already has its text, an empty text is accepted and the missing picture is
    // what gets refused.
    expect(
      (await callApi('/order/saveShare.htm', { token, body: save(evaluated, { commentContent: '' }) })).msg,
    ).toBe('至少上传1张图片');
    const shared = await callApi('/order/saveShare.htm', {
      token,
      body: save(evaluated, { commentContent: '', imageNames: 'http://x/a.png' }),
    });
    expect(shared.code).toBe('200');
    const after = (await callApi('/order/findCommentShare.htm', { token, body: key })).data.comment;
    // The share request carried an empty text, which must not overwrite the saved one.
    expect(after.commentContent).toBe(before);
    expect(after.imageList).toHaveLength(1);
    expect(
      (
        await callApi('/order/saveShare.htm', {
          token,
          body: save(evaluated, { imageNames: 'http://x/b.png' }),
        })
      ).msg,
    ).toBe('该商品已晒单');
  });

  it("refuses a line of another customer's order or of another order, and a bad score", async () => {
    const { api, all, token } = setup();
    const open = (await all(0))[0];
    const stranger = api.token(2);
    // A line of another customer is answered as if it did not exist, for saving and for reading
    // alike.
    expect((await callApi('/order/saveShare.htm', { token: stranger, body: save(open) })).msg).toBe(
      '订单商品不存在',
    );
    expect(
      (
        await callApi('/order/findCommentShare.htm', {
          token: stranger,
          body: {
            orderGoodsId: open.orderGoodsId,
            goodsId: open.goodsProductVo.goodsInfoId,
          },
        })
      ).msg,
    ).toBe('订单商品不存在');
    expect((await callApi('/order/saveShare.htm', { token, body: save(open, { orderId: 1 }) })).msg).toBe(
      '评价的商品不属于该订单',
    );
    expect(
      (await callApi('/order/saveShare.htm', { token, body: save(open, { commentScore: 6 }) })).msg,
    ).toBe('评分有误');
    // Blanks alone count as no text on a line not yet evaluated.
    expect(
      (await callApi('/order/saveShare.htm', { token, body: save(open, { commentContent: '  ' }) })).msg,
    ).toBe('请输入评论内容');
    // Evaluations are keyed by `orderGoodsId`; none of the refused requests may have left one
    // behind.
    expect(api.db.evaluations.has(open.orderGoodsId)).toBe(false);
  });
});
