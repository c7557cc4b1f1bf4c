// `npm run bench`: production build, then against the demo server (the built app served compressed):
//   - what the home and the product page really load, read off the browser's network log (JS and
//     CSS as transferred, requests), and what a push from the home fetches before its first draw;
//   - Lighthouse mobile for both pages (median of BENCH_RUNS, 5 by default);
//   - the push from the home to a product page (tap to title on screen, median of 10) at 1× and 4×
//     CPU, with when the detail request leaves and when its answer arrives;
//   - the SKU stock table (scripts/bench-sku.ts).
// Every figure with a budget is checked at the end; one past its budget fails the bench.
//   --dist DIR     measure a build already made (no build), e.g. an older commit's
//   --out FILE     also write the figures as JSON
//   --no-lighthouse, --no-browser   skip those parts
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchSku, skuBudgetFailures } from './bench-sku';
import { median } from './bench-sampler';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
};
const dist = path.resolve(root, option('--dist') ?? 'dist');
const out = option('--out');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PUSHES = 10;

const HOME = '/pages/index/index';
const PRODUCT_ROUTE = 'pages/commodity-details/commodity-details';
const PRODUCT = `/${PRODUCT_ROUTE}?goodsId=100101`;
const DETAIL_PATH = '/api/goods/item/';
const FRAME_MS = 1000 / 60;

export const BUDGET = {
  lighthouse: 98,
  coldProductJsKB: 60,
  pushJsKB: 12,
  entryCssKB: 10,
  detailLeavesMs: 10,
  titleAfterAnswerMs: 2 * FRAME_MS,
};

const figures: Record<string, unknown> = {};
const failures: string[] = [];
const log = (line = '') => console.log(line);
const kb = (bytes: number) => bytes / 1024;
const fmt = (n: number, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');
function budget(name: string, value: number, limit: number, atLeast = false) {
  const ok = atLeast ? value >= limit : value <= limit;
  if (!ok) failures.push(`${name}: ${fmt(value)} (budget ${atLeast ? '≥' : '≤'} ${fmt(limit)})`);
}

/** Chromium without its own background traffic, so only the page's requests are measured. */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
] as const;

function chromePath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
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

async function startServer(): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', 'mock-api/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), E2E_DIST: dist },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return { url, stop: () => server.kill() };
}

