import { computed, shallowReactive } from 'vue';
import { PageInstance } from './pageInstance';
import { PageChannel } from './channel';
import type { RouteDef } from './routeTypes';

/** Every mounted page, in creation order (live tab pages stay mounted while hidden). */
export const mountedPages = shallowReactive<PageInstance[]>([]);
/** The page stack, bottom first: a tab page (or the page the app restarted on) and the pages pushed over it. */
export const stack = shallowReactive<PageInstance[]>([]);
/** Live tab pages by route path. */
const tabPages = new Map<string, PageInstance>();

export const topPage = computed<PageInstance | undefined>(() => stack[stack.length - 1]);

let appVisible = true;

export function setAppVisible(visible: boolean): void {
  appVisible = visible;
}

export function isAppVisible(): boolean {
  return appVisible;
}

export function createPage(route: RouteDef, query: Record<string, string>, channel = new PageChannel()): PageInstance {
  const page = new PageInstance(route, query, channel);
  mountedPages.push(page);
  if (route.isTabBar) tabPages.set(route.path, page);
  return page;
}

export function liveTab(path: string): PageInstance | undefined {
  return tabPages.get(path);
}

/** Ends a page: its unload handlers run and it is unmounted. */
export function destroyPage(page: PageInstance): void {
  page.fire('unload');
  const at = mountedPages.indexOf(page);
  if (at >= 0) mountedPages.splice(at, 1);
  if (tabPages.get(page.route.path) === page) tabPages.delete(page.route.path);
}

/** The page is no longer on top. */
export function coverPage(page: PageInstance | undefined): void {
  if (!page) return;
  page.savedScrollTop = page.scrollEl.value?.scrollTop ?? page.savedScrollTop;
  if (page.mounted) page.fire('hide');
}

/** The page is on top again. */
export function revealPage(page: PageInstance | undefined): void {
  if (!page) return;
  if (page.mounted) page.fire('show');
  else page.showPending = true;
}

/** Closes every page (tab pages too). */
export function clearAll(): void {
  for (const page of [...stack].reverse()) destroyPage(page);
  stack.splice(0);
  for (const page of [...mountedPages]) destroyPage(page);
}
