/*
 * Reads the message counts, pages of four kinds of message, and the details of an announcement and
 * a letter. The pages share `messagePage`, which drops messages without their key and makes `rows`
 * a number. `Message` has no common tag field, so the kinds are told apart by their own keys, such
 * as `noticeId` or `letterId`.
 */
import { list, num, numOrNull, record, text, textOrNum, v } from './common';

export const messageCountsSchema = record({
  announcementsCount: num(),
  orderNoticeCount: num(),
  consultCount: num(),
  insideletterCount: num(),
});
export type MessageCounts = v.InferOutput<typeof messageCountsSchema>;

/**
 * The key keeps the type it came in, so 5 and "5" differ under strict comparison.
 */
const key = () => v.union([v.number(), v.string()]);

export const announcementSchema = record({
  id: key(),
  title: text(),
  dataContent: text(),
  strReleaseDate: text(),
});
/**
 * `orderId` is not required: a notice without one is kept, with ''.
 */
export const orderNoticeSchema = record({
  noticeId: key(),
  noticeTitle: text(),
  noticeContent: text(),
  orderId: textOrNum(),
  strCreateTime: text(),
});
export const purchaseAdviceSchema = record({
  commentId: key(),
  commentContent: text(),
  goodsImg: text(),
  goodsName: text(),
  priceType: text(),
  salePrice: numOrNull(),
  strPublishTime: text(),
  replays: list(
    record({ logoUrl: text(), customerNickname: text(), replyTime: text(), replyContent: text() }),
  ),
});
export const insideLetterSchema = record({
  letterId: key(),
  letterTitle: text(),
  letterContent: text(),
  strCreateTime: text(),
});

export type Announcement = v.InferOutput<typeof announcementSchema>;
export type OrderNotice = v.InferOutput<typeof orderNoticeSchema>;
export type PurchaseAdvice = v.InferOutput<typeof purchaseAdviceSchema>;
export type InsideLetter = v.InferOutput<typeof insideLetterSchema>;
export type Message = Announcement | OrderNotice | PurchaseAdvice | InsideLetter;

/** A message page; `rows` may come as a text. */
function messagePage<T extends v.GenericSchema>(item: T) {
  // `rows` is first read as text or number because `num()` would turn "25" into 0; `Number` then
  // gives 25, and '' or "abc" ends as 0 through `|| 0`.
  return v.pipe(
    record({ list: list(item), totalPages: num(), rows: textOrNum() }),
    v.transform((page) => ({ ...page, rows: Number(page.rows) || 0 })),
  );
}

export const announcementPageSchema = messagePage(announcementSchema);
export const orderNoticePageSchema = messagePage(orderNoticeSchema);
export const purchaseAdvicePageSchema = messagePage(purchaseAdviceSchema);
export const insideLetterPageSchema = messagePage(insideLetterSchema);

export const announcementDetailSchema = record({
  title: text(),
  dataContent: text(),
  releaseDate: textOrNum(),
});
export const letterDetailSchema = record({
  letterTitle: text(),
  letterContent: text(),
  createTime: textOrNum(),
});
