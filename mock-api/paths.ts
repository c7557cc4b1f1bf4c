// Where the fake API lives on its servers. Every server (Vite dev, standalone, the Vitest fetch)
// mounts the app under API_MOUNT, so the object-storage host of the demo is `<origin>/api`.

export const API_MOUNT = '/api';

/** A web page of the demo's second origin (mock-api/web/), made absolute on that origin in answers. */
export function webPageUrl(path: string): string {
  return `${API_MOUNT}/web/${path.replace(/^\/+/, '')}`;
}

/** Address of a picture or file served by the fake API, as the seed writes it. Answers carry it absolute. */
export function staticUrl(path: string): string {
  return `${API_MOUNT}/static/${path.replace(/^\/+/, '').replace(/^static\//, '')}`;
}

/**
 * A generated demo picture with a readable label, e.g. demoPicture('product', '一次性口腔器械盒').
 * Kinds: product, banner, ad, brand, store, avatar, cover, article, certificate (any other kind
 * draws a square).
 */
export function demoPicture(kind: string, label: string): string {
  return staticUrl(`demo/${kind}/${encodeURIComponent(label)}.svg`);
}
