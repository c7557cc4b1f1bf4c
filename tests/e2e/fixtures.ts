import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import type { FaultMode, RequestRecord } from '../../mock-api/db';

/** One request in the demo API's log, as the server records it. */
export type RequestLogEntry = RequestRecord;

/**
 * A fault of the demo API for the next matching requests (all API paths without `path`, until
 * cleared without `times`). 'drop' closes the connection unprocessed, but Chromium sends a POST
 * again on a reused connection, and that copy is processed: for "the answer was lost" use 'lose',
 * which processes the request and then breaks its answer off.
 */
export interface FaultOptions {
  mode: FaultMode;
  /** delay of 'slow' */
  ms?: number;
  path?: string;
  times?: number;
}

export interface DemoApi {
  url: string;
  reset(): Promise<void>;
  violations(): Promise<unknown[]>;
  requests(prefix?: string): Promise<RequestLogEntry[]>;
  /** issues a login token for a demo customer, as a login would */
  token(customerId?: string | number): Promise<string>;
  fault(options: FaultOptions): Promise<void>;
  /** the cart lines the server keeps for a customer (the demo customer by default) */
  cart(customerId?: number): Promise<{ shoppingCartId: number; goodsInfoId: number; goodsNum: number }[]>;
  clearFaults(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}

async function waitUp(url: string, proc: ChildProcess): Promise<void> {
  const until = Date.now() + 20_000;
  while (Date.now() < until) {
    if (proc.exitCode !== null) throw new Error(`demo API server exited with ${proc.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`demo API server did not start at ${url}`);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of the test controls, read loosely
async function call(url: string, method = 'GET', body?: unknown): Promise<any> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const root = path.resolve(import.meta.dirname, '../..');

export const test = base.extend<
  { api: DemoApi; guardContract: void; dailyNotice: boolean; noticeSeen: void },
  { server: { url: string } }
>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const port = await freePort();
      const proc = spawn(process.execPath, ['--import', 'tsx', 'mock-api/serve.ts'], {
        cwd: root,
        env: {
          ...process.env,
          PORT: String(port),
          TEST_CONTROLS: '1',
          E2E_DIST: process.env.E2E_DIST ?? path.join(root, 'dist'),
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const url = `http://127.0.0.1:${port}`;
      await waitUp(`${url}/`, proc);
      await use({ url });
      proc.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(`${server.url}/`),
  api: async ({ server }, use) => {
    const t = `${server.url}/api/__test`;
    const api: DemoApi = {
      url: server.url,
      reset: async () => void (await call(`${t}/reset`, 'POST', {})),
      violations: async () => (await call(`${t}/violations`)).data ?? [],
      requests: async (prefix = '') =>
        (await call(`${t}/requests?prefix=${encodeURIComponent(prefix)}`)).data ?? [],
      token: async (customerId) =>
        (await call(`${t}/token`, 'POST', customerId === undefined ? {} : { customerId })).data,
      cart: async (customerId) => (await call(`${t}/cart?customerId=${customerId ?? ''}`)).data ?? [],
      fault: async (options) => void (await call(`${t}/fault`, 'POST', options)),
      clearFaults: async () => void (await call(`${t}/clear-faults`, 'POST', {})),
    };
    await api.reset();
    await use(api);
  },
  // The home tab's daily notice covers the screen until it is closed. Tests start with it already
  // seen today, unless they opt in with `test.use({ dailyNotice: true })`.
  dailyNotice: [false, { option: true }],
  noticeSeen: [
    async ({ page, dailyNotice }, use) => {
      if (!dailyNotice) {
        await page.addInitScript(() => {
          if (!localStorage.getItem('noticePop')) localStorage.setItem('noticePop', new Date().toISOString());
        });
      }
      await use();
    },
    { auto: true },
  ],
  // Every test must leave the demo API without a contract violation.
  guardContract: [
    async ({ api }, use) => {
      await use();
      expect(await api.violations(), 'requests that do not match the API contract').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('[data-page-top="true"]');
}

/** Opens the app at a page address ("/pages/x/y?a=1"), as a deep link. */
export async function openApp(page: Page, url = '/pages/index/index'): Promise<void> {
  await page.goto(`./#${url}`);
}

/** Puts a signed-in customer into storage before the app starts. */
export async function signIn(
  page: Page,
  api: DemoApi,
  userInfo: Record<string, unknown> = {},
): Promise<string> {
  const token = await api.token(userInfo.customerId as number | undefined);
  await page.addInitScript(
    ([tok, info]) => {
      if (!sessionStorage.getItem('__signedIn')) {
        localStorage.setItem('token', tok as string);
        localStorage.setItem('userInfo', JSON.stringify(info));
        sessionStorage.setItem('__signedIn', '1');
      }
    },
    [
      token,
      {
        nickName: '演示用户',
        customerId: 1,
        checkStatus: '1',
        checkValidTime: '1',
        isSeller: '0',
        ...userInfo,
      },
    ],
  );
  return token;
}

/** Waits until no finite animation or transition runs (a pop-up has slid in, a fade has ended). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Lets two frames pass: whatever a tap did at once is drawn by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The app to the background and back to the foreground, as a switch to another app and back does. */
export async function backToForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Opens the home tab, lets the app load whole (what the no-network page needs with it), then cuts the network. */
export async function homeThenOffline(page: Page): Promise<void> {
  await page.goto('./');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  // The app holds the no-network page a moment after its first screen.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/network-[\w-]+\.js$/.test(e.name)),
  );
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
}

/** Puts the region picker's choices in: the province tab first (an edit opens on the district's). */
export async function pickRegion(page: Page, names: string[]): Promise<void> {
  const popup = page.locator('[data-test="area-popup"]');
  await expect(popup).toBeVisible();
  await popup.locator('.van-tab').first().click();
  for (const name of names) {
    await popup.locator('.van-cascader__option').filter({ hasText: name, visible: true }).first().click();
  }
  await expect(popup).toBeHidden();
}

/** Waits until every picture in the window has loaded (or failed to). */
export async function picturesInViewDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0 && img.checkVisibility();
      return !inView || img.complete;
    }),
  );
}

