/*
 * Checks what the fake API answers for a single SKU, and what it stores when a customer views or
 * favours one. The first test only reads seeded goods; the second writes with the tokens of two
 * customers and looks into the per-customer maps of `api.db`. Each test installs its own API, so
 * the seeded counts hold at its start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SKUS } from '../../../mock-api/seed/goods';
import { callApi, installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

describe('the product detail endpoints of the fake API', () => {
  it('answers a SKU detail with its product, certificates, description and video', async () => {
    installMockApi();
    // The path takes a SKU id, while `goodsId` 1004 in the answer is the product's id, the one the
    // SKU set is asked by below.
    const { code, data } = await callApi(`/goods/item/${DEMO_SKUS.handpiece}`);
    expect(code).toBe('200');
    expect(data).toMatchObject({
      goodsId: 1004,
      brandName: '维德',
      commentCount: 6,
      store: { storeId: 102 },
    });
    expect(data.product.goodsInfoAdded).toBe('1');
    expect(data.product.goodsInfoVideo).toMatch(/^http:\/\/localhost:3000\/api\/static\//);
    expect(data.goodsCertificate).toContain('<img');
    expect(data.detailDesc).toContain('产品特点');
    // The SKU set shows the same SKU with the same video.
    const set = await callApi('/goods/skus/1004');
    expect(set.data.skus[0].goodsInfoVideo).toBe(data.product.goodsInfoVideo);

    // A SKU off the shelf is still answered, with its flag at '0'; an id that is not a number gets
    // an error.
    expect((await callApi(`/goods/item/${DEMO_SKUS.offShelf}`)).data.product.goodsInfoAdded).toBe('0');
    expect(await callApi('/goods/item/abc')).toMatchObject({ code: '500', msg: '商品不存在' });
  });

  it('keeps browse records and favourites per customer, and only for a signed-in one', async () => {
    const api = installMockApi();
    const first = api.token(1);
    const second = api.token(2);
    await callApi(`/goods/addBrowseRecord?productId=${DEMO_SKUS.resin}`, { method: 'POST', token: second });
    await callApi(`/goods/addBrowseRecord?productId=${DEMO_SKUS.resin}`, { method: 'POST', token: second });
    // Viewing the same SKU twice leaves two records, as views are not merged.
    expect(api.db.browseRecords.get(2)?.map((r) => r.goodsId)).toEqual([DEMO_SKUS.resin, DEMO_SKUS.resin]);
    // Customer 1 still has just the nine seeded records, untouched by the views of customer 2.
    expect(api.db.browseRecords.get(1)).toHaveLength(9);

    const save = (token?: string) =>
      callApi('/order/saveAtte.htm', {
        method: 'POST',
        token,
        body: { productId: DEMO_SKUS.mask, goodsPrice: 29.9 },
      });
    expect((await save(first)).code).toBe('200');
    expect((await save(first)).code).toBe('200');
    // Unlike views, favourites are unique per SKU: the second save succeeds but adds nothing.
    expect(api.db.favourites.get(1)?.filter((f) => f.goodsId === DEMO_SKUS.mask)).toHaveLength(1);
    // The saved favourite stands in front of the seeded ones.
    expect(api.db.favourites.get(1)?.[0]).toMatchObject({ goodsId: DEMO_SKUS.mask, goodsPrice: 29.9 });
    expect((await save()).code).toBe('403');
    expect(api.db.violations).toEqual([]);
  });
});
