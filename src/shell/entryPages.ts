// Pages that must open offline. A page fetched on demand cannot load without a network, so these
// ship in the entry bundle, and their pictures are fetched at start and held, so they draw offline.
import PlaceholderPage from './PlaceholderPage.vue';
import type { PageComponent } from './routeTypes';

/** The no-network page's picture. */
export const NO_NETWORK_PICTURE = '/static/images/none_network.png';

/** The no-network page (a placeholder until it is built; it stays in the entry then). */
export const networkPage: PageComponent = () => Promise.resolve({ default: PlaceholderPage });

const held: HTMLImageElement[] = [];

/** Fetches the entry pages' pictures once; the images are held so the document keeps them. */
export function holdEntryPictures(): void {
  if (typeof Image === 'undefined' || held.length) return;
  const picture = new Image();
  picture.src = NO_NETWORK_PICTURE;
  held.push(picture);
}