/** index.html's own files (scripts, styles, preloads), gzip level 9. */
function entrySizes() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const refs = new Set(
    [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  let js = 0;
  let css = 0;
  for (const f of refs) {
    const size = gzipSync(readFileSync(path.join(dist, f)), { level: 9 }).length;
    if (f.endsWith('.js')) js += size;
    else css += size;
  }
  log(`index.html's own files (gzip -9): JS ${fmt(kb(js))} KB, CSS ${fmt(kb(css))} KB`);
  figures.entry = { jsKB: kb(js), cssKB: kb(css) };
}

interface Loaded {
  url: string;
  type: string;
  bytes: number;
}

/** Records every finished response of a page: its type and body size as transferred. */
function recordLoads(page: Page): Loaded[] {
  const loads: Loaded[] = [];
  page.on('requestfinished', async (req) => {
    const sizes = await req.sizes().catch(() => undefined);
    loads.push({ url: req.url(), type: req.resourceType(), bytes: sizes?.responseBodySize ?? 0 });
  });
  return loads;
}

function summarise(name: string, loads: Loaded[]) {
  const sum = (type: string) => loads.filter((l) => l.type === type).reduce((n, l) => n + l.bytes, 0);
  const js = loads.filter((l) => l.type === 'script');
  const row = {
    requests: loads.length,
    jsKB: kb(sum('script')),
    cssKB: kb(sum('stylesheet')),
    jsFiles: js.map((l) => `${path.basename(new URL(l.url).pathname)} ${fmt(kb(l.bytes))}`),
    apiRequests: loads.filter((l) => new URL(l.url).pathname.startsWith('/api/') && l.type !== 'image')
      .length,
    images: loads.filter((l) => l.type === 'image').length,
    fonts: loads.filter((l) => l.type === 'font').length,
  };
  log(
    `${name.padEnd(22)} ${String(row.requests).padStart(4)} requests (${row.apiRequests} API, ${row.images} pictures, ${row.fonts} fonts), JS ${fmt(row.jsKB)} KB, CSS ${fmt(row.cssKB)} KB`,
  );
  log(`${''.padEnd(22)} JS: ${row.jsFiles.join(', ')}`);
  return row;
}

/**
 * Style sheets and scripts the page asked for before its load event, as transferred: what its first
 * draw waits on. What the app fetches once loaded (the names of the icons no page draws, the
 * no-network page held for offline use) comes after.
 */
async function beforeLoad(page: Page): Promise<{ cssKB: number; jsKB: number }> {
  // A text, not a function: tsx names inner functions with a helper the page does not have.
  const sizes = (await page.evaluate(`(() => {
    const load = performance.getEntriesByType('navigation')[0].loadEventStart;
    const early = performance.getEntriesByType('resource').filter((e) => e.startTime < load);
    const sum = (re) => early.filter((e) => re.test(new URL(e.name).pathname)).reduce((n, e) => n + e.encodedBodySize, 0);
    return { css: sum(/\\.css$/), js: sum(/\\.js$/) };
  })()`)) as { css: number; js: number };
  return { cssKB: kb(sizes.css), jsKB: kb(sizes.js) };
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  // The home's daily notice would cover the cards: seen today already.
  await context.addInitScript(() => {
    if (!localStorage.getItem('noticePop')) localStorage.setItem('noticePop', new Date().toISOString());
  });
  return context;
}

const topTitle = (page: Page) =>
  page.locator(`[data-page-top="true"][data-route="${PRODUCT_ROUTE}"] [data-test="goods-name"]`);

async function openHome(page: Page, base: string) {
  await page.goto(`${base}#${HOME}`);
  await page.locator('[data-page-top="true"] [data-test="commodity-card"]').first().waitFor();
  await page.waitForLoadState('networkidle');
}

interface PushTiming {
  detailLeavesMs: number;
  answerMs: number;
  titleMs: number;
  titleAfterAnswerMs: number;
  /** script bodies (as transferred) that arrived between the tap and the title's frame */
  jsBeforeTitleKB: number;
}

/** One push from the home: taps the first product card, waits for the product title on screen. */
async function push(page: Page): Promise<PushTiming> {
  // A text, not a function: tsx names inner functions with a helper the page does not have.
  await page.evaluate(`(() => {
    performance.clearResourceTimings();
    const w = window;
    w.__push = { tap: 0, title: 0 };
    document.addEventListener('click', (e) => {
      w.__push.tap = e.timeStamp;
      const frame = (t) => {
        const title = document.querySelector('[data-page-top="true"][data-route="${PRODUCT_ROUTE}"] [data-test="goods-name"]');
        if (title && title.checkVisibility() && title.textContent.trim()) w.__push.title = t;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`);
  const card = page.locator('[data-page-top="true"] [data-test="commodity-card"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.waitForFunction(() => (window as unknown as { __push: { title: number } }).__push.title > 0);
  return page.evaluate(
    ({ detailPath }) => {
      const { tap, title } = (window as unknown as { __push: { tap: number; title: number } }).__push;
      const detail = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes(detailPath) && e.startTime >= tap - 1) as
        PerformanceResourceTiming | undefined;
      const start = detail ? detail.startTime : NaN;
      const end = detail ? detail.responseEnd : NaN;
      const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\.js(\?|$)/.test(e.name) && e.startTime >= tap - 1 && e.responseEnd <= title)
        .reduce((n, e) => n + e.encodedBodySize, 0);
      return {
        detailLeavesMs: start - tap,
        answerMs: end - tap,
        titleMs: title - tap,
        titleAfterAnswerMs: title - end,
        jsBeforeTitleKB: js / 1024,
      };
    },
    { detailPath: DETAIL_PATH },
  );
}

async function browserRuns(base: string) {
  const browser = await chromium.launch({ executablePath: chromePath(), args: [...CHROMIUM_FLAGS] });
  try {
    log('\nwhat the pages load (cold cache, network log; sizes as transferred)');
    // Cold home, then the push from it: what the push fetches before the title is drawn.
    let context = await newContext(browser);
    let page = await context.newPage();
    let loads = recordLoads(page);
    await openHome(page, base);
    const home = { ...summarise('home', loads), beforeLoad: await beforeLoad(page) };
    log(
      `${''.padEnd(22)} before its load event: JS ${fmt(home.beforeLoad.jsKB)} KB, CSS ${fmt(home.beforeLoad.cssKB)} KB`,
    );
    loads.length = 0;
    const firstPush = await push(page);
    const pushed = { ...summarise('push home → product', loads), jsBeforeTitleKB: firstPush.jsBeforeTitleKB };
    log(`${''.padEnd(22)} JS that arrived before the title was drawn: ${fmt(firstPush.jsBeforeTitleKB)} KB`);
    await context.close();

    context = await newContext(browser);
    page = await context.newPage();
    loads = recordLoads(page);
    await page.goto(`${base}#${PRODUCT}`);
    await topTitle(page).waitFor();
    await page.waitForLoadState('networkidle');
    const product = { ...summarise('product page (cold)', loads), beforeLoad: await beforeLoad(page) };
    log(
      `${''.padEnd(22)} before its load event: JS ${fmt(product.beforeLoad.jsKB)} KB, CSS ${fmt(product.beforeLoad.cssKB)} KB`,
    );
    await context.close();
    figures.loads = { home, push: pushed, product };
    // The entry's CSS in effect: every style sheet the first page waits for (the shared widget and
    // icon styles come with the page chunks, not with index.html).
    budget('entry CSS KB (the cold home, before its load event)', home.beforeLoad.cssKB, BUDGET.entryCssKB);
    budget('cold product page JS KB', product.jsKB, BUDGET.coldProductJsKB);
    budget('push JS KB before first draw', firstPush.jsBeforeTitleKB, BUDGET.pushJsKB);

    // Warm pushes: every file in the HTTP cache, the home loaded afresh before each tap.
    log(`\npush home → product page, warm cache, median of ${PUSHES} (ms after the tap)`);
    log('CPU   detail leaves   detail answer   title on screen   title − answer');
    const pushFigures: Record<string, Record<keyof PushTiming, number>> = {};
    for (const rate of [1, 4]) {
      context = await newContext(browser);
      page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await openHome(page, base);
      await push(page); // fills the cache
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const samples: PushTiming[] = [];
      for (let i = 0; i < PUSHES; i++) {
        await openHome(page, base);
        samples.push(await push(page));
      }
      await context.close();
      const m = Object.fromEntries(
        (Object.keys(samples[0]) as (keyof PushTiming)[]).map((k) => [k, median(samples.map((s) => s[k]))]),
      ) as Record<keyof PushTiming, number>;
      pushFigures[`${rate}x`] = m;
      log(
        `${`${rate}×`.padEnd(5)} ${fmt(m.detailLeavesMs).padStart(13)} ${fmt(m.answerMs).padStart(15)} ${fmt(m.titleMs).padStart(17)} ${fmt(m.titleAfterAnswerMs).padStart(16)}`,
      );
      if (rate === 1) {
        budget('push 1×: detail request leaves, ms after tap', m.detailLeavesMs, BUDGET.detailLeavesMs);
        budget('push 1×: title after the detail answer, ms', m.titleAfterAnswerMs, BUDGET.titleAfterAnswerMs);
      }
    }
    figures.push = pushFigures;
  } finally {
    await browser.close();
  }
}

