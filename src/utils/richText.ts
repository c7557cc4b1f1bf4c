// Reshapes server HTML (product descriptions, certificates) to fit the phone's width. No sanitiser
// here: it comes with the rich-text view (richTextDisplay.ts), so pages that only reshape HTML do
// not carry it.

const IMG_TAG = /<img[^>]*>/gi;
const IMG_SIZE_ATTRS = [
  /style="[^"]+"/gi,
  /style='[^']+'/gi,
  /width="[^"]+"/gi,
  /width='[^']+'/gi,
  /height="[^"]+"/gi,
  /height='[^']+'/gi,
];
const STYLE_DOUBLE_QUOTED = /style="[^"]+"/gi;
const WIDTH_DECLARATION = /width:[^;]+;/gi;
const SELF_CLOSING_BR = /<br[^>]*\/>/gi;
const IMG_OPEN = /<img/gi;

export const RICH_TEXT_IMG_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;';

/**
 * Pictures lose their own size and style and get one that fits the width; widths in double-quoted
 * styles become "max-width:100%;"; self-closing br tags go. Text in, text out.
 */
export function formatRichText(html: string): string {
  let out = html.replace(IMG_TAG, (tag) => IMG_SIZE_ATTRS.reduce((t, attr) => t.replace(attr, ''), tag));
  out = out.replace(STYLE_DOUBLE_QUOTED, (style) => style.replace(WIDTH_DECLARATION, 'max-width:100%;'));
  out = out.replace(SELF_CLOSING_BR, '');
  return out.replace(IMG_OPEN, `<img style="${RICH_TEXT_IMG_STYLE}"`);
}

const STYLE_ATTR_VALUE = /(style\s*=\s*)("[^"]*"|'[^']*')/gi;
const DESIGN_UNIT_LENGTH = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/gi;

/**
 * Design-unit lengths ("10rpx": 750 make the window's width) inside style attributes become lengths a
 * browser understands, relative to the `--du` unit that the app sets on its root.
 */
export function resolveDesignUnits(html: string): string {
  return html.replace(
    STYLE_ATTR_VALUE,
    (_match, prefix: string, value: string) =>
      prefix + value.replace(DESIGN_UNIT_LENGTH, (_l, n: string) => `calc(${n} * var(--du))`),
  );
}
