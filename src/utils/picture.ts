// Picture addresses from the server go into an img only when they are web addresses: http(s), or
// relative (the app itself is loaded over http(s)). Anything else, "javascript:" or "data:" above
// all, shows no picture.

// Only the scheme is looked at; the base stands in for wherever the app is served from.
const BASE = 'http://app.invalid/';

/** The address to draw as a picture, or undefined when it is not one. */
export function pictureSrc(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  let url: URL;
  try {
    // Read as the browser reads it: surrounding blanks and inner tabs or line breaks do not hide a scheme.
    url = new URL(address, BASE);
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? address : undefined;
}
