// Vant's icon styles carry its whole icon font (about 28 KB gzip of base64, 259 icons) on the
// critical path of every page. This build plugin swaps that font for two faces of the same family:
// the icons the app draws, small enough to stay inline, and the others as a file the browser
// fetches only if one of them is ever drawn. Every icon name keeps working.
// The two font files come from scripts/make-icon-font.ts.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
export const ICON_FONT_DIR = path.join(root, 'src/assets/fonts');
export const ICON_LIST = path.join(ICON_FONT_DIR, 'vant-icons.json');
const VANT_ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/;

/** Icon name → code point (hex), as Vant's icon styles give them. */
export function vantIconCodes(css: string): Map<string, string> {
  return new Map(
    [...css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)].map((m) => [m[1], m[2]]),
  );
}

/** A unicode-range value for a set of code points, runs merged. */
export function unicodeRange(codes: Iterable<string>): string {
  const points = [...new Set([...codes].map((c) => parseInt(c, 16)))].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < points.length; i += 1) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j += 1;
    const hex = (n: number) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j;
  }
  return parts.join(',');
}

export function iconFont(): Plugin {
  return {
    name: 'halvion-icon-font',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      if (!VANT_ICON_CSS.test(file)) return null;
      const css = readFileSync(file, 'utf8');
      const used = (JSON.parse(readFileSync(ICON_LIST, 'utf8')) as { used: Record<string, string> }).used;
      const usedCodes = new Set(Object.values(used));
      const rest = [...vantIconCodes(css).values()].filter((c) => !usedCodes.has(c));
      const face = (src: string, range: string) =>
        `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url("${src}") format("woff2")${range}}`;
      // The inline face keeps the whole range: it stays the icons' first font, whose metrics place
      // them on the line as before. The rest face comes last, so it is the one asked first for its
      // own icons, and the browser fetches it only for those.
      const faces =
        face(
          `data:font/woff2;base64,${readFileSync(path.join(ICON_FONT_DIR, 'vant-icon-used.woff2')).toString('base64')}`,
          '',
        ) + face('@/assets/fonts/vant-icon-rest.woff2', `;unicode-range:${unicodeRange(rest)}`);
      const replaced = css.replace(/@font-face\{[^}]*\}/, faces);
      if (replaced === css)
        this.error('Vant icon styles without their @font-face: update scripts/iconFont.ts');
      this.addWatchFile(ICON_LIST);
      this.addWatchFile(path.join(ICON_FONT_DIR, 'vant-icon-used.woff2'));
      return replaced;
    },
  };
}
