/*
 * Runs the goods and cart request functions against a mock API with its own database, and checks
 * the seed catalogue behind it. The real request layer stays in the path, as only its toast and
 * navigation are replaced, so a refusal shows both as a rejected promise and as a toast text. Cart
 * contents are read straight from the mock's database, not from an answer. Each test gets a new
 * install, and its list of violations must be empty before it is taken down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getGoodsSkus } from '@/api/goods';
import { addShoppingcart } from '@/api/shoppingcart';
import { toast } from '@/platform/ui';
import { installMockApi, uninstallMockApi, type InstalledMockApi } from '../helpers/mockApi';
import { DEMO_SKUS, GOODS_CATALOGUE, findSku } from '../../../mock-api/seed/goods';

// Vitest hoists these calls above the imports, so the toast imported in this file is already the
// spy that the request layer calls.
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }));
vi.mock('@/shell/navigation', () => ({ restartAt: vi.fn() }));

let api: InstalledMockApi;
/**
 * Gives the lines under cart key 1, the one the signed-in tests fill, as [SKU, quantity] pairs in
 * stored order. Without a cart the result is an empty list, so a refused call can be compared with
 * [].
 */
const cart = () => (api.db.carts.get(1) ?? []).map((l) => [l.goodsInfoId, l.goodsNum]);
const toastTexts = () => vi.mocked(toast).mock.calls.map(([o]) => o.text);

beforeEach(() => {
  vi.mocked(toast).mockReset();
  api = installMockApi();
});
afterEach(() => {
  expect(api.db.violations).toEqual([]);
  uninstallMockApi();
});

describe('demo catalogue', () => {
  it('lists every SKU spec in group order, one SKU per combination, value ids unique in a product', () => {
    for (const goods of GOODS_CATALOGUE) {
      const groupIds = goods.specs.map((g) => g.specId);
      const valueIds = goods.specs.flatMap((g) => g.details.map((d) => d.specDetailId));
      expect(new Set(valueIds).size).toBe(valueIds.length);
      // The value ids joined in group order stand for one combination, so two SKUs with the same
      // choices would make the set smaller than the list. A product without spec groups gives all
      // its SKUs the same key and may therefore have one SKU at most.
      const keys = goods.skus.map((s) => {
        expect(s.specs.map((x) => x.specId)).toEqual(groupIds);
        return s.specs.map((x) => x.specDetailId).join(';');
      });
      expect(new Set(keys).size).toBe(keys.length);
    }
  });

  it('has the kinds of goods the pages need', () => {
    // Comparing sets ignores order and repeats, but a product with four groups would fail as
    // surely as a missing kind.
    expect(new Set(GOODS_CATALOGUE.map((g) => g.specs.length))).toEqual(new Set([0, 1, 2, 3]));
    expect(findSku(null, DEMO_SKUS.scanner)?.sku.priceType).toBe('1');
    expect(findSku(null, DEMO_SKUS.handpiece)?.goods).toMatchObject({
      isThird: '1',
      store: { storeId: 102 },
    });
    expect(findSku(null, DEMO_SKUS.mask)?.goods).toMatchObject({ isThird: '0', store: { storeId: 0 } });
    // The two fields must agree in both directions: isThird '0' with a store id other than 0
    // fails, and so does store id 0 with another isThird.
    expect(GOODS_CATALOGUE.every((g) => (g.isThird === '0') === (g.store.storeId === 0))).toBe(true);
    expect(findSku(null, DEMO_SKUS.offShelf)?.sku.goodsInfoAdded).toBe('0');
    expect(findSku(null, DEMO_SKUS.soldOut)?.sku.goodsInfoStock).toBe(0);
  });
});

