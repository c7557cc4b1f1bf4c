import { config } from '@/config';
import { pictureSrc } from '@/utils/picture';

/** Font of the banner watermark, fangzhengshusong in URL-safe base64. */
const WATERMARK_FONT = 'ZmFuZ3poZW5nc2h1c29uZw';
const VIDEO_SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto';

export interface BannerPicture {
  imageBigName: string;
}

/** URL-safe base64 of a text's UTF-8 bytes, without padding, as the image service wants it. */
export function urlSafeBase64(value: string): string {
  const bytes = new TextEncoder().encode(value);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function watermarkSuffix(watermarkText: string): string {
  return (
    ',image/watermark,type_' +
    WATERMARK_FONT +
    ',size_30,text_' +
    urlSafeBase64(watermarkText) +
    ',color_FFFFFF,rotate_325,t_50,g_center'
  );
}

/** The banner's pictures with the watermark, as shown and previewed; addresses that are no picture are left out. */
export function watermarkedPictures(
  pictures: readonly BannerPicture[],
  watermarkText: string = config.watermarkText,
): string[] {
  const suffix = watermarkSuffix(watermarkText);
  return pictures
    .filter((picture) => pictureSrc(picture.imageBigName))
    .map((picture) => picture.imageBigName + suffix);
}

/** The first frame of a video, from the object-storage host's snapshot service. */
export function videoCoverUrl(videoUrl: string): string {
  return videoUrl + VIDEO_SNAPSHOT_SUFFIX;
}
