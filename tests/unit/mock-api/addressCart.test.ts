/*
 * Checks the address book, the region tree and the shopping cart of the fake API, reading results
 * back through the API or from `api.db`. Customer 1 has three addresses and an empty cart, while
 * customer 2 has a full address book and a filled cart, so the choice of token decides which case
 * a test covers. Steps within a test build on each other: ids of added rows are read back and used
 * in later calls, and the expected totals depend on that order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { REGION_FILE } from '../../../mock-api/seed/regions';
import { API_BASE, callApi, installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

/**
 * A complete, valid address body in the shape the app sends; `fields` is spread last, so a test
 * overrides just what it is about. The region is given twice, as the `addressArea` list and as
 * three single ids.
 */
const form = (fields: Record<string, unknown> = {}) => ({
  addressId: null,
  addressName: '张伟',
  addressMoblie: '13712345678',
  addressArea: ['320000', '320500', '320508'],
  isDefault: '0',
  addressDetail: '干将西路1号 姑苏口腔门诊',
  infoProvince: '320000',
  infoCity: '320500',
  infoCounty: '320508',
  ...fields,
});

describe('the address endpoints of the fake API', () => {
  it('serves the region tree as a plain file whose district values join the three ids', async () => {
    installMockApi();
    // The tree is a bare JSON array without an envelope, so it is fetched directly and not through
    // `callApi`.
    const tree = await (await fetch(API_BASE + REGION_FILE)).json();
    const zhejiang = tree.find((p: { text: string }) => p.text === '浙江省');
    const hangzhou = zhejiang.children.find((c: { text: string }) => c.text === '杭州市');
    expect(hangzhou.children.find((d: { text: string }) => d.text === '西湖区')).toEqual({
      text: '西湖区',
      value: '330000-330100-330106',
    });
    expect(tree.length).toBeGreaterThanOrEqual(5);
  });

  it('lists, adds, edits and deletes, with one default address at a time', async () => {
    const api = installMockApi();
    const token = api.token(1);
    // Reads the list afresh on each call, so every check sees the state after the latest write.
    const list = async () =>
      (await callApi('/receiverAddress/queryPage.htm?pageNo=1&pageSize=10', { token })).data;
    const first = await list();
    // The default address comes first, which the checks on `list[0]` below rely on.
    expect(first.list.map((a: { isDefault: string }) => a.isDefault)).toEqual(['1', '0', '0']);
    expect(first.list[0]).toMatchObject({
      addressName: '王立新',
      province: { provinceId: 330000, provinceName: '浙江省' },
      city: { cityName: '杭州市' },
      district: { districtName: '西湖区' },
    });

    expect(
      await callApi('/receiverAddress/add.htm', { method: 'POST', token, body: form({ isDefault: '1' }) }),
    ).toMatchObject({ code: '200' });
    // The new address asks to be the default, so it moves to the front, and its id can be picked
    // up here for the edit and the delete.
    const added = (await list()).list[0];
    expect(added).toMatchObject({
      addressName: '张伟',
      isDefault: '1',
      district: { districtId: 320508, districtName: '姑苏区' },
    });
    // Adding a default must take the flag from the previous one, or two rows would carry '1'.
    expect((await list()).list.filter((a: { isDefault: string }) => a.isDefault === '1')).toHaveLength(1);

    // Region ids go as numbers here and as strings in the add, and both forms have to be accepted.
    // The three ids must change together, since a district is only valid under its own city.
    const edit = form({
      addressId: added.addressId,
      addressName: '张伟伟',
      infoProvince: 330000,
      infoCity: 330100,
      infoCounty: 330108,
    });
    expect(await callApi('/receiverAddress/edit.htm', { method: 'POST', token, body: edit })).toMatchObject({
      code: '200',
    });
    expect((await list()).list[0]).toMatchObject({
      addressName: '张伟伟',
      district: { districtName: '滨江区' },
    });

    // The id travels in the query and there is no body, so the method must be given; `callApi`
    // would otherwise send a GET.
    expect(
      await callApi(`/receiverAddress/delete.htm?addressId=${added.addressId}`, { method: 'POST', token }),
    ).toMatchObject({ code: '200' });
    // Three seeded addresses, plus one added, minus one deleted.
    expect((await list()).rows).toBe(3);
    expect(api.db.violations).toEqual([]);
  });

  it('refuses an eleventh address, a region outside the tree, a bad number, and callers without a token', async () => {
    const api = installMockApi();
    const full = api.token(2);
    // Customer 2 already has as many addresses as allowed, so a perfectly valid body is refused.
    expect(
      await callApi('/receiverAddress/add.htm', { method: 'POST', token: full, body: form() }),
    ).toMatchObject({
      code: '500',
      msg: '最多可创建10个收货地址',
    });
    const token = api.token(1);
    // 330106 is a real district, but of city 330100, not of 320500 as in the rest of the form. The
    // ids are checked as a path through the tree, not one by one.
    expect(
      await callApi('/receiverAddress/add.htm', {
        method: 'POST',
        token,
        body: form({ infoCounty: '330106' }),
      }),
    ).toMatchObject({
      msg: '所在地区不存在',
    });
    expect(
      await callApi('/receiverAddress/add.htm', {
        method: 'POST',
        token,
        body: form({ addressMoblie: '2371234567' }),
      }),
    ).toMatchObject({
      msg: '请填写正确的手机号码',
    });
    expect(await callApi('/receiverAddress/queryPage.htm?pageNo=1&pageSize=10')).toMatchObject({
      code: '403',
    });
    // None of the refused calls may leave a row behind, so the seeded three remain.
    expect(api.db.addresses.get(1)).toHaveLength(3);
    // An id the app failed to fill is a broken request, not a region.
    await callApi('/receiverAddress/add.htm', {
      method: 'POST',
      token,
      body: form({ infoCounty: undefined }),
    });
    // `JSON.stringify` drops keys whose value is undefined, so the field is missing from the
    // request. That is logged as a violation, while the refusals above, with all fields present,
    // are not.
    expect(api.db.violations.map((v) => v.reason)).toEqual(['missing body field "infoCounty"']);
  });
});

