// `npm run bench`: production build, what the entry page loads (gzip), the largest page
// chunk, a Lighthouse mobile run on the entry page against the demo API, and the SKU
// stock-table timings.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function gz(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function sizes() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const entryFiles = new Set(refs);
  let js = 0;
  let css = 0;
  for (const f of entryFiles) {
    const size = gz(path.join(dist, f));
    if (f.endsWith('.js')) js += size;
    else css += size;
  }
  const chunks = readdirSync(path.join(dist, 'assets'))
    .filter((f) => f.endsWith('.js') && !entryFiles.has(`assets/${f}`))
    .map((f) => ({ f, size: gz(path.join(dist, 'assets', f)) }))
    .sort((a, b) => b.size - a.size);
  console.log(`entry page JS (gzip):  ${kb(js)}`);
  console.log(`entry page CSS (gzip): ${kb(css)}`);
  if (chunks[0]) console.log(`largest page chunk:    ${kb(chunks[0].size)} (${chunks[0].f})`);
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => resolve(typeof addr === 'object' && addr ? addr.port : 0));
    });
  });
}

async function lighthouseRun() {
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', 'mock-api/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), E2E_DIST: dist },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  try {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(url)).ok) break;
      } catch {
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    const chromePath =
      process.env.CHROME_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
    const { launch } = await import('chrome-launcher');
    const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const chrome = await launch({ chromePath, chromeFlags: flags });
    try {
      const { default: lighthouse } = await import('lighthouse');
      const result = await lighthouse(url, { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' });
      const lhr = result!.lhr;
      const audit = (id: string) => lhr.audits[id]?.displayValue ?? 'n/a';
      console.log(`Lighthouse mobile performance: ${Math.round((lhr.categories.performance.score ?? 0) * 100)}`);
      console.log(`  FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}`);
    } finally {
      await chrome.kill();
    }
  } finally {
    server.kill();
  }
}

execSync('npx vite build', { cwd: root, stdio: 'inherit' });
sizes();
await lighthouseRun();
if (existsSync(path.join(root, 'scripts/bench-sku.ts'))) {
  execSync(`${process.execPath} --import tsx scripts/bench-sku.ts`, { cwd: root, stdio: 'inherit' });
}
if (existsSync(path.join(root, 'scripts/bench-coupon.ts'))) {
  execSync(`${process.execPath} --import tsx scripts/bench-coupon.ts`, { cwd: root, stdio: 'inherit' });
}
