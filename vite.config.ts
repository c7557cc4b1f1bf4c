import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { iconFont } from './scripts/iconFont.ts';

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

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), iconFont(), demoApi()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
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
