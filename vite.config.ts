import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { iconFont } from './scripts/iconFont.ts';
import { startPreload } from './scripts/startPreload.ts';

// Serves the demo API under /api inside the dev server, so `npm start` needs nothing else.
function demoApi(): Plugin {
  return {
    name: 'halvion-demo-api',
    apply: 'serve',
    async configureServer(server) {
      if (process.env.VITEST) return;
      // Loaded through tsx at run time so the config bundle stays free of the demo API.
      const { tsImport } = await import('tsx/esm/api');
      const { mountDemoApi } = await tsImport('./mock-api/node.ts', import.meta.url);
      server.middlewares.use(mountDemoApi({ testControls: false }));
    },
  };
}

// The Vant modules that the component resolver writes into templates (the library and each used
// component's style). Vite's import scan does not see them, so without this list the first page
// load of a fresh dev server finds them late, re-bundles, fails its imports and reloads.
function vantTemplateDeps(): string[] {
  const src = fileURLToPath(new URL('./src', import.meta.url));
  const names = new Set<string>();
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.vue')) continue;
    const text = readFileSync(`${src}/${file}`, 'utf8');
    for (const [, kebab, pascal] of text.matchAll(/<(?:van-([a-z0-9-]+)|Van([A-Z][A-Za-z0-9]*))[\s/>]/g)) {
      names.add(kebab ?? pascal.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase());
    }
  }
  const vant = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url));
  const styles = [...names].sort().filter((name) => existsSync(`${vant}/${name}/style/index.mjs`));
  return ['vant/es', ...styles.map((name) => `vant/es/${name}/style/index`)];
}

// The browser's tab icon goes into index.html itself: a request of its own would be one more beside
// the first screen's.
function inlineFavicon(): Plugin {
  const file = fileURLToPath(new URL('./src/assets/favicon.png', import.meta.url));
  return {
    name: 'halvion-inline-favicon',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          'href="/src/assets/favicon.png"',
          `href="data:image/png;base64,${readFileSync(file).toString('base64')}"`,
        ),
    },
  };
}

// Vuex keeps its devtools bridge whenever a store could ask for it; the built app never does,
// so the bridge (and the devtools API it imports) is left out of the bundle.
function vuexWithoutDevtools(): Plugin {
  return {
    name: 'halvion-vuex-without-devtools',
    apply: 'build',
    transform(code, id) {
      if (!/vuex\.esm-bundler\.js$/.test(id)) return;
      const out = code.replace(/var useDevtools = [^;]+;/, 'var useDevtools = false;');
      if (out === code) this.error('vuex: the devtools switch was not found');
      return { code: out, map: null };
    },
  };
}

// Vant's pieces that the home and the product page both draw on their first screen (what they
// stand on comes with them).
const FIRST_SCREEN_VANT =
  /[\\/]node_modules[\\/]vant[\\/]es[\\/](?:icon|swipe|swipe-item|loading)[\\/]/;

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules `from` imports statically, itself and through others. */
function staticGraph(graph: ModuleGraph, from: string): Set<string> {
  const found = new Set<string>();
  const todo = [from];
  for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
    if (found.has(next)) continue;
    found.add(next);
    todo.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
  }
  return found;
}

// Left to the automatic split, a cold home came as ten scripts and as many style sheets. Here a
// start loads one file of what it loads anyway: the entry's static graph, those Vant pieces, and
// what both the home and the product page (the page shared links open) are made of. The home adds
// one file of what only it draws (the cart and the shops take the floor widgets from there).
function firstScreenChunks(entry: string, home: string, product: string) {
  let start: Set<string> | undefined;
  let homeOnly: Set<string> | undefined;
  // A library's index names every piece of the library: only our own modules are followed, and
  // the pieces really used come along as their dependencies.
  const own = (id: string) => !/[\\/]node_modules[\\/]/.test(id);
  function plan(graph: ModuleGraph) {
    const homePage = staticGraph(graph, home);
    const productPage = staticGraph(graph, product);
    start = staticGraph(graph, entry);
    homeOnly = new Set();
    for (const id of homePage) {
      if (!own(id)) continue;
      if (productPage.has(id)) start.add(id);
      else homeOnly.add(id);
    }
  }
  return [
    // First, so that what the home shares with the start stays in the start's file.
    {
      priority: 2,
      name: (id: string, graph: ModuleGraph) => {
        if (!start) plan(graph);
        return start!.has(id) || FIRST_SCREEN_VANT.test(id) ? 'main' : null;
      },
    },
    {
      priority: 1,
      // Not what those modules import: the product page shares much of it.
      includeDependenciesRecursively: false,
      name: (id: string, graph: ModuleGraph) => {
        if (!homeOnly) plan(graph);
        return homeOnly!.has(id) ? 'home' : null;
      },
    },
  ];
}

export default defineConfig({
  base: './',
  // Every component is written with setup; the options API is left out of the runtime.
  define: { __VUE_OPTIONS_API__: 'false' },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    iconFont(),
    vuexWithoutDevtools(),
    inlineFavicon(),
    // The entry page, and the product page that shared links open: their chunks, and the product's
    // detail (the home asks its template at launch: started earlier, it only slowed the scripts).
    startPreload(
      {
        'pages/index/index': { source: 'src/pages/index/index.vue' },
        'pages/commodity-details/commodity-details': {
          source: 'src/pages/commodity-details/commodity-details.vue',
          request: '/goods/item/{goodsId}',
        },
      },
      // The request layer's token key, and the global of src/platform/earlyRequests.ts.
      { tokenKey: 'token', global: '__halvionEarly' },
    ),
    demoApi(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  optimizeDeps: { include: vantTemplateDeps() },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // No polyfill: a browser without modulepreload loads the same modules, only without the early start.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      preserveEntrySignatures: false,
      // Small shared pieces go into the chunks that use them: a page is a few requests, not twenty.
      // The copies share one module state through rolldown's runtime.
      output: {
        codeSplitting: {
          inlineChunks: { maxSize: 6000 },
          groups: firstScreenChunks(
            fileURLToPath(new URL('./src/main.ts', import.meta.url)),
            fileURLToPath(new URL('./src/pages/index/index.vue', import.meta.url)),
            fileURLToPath(new URL('./src/pages/commodity-details/commodity-details.vue', import.meta.url)),
          ),
        },
      },
    },
    // Fonts stay files: index.html preloads the icon font beside the entry.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  test: {
    environment: 'happy-dom',
    // The in-app web view is an iframe; tests never load what it points at.
    environmentOptions: { happyDOM: { settings: { disableIframePageLoading: true } } },
    include: ['tests/unit/**/*.test.ts'],
    // Above the ten-second waits of the page tests (tests/unit/setup.ts).
    testTimeout: 20000,
    setupFiles: ['tests/unit/setup.ts'],
    server: { deps: { inline: ['vant'] } },
  },
});
