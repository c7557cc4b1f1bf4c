// Makes the icon font files the build uses in place of Vant's whole icon font (scripts/iconFont.ts):
// the icons named in the built app (Vant's own widgets included) and the rest. Run after a build:
//   npx vite build && npx tsx scripts/make-icon-font.ts
// Needs fontTools with Brotli (Debian: python3-fonttools python3-brotli).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ICON_FONT_DIR, ICON_LIST, vantIconCodes } from './iconFont';

const root = path.resolve(import.meta.dirname, '..');
const css = readFileSync(path.join(root, 'node_modules/vant/es/icon/index.css'), 'utf8');
const codes = vantIconCodes(css);
const font = css.match(/url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/)?.[1];
if (!font) throw new Error("no inline woff2 in Vant's icon styles");

// The icon names of the built scripts: a template's `name:"x"`, a widget's `closeIcon: prop("x")` and
// the like, and the toast's two icons (chosen by its type). An icon missed here still draws, from the
// file fetched on demand.
const ICON_NAME = /(?:name|[A-Za-z]*[iI]con):(?:[A-Za-z_$][\w$]{0,2}\()?["'`]([a-z0-9-]+)["'`]/g;
const assets = path.join(root, 'dist/assets');
const used = new Map<string, string>();
const found = ['success', 'fail'];
for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
  for (const m of readFileSync(path.join(assets, file), 'utf8').matchAll(ICON_NAME)) found.push(m[1]);
}
for (const name of found) {
  const code = codes.get(name);
  if (code) used.set(name, code);
}
const rest = [...codes.values()].filter((c) => ![...used.values()].includes(c));

const work = mkdtempSync(path.join(tmpdir(), 'icon-font-'));
const full = path.join(work, 'vant-icon.woff2');
writeFileSync(full, Buffer.from(font, 'base64'));
const python = process.env.PYTHON ?? '/usr/bin/python3';
for (const [name, list] of [
  ['vant-icon-used.woff2', [...used.values()]],
  ['vant-icon-rest.woff2', rest],
] as const) {
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    full,
    `--unicodes=${list.map((c) => `U+${c}`).join(',')}`,
    '--flavor=woff2',
    '--drop-tables+=FFTM',
    `--output-file=${path.join(ICON_FONT_DIR, name)}`,
  ]);
}
const sorted = Object.fromEntries([...used].sort(([a], [b]) => a.localeCompare(b)));
writeFileSync(ICON_LIST, `${JSON.stringify({ used: sorted }, null, 2)}\n`);
console.log(
  `${used.size} icons inline, ${rest.length} in the file fetched on demand: ${Object.keys(sorted).join(' ')}`,
);
