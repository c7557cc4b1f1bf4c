// The one road for picture uploads: a multipart POST to an API path with the token like every
// other call, pictures only, and success only on an answer that says so.
import { uploadFile } from '@/platform/http';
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

/** Resolves with the answer's `data` when its code is "200"; any other outcome rejects. */
export async function uploadPicture({ url, field, file, formData }: PictureUpload): Promise<unknown> {
  if (!file.type.startsWith('image/')) throw new UploadRefused('not a picture');
  const token = getToken();
  // No content type of our own: the browser writes the multipart boundary.
  const answer = await uploadFile({
    url: appConfig.baseUrl + url,
    file,
    field,
    formData,
    headers: token ? { Authorization: token } : {},
  }).catch(() => {
    throw new UploadRefused('no answer');
  });
  let body: unknown;
  try {
    body = JSON.parse(answer.data);
  } catch {
    throw new UploadRefused('not JSON');
  }
  if (typeof body !== 'object' || body === null || (body as { code?: unknown }).code !== '200') {
    throw new UploadRefused('refused');
  }
  return (body as { data?: unknown }).data;
}
