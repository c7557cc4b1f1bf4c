// What the picture uploader does with a chosen file, by its type and size.

/** Larger pictures are refused. */
export const MAX_PICTURE_BYTES = 20971520;
/** From this size on a picture is compressed before it is sent. */
export const COMPRESS_FROM_BYTES = 5242880;
/** Compression quality, 0 to 1. */
export const COMPRESS_QUALITY = 0.8;

export const TOO_LARGE_TEXT = '图片大小不能超过20M';
export const NOT_PICTURE_TEXT = '请选择图片文件';

export type UploadPlan = 'notPicture' | 'tooLarge' | 'compress' | 'asIs';

export function uploadPlan(file: { size: number; type: string }): UploadPlan {
  if (!file.type.startsWith('image/')) return 'notPicture';
  if (file.size > MAX_PICTURE_BYTES) return 'tooLarge';
  if (file.size >= COMPRESS_FROM_BYTES) return 'compress';
  return 'asIs';
}
