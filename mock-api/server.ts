// The demo API's HTTP server on node (serve.ts starts it; tests start it on a free port). Like a
// real API server it answers every request with an envelope, also those refused before the API
// sees them (a request line or head it cannot read, a path it cannot take), and it keeps a
// kept-alive connection usable after refusing a request whenever the request could be read.
import { existsSync } from 'node:fs';
import { createServer, STATUS_CODES, type Server } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import { getRequestListener, RequestError } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { createMockApi, type MockApiOptions } from './app';
import { failureEnvelope, fail } from './envelope';
import { API_MOUNT } from './paths';

/** Request line and headers together, the long query strings of GET requests included. */
export const MAX_HEAD_BYTES = 1024 * 1024;
/** How long a refused connection's further bytes are read and dropped before it is closed. */
const LINGER_MS = 2000;

export interface DemoServerOptions extends MockApiOptions {
  /** A production build of the app, served at "/" beside the API. */
  dist?: string;
  /** The host name of requests that carry none. */
  hostname?: string;
}

function envelopeText(status: number, msg: string): string {
  return JSON.stringify(failureEnvelope(fail(msg, String(status))));
}

/** The app's routes: the API under API_MOUNT, and the built app when there is one. */
export function createDemoApp(options: DemoServerOptions = {}): Hono {
  const { dist, hostname: _hostname, ...apiOptions } = options;
  if (dist && !existsSync(path.join(dist, 'index.html'))) throw new Error(`no index.html in ${dist}`);
  const app = new Hono();
  // JSON answers (and SVG pictures) go compressed like the app itself; set before the routes so it
  // wraps them.
  app.use(`${API_MOUNT}/*`, compress());
  app.route(API_MOUNT, createMockApi(apiOptions));
  if (dist) {
    // The built app is served compressed, as any production web server would.
    app.use('/assets/*', compress());
    app.use('/', compress());
    app.use('/index.html', compress());
    app.use('*', serveStatic({ root: dist }));
  }
  return app;
}

/** What the request adapter refuses to turn into a request (a path with "\" or "%2e%2e", "*"). */
export function refusedRequest(error: unknown): Response {
  const status = error instanceof RequestError ? 400 : 500;
  const msg = status === 400 ? '请求地址有误' : '服务器错误';
  return new Response(envelopeText(status, msg), {
    status,
    headers: { 'content-type': 'application/json; charset=UTF-8' },
  });
}

/**
 * A request node's parser cannot read. Its connection cannot go on (the parser has lost its
 * place), so the answer says so; the bytes still coming are read and dropped for a while rather
 * than closing at once, which would reset the connection before the client read the answer.
 */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const msg = status === 431 ? '请求头过大' : status === 408 ? '请求超时' : '请求格式有误';
  const body = envelopeText(status, msg);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=UTF-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
  socket.resume();
  setTimeout(() => socket.destroy(), LINGER_MS).unref();
}

/** The demo server, not yet listening. */
export function createDemoServer(options: DemoServerOptions = {}): Server {
  const app = createDemoApp(options);
  const listener = getRequestListener(app.fetch, {
    hostname: options.hostname,
    errorHandler: refusedRequest,
  });
  // Without a Host header the request is taken for the server's own host and answered.
  const server = createServer({ maxHeaderSize: MAX_HEAD_BYTES, requireHostHeader: false }, listener);
  server.on('clientError', answerClientError);
  return server;
}
