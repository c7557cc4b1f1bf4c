/*
 * Checks the icon font tooling against real files: Vant's installed stylesheet, the saved list of
 * inlined icons and the app's own sources. A Vant release that moves a listed code point, or a
 * template that names an icon outside the list, therefore fails here without any change to the
 * scripts.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ICON_LIST, splitIconCss, unicodeRange, vantIconCodes } from '../../../scripts/iconFont';

const root = path.resolve(import.meta.dirname, '../../..');

/**
 * Walks the folder recursively and returns the full paths of its .vue and .ts files.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.(vue|ts)$/.test(name) ? [file] : [];
  });
}

describe('icon font', () => {
  it('merges runs of code points into ranges', () => {
    // The input is out of order on purpose: e600 to e602 still form one range, e610 stands alone,
    // and the gap at e611 keeps it apart from e612.
    expect(unicodeRange(['e601', 'e600', 'e602', 'e610', 'e612', 'e613'])).toBe(
      'U+E600-E602,U+E610,U+E612-E613',
    );
    expect(unicodeRange([])).toBe('');
  });

  it("every icon the app's templates name is in the inline font, at Vant's code point", () => {
    const codes = vantIconCodes(readFileSync(path.join(root, 'node_modules/vant/es/icon/index.css'), 'utf8'));
    const used: Record<string, string> = JSON.parse(readFileSync(ICON_LIST, 'utf8')).used;
    const named = new Set<string>();
    for (const file of sources(path.join(root, 'src'))) {
      const text = readFileSync(file, 'utf8');
      // Finds only names written as plain attributes; a bound :name does not match, since the
      // pattern needs white space right before the word.
      for (const m of text.matchAll(/<van-icon[^>]*\sname="([a-z0-9-]+)"/g)) named.add(m[1]);
      // Other components may have an icon attribute too, so a value counts only if Vant has an
      // icon of that name.
      for (const m of text.matchAll(/\sicon="([a-z0-9-]+)"/g)) if (codes.has(m[1])) named.add(m[1]);
    }
    // Guards the next check, which would pass with an empty set if the patterns stopped matching.
    expect(named.size).toBeGreaterThan(5);
    // A new icon still draws (from the file fetched on demand); run scripts/make-icon-font.ts to inline it.
    expect([...named].filter((name) => !(name in used))).toEqual([]);
    for (const [name, code] of Object.entries(used)) expect(codes.get(name), name).toBe(code);
  });

  it("splits Vant's icon styles: the drawn icons' names and font first, every other name with the rest font", () => {
    const css = readFileSync(path.join(root, 'node_modules/vant/es/icon/index.css'), 'utf8');
    const used: Record<string, string> = JSON.parse(readFileSync(ICON_LIST, 'utf8')).used;
    const { first, rest } = splitIconCss(css, used);
    const all = vantIconCodes(css);
    const firstNames = [...vantIconCodes(first).keys()];
    const restNames = [...vantIconCodes(rest).keys()];
    expect(firstNames.sort()).toEqual(Object.keys(used).sort());
    // The two lists are joined without removing repeats, so an icon present in both halves fails
    // just like one missing from both.
    expect([...firstNames, ...restNames].sort()).toEqual([...all.keys()].sort());
    // One face in each half: the first one a file of the whole range, the rest one only its own icons.
    expect(first.match(/@font-face/g)).toHaveLength(1);
    expect(first).toContain('vant-icon-used.woff2');
    expect(first).not.toContain('base64');
    expect(rest).toMatch(/@font-face\{[^}]*vant-icon-rest\.woff2[^}]*unicode-range:U\+/);
    // The widget's own rules (size, line box) stay with the first half.
    expect(first).toMatch(/\.van-icon\{/);
  });
});
