// Answers of the evaluation and question endpoints.
import { list, num, optionalRecord, record, text, textOrNull, textOrNum, v } from './common';

/**
 * No field is required: `{}` reads as an evaluation with score 0 and no images, so `list` drops
 * only entries that are not objects.
 */
const CommentSchema = record({
  customerImg: textOrNull(),
  customerNickname: text(),
  publishTime: textOrNum(),
  commentScore: num(),
  commentContent: text(),
  images: list(v.string()),
});

export const ProductCommentPageSchema = record({
  containsImageCommentCount: num(),
  list: list(CommentSchema),
});

/** A question; without its id its answers cannot be asked for, so it is left out. */
const ConsultSchema = record({
  commentId: v.number(),
  commentContent: text(),
  recentRelay: optionalRecord(record({ commentContent: text() })),
  publishTime: textOrNum(),
  relayCount: num(),
  customerImg: textOrNull(),
  customerNickname: text(),
});

const ConsultReplySchema = record({
  replyId: v.fallback(v.number(), 0),
  customerImg: textOrNull(),
  customerNickname: text(),
  publishTime: textOrNum(),
  commentContent: text(),
});

export const ConsultListSchema = record({ list: list(ConsultSchema) });
export const ReplyListSchema = record({ list: list(ConsultReplySchema) });

/**
 * A product evaluation as the product page and its evaluation panel list it. `customerImg` null is
 * the default avatar; `publishTime` is the server's time value, which lists replace by its text.
 */
export type Comment = v.InferOutput<typeof CommentSchema>;

export type ProductCommentPage = v.InferOutput<typeof ProductCommentPageSchema>;

/** One product question; `recentRelay` is its latest answer, null when there is none. */
export type Consult = v.InferOutput<typeof ConsultSchema>;

/** One answer to a product question. */
export type ConsultReply = v.InferOutput<typeof ConsultReplySchema>;
