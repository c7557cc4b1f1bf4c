// The app's pictures on the object-storage host (icons, backgrounds, badges), drawn as SVG. A file
// of the same path in mock-api/static/ wins over an entry here; a picture path found in neither
// gets a plain labelled tile, so a page never shows a broken image in the demo.
import { escapeXml } from './pictures';

/**
 * The family names are in single quotes because text() puts this list inside a double-quoted
 * attribute; a double quote here would end font-family early and break the SVG.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";
/**
 * These three colours are shared by the line icons, so a change reaches many pictures. In the
 * price icons BLUE marks the active arrow and GREY the idle one.
 */
const BLUE = '#7CADEF';
const GREY = '#999999';
const DARK = '#333333';

/**
 * Wraps ready markup as a standalone picture. The viewBox equals the width and height, so one unit
 * in `body` is one pixel at natural size and the drawing scales without distortion. `body` goes in
 * unescaped, so callers must pass well-formed elements; the xmlns is required for an SVG loaded as
 * an image.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Here x and y are the centre of the label, not its left baseline, because of the anchor and
 * baseline attributes. Only `label` is escaped. `extra` is pasted in as raw attributes, such as
 * the rotate transform on the received-coupon stamp. Nothing wraps or shrinks, so the caller picks
 * a size that fits.
 */
function text(x: number, y: number, size: number, color: string, label: string, extra = ''): string {
  return (
    `<text x="${x}" y="${y}" font-size="${size}" fill="${color}" font-family="${FONT}" font-weight="700" ` +
    `text-anchor="middle" dominant-baseline="central" ${extra}>${escapeXml(label)}</text>`
  );
}

/** A stroked line drawing in a 48 × 48 box. */
function stroke(d: string, color: string, width = 4): string {
  // With fill="none" even subpaths closed by Z stay outlines, which the magnifier and the eye
  // depend on.
  return svg(
    48,
    48,
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A filled disc with a white mark or character on it, 96 × 96. */
function disc(color: string, mark: string): string {
  // Radius 46 in a 96 box leaves a margin of 2 units. SVG paints in document order, so the mark
  // must follow the circle or it would be covered.
  return svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${color}"/>${mark}`);
}

/**
 * A single character is drawn at size 48; anything longer drops to 30, so two full-width
 * characters take about 60 units and still fit the 92-unit disc. The length counts UTF-16 units,
 * so a character made of a surrogate pair also gets the smaller size.
 */
function discText(color: string, label: string): string {
  return disc(color, text(48, 50, label.length > 1 ? 30 : 48, '#ffffff', label));
}

/**
 * Gives only a path element for disc() to place on its circle, not a whole picture. Its
 * coordinates are therefore in the 96 box, and width 8 there looks as heavy as stroke()'s 4 in a
 * 48 box.
 */
const white = (d: string, width = 8) =>
  `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Everything scales with w and h: at 750 × 500 the larger circle sits at (637.5, 100) with radius
 * 225, and whatever passes the edge is clipped. The label size follows the height alone, 35.2 for
 * a 160-high banner, so a long label on a narrow picture could run over. An empty label adds no
 * text element.
 */
function background(w: number, h: number, from: string, to: string, label = ''): string {
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="#ffffff" opacity="0.12"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${h * 0.3}" fill="#ffffff" opacity="0.1"/>` +
      (label ? text(w / 2, h / 2, h * 0.22, '#ffffff', label) : ''),
  );
}

/**
 * Unlike background(), the gradient runs straight from left to right, since y1 and y2 are both 0.
 * The id "g" is reused there too, which works while each picture is its own document; inlined in
 * one page the ids would clash.
 */
