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

export type PickSource = 'camera' | 'album';

export interface PickImageOptions {
  source: PickSource;
  /** Re-encode pictures from this size (bytes) at quality 80; smaller ones go as they are. */
  compressFrom?: number;
}

const COMPRESS_QUALITY = 0.8;
const DEFAULT_COMPRESS_FROM = 1024 * 1024;

/** Re-encodes a picture as JPEG at quality 80; keeps the original when the browser cannot. */
export async function compressPicture(file: File): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', COMPRESS_QUALITY),
    );
    if (!blob || blob.size >= file.size) return file;
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

/**
 * One picture from the camera or the album, or null when the user cancels. On the web both are the
 * file chooser; "camera" asks the phone's browser to open the camera at once (`capture`).
 */
export function pickImage({
  source,
  compressFrom = DEFAULT_COMPRESS_FROM,
}: PickImageOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0] ?? null;
      if (!file) return done(null);
      if (file.size < compressFrom) return done(file);
      void compressPicture(file).then(done);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
