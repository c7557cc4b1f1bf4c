/*
 * Checks how the permission notice is broken into lines, laid out and drawn. Text is first split
 * into segments by estimated character widths, the layout turns those into line positions and a
 * card height, and showing the notice puts a mask and one card into the document. The first two
 * steps are tested on plain return values, the last one on the DOM, which is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { breakNoticeText, hidePermissionNotice, noticeLayout, showPermissionNotice } from '@/features/common/permissionNotice';

/**
 * Writes a segment as kind:text, where "break" marks a line ended by a newline and "text" one
 * ended by the width or the end of the text.
 */
const texts = (text: string, width: number) => breakNoticeText(text, width).map((s) => `${s.kind}:${s.text}`);

afterEach(() => hidePermissionNotice());

describe('breakNoticeText', () => {
  it('breaks all-CJK text wherever the next character would pass the width', () => {
    // 0.9 × 375 = 337.5 holds 23 characters of 14.3.
    const text = '需'.repeat(50);
    // A 24th character would bring the line to 343.2, past the limit, so 50 characters split into
    // 23, 23 and 4.
    expect(breakNoticeText(text, 337.5).map((s) => s.text.length)).toEqual([23, 23, 4]);
  });

  // In the 35 px row, 14.3 + 7 + 7 = 28.3 fits, and the second space would make 35.3, so that
  // space opens the next line instead of being dropped.
  it.each([
    [
      'a run of Latin letters and digits moves to the next line whole',
      '中abcdefg',
      50,
      ['text:中', 'text:abcdefg'],
    ],
    ['Latin letters count with the CJK character after them', 'ab中', 28, ['text:ab', 'text:中']],
    ['other characters count 7', '中 , .x', 35, ['text:中 ,', 'text: .x']],
    [
      'a newline and the two characters \\n end a line as a break',
      '甲\n乙\\n丙',
      300,
      ['break:甲', 'break:乙', 'text:丙'],
    ],
    ['a break at the very end leaves no empty last line', '甲\n', 300, ['break:甲']],
  ])('%s', (_name, text, width, segments) => {
    expect(texts(text, width)).toEqual(segments);
  });
});

describe('noticeLayout', () => {
  it('places the lines 18 px apart, 6 px more after a break, and grows the card with them', () => {
    const layout = noticeLayout('甲\n乙\\n丙', 375);
    expect(layout.width).toBe(337.5);
    // Both earlier lines end in a break, so each step is 18 + 6 = 24 px, starting from 100.
    expect(layout.lines.map((l) => l.top)).toEqual([100, 124, 148]);
    expect(layout.height).toBe(160 + 18 * 2 + 6 * 2);
  });

  it('keeps a one-line card at 160 px', () => {
    expect(noticeLayout('短', 375).height).toBe(160);
  });
});

describe('showPermissionNotice', () => {
  it('draws the mask and one card with the title above the lines, and replaces an earlier notice', () => {
    showPermissionNotice('旧');
    showPermissionNotice('甲\n乙');
    expect(document.querySelectorAll('.permission-notice')).toHaveLength(1);
    const card = document.querySelector<HTMLElement>('.permission-notice')!;
    // Two lines with one break between them: 160 + 18 + 6 = 184.
    expect(card.style.height).toBe('184px');
    const parts = Array.from(card.children, (child) => child.textContent);
    // The card's first child carries no text; the title and then the lines follow in document
    // order.
    expect(parts).toEqual(['', 'Orvanta牙科提供服务时需申请以下权限', '甲', '乙']);
    expect(document.querySelectorAll('.permission-notice-mask')).toHaveLength(1);

    hidePermissionNotice();
    expect(document.querySelector('.permission-notice, .permission-notice-mask')).toBeNull();
  });
});
