import { previewPictures } from '@/platform/media';

/**
 * Opens the full-screen preview of `urls`, starting at `current`: an index into `urls` or one of its
 * addresses. Without it, or when it names no picture of the list, the first picture is shown.
 */
export function previewImages(urls: string[], current?: number | string): void {
  let index = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current);
  if (!Number.isInteger(index) || index < 0 || index >= urls.length) index = 0;
  previewPictures({ urls, current: index });
}
