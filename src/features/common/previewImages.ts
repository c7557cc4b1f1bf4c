import { previewPictures } from '@/platform/media';
import { pictureSrc } from '@/utils/picture';

/**
 * Opens the full-screen preview of `urls`, starting at `current`: an index into `urls` or one of its
 * addresses. Without it, or when it names no picture of the list, the first picture is shown.
 * Addresses that are no web address are left out of the preview.
 */
export function previewImages(urls: string[], current?: number | string): void {
  let index = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current);
  if (!Number.isInteger(index) || index < 0 || index >= urls.length) index = 0;
  const pictures = urls.filter((url) => pictureSrc(url) !== undefined);
  // The picture asked for keeps its place among those left; a refused one starts at the first.
  const shown =
    pictureSrc(urls[index]) === undefined
      ? 0
      : urls.slice(0, index).filter((url) => pictureSrc(url) !== undefined).length;
  previewPictures({ urls: pictures, current: shown });
}