async function lighthouseRuns(base: string) {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const flags = ['--headless=new', ...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  log(`\nLighthouse mobile, median of ${RUNS}`);
  log('page      score   FCP s   LCP s    SI s   TBT ms     CLS   requests   JS KB');
  const result: Record<string, Record<string, number>> = {};
  for (const [name, address] of [
    ['home', `${base}#${HOME}`],
    ['product', `${base}#${PRODUCT}`],
  ] as const) {
    const runs: Record<string, number>[] = [];
    for (let i = 0; i < RUNS; i++) {
      const chrome = await launch({ chromePath: chromePath(), chromeFlags: flags });
      try {
        const res = await lighthouse(address, {
          port: chrome.port,
          output: 'json',
          onlyCategories: ['performance'],
          logLevel: 'error',
        });
        const lhr = res!.lhr;
        const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
        const items =
          (
            lhr.audits['network-requests']?.details as {
              items?: { resourceType?: string; transferSize?: number }[];
            }
          )?.items ?? [];
        runs.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcp: num('first-contentful-paint') / 1000,
          lcp: num('largest-contentful-paint') / 1000,
          si: num('speed-index') / 1000,
          tbt: num('total-blocking-time'),
          cls: num('cumulative-layout-shift'),
          requests: items.length,
          jsKB: kb(
            items.filter((r) => r.resourceType === 'Script').reduce((n, r) => n + (r.transferSize ?? 0), 0),
          ),
        });
      } finally {
        await chrome.kill();
      }
    }
    const m = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
    result[name] = { ...m, scores: runs.map((r) => r.score) } as unknown as Record<string, number>;
    log(
      `${name.padEnd(9)} ${String(m.score).padStart(5)} ${fmt(m.fcp, 2).padStart(7)} ${fmt(m.lcp, 2).padStart(7)} ${fmt(m.si, 2).padStart(7)} ${fmt(m.tbt, 0).padStart(8)} ${fmt(m.cls, 3).padStart(7)} ${String(m.requests).padStart(10)} ${fmt(m.jsKB).padStart(7)}   (scores ${runs.map((r) => r.score).join(' ')})`,
    );
    budget(`Lighthouse ${name}`, m.score, BUDGET.lighthouse, true);
  }
  figures.lighthouse = result;
}

if (!option('--dist')) execSync('npx vite build', { cwd: root, stdio: 'inherit' });
if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no build at ${dist}`);
log(`\nbench of ${path.relative(root, dist) || dist}`);
entrySizes();
if (!args.includes('--no-browser') || !args.includes('--no-lighthouse')) {
  const server = await startServer();
  try {
    if (!args.includes('--no-browser')) await browserRuns(server.url);
    if (!args.includes('--no-lighthouse')) await lighthouseRuns(server.url);
  } finally {
    server.stop();
  }
}
log('');
const skuRows = benchSku(log);
figures.sku = skuRows;
failures.push(...skuBudgetFailures(skuRows));
if (existsSync(path.join(root, 'scripts/bench-coupon.ts'))) {
  log('');
  execSync(`${process.execPath} --import tsx scripts/bench-coupon.ts`, { cwd: root, stdio: 'inherit' });
}

if (out) {
  mkdirSync(path.dirname(path.resolve(root, out)), { recursive: true });
  writeFileSync(path.resolve(root, out), JSON.stringify({ figures, failures }, null, 2));
}
log('');
if (failures.length === 0) log('every figure within its budget');
for (const f of failures) log(`OVER BUDGET: ${f}`);
if (failures.length > 0) process.exitCode = 1;
