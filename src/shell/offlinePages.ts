// Pages that must open offline. A page fetched on demand cannot load without a network, so once
// the app has loaded such a page is fetched and held.
import type { PageComponent } from './routeTypes';

/** A page loader that keeps the page once fetched; a failed fetch is tried again next time. */
export function heldPage(load: PageComponent): PageComponent & { hold: () => void } {
  let held: ReturnType<PageComponent> | null = null;
  const page = () =>
    (held ??= load().catch((err: unknown) => {
      held = null;
      throw err;
    }));
  return Object.assign(page, { hold: () => void page().catch(() => undefined) });
}
