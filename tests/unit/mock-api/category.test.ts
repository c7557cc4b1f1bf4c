/*
 * Checks the category endpoints of the fake API, and that the category tree agrees with the ids
 * under which the demo goods are indexed for search. Both tests install an instance of their own,
 * ask it through callApi and look into its state through api.db. The hook after each test removes
 * the instance again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { categoryIdsOf } from '../../../mock-api/seed/category';
import { GOODS_CATALOGUE } from '../../../mock-api/seed/goods';
import { callApi, installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

describe('the category tree of the fake API', () => {
  it('answers the first level without children, then a node’s groups with their tiles', async () => {
    const api = installMockApi();
    const first = await callApi('/producCate/getFirstCate.do');
    expect(first.data[0]).toEqual({ cateId: 1, cateBarId: 'CB1', name: '医用耗材' });
    expect(first.data.length).toBeGreaterThanOrEqual(6);

    const groups = await callApi('/producCate/getSecondAndThirdCate.do?parentcCateBarId=CB2');
    expect(groups.data[0]).toMatchObject({ cateId: 21, name: '充填材料' });
    expect(groups.data[0].children[0]).toMatchObject({ cateId: 211, name: '复合树脂' });
    expect(groups.data[0].children[0].imgSrc).toMatch(/^http:\/\/localhost:3000\/api\/static\/demo\//);
    // A group without tiles comes without children.
    const tools = await callApi('/producCate/getSecondAndThirdCate.do?parentcCateBarId=CB5');
    expect(tools.data.find((g: { name: string }) => g.name === '器械配件').children).toBeUndefined();

    expect(await callApi('/producCate/getSecondAndThirdCate.do?parentcCateBarId=CB99')).toMatchObject({
      code: '500',
    });
    // An unknown id is refused with code 500 but leaves no violation, while leaving the parameter
    // out records one. The empty check therefore has to stand before the last call.
    expect(api.db.violations).toEqual([]);
    await callApi('/producCate/getSecondAndThirdCate.do');
    expect(api.db.violations).toHaveLength(1);
  });

  it('holds every category path the demo goods are sold under, and a tile’s ids find its goods', async () => {
    const api = installMockApi();
    for (const goods of GOODS_CATALOGUE) {
      const entry = api.db.searchIndex.entries.find((e) => e.goods.goodsId === goods.goodsId);
      // The goods name is the assertion message, so a failure inside the loop tells which goods
      // disagree.
      expect(categoryIdsOf(goods.category), goods.goodsName).toEqual(entry?.catIds);
    }
    const ids = categoryIdsOf(['医用耗材', '防护用品', '检查手套'])!;
    const found = await callApi('/goods/searchGoods.do', {
      body: { pageBean: { pageNo: 1, pageSize: 10 }, sort: '', brandNames: [], catIds: ids },
    });
    // This check has to accompany the next one, because every() is true for an empty list.
    expect(found.data.pageBean.data.length).toBeGreaterThan(0);
    expect(
      found.data.pageBean.data.every((item: { goodsSmallTitle: string }) =>
        item.goodsSmallTitle.includes('手套'),
      ),
    ).toBe(true);
  });
});
