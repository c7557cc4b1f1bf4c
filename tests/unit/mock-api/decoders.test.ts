// The fake API's answers read through the app's own decoders unchanged: no field falls back to its
// empty form, no list entry is left out. A seed or a schema that drifts from the other fails here.
import { afterEach, describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { ConsultListSchema, ProductCommentPageSchema, ReplyListSchema } from '@/api/schemas/comment';
import { ProductCouponsSchema } from '@/api/schemas/coupon';
import { GoodsDetailSchema, GoodsSkuSetSchema } from '@/api/schemas/goods';
import { HomeTemplateSchema, NoticeBoxSchema } from '@/api/schemas/home';
import { LoginResultSchema, UserInfoSchema } from '@/api/schemas/login';
import { AddShoppingcartSchema } from '@/api/schemas/cart';
import { GOODS_CATALOGUE } from '../../../mock-api/seed/goods';
import { installMockApi, uninstallMockApi, type InstalledMockApi } from '../helpers/mockApi';

const BASE = 'http://localhost:3000/api';
let api: InstalledMockApi;

afterEach(uninstallMockApi);

/**
 * Returns only the payload, after checking that the call succeeded. Without that check a refused
 * request would reach a schema as null, and the failure would point at the schema instead of the
 * path.
 */
async function data(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const response = await fetch(BASE + path, {
    method: init.method ?? 'GET',
    headers: init.token ? { Authorization: init.token } : {},
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const answer = await response.json();
  expect(answer.code, path).toBe('200');
  return answer.data;
}

/**
 * Success alone proves little, since a schema with fallbacks accepts bad input and replaces it.
 * Comparing output with input exposes this: if one of three list entries were dropped, the parse
 * would still succeed, but two entries would not equal three. A key the schema strips shows up the
 * same way.
 */
function readsUnchanged(schema: v.GenericSchema, value: unknown, label: string) {
  const read = v.safeParse(schema, value);
  expect(read.success, label).toBe(true);
  expect(read.output, label).toEqual(value);
}

describe('fake API answers through the app decoders', () => {
  it('every SKU detail, SKU set, evaluation page, question list, answer list and coupon list', async () => {
    api = installMockApi();
    const token = api.token();
    // Driven by the catalogue, so a product added to the seed is covered without touching this
    // test.
    for (const goods of GOODS_CATALOGUE) {
      // The SKU set is asked for by product id, while the calls in the inner loop take the id of a
      // single SKU.
      readsUnchanged(GoodsSkuSetSchema, await data(`/goods/skus/${goods.goodsId}`), `skus ${goods.goodsId}`);
      for (const sku of goods.skus) {
        const id = sku.goodsInfoId;
        readsUnchanged(GoodsDetailSchema, await data(`/goods/item/${id}`), `detail ${id}`);
        // One page of 50 entries is read, so an SKU with more evaluations would have the rest left
        // unchecked.
        readsUnchanged(
          ProductCommentPageSchema,
          await data(`/comment/product-comment-list?productId=${id}&containsImage=0&pageNo=1&pageSize=50`),
          `comments ${id}`,
        );
        // Kept in a variable because the entries are needed twice: for the schema check, and for
        // the ids that lead to the answers.
        const consults = await data(
          `/comment/product-consult-list?productId=${id}&consultItem=0&pageNo=1&pageSize=50`,
        );
        readsUnchanged(ConsultListSchema, consults, `consults ${id}`);
        // A question's commentId is the consultId of its answers. An SKU without questions skips
        // this loop.
        for (const consult of consults.list) {
          const replies = await data(
            `/comment/consult-reply-list?consultId=${consult.commentId}&pageNo=1&pageSize=50`,
          );
          readsUnchanged(ReplyListSchema, replies, `replies ${consult.commentId}`);
        }
        readsUnchanged(
          ProductCouponsSchema,
          await data(`/indexSite/queryCouponByProductId/${id}`, { token }),
          `coupons ${id}`,
        );
      }
    }
  });

  it('the home template, the notice, the sign-in answers and a cart line', async () => {
    api = installMockApi();
    readsUnchanged(HomeTemplateSchema, await data('/index/template.do'), 'template');
    readsUnchanged(NoticeBoxSchema, await data('/index/getNoticeBox'), 'notice');
    // Signs in through the real endpoint instead of the token helper, so the answer itself can be
    // decoded and its token used for the calls below.
    const login = await data('/customerLogin/login.do', {
      method: 'POST',
      body: { username: '13800138000', pwd: 'halvion123', clientType: '1' },
    });
    readsUnchanged(LoginResultSchema, login, 'login');
    readsUnchanged(
      UserInfoSchema,
      await data('/customerLogin/getLoginCustomerInfo.do', { token: login.token }),
      'customer',
    );
    // Takes the first SKU of the first product; adding to the cart works with the SKU id, not the
    // product id.
    const [sku] = GOODS_CATALOGUE[0].skus;
    const line = await data('/shoppingcart/add', {
      method: 'POST',
      token: login.token,
      body: { goodsInfoId: sku.goodsInfoId, goodsNum: 1 },
    });
    readsUnchanged(AddShoppingcartSchema, line, 'cart line');
  });
});
