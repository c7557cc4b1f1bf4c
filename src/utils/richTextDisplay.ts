// What the rich-text view draws. Loaded with the first rich text on screen (loadDisplayHtml), since
// the sanitiser is the largest part of a page that shows one.
import { resolveDesignUnits } from './richText';
import { DEFAULT_ORIGINS, sanitizeHtml, type SanitizeOrigins } from './sanitize';

/** Design units resolved, then sanitised last. */
export function displayHtml(html: string, origins: SanitizeOrigins = DEFAULT_ORIGINS): string {
  return sanitizeHtml(resolveDesignUnits(html), origins);
}
