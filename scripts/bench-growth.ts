// Costs as work grows (the app only, against a demo server with its test controls):
//   - appending page 1, 10 and 30 of the order centre, the favourites and the search results at 4×
//     CPU (answer → the frame with the new entries drawn), and the DOM nodes each entry adds;
//   - a select-all tap in a cart of 100 lines over 10 stores at 4× CPU (tap → repainted);
//   - the first screen of a cart of 1,000 lines at 1× CPU (navigation start → first line drawn);
//   - the JS heap after 100 push-and-back cycles to the product page against after 10.
// Long lists and big carts are the demo server's own answers, grown in the browser's network layer.
// Every loop is bounded; a step that does not come in time ends its figure as n/a.
import type { Browser, Page, Route } from '@playwright/test';
import { median } from './bench-sampler';

export const GROWTH_BUDGET = {
  /** page 30's append at most this many times page 1's */
  appendRatio: 1.5,
  selectAllMs: 100,
  bigCartFirstScreenMs: 1000,
  heapGrowthMB: 1,
};

const LIST_PAGES = 30;
const LIST_RUNS = 3;
const SELECT_ALL_TAPS = 3;
const HEAP_CYCLES = 100;
const HEAP_FIRST = 10;
const STEP_TIMEOUT_MS = 20_000;

const HOME = '/pages/index/index';
const PRODUCT_ROUTE = 'pages/commodity-details/commodity-details';
const CART = '/pages/shopcart/shopcart';
const TOP = '[data-page-top="true"]';

interface ListCase {
  name: string;
  address: string;
  api: string;
  entry: string;
}

const LISTS: ListCase[] = [
  {
    name: 'order centre',
    address: '/pages/order-center/order-center',
    api: '/api/order/myorder.htm',
    entry: '[data-test="order-entry"]',
  },
  {
    name: 'favourites',
    address: '/pages/collect/collect',
    api: '/api/order/myfollw.htm',
    entry: '[data-test="collect-goods"]',
  },
  {
    name: 'search results',
    address: `/pages/search/searchCommdityList?keyword=${encodeURIComponent('医用')}`,
    api: '/api/goods/searchGoods.do',
    entry: '[data-test="goods-card"]',
  },
];

export interface GrowthFigures {
  lists: Record<string, { appendMs: Record<string, number>; nodesPerEntry: number }>;
  selectAllMs: number;
  bigCart: { lines: number; firstScreenMs: number; smallCartMs: number; domNodes: number };
  heap: { afterFirstMB: number; afterAllMB: number; growthMB: number };
}

// In-page helpers, as a text: tsx names inner functions with a helper the page does not have.
// __answers: when each API answer came (by path); __drawn(sel, before): resolves with the time
// after the frame in which more than `before` entries matching `sel` are on the top page.
const PAGE_HELPERS = `(() => {
  window.__answers = {};
  const plainFetch = window.fetch;
  window.fetch = function (input, init) {
    const answer = plainFetch.call(this, input, init);
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    answer.then(() => { (window.__answers[url.pathname] ||= []).push(performance.now()); }, () => {});
    return answer;
  };
  const afterFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  window.__afterFrame = afterFrame;
  window.__drawn = (sel, before) => new Promise((done) => {
    const frame = () => {
      if (document.querySelectorAll('${TOP} ' + sel).length > before) afterFrame(done);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  window.__firstDrawn = 0;
  const first = () => {
    const sel = window.__watchFirst;
    if (!sel) return;
    const line = document.querySelector('${TOP} ' + sel);
    if (line && line.checkVisibility()) afterFrame((t) => (window.__firstDrawn = t));
    else requestAnimationFrame(first);
  };
  requestAnimationFrame(first);
})()`;

