// What each kind of learning file does, and which addresses the app may fetch or show.
import { checkWebViewAddress } from '@/platform/webViewAddress';

export type FileKind = 'document' | 'picture' | 'video' | 'other';

const DOCUMENTS = ['doc', 'xls', 'ppt', 'pdf', 'docx', 'xlsx', 'pptx'];
const PICTURES = ['jpeg', 'gif', 'jpg', 'png', 'bmp'];

/** Types are compared exactly: "PDF" is no document. */
export function fileKind(lwType: string): FileKind {
  if (DOCUMENTS.includes(lwType)) return 'document';
  if (PICTURES.includes(lwType)) return 'picture';
  if (lwType === 'mp4') return 'video';
  return 'other';
}

/** The storage host's still of a video's first frame. */
export const VIDEO_COVER_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto';

/**
 * A file address the app may fetch, play or show: http(s) on the picture host or an origin of the
 * web-view allow-list. Anything else (another scheme, a foreign host) is never touched.
 */
export function trustedFileUrl(url: string, imageHost: string, allowList: readonly string[]): string | null {
  const check = checkWebViewAddress(url, [imageHost, ...allowList]);
  return check.ok ? check.url : null;
}

/** The saved file's name: the address's last path segment, without path or reserved characters. */
export function savedFileName(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch (error) {
    // Not an address: the text is taken as it is.
    if (!(error instanceof TypeError)) throw error;
  }
  let last = path.split('/').filter(Boolean).pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch (error) {
    // A stray "%" stays.
    if (!(error instanceof URIError)) throw error;
  }
  const clean = [...last]
    .filter((ch) => ch.charCodeAt(0) >= 0x20 && !'\\/:*?"<>|'.includes(ch))
    .join('')
    .replace(/^\.+/, '');
  return clean || 'download';
}

/** Ids of categories compare loosely: the query's text "3" is the category 3. */
export function sameType(a: string | number, b: string | number): boolean {
  return String(a) === String(b);
}
