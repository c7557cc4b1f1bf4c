// Demo pictures drawn as SVG: a coloured background with a readable Chinese label, so every picture
// address in the seed is a real image. "/static/demo/<kind>/<name>.svg" draws `name` (or ?text=).

const FONT =
  "'Noto Sans CJK SC','Noto Sans SC','Source Han Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

interface Frame {
  width: number;
  height: number;
  /** Label size relative to the shorter side. */
  fontScale: number;
  round?: boolean;
  play?: boolean;
}

const FRAMES: Record<string, Frame> = {
  product: { width: 600, height: 600, fontScale: 0.12 },
  banner: { width: 750, height: 320, fontScale: 0.2 },
  ad: { width: 750, height: 240, fontScale: 0.22 },
  brand: { width: 320, height: 160, fontScale: 0.24 },
  store: { width: 240, height: 240, fontScale: 0.16 },
  avatar: { width: 200, height: 200, fontScale: 0.26, round: true },
  cover: { width: 640, height: 360, fontScale: 0.12, play: true },
  article: { width: 480, height: 320, fontScale: 0.13 },
  certificate: { width: 600, height: 800, fontScale: 0.1 },
};
const SQUARE: Frame = { width: 400, height: 400, fontScale: 0.12 };

/** Calm colour pairs (background, accent) for the labels to stand on. */
const PALETTE: [string, string][] = [
  ['#5B8FF9', '#3D6FD8'],
  ['#5AD8A6', '#36B584'],
  ['#F6BD16', '#D49A00'],
  ['#E86452', '#C94836'],
  ['#6DC8EC', '#3FA6CF'],
  ['#945FB9', '#7440A0'],
  ['#FF9845', '#E07826'],
  ['#1E9493', '#12706F'],
  ['#7CADEF', '#5A8DD6'],
];

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  return h >>> 0;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Width of a text in ems: CJK is square, latin about half. */
function ems(text: string): number {
  return [...text].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.56), 0);
}

/** Breaks a label into lines of at most `width` ems (latin words kept whole), with an ellipsis. */
function wrap(label: string, width: number, maxLines: number): string[] {
  const tokens = label.match(/[\u2e80-\uffff]|[^\s\u2e80-\uffff]+|\s+/g) ?? [];
  const lines: string[] = [''];
  for (const token of tokens) {
    const current = lines[lines.length - 1];
    if (!current.trim() || ems(current + token) <= width) {
      lines[lines.length - 1] = current.trim() ? current + token : token.trimStart();
    } else {
      lines.push(token.trimStart());
    }
  }
  const shown = lines.map((line) => line.trim()).filter(Boolean);
  if (shown.length <= maxLines) return shown;
  const kept = shown.slice(0, maxLines);
  kept[maxLines - 1] = [...kept[maxLines - 1]].slice(0, -1).join('') + '…';
  return kept;
}

function labelSvg(label: string, frame: Frame, color: string): string {
  const short = Math.min(frame.width, frame.height);
  let size = Math.round(short * frame.fontScale);
  const usable = frame.width * (frame.round ? 0.72 : 0.84);
  const maxLines = Math.max(1, Math.min(3, Math.floor((frame.height * 0.8) / (size * 1.3))));
  const lines = wrap(label, usable / size, maxLines);
  const widest = Math.max(...lines.map(ems));
  if (widest * size > usable) size = Math.floor(usable / widest);
  const lineHeight = size * 1.3;
  const top = frame.height / 2 - ((lines.length - 1) * lineHeight) / 2;
  return lines
    .map(
      (line, i) =>
        `<text x="${frame.width / 2}" y="${(top + i * lineHeight).toFixed(1)}" font-size="${size}" fill="${color}" ` +
        `font-family="${FONT}" font-weight="700" text-anchor="middle" dominant-baseline="central">${escapeXml(line)}</text>`,
    )
    .join('');
}

/** A picture of a label on a coloured background. */
export function labelPicture(label: string, kind = ''): string {
  const frame = FRAMES[kind] ?? SQUARE;
  const [base, accent] = PALETTE[hash(`${kind}/${label}`) % PALETTE.length];
  const { width: w, height: h } = frame;
  const shape = frame.round
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${base}"/>`
    : `<rect width="${w}" height="${h}" fill="${base}"/>` +
      `<circle cx="${w * 0.92}" cy="${h * 0.1}" r="${Math.min(w, h) * 0.42}" fill="${accent}" opacity="0.45"/>` +
      `<circle cx="${w * 0.06}" cy="${h * 0.96}" r="${Math.min(w, h) * 0.3}" fill="#ffffff" opacity="0.14"/>`;
  const play = frame.play
    ? `<circle cx="${w / 2}" cy="${h * 0.78}" r="${h * 0.09}" fill="#000000" opacity="0.35"/>` +
      `<path d="M${w / 2 - h * 0.03} ${h * 0.73} l${h * 0.075} ${h * 0.05} l${-h * 0.075} ${h * 0.05} z" fill="#ffffff"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    shape +
    labelSvg(label, frame, '#ffffff') +
    play +
    '</svg>'
  );
}

function decodeLabel(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The label of a demo picture: the `text` query value when given (cut where a later suffix such
 * as "?x-oss-process=..." was glued on), else the file name without its extension.
 */
export function demoLabel(name: string, text?: string | null): string {
  const fromQuery = text?.split('?')[0].trim();
  if (fromQuery) return fromQuery;
  return decodeLabel(name)
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_]+/g, ' ')
    .trim();
}

/** "/static/demo/<kind>/<name>" → the SVG, or undefined when the path is not of that form. */
export function renderDemoPicture(path: string, text?: string | null): string | undefined {
  const match = /^\/static\/demo\/([a-z-]+)\/([^/]+)$/.exec(path);
  if (!match) return undefined;
  return labelPicture(demoLabel(match[2], text) || match[1], match[1]);
}
