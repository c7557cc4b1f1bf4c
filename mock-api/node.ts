// The fake API as connect-style middleware under "/api", for the Vite dev server.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { createMockApi, mountApi, type MockApiOptions } from './app';
import { API_MOUNT } from './paths';
import { refusedRequest } from './server';

type Next = (error?: unknown) => void;

function isApiPath(url: string): boolean {
  return url === API_MOUNT || url.startsWith(`${API_MOUNT}/`) || url.startsWith(`${API_MOUNT}?`);
}

export function mountDemoApi(options: MockApiOptions = {}) {
  const app = mountApi(createMockApi(options));
  // Leave the dev server's own Request and Response globals alone.
  const listener = getRequestListener(app.fetch, {
    overrideGlobalObjects: false,
    errorHandler: refusedRequest,
  });
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    if (!isApiPath(req.url ?? '')) return next();
    listener(req, res).catch(next);
  };
}
