// The answer decoders field by field: what an odd answer becomes, and what makes a record unreadable.
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { cartAnswerSchema } from '@/api/schemas/cart';
import { firstCategoriesSchema } from '@/api/schemas/category';
import { ConsultListSchema, ProductCommentPageSchema } from '@/api/schemas/comment';
import { ProductCouponsSchema } from '@/api/schemas/coupon';
import { GoodsDetailSchema, GoodsSkuSetSchema } from '@/api/schemas/goods';
import { HomeTemplateSchema, NoticeBoxSchema } from '@/api/schemas/home';
import { LoginResultSchema, UserInfoSchema } from '@/api/schemas/login';
import { BrandAnswerSchema } from '@/api/schemas/promotions';

/**
 * A full SKU that decodes unchanged, which the SKU set test relies on when it expects sku() back.
 * Overrides are spread last, so a case can break a single field.
 */
const sku = (over: Record<string, unknown> = {}) => ({
  goodsInfoId: 100101,
  goodsInfoName: '口罩',
  priceType: '0',
  productPrice: 29.9,
  marketPrice: null,
  goodsInfoStock: 5,
  goodsInfoImage: 'https://img.example/a.png',
  images: [],
  goodsInfoVideo: null,
  specs: [],
  goodsInfoItemNo: 'HV1',
  negotiatePhone: '400',
  ...over,
});
/**
 * The spread is shallow: an override replaces a nested record whole. A case that changes the
 * product therefore passes a complete sku(...) and not just the changed field.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  product: sku(),
  goodsId: 1001,
  brandName: '洁康',
  commentCount: 2,
  favorableRate: 98,
  comment: null,
  consults: [],
  store: { storeId: 0, storeLogo: '', storeName: '自营' },
  params: [],
  registrationNumber: null,
  registrationCertificateNumber: null,
  detailDesc: '<p>x</p>',
  goodsCertificate: '',
  ...over,
});

/**
 * Folds the parse result into one value that tables can compare directly: the output on success,
 * the text 'unreadable' on failure. A schema that answers null on purpose thus stays distinct from
 * one that fails.
 */
const read = (schema: v.GenericSchema, value: unknown) => {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : 'unreadable';
};

describe('product detail', () => {
  it.each([
    ['null lists become empty', { consults: null, params: undefined }, { consults: [], params: [] }],
    [
      'wrong types take their empty forms',
      { commentCount: '3', detailDesc: 7, brandName: null },
      { commentCount: 0, detailDesc: '', brandName: '' },
    ],
    [
      'an unreadable comment or store is none',
      { comment: 'x', store: null },
      { comment: null, store: { storeId: 0, storeLogo: '', storeName: '' } },
    ],
    [
      'a merchant store id given as text passes as it came',
      { store: { storeId: '102', storeLogo: '', storeName: '维德' } },
      { store: { storeId: '102', storeLogo: '', storeName: '维德' } },
    ],
    [
      'the price kind as a number passes unchanged',
      { product: sku({ priceType: 1 }) },
      { product: sku({ priceType: 1 }) },
    ],
    ['fields no one reads pass', { extra: { a: 1 } }, { extra: { a: 1 } }],
  ])('%s', (_name, over, expected) => {
    // toMatchObject looks at just the fields a row names. The row with extra passes only if the
    // schema keeps unknown fields, which a plain v.object would strip.
    expect(read(GoodsDetailSchema, detail(over))).toMatchObject(expected);
  });

  // These fields have no empty form to fall back on. The id is strict about its type too:
  // goodsInfoId '100101' as text is refused, although a store id given as text passes above.
  it.each([
    ['no product', { product: null }],
    ['a product without its id', { product: sku({ goodsInfoId: '100101' }) }],
    ['an unknown price kind', { product: sku({ priceType: 'x' }) }],
    ['no product id', { goodsId: undefined }],
  ])('%s makes the detail unreadable', (_name, over) => {
    expect(read(GoodsDetailSchema, detail(over))).toBe('unreadable');
  });

  it('a record that is not an object at all is unreadable', () => {
    // An array has typeof 'object' in JavaScript, so [] is the value here that comes closest to
    // passing for a record.
    for (const value of [null, [], 'x', 1]) expect(read(GoodsDetailSchema, value)).toBe('unreadable');
  });
});

