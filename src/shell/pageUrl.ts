// Every page address the app opens is built here, so a misspelt route fails the type check and
// every query value is encoded exactly once (the shell decodes it exactly once).
import type { RoutePath } from '@/types/routePaths';
import { buildPageUrl } from './url';

export type { RoutePath };

/** A query value; undefined and null leave the key out. */
export type QueryValue = string | number | boolean | null | undefined;

/** "/pages/x/y?a=1&b=2" for a route and its query (values encoded, empty keys left out). */
export function pageUrl(route: RoutePath, query: Record<string, QueryValue> = {}): string {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    texts[key] = String(value);
  }
  return buildPageUrl(route, texts);
}
