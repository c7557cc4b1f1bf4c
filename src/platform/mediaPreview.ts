// Vant's side of media.ts's picture preview; loaded on first use.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export function showPreview(urls: string[], current: number): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true });
}
