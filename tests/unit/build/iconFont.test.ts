import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ICON_LIST, unicodeRange, vantIconCodes } from '../../../scripts/iconFont';

const root = path.resolve(import.meta.dirname, '../../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.(vue|ts)$/.test(name) ? [file] : [];
  });
}

describe('icon font', () => {
  it('merges runs of code points into ranges', () => {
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
      for (const m of text.matchAll(/<van-icon[^>]*\sname="([a-z0-9-]+)"/g)) named.add(m[1]);
      for (const m of text.matchAll(/\sicon="([a-z0-9-]+)"/g)) if (codes.has(m[1])) named.add(m[1]);
    }
    expect(named.size).toBeGreaterThan(5);
    // A new icon still draws (from the file fetched on demand); run scripts/make-icon-font.ts to inline it.
    expect([...named].filter((name) => !(name in used))).toEqual([]);
    for (const [name, code] of Object.entries(used)) expect(codes.get(name), name).toBe(code);
  });
});
