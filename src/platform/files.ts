// Files the customer keeps or opens. A browser has no document viewer, photo album or file system of
// its own: a document opens in the browser's viewer (a new tab of the downloaded copy), and saving
// hands the downloaded copy to the browser's downloads, pictures and videos alike.

/** Opens a downloaded document in the browser's viewer. */
export function openDocument(tempFilePath: string): Promise<void> {
  const opened = window.open(tempFilePath, '_blank', 'noopener');
  return opened === null && !tempFilePath ? Promise.reject(new Error('nothing to open')) : Promise.resolve();
}

/** Saves a downloaded file under `fileName` (the browser's downloads). */
export function saveFile(tempFilePath: string, fileName: string): Promise<void> {
  if (!tempFilePath) return Promise.reject(new Error('no file'));
  const link = document.createElement('a');
  link.href = tempFilePath;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return Promise.resolve();
}

/** Saves a downloaded picture; on the web the album is the downloads. */
export const savePictureToAlbum = saveFile;
/** Saves a downloaded video; on the web the album is the downloads. */
export const saveVideoToAlbum = saveFile;
