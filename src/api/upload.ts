// The one road for picture uploads: a multipart POST to an API path with the token like every
// other call, pictures only, and success only on an answer that says so.
import { uploadFile } from '@/platform/http';
import { toast } from '@/platform/ui';
import { NOT_PICTURE_TEXT, readPictureType } from '@/utils/pictureUpload';
import { appConfig, getToken } from './request';

export interface PictureUpload {
  /** API path of the upload endpoint */
  url: string;
  /** name of the multipart file field */
  field: string;
  file: File;
  /** further form fields; undefined and null are left out */
  formData?: Record<string, unknown>;
}

/** Why an upload counted as failed: never shown, the uploader changes nothing. */
export class UploadRefused extends Error {}

/** For `.catch` and `catch` around an upload: a refused upload is done with, anything else is a fault. */
export function ignoreRefusal(error: unknown): void {
  if (!(error instanceof UploadRefused)) throw error;
}

/**
 * The file as the JPEG, PNG, GIF or WebP picture its first bytes say it is, declared as that
 * type; null, after telling the customer, for anything else, whatever its name or declared type
 * (an SVG runs script where it is opened, a renamed text file is no picture).
 */
export async function acceptPicture(file: File): Promise<File | null> {
  const type = await readPictureType(file);
  if (!type) {
    toast({ text: NOT_PICTURE_TEXT, icon: 'none' });
    return null;
  }
  return file.type === type ? file : new File([file], file.name, { type, lastModified: file.lastModified });
}

function readAnswer(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) throw new UploadRefused('not JSON');
    throw error;
  }
}

/**
 * Resolves with the answer's `data` when its code is "200"; any other outcome rejects with
 * `UploadRefused`. A file that is not a picture is refused before anything is sent.
 */
export async function uploadPicture({ url, field, file, formData }: PictureUpload): Promise<unknown> {
  const picture = await acceptPicture(file);
  if (!picture) throw new UploadRefused('not a picture');
  const token = getToken();
  // No content type of our own: the browser writes the multipart boundary.
  const answer = await uploadFile({
    url: appConfig.baseUrl + url,
    file: picture,
    field,
    formData,
    headers: token ? { Authorization: token } : {},
  }).catch(() => {
    throw new UploadRefused('no answer');
  });
  const body = readAnswer(answer.data);
  if (typeof body !== 'object' || body === null || (body as { code?: unknown }).code !== '200') {
    throw new UploadRefused('refused');
  }
  return (body as { data?: unknown }).data;
}
