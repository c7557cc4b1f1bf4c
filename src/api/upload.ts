// The one road for picture uploads: a multipart POST to an API path with the token like every
// other call, pictures only, and success only on an answer that says so. Unlike `request` it
// shows nothing when an upload fails: a failed upload changes nothing on screen.
import * as v from 'valibot';
import { uploadFile, type HttpFailure } from '@/platform/http';
import { toast } from '@/platform/ui';
import { NOT_PICTURE_TEXT, readPictureType } from '@/utils/pictureUpload';
import { ApiError, appConfig, envelopeFailure, getToken, type AnswerSchema } from './request';

export interface PictureUpload {
  /** API path of the upload endpoint */
  url: string;
  /** name of the multipart file field */
  field: string;
  file: File;
  /** further form fields; undefined and null are left out */
  formData?: Record<string, unknown>;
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

/** The answer body as JSON; a body that is not JSON stays its text, which is no envelope. */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) return text;
    throw error;
  }
}

const saysSuccess = (body: unknown): body is { code: '200'; data?: unknown } =>
  typeof body === 'object' && body !== null && (body as { code?: unknown }).code === '200';

/**
 * Resolves with the answer's `data` read through `schema` when its code is "200". Every other
 * outcome rejects with an `ApiError`, showing nothing: no answer ('transport'), another code or
 * no JSON ('answer'), data the schema cannot read ('decode'). A file that is not a picture is
 * refused before anything is sent ('unsent', after the "请选择图片文件" toast).
 */
export async function uploadPicture<S extends AnswerSchema>(
  { url, field, file, formData }: PictureUpload,
  schema: S,
): Promise<v.InferOutput<S>> {
  const picture = await acceptPicture(file);
  if (!picture) throw new ApiError({ kind: 'unsent', reason: 'not a picture' });
  const token = getToken();
  // No content type of our own: the browser writes the multipart boundary.
  const answer = await uploadFile({
    url: appConfig.baseUrl + url,
    file: picture,
    field,
    formData,
    headers: token ? { Authorization: token } : {},
  }).catch((failure: HttpFailure) => {
    throw new ApiError({ kind: 'transport', reason: failure.reason });
  });
  const body = parseBody(answer.data);
  if (!saysSuccess(body)) throw envelopeFailure({ ...answer, data: body });
  const read = v.safeParse(schema, body.data);
  if (!read.success)
    throw new ApiError({ kind: 'decode', code: '200', data: body.data, status: answer.status });
  return read.output;
}
