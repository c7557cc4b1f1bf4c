/*
 * Checks how a request started early is handed to the code that later asks for the same thing. The
 * waiting requests sit in an array under a global key of the host object, and takeEarlyResponse
 * removes the entry it hands over. The last argument is the current time in milliseconds, measured
 * against EARLY_KEEP_MS.
 */
import { describe, expect, it } from 'vitest';
import {
  EARLY_KEEP_MS,
  EARLY_REQUESTS_GLOBAL,
  takeEarlyResponse,
  type EarlyRequest,
} from '@/platform/earlyRequests';

const URL_ = 'https://api.test/api/goods/item/7';
const SIGNED_IN = { 'content-type': 'application/json', Authorization: 'T1' };

function hostWith(...requests: EarlyRequest[]) {
  return { [EARLY_REQUESTS_GLOBAL]: requests };
}
const early = (url: string, headers: Record<string, string>): EarlyRequest => ({
  url,
  headers,
  response: Promise.resolve(new Response('{}')),
});

describe('early requests', () => {
  it('hands over the very same request once', () => {
    const started = early(URL_, SIGNED_IN);
    const host = hostWith(early('https://api.test/api/index/template.do', {}), started);
    // The headers match although their order differs, and toBe demands the same promise, not a
    // copy.
    expect(
      takeEarlyResponse(URL_, { Authorization: 'T1', 'content-type': 'application/json' }, host, 5),
    ).toBe(started.response);
    expect(takeEarlyResponse(URL_, SIGNED_IN, host, 6)).toBeUndefined();
    // The unrelated template request is still waiting.
    expect(host[EARLY_REQUESTS_GLOBAL]).toHaveLength(1);
  });

  it.each([
    ['another address', URL_ + '8', SIGNED_IN],
    ['no token where one was sent', URL_, {}],
    ['another token', URL_, { ...SIGNED_IN, Authorization: 'T2' }],
    ['one header more', URL_, { ...SIGNED_IN, 'x-more': '1' }],
  ])('leaves it waiting for %s', (_, url, headers) => {
    // A mismatch in address or headers must not use up the entry, as the matching caller may still
    // come.
    const host = hostWith(early(URL_, SIGNED_IN));
    expect(takeEarlyResponse(url, headers, host, 5)).toBeUndefined();
    expect(host[EARLY_REQUESTS_GLOBAL]).toHaveLength(1);
  });

  it('drops what waited too long, and reads nothing when the start script left nothing', () => {
    const host = hostWith(early(URL_, SIGNED_IN));
    expect(takeEarlyResponse(URL_, SIGNED_IN, host, EARLY_KEEP_MS + 1)).toBeUndefined();
    // An expired entry is removed as well as refused.
    expect(host[EARLY_REQUESTS_GLOBAL]).toEqual([]);
    expect(takeEarlyResponse(URL_, SIGNED_IN, {}, 5)).toBeUndefined();
    // A value that is no array counts as nothing waiting.
    expect(takeEarlyResponse(URL_, SIGNED_IN, { [EARLY_REQUESTS_GLOBAL]: 'x' as never }, 5)).toBeUndefined();
  });
});
