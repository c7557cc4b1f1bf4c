// Pictures and files under "/static/": uploads kept in the db, generated demo pictures, the shipped
// files of mock-api/static/, and the app's drawn icons (assets.ts). Query strings (watermark or
// snapshot suffixes such as "?x-oss-process=...") never change what is served, except that a
// video's snapshot is drawn as a still, as the storage host answers it with the first frame.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ASSETS, placeholderPicture } from './assets';
import type { Db } from './db';
import { renderDemoPicture } from './pictures';

const STATIC_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'static') + path.sep;

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.zip': 'application/zip',
};
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function answer(body: string | Uint8Array, contentType: string): Response {
  return new Response(body as BodyInit, {
    status: 200,
    // The type said is the type served: a browser never sniffs a stored upload into a page.
    headers: {
      'content-type': contentType,
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
    },
  });
}

const svgAnswer = (svg: string) => answer(svg, 'image/svg+xml; charset=utf-8');

/** A shipped file of mock-api/static/, or undefined; never a path outside that folder. */
async function shippedFile(relative: string): Promise<Uint8Array | undefined> {
  const file = path.resolve(STATIC_DIR, '.' + relative);
  if (!file.startsWith(STATIC_DIR)) return undefined;
  try {
    if (!(await stat(file)).isFile()) return undefined;
    return await readFile(file);
  } catch {
    return undefined;
  }
}

function decodePath(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/**
 * Serves GET "/static/<rest>" (the path as it came, still percent-encoded). A missing file answers
 * 404 and is recorded as a violation; a missing picture is drawn as a labelled tile instead.
 */
export async function serveStatic(db: Db, method: string, rawPath: string, url: URL): Promise<Response> {
  const pathname = decodePath(rawPath);
  if (method !== 'GET' && method !== 'HEAD') {
    db.violations.push({ method, path: rawPath, reason: 'static files are only read with GET' });
    return new Response('Method Not Allowed', { status: 405 });
  }
  if (pathname === undefined) return new Response('Bad Request', { status: 400 });

  const uploaded = db.files.get(pathname);
  if (uploaded) return answer(uploaded.body, uploaded.contentType);

  const demo = renderDemoPicture(pathname, url.searchParams.get('text'));
  if (demo) return svgAnswer(demo);

  if (
    /\.mp4$/i.test(pathname) &&
    (url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')
  ) {
    return svgAnswer(placeholderPicture(pathname));
  }

  const relative = pathname.slice('/static'.length);
  const shipped = await shippedFile(relative);
  if (shipped) return answer(shipped, contentTypeOf(pathname));

  const drawn = ASSETS[pathname];
  if (drawn) return svgAnswer(drawn());
  if (PICTURE.test(pathname)) return svgAnswer(placeholderPicture(pathname));

  db.violations.push({ method, path: pathname, reason: 'no such static file' });
  return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}
