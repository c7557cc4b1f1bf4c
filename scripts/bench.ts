// `npm run bench`: production builds of the app and of the plain Vant peer (../shared/peer, built in
// .bench/peer), each served by the demo server the same way, measured interleaved (app, peer, app,
// peer ...) and printed side by side with their ratio:
//   - what the home and the product page really load, read off the browser's network log (JS and
//     CSS as transferred, requests until the network is idle, pictures among them);
//   - Lighthouse mobile for both pages (median of BENCH_RUNS, 5 by default): score, LCP, main-thread work;
//   - the warm push from the home to a product page, each sample on a fresh document with the cache
//     warm, from the tap's timestamp to the first frame with the title (median of 10) at 1× and 4× CPU;
//   - costs as lists grow (scripts/bench-growth.ts, the app only);
//   - the SKU stock table (scripts/bench-sku.ts) and the checkout coupons (scripts/bench-coupon.ts).
// Every figure with a budget is checked at the end; one past its budget fails the bench.
//   --dist DIR     measure a build already made (no build), e.g. an older commit's
//   --out FILE     also write the figures as JSON
//   --no-lighthouse, --no-browser   skip those parts
//   --no-peer      skip the peer and the budgets relative to it
//   --no-growth    skip the costs as lists grow
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchGrowth } from './bench-growth';
import { preparePeer } from './bench-peer';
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
const withPeer = !args.includes('--no-peer');
const withBrowser = !args.includes('--no-browser');
const withLighthouse = !args.includes('--no-lighthouse');
const withGrowth = withBrowser && !args.includes('--no-growth');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PUSHES = 10;

const HOME = '/pages/index/index';
const PRODUCT_ROUTE = 'pages/commodity-details/commodity-details';
const PRODUCT = `/${PRODUCT_ROUTE}?goodsId=100101`;
const DETAIL_PATH = '/api/goods/item/';
const FRAME_MS = 1000 / 60;

/** Budgets of the app alone. */
export const BUDGET = {
  coldProductJsKB: 72,
  pushJsKB: 12,
  entryCssKB: 10,
  detailLeavesMs: 10,
  titleAfterAnswerMs: 2 * FRAME_MS,
};

/** Budgets against the peer's figures from the same run. */
export const PEER_BUDGET = {
  /** Lighthouse scores at least the peer's */
  lighthouse: 1,
  /** home LCP at most the peer's */
  homeLcp: 1,
  /** home requests until the network is idle */
  homeRequests: 1.2,
  /** warm push, tap → title, at 1× and 4× CPU */
  warmPush: 0.8,
};

/** One build under measurement: where it is served and how its pages are recognised. */
interface Target {
  name: 'app' | 'peer';
  dist: string;
  url: string;
  /** a product card on the home */
  card: string;
  /** the product page's title */
  title: string;
}

const figures: Record<string, unknown> = {};
const failures: string[] = [];
const log = (line = '') => console.log(line);
const kb = (bytes: number) => bytes / 1024;
const fmt = (n: number, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');
function budget(name: string, value: number, limit: number, atLeast = false) {
  const ok = atLeast ? value >= limit : value <= limit;
  const digits = Math.abs(limit) < 10 ? 2 : 1;
  if (!ok)
    failures.push(`${name}: ${fmt(value, digits)} (budget ${atLeast ? '≥' : '≤'} ${fmt(limit, digits)})`);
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

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The demo server with a build at "/", as the e2e suite serves it. */
async function startServer(served: string, testControls = false): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', 'mock-api/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), E2E_DIST: served, TEST_CONTROLS: testControls ? '1' : '' },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      await pause(100);
    }
  }
  return { url, stop: () => server.kill() };
}

