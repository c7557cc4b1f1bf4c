/*
 * Opens a store's certificate page and checks the grouping of pictures under titles and the retry
 * after a dropped request. `open` passes `prepare` on to the mount, because a fault has to be
 * queued before the page sends its request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_STORES } from '../../../../mock-api/seed/stores';
import { mountApp, settle, top, unmountApp } from '../../helpers/app';

afterEach(unmountApp);

async function open(prepare?: Parameters<typeof mountApp>[0]['prepare']) {
  mountApp({ url: `/pages/merchant/certification?thirdId=${DEMO_STORES.notFollowed}`, prepare });
  await vi.waitFor(() => expect(top().find('[data-test="certificates"]').exists()).toBe(true));
  await settle();
}

describe('store certificates', () => {
  it('shows each title once with its pictures below it, in order', async () => {
    await open();
    expect(top().find('.custom-nav-bar__title').text()).toBe('商家资质');
    const items = top().findAll('.certification__item');
    expect(items.map((item) => item.find('h3').text())).toEqual([
      '营业执照',
      '医疗器械经营许可证',
      '第二类医疗器械经营备案凭证',
    ]);
    // The addresses are percent-encoded, so the Chinese page mark can be matched only after
    // decoding.
    const pictures = items[1].findAll('img').map((img) => decodeURIComponent(img.attributes('src') ?? ''));
    expect(pictures).toHaveLength(3);
    // Takes the digit out of each address, so 第2页 gives '2' and the order can be compared.
    expect(pictures.map((src) => src.match(/第(\d)页/)?.[1])).toEqual(['1', '2', '3']);
  });

  it('a failed request offers a retry', async () => {
    await open(({ api }) =>
      api.db.faults.push({ mode: 'drop', ms: 0, path: '/thirdSeller/getStoreCerification.do', times: 1 }),
    );
    expect(top().text()).toContain('加载失败');
    await top().find('[data-test="state-retry"]').trigger('click');
    await settle();
    // The fault was good for one request, so the retry gets the real answer.
    expect(top().findAll('.certification__item')).toHaveLength(3);
  });
});
