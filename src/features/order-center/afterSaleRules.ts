// The texts of the refund and return detail pages: the header of a step code, each page's
// timeline text, the cut-off of a step's remark, the reason texts and the amount shown.
import { formatCommentTime, type TimeValue } from '@/utils/format';

/** Which detail page draws: the refund's or the return's. */
export type AfterSalePage = 'refund' | 'return';

/** What the headers read until the record arrives. */
export const PENDING_HEADER = '退款中';

const HEADERS: Record<string, string> = {
  '1': '申请退货',
  '2': '审核通过',
  '3': '审核不通过',
  '4': '填写快递单号',
  '5': '确认收货',
  '6': '收货失败',
  '7': '退款',
  '8': '同意退款',
  '9': '拒绝退单',
  // The timelines call this step "待退款"; a header of its own rather than an empty one.
  '10': '待退款',
};

/** Header text of a step code; '' for a code the pages do not know. */
export function formatReason(code: unknown): string {
  return HEADERS[String(code)] ?? '';
}

const SHARED_TIMELINE: Record<string, string> = {
  '2': '申请审核通过(操作：平台)',
  '3': '申请审核不通过(操作：平台)',
  '4': '填写快递信息(操作：顾客)',
  '5': '确认收货(操作：平台)',
  '6': '收货失败 (操作：平台)',
  '10': '待退款(操作：平台)',
};

const TIMELINE: Record<AfterSalePage, Record<string, string>> = {
  refund: {
    ...SHARED_TIMELINE,
    '1': '申请退款审核(操作：顾客)',
    '9': '拒绝退款(操作：平台)',
  },
  return: {
    ...SHARED_TIMELINE,
    '1': '申请退单审核(操作：顾客)',
    // The return timeline names no text of its own for a refusal; the header's word is used.
    '9': '拒绝退单(操作：平台)',
  },
};

const isRefunded = (code: string) => code === '7' || code === '8';

/** The amount as shown after "¥" or inside a text: '' when the record has none. */
export function amountText(backPrice: unknown): string {
  if (typeof backPrice === 'number') return Number.isFinite(backPrice) ? String(backPrice) : '';
  if (typeof backPrice === 'string') return backPrice.trim();
  return '';
}

/** The timeline text of one step on a page; the refund page names the amount of a refund. */
export function timelineText(page: AfterSalePage, code: unknown, backPrice: unknown): string {
  const key = String(code);
  if (isRefunded(key)) {
    const amount = page === 'refund' ? amountText(backPrice) : '';
    // Without a known amount the refund still reads as done, never "退款undefined元成功".
    return amount ? `退款${amount}元成功 (操作：平台)` : '退款成功 (操作：平台)';
  }
  return TIMELINE[page][key] ?? '';
}

/** Remarks up to this many characters are shown whole; longer ones are cut one shorter. */
const REMARK_WHOLE: Record<AfterSalePage, { refunded: number; other: number }> = {
  refund: { refunded: 7, other: 13 },
  return: { refunded: 9, other: 11 },
};

/**
 * A step's remark as shown: none for a null or missing remark; a longer remark than the page and
 * step allow shows "留言：" and its first characters, any other " 留言：" and the whole remark.
 */
export function remarkText(page: AfterSalePage, code: unknown, remark: string | null | undefined): string {
  if (remark === null || remark === undefined) return '';
  const limits = REMARK_WHOLE[page];
  const whole = isRefunded(String(code)) ? limits.refunded : limits.other;
  const chars = Array.from(remark);
  if (chars.length > whole) return `留言：${chars.slice(0, whole - 1).join('')}`;
  return ` 留言：${remark}`;
}

const REFUND_REASONS: Record<string, string> = {
  '1': '不想买了',
  '2': '收货人信息有误',
  '3': '未按指定时间发货',
  '4': '其他',
};

const RETURN_REASONS: Record<string, string> = {
  ...REFUND_REASONS,
  '5': '商品质量问题',
  '6': '商品与描述不符',
};

/** The reason text of a record's `backReason` code; '' for a code the page does not know. */
export function formatRefundReason(page: AfterSalePage, code: unknown): string {
  const table = page === 'refund' ? REFUND_REASONS : RETURN_REASONS;
  return table[String(code)] ?? '';
}

/** A step's time, "2026-12-20 10:30" in local time. */
export function formatTime(value: TimeValue): string {
  return formatCommentTime(value);
}

/** The amount after "¥": the return page shows 0 for a missing one, the refund page nothing. */
export function backPriceText(page: AfterSalePage, backPrice: unknown): string {
  const amount = amountText(backPrice);
  return amount || (page === 'return' ? '0' : '');
}

/** The header: the first step's code; an empty list leaves the pending text. */
export function headerText(steps: readonly { backLogStatus: unknown }[]): string {
  return steps.length > 0 ? formatReason(steps[0].backLogStatus) : PENDING_HEADER;
}
