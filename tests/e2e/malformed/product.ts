/*
 * Separates faults the product page can absorb from those that stop it. Each fault is turned into
 * a text of kind and path and looked up in a set: a hit expects the name and bottom bar, a miss
 * expects the load error with its retry.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

const ROUTE = 'pages/commodity-details/commodity-details';

/** Faults after which the product still shows (the field is optional to it). */
const STILL_SHOWN = new Set([
  'missingField detailDesc',
  'nullField consults',
  'nullField comment',
  'wrongType commentCount',
  'nullField store',
  'wrongType product.images',
]);

export const productRow: MalformedRow = {
  name: 'product page',
  url: `/${ROUTE}?goodsId=100101`,
  call: '**/api/goods/item/**',
  fields: [
    { kind: 'missingField', field: 'detailDesc' },
    { kind: 'nullField', field: 'consults' },
    { kind: 'nullField', field: 'comment' },
    { kind: 'nullField', field: 'store' },
    { kind: 'wrongType', field: 'commentCount', value: '6' },
    { kind: 'wrongType', field: 'product.images', value: 'a.png' },
    { kind: 'nullField', field: 'product' },
    { kind: 'wrongType', field: 'product.priceType', value: true },
    { kind: 'missingField', field: 'product.goodsInfoId' },
  ],
  bar: (page) => page.locator('.product__back'),
  async expectState(page, fault) {
    const name = 'field' in fault ? `${fault.kind} ${fault.field}` : fault.kind;
    // A miss means failure, so "http500" or "nullField product" needs no entry. A new fault on an
    // optional field must be added both to the row's list and to the set, with the same kind and
    // path, or it is expected to fail the page.
    if (STILL_SHOWN.has(name)) {
      await expect(page.locator('[data-test="goods-name"]')).toContainText('一次性医用外科口罩');
      await expect(page.locator('[data-test="bottom-bar"]')).toBeVisible();
    } else {
      await expect(page.locator('[data-test="product-state"]')).toContainText('商品信息加载失败');
      await expect(page.locator('[data-test="retry"]')).toBeVisible();
    }
  },
};