/**
 * A picture of the screen for a person to look at, once it is still. Written only when the LOOK
 * variable names a folder, so the suite itself leaves no files behind.
 */
export async function look(page: Page, name: string): Promise<void> {
  const folder = process.env.LOOK;
  if (!folder) return;
  await picturesInViewDone(page);
  await animationsDone(page);
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/** How often the checks below look again. */
const POLL_MS = 50;
const pause = () => new Promise((resolve) => setTimeout(resolve, POLL_MS));

/**
 * Checks, again and again over `ms`, that `probe` still gives `expected`: for what must not happen
 * (a page that must stay, a pop-up that must not open), failing at the first change.
 */
export async function keeps<T>(probe: () => Promise<T>, expected: T, ms: number, what = 'unchanged') {
  const until = Date.now() + ms;
  do {
    const value: unknown = await probe();
    expect(value, what).toEqual(expected);
    await pause();
  } while (Date.now() < until);
}

/**
 * The demo API's log of requests under `prefix`, once no new one has come for `quietMs`: what the
 * page asked in the end, after its throttles and retries have run. Fails when it never settles.
 */
export async function requestsWhenQuiet(
  api: DemoApi,
  prefix: string,
  quietMs = 500,
  timeoutMs = 10_000,
): Promise<RequestLogEntry[]> {
  const until = Date.now() + timeoutMs;
  let seen = await api.requests(prefix);
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (Date.now() > until) throw new Error(`requests under ${prefix} kept coming for ${timeoutMs} ms`);
    await pause();
    const now = await api.requests(prefix);
    if (now.length !== seen.length) {
      seen = now;
      quietSince = Date.now();
    }
  }
  return seen;
}

/** Counts, from now on, the answers the page has received for API paths starting with `prefix`. */
export function answersTo(page: Page, prefix: string): () => number {
  let count = 0;
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.startsWith(`/api${prefix}`)) count += 1;
  });
  return () => count;
}

/** A small picture of one colour, as a phone's album would give it. */
export async function picture(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 120, 120);
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** An address of the demo's web pages, on its second origin (the other loopback name). */
export function webPageUrl(baseURL: string | undefined, pagePath: string): string {
  const url = new URL(`api/web/${pagePath}`, baseURL);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.href;
}
