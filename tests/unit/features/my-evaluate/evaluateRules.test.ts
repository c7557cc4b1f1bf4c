/*
 * Covers the rules behind evaluating and sharing bought goods. Tab and flag values choose a filter
 * and a button, readCommentItem turns the JSON text of an entry into an object or null, and
 * saveShareBody turns the filled form into either a toast or a request body. One form type serves
 * both modes, with shareMode deciding whether a picture is required and whether the text is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  entryButton,
  evaluateFlagOf,
  readCommentItem,
  saveShareBody,
  scoreLabel,
  type EvaluateForm,
} from '@/features/my-evaluate/evaluateRules';

describe('my evaluations', () => {
  it('sends null for "全部", else the tab number', () => {
    expect([2, 1, 0].map((t) => evaluateFlagOf(t as 2 | 1 | 0))).toEqual([null, 1, 0]);
  });

  // Flags match as text, so the numbers 1 and 1 offer no button. The share flag counts once the
  // evaluate flag is '1'; before that, both share values give the same button.
  it.each([
    ['0', '0', '发表评价', 'evaluate'],
    ['0', '1', '发表评价', 'evaluate'],
    ['1', '0', '发表晒单', 'evaluate'],
    ['1', '1', '查看晒单', 'look'],
    ['1', '2', null, null],
    ['1', '', null, null],
    [1, 1, null, null],
  ])('an entry evaluated %s and shared %s offers %s', (evaluateFlag, shareFlag, text, opens) => {
    const button = entryButton({ evaluateFlag, shareFlag });
    expect(button?.text ?? null).toBe(text);
    expect(button?.opens ?? null).toBe(opens);
  });

  it('labels the product score', () => {
    expect([1, 2, 3, 4, 5, 0].map(scoreLabel)).toEqual([
      '很不满意',
      '不满意',
      '一般',
      '满意',
      '非常满意',
      '',
    ]);
  });
});

describe('the entry a write or look page opens with', () => {
  const entry = {
    orderGoodsId: 880000911,
    orderId: 88000091,
    buyTime: '2026-12-10 10:55',
    goodsInfoName: '100%棉 医用脱脂纱布块',
    evaluateFlag: '0',
    shareFlag: '0',
    storeName: '卫康医用耗材店',
    goodsProductVo: { goodsInfoId: 100101, goodsInfoName: '100%棉 医用脱脂纱布块', specVo: [] },
  };

  // decodeURIComponent would throw on the bare percent sign in this name, so the text must be
  // parsed as JSON without another decoding.
  it('reads an entry with a percent sign in its name', () => {
    expect(readCommentItem(JSON.stringify(entry))).toMatchObject({
      goodsInfoName: '100%棉 医用脱脂纱布块',
      goodsProductVo: { goodsInfoId: 100101 },
      buyTime: '2026-12-10 10:55',
    });
  });

  // JSON.stringify leaves out members that are undefined, so the third case has no goodsProductVo
  // at all.
  it.each([
    ['missing', undefined],
    ['not JSON', 'item'],
    ['without goods', JSON.stringify({ ...entry, goodsProductVo: undefined })],
    ['with an id that is no number', JSON.stringify({ ...entry, orderGoodsId: 'abc' })],
  ])('refuses an entry %s', (_, item) => {
    expect(readCommentItem(item)).toBeNull();
  });
});

describe('"发布"', () => {
  const form = (more: Partial<EvaluateForm> = {}): EvaluateForm => ({
    shareMode: false,
    goodsId: 100101,
    orderGoodsId: 880000911,
    orderId: 88000091,
    commentContent: '',
    commentscore: 1,
    sclogisticsScore: 1,
    scServiceScore: 1,
    pictures: [],
    ...more,
  });

  it('asks for a text first, in both modes', () => {
    expect(saveShareBody(form())).toEqual({ toast: '请输入评论内容！' });
    // A picture does not make up for the missing text: the text check comes before the picture
    // check.
    expect(saveShareBody(form({ shareMode: true, pictures: ['a.png'] }))).toEqual({
      toast: '请输入评论内容！',
    });
  });

  it('publishes an evaluation without pictures, with the untouched scores', () => {
    expect(saveShareBody(form({ commentContent: '好用' }))).toEqual({
      body: {
        goodsId: 100101,
        orderGoodsId: 880000911,
        orderId: 88000091,
        commentContent: '好用',
        imageNames: '',
        commentScore: 1,
        scLogisticsScore: 1,
        scServiceScore: 1,
      },
    });
  });

  // The text must be filled to pass the first check, yet the share body sends it empty. The form's
  // commentscore becomes commentScore, here 4.
  it('shares only with a picture, sending an empty text', () => {
    const share = form({ shareMode: true, commentContent: '已发布的评价', commentscore: 4 });
    expect(saveShareBody(share)).toEqual({ toast: '至少上传1张图片！' });
    expect(saveShareBody({ ...share, pictures: ['a.png', 'b.png'] })).toMatchObject({
      body: { commentContent: '', imageNames: 'a.png,b.png', commentScore: 4 },
    });
  });
});
