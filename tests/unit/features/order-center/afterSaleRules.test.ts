/*
 * Pins the texts of the refund and return pages. A step code gives the header through
 * formatReason; the timeline, remark, reason and amount helpers also take the page, because the
 * two pages differ in wording, cut lengths, reason lists and the handling of a missing amount. The
 * unknown codes tried here give an empty text rather than an error.
 */
import { describe, expect, it } from 'vitest';
import {
  backPriceText,
  formatReason,
  formatRefundReason,
  formatTime,
  headerText,
  remarkText,
  timelineText,
  type AfterSalePage,
} from '@/features/order-center/afterSaleRules';

describe('the step texts of the detail pages', () => {
  // The amount appears in the refund timeline at steps 7 and 8 alone; the return timeline ignores
  // the 12.5 passed to it. The space before the bracket at steps 6 to 8 is part of the text.
  it.each([
    // code, header, refund timeline, return timeline
    ['1', '申请退货', '申请退款审核(操作：顾客)', '申请退单审核(操作：顾客)'],
    ['2', '审核通过', '申请审核通过(操作：平台)', '申请审核通过(操作：平台)'],
    ['3', '审核不通过', '申请审核不通过(操作：平台)', '申请审核不通过(操作：平台)'],
    ['4', '填写快递单号', '填写快递信息(操作：顾客)', '填写快递信息(操作：顾客)'],
    ['5', '确认收货', '确认收货(操作：平台)', '确认收货(操作：平台)'],
    ['6', '收货失败', '收货失败 (操作：平台)', '收货失败 (操作：平台)'],
    ['7', '退款', '退款12.5元成功 (操作：平台)', '退款成功 (操作：平台)'],
    ['8', '同意退款', '退款12.5元成功 (操作：平台)', '退款成功 (操作：平台)'],
    ['9', '拒绝退单', '拒绝退款(操作：平台)', '拒绝退单(操作：平台)'],
    ['10', '待退款', '待退款(操作：平台)', '待退款(操作：平台)'],
    ['11', '', '', ''],
  ])('step %s', (code, header, refund, ret) => {
    expect(formatReason(code)).toBe(header);
    expect(timelineText('refund', code, 12.5)).toBe(refund);
    expect(timelineText('return', code, 12.5)).toBe(ret);
  });

  // The amount is placed as given, so '128.00' keeps its zeros. A missing one drops out together
  // with its unit.
  it('names the refunded amount as the server wrote it, and never a missing one', () => {
    expect(timelineText('refund', '7', '128.00')).toBe('退款128.00元成功 (操作：平台)');
    for (const missing of [null, undefined, '', Number.NaN]) {
      expect(timelineText('refund', '8', missing)).toBe('退款成功 (操作：平台)');
    }
    // A number code is read as its text.
    expect(formatReason(3)).toBe('审核不通过');
  });

  it('heads the page with the first step, not the last; no step leaves "退款中"', () => {
    expect(headerText([{ backLogStatus: '7' }, { backLogStatus: '1' }])).toBe('退款');
    expect(headerText([])).toBe('退款中');
  });
});

describe('the remark of a step', () => {
  const chars = (n: number) => '一二三四五六七八九十甲乙丙丁戊己庚辛'.slice(0, n);
  // The limit sits one above the cut: on the refund page at step 1, 13 characters show whole and
  // 14 are cut to 12. A whole remark starts with a space, a cut one does not.
  it.each<[AfterSalePage, string, number, number]>([
    // page, step, shown whole up to, else the first
    ['refund', '1', 13, 12],
    ['refund', '9', 13, 12],
    ['refund', '7', 7, 6],
    ['refund', '8', 7, 6],
    ['return', '1', 11, 10],
    ['return', '10', 11, 10],
    ['return', '7', 9, 8],
    ['return', '8', 9, 8],
  ])('%s step %s: whole up to %i characters, else the first %i', (page, code, whole, first) => {
    expect(remarkText(page, code, chars(whole))).toBe(` 留言：${chars(whole)}`);
    expect(remarkText(page, code, chars(whole + 1))).toBe(`留言：${chars(first)}`);
    expect(remarkText(page, code, chars(1))).toBe(` 留言：${chars(1)}`);
  });

  it('shows none for a missing remark and an empty one for an empty remark', () => {
    expect(remarkText('refund', '1', null)).toBe('');
    expect(remarkText('return', '1', undefined)).toBe('');
    expect(remarkText('refund', '1', '')).toBe(' 留言：');
  });

  it('counts a character outside the basic plane as one', () => {
    // This remark has 7 characters but 11 UTF-16 units, so counting by length would cut it at the
    // limit of 7.
    expect(remarkText('refund', '7', '牙科𠀀𠀀𠀀𠀀好')).toBe(' 留言：牙科𠀀𠀀𠀀𠀀好');
  });
});

describe('reasons, amounts and times', () => {
  // Reasons 5 and 6 have a text on the return page alone.
  it.each([
    ['1', '不想买了', '不想买了'],
    ['2', '收货人信息有误', '收货人信息有误'],
    ['3', '未按指定时间发货', '未按指定时间发货'],
    ['4', '其他', '其他'],
    ['5', '', '商品质量问题'],
    ['6', '', '商品与描述不符'],
    ['7', '', ''],
    ['', '', ''],
  ])('reason %s', (code, refund, ret) => {
    expect(formatRefundReason('refund', code)).toBe(refund);
    expect(formatRefundReason('return', code)).toBe(ret);
  });

  it('shows a missing amount as 0 on the return page and as nothing on the refund page', () => {
    expect(backPriceText('return', null)).toBe('0');
    expect(backPriceText('refund', null)).toBe('');
    expect(backPriceText('refund', undefined)).toBe('');
    expect(backPriceText('refund', 12.5)).toBe('12.5');
    expect(backPriceText('return', '36.00')).toBe('36.00');
  });

  it('shows a step time as local day and minute', () => {
    // Month 11 is December; the 30 seconds are dropped and single digits are padded.
    const at = new Date(2026, 11, 3, 9, 5, 30).getTime();
    expect(formatTime(at)).toBe('2026-12-03 09:05');
    expect(formatTime(null)).toBe('');
  });
});
