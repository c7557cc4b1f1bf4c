// App settings, fixed at build time from Vite env variables. Without any, everything points at the
// demo API served on the page's own origin under /api. Only this file and api/request.ts read the env.

const env = import.meta.env;

/** The page's own origin (the demo API lives under it). */
export const pageOrigin = typeof location !== 'undefined' ? location.origin : 'http://localhost';

function setting(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

function host(name: string, fallback: string): string {
  return setting(name, fallback).replace(/\/+$/, '');
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address, pageOrigin).origin;
  } catch {
    return undefined;
  }
}

const demoApi = `${pageOrigin}/api`;
const imageHost = host('VITE_IMAGE_HOST', demoApi);

/**
 * The demo's second origin: the same demo server under the other loopback name, so a page in the
 * web view never shares the app's origin (nor its storage). Elsewhere the setting names the host.
 */
function otherLoopbackOrigin(origin: string): string | undefined {
  const url = new URL(origin);
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else return undefined;
  return url.origin;
}

/** Where the web pages shown in the web view live (chat, agreements, the payment page). */
const webPagesHost = host('VITE_WEB_PAGES_HOST', `${otherLoopbackOrigin(pageOrigin) ?? pageOrigin}/api/web`);
// The agreement pages lie at fixed paths on their host.
const privacyUrl = setting('VITE_PRIVACY_URL', `${webPagesHost}/doc/private.html`);
const agreementUrl = setting('VITE_AGREEMENT_URL', `${webPagesHost}/doc/user.html`);
const chatUrl = setting('VITE_CHAT_URL', `${webPagesHost}/chat/index.html`);

const listedSetting = setting('VITE_WEBVIEW_ALLOW_LIST', '');
const listed = (listedSetting || webPagesHost)
  .split(',')
  .map((entry) => originOf(entry.trim()))
  .filter((entry): entry is string => !!entry && entry !== 'null');

/** The allow-list: the listed origins and those of the pages the app opens itself, never the app's own by default. */
function allowList(): string[] {
  const all = [...new Set([...listed, originOf(chatUrl), originOf(privacyUrl), originOf(agreementUrl)])];
  return all.filter(
    (entry): entry is string =>
      !!entry &&
      entry !== 'null' &&
      (entry !== pageOrigin || listedSetting.split(',').some((e) => originOf(e.trim()) === pageOrigin)),
  );
}

export const config = {
  /** Object-storage host of pictures: a picture "/static/x.png" is `imageHost + '/static/x.png'`. */
  imageHost,
  /** Object-storage host of the region tree file. */
  regionHost: host('VITE_REGION_HOST', imageHost),
  /** The production API base; a build against it launches the released mini-program. */
  productionBaseUrl: host('VITE_PRODUCTION_API_BASE_URL', 'https://api.halvion.com'),
  /** The privacy policy and user agreement pages. */
  privacyUrl,
  agreementUrl,
  /** The hosted customer-service chat and its account values. */
  chatUrl,
  chatAccessId: setting('VITE_CHAT_ACCESS_ID', '00000000-0000-4000-8000-000000000000'),
  chatFromUrl: setting('VITE_CHAT_FROM_URL', pageOrigin),
  /** Chat routing: the agent group and the entry point. */
  chatAgent: setting('VITE_CHAT_AGENT', ''),
  chatPeerId: setting('VITE_CHAT_PEER_ID', ''),
  /** The companion WeChat mini-program that takes over WeChat payment. */
  miniProgramId: setting('VITE_MINI_PROGRAM_ID', 'gh_000000000000'),
  /** Text of the watermark on product pictures. */
  watermarkText: setting('VITE_WATERMARK_TEXT', 'Velmora Orvanta'),
  /** Where the web pages shown in the web view live (a second origin of the demo server by default). */
  webPagesHost,
  /**
   * Origins the in-app web view may open: the listed ones (default: the web pages' host) plus the
   * origins of the chat and agreement pages; the app's own origin only when listed explicitly.
   */
  webViewAllowList: allowList(),
  /** Storage key of the generated device id. */
  deviceIdKey: 'halvionDeviceId',
} as const;

export type AppSettings = typeof config;
