// Pages that must open offline. A page fetched on demand cannot load without a network, so these
// ship in the entry bundle (their pictures are held in memory from the start).
import NetworkPage from '@/pages/error/network.vue';
import type { PageComponent } from './routeTypes';

/** The no-network page. */
export const networkPage: PageComponent = () => Promise.resolve({ default: NetworkPage });