async function signedInContext(browser: Browser, base: string, customerId: number, watchFirst = '') {
  const res = await fetch(`${base}api/__test/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId }),
  });
  const token = ((await res.json()) as { data: string }).data;
  if (!token) throw new Error('the demo server gave no token (does it run with its test controls?)');
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const userInfo = JSON.stringify({
    nickName: '演示用户',
    customerId,
    checkStatus: '1',
    checkValidTime: '1',
    isSeller: '0',
  });
  await context.addInitScript({
    content: `(() => {
      localStorage.setItem('token', ${JSON.stringify(token)});
      localStorage.setItem('userInfo', ${JSON.stringify(userInfo)});
      if (!localStorage.getItem('noticePop')) localStorage.setItem('noticePop', new Date().toISOString());
      window.__watchFirst = ${JSON.stringify(watchFirst)};
    })()`,
  });
  await context.addInitScript({ content: PAGE_HELPERS });
  return context;
}

async function throttled(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

type Json = Record<string, unknown>;
const isRecord = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);

/** The longest list of records in an answer: the page's entries. */
function entriesOf(data: unknown): unknown[] | undefined {
  let best: unknown[] | undefined;
  const walk = (x: unknown) => {
    if (Array.isArray(x)) {
      if (x.length > 0 && x.every(isRecord) && (!best || x.length > best.length)) best = x;
      x.forEach(walk);
    } else if (isRecord(x)) Object.values(x).forEach(walk);
  };
  walk(data);
  return best;
}

/** A copy of an entry under new ids, so every entry of every page has its own key. */
function renumbered(entry: unknown, offset: number): unknown {
  const copy = structuredClone(entry) as Json;
  for (const [key, value] of Object.entries(copy)) {
    if (!/Id$/.test(key)) continue;
    if (typeof value === 'number') copy[key] = value + offset;
    else if (typeof value === 'string' && /^\d+$/.test(value)) copy[key] = String(Number(value) + offset);
  }
  return copy;
}

function setEverywhere(data: unknown, key: string, value: number) {
  if (Array.isArray(data)) data.forEach((x) => setEverywhere(x, key, value));
  else if (isRecord(data)) {
    for (const k of Object.keys(data)) {
      if (k === key && typeof data[k] === 'number') data[k] = value;
      else setEverywhere(data[k], key, value);
    }
  }
}

/**
 * Answers every page of a list with the demo server's first page, full and renumbered, so the list
 * never ends and its entries stay alike from page to page.
 */
async function endlessPages(route: Route) {
  const request = route.request();
  const body = (request.postDataJSON() ?? {}) as Json;
  const bean = isRecord(body.pageBean) ? body.pageBean : body;
  const pageNo = Number(bean.pageNo ?? 1);
  const pageSize = Number(bean.pageSize ?? 10);
  const first = structuredClone(body);
  (isRecord(first.pageBean) ? first.pageBean : first).pageNo = 1;
  const response = await route.fetch({ postData: JSON.stringify(first) });
  const json = (await response.json()) as Json;
  const entries = entriesOf(json.data);
  if (entries) {
    const templates = entries.splice(0, entries.length);
    for (let i = 0; i < pageSize; i++)
      entries.push(renumbered(templates[i % templates.length], (pageNo * 100 + i + 1) * 1_000_000));
  }
  setEverywhere(json.data, 'totalPages', 1000);
  setEverywhere(json.data, 'pageNo', pageNo);
  await route.fulfill({ response, json });
}

const entryCount = (page: Page, entry: string) =>
  page.evaluate(
    `document.querySelectorAll('${TOP} ${entry.replace(/'/g, "\\'")}').length`,
  ) as Promise<number>;
const nodeCount = (page: Page) =>
  page.evaluate(`document.querySelectorAll('${TOP} *').length`) as Promise<number>;
const lastAnswer = (page: Page, api: string) =>
  page.evaluate(`(window.__answers[${JSON.stringify(api)}] || []).at(-1) ?? NaN`) as Promise<number>;

