/** Page addresses look like "/pages/x/y?a=1&b=2"; query values are URI-encoded texts. */
export interface PageAddress {
  /** route path without the leading slash: "pages/x/y" */
  path: string;
  query: Record<string, string>;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" must not break the page: keep the raw text.
    return text;
  }
}

export function parsePageUrl(url: string): PageAddress {
  const hashAt = url.indexOf('#');
  const clean = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const qAt = clean.indexOf('?');
  const rawPath = qAt >= 0 ? clean.slice(0, qAt) : clean;
  const rawQuery = qAt >= 0 ? clean.slice(qAt + 1) : '';
  const query: Record<string, string> = {};
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeOnce(eq >= 0 ? pair.slice(0, eq) : pair);
    query[key] = eq >= 0 ? decodeOnce(pair.slice(eq + 1)) : '';
  }
  return { path: rawPath.replace(/^\/+/, ''), query };
}

export function buildPageUrl(path: string, query: Record<string, string>): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return `/${path}${parts.length ? `?${parts.join('&')}` : ''}`;
}
