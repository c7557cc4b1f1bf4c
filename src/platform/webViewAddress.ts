// Decides whether the in-app web view may load an address. Only http(s) pages whose
// origin is on the allow-list are opened; everything else is refused with a reason.

export type WebViewCheck = { ok: true; url: string } | { ok: false; reason: string };

export function normaliseOrigin(entry: string): string | null {
  try {
    const url = new URL(entry);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function checkWebViewAddress(address: string, allowList: readonly string[]): WebViewCheck {
  const text = address.trim();
  if (!text) return { ok: false, reason: '页面地址为空' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, reason: '页面地址无效' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { ok: false, reason: '只能打开 http 或 https 页面' };
  }
  const allowed = allowList.map(normaliseOrigin).filter((o): o is string => o !== null);
  if (!allowed.includes(url.origin)) {
    return { ok: false, reason: `${url.host} 不在允许访问的站点之内` };
  }
  return { ok: true, url: url.href };
}
