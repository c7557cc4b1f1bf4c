// The first page's chunks are only asked for once the entry script has loaded and run: one more
// round trip before anything of the page can draw. This build plugin writes a small script into
// index.html that reads the address and preloads the chunks (scripts and styles) of the page a
// cold start opens, beside the entry script, for the pages a cold start usually opens.
import type { Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId?: string | null;
  moduleIds?: string[];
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

/** What a cold start on one route asks for at once. */
export interface StartPlan {
  /** files to preload: the page chunk's scripts and styles */
  files: string[];
  /**
   * The page's first API answer, a GET path under the API base with `{name}` standing for the
   * address's query value `name` (URI-encoded); nothing is asked when a named value is missing.
   */
  request?: string;
}

export interface EarlyRequestSettings {
  /** The API base as the app reads it, or null for the page's own origin + "/api". */
  apiBase: string | null;
  /** Where the app keeps the login token; the request carries it as the app would. */
  tokenKey: string;
  /** The global the app's transport reads the started requests from. */
  global: string;
}

/**
 * The inline script: picks the plan of the address's route, preloads its files and starts its
 * first request. The request is sent exactly as the app's request layer would send it (the token
 * header when signed in), since the transport only takes over a request identical to its own.
 */
export function preloadScript(
  plans: Record<string, StartPlan>,
  entryRoute: string,
  base: string,
  early: EarlyRequestSettings,
): string {
  const api = early.apiBase === null ? "location.origin+'/api'" : JSON.stringify(early.apiBase);
  return `(function(){var m=${JSON.stringify(plans)};var h=location.hash.replace(/^#\\/?/,'');var i=h.indexOf('?');var p=m[(i<0?h:h.slice(0,i))||${JSON.stringify(entryRoute)}];if(!p)return;p.files.forEach(function(f){var l=document.createElement('link');var css=/\\.css$/.test(f);l.rel=css?'preload':'modulepreload';if(css)l.as='style';l.crossOrigin='';l.href=${JSON.stringify(base)}+f;document.head.appendChild(l)});if(!p.request)return;var q={};(i<0?'':h.slice(i+1)).split('&').forEach(function(s){var e=s.indexOf('=');if(!s)return;try{q[decodeURIComponent(e<0?s:s.slice(0,e))]=e<0?'':decodeURIComponent(s.slice(e+1))}catch(x){}});var ok=true;var path=p.request.replace(/\\{(\\w+)\\}/g,function(_,k){var v=q[k];if(!v)ok=false;return encodeURIComponent(v||'')});if(!ok)return;var t='';try{t=localStorage.getItem(${JSON.stringify(early.tokenKey)})||''}catch(x){}var hd=t?{'content-type':'application/json',Authorization:t}:{};var u=${api}+path;try{var res=fetch(u,{method:'GET',headers:hd});res.catch(function(){});(window[${JSON.stringify(early.global)}]=window[${JSON.stringify(early.global)}]||[]).push({url:u,headers:hd,response:res})}catch(x){}})()`;
}

export interface StartPage {
  /** the page's source file, relative to the project */
  source: string;
  /** its first request, as `StartPlan.request` */
  request?: string;
}

/**
 * `pages`: route path → the page's source file and first request, e.g.
 * { 'pages/index/index': { source: 'src/pages/index/index.vue', request: '/index/template.do' } }.
 * The first one is the entry page.
 */
export function startPreload(
  pages: Record<string, StartPage>,
  settings: Omit<EarlyRequestSettings, 'apiBase'>,
): Plugin {
  let apiBase: string | null = null;
  return {
    name: 'halvion-start-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      // The same reading of the setting as the request layer's.
      const configured: unknown = config.env.VITE_API_BASE_URL;
      apiBase =
        typeof configured === 'string' && configured.trim() ? configured.trim().replace(/\/+$/, '') : null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, unknown> | undefined;
        if (!bundle) return html;
        const chunks = Object.values(bundle) as ChunkLike[];
        // What index.html loads already.
        const entry = chunks.find((c) => c.type === 'chunk' && c.isEntry);
        const loaded = new Set(entry ? chunkFiles(bundle, entry.fileName) : []);
        const plans: Record<string, StartPlan> = {};
        for (const [route, { source, request }] of Object.entries(pages)) {
          // The page's own chunk, or the chunk a code-splitting group put it in.
          const isPage = (id: string | null | undefined) => !!id?.replace(/\\/g, '/').endsWith(source);
          const page =
            chunks.find((c) => c.type === 'chunk' && isPage(c.facadeModuleId)) ??
            chunks.find((c) => c.type === 'chunk' && !!c.moduleIds?.some(isPage));
          if (!page) throw new Error(`start preload: no chunk for ${source}`);
          const files = chunkFiles(bundle, page.fileName).filter((f) => !loaded.has(f));
          plans[route] = request ? { files, request } : { files };
        }
        const [entryRoute] = Object.keys(pages);
        return {
          html,
          tags: [
            {
              tag: 'script',
              children: preloadScript(plans, entryRoute, './', { ...settings, apiBase }),
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