describe('getGoodsSkus', () => {
  it('asks GET /goods/skus/{goodsId} and resolves the groups and the SKUs on sale', async () => {
    const set = await getGoodsSkus(1010);
    expect(api.requests('/goods/').map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/goods/skus/1010', undefined],
    ]);
    expect(set.specs.map((g) => g.specName)).toEqual(['规格']);
    expect(set.skus.map((s) => s.goodsInfoId)).toEqual([101001, 101002, 101003]);
    expect(set.skus[0]).not.toHaveProperty('goodsInfoAdded');
    expect(set.skus[0].goodsInfoImage).toMatch(/^https?:\/\/[^/]+\/api\/static\//);
  });

  it('an unknown product rejects and the request layer shows the reason', async () => {
    // The refusal travels in an HTTP 200 answer, so the failure is recognised by the code in the
    // body and not by the status.
    await expect(getGoodsSkus(42)).rejects.toMatchObject({ kind: 'answer', msg: '商品不存在', status: 200 });
    expect(toastTexts()).toEqual(['商品不存在']);
  });
});

describe('addShoppingcart', () => {
  it('needs a login', async () => {
    await expect(addShoppingcart({ goodsInfoId: DEMO_SKUS.mask, goodsNum: 1 })).rejects.toMatchObject({
      kind: 'answer',
      code: '403',
    });
    expect(cart()).toEqual([]);
  });

  it('posts the body as given; the same SKU stays one line and replaceNum 1 sets its quantity', async () => {
    api.signIn();
    const first = await addShoppingcart({ goodsInfoId: DEMO_SKUS.mask, goodsNum: 2 });
    const again = await addShoppingcart({ goodsInfoId: DEMO_SKUS.mask, goodsNum: 3 });
    const other = await addShoppingcart({ goodsInfoId: DEMO_SKUS.resin, goodsNum: 1 });
    // Adding to a line sums the quantities under the same cart id: 2 and then 3 give 5. With
    // replaceNum 1 the sent quantity replaces the sum, so 1 leaves 1 and not 6.
    expect(again.shoppingCartId).toBe(first.shoppingCartId);
    expect(other.shoppingCartId).not.toBe(first.shoppingCartId);
    expect(cart()).toEqual([
      [DEMO_SKUS.mask, 5],
      [DEMO_SKUS.resin, 1],
    ]);

    const bought = await addShoppingcart({ goodsInfoId: DEMO_SKUS.mask, goodsNum: 1, replaceNum: 1 });
    expect(bought.shoppingCartId).toBe(first.shoppingCartId);
    expect(cart()[0]).toEqual([DEMO_SKUS.mask, 1]);
    expect(api.requests('/shoppingcart/').map((r) => [r.method, r.body])).toEqual([
      ['POST', { goodsInfoId: DEMO_SKUS.mask, goodsNum: 2 }],
      ['POST', { goodsInfoId: DEMO_SKUS.mask, goodsNum: 3 }],
      ['POST', { goodsInfoId: DEMO_SKUS.resin, goodsNum: 1 }],
      ['POST', { goodsInfoId: DEMO_SKUS.mask, goodsNum: 1, replaceNum: 1 }],
    ]);
  });

  // Quantity matters as well as the SKU: one piece of the resin is accepted in the test above,
  // while 53 exceed its stock. A quantity of 0 gets its own message, not the stock one.
  it.each([
    [DEMO_SKUS.offShelf, 1, '商品已下架'],
    [DEMO_SKUS.soldOut, 1, '商品库存不足'],
    [DEMO_SKUS.resin, 53, '商品库存不足'],
    [DEMO_SKUS.mask, 0, '购买数量有误'],
    [1, 1, '商品不存在'],
  ])('SKU %i × %i is refused with "%s"', async (goodsInfoId, goodsNum, msg) => {
    // Without a login the 403 refusal could hide the one each row is about.
    api.signIn();
    await expect(addShoppingcart({ goodsInfoId, goodsNum })).rejects.toMatchObject({ kind: 'answer', msg });
    expect(toastTexts()).toEqual([msg]);
    expect(cart()).toEqual([]);
  });
});
