import { inject, onBeforeMount, onUnmounted, type InjectionKey, type Ref } from 'vue';
import type { PageChannel } from './channel';
import type { PageHook, PageHookName, PageInstance } from './pageInstance';
import { topPage } from './stack';

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('halvion-page');

/** The page this component is drawn in. */
export function usePageInstance(): PageInstance {
  const page = inject(PAGE_KEY, null);
  if (!page) throw new Error('page hooks can only be used inside a page');
  return page;
}

function register(name: PageHookName, fn: PageHook): void {
  const page = usePageInstance();
  const off = page.on(name, fn);
  onUnmounted(off);
}

/** Runs once with the page's query (texts, decoded once), before the page is first drawn. */
export function onPageLoad(fn: (query: Record<string, string>) => void): void {
  const page = usePageInstance();
  onBeforeMount(() => fn({ ...page.query }));
}

/** Runs at first show and every time the page is revealed again. */
export const onPageShow = (fn: () => void) => register('show', fn);
export const onPageReady = (fn: () => void) => register('ready', fn);
export const onPageHide = (fn: () => void) => register('hide', fn);
export const onPageUnload = (fn: () => void) => register('unload', fn);
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('scroll', fn);
export const onPageReachBottom = (fn: () => void) => register('reachBottom', fn);
/** Only called on routes that enable pull-down refresh. */
export const onPagePullDown = (fn: () => void) => register('pullDown', fn);

/** The page's own scroll container. */
export function usePageScrollRoot(): Ref<HTMLElement | null> {
  return usePageInstance().scrollEl;
}

export function usePageChannel(): PageChannel {
  return usePageInstance().channel;
}

/** Ends the pull-down refresh of the page on top. */
export function endPullDown(): void {
  const page = topPage.value;
  if (page) page.refreshing.value = false;
}

/** Scrolls the page on top. */
export function scrollPageTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  topPage.value?.scrollEl.value?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' });
}

/** Sets the title of the page on top (shown where the shell draws the bar). */
export function setPageTitle(title: string): void {
  const page = topPage.value;
  if (page) page.title.value = title;
}
