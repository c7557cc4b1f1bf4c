// The demo API standalone, e.g. for the e2e suite: `tsx mock-api/serve.ts`.
//   PORT           port to listen on (default 8787); HOST (default 127.0.0.1)
//   E2E_DIST       folder of a production build, served at "/" (index.html) beside the API
//   TEST_CONTROLS  "1" adds the /__test/ controls
import { existsSync } from 'node:fs';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { createMockApi } from './app';
import { API_MOUNT } from './paths';

const port = Number(process.env.PORT ?? 8787);
const hostname = process.env.HOST ?? '127.0.0.1';
const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : undefined;

if (dist && !existsSync(path.join(dist, 'index.html'))) {
  console.error(`E2E_DIST has no index.html: ${dist} (build first: npx vite build --outDir ${dist})`);
  process.exit(1);
}

const app = new Hono();
// JSON answers (and SVG pictures) go compressed like the app itself; set before the routes so it
// wraps them.
app.use(`${API_MOUNT}/*`, compress());
app.route(API_MOUNT, createMockApi({ testControls: process.env.TEST_CONTROLS === '1' }));
if (dist) {
  // The built app is served compressed, as any production web server would.
  app.use('/assets/*', compress());
  app.use('/', compress());
  app.use('/index.html', compress());
  app.use('*', serveStatic({ root: dist }));
}

serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(`demo API on http://${hostname}:${info.port}/api${dist ? `, app from ${dist}` : ''}`);
});
