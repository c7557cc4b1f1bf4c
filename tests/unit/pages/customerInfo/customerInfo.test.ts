/*
 * Checks that the personal-information page recovers from a failed first load: the error text
 * appears with an empty name field, and one retry fills it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountApp, top, unmountApp } from '../../helpers/app';

afterEach(unmountApp);

const LOAD = '/customerInfo/myinfo.htm';

describe('the personal-information page', () => {
  it('says a failed load with a retry, and the retry fills the form', async () => {
    const { api } = mountApp({
      url: '/pages/customerInfo/customerInfo',
      signedIn: true,
      // The fault is set in `prepare` so that it meets the page's first load; `times: 1` lets the
      // retry through.
      prepare: ({ api }) => api.db.faults.push({ mode: 'drop', ms: 0, path: LOAD, times: 1 }),
    });
    await vi.waitFor(() => expect(top().text()).toContain('个人信息加载失败'));
    expect(top().find('input[name="infoRealname"]').element).toHaveProperty('value', '');
    await top().find('[data-test="state-retry"]').trigger('click');
    await vi.waitFor(() =>
      expect(top().find('input[name="infoRealname"]').element).toHaveProperty('value', '陈明远'),
    );
    expect(top().text()).not.toContain('个人信息加载失败');
    expect(api.requests(LOAD)).toHaveLength(2);
  });
});