describe('lists', () => {
  it('a SKU set drops SKUs it cannot read and reads null lists as empty', () => {
    // Comparing with a fresh sku() also shows that the readable SKU comes through with its null
    // fields still null.
    expect(read(GoodsSkuSetSchema, { specs: null, skus: [sku(), { goodsInfoName: 'no id' }] })).toEqual({
      specs: [],
      skus: [sku()],
    });
  });

  it('questions without an id are left out; their latest answer may be missing', () => {
    const question = {
      commentId: 9,
      commentContent: '有货吗',
      publishTime: 1718000000000,
      relayCount: 1,
      customerImg: null,
      customerNickname: 'a',
    };
    // recentRelay was not sent and reads as null, while customerImg was sent as null and stays so.
    expect(read(ConsultListSchema, { list: [question, { commentContent: 'no id' }] })).toEqual({
      list: [{ ...question, recentRelay: null }],
    });
  });

  it('an evaluation page with a null list is an empty page', () => {
    // The count was not sent either and reads as 0, so callers can use both fields without
    // checking for them.
    expect(read(ProductCommentPageSchema, { list: null })).toEqual({
      containsImageCommentCount: 0,
      list: [],
    });
  });

  it('coupons keep the fields sent as number or text as they came', () => {
    const coupon = {
      couponId: 3,
      couponType: '2',
      couponName: '满减',
      statu: '0',
      allSumPrice: '100',
      validEndtimeStr: '2025-12-31',
      couponRangeType: '2',
    };
    // read returns an unknown value, hence the cast. The entry without couponId is dropped, so the
    // one taken here is the readable coupon.
    const [read1] = (
      read(ProductCouponsSchema, { pb: [coupon, { couponName: 'no id' }] }) as { pb: object[] }
    ).pb;
    expect(read1).toMatchObject({ couponType: '2', allSumPrice: '100', isGet: null, downPrice: null });
    // The tolerance belongs to the field, not to the answer: null in place of the whole record
    // fails, while a record whose pb is null gives an empty list.
    expect(read(ProductCouponsSchema, null)).toBe('unreadable');
    expect(read(ProductCouponsSchema, { pb: null })).toEqual({ pb: [] });
  });

  it('a home template with null floors has none; floor ids sent as text pass', () => {
    expect(read(HomeTemplateSchema, { floors: null })).toEqual({ floors: [] });
    // Floors take a product id as text, unlike the product detail, which refuses one.
    const floor = read(HomeTemplateSchema, {
      floors: [{ floorType: 4, products: [{ productId: '100101', productPrice: '9.9', coupons: null }] }],
    }) as {
      floors: {
        products: { productId: unknown; productPrice: unknown; coupons: unknown }[];
        advers: unknown;
      }[];
    };
    expect(floor.floors[0].products[0]).toMatchObject({
      productId: '100101',
      productPrice: '9.9',
      coupons: [],
    });
    // advers was not sent at all and still reads as a list, so it can be looped over directly.
    expect(floor.floors[0].advers).toEqual([]);
  });

  it('a notice that is null, or not a record, is no notice', () => {
    expect(read(NoticeBoxSchema, null)).toBeNull();
    expect(read(NoticeBoxSchema, [1])).toBeNull();
    expect(read(NoticeBoxSchema, { fileUrl: 'https://img.example/n.png' })).toEqual({
      fileUrl: 'https://img.example/n.png',
      fileLink: '',
    });
  });
});

