/*
 * Checks the small decisions of the product page as pure functions: reading the id from the query,
 * choosing the bottom bar, hiding empty prices and rows, and building the addresses it opens.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomBarMode,
  hasFormerPrice,
  productSubjectRows,
  questionsPageUrl,
  skuIdFromQuery,
  storeTarget,
} from '@/features/commodity-details/productView';

describe('the product page rules', () => {
  it.each([
    ['100101', 100101],
    [' 42 ', 42],
    ['0x1A', '0x1A'],
    ['1e3', '1e3'],
    ['12/../x', '12/../x'],
    ['', null],
    [undefined, null],
  ])('reads the query id %j as %j', (query, id) => {
    // Only plain digits, with spaces around them allowed, become a number. Number() would also
    // read '0x1A' as 26 and '1e3' as 1000, so those must stay text.
    expect(skuIdFromQuery(query)).toBe(id);
  });

  it.each([
    ['0', 0, 'soldOut'],
    ['0', -1, 'soldOut'],
    ['0', 3, 'buy'],
    ['1', 0, 'enquiry'],
    ['1', 5, 'enquiry'],
  ] as const)('priceType %s with stock %d gives the bottom bar %s', (priceType, stock, mode) => {
    // priceType '1' gives enquiry whatever the stock; for '0' a stock of zero or below is sold
    // out.
    expect(bottomBarMode(priceType, stock)).toBe(mode);
  });

  it.each([
    [null, false],
    [0, false],
    [39.9, true],
  ])('a former price of %j is shown: %s', (price, shown) => {
    expect(hasFormerPrice(price)).toBe(shown);
  });

  it('shows only the subject rows with a value', () => {
    const rows = productSubjectRows({
      goodsInfoName: '口罩',
      brandName: '',
      registrationNumber: null,
      registrationCertificateNumber: '浙杭械备20200412号',
    });
    // Rows with empty text or null are dropped, and the rest keep their order.
    expect(rows).toEqual([
      { label: '产品名称', value: '口罩' },
      { label: '备案凭证号', value: '浙杭械备20200412号' },
    ]);
  });

  it('opens the home tab for the own store and the store page for a merchant', () => {
    expect(storeTarget(0)).toEqual({ tab: true, url: '/pages/index/index' });
    expect(storeTarget(102)).toEqual({ tab: false, url: '/pages/merchant/merchant?thirdId=102' });
  });

  it('encodes every value of the questions page address', () => {
    // An unescaped & or = in the name would split it into further parameters.
    expect(questionsPageUrl(7, 'A&B=C', 'http://h/p.png?x=1')).toBe(
      '/pages/commodity-details/faq?productId=7&goodsInfoName=A%26B%3DC&goodsInfoImage=http%3A%2F%2Fh%2Fp.png%3Fx%3D1',
    );
  });
});