/** index.html's own files (scripts, styles, preloads), gzip level 9. */
function entrySizes(target: Pick<Target, 'name' | 'dist'>) {
  const html = readFileSync(path.join(target.dist, 'index.html'), 'utf8');
  const refs = new Set(
    [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  let js = 0;
  let css = 0;
  for (const f of refs) {
    const size = gzipSync(readFileSync(path.join(target.dist, f)), { level: 9 }).length;
    if (f.endsWith('.js')) js += size;
    else css += size;
  }
  log(
    `${target.name.padEnd(5)} index.html's own files (gzip -9): JS ${fmt(kb(js))} KB, CSS ${fmt(kb(css))} KB`,
  );
  return { jsKB: kb(js), cssKB: kb(css) };
}

interface Loaded {
  url: string;
  type: string;
  bytes: number;
}

/** Records every finished or failed request of a page: its type and body size as transferred. */
function recordLoads(page: Page): Loaded[] {
  const loads: Loaded[] = [];
  page.on('requestfinished', async (req) => {
    const sizes = await req.sizes().catch(() => undefined);
    loads.push({ url: req.url(), type: req.resourceType(), bytes: sizes?.responseBodySize ?? 0 });
  });
  page.on('requestfailed', (req) => loads.push({ url: req.url(), type: req.resourceType(), bytes: 0 }));
  return loads;
}

function summarise(name: string, loads: Loaded[], print: boolean) {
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
  if (print) {
    log(
      `${name.padEnd(27)} ${String(row.requests).padStart(4)} requests (${row.apiRequests} API, ${row.images} pictures, ${row.fonts} fonts), JS ${fmt(row.jsKB)} KB, CSS ${fmt(row.cssKB)} KB`,
    );
    log(`${''.padEnd(27)} JS: ${row.jsFiles.join(', ')}`);
  }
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

async function openHome(page: Page, target: Target) {
  await page.goto(`${target.url}#${HOME}`);
  await page.locator(target.card).first().waitFor();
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

/** One push from the home: taps the first product card, waits for the frame with the product title. */
async function push(page: Page, target: Target): Promise<PushTiming> {
  // A text, not a function: tsx names inner functions with a helper the page does not have.
  await page.evaluate(`(() => {
    performance.clearResourceTimings();
    const w = window;
    w.__push = { tap: 0, title: 0 };
    document.addEventListener('click', (e) => {
      w.__push.tap = e.timeStamp;
      const frame = (t) => {
        const title = document.querySelector(${JSON.stringify(target.title)});
        if (title && title.checkVisibility() && title.textContent.trim()) w.__push.title = t;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`);
  const card = page.locator(target.card).first();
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

/** The median of each key over samples. */
function medians<T extends object>(samples: T[]): T {
  const rows = samples as unknown as Record<string, number>[];
  return Object.fromEntries(
    Object.keys(rows[0]).map((k) => [k, median(rows.map((s) => s[k]))]),
  ) as unknown as T;
}

/** One figure, per target: the median over its samples. */
type PerTarget<T> = Partial<Record<Target['name'], T>>;

interface ColdHome {
  requests: number;
  images: number;
  jsKB: number;
  beforeLoadJsKB: number;
  beforeLoadCssKB: number;
}

interface ColdProduct {
  jsKB: number;
  beforeLoadJsKB: number;
  requests: number;
}

/** A cold home (fresh context) until the network is idle, then the push from it. */
async function coldHome(browser: Browser, target: Target, print: boolean) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const loads = recordLoads(page);
    await openHome(page, target);
    const row = summarise(`${target.name} home`, loads, print);
    const early = await beforeLoad(page);
    if (print)
      log(`${''.padEnd(27)} before its load event: JS ${fmt(early.jsKB)} KB, CSS ${fmt(early.cssKB)} KB`);
    loads.length = 0;
    const firstPush = await push(page, target);
    const pushed = summarise(`${target.name} push home → product`, loads, print);
    if (print)
      log(
        `${''.padEnd(27)} JS that arrived before the title was drawn: ${fmt(firstPush.jsBeforeTitleKB)} KB`,
      );
    const home: ColdHome = {
      requests: row.requests,
      images: row.images,
      jsKB: row.jsKB,
      beforeLoadJsKB: early.jsKB,
      beforeLoadCssKB: early.cssKB,
    };
    return { home, push: { ...pushed, jsBeforeTitleKB: firstPush.jsBeforeTitleKB } };
  } finally {
    await context.close();
  }
}

async function coldProduct(browser: Browser, target: Target, print: boolean): Promise<ColdProduct> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const loads = recordLoads(page);
    await page.goto(`${target.url}#${PRODUCT}`);
    await page.locator(target.title).waitFor();
    await page.waitForLoadState('networkidle');
    const row = summarise(`${target.name} product page (cold)`, loads, print);
    const early = await beforeLoad(page);
    if (print)
      log(`${''.padEnd(27)} before its load event: JS ${fmt(early.jsKB)} KB, CSS ${fmt(early.cssKB)} KB`);
    return { jsKB: row.jsKB, beforeLoadJsKB: early.jsKB, requests: row.requests };
  } finally {
    await context.close();
  }
}

/** Warm pushes: each sample a new page (a fresh document) in a context whose cache is full. */
async function warmPushes(browser: Browser, targets: Target[], rate: number) {
  const contexts = new Map<Target, BrowserContext>();
  const samples = new Map<Target, PushTiming[]>(targets.map((t) => [t, []]));
  try {
    for (const target of targets) {
      const context = await newContext(browser);
      contexts.set(target, context);
      const page = await context.newPage();
      await openHome(page, target);
      await push(page, target); // fills the cache
      await page.close();
    }
    for (let i = 0; i < PUSHES; i++) {
      for (const target of targets) {
        const page = await contexts.get(target)!.newPage();
        const cdp = await page.context().newCDPSession(page);
        await openHome(page, target);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        samples.get(target)!.push(await push(page, target));
        await page.close();
      }
    }
  } finally {
    for (const context of contexts.values()) await context.close();
  }
  return Object.fromEntries(targets.map((t) => [t.name, medians(samples.get(t)!)])) as PerTarget<
    Record<keyof PushTiming, number>
  >;
}

async function browserRuns(targets: Target[]) {
  const browser = await chromium.launch({ executablePath: chromePath(), args: [...CHROMIUM_FLAGS] });
  try {
    log(`\nwhat the pages load (cold cache, network log; sizes as transferred; first of ${RUNS} runs)`);
    const homes = new Map<Target, ColdHome[]>(targets.map((t) => [t, []]));
    const pushes = new Map<Target, number[]>(targets.map((t) => [t, []]));
    const products = new Map<Target, ColdProduct[]>(targets.map((t) => [t, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) {
        const run = await coldHome(browser, target, i === 0);
        homes.get(target)!.push(run.home);
        pushes.get(target)!.push(run.push.jsBeforeTitleKB);
      }
    }
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) products.get(target)!.push(await coldProduct(browser, target, i === 0));
    }
    const cold = Object.fromEntries(
      targets.map((t) => [
        t.name,
        {
          home: medians(homes.get(t)!),
          product: medians(products.get(t)!),
          pushJsBeforeTitleKB: median(pushes.get(t)!),
        },
      ]),
    );
    figures.loads = cold;

    log(
      `\npush home → product page, warm cache, a fresh document per sample, median of ${PUSHES} (ms after the tap)`,
    );
    log('        CPU   detail leaves   detail answer   title on screen   title − answer');
    const warm: Record<string, PerTarget<Record<keyof PushTiming, number>>> = {};
    for (const rate of [1, 4]) {
      warm[`${rate}x`] = await warmPushes(browser, targets, rate);
      for (const target of targets) {
        const m = warm[`${rate}x`][target.name]!;
        log(
          `${target.name.padEnd(7)} ${`${rate}×`.padEnd(5)} ${fmt(m.detailLeavesMs).padStart(13)} ${fmt(m.answerMs).padStart(15)} ${fmt(m.titleMs).padStart(17)} ${fmt(m.titleAfterAnswerMs).padStart(16)}`,
        );
      }
    }
    figures.push = warm;

    const app = cold.app;
    // The entry's CSS in effect: every style sheet the first page waits for.
    budget(
      'entry CSS KB (the cold home, before its load event)',
      app.home.beforeLoadCssKB,
      BUDGET.entryCssKB,
    );
    budget(
      'cold product page JS KB (before the load event)',
      app.product.beforeLoadJsKB,
      BUDGET.coldProductJsKB,
    );
    budget('push JS KB before first draw', app.pushJsBeforeTitleKB, BUDGET.pushJsKB);
    const app1 = warm['1x'].app!;
    budget('push 1×: detail request leaves, ms after tap', app1.detailLeavesMs, BUDGET.detailLeavesMs);
    budget('push 1×: title after the detail answer, ms', app1.titleAfterAnswerMs, BUDGET.titleAfterAnswerMs);
    const peer = cold.peer;
    if (peer) {
      budget(
        `home requests until the network is idle (peer ${peer.home.requests}, × ${PEER_BUDGET.homeRequests})`,
        app.home.requests,
        peer.home.requests * PEER_BUDGET.homeRequests,
      );
      for (const rate of ['1x', '4x']) {
        budget(
          `warm push ${rate.replace('x', '×')}, tap → title ms (peer ${fmt(warm[rate].peer!.titleMs)}, × ${PEER_BUDGET.warmPush})`,
          warm[rate].app!.titleMs,
          warm[rate].peer!.titleMs * PEER_BUDGET.warmPush,
        );
      }
    }
    if (withGrowth) {
      const server = await startServer(dist, true);
      try {
        figures.growth = await benchGrowth(browser, server.url, log, budget);
      } finally {
        server.stop();
      }
    }
  } finally {
    await browser.close();
  }
}

