// Vant's icon styles carry its whole icon font (about 28 KB gzip of base64, 259 icons) on the
// critical path of every page. This build plugin swaps that font for two faces of the same family:
// the icons the app draws (a small file, preloaded by index.html) and the others, whose names and
// font come in a stylesheet loaded once the app has started (REST_ICONS_CSS); the browser fetches
// that font file only if one of them is ever drawn. Every icon name keeps working.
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

/** The stylesheet of the icons the app does not draw: their names and the font file that has them. */
export const REST_ICONS_CSS = 'virtual:vant-icon-rest.css';
const REST_ICONS_ID = path.join(ICON_FONT_DIR, 'vant-icon-rest.css');
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g;

const face = (src: string, range: string) =>
  `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url("${src}") format("woff2")${range}}`;

function usedIcons(): Record<string, string> {
  return (JSON.parse(readFileSync(ICON_LIST, 'utf8')) as { used: Record<string, string> }).used;
}

/** Vant's icon styles split in two: the icons the app draws, and the rest (`REST_ICONS_CSS`). */
export function splitIconCss(css: string, used: Record<string, string>): { first: string; rest: string } {
  const usedCodes = new Set(Object.values(used));
  const restCodes = [...vantIconCodes(css).values()].filter((c) => !usedCodes.has(c));
  const restRules: string[] = [];
  const first = css.replace(ICON_RULE, (rule, name: string) => {
    if (name in used) return rule;
    restRules.push(rule);
    return '';
  });
  // The first face keeps the whole range: it stays the icons' first font, whose metrics place them
  // on the line as before. The rest face, loaded later, is the one asked first for its own icons,
  // and the browser fetches its file only for those.
  const replaced = first.replace(/@font-face\{[^}]*\}/, face('@/assets/fonts/vant-icon-used.woff2', ''));
  if (replaced === first)
    throw new Error('Vant icon styles without their @font-face: update scripts/iconFont.ts');
  return {
    first: replaced,
    rest:
      face('@/assets/fonts/vant-icon-rest.woff2', `;unicode-range:${unicodeRange(restCodes)}`) +
      restRules.join(''),
  };
}

export function iconFont(): Plugin {
  let restCss = '';
  return {
    name: 'halvion-icon-font',
    enforce: 'pre',
    resolveId(id) {
      return id === REST_ICONS_CSS ? REST_ICONS_ID : null;
    },
    load(id) {
      const file = id.split('?')[0];
      if (file === REST_ICONS_ID) {
        if (!restCss) {
          const vantCss = readFileSync(path.join(root, 'node_modules/vant/es/icon/index.css'), 'utf8');
          restCss = splitIconCss(vantCss, usedIcons()).rest;
        }
        return restCss;
      }
      if (!VANT_ICON_CSS.test(file)) return null;
      const split = splitIconCss(readFileSync(file, 'utf8'), usedIcons());
      restCss = split.rest;
      this.addWatchFile(ICON_LIST);
      return split.first;
    },
    // The drawn icons' font is asked for beside the entry, not once the first styles are read.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const font = Object.values(ctx.bundle ?? {}).find(
          (f) => f.type === 'asset' && f.originalFileNames.some((n) => n.endsWith('vant-icon-used.woff2')),
        );
        if (!font) return html;
        return {
          html,
          tags: [
            {
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'font',
                type: 'font/woff2',
                crossorigin: '',
                href: `./${font.fileName}`,
              },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
