import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkFiles, preloadScript } from '../../../scripts/startPreload';

const chunk = (fileName: string, imports: string[], css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: false,
  viteMetadata: { importedCss: new Set(css) },
});

describe('start preload', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    history.replaceState(null, '', '/');
  });

  it("lists a chunk's static imports and their styles, once each, through shared ones", () => {
    const bundle = {
      'assets/page.js': chunk('assets/page.js', ['assets/a.js', 'assets/b.js'], ['assets/page.css']),
      'assets/a.js': chunk('assets/a.js', ['assets/shared.js'], ['assets/a.css']),
      'assets/b.js': chunk('assets/b.js', ['assets/shared.js']),
      'assets/shared.js': chunk('assets/shared.js', ['assets/a.js']),
      'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png' },
    };
    expect(chunkFiles(bundle, 'assets/page.js').sort()).toEqual(
      [
        'assets/a.css',
        'assets/a.js',
        'assets/b.js',
        'assets/page.css',
        'assets/page.js',
        'assets/shared.js',
      ].sort(),
    );
  });

  it.each([
    ['', ['./assets/home.js', './assets/home.css']],
    ['#/pages/index/index', ['./assets/home.js', './assets/home.css']],
    ['#/pages/product/product?goodsId=1', ['./assets/product.js']],
    ['#/pages/other/other', []],
  ])('the address %j preloads its page', (hash, expected) => {
    history.replaceState(null, '', `/${hash}`);
    const map = {
      'pages/index/index': ['assets/home.js', 'assets/home.css'],
      'pages/product/product': ['assets/product.js'],
    };
    // Collected, not inserted: the test's document would fetch them.
    const links: HTMLLinkElement[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(
      (node) => (links.push(node as HTMLLinkElement), node),
    );
    new Function(preloadScript(map, 'pages/index/index', './'))();
    expect(links.map((l) => l.getAttribute('href'))).toEqual(expected);
    // Scripts as modules, styles fetched only: the page's loader applies them in its order.
    for (const link of links) {
      expect([link.rel, link.getAttribute('as')]).toEqual(
        link.getAttribute('href')!.endsWith('.css') ? ['preload', 'style'] : ['modulepreload', null],
      );
      expect(link.crossOrigin).toBe('');
    }
  });
});
