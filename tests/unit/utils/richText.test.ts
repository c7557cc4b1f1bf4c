/*
 * Checks two text rewrites that server HTML goes through in turn. formatRichText fits pictures and
 * widths to the screen by working on the markup as text, and resolveDesignUnits then turns the rpx
 * lengths, including those the first step inserts, into CSS the browser understands.
 */
import { describe, expect, it } from 'vitest';
import { formatRichText, resolveDesignUnits } from '@/utils/richText';

/**
 * The rpx margin is still unresolved at this stage.
 */
const FIT = 'style="max-width:100%;height:auto;display:inline-block;margin:10rpx auto;"';

describe('formatRichText', () => {
  it.each([
    [
      'an upper-case picture loses its own style and sizes and gets the fitting style first',
      '<IMG SRC="a.png" STYLE="width:300px" WIDTH="300" HEIGHT=\'200\'>',
      `<img ${FIT} SRC="a.png"   >`,
    ],
    [
      'single-quoted style and sizes of a picture go too',
      `<img style='border:0' src="b.png" height="9">`,
      `<img ${FIT}  src="b.png" >`,
    ],
    [
      'an attribute name ending in width loses its value the same way',
      '<img data-width="5" src="c.png">',
      `<img ${FIT} data- src="c.png">`,
    ],
    ['an empty size value stays', '<img width="" src="d.png">', `<img ${FIT} width="" src="d.png">`],
    [
      'a width declaration becomes max-width and the colour stays',
      '<p style="width:50%;color:red;">x</p>',
      '<p style="max-width:100%;color:red;">x</p>',
    ],
    [
      'every width declaration is replaced once, the prefix of -width stays',
      '<div style="border-width:2px;WIDTH: 10px;">x</div>',
      '<div style="border-max-width:100%;max-width:100%;">x</div>',
    ],
    ['a width without a closing semicolon stays', '<p style="width:50%">x</p>', '<p style="width:50%">x</p>'],
    ['single-quoted styles are not touched', "<p style='width:50%;'>x</p>", "<p style='width:50%;'>x</p>"],
    ['both self-closing br forms go, a plain br stays', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
    ['text without tags passes unchanged', '纯文本 width:1px;', '纯文本 width:1px;'],
  ])('%s', (_name, input, output) => {
    // Compared character by character: the blanks around removed attributes stay, which explains
    // the runs of spaces. Replacement is a single pass, so 'border-width:2px;' gives
    // 'border-max-width:100%;' and the width inside that result is not replaced again.
    expect(formatRichText(input)).toBe(output);
  });

  it('fits every picture of a description', () => {
    const out = formatRichText('<p><img src="1.png"><img src="2.png"/></p>');
    // The second picture is self-closing and must be fitted as well.
    expect(out.match(/<img style="max-width:100%;/g)).toHaveLength(2);
  });
});

describe('resolveDesignUnits', () => {
  it.each([
    ['margin:10rpx auto;', 'margin:calc(10 * var(--du)) auto;'],
    ['padding:0.5rpx 20RPX;', 'padding:calc(0.5 * var(--du)) calc(20 * var(--du));'],
    ['font-size:14px;', 'font-size:14px;'],
  ])('turns %s into a length the browser knows', (style, resolved) => {
    // The 10rpx between the tags is content and must stay; only the one inside the style attribute
    // is converted.
    expect(resolveDesignUnits(`<p style="${style}">10rpx</p>`)).toBe(`<p style="${resolved}">10rpx</p>`);
  });
});
