// The buyer's evaluations: the bought goods lines with their state, one published evaluation, and
// publishing (or adding pictures to) one. Every call names a line of the caller's own order.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import type { Db } from '../area';
import { commentEntry, isEvaluable, type SeedEvaluation } from '../seed/evaluations';
import type { SeedOrder, SeedOrderGoods } from '../seed/orders';

/** Entries a page of my evaluations holds; the app sends no page size. */
export const COMMENT_PAGE_SIZE = 5;

/**
 * Finds a goods line among the caller's orders. It throws the failure instead of returning it, so
 * callers can destructure the result at once and never go on without a line. A line of another
 * customer's order gets the same answer as an unknown id.
 */
function ownLine(
  db: Db,
  customerId: number,
  orderGoodsId: number,
): { order: SeedOrder; line: SeedOrderGoods } {
  for (const order of db.orders) {
    if (order.customerId !== customerId) continue;
    const line = order.goods.find((g) => g.orderGoodsId === orderGoodsId);
    if (line) return { order, line };
  }
  throw fail('订单商品不存在');
}

/**
 * Whole numbers from 1 to 5; 0 and 4.5 are refused.
 */
const isScore = (n: number) => Number.isInteger(n) && n >= 1 && n <= 5;

function shareView(evaluation: SeedEvaluation) {
  return {
    comment: {
      commentContent: evaluation.commentContent,
      commentScore: evaluation.commentScore,
      imageList: evaluation.images.map((image) => ({ ...image })),
    },
    storeComment: {
      scLogisticsScore: evaluation.scLogisticsScore,
      scServiceScore: evaluation.scServiceScore,
    },
  };
}

/** A received order offers "评论晒单" while a line of it has no shared pictures yet. */
function updateShareFlag(db: Db, order: SeedOrder): void {
  // A line without an evaluation counts as not shared. With two lines of which one is shared, the
  // flag stays 1; it becomes 0 once both are.
  const allShared = order.goods.every((g) => db.evaluations.get(g.orderGoodsId)?.shared);
  order.shareFlag = allShared ? 0 : 1;
}

export default defineRoutes((api) => {
  api.post(
    '/order/comment.htm',
    { auth: true, body: { pageNo: 'number', orderId: 'id?', evaluateFlag: 'number?' } },
    ({ db, body, customerId }) => {
      const { pageNo, orderId } = body;
      // A missing flag and a null one both mean no filter.
      const flag = body.evaluateFlag ?? null;
      if (!Number.isInteger(pageNo) || pageNo < 1) return fail('页码有误');
      if (flag !== null && flag !== 0 && flag !== 1) return fail('评价状态有误');
      // Orders are flattened to one entry per goods line before the flag filter, because the
      // evaluation state belongs to the line, not to the order. The flag is compared as text, so 0
      // matches "0".
      const entries = db.orders
        .filter((o) => o.customerId === customerId && isEvaluable(o))
        .filter((o) => orderId === undefined || orderId === null || String(o.orderId) === String(orderId))
        .flatMap((o) => o.goods.map((line) => commentEntry(db, o, line)))
        .filter((entry) => flag === null || entry.evaluateFlag === String(flag));
      // Page 3 starts at entry 10; with 12 entries it holds 2, and totalPages is 3.
      const start = (pageNo - 1) * COMMENT_PAGE_SIZE;
      return {
        pb: {
          list: entries.slice(start, start + COMMENT_PAGE_SIZE),
          pageNo,
          pageSize: COMMENT_PAGE_SIZE,
          totalPages: Math.ceil(entries.length / COMMENT_PAGE_SIZE),
          rows: entries.length,
        },
      };
    },
  );

  api.post(
    '/order/findCommentShare.htm',
    { auth: true, body: { orderGoodsId: 'number', goodsId: 'number' } },
    ({ db, body, customerId }) => {
      const { line } = ownLine(db, customerId, body.orderGoodsId);
      if (line.goodsInfoId !== body.goodsId) return fail('订单商品不存在');
      // Evaluations are keyed by order line, so the same SKU bought twice has two separate
      // evaluations.
      const evaluation = db.evaluations.get(line.orderGoodsId);
      if (!evaluation) return fail('该商品还没有评价');
      return shareView(evaluation);
    },
  );

  api.post(
    '/order/saveShare.htm',
    {
      auth: true,
      body: {
        goodsId: 'number',
        orderGoodsId: 'number',
        orderId: 'number',
        commentContent: 'string',
        imageNames: 'string',
        commentScore: 'number',
        scLogisticsScore: 'number',
        scServiceScore: 'number',
      },
    },
    ({ db, body, customerId }) => {
      const { order, line } = ownLine(db, customerId, body.orderGoodsId);
      // The line was found by orderGoodsId alone, so the order and SKU ids sent along must agree
      // with it.
      if (order.orderId !== body.orderId || line.goodsInfoId !== body.goodsId) {
        return fail('评价的商品不属于该订单');
      }
      if (!isEvaluable(order)) return fail('订单完成后才能评价');
      const scores = [body.commentScore, body.scLogisticsScore, body.scServiceScore];
      if (!scores.every(isScore)) return fail('评分有误');
      // Splitting an empty text gives one empty name; the filter drops it, so no pictures means an
      // empty array. "a.jpg,,b.jpg" gives two names.
      const pictures = body.imageNames.split(',').filter(Boolean);
      const existing = db.evaluations.get(line.orderGoodsId);
      // A function, so that image ids are drawn from db.nextId() only after the checks of the
      // chosen branch have passed.
      const images = () => pictures.map((imageName) => ({ imageId: db.nextId(), imageName }));
      // A line can be saved at most twice: first to publish, then once more to add pictures if the
      // first had none. The second call must still send valid scores, but its text and scores are
      // not stored.
      if (existing) {
        if (existing.shared) return fail('该商品已晒单');
        if (pictures.length === 0) return fail('至少上传1张图片');
        existing.images.push(...images());
        existing.shared = true;
      } else {
        if (!body.commentContent.trim()) return fail('请输入评论内容');
        // Pictures sent with the first publication set shared at once, which closes the line to a
        // later addition.
        const evaluation: SeedEvaluation = {
          customerId,
          orderId: order.orderId,
          orderGoodsId: line.orderGoodsId,
          goodsInfoId: line.goodsInfoId,
          commentContent: body.commentContent,
          commentScore: body.commentScore,
          scLogisticsScore: body.scLogisticsScore,
          scServiceScore: body.scServiceScore,
          images: images(),
          shared: pictures.length > 0,
          publishTime: Date.now(),
        };
        db.evaluations.set(line.orderGoodsId, evaluation);
        const customer = db.customers.get(customerId);
        // The product's comment list has its own record of the evaluation, placed at the front. It
        // shares the publish time but has its own id and keeps the pictures as bare names.
        db.productComments.unshift({
          commentId: db.nextId(),
          goodsInfoId: line.goodsInfoId,
          customerImg: customer?.customerImg ?? null,
          customerNickname: customer?.nickName ?? '',
          publishTime: evaluation.publishTime,
          commentScore: evaluation.commentScore,
          commentContent: evaluation.commentContent,
          images: [...pictures],
        });
      }
      // This has to follow the writes above, since updateShareFlag reads the evaluations just
      // stored. Orders in another status keep their flag.
      if (order.orderStatus === '3') updateShareFlag(db, order);
      return null;
    },
  );
});
