// A picture asked for before the element that draws it exists (its code may still be on its way):
// the element then finds it in the cache.

/** Starts the picture's request now, at high priority. */
export function preloadPicture(src: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = src;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}
