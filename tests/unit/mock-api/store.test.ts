/*
 * Drives the store endpoints through an installed fake API and checks the envelopes they answer.
 * Each test installs its own API and the hook takes it down afterwards, so a follow stored in one
 * test does not reach the next. A token from that installation identifies the caller; leaving it
 * out gives the anonymous view of the same store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_STORES } from '../../../mock-api/seed/stores';
import { callApi, installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

const info = (thirdId: number | string, token?: string) =>
  callApi(`/thirdSeller/queryStoreInfo.do?thirdId=${thirdId}`, { token });

describe('the store endpoints of the fake API', () => {
  it('answers the header with the follow state of the caller', async () => {
    const api = installMockApi();
    const token = api.token();
    expect((await info(DEMO_STORES.followed)).data).toMatchObject({
      storeName: '卫康医用耗材店',
      collectedFlag: false,
    });
    // Same store as above, now with a token: the flag belongs to the caller, so an anonymous
    // request gets false even for a store this customer follows.
    expect((await info(DEMO_STORES.followed, token)).data.collectedFlag).toBe(true);
    expect((await info(DEMO_STORES.notFollowed, token)).data.collectedFlag).toBe(false);
    expect((await info(DEMO_STORES.notFollowed)).data.logoUrl).toMatch(
      /^http:\/\/localhost:3000\/api\/static\//,
    );
    expect(await info(999)).toMatchObject({ code: '500', msg: '店铺不存在' });
  });

  it('follows and unfollows with a token only, and refuses doing either twice', async () => {
    const api = installMockApi();
    const token = api.token();
    const body = { thirdId: String(DEMO_STORES.notFollowed) };
    expect(await callApi('/thirdSeller/addMyFollow.do', { method: 'POST', body })).toMatchObject({
      code: '403',
    });
    expect(await callApi('/thirdSeller/addMyFollow.do', { method: 'POST', body, token })).toMatchObject({
      code: '200',
    });
    // Reading the state back through the info endpoint proves that the follow was stored, not
    // merely answered with "200".
    expect((await info(DEMO_STORES.notFollowed, token)).data.collectedFlag).toBe(true);
    expect(await callApi('/thirdSeller/addMyFollow.do', { method: 'POST', body, token })).toMatchObject({
      code: '500',
    });
    expect(await callApi('/thirdSeller/delMyFollow.do', { method: 'POST', body, token })).toMatchObject({
      code: '200',
    });
    expect((await info(DEMO_STORES.notFollowed, token)).data.collectedFlag).toBe(false);
    expect(await callApi('/thirdSeller/delMyFollow.do', { method: 'POST', body, token })).toMatchObject({
      code: '500',
    });
    // Neither the missing token nor the repeated follow and unfollow is recorded: these are
    // refusals of well-formed requests, not breaches of the contract.
    expect(api.db.violations).toEqual([]);
  });

  it('answers a store’s certificates with their pictures in order', async () => {
    installMockApi();
    const { data } = await callApi(`/thirdSeller/getStoreCerification.do?thirdId=${DEMO_STORES.notFollowed}`);
    expect(data.map((c: { citName: string }) => c.citName)).toEqual([
      '营业执照',
      '医疗器械经营许可证',
      '第二类医疗器械经营备案凭证',
    ]);
    expect(data[1].imgUrls).toHaveLength(3);
    // The address carries the picture's label percent-encoded, so the comparison has to encode it
    // too.
    expect(data[1].imgUrls[0]).toContain(encodeURIComponent('第1页'));
  });
});
