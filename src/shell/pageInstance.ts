import { ref, shallowRef, type Ref } from 'vue';
import { PageChannel } from './channel';
import type { RouteDef } from './routeTypes';

export type PageHookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'scroll' | 'reachBottom' | 'pullDown';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageHook = (arg?: any) => void;
type Hook = PageHook;

let nextId = 1;

/** One live page of the stack: its route, query, channel, hooks and scroll container. */
export class PageInstance {
  readonly id = nextId++;
  readonly title: Ref<string | null>;
  readonly scrollEl: Ref<HTMLElement | null> = shallowRef(null);
  /** true while the pull-down refresh indicator is shown */
  readonly refreshing = ref(false);
  private hooks = new Map<PageHookName, Set<Hook>>();
  /** the page component has mounted */
  mounted = false;
  /** the page was on top before its component had mounted: it gets its show once mounted */
  showPending = true;
  private unloaded = false;
  savedScrollTop = 0;

  constructor(
    readonly route: RouteDef,
    readonly query: Record<string, string>,
    readonly channel: PageChannel,
  ) {
    this.title = ref(route.title);
  }

  get alive(): boolean {
    return !this.unloaded;
  }

  on(name: PageHookName, fn: Hook): () => void {
    let set = this.hooks.get(name);
    if (!set) this.hooks.set(name, (set = new Set()));
    set.add(fn);
    return () => set!.delete(fn);
  }

  fire(name: PageHookName, arg?: unknown): void {
    if (this.unloaded) return;
    if (name === 'unload') this.unloaded = true;
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        fn(arg);
      } catch (err) {
        // One failing handler must not take the page stack down with it.
        console.error(`[page ${this.route.path}] ${name} handler failed`, err);
      }
    }
  }
}
