// The one sanitiser for server HTML: an allow-list of tags, attributes, link schemes and style
// declarations. Every other change to the HTML happens before it; its output goes straight to v-html.
import DOMPurify, { type Config } from 'dompurify';
import { config } from '@/config';

/** Where kept pictures and links may point; by default the picture host and the web-view allow-list. */
export interface SanitizeOrigins {
  pictureOrigins: readonly string[];
  linkOrigins: readonly string[];
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export const DEFAULT_ORIGINS: SanitizeOrigins = {
  pictureOrigins: [originOf(config.imageHost), ...config.webViewAllowList].filter((o): o is string => !!o),
  linkOrigins: config.webViewAllowList,
};

const ALLOWED_TAGS = (
  'a abbr article b big blockquote br caption center cite code col colgroup dd del div dl dt em ' +
  'figcaption figure font footer h1 h2 h3 h4 h5 h6 header hr i img ins li mark ol p pre q s section ' +
  'small span strike strong sub sup table tbody td tfoot th thead tr u ul'
).split(' ');

// No class or id: server markup must not pick up the app's own styles or shadow its elements.
const ALLOWED_ATTR = (
  'align alt border cellpadding cellspacing color colspan face height href rel rowspan size src ' +
  'style target title valign width'
).split(' ');

// Absolute http(s) addresses only: no other scheme, no relative address that would resolve on the app.
const ALLOWED_URI_REGEXP = /^https?:\/\//i;

// Table attributes, which never hold an address. DOMPurify checks the value of every attribute it
// does not know to be address-free against the pattern above, which would drop border="1".
const TABLE_ATTR = 'align border cellpadding cellspacing colspan rowspan valign'.split(' ');

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ADD_URI_SAFE_ATTR: TABLE_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

// position, z-index, transform and the like never pass: nothing may lie over the app.
const SAFE_CSS_PROPERTY =
  /^(?:color|background(?:-color)?|font(?:-(?:family|size|style|weight|variant))?|text-(?:align|decoration|indent|transform)|line-height|letter-spacing|word-(?:break|spacing|wrap)|overflow-wrap|white-space|vertical-align|(?:max-|min-)?(?:width|height)|(?:margin|padding)(?:-(?:top|right|bottom|left))?|border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?|border-(?:radius|collapse|spacing)|display|float|clear|list-style(?:-(?:type|position))?|table-layout|box-sizing)$/;
// Anything that can load, run or escape: urls, old IE expressions and bindings, escapes, comments.
const UNSAFE_CSS_VALUE = /[\\<>{}@]|\/\*|expression|javascript|vbscript|url\s*\(|image-set|behavior|binding/i;

/** A negative length: a margin pulling content out of its box. */
const NEGATIVE = /(^|[\s(,])-\s*(?:\d|\.\d)/;
/** A width that stays within the box: a share of it, auto, or zero. */
const WITHIN_BOX = /^(?:auto|0|(?:100|\d{1,2})(?:\.\d+)?%|(?:max|min|fit)-content)$/i;

/** Whether a declaration keeps its content inside the rich-text box. */
function staysInBox(property: string, value: string): boolean {
  if (/^margin/.test(property) && NEGATIVE.test(value)) return false;
  if (/^(?:min-)?width$/.test(property) && !WITHIN_BOX.test(value)) return false;
  return true;
}

/** Keeps only the declarations of a style value whose property and value are both harmless. */
export function sanitizeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!SAFE_CSS_PROPERTY.test(property) || !value || UNSAFE_CSS_VALUE.test(value)) return '';
      if (!staysInBox(property, value)) return '';
      return `${property}:${value};`;
    })
    .join('');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;
let origins: SanitizeOrigins = DEFAULT_ORIGINS;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = sanitizeStyle(data.attrValue);
    if (style) data.attrValue = style;
    else data.keepAttr = false;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    // No new browsing context: a kept link opens in the app's web view (the rich-text view's tap).
    node.removeAttribute('target');
    node.removeAttribute('rel');
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      const origin = href ? originOf(href) : null;
      if (!origin || !origins.linkOrigins.includes(origin)) node.removeAttribute('href');
    } else if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      const origin = src ? originOf(src) : null;
      if (!origin || !origins.pictureOrigins.includes(origin)) node.remove();
    }
  });
  purifier = instance;
  return instance;
}

/** Server HTML reduced to harmless markup: text in, text out. */
export function sanitizeHtml(html: string, allowed: SanitizeOrigins = DEFAULT_ORIGINS): string {
  if (!html) return '';
  const purify = getPurifier();
  origins = allowed;
  return purify.sanitize(html, CONFIG);
}
