/*
 * Mounts the agreement page at a URL and checks what its visitType query selects. Both tables go
 * through open, which returns once the navigation bar exists, and then read the title and the
 * iframe of the top page. The app is unmounted after each case, so no case sees the page of the
 * one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { mountApp, top, unmountApp } from '../../helpers/app';

afterEach(unmountApp);

async function open(url: string) {
  mountApp({ url });
  await vi.waitFor(() => expect(top().find('.custom-nav-bar').exists()).toBe(true));
}

describe('agreement page', () => {
  it.each([
    ['private', '隐私政策', config.privacyUrl],
    ['user', '用户协议', config.agreementUrl],
  ])('visitType %s shows %s from its setting address', async (visitType, title, url) => {
    await open(`/pages/login/protocol?visitType=${visitType}`);
    expect(top().find('.custom-nav-bar__title').text()).toBe(title);
    const frame = top().find('iframe');
    expect(frame.attributes('src')).toBe(url);
    expect(frame.element.closest<HTMLElement>('.web-view')?.style.top).toBe('100px');
  });

  // The last query percent-encodes a whole address, so it arrives as one visitType value; matching
  // neither known type, it must not become the source of an iframe.
  it.each(['', '?visitType=other', `?visitType=${encodeURIComponent('https://example.com/x.html')}`])(
    'with %j shows a bar without a title and no page',
    async (query) => {
      await open(`/pages/login/protocol${query}`);
      expect(top().find('.custom-nav-bar__title').text()).toBe('');
      expect(top().find('iframe').exists()).toBe(false);
    },
  );
});
