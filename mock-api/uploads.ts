// Pictures put up through the API's upload endpoints: kept in the db and served under /static/upload/.
import type { Db } from './area';
import { fail } from './envelope';
import { staticUrl } from './paths';

const MAX_BYTES = 20 * 1024 * 1024;

/** Keeps an uploaded picture and returns its address; anything but a picture is refused. */
export async function storeUploadedPicture(db: Db, file: File, folder: string): Promise<string> {
  if (!file.type.startsWith('image/')) throw fail('只能上传图片文件');
  if (file.size === 0) throw fail('上传的文件为空');
  if (file.size > MAX_BYTES) throw fail('图片不能超过20M');
  const extension = file.type === 'image/png' ? 'png' : file.type === 'image/gif' ? 'gif' : 'jpg';
  const path = `/static/upload/${folder}/${db.nextId()}.${extension}`;
  db.files.set(path, { contentType: file.type, body: new Uint8Array(await file.arrayBuffer()) });
  return staticUrl(path);
}
