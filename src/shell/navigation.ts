import { findRoute } from './routeTable';
import { PageChannel, type PageListeners } from './channel';
import { historyBack, historyPush, historyReplace } from './history';
import { clearAll, coverPage, createPage, destroyPage, liveTab, revealPage, stack } from './stack';
import { buildPageUrl, parsePageUrl } from './url';
import type { RouteDef } from './routeTypes';

let notFound: (url: string) => void = () => {};

/** The app's handler for addresses that name no route. */
export function setPageNotFoundHandler(fn: (url: string) => void): void {
  notFound = fn;
}

function resolve(url: string): { route: RouteDef; query: Record<string, string> } {
  const { path, query } = parsePageUrl(url);
  const route = findRoute(path);
  if (!route) {
    notFound(url);
    throw new Error(`No page at ${url}`);
  }
  return { route, query };
}

function addressOf(route: RouteDef, query: Record<string, string>): string {
  return buildPageUrl(route.path, query);
}

/** Opens a page over the current one. `events` are the opener's listeners on the new page's channel. */
export function openPage(url: string, opts: { events?: PageListeners } = {}): PageChannel {
  const { route, query } = resolve(url);
  if (route.isTabBar) throw new Error(`${route.path} is a tab: switch to it with showTab`);
  route.prefetch?.(query);
  coverPage(stack[stack.length - 1]);
  const page = createPage(route, query, new PageChannel(opts.events));
  stack.push(page);
  historyPush(addressOf(route, query));
  return page.channel;
}

/** Replaces the top page with another one. */
export function replacePage(url: string): PageChannel {
  const { route, query } = resolve(url);
  if (route.isTabBar) throw new Error(`${route.path} is a tab: switch to it with showTab`);
  route.prefetch?.(query);
  const old = stack.pop();
  const page = createPage(route, query, old?.channel ?? new PageChannel());
  if (old) destroyPage(old);
  stack.push(page);
  historyReplace(addressOf(route, query));
  return page.channel;
}

/** Switches to a tab, closing every page pushed over the current one. */
export function showTab(url: string): void {
  const { route } = resolve(url);
  if (!route.isTabBar) throw new Error(`${route.path} is not a tab`);
  const depth = stack.length;
  const pushed = stack.splice(1);
  for (const page of pushed.reverse()) destroyPage(page);
  const root = stack[0];
  if (root && root.route.path === route.path) {
    if (pushed.length) revealPage(root);
  } else {
    if (root) {
      if (!pushed.length) coverPage(root);
      stack.splice(0);
      // A non-tab page at the bottom (after a restart on it) is closed; tab pages stay alive.
      if (!root.route.isTabBar) destroyPage(root);
    }
    const existing = liveTab(route.path);
    if (existing) {
      stack.push(existing);
      revealPage(existing);
    } else {
      route.prefetch?.({});
      stack.push(createPage(route, {}));
    }
  }
  historyBack(depth - 1, addressOf(route, {}));
}

/** Closes every page and opens one. */
export function restartAt(url: string): void {
  const { route, query } = resolve(url);
  route.prefetch?.(route.isTabBar ? {} : query);
  const depth = stack.length;
  clearAll();
  stack.push(createPage(route, route.isTabBar ? {} : query));
  historyBack(depth - 1, addressOf(route, route.isTabBar ? {} : query));
}

/** Goes back `delta` pages; the bottom page stays. */
export function goBack(delta = 1): void {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1);
  if (count <= 0) return;
  popPages(count);
  historyBack(count);
}

/** The browser's back button: the history has already moved. */
export function popPages(count: number): void {
  const closing = stack.splice(stack.length - count, count);
  for (const page of closing.reverse()) destroyPage(page);
  revealPage(stack[stack.length - 1]);
}

/** The live pages, bottom first. */
export function pageStack(): { id: number; route: string; query: Record<string, string> }[] {
  return stack.map((p) => ({ id: p.id, route: p.route.path, query: { ...p.query } }));
}
