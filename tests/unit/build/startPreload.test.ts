/*
 * Checks the two parts of the early start: collecting the files a page chunk needs, and the script
 * text that preloads them and sends the page's first API request. That script picks its plan from
 * the address hash. It is run here as text, with fetch and the insertion into the head replaced,
 * and it leaves its started requests in a window global named by the settings. Each is recorded
 * with its URL and headers beside the promise of the response.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkFiles, preloadScript, type EarlyRequestSettings } from '../../../scripts/startPreload';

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
    // The imports form a loop, a to shared and back to a, so the walk ends only if it remembers
    // visited chunks. The shared chunk is reached from both a and b yet listed once, and the logo,
    // which nothing imports, stays out.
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

  const SETTINGS: EarlyRequestSettings = { apiBase: null, tokenKey: 'token', global: '__early' };
  // The {goodsId} part is filled from the query in the hash, and a plan without a request starts
  // none.
  const plans = {
    'pages/index/index': { files: ['assets/home.js', 'assets/home.css'], request: '/index/template.do' },
    'pages/product/product': { files: ['assets/product.js'], request: '/goods/item/{goodsId}' },
    'pages/other/other': { files: [] },
  };

  /** Runs the script for an address: the links it adds and the requests it starts. */
  function start(hash: string, settings = SETTINGS) {
    // The script reads the address when it runs, so the hash must be in place first. replaceState
    // changes it without loading a page.
    history.replaceState(null, '', `/${hash}`);
    // Collected, not inserted or sent: the test's document would fetch them.
    const links: HTMLLinkElement[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(
      (node) => (links.push(node as HTMLLinkElement), node),
    );
    const fetches = vi.fn((..._: unknown[]) => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', fetches);
    // A function built from text sees globals but none of this test's variables, so the script has
    // to find the stubbed fetch as it would in a page.
    new Function(preloadScript(plans, 'pages/index/index', './', settings))();
    const early = (window as unknown as Record<string, { url: string; headers: object }[] | undefined>)[
      settings.global
    ];
    // Removed after reading, so that the next run does not find these requests.
    delete (window as unknown as Record<string, unknown>)[settings.global];
    vi.unstubAllGlobals();
    return { links, fetches: fetches.mock.calls, early: early ?? [] };
  }

  // An empty hash stands for the start page, but an unknown page preloads nothing and does not
  // fall back to it.
  it.each([
    ['', ['./assets/home.js', './assets/home.css']],
    ['#/pages/index/index', ['./assets/home.js', './assets/home.css']],
    ['#/pages/product/product?goodsId=1', ['./assets/product.js']],
    ['#/pages/other/other', []],
    ['#/pages/unknown/unknown', []],
  ])('the address %j preloads its page', (hash, expected) => {
    const { links } = start(hash);
    expect(links.map((l) => l.getAttribute('href'))).toEqual(expected);
    // Scripts as modules, styles fetched only: the page's loader applies them in its order.
    for (const link of links) {
      expect([link.rel, link.getAttribute('as')]).toEqual(
        link.getAttribute('href')!.endsWith('.css') ? ['preload', 'style'] : ['modulepreload', null],
      );
      // An empty value means anonymous mode. Browsers reuse a preloaded file only when the later
      // load asks in a matching mode.
      expect(link.crossOrigin).toBe('');
    }
  });

  // The id keeps its escapes: 10%2F1%20x goes into the path as it stands, so its slash does not
  // split the segment. With an empty or absent id no request is started.
  it.each([
    ['', `${location.origin}/api/index/template.do`],
    ['#/pages/product/product?from=share&goodsId=10%2F1%20x', `${location.origin}/api/goods/item/10%2F1%20x`],
    ['#/pages/product/product?goodsId=', null],
    ['#/pages/product/product', null],
    ['#/pages/other/other', null],
  ])('the address %j starts its first answer, as the request layer sends it', (hash, url) => {
    const { fetches, early } = start(hash);
    expect(fetches.map(([u]) => u)).toEqual(url ? [url] : []);
    expect(early.map((e) => [e.url, e.headers])).toEqual(url ? [[url, {}]] : []);
  });

  it('sends the stored token, to the API base the build names', () => {
    localStorage.setItem('token', 'T-1');
    try {
      const { fetches, early } = start('#/pages/index/index', {
        ...SETTINGS,
        apiBase: 'https://api.test/v1',
      });
      const headers = { 'content-type': 'application/json', Authorization: 'T-1' };
      // With apiBase null the requests go to /api on the page's own origin; a named base is used
      // with its own path, here /v1.
      expect(fetches).toEqual([['https://api.test/v1/index/template.do', { method: 'GET', headers }]]);
      expect(early).toEqual([
        { url: 'https://api.test/v1/index/template.do', headers, response: expect.any(Promise) },
      ]);
    } finally {
      // Runs even when an expectation fails, as a leftover token would add headers to the requests
      // of later tests.
      localStorage.removeItem('token');
    }
  });
});
