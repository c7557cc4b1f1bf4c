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
// The agreement pages lie at fixed paths on their host; the demo API serves them under /static.
const agreementHost = `${demoApi}/static`;
const privacyUrl = setting('VITE_PRIVACY_URL', `${agreementHost}/doc/private.html`);
const agreementUrl = setting('VITE_AGREEMENT_URL', `${agreementHost}/doc/user.html`);
const chatUrl = setting('VITE_CHAT_URL', `${demoApi}/static/chat/index.html`);

const listed = setting('VITE_WEBVIEW_ALLOW_LIST', pageOrigin)
  .split(',')
  .map((entry) => originOf(entry.trim()))
  .filter((entry): entry is string => !!entry && entry !== 'null');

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
  /**
   * Origins the in-app web view may open: the listed ones (default: the page's own origin) plus the
   * origins of the chat and agreement pages, which the app itself opens there.
   */
  webViewAllowList: [
    ...new Set([...listed, originOf(chatUrl), originOf(privacyUrl), originOf(agreementUrl)]),
  ].filter((entry): entry is string => !!entry && entry !== 'null'),
  /** Storage key of the generated device id. */
  deviceIdKey: 'halvionDeviceId',
} as const;

export type AppSettings = typeof config;
