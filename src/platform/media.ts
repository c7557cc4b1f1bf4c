import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export interface PreviewPicturesOptions {
  /** picture addresses, in swipe order */
  urls: string[];
  /** index of the picture shown first */
  current: number;
}

/** Full-screen picture preview; the user swipes through all `urls`. */
export function previewPictures({ urls, current }: PreviewPicturesOptions): void {
  if (urls.length === 0) return;
  showImagePreview({ images: urls, startPosition: current, closeable: true });
}
