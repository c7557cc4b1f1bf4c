/*
 * Mounts the account-security page for a signed-in customer, drops its first load request, and
 * follows the page from the error text through a retry to the drawn rating.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountApp, settle, top, unmountApp } from '../../helpers/app';

afterEach(unmountApp);

const LOAD = '/customerInfo/myinfo.htm';

describe('the account-security page', () => {
  it('says a failed load with a retry, and the retry draws the rating', async () => {
    const { api } = mountApp({
      url: '/pages/securityCenter/securityCenter',
      signedIn: true,
      prepare: ({ api }) => api.db.faults.push({ mode: 'drop', ms: 0, path: LOAD, times: 1 }),
    });
    await vi.waitFor(() => expect(top().text()).toContain('账号信息加载失败'));
    expect(top().find('[data-test="rating"]').exists()).toBe(false);
    await top().find('[data-test="state-retry"]').trigger('click');
    await vi.waitFor(() => expect(top().find('[data-test="rating"]').text()).toContain('安全等级'));
    await settle();
    expect(top().text()).not.toContain('账号信息加载失败');
    // One dropped request and one retry make two; a page that also reloaded by itself would raise
    // the count.
    expect(api.requests(LOAD)).toHaveLength(2);
  });
});
