// The one sanitiser for server HTML: an allow-list of tags, attributes, link schemes and style
// declarations. Every other change to the HTML happens before it; its output goes straight to v-html.
import DOMPurify, { type Config } from 'dompurify';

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

// http(s), mail and phone links, and relative addresses; nothing else (no javascript:, no data: links).
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const SAFE_CSS_PROPERTY =
  /^(?:color|background(?:-color)?|font(?:-(?:family|size|style|weight|variant))?|text-(?:align|decoration|indent|transform)|line-height|letter-spacing|word-(?:break|spacing|wrap)|overflow-wrap|white-space|vertical-align|(?:max-|min-)?(?:width|height)|(?:margin|padding)(?:-(?:top|right|bottom|left))?|border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?|border-(?:radius|collapse|spacing)|display|float|clear|list-style(?:-(?:type|position))?|table-layout|box-sizing)$/;
// Anything that can load, run or escape: urls, old IE expressions and bindings, escapes, comments.
const UNSAFE_CSS_VALUE = /[\\<>{}@]|\/\*|expression|javascript|vbscript|url\s*\(|image-set|behavior|binding/i;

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
      return `${property}:${value};`;
    })
    .join('');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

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
    // Links leave the app in a new browsing context that cannot reach back into it.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (node.hasAttribute('target') || node.hasAttribute('rel')) {
      node.removeAttribute('target');
      node.removeAttribute('rel');
    }
  });
  purifier = instance;
  return instance;
}

/** Server HTML reduced to harmless markup: text in, text out. */
export function sanitizeHtml(html: string): string {
  if (!html) return '';
  return getPurifier().sanitize(html, CONFIG);
}
