// The buyer's evaluations: the tabs of my evaluations, an entry's one button, the score labels,
// the reading of the entry a write or look page is opened with, and the checks and body of "发布".
import { CommentEntrySchema } from '@/api/schemas/afterSale';
import type { SaveShareBody } from '@/types/afterSale';
import type { CommentEntry } from '@/api/schemas/afterSale';
import { readQueryItem } from '@/utils/queryItem';

/** The tabs, in order; the number decides `evaluateFlag` (2 = all, sent as null). */
export const TAG_LIST = [
  { id: 2, text: '全部' },
  { id: 1, text: '已评价' },
  { id: 0, text: '未评价' },
] as const;
export type TagId = (typeof TAG_LIST)[number]['id'];

export function evaluateFlagOf(tagId: TagId): 0 | 1 | null {
  return tagId === 2 ? null : tagId;
}

export const SCORE_LABELS: Record<number, string> = {
  1: '很不满意',
  2: '不满意',
  3: '一般',
  4: '满意',
  5: '非常满意',
};

/** The label of a product score; '' outside 1 to 5. */
export function scoreLabel(score: number): string {
  return SCORE_LABELS[score] ?? '';
}

export type EntryButton =
  | { text: '发表评价'; opens: 'evaluate' }
  | { text: '发表晒单'; opens: 'evaluate' }
  | { text: '查看晒单'; opens: 'look' };

/** The one button of an entry: evaluate, share, look, or none. */
export function entryButton(entry: Pick<CommentEntry, 'evaluateFlag' | 'shareFlag'>): EntryButton | null {
  if (entry.evaluateFlag === '0') return { text: '发表评价', opens: 'evaluate' };
  if (entry.shareFlag === '0') return { text: '发表晒单', opens: 'evaluate' };
  if (entry.shareFlag === '1') return { text: '查看晒单', opens: 'look' };
  return null;
}

/** An entry as the write and look pages are opened with it, or null when `item` is not one. */
export function readCommentItem(item: string | undefined): CommentEntry | null {
  const entry = readQueryItem(item, CommentEntrySchema);
  if (!entry) return null;
  const ids = [entry.orderGoodsId, entry.orderId, entry.goodsProductVo.goodsInfoId].map(Number);
  return ids.every((n) => Number.isFinite(n) && n > 0) ? entry : null;
}

/** Share mode: the entry is evaluated, only pictures may be added. */
export function isShareMode(entry: Pick<CommentEntry, 'evaluateFlag'>): boolean {
  return entry.evaluateFlag === '1';
}

export const EMPTY_TEXT_TOAST = '请输入评论内容！';
export const NO_PICTURE_TOAST = '至少上传1张图片！';

export interface EvaluateForm {
  shareMode: boolean;
  goodsId: number;
  orderGoodsId: number;
  orderId: number;
  commentContent: string;
  commentscore: number;
  sclogisticsScore: number;
  scServiceScore: number;
  /** the pictures uploaded on this page */
  pictures: readonly string[];
}

/** The body "发布" sends, or the toast that stops it. */
export function saveShareBody(form: EvaluateForm): { body: SaveShareBody } | { toast: string } {
  if (!form.commentContent) return { toast: EMPTY_TEXT_TOAST };
  if (form.shareMode && form.pictures.length === 0) return { toast: NO_PICTURE_TOAST };
  return {
    body: {
      goodsId: form.goodsId,
      orderGoodsId: form.orderGoodsId,
      orderId: form.orderId,
      // A share adds pictures only; the published text stays as it is.
      commentContent: form.shareMode ? '' : form.commentContent,
      imageNames: form.pictures.join(','),
      commentScore: form.commentscore,
      scLogisticsScore: form.sclogisticsScore,
      scServiceScore: form.scServiceScore,
    },
  };
}
