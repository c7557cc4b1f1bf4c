/*
 * Covers the lists a signed-in customer keeps: browse records, favourites, coupons, messages,
 * followed stores and, for a seller, fans. The tests read a list, change it through its endpoint
 * where there is one, and read again to see the new count. Expected ids and totals come from the
 * seed data, so a change there has to be followed here. Only the store test puts its own data in,
 * through the `seed` option at install.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callApi, installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

describe('the member-centre lists of the fake API', () => {
  it('lists browse records with their products, over days and years, and deletes one', async () => {
    const api = installMockApi();
    const token = api.token(1);
    const { data } = await callApi('/order/browserecord.htm', { method: 'POST', token });
    expect(data.browses).toHaveLength(9);
    expect(data.browses[0]).toMatchObject({ likeId: 6001, goods: { goodsPrice: 168, priceType: '0' } });
    expect(data.browses.some((r: { createTime: unknown }) => typeof r.createTime === 'string')).toBe(true);
    expect((await callApi('/order/cancelbrowse.htm', { token, body: { likeId: 6001 } })).code).toBe('200');
    // The first call removed the record, so deleting it again is an error and not a silent
    // success.
    expect((await callApi('/order/cancelbrowse.htm', { token, body: { likeId: 6001 } })).code).toBe('500');
    expect((await callApi('/order/browserecord.htm', { method: 'POST' })).code).toBe('403');
    expect(api.db.violations).toEqual([]);
  });

  it('pages the favourites and removes a batch', async () => {
    const api = installMockApi();
    const token = api.token(1);
    const first = (await callApi('/order/myfollw.htm', { token, body: { pageNo: 1, pageSize: 10 } })).data;
    // Twelve favourites at ten a page make two pages, the second holding the remaining two.
    expect(first).toMatchObject({ totalPages: 2, rows: 12 });
    expect(first.list[0]).toMatchObject({
      followId: 6101,
      good: { goodsName: expect.any(String), thirdFlag: '0' },
    });
    const second = (await callApi('/order/myfollw.htm', { token, body: { pageNo: 2, pageSize: 10 } })).data;
    expect(second.list).toHaveLength(2);
    // Several ids travel as one comma-joined string. Both are removed by the one call, which takes
    // the total from 12 to 10.
    expect((await callApi('/order/cancelfollow.htm', { token, body: { followId: '6101,6102' } })).code).toBe(
      '200',
    );
    expect(
      (await callApi('/order/myfollw.htm', { token, body: { pageNo: 1, pageSize: 10 } })).data.rows,
    ).toBe(10);
  });

  it('splits the coupon centre by tab and kind, over several pages', async () => {
    const api = installMockApi();
    const token = api.token(1);
    // Tab and kind are sent as strings, and kind '0' stands for all kinds. In the answer
    // `couponType` is a number, so kind '2' is compared with 2.
    const ask = (codeStatus: string, couponType: string, pageNo = 1) =>
      callApi('/indexSite/queryMyCouponForApp.do', {
        token,
        body: { codeStatus, couponType, pageNo, pageSize: 10 },
      });
    const all = (await ask('1', '0')).data.pb;
    // More than two pages at ten each needs at least 21 coupons in this tab.
    expect(all.totalPages).toBeGreaterThan(2);
    const reduce = (await ask('1', '2')).data.pb;
    expect(reduce.list.every((c: { couponType: number }) => c.couponType === 2)).toBe(true);
    // Two pages mean 11 to 20 coupons of this kind, so the filter is applied before the paging and
    // not to a single page.
    expect(reduce.totalPages).toBe(2);
    const claimed = (await ask('2', '0')).data.pb;
    expect(claimed.list.map((c: { couponId: number }) => c.couponId)).toEqual([8002]);
    for (const kind of ['1', '3', '8', '9']) expect((await ask('1', kind)).data.pb.rows).toBeGreaterThan(0);
    expect(api.db.violations).toEqual([]);
  });

  it('counts unread messages by kind, pages them by five and clears the marks', async () => {
    const api = installMockApi();
    const token = api.token(1);
    const counts = (await callApi('/messageCenter/messageCount.htm', { token })).data;
    // `toEqual` also fails on an extra counter, so these four are the whole answer.
    expect(counts).toEqual({
      announcementsCount: 3,
      orderNoticeCount: 1,
      consultCount: 1,
      insideletterCount: 1,
    });
    // The list holds read and unread announcements, 12 in all, though only 3 count as unread. At
    // five a page they split into 5, 5 and 2. Here the paging goes in the query string, not in a
    // body.
    const page = (await callApi('/messageCenter/announcementsPage.htm?pageNo=3&pageSize=5', { token })).data;
    expect(page).toMatchObject({ totalPages: 3, rows: 12 });
    expect(page.list).toHaveLength(2);
    const replied = (
      await callApi('/messageCenter/purchaseAdvicePage.htm?pageNo=1&pageSize=5&state=1', { token })
    ).data;
    expect(replied.rows).toBe(2);
    const detail = (await callApi('/messageCenter/getInsideLetterDetails.do?id=9301', { token })).data;
    expect(detail).toMatchObject({ letterTitle: '资质即将到期提醒', createTime: '2026-10-10 10:10' });
    expect((await callApi('/messageCenter/deleteNoReadMessage.htm', { method: 'POST', token })).code).toBe(
      '200',
    );
    // One call clears the marks of all four kinds.
    expect((await callApi('/messageCenter/messageCount.htm', { token })).data).toEqual({
      announcementsCount: 0,
      orderNoticeCount: 0,
      consultCount: 0,
      insideletterCount: 0,
    });
    expect(api.db.violations).toEqual([]);
  });

  it('lists the followed stores from the store page follow table, unfollows them, and lists the fans of a seller', async () => {
    const api = installMockApi({
      // Fills the follow table at install, before the first request reads it. The map is keyed by
      // customer id. The cast through `unknown` turns off type checking against the real database
      // type, so a renamed field would show up only when the test runs.
      seed: (db) => {
        (
          db as unknown as { storeFollows: Map<number, { thirdId: number; createTime: number }[]> }
        ).storeFollows = new Map([
          [
            1,
            [
              { thirdId: 101, createTime: 1 },
              { thirdId: 103, createTime: 2 },
            ],
          ],
        ]);
      },
    });
    const token = api.token(1);
    const stores = (await callApi('/order/sellermyfollw.htm', { token, body: { pageNo: 1, pageSize: 10 } }))
      .data;
    // `collectionSellerId` repeats the store's id, and it is the value the unfollow request below
    // has to send.
    expect(
      stores.list.map((s: { storeId: number; collectionSellerId: number }) => [
        s.storeId,
        s.collectionSellerId,
      ]),
    ).toEqual([
      [101, 101],
      [103, 103],
    ]);
    // Customer 2 has a store and so can list fans; customer 1 has none and is refused by the same
    // endpoint.
    const fans = (
      await callApi('/thirdSeller/sellermyfans', { token: api.token(2), body: { pageNo: 1, pageSize: 10 } })
    ).data;
    expect(fans.rows).toBe(13);
    expect(fans.list[0]).toMatchObject({ customerId: 1, companyName: '杭州华齿口腔诊所有限公司' });
    expect(
      (await callApi('/thirdSeller/sellermyfans', { token, body: { pageNo: 1, pageSize: 10 } })).msg,
    ).toBe('您还没有开通店铺');
    // The id is sent as a string although the table holds numbers, and must still match store 101.
    // Store 103 is the one row left.
    expect(
      (await callApi('/order/delmyfollw.htm', { token, body: { collectionSellerId: '101' } })).code,
    ).toBe('200');
    const after = (await callApi('/order/sellermyfollw.htm', { token, body: { pageNo: 1, pageSize: 10 } }))
      .data;
    expect(after.rows).toBe(1);
  });
});