describe('sign-in', () => {
  // The token is later sent as the Authorization header. A header value cannot hold a line break
  // inside it or characters beyond Latin-1, so with such a token fetch would throw on later
  // requests.
  it.each([
    ['no token', {}],
    ['a null token', { token: null }],
    ['an empty token', { token: '' }],
    ['a token with a line break', { token: 'abc\ndef' }],
    ['a token outside the header range', { token: 'abc令牌' }],
    ['a number', { token: 123 }],
  ])('a login answer with %s is unreadable', (_name, value) => {
    expect(read(LoginResultSchema, value)).toBe('unreadable');
  });

  it('a customer record must be a record; its read fields take their empty forms', () => {
    expect(read(UserInfoSchema, [])).toBe('unreadable');
    expect(read(UserInfoSchema, null)).toBe('unreadable');
    // nickName turns from null into an empty text, while customerId and vip come through
    // untouched.
    expect(read(UserInfoSchema, { nickName: null, customerId: 1, vip: true })).toEqual({
      nickName: '',
      customerId: 1,
      vip: true,
    });
  });
});

describe('cart', () => {
  // product is merged field by field into the nested record, and over is applied to the line
  // itself. over is spread last, so a product key inside it would replace the whole nested record.
  const line = (over: Record<string, unknown> = {}, product: Record<string, unknown> = {}) => ({
    shoppingCartId: 7001,
    goodsInfoId: 100101,
    goodsNum: 2,
    thirdId: 0,
    product: { goodsInfoId: 100101, goodsInfoName: '口罩', productPrice: 29.9, goodsInfoStock: 9, ...product },
    ...over,
  });
  const cart = (...lines: unknown[]) => ({ address: null, storeCarts: [{ thirdId: 0, shoppingCarts: lines }] });
  // Lists the cart ids that survive decoding, read from the single store that cart() builds. If
  // the answer were unreadable, storeCarts would be undefined on the returned text and the access
  // would throw, so the test cannot pass by accident.
  const ids = (value: unknown) =>
    (read(cartAnswerSchema, value) as { storeCarts: { shoppingCarts: { shoppingCartId: number }[] }[] })
      .storeCarts[0].shoppingCarts.map((l) => l.shoppingCartId);

  it('a line whose quantity or price cannot be read is left out, never counted as 0', () => {
    expect(ids(cart(line(), line({ shoppingCartId: 7002, goodsNum: '2' })))).toEqual([7001]);
    expect(ids(cart(line(), line({ shoppingCartId: 7003 }, { productPrice: '29.9' })))).toEqual([7001]);
    expect(ids(cart(line(), line({ shoppingCartId: 7004, goodsNum: null })))).toEqual([7001]);
  });

  it('a null cart list is an empty cart; a null address no address', () => {
    expect(read(cartAnswerSchema, { address: null, storeCarts: null })).toEqual({ address: null, storeCarts: [] });
  });
});

describe('hot brands', () => {
  it('a brand wall sent as a list, or null, has no letters', () => {
    for (const brandPage of [['x'], null, 'S']) {
      expect(read(BrandAnswerSchema, { pinyinSet: ['S'], brandTemplate: null, brandPage })).toMatchObject({
        brandPage: {},
      });
    }
    const tile = { floorAdverId: 1, adverImg: 'https://img.example/b.png', adverName: '森齿', adverLink: '' };
    // Under the letter S the readable tile stays and 'x', which is no record, is dropped from the
    // list.
    expect(read(BrandAnswerSchema, { brandPage: { S: [tile, 'x'] } })).toMatchObject({ brandPage: { S: [tile] } });
  });
});

describe('category tab', () => {
  it('a first-level node without its bar id is left out: its children could not be asked', () => {
    // The bar id is absent on the first node and null on the second; both count as missing, and
    // the third node comes through unchanged.
    const nodes = read(firstCategoriesSchema, [
      { cateId: 1, name: '医用耗材' },
      { cateId: 2, cateBarId: null, name: '口腔材料' },
      { cateId: 3, cateBarId: 'CB3', name: '口腔设备' },
    ]);
    expect(nodes).toEqual([{ cateId: 3, cateBarId: 'CB3', name: '口腔设备' }]);
  });
});