function chip(from: string, to: string): string {
  return svg(
    220,
    72,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="220" height="72" rx="12" fill="url(#g)"/>`,
  );
}

/**
 * The ribbon triangle comes first so that the disc, which spans y 20 to 76, covers its tip at y
 * 30.
 */
function medal(color: string, rank: string): string {
  return svg(
    64,
    80,
    `<path d="M18 0 L32 30 L46 0 Z" fill="#E86452"/><circle cx="32" cy="48" r="28" fill="${color}"/>` +
      text(32, 50, 32, '#ffffff', rank),
  );
}

/**
 * An arc whose start and end coincide draws nothing, so the circle is one large arc ending 0.1 to
 * the right of its start, and Z closes the gap. That gives a lens of radius 12 around (21, 21),
 * with the handle starting just outside it.
 */
const SEARCH = 'M21 9 a12 12 0 1 0 0.1 0 Z M30 30 L41 41';
/**
 * Kept as bare path data for stroke(), because the nPassword icon appends a slash to the same
 * string. The pupil uses the same 0.1 arc as SEARCH.
 */
const EYE = 'M4 24 C12 12 36 12 44 24 C36 36 12 36 4 24 Z M24 19 a5 5 0 1 0 0.1 0 Z';
/**
 * These are complete elements for a 96 box, so they go to svg() directly; stroke() expects path
 * data.
 */
const PERSON =
  `<circle cx="48" cy="48" r="48" fill="#DCE6F2"/><circle cx="48" cy="38" r="17" fill="#ffffff"/>` +
  `<path d="M16 84 C20 62 76 62 80 84 Z" fill="#ffffff"/>`;

/**
 * Keys start at "/static/" without API_MOUNT, the form in which app.ts passes paths to
 * serveStatic. They match literally, so an odd spelling like "addresss.png" is part of the
 * address. The values are functions, so a picture is built only when called. The result is SVG
 * text whatever the key's extension says, so a content type must not be derived from ".png" or
 * ".gif".
 */
export const ASSETS: Record<string, () => string> = {
  '/static/login/right.png': () => stroke('M30 10 L16 24 L30 38', DARK),
  '/static/login/bg.png': () => background(750, 500, '#9CC3F5', '#5A8DD6'),
  '/static/login/password.png': () => stroke(EYE, GREY, 3),
  '/static/login/nPassword.png': () => stroke(`${EYE} M8 40 L40 8`, GREY, 3),
  '/static/index/search.png': () => stroke(SEARCH, GREY),
  '/static/merchant/search.png': () => stroke(SEARCH, GREY),
  '/static/search/filter.png': () => stroke('M8 10 H40 L28 25 V38 L20 34 V25 Z', DARK, 3),
  '/static/search/up.png': () => stroke('M12 30 L24 18 L36 30', GREY),
  '/static/search/down.png': () => stroke('M12 18 L24 30 L36 18', GREY),
  '/static/search/right.png': () => stroke('M18 10 L32 24 L18 38', GREY),
  '/static/search/price.png': () =>
    svg(
      48,
      48,
      `<path d="M24 6 L34 20 H14 Z" fill="${GREY}"/><path d="M24 42 L34 28 H14 Z" fill="${GREY}"/>`,
    ),
  '/static/search/price-up.png': () =>
    svg(
      48,
      48,
      `<path d="M24 6 L34 20 H14 Z" fill="${BLUE}"/><path d="M24 42 L34 28 H14 Z" fill="${GREY}"/>`,
    ),
  '/static/search/price-down.png': () =>
    svg(
      48,
      48,
      `<path d="M24 6 L34 20 H14 Z" fill="${GREY}"/><path d="M24 42 L34 28 H14 Z" fill="${BLUE}"/>`,
    ),
  '/static/search/hot.png': () =>
    svg(
      48,
      48,
      '<path d="M24 4 C28 14 38 18 38 30 A14 14 0 0 1 10 30 C10 22 16 18 18 12 C20 18 22 20 24 20 Z" fill="#E86452"/>',
    ),
  '/static/customerInfo/left.png': () => stroke('M18 10 L32 24 L18 38', '#CCCCCC'),
  '/static/my/rightArrows.png': () => stroke('M18 10 L32 24 L18 38', '#CCCCCC'),
  '/static/my/avatar.png': () => svg(96, 96, PERSON),
  '/static/my/bg.png': () => background(750, 650, '#9CC3F5', '#5A8DD6'),
  '/static/my/setting.png': () =>
    stroke(
      'M24 15 a9 9 0 1 0 0.1 0 Z M24 4 V9 M24 39 V44 M4 24 H9 M39 24 H44 M10 10 L13 13 M35 35 L38 38 M38 10 L35 13 M13 35 L10 38',
      '#ffffff',
      3,
    ),
  '/static/my/c.png': () => discText('#5AD8A6', '采'),
  '/static/my/g.png': () => discText('#F6BD16', '供'),
  // The my tab's shortcut icons.
  '/static/my/obligation.png': () => discText('#FF9845', '付'),
  '/static/my/deliverGoods.png': () => discText('#5B8FF9', '发'),
  '/static/my/takeDeliverGoods.png': () => discText('#5AD8A6', '收'),
  '/static/my/estimate.png': () => discText('#945FB9', '评'),
  '/static/my/afterSale.png': () => discText('#E86452', '售'),
  '/static/my/discount.png': () => background(690, 160, '#FF9845', '#E86452', '领券中心 好券天天领'),
  '/static/my/collect.png': () => discText('#E86452', '藏'),
  '/static/my/record.png': () => discText('#5B8FF9', '览'),
  '/static/my/appraise.png': () => discText('#F6BD16', '评'),
  '/static/my/addresss.png': () => discText('#5AD8A6', '址'),
  '/static/my/complaint.png': () => discText('#FF9845', '诉'),
  '/static/my/help.png': () => discText('#7CADEF', '帮'),
  '/static/my/safe.png': () => discText('#36B584', '安'),
  '/static/my/message.png': () => discText('#945FB9', '信'),
  '/static/my/certification.png': () => discText('#5B8FF9', '证'),
  '/static/my/toubiao.png': () => discText('#E07826', '标'),
  '/static/my/study.png': () => discText('#5AD8A6', '学'),
  '/static/pay/success.png': () => disc('#36B584', white('M26 50 L42 64 L70 34')),
  '/static/pay/fail.png': () => disc('#E86452', white('M32 32 L64 64 M64 32 L32 64')),
  '/static/pay/wait.png': () => disc('#FF9845', white('M48 24 V50 L64 60', 7)),
  '/static/pay/wechat.png': () => discText('#09BB07', '微'),
  '/static/pay/alipay.png': () => discText('#1677FF', '支'),
  '/static/pay/union.png': () => discText('#D7001A', '银'),
  '/static/fab/top.png': () =>
    svg(
      96,
      96,
      `<circle cx="48" cy="48" r="45" fill="#ffffff" stroke="#DDDDDD" stroke-width="2"/>` +
        `<path d="M30 54 L48 36 L66 54" fill="none" stroke="${DARK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
        text(48, 72, 14, DARK, 'TOP'),
    ),
  '/static/fab/customer-service.gif': () =>
    disc(
      BLUE,
      white('M28 54 V46 A20 20 0 0 1 68 46 V54 M68 64 C68 72 60 76 52 76', 6) +
        '<rect x="20" y="48" width="14" height="22" rx="6" fill="#ffffff"/>' +
        '<rect x="62" y="48" width="14" height="22" rx="6" fill="#ffffff"/><circle cx="50" cy="76" r="5" fill="#ffffff"/>',
    ),
  '/static/commodity-details/play-btn.png': () =>
    svg(
      96,
      96,
      '<circle cx="48" cy="48" r="46" fill="#000000" opacity="0.45"/><path d="M38 28 L70 48 L38 68 Z" fill="#ffffff"/>',
    ),
  '/static/category/xz.png': () =>
    svg(48, 12, `<rect x="4" y="2" width="40" height="8" rx="4" fill="${BLUE}"/>`),
  '/static/coupon-center/received.png': () =>
    svg(
      120,
      120,
      '<circle cx="60" cy="60" r="52" fill="none" stroke="#E86452" stroke-width="5"/>' +
        text(60, 62, 26, '#E86452', '已领取', 'transform="rotate(-24 60 60)"'),
    ),
  '/static/activity/one.png': () => medal('#F6BD16', '1'),
  '/static/activity/two.png': () => medal('#B4BCC8', '2'),
  '/static/activity/three.png': () => medal('#D08A52', '3'),
  '/static/activity/coupon-bg.png': () => background(690, 170, '#FF7A6B', '#E04A3A'),
  '/static/activity/getCoupon.png': () =>
    svg(
      160,
      64,
      '<rect width="160" height="64" rx="32" fill="#FFE7A8"/>' + text(80, 33, 28, '#D7001A', '领券'),
    ),
  '/static/activity/moreCoupon.png': () =>
    svg(
      200,
      64,
      '<rect width="200" height="64" rx="32" fill="#ffffff" opacity="0.9"/>' +
        text(100, 33, 24, '#E04A3A', '更多优惠券'),
    ),
  '/static/order-management/bottom.png': () =>
    svg(
      750,
      8,
      '<defs><pattern id="p" width="60" height="8" patternUnits="userSpaceOnUse">' +
        '<path d="M0 8 L10 0 H30 L20 8 Z" fill="#E86452"/><path d="M30 8 L40 0 H60 L50 8 Z" fill="#5B8FF9"/></pattern></defs>' +
        '<rect width="750" height="8" fill="url(#p)"/>',
    ),
  '/static/helpCenter/bg.png': () => background(750, 180, '#9CC3F5', '#5A8DD6'),
  '/static/helpCenter/se-01.png': () => chip('#7CADEF', '#5A8DD6'),
  '/static/helpCenter/se-011.png': () => chip('#7CADEF', '#5A8DD6'),
  '/static/helpCenter/se-02.png': () => chip('#5AD8A6', '#36B584'),
  '/static/helpCenter/se-022.png': () => chip('#5AD8A6', '#36B584'),
  '/static/helpCenter/se-03.png': () => chip('#FF9845', '#E07826'),
  '/static/findProduct/bg.png': () => background(750, 360, '#7CADEF', '#3D6FD8', '找产品'),
  '/static/massageCenter/pt.png': () => discText('#5B8FF9', '公'),
  '/static/massageCenter/ddtz.png': () => discText('#FF9845', '订'),
  '/static/massageCenter/gmzx.png': () => discText('#5AD8A6', '询'),
  '/static/massageCenter/znxx.png': () => discText('#945FB9', '信'),
  '/static/massageCenter/wxx.png': () =>
    svg(
      240,
      200,
      '<rect x="40" y="50" width="160" height="110" rx="10" fill="#EEF2F7" stroke="#C8D2DE" stroke-width="4"/>' +
        '<path d="M44 56 L120 112 L196 56" fill="none" stroke="#C8D2DE" stroke-width="4"/>',
    ),
  '/static/soldOut/soldout.png': () =>
    svg(
      300,
      240,
      '<rect x="40" y="30" width="220" height="170" rx="16" fill="#F2F2F2"/>' +
        text(150, 115, 36, GREY, '已下架'),
    ),
};

/** A tile for a picture nobody drew: its file name on a light background. */
export function placeholderPicture(path: string): string {
  // A path ending in "/" leaves an empty name, and the tile is then drawn without words.
  let name = path.split('/').pop() ?? '';
  try {
    // URL pathnames keep non-ASCII characters percent-encoded, so a Chinese file name needs
    // decoding to be readable. A malformed escape such as "%E0.png" throws a URIError; caught
    // here, it still yields a tile, whereas uncaught it could end as the 400 answer in app.ts.
    name = decodeURIComponent(name);
  } catch {
    // keep the raw name
  }
  // Only the last extension goes, so "a.min.png" becomes "a.min". This comes before the cut to ten
  // characters, which could otherwise leave part of an extension on the tile.
  name = name.replace(/\.[a-z0-9]+$/i, '');
  // For "/static/fab/customer-service.gif" the label would be "customer-s". A decoded name may
  // contain "<" or "&", so it has to pass through text(), which escapes it, rather than be joined
  // into the markup here.
  return svg(
    120,
    120,
    '<rect width="120" height="120" rx="16" fill="#EEF2F7"/>' +
      text(60, 62, 18, '#7A8899', name.slice(0, 10)),
  );
}