/** One run of a list: page 1 from the page's load, then every further page by reach-bottom. */
async function listRun(browser: Browser, base: string, list: ListCase) {
  const context = await signedInContext(browser, base, 1, list.entry);
  const page = await context.newPage();
  const appendMs: number[] = [];
  let nodesPerEntry = NaN;
  try {
    await page.route(`**${list.api}*`, endlessPages);
    await throttled(page, 4);
    await page.goto(`${base}#${list.address}`);
    await page.waitForFunction('window.__firstDrawn > 0', undefined, { timeout: STEP_TIMEOUT_MS });
    // page 1: from the list's first answer
    const firstAnswer = (await page.evaluate(
      `(window.__answers[${JSON.stringify(list.api)}] || [])[0] ?? NaN`,
    )) as number;
    appendMs.push(((await page.evaluate('window.__firstDrawn')) as number) - firstAnswer);
    const entries1 = await entryCount(page, list.entry);
    const nodes1 = await nodeCount(page);
    for (let pageNo = 2; pageNo <= LIST_PAGES; pageNo++) {
      const before = await entryCount(page, list.entry);
      // As a finger does: out of the bottom zone first, then down to the end.
      const drawn = page.evaluate(`(async () => {
        const top = document.querySelector('${TOP}');
        const box = top && top.scrollHeight > top.clientHeight + 1 ? top : document.scrollingElement;
        box.scrollTop = box.scrollHeight - box.clientHeight - 300;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const drawn = window.__drawn(${JSON.stringify(list.entry)}, ${before});
        box.scrollTop = box.scrollHeight;
        return drawn;
      })()`) as Promise<number>;
      drawn.catch(() => undefined);
      const at = await Promise.race([
        drawn,
        new Promise<number>((r) => setTimeout(() => r(NaN), STEP_TIMEOUT_MS)),
      ]);
      if (!Number.isFinite(at)) break;
      appendMs.push(at - (await lastAnswer(page, list.api)));
    }
    const entries = await entryCount(page, list.entry);
    if (entries > entries1) nodesPerEntry = ((await nodeCount(page)) - nodes1) / (entries - entries1);
  } finally {
    await context.close();
  }
  return { appendMs, nodesPerEntry };
}

/** A cart answer of `stores` × `perStore` lines, built from the demo customer's cart. */
async function bigCart(route: Route, stores: number, perStore: number) {
  const response = await route.fetch();
  const json = (await response.json()) as { data: { storeCarts: Json[] } };
  const templates = json.data.storeCarts.flatMap((g) => g.shoppingCarts as Json[]);
  let n = 0;
  json.data.storeCarts = Array.from({ length: stores }, (_, s) => ({
    thirdId: 90_001 + s,
    thirdName: `演示店铺 ${s + 1}`,
    shoppingCarts: Array.from({ length: perStore }, () => {
      const line = structuredClone(templates[n % templates.length]);
      n += 1;
      line.shoppingCartId = 500_000 + n;
      line.thirdId = 90_001 + s;
      return line;
    }),
  }));
  await route.fulfill({ response, json });
}

const CART_LINE = '[data-test="cart-line"]';

/** Navigation start → the frame after the first cart line is on screen, at 1× CPU. */
async function cartFirstScreen(browser: Browser, base: string, stores: number, perStore: number) {
  const context = await signedInContext(browser, base, 2, CART_LINE);
  const page = await context.newPage();
  try {
    await page.route('**/api/shoppingcart/myshoppingcart*', (r) => bigCart(r, stores, perStore));
    await page.goto(`${base}#${CART}`);
    await page.waitForFunction('window.__firstDrawn > 0', undefined, { timeout: STEP_TIMEOUT_MS * 3 });
    return {
      ms: (await page.evaluate('window.__firstDrawn')) as number,
      nodes: (await page.evaluate('document.getElementsByTagName("*").length')) as number,
    };
  } finally {
    await context.close();
  }
}

const ALL_TICKED = (ticked: boolean) => `(() => {
  const top = document.querySelector('${TOP}');
  const all = top.querySelector('[data-test="check-all"] .selected-button--checked') !== null;
  const lines = top.querySelectorAll('${CART_LINE} [data-test="line-check"]').length;
  const on = top.querySelectorAll('${CART_LINE} [data-test="line-check"] .selected-button--checked').length;
  return ${ticked} ? all && lines > 0 && on === lines : !all && on === 0;
})()`;

