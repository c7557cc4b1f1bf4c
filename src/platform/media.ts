// Vant's picture preview (and its styles) load on the first preview, not with the page.
export interface PreviewPicturesOptions {
  /** picture addresses, in swipe order */
  urls: string[];
  /** index of the picture shown first */
  current: number;
}

type Preview = typeof import('./mediaPreview');
let preview: Promise<Preview> | null = null;

/** Full-screen picture preview; the user swipes through all `urls`. */
export function previewPictures({ urls, current }: PreviewPicturesOptions): void {
  if (urls.length === 0) return;
  preview ??= import('./mediaPreview').catch((error: unknown) => {
    preview = null;
    throw error;
  });
  preview.then(
    (m) => m.showPreview(urls, current),
    () => {
      // Not loaded (offline): no preview this time; the next tap asks again.
    },
  );
}
