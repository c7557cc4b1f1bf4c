// Answers of the evaluation and question endpoints.
import type { ProductCommentPage } from '@/types/comment';
import type { Consult, ConsultReply } from '@/types/consult';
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

/**
 * The count and the list are read independently: a count sent as the text "3" becomes 0 while the
 * evaluations stay.
 */
export const ProductCommentPageSchema: v.GenericSchema<unknown, ProductCommentPage> = record({
  containsImageCommentCount: num(),
  list: list(CommentSchema),
});

/** A question; without its id its answers cannot be asked for, so it is left out. */
const ConsultSchema: v.GenericSchema<unknown, Consult> = record({
  commentId: v.number(),
  commentContent: text(),
  recentRelay: optionalRecord(record({ commentContent: text() })),
  publishTime: textOrNum(),
  relayCount: num(),
  customerImg: textOrNull(),
  customerNickname: text(),
});

/**
 * Unlike a question, a reply without a numeric id is kept, with `replyId` 0, so several replies in
 * one list can share that id.
 */
const ConsultReplySchema: v.GenericSchema<unknown, ConsultReply> = record({
  replyId: v.fallback(v.number(), 0),
  customerImg: textOrNull(),
  customerNickname: text(),
  publishTime: textOrNum(),
  commentContent: text(),
});

export const ConsultListSchema = record({ list: list(ConsultSchema) });
export const ReplyListSchema = record({ list: list(ConsultReplySchema) });
