// "/comment/": a SKU's evaluations, its questions with their answers, and asking a question.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { commentView, commentsOfSku } from '../seed/comments';
import { consultView, consultsOfSku } from '../seed/consults';
import { findSku } from '../seed/goods';

/**
 * Both values arrive as texts; pageOf turns them into numbers.
 */
const PAGING = { pageNo: 'numeric', pageSize: 'numeric' } as const;
/**
 * The kinds a question can be asked under. The list route also takes 0, meaning no filter, but a
 * new question must name a real kind.
 */
const CONSULT_ITEMS = [1, 2, 3, 4, 5];
const QUESTION_MAX_CHARS = 40;

/** One page of a list as the server pages it; a page past the end is empty. */
function pageOf<T>(items: T[], pageNoText: string, pageSizeText: string) {
  // Raising the size to at least 1 keeps a size of 0 from dividing by zero in totalPages.
  const pageSize = Math.max(1, Number(pageSizeText));
  const pageNo = Math.max(1, Number(pageNoText));
  // With 12 items, size 5 and page 3, start is 10: the page holds the last 2 items and totalPages
  // is 3.
  const start = (pageNo - 1) * pageSize;
  return {
    list: items.slice(start, start + pageSize),
    totalPages: Math.ceil(items.length / pageSize),
    rows: items.length,
  };
}

export default defineRoutes((api) => {
  api.get(
    '/comment/product-comment-list',
    { query: { productId: 'id', containsImage: 'numeric', ...PAGING } },
    ({ db, query }) => {
      const all = commentsOfSku(db, Number(query.productId));
      // Computed whether or not the filter is on, so containsImageCommentCount is the same for
      // both views, while rows and totalPages follow the list shown.
      const withImages = all.filter((comment) => comment.images.length > 0);
      const shown = query.containsImage === '1' ? withImages : all;
      const page = pageOf(shown.map(commentView), query.pageNo, query.pageSize);
      return { ...page, containsImageCommentCount: withImages.length };
    },
  );

  api.get(
    '/comment/product-consult-list',
    { query: { productId: 'id', consultItem: 'numeric', ...PAGING } },
    ({ db, query }) => {
      const kind = Number(query.consultItem);
      const consults = consultsOfSku(db, Number(query.productId)).filter(
        (consult) => kind === 0 || consult.consultItem === kind,
      );
      return pageOf(consults.map(consultView), query.pageNo, query.pageSize);
    },
  );

  api.get('/comment/consult-reply-list', { query: { consultId: 'id', ...PAGING } }, ({ db, query }) => {
    const consult = db.consults.find((entry) => entry.commentId === Number(query.consultId));
    if (!consult) return fail('该问题不存在');
    // Each reply is copied, so the answer does not hand out the stored reply objects.
    return pageOf(
      consult.replies.map((reply) => ({ ...reply })),
      query.pageNo,
      query.pageSize,
    );
  });

  api.post(
    '/comment/consult',
    { auth: true, body: { goodsId: 'id', commentContent: 'string', consultItem: 'number' } },
    ({ db, body, customerId }) => {
      const goodsInfoId = Number(body.goodsId);
      if (!Number.isInteger(goodsInfoId) || !findSku(db, goodsInfoId)) return fail('商品不存在');
      if (!CONSULT_ITEMS.includes(body.consultItem)) return fail('请选择咨询类型');
      const text = body.commentContent.trim();
      if (!text) return fail('请输入问题描述');
      // Spreading counts code points, not UTF-16 units: an emoji such as 😀 counts as one although
      // its length is 2. The limit applies to the trimmed text, which is also what is stored.
      if ([...text].length > QUESTION_MAX_CHARS) return fail('问题描述最多40字');
      const customer = db.customers.get(customerId);
      // New questions go to the front. The nickname and picture are stored as they are at this
      // moment, with fallbacks when the customer has no record.
      db.consults.unshift({
        commentId: db.nextId(),
        goodsInfoId,
        consultItem: body.consultItem,
        commentContent: text,
        publishTime: Date.now(),
        customerImg: customer?.customerImg ?? null,
        customerNickname: customer?.nickName ?? '',
        replies: [],
      });
      return null;
    },
  );
});
