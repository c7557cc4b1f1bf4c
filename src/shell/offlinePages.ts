// Pages that must open offline. A page fetched on demand cannot load without a network, so once
// the app has loaded these are fetched and held (main.ts holds their pictures as well).
import type { PageComponent } from './routeTypes';

let held: ReturnType<PageComponent> | null = null;

/** The no-network page: the held copy once it is there; a failed fetch is tried again next time. */
export const networkPage: PageComponent = () =>
  (held ??= import('@/pages/error/network.vue').catch((err: unknown) => {
    held = null;
    throw err;
  }));

/** Fetches the offline pages now, off the first page's path. */
export function holdOfflinePages(): void {
  networkPage().catch(() => undefined);
}
