// Choosing and shrinking a picture on the web: a file input stands in for the phone's chooser
// (album or camera, one picture), a canvas for its compression.
import { PICTURE_ACCEPT } from '@/utils/pictureUpload';

/**
 * Opens the chooser for one picture; resolves null when the user leaves it without one. "camera"
 * asks a phone's browser to open the camera at once.
 */
export function choosePicture(source: 'album' | 'camera' | 'any' = 'any'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    // Offers the kinds the app sends; what a file is is still read from its bytes before upload.
    input.accept = PICTURE_ACCEPT;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Re-encodes a picture as JPEG at `quality` (0 to 1); rejects when the browser cannot read it. */
export async function compressPicture(file: Blob, quality: number): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('compression failed');
  const name = (file instanceof File ? file.name : 'picture').replace(/\.[^.]*$/, '') + '.jpg';
  return new File([blob], name, { type: 'image/jpeg' });
}

const SHRINK_FROM_BYTES = 1024 * 1024;
const SHRINK_QUALITY = 0.8;

/** A chosen picture in its compressed size: large ones re-encoded at quality 80, else as chosen. */
export async function shrinkPicture(file: File): Promise<File> {
  if (file.size < SHRINK_FROM_BYTES) return file;
  try {
    const smaller = await compressPicture(file, SHRINK_QUALITY);
    return smaller.size < file.size ? smaller : file;
  } catch (error) {
    // The browser could not read it: it goes as chosen.
    if (!(error instanceof Error)) throw error;
    return file;
  }
}
