/*
 * Checks the picture upload against a mock API, and the two functions that judge its answer.
 * uploadPicture resolves with a status and an envelope even when the server refuses, so callers
 * ask transferSucceeded and uploadedPictureUrl what came of it. Only a file that is no picture
 * makes it reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  transferSucceeded,
  uploadedPictureUrl,
  uploadPicture,
  UploadRefused,
  type UploadedAnswer,
} from '@/store/modules/uploadImage';
import { installMockApi, uninstallMockApi } from '../helpers/mockApi';

// Clears the stored token too, which the refused upload below relies on to start signed out.
afterEach(() => {
  uninstallMockApi();
  localStorage.clear();
});

/**
 * Four bytes labelled image/png are enough to be accepted as a picture.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'x.png', { type: 'image/png' });

describe('the picture upload', () => {
  it('sends the stored token and reads the envelope of the answer', async () => {
    const api = installMockApi();
    const token = api.signIn();
    const answer = await uploadPicture({
      path: '/qualification/upload.htm',
      field: 'uploadFile',
      file: png(),
    });
    expect(api.requests('/qualification/upload.htm')[0]).toMatchObject({ authorization: token });
    expect(transferSucceeded(answer)).toBe(true);
    expect(uploadedPictureUrl(answer)).toMatch(/^http:\/\/localhost:3000\/api\/static\/upload\//);
  });

  it('sends no file that is not a picture', async () => {
    const api = installMockApi();
    api.signIn();
    const text = new File(['hello'], 'a.txt', { type: 'text/plain' });
    await expect(
      uploadPicture({ path: '/qualification/upload.htm', field: 'uploadFile', file: text }),
    ).rejects.toEqual(new UploadRefused('not-picture'));
    // The refusal comes before any request is made.
    expect(api.requests('/qualification/upload.htm')).toEqual([]);
  });

  it('counts a refused answer as no upload', async () => {
    // No signIn here, so the mock answers with code 403.
    installMockApi();
    const answer = await uploadPicture({
      path: '/qualification/upload.htm',
      field: 'uploadFile',
      file: png(),
    });
    expect(answer.envelope?.code).toBe('403');
    expect(transferSucceeded(answer)).toBe(false);
    expect(uploadedPictureUrl(answer)).toBeNull();
  });

  // When there is an envelope its code decides, otherwise the HTTP status does. A transfer can
  // succeed without yielding an address: null, the text 'null' and a number all give null, so
  // success alone doesn't prove that there is a picture to show.
  it.each<[UploadedAnswer, boolean, string | null]>([
    [{ status: 200, envelope: { code: '200', msg: '', data: 'http://a/b.png' } }, true, 'http://a/b.png'],
    [{ status: 200, envelope: { code: '200', msg: '', data: null } }, true, null],
    [{ status: 200, envelope: { code: '200', msg: '', data: 'null' } }, true, null],
    [{ status: 200, envelope: { code: '200', msg: '', data: 7 } }, true, null],
    [{ status: 200, envelope: null }, true, null], // an answer that is no envelope
    [{ status: 200, envelope: { code: '500', msg: 'x', data: 'http://a/b.png' } }, false, null],
    [{ status: 500, envelope: null }, false, null],
  ])('%j: transfer %s, picture address %s', (answer, succeeded, url) => {
    expect(transferSucceeded(answer)).toBe(succeeded);
    expect(uploadedPictureUrl(answer)).toBe(url);
  });
});
