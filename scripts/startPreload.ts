// The first page's chunks are only asked for once the entry script has loaded and run: one more
// round trip before anything of the page can draw. This build plugin writes a small script into
// index.html that reads the address and preloads the chunks (scripts and styles) of the page a
// cold start opens, beside the entry script, for the pages a cold start usually opens.
import type { Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId?: string | null;
  imports: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}

/** Every file a chunk needs before it runs: its static imports, theirs, and their styles. */
export function chunkFiles(bundle: Record<string, unknown>, start: string): string[] {
  const files = new Set<string>();
  const visit = (name: string) => {
    const chunk = bundle[name] as ChunkLike | undefined;
    if (!chunk || chunk.type !== 'chunk' || files.has(name)) return;
    files.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    chunk.imports.forEach(visit);
  };
  visit(start);
  return [...files];
}

/** The inline script: route path → files to preload, picked by the address's route. */
export function preloadScript(map: Record<string, string[]>, entryRoute: string, base: string): string {
  return `(function(){var m=${JSON.stringify(map)};var r=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(entryRoute)};(m[r]||[]).forEach(function(f){var l=document.createElement('link');var css=/\\.css$/.test(f);l.rel=css?'preload':'modulepreload';if(css)l.as='style';l.crossOrigin='';l.href=${JSON.stringify(base)}+f;document.head.appendChild(l)})})()`;
}

/**
 * `pages`: route path → the page's source file (relative to the project), e.g.
 * { 'pages/index/index': 'src/pages/index/index.vue' }. The first one is the entry page.
 */
export function startPreload(pages: Record<string, string>): Plugin {
  return {
    name: 'halvion-start-preload',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, unknown> | undefined;
        if (!bundle) return html;
        const chunks = Object.values(bundle) as ChunkLike[];
        // What index.html loads already.
        const entry = chunks.find((c) => c.type === 'chunk' && c.isEntry);
        const loaded = new Set(entry ? chunkFiles(bundle, entry.fileName) : []);
        const map: Record<string, string[]> = {};
        for (const [route, source] of Object.entries(pages)) {
          const page = chunks.find(
            (c) => c.type === 'chunk' && c.facadeModuleId?.replace(/\\/g, '/').endsWith(source),
          );
          if (!page) throw new Error(`start preload: no chunk for ${source}`);
          map[route] = chunkFiles(bundle, page.fileName).filter((f) => !loaded.has(f));
        }
        const [entryRoute] = Object.keys(pages);
        return {
          html,
          tags: [{ tag: 'script', children: preloadScript(map, entryRoute, './'), injectTo: 'head' }],
        };
      },
    },
  };
}