const processGone = (pid: number | undefined) => {
  if (!pid) return true;
  try {
    process.kill(pid, 0);
    return false;
  } catch {
    return true;
  }
};

const portFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const srv = createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });

interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  si: number;
  tbt: number;
  cls: number;
  mainThreadMs: number;
  requests: number;
  images: number;
  jsKB: number;
}

async function lighthouseRuns(targets: Target[]) {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const flags = ['--headless=new', ...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');

  /** One Lighthouse run in its own browser, which has exited before this answers. */
  const once = async (address: string): Promise<LighthouseRun> => {
    const port = await freePort();
    const chrome = await launch({ chromePath: chromePath(), chromeFlags: flags, port });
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
      return {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: num('first-contentful-paint') / 1000,
        lcp: num('largest-contentful-paint') / 1000,
        si: num('speed-index') / 1000,
        tbt: num('total-blocking-time'),
        cls: num('cumulative-layout-shift'),
        mainThreadMs: num('mainthread-work-breakdown'),
        requests: items.length,
        images: items.filter((r) => r.resourceType === 'Image').length,
        jsKB: kb(
          items.filter((r) => r.resourceType === 'Script').reduce((n, r) => n + (r.transferSize ?? 0), 0),
        ),
      };
    } finally {
      const pid = chrome.pid;
      await chrome.kill();
      // The next run must not find this browser still dying on its port.
      for (let i = 0; i < 100 && !(processGone(pid) && (await portFree(port))); i++) await pause(100);
    }
  };

  log(`\nLighthouse mobile, median of ${RUNS} (runs interleaved)`);
  log('page     build  score   FCP s   LCP s    SI s   TBT ms     CLS  main ms  requests (pictures)  JS KB');
  const result: Record<string, PerTarget<LighthouseRun & { scores: number[] }>> = {};
  for (const [name, address] of [
    ['home', HOME],
    ['product', PRODUCT],
  ] as const) {
    const runs = new Map<Target, LighthouseRun[]>(targets.map((t) => [t, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) runs.get(target)!.push(await once(`${target.url}#${address}`));
    }
    result[name] = {};
    for (const target of targets) {
      const all = runs.get(target)!;
      const m = medians(all);
      result[name][target.name] = { ...m, scores: all.map((r) => r.score) };
      log(
        `${name.padEnd(8)} ${target.name.padEnd(5)} ${String(m.score).padStart(6)} ${fmt(m.fcp, 2).padStart(7)} ${fmt(m.lcp, 2).padStart(7)} ${fmt(m.si, 2).padStart(7)} ${fmt(m.tbt, 0).padStart(8)} ${fmt(m.cls, 3).padStart(7)} ${fmt(m.mainThreadMs, 0).padStart(8)} ${String(m.requests).padStart(9)} (${m.images})${''.padStart(10)} ${fmt(m.jsKB).padStart(6)}   (scores ${all.map((r) => r.score).join(' ')})`,
      );
    }
    const app = result[name].app!;
    const peer = result[name].peer;
    if (peer) {
      budget(
        `Lighthouse ${name} score (at least the peer's)`,
        app.score,
        peer.score * PEER_BUDGET.lighthouse,
        true,
      );
      if (name === 'home') budget(`home LCP s (at most the peer's)`, app.lcp, peer.lcp * PEER_BUDGET.homeLcp);
    }
  }
  figures.lighthouse = result;
}

/** The side-by-side table of the figures both builds have. */
function printComparison(targets: Target[]) {
  const lh = figures.lighthouse as Record<string, PerTarget<LighthouseRun>> | undefined;
  const loads = figures.loads as PerTarget<{ home: ColdHome; product: ColdProduct }> | undefined;
  const warm = figures.push as Record<string, PerTarget<Record<keyof PushTiming, number>>> | undefined;
  type Row = [
    figure: string,
    app: number,
    peer: number,
    show: (n: number) => string,
    extra?: [string, string],
  ];
  const rows: Row[] = [];
  const s = (n: number) => `${fmt(n / 1000, 2)} s`;
  const ms = (n: number) => `${fmt(n, 0)} ms`;
  const int = (n: number) => fmt(n, 0);
  const kbs = (n: number) => `${fmt(n)} KB`;
  const pick = <T>(per: PerTarget<T> | undefined, name: Target['name']) => per?.[name];
  if (lh?.home) {
    const [a, p] = [pick(lh.home, 'app'), pick(lh.home, 'peer')];
    rows.push(['Lighthouse mobile, home', a?.score ?? NaN, p?.score ?? NaN, int]);
    rows.push(['home LCP (Lighthouse)', (a?.lcp ?? NaN) * 1000, (p?.lcp ?? NaN) * 1000, s]);
    rows.push(['home main-thread work (Lighthouse)', a?.mainThreadMs ?? NaN, p?.mainThreadMs ?? NaN, ms]);
    rows.push([
      'home requests, first visit (Lighthouse)',
      a?.requests ?? NaN,
      p?.requests ?? NaN,
      int,
      [`(${a?.images ?? 'n/a'})`, `(${p?.images ?? 'n/a'})`],
    ]);
  }
  if (loads) {
    const [a, p] = [pick(loads, 'app'), pick(loads, 'peer')];
    rows.push([
      'home requests until idle, notice seen (pictures)',
      a?.home.requests ?? NaN,
      p?.home.requests ?? NaN,
      int,
      [`(${fmt(a?.home.images ?? NaN, 0)})`, `(${fmt(p?.home.images ?? NaN, 0)})`],
    ]);
  }
  if (lh?.product) {
    const [a, p] = [pick(lh.product, 'app'), pick(lh.product, 'peer')];
    rows.push(['Lighthouse mobile, product', a?.score ?? NaN, p?.score ?? NaN, int]);
    rows.push(['product LCP (Lighthouse)', (a?.lcp ?? NaN) * 1000, (p?.lcp ?? NaN) * 1000, s]);
  }
  if (loads) {
    const [a, p] = [pick(loads, 'app'), pick(loads, 'peer')];
    rows.push([
      'cold product page JS (gzip, before load)',
      a?.product.beforeLoadJsKB ?? NaN,
      p?.product.beforeLoadJsKB ?? NaN,
      kbs,
    ]);
  }
  if (warm) {
    for (const rate of ['1x', '4x'])
      rows.push([
        `warm push, tap → title painted, ${rate.replace('x', '×')} CPU`,
        warm[rate].app?.titleMs ?? NaN,
        warm[rate].peer?.titleMs ?? NaN,
        ms,
      ]);
  }
  if (rows.length === 0) return;
  const peer = targets.some((t) => t.name === 'peer');
  log(`\nsummary (medians)${peer ? ', app beside the peer' : ''}`);
  log(
    `${'figure'.padEnd(50)} ${'app'.padStart(12)} ${peer ? `${'peer'.padStart(12)} ${'app / peer'.padStart(11)}` : ''}`,
  );
  for (const [name, a, p, show, extra] of rows) {
    const cellA = `${show(a)}${extra ? ` ${extra[0]}` : ''}`;
    const cellP = `${show(p)}${extra ? ` ${extra[1]}` : ''}`;
    log(
      `${name.padEnd(50)} ${cellA.padStart(12)} ${peer ? `${cellP.padStart(12)} ${fmt(a / p, 2).padStart(11)}` : ''}`,
    );
  }
}

if (!option('--dist')) execSync('npx vite build', { cwd: root, stdio: 'inherit' });
if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no build at ${dist}`);
const peerDist = withPeer && (withBrowser || withLighthouse) ? preparePeer(root, log) : undefined;
log(
  `\nbench of ${path.relative(root, dist) || dist}${peerDist ? ` beside the peer (${path.relative(root, peerDist)})` : ''}`,
);
figures.entry = Object.fromEntries(
  [{ name: 'app' as const, dist }, ...(peerDist ? [{ name: 'peer' as const, dist: peerDist }] : [])].map(
    (t) => [t.name, entrySizes(t)],
  ),
);
const targets: Target[] = [];
if (withBrowser || withLighthouse) {
  const servers: { stop: () => void }[] = [];
  try {
    const appServer = await startServer(dist);
    servers.push(appServer);
    targets.push({
      name: 'app',
      dist,
      url: appServer.url,
      card: '[data-page-top="true"] [data-test="commodity-card"]',
      title: `[data-page-top="true"][data-route="${PRODUCT_ROUTE}"] [data-test="goods-name"]`,
    });
    if (peerDist) {
      const peerServer = await startServer(peerDist);
      servers.push(peerServer);
      targets.push({
        name: 'peer',
        dist: peerDist,
        url: peerServer.url,
        card: '[data-test="commodity-card"]',
        title: '.product__title[data-test="goods-name"]',
      });
    }
    if (withBrowser) await browserRuns(targets);
    if (withLighthouse) await lighthouseRuns(targets);
  } finally {
    for (const s of servers) s.stop();
  }
}
printComparison(targets);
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