/** Select-all in management mode: the tap's timestamp → the frame after every tick is drawn. */
async function selectAll(browser: Browser, base: string): Promise<number> {
  const context = await signedInContext(browser, base, 2, CART_LINE);
  const page = await context.newPage();
  const samples: number[] = [];
  try {
    await page.route('**/api/shoppingcart/myshoppingcart*', (r) => bigCart(r, 10, 10));
    await page.goto(`${base}#${CART}`);
    await page.waitForFunction('window.__firstDrawn > 0', undefined, { timeout: STEP_TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await page.locator(`${TOP} [data-test="cart-mode"]`).click();
    await throttled(page, 4);
    const checkAll = page.locator(`${TOP} [data-test="check-all"]`);
    for (let i = 0; i < SELECT_ALL_TAPS; i++) {
      await page.evaluate(`(() => {
        window.__tap = { at: 0, drawn: 0 };
        document.addEventListener('click', (e) => {
          window.__tap.at = e.timeStamp;
          const frame = () => {
            if (${ALL_TICKED(true)}) window.__afterFrame((t) => (window.__tap.drawn = t));
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }, { capture: true, once: true });
      })()`);
      await checkAll.click();
      await page.waitForFunction('window.__tap.drawn > 0', undefined, { timeout: STEP_TIMEOUT_MS });
      samples.push((await page.evaluate('window.__tap.drawn - window.__tap.at')) as number);
      // untick again for the next sample
      await checkAll.click();
      await page.waitForFunction(ALL_TICKED(false), undefined, { timeout: STEP_TIMEOUT_MS });
      await page.waitForLoadState('networkidle');
    }
  } finally {
    await context.close();
  }
  return median(samples);
}

/** JS heap (MB) after 10 and after 100 cycles of a push from the home to a product page and back. */
async function heapCycles(browser: Browser, base: string) {
  const context = await signedInContext(browser, base, 1);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heapMB = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  };
  const home = page.locator(`${TOP}[data-route="pages/index/index"]`);
  const card = home.locator('[data-test="commodity-card"]').first();
  const title = page.locator(`${TOP}[data-route="${PRODUCT_ROUTE}"] [data-test="goods-name"]`);
  const product = page.locator(`[data-route="${PRODUCT_ROUTE}"]`);
  let afterFirst = NaN;
  try {
    await page.goto(`${base}#${HOME}`);
    await card.waitFor();
    await page.waitForLoadState('networkidle');
    for (let i = 1; i <= HEAP_CYCLES; i++) {
      await card.click({ timeout: STEP_TIMEOUT_MS });
      await title.waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.evaluate('history.back()');
      await home.waitFor({ timeout: STEP_TIMEOUT_MS });
      await product.waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
      if (i === HEAP_FIRST) afterFirst = await heapMB();
    }
    await page.waitForLoadState('networkidle');
    const afterAll = await heapMB();
    return { afterFirstMB: afterFirst, afterAllMB: afterAll, growthMB: afterAll - afterFirst };
  } finally {
    await context.close();
  }
}

const fmt = (n: number, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');

/** Runs every growth figure; `budget` records the ones past theirs. */
export async function benchGrowth(
  browser: Browser,
  base: string,
  log: (line?: string) => void,
  budget: (name: string, value: number, limit: number) => void,
): Promise<GrowthFigures> {
  const figures: GrowthFigures = {
    lists: {},
    selectAllMs: NaN,
    bigCart: { lines: 1000, firstScreenMs: NaN, smallCartMs: NaN, domNodes: NaN },
    heap: { afterFirstMB: NaN, afterAllMB: NaN, growthMB: NaN },
  };
  const step = async <T>(name: string, run: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await run();
    } catch (error) {
      log(`${name}: did not finish (${(error as Error).message.split('\n')[0]})`);
      budget(`${name} (did not finish)`, NaN, 0);
      return undefined;
    }
  };

  log(
    `\ncosts as lists grow, 4× CPU (ms from the page's answer to the frame with it drawn; median of ${LIST_RUNS})`,
  );
  // Page 1 comes with the list's first draw; page 2 is the first append by reach-bottom alone.
  log('list               page 1   page 2   page 10   page 30   30 / 1   30 / 2   DOM nodes per entry');
  for (const list of LISTS) {
    const runs: { appendMs: number[]; nodesPerEntry: number }[] = [];
    for (let r = 0; r < LIST_RUNS; r++) {
      const run = await step(`append ${list.name}`, () => listRun(browser, base, list));
      if (!run) break;
      runs.push(run);
    }
    const at = (pageNo: number) => {
      const values = runs.map((r) => r.appendMs[pageNo - 1]).filter((v) => Number.isFinite(v));
      return values.length ? median(values) : NaN;
    };
    const appendMs = { '1': at(1), '2': at(2), '10': at(10), '30': at(30) };
    const nodesPerEntry = runs.length ? median(runs.map((r) => r.nodesPerEntry)) : NaN;
    figures.lists[list.name] = { appendMs, nodesPerEntry };
    const ratio = appendMs['30'] / appendMs['1'];
    log(
      `${list.name.padEnd(16)} ${fmt(appendMs['1']).padStart(8)} ${fmt(appendMs['2']).padStart(8)} ${fmt(appendMs['10']).padStart(9)} ${fmt(appendMs['30']).padStart(9)} ${fmt(ratio, 2).padStart(8)} ${fmt(appendMs['30'] / appendMs['2'], 2).padStart(8)} ${fmt(nodesPerEntry, 0).padStart(21)}`,
    );
    budget(`${list.name}: page 30's append / page 1's`, ratio, GROWTH_BUDGET.appendRatio);
  }

  const selectMs = await step('select-all in a cart of 100 lines', () => selectAll(browser, base));
  figures.selectAllMs = selectMs ?? NaN;
  log(
    `\ncart of 100 lines over 10 stores, 4× CPU: select-all tap → repainted ${fmt(figures.selectAllMs)} ms (median of ${SELECT_ALL_TAPS})`,
  );
  if (selectMs !== undefined)
    budget('select-all in a 100-line cart, ms at 4× CPU', selectMs, GROWTH_BUDGET.selectAllMs);

  const small = await step('cart of 5 lines', () => cartFirstScreen(browser, base, 1, 5));
  const big = await step('cart of 1,000 lines', () => cartFirstScreen(browser, base, 10, 100));
  figures.bigCart = {
    lines: 1000,
    firstScreenMs: big?.ms ?? NaN,
    smallCartMs: small?.ms ?? NaN,
    domNodes: big?.nodes ?? NaN,
  };
  log(
    `cart first screen, 1× CPU (navigation start → first line drawn): 1,000 lines ${fmt(figures.bigCart.firstScreenMs, 0)} ms (${fmt(figures.bigCart.domNodes, 0)} DOM nodes), 5 lines ${fmt(figures.bigCart.smallCartMs, 0)} ms`,
  );
  if (big)
    budget('first screen of a 1,000-line cart, ms at 1× CPU', big.ms, GROWTH_BUDGET.bigCartFirstScreenMs);

  const heap = await step('push-and-back cycles', () => heapCycles(browser, base));
  if (heap) figures.heap = heap;
  log(
    `JS heap after ${HEAP_FIRST} push-and-back cycles ${fmt(figures.heap.afterFirstMB, 2)} MB, after ${HEAP_CYCLES} ${fmt(figures.heap.afterAllMB, 2)} MB (growth ${fmt(figures.heap.growthMB, 2)} MB)`,
  );
  if (heap)
    budget(
      `heap growth from ${HEAP_FIRST} to ${HEAP_CYCLES} push-and-back cycles, MB`,
      heap.growthMB,
      GROWTH_BUDGET.heapGrowthMB,
    );
  return figures;
}