describe('the cart endpoints of the fake API', () => {
  it('groups the cart by store with the proposed address, and empty carts answer an empty list', async () => {
    const api = installMockApi();
    const { data } = await callApi('/shoppingcart/myshoppingcart', { token: api.token(2) });
    expect(data.address).toMatchObject({ isDefault: '1' });
    // Compares the order of the groups as well as their content; the shop's own store has id 0, so
    // an id of 0 must not be treated as absent.
    expect(
      data.storeCarts.map((g: { thirdId: number; thirdName: string }) => [g.thirdId, g.thirdName]),
    ).toEqual([
      [0, 'Orvanta自营旗舰店'],
      [102, '齿贝口腔设备旗舰店'],
      [101, '康仁医疗器械专营店'],
      [103, '卫康医用耗材店'],
    ]);
    const line = data.storeCarts[0].shoppingCarts[0];
    expect(line).toMatchObject({ shoppingCartId: 7001, goodsInfoId: 100101, goodsNum: 2, thirdId: 0 });
    expect(line.product).toMatchObject({
      goodsId: 1001,
      isThird: '0',
      productPrice: 29.9,
      catId: 111,
      brandId: 1,
    });
    expect(line.product.specs[0]).toMatchObject({ specName: '颜色', specDetailName: '蓝色' });

    const empty = await callApi('/shoppingcart/myshoppingcart', { token: api.token(1) });
    expect(empty.data.storeCarts).toEqual([]);
  });

  it('updates within the stock, joins a SKU another line holds, and deletes a list of lines', async () => {
    const api = installMockApi();
    const token = api.token(2);
    // Reads the stored lines directly as line id, SKU and quantity, which makes merged and removed
    // lines easy to compare.
    const cart = () => api.db.carts.get(2)!.map((l) => [l.shoppingCartId, l.goodsInfoId, l.goodsNum]);
    const update = (body: unknown) => callApi('/shoppingcart/update', { method: 'POST', token, body });
    // The stock limit is inclusive: 52 is accepted and 53, one more, is refused. Neither refusal
    // below may change the line, which still holds 52 later.
    expect(await update({ shoppingCartId: 7002, goodsInfoId: 100302, goodsNum: 52 })).toMatchObject({
      code: '200',
    });
    expect(await update({ shoppingCartId: 7002, goodsInfoId: 100302, goodsNum: 53 })).toMatchObject({
      msg: '商品库存不足',
    });
    expect(await update({ shoppingCartId: 7002, goodsInfoId: 100302, goodsNum: 0 })).toMatchObject({
      msg: '购买数量有误',
    });
    // The second mask SKU goes into the line of the first.
    await callApi('/shoppingcart/add', { method: 'POST', token, body: { goodsInfoId: 100102, goodsNum: 1 } });
    // The new line is appended, so the last entry gives its id.
    const added = cart().at(-1)![0];
    expect(await update({ shoppingCartId: added, goodsInfoId: 100101, goodsNum: 3 })).toMatchObject({
      code: '200',
    });
    expect(cart()).toEqual([
      [7001, 100101, 5],
      [7002, 100302, 52],
      [7003, 100401, 1],
      [7004, 101201, 3],
      [7005, 101001, 5],
    ]);
    expect(
      await callApi('/shoppingcart/delete', { method: 'POST', token, body: [7001, 7003] }),
    ).toMatchObject({
      code: '200',
    });
    // An empty list is accepted and removes nothing.
    expect(await callApi('/shoppingcart/delete', { method: 'POST', token, body: [] })).toMatchObject({
      code: '200',
    });
    expect(cart().map(([id]) => id)).toEqual([7002, 7004, 7005]);
    expect(api.db.violations).toEqual([]);
  });

  it('prices a selection in exact decimals, with the best claimed coupon taken off', async () => {
    const api = installMockApi();
    // The customer matters because coupons belong to one. For customer 1, 7 × 29.9 = 209.3 reaches
    // the 200 threshold, and 30 off leaves 179.3. `toEqual` compares the numbers exactly, so a
    // floating-point remainder would fail.
    const price = async (customerId: number, body: unknown) =>
      (
        await callApi('/shoppingcart/reduceCouponPrice', {
          method: 'POST',
          token: api.token(customerId),
          body,
        })
      ).data;
    // 0.1 + 0.2 in yuan: 7.5 × 3 + 29.9 × 1 = 52.4 exactly.
    expect(
      await price(2, [
        { goodsInfoId: 100102, goodsNum: 3 },
        { goodsInfoId: 100101, goodsNum: 1 },
      ]),
    ).toEqual({
      totalPrice: 52.4,
      originalPrice: 52.4,
    });
    // The demo customer holds "spend 200 on masks, 30 off".
    expect(await price(1, [{ goodsInfoId: 100101, goodsNum: 7 }])).toEqual({
      totalPrice: 179.3,
      originalPrice: 209.3,
    });
    // An empty selection is priced at zero and not refused.
    expect(await price(1, [])).toEqual({ totalPrice: 0, originalPrice: 0 });
    const floors = (await callApi('/index/recommended')).data;
    expect(floors.map((f: { floorType: number }) => f.floorType)).toEqual([10, 4, 10, 5]);
    expect(floors[1].products[0]).toMatchObject({ productId: 100201, priceType: '0' });
  });
});
