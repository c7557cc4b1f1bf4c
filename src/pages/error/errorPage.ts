/** The picture name of the error page: only a plain file name is taken, anything else is "error". */
export function errorPictureName(value: string | undefined): string {
  return value && /^[A-Za-z0-9_-]+$/.test(value) ? value : 'error';
}
