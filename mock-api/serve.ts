// The demo API standalone, e.g. for the e2e suite: `tsx mock-api/serve.ts`.
//   PORT           port to listen on (default 8787); HOST (default 127.0.0.1)
//   E2E_DIST       folder of a production build, served at "/" (index.html) beside the API
//   TEST_CONTROLS  "1" adds the /__test/ controls
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createDemoServer } from './server';

const port = Number(process.env.PORT ?? 8787);
const hostname = process.env.HOST ?? '127.0.0.1';
const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : undefined;

if (dist && !existsSync(path.join(dist, 'index.html'))) {
  console.error(`E2E_DIST has no index.html: ${dist} (build first: npx vite build --outDir ${dist})`);
  process.exit(1);
}

const server = createDemoServer({ testControls: process.env.TEST_CONTROLS === '1', dist, hostname });
server.listen(port, hostname, () => {
  const address = server.address();
  const listening = typeof address === 'object' && address ? address.port : port;
  console.log(`demo API on http://${hostname}:${listening}/api${dist ? `, app from ${dist}` : ''}`);
});
