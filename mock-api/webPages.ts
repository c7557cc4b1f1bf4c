// The web pages the app shows in its web view (chat, agreements, the demo payment page). A page in
// the web view must never share the app's origin, so the demo serves these from a second origin:
// the same server under the other loopback name (the app at 127.0.0.1 opens them at localhost and
// the other way round; src/config.ts picks it). They live under "/api/web/":
//   - a file under mock-api/web/ is served at its path ("web/chat/index.html" → /api/web/chat/index.html);
//   - a page made at run time is added with addWebPage(path, render), one line in the area that owns it.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentTypeOf } from './static';

export const WEB_PAGES_PREFIX = '/web/';
const WEB_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'web') + path.sep;

/** Renders a page from its request's query (e.g. the payment page shows the order it was given). */
export type WebPageRender = (query: URLSearchParams) => string | { body: string; contentType: string };

const rendered = new Map<string, WebPageRender>();

/** Adds a page at "/api/web/<pagePath>" (HTML unless the render says otherwise). */
export function addWebPage(pagePath: string, render: WebPageRender): void {
  const key = pagePath.replace(/^\/+/, '');
  if (rendered.has(key)) throw new Error(`web page added twice: ${key}`);
  rendered.set(key, render);
}

function page(body: string | Uint8Array, contentType: string): Response {
  return new Response(body as BodyInit, {
    status: 200,
    headers: {
      'content-type': contentType,
      'cache-control': 'no-cache',
      // A framed web page may be shown only by the app that frames it, not by a third site.
      'content-security-policy': "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
    },
  });
}

/** The web page at a path under /web/, or null (never a file outside mock-api/web/). */
export async function serveWebPage(requestPath: string, query: URLSearchParams): Promise<Response | null> {
  const relative = requestPath.slice(WEB_PAGES_PREFIX.length);
  const render = rendered.get(relative);
  if (render) {
    const out = render(query);
    return typeof out === 'string' ? page(out, 'text/html; charset=utf-8') : page(out.body, out.contentType);
  }
  const file = path.resolve(WEB_DIR, relative);
  if (!file.startsWith(WEB_DIR)) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    return page(await readFile(file), contentTypeOf(file));
  } catch {
    return null;
  }
}
