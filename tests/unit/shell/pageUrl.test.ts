/*
 * Checks that pageUrl builds an encoded page address and that parsePageUrl reads the same values
 * back, as texts.
 */
import { describe, expect, it } from 'vitest';
import { pageUrl } from '@/shell/pageUrl';
import { parsePageUrl } from '@/shell/url';

describe('pageUrl', () => {
  it('encodes every value once and leaves out missing ones', () => {
    const url = pageUrl('pages/search/searchCommdityList', {
      keyword: '牙科 & 手套?',
      page: 2,
      none: undefined,
      nil: null,
      off: false,
    });
    // Undefined and null drop out, while false stays as the text "false". Encoding twice would
    // turn %20 into %2520 and break the way back.
    expect(url).toBe(
      '/pages/search/searchCommdityList?keyword=%E7%89%99%E7%A7%91%20%26%20%E6%89%8B%E5%A5%97%3F&page=2&off=false',
    );
    expect(parsePageUrl(url).query).toEqual({ keyword: '牙科 & 手套?', page: '2', off: 'false' });
  });

  it('a route without a query has no question mark', () => {
    expect(pageUrl('pages/my/my')).toBe('/pages/my/my');
  });

  // The type check rejects the route, yet at run time it is joined like any other.
  it('a misspelt route fails the type check', () => {
    // @ts-expect-error not a route of the table
    expect(pageUrl('pages/nope/nope')).toBe('/pages/nope/nope');
  });
});
