import type { Module } from 'vuex';
import { appConfig, getToken, type ApiResponse } from '@/api/request';
import { uploadFile } from '@/platform/http';

export interface UploadImageState {
  /** Addresses of the uploaded pictures, in the order their uploads answered. */
  imageList: string[];
}

export const uploadImage: Module<UploadImageState, unknown> = {
  state: () => ({ imageList: [] }),
};

// The one road for pictures to the API: the stored token goes along like on every call, only
// pictures leave the device, and the caller gets the answer read as far as it can be.

export interface UploadPictureOptions {
  /** API path of the upload endpoint ("/qualification/upload.htm"). */
  path: string;
  /** Name of the multipart file field. */
  field: string;
  file: File;
  /** Further form fields. */
  formData?: Record<string, unknown>;
}

export interface UploadedAnswer {
  /** HTTP status of the answer. */
  status: number;
  /** The answer as an API envelope, when it is one. */
  envelope: ApiResponse | null;
}

export class UploadRefused extends Error {
  constructor(readonly reason: 'not-picture' | 'no-answer') {
    super(reason === 'not-picture' ? 'only pictures are uploaded' : 'the upload got no answer');
    this.name = 'UploadRefused';
  }
}

function envelopeOf(text: string): ApiResponse | null {
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    const code = (body as Record<string, unknown>).code;
    if (typeof code !== 'string' && typeof code !== 'number') return null;
    const { msg, data } = body as Record<string, unknown>;
    return { code: String(code), msg: typeof msg === 'string' ? msg : '', data };
  } catch {
    return null;
  }
}

/** Sends one picture; rejects with `UploadRefused` for any other file or when no answer comes. */
export async function uploadPicture(options: UploadPictureOptions): Promise<UploadedAnswer> {
  if (!options.file.type.startsWith('image/')) throw new UploadRefused('not-picture');
  try {
    const answer = await uploadFile({
      url: appConfig.baseUrl + options.path,
      file: options.file,
      field: options.field,
      formData: options.formData,
      headers: { Authorization: getToken() },
    });
    return { status: answer.status, envelope: envelopeOf(answer.data) };
  } catch {
    throw new UploadRefused('no-answer');
  }
}

/** A transfer counts when the HTTP status is a success and an envelope, if one came, says "200". */
export function transferSucceeded(answer: UploadedAnswer): boolean {
  return (
    answer.status >= 200 &&
    answer.status < 300 &&
    (answer.envelope === null || answer.envelope.code === '200')
  );
}

/** The stored picture's address: only from a "200" envelope whose data is a non-empty text. */
export function uploadedPictureUrl(answer: UploadedAnswer): string | null {
  if (answer.status < 200 || answer.status >= 300 || answer.envelope?.code !== '200') return null;
  const { data } = answer.envelope;
  return typeof data === 'string' && data.trim() && data !== 'null' ? data : null;
}
