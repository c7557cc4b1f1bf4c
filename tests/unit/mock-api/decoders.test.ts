// The fake API's answers read through the app's own decoders unchanged: no field falls back to its
// empty form, no list entry is left out. A seed or a schema that drifts from the other fails here.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import Big from 'big.js';
import type { AnswerSchema, RequestOptions } from '@/api/request';
import * as address from '@/api/address';
import * as afterSale from '@/api/afterSale';
import * as bid from '@/api/bid';
import * as category from '@/api/category';
import * as checkout from '@/api/checkout';
import * as comment from '@/api/comment';
import * as complaint from '@/api/complaint';
import * as coupon from '@/api/coupon';
import * as customerInfo from '@/api/customerInfo';
import * as findGoods from '@/api/findGoods';
import * as goods from '@/api/goods';
import * as help from '@/api/help';
import * as home from '@/api/index';
import * as learning from '@/api/learning';
import * as login from '@/api/login';
import * as memberLists from '@/api/memberLists';
import * as messageCenter from '@/api/messageCenter';
import * as order from '@/api/order';
import * as pay from '@/api/pay';
import * as promotions from '@/api/promotions';
import * as qualification from '@/api/qualification';
import { REGION_TREE_PATH } from '@/api/regionTree';
import * as register from '@/api/register';
import * as search from '@/api/search';
import * as shoppingcart from '@/api/shoppingcart';
import * as thirdSeller from '@/api/thirdSeller';
import { ConsultListSchema, ProductCommentPageSchema, ReplyListSchema } from '@/api/schemas/comment';
import { ProductCouponsSchema } from '@/api/schemas/coupon';
import { GoodsDetailSchema, GoodsSkuSetSchema } from '@/api/schemas/goods';
import { HomeTemplateSchema, NoticeBoxSchema } from '@/api/schemas/home';
import { LoginResultSchema, UserInfoSchema } from '@/api/schemas/login';
import { AddShoppingcartSchema } from '@/api/schemas/cart';
import { regionTreeSchema } from '@/api/schemas/address';
import { config } from '@/config';
import type { Db } from '../../../mock-api/db';
import { putInCart } from '../../../mock-api/seed/cart';
import { DEMO_ORDERS } from '../../../mock-api/seed/checkout';
import { DEMO_COUPONS } from '../../../mock-api/seed/coupons';
import { DEMO_CUSTOMER_ID } from '../../../mock-api/seed/customers';
import { isEvaluable } from '../../../mock-api/seed/evaluations';
import { DEMO_SKUS, GOODS_CATALOGUE, findSku } from '../../../mock-api/seed/goods';
import { DEMO_SMS_CODE } from '../../../mock-api/seed/loginCodes';
import { DEMO_STORES } from '../../../mock-api/seed/stores';
import { NO_INVOICE } from '../helpers/checkout';
import { callApi, installMockApi, uninstallMockApi, type InstalledMockApi } from '../helpers/mockApi';

// Every call of the request layer is answered as it is, unread, and kept with the schema the
// request function passed; the test reads it through that schema itself.
const seen = vi.hoisted(() => ({ calls: [] as { url: string; raw: unknown; schema?: AnswerSchema }[] }));
vi.mock('@/api/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/request')>();
  const { parse } = await import('valibot');
  return {
    ...real,
    request: async (options: RequestOptions, schema?: AnswerSchema) => {
      const raw = await real.request(options);
      seen.calls.push({ url: options.url, raw, schema });
      return schema ? parse(schema, raw) : raw;
    },
  };
});

let api: InstalledMockApi;

beforeEach(() => {
  seen.calls = [];
});
afterEach(uninstallMockApi);

async function data(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const answer = await callApi(path, init);
  expect(answer.code, path).toBe('200');
  return answer.data;
}

function readsUnchanged(schema: v.GenericSchema, value: unknown, label: string) {
  const read = v.safeParse(schema, value);
  expect(read.success, label).toBe(true);
  expect(withoutUnsentShape(read.output, value), label).toEqual(value);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The read answer less the empty fields of the goods-line shape the server did not send: a goods
 * line of the order answers comes in the order's shape (`goodsName` ...) or the product's
 * (`goodsInfoName` ...), and the app reads either, so the other shape's fields read empty.
 */
function withoutUnsentShape(read: unknown, sent: unknown): unknown {
  if (Array.isArray(read) && Array.isArray(sent))
    return read.map((item, i) => withoutUnsentShape(item, sent[i]));
  if (!isObject(read) || !isObject(sent)) return read;
  const eitherShape = 'goodsName' in read && 'goodsInfoName' in read;
  return Object.fromEntries(
    Object.entries(read)
      .filter(([key, value]) => !(eitherShape && !(key in sent) && (value === null || value === '')))
      .map(([key, value]) => [key, withoutUnsentShape(value, sent[key])]),
  );
}

describe('fake API answers through the app decoders', () => {
  it('every SKU detail, SKU set, evaluation page, question list, answer list and coupon list', async () => {
    api = installMockApi();
    const token = api.token();
    for (const goods of GOODS_CATALOGUE) {
      readsUnchanged(GoodsSkuSetSchema, await data(`/goods/skus/${goods.goodsId}`), `skus ${goods.goodsId}`);
      for (const sku of goods.skus) {
        const id = sku.goodsInfoId;
        readsUnchanged(GoodsDetailSchema, await data(`/goods/item/${id}`), `detail ${id}`);
        readsUnchanged(
          ProductCommentPageSchema,
          await data(`/comment/product-comment-list?productId=${id}&containsImage=0&pageNo=1&pageSize=50`),
          `comments ${id}`,
        );
        const consults = await data(
          `/comment/product-consult-list?productId=${id}&consultItem=0&pageNo=1&pageSize=50`,
        );
        readsUnchanged(ConsultListSchema, consults, `consults ${id}`);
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
    const [sku] = GOODS_CATALOGUE[0].skus;
    const line = await data('/shoppingcart/add', {
      method: 'POST',
      token: login.token,
      body: { goodsInfoId: sku.goodsInfoId, goodsNum: 1 },
    });
    readsUnchanged(AddShoppingcartSchema, line, 'cart line');
  });

  it('the region tree file of the address picker', async () => {
    api = installMockApi();
    const tree = await (await fetch(config.regionHost + REGION_TREE_PATH)).json();
    readsUnchanged(regionTreeSchema, tree, 'region tree');
  });
});

// One valid use of each request function against the seed, signed in as the demo customer.
interface Context {
  db: Db;
  signInAs(customerId: number): void;
}
type Use = (context: Context) => Promise<unknown>;

const ownOrder = (db: Db, pred: (o: Db['orders'][number]) => boolean) => {
  const found = db.orders.find((o) => o.customerId === DEMO_CUSTOMER_ID && pred(o));
  if (!found) throw new Error('no such seeded order');
  return found;
};
const unpaidOnline = (o: Db['orders'][number]) => o.orderStatus === '0' && o.orderLinePay === '1';
const returnable = (o: Db['orders'][number]) => o.orderStatus === '3' && o.isBackOrderFlag === '1';
const backRecord = (db: Db, kind: 'refund' | 'return') => {
  const found = [...db.backOrders.values()].find((r) => r.customerId === DEMO_CUSTOMER_ID && r.kind === kind);
  if (!found) throw new Error(`no seeded ${kind}`);
  return found;
};
/** A phone number no customer has yet. */
const NEW_MOBILE = '13700137000';
const DEVICE = 'decoder-test-device';
const addressForm = {
  addressId: null,
  addressName: '张伟',
  addressMoblie: '13712345678',
  addressArea: ['320000', '320500', '320508'],
  isDefault: '0' as const,
  addressDetail: '干将西路1号 姑苏口腔门诊',
  infoProvince: '320000',
  infoCity: '320500',
  infoCounty: '320508',
};

const USES: Record<string, Use> = {
  'address.queryAddressPage': () => address.queryAddressPage(1, 10),
  'address.deleteAddress': async () => {
    const { list } = await address.queryAddressPage(1, 10);
    return address.deleteAddress(list[0]!.addressId);
  },
  'address.addAddress': () => address.addAddress(addressForm),
  'address.editAddress': async () => {
    const { list } = await address.queryAddressPage(1, 10);
    return address.editAddress({ ...addressForm, addressId: list[0]!.addressId });
  },

  'afterSale.keepBackOrderInfo': ({ db }) => {
    const done = ownOrder(db, returnable);
    return afterSale.keepBackOrderInfo({
      orderCode: done.orderNo,
      backRemark: '外包装破损',
      applyCredentials: '3',
      orderId: done.orderId,
      backReason: 5,
      backGoodsIdAndSum: '',
    });
  },
  'afterSale.refundDetails': ({ db }) => afterSale.refundDetails(backRecord(db, 'refund').orderId),
  'afterSale.returnDetails': ({ db }) => afterSale.returnDetails(backRecord(db, 'return').orderId),
  'afterSale.queryComment': () => afterSale.queryComment({ pageNo: 1, evaluateFlag: null }),
  'afterSale.findCommentShare': ({ db }) => {
    const evaluation = [...db.evaluations.values()].find((e) => e.customerId === DEMO_CUSTOMER_ID)!;
    return afterSale.findCommentShare({
      orderGoodsId: evaluation.orderGoodsId,
      goodsId: evaluation.goodsInfoId,
    });
  },
  'afterSale.saveShare': ({ db }) => {
    const received = ownOrder(
      db,
      (o) => isEvaluable(o) && o.goods.some((g) => !db.evaluations.has(g.orderGoodsId)),
    );
    const line = received.goods.find((g) => !db.evaluations.has(g.orderGoodsId))!;
    return afterSale.saveShare({
      goodsId: line.goodsInfoId,
      orderGoodsId: line.orderGoodsId,
      orderId: received.orderId,
      commentContent: '包装完好，发货很快',
      imageNames: '',
      commentScore: 5,
      scLogisticsScore: 5,
      scServiceScore: 4,
    });
  },

  'bid.getBidQueryParams': () => bid.getBidQueryParams(),
  'bid.queryBidList': () =>
    bid.queryBidList({
      pb: { pageSize: 10, pageNo: 1, list: [] },
      bidTypeId: 0,
      provinceId: null,
      timeSlot: null,
    }),
  'bid.getBidDetail': ({ db }) => bid.getBidDetail(String(db.bids.notices[0]!.aId)),

  'category.getFirstCate': () => category.getFirstCate(),
  'category.getSecondAndThirdCate': async () => {
    const [first] = await category.getFirstCate();
    return category.getSecondAndThirdCate(first!.cateBarId);
  },

  'checkout.getSubmitView': ({ db }) =>
    checkout.getSubmitView(String(putInCart(db, DEMO_CUSTOMER_ID, DEMO_SKUS.mask, 2).shoppingCartId)),
  'checkout.submitOrder': async ({ db }) => {
    const box = [String(putInCart(db, DEMO_CUSTOMER_ID, DEMO_SKUS.faceShield, 2).shoppingCartId)];
    const view = await checkout.getSubmitView(box.join(','));
    const price = new Big(findSku(db, DEMO_SKUS.faceShield)!.sku.productPrice).times(2).toFixed(2);
    return checkout.submitOrder({
      box,
      addressId: view.address?.addressId ?? null,
      payType: 1,
      remark: '',
      orderPrice: price,
      codeNos: [],
      invoice: NO_INVOICE,
    });
  },

  'comment.getProductCommentList': () =>
    comment.getProductCommentList({ productId: DEMO_SKUS.mask, containsImage: 0, pageNo: 1, pageSize: 10 }),
  'comment.getConsultList': () =>
    comment.getConsultList({ productId: DEMO_SKUS.mask, consultItem: 0, pageNo: 1, pageSize: 10 }),
  'comment.getReplyList': ({ db }) =>
    comment.getReplyList({ consultId: db.consults[0]!.commentId, pageNo: 1, pageSize: 10 }),
  'comment.addConsult': () =>
    comment.addConsult({ goodsId: DEMO_SKUS.mask, commentContent: '有现货吗？', consultItem: 2 }),

  'complaint.getOrdercomplainList': () => complaint.getOrdercomplainList(1, 10),
  'complaint.getComplainlist': () => complaint.getComplainlist(1, 10),
  'complaint.addComplain': ({ db }) =>
    complaint.addComplain({
      complainType: '物流相关',
      complainContext: '外箱破损，内包装完好',
      orderNo: ownOrder(db, (o) => o.payTime !== null).orderNo,
    }),

  'coupon.getProductCoupons': () => coupon.getProductCoupons(DEMO_SKUS.mask),
  'coupon.getOffCoupon': () => coupon.getOffCoupon(DEMO_COUPONS.reduction),
  'coupon.queryMyCouponForApp': () =>
    coupon.queryMyCouponForApp({ codeStatus: '1', couponType: '0', pageNo: 1, pageSize: 10 }),

  'customerInfo.getMyInfo': () => customerInfo.getMyInfo(),
  'customerInfo.modifyCustomerInfo': async () =>
    customerInfo.modifyCustomerInfo({ ...(await customerInfo.getMyInfo()), customerNickname: '华齿口腔' }),
  'customerInfo.updatePhoneNumber': async () => {
    await register.sendRegisterCode({ mobile: NEW_MOBILE, deviceId: DEVICE, clientType: '1' });
    return customerInfo.updatePhoneNumber({
      mobile: NEW_MOBILE,
      deviceId: DEVICE,
      loginCode: DEMO_SMS_CODE,
      clientType: '1',
    });
  },

  'findGoods.getHotSearch': () => findGoods.getHotSearch(),
  'findGoods.getFindGoodsTypes': () => findGoods.getFindGoodsTypes(),
  'findGoods.saveFindGoods': () =>
    findGoods.saveFindGoods({
      fgGoodsName: '光固化灯灯头',
      fgFgtId: '1,3',
      fgPhone: '13800138000',
      fgCompanyName: '华齿口腔诊所',
    }),

  'goods.getGoodsSkus': ({ db }) => goods.getGoodsSkus(findSku(db, DEMO_SKUS.mask)!.goods.goodsId),
  'goods.getGoodsDetail': () => goods.getGoodsDetail(DEMO_SKUS.mask),
  'goods.addBrowseRecord': () => goods.addBrowseRecord(DEMO_SKUS.mask),

  'help.getHelp': () => help.getHelp(),
  'help.getHelpDetail': ({ db }) => help.getHelpDetail(db.help[0]!.childs[0]!.helpId),

  'index.getIndexTemplate': () => home.getIndexTemplate(),
  'index.getNoticeBox': () => home.getNoticeBox(),

  'learning.checkPermission': () => learning.checkPermission(),
  'learning.getLearningTypes': () => learning.getLearningTypes(),
  'learning.getLearningList': () => learning.getLearningList({ pageNo: 1, pageSize: 10 }),

  'login.sendLoginCode': ({ db }) =>
    login.sendLoginCode({
      mobile: db.customers.get(DEMO_CUSTOMER_ID)!.mobile,
      deviceId: DEVICE,
      clientType: '1',
    }),
  'login.getLoginCustomerInfo': () => login.getLoginCustomerInfo(),
  'login.loginByPassword': ({ db }) => {
    const { mobile, password } = db.customers.get(DEMO_CUSTOMER_ID)!;
    return login.loginByPassword({ username: mobile, pwd: password, clientType: '1' });
  },
  'login.loginByCode': async ({ db }) => {
    const { mobile } = db.customers.get(DEMO_CUSTOMER_ID)!;
    await login.sendLoginCode({ mobile, deviceId: DEVICE, clientType: '1' });
    return login.loginByCode({ mobile, deviceId: DEVICE, clientType: '1', loginCode: DEMO_SMS_CODE });
  },

  'memberLists.queryBrowseRecords': () => memberLists.queryBrowseRecords(),
  'memberLists.cancelBrowse': async () =>
    memberLists.cancelBrowse((await memberLists.queryBrowseRecords()).browses[0]!.likeId),
  'memberLists.queryFollowGoods': () => memberLists.queryFollowGoods(1),
  'memberLists.cancelFollowGoods': async () =>
    memberLists.cancelFollowGoods(String((await memberLists.queryFollowGoods(1)).list[0]!.followId)),
  'memberLists.queryFollowStores': () => memberLists.queryFollowStores(1),
  'memberLists.deleteFollowStores': async () =>
    memberLists.deleteFollowStores(
      String((await memberLists.queryFollowStores(1)).list[0]!.collectionSellerId),
    ),
  'memberLists.querySellerFans': ({ signInAs }) => {
    // Only a customer with a store of their own has fans.
    signInAs(2);
    return memberLists.querySellerFans(1);
  },

  'messageCenter.getMessageCount': () => messageCenter.getMessageCount(),
  'messageCenter.announcementsPage': () => messageCenter.announcementsPage(1),
  'messageCenter.orderNoticePage': () => messageCenter.orderNoticePage(1),
  'messageCenter.purchaseAdvicePage': () => messageCenter.purchaseAdvicePage(1, '2'),
  'messageCenter.insideLetterPage': () => messageCenter.insideLetterPage(1),
  'messageCenter.deleteNoReadMessage': () => messageCenter.deleteNoReadMessage(),
  'messageCenter.getAnnouncementsDetails': ({ db }) =>
    messageCenter.getAnnouncementsDetails(String(db.mailboxes.get(DEMO_CUSTOMER_ID)!.announcements[0]!.id)),
  'messageCenter.getInsideLetterDetails': ({ db }) =>
    messageCenter.getInsideLetterDetails(String(db.mailboxes.get(DEMO_CUSTOMER_ID)!.letters[0]!.letterId)),

  'order.saveAtte': ({ db }) =>
    order.saveAtte({ productId: DEMO_SKUS.mask, goodsPrice: findSku(db, DEMO_SKUS.mask)!.sku.productPrice }),
  'order.queryMyOrder': () => order.queryMyOrder({ type: null, pageNo: 1 }),
  'order.getOrderdetail': ({ db }) => order.getOrderdetail({ orderId: ownOrder(db, () => true).orderId }),
  'order.cancelOrder': ({ db }) =>
    order.cancelOrder({ orderId: ownOrder(db, unpaidOnline).orderId, reason: '现在不想买了' }),
  'order.queryTrack': ({ db }) =>
    order.queryTrack({ orderId: ownOrder(db, (o) => o.orderStatus === '2').orderId }),
  'order.confirmGoods': ({ db }) =>
    order.confirmGoods({ orderId: ownOrder(db, (o) => o.orderStatus === '2').orderId }),
  'order.checkBackPriceByOrderId': ({ db }) =>
    order.checkBackPriceByOrderId({
      orderId: ownOrder(db, (o) => o.orderStatus === '1' && o.orderLinePay === '1').orderId,
    }),
  'order.keepBackOrderInfoprice': async ({ db }) => {
    const paid = ownOrder(db, (o) => o.orderStatus === '1' && o.orderLinePay === '1');
    const check = await order.checkBackPriceByOrderId({ orderId: paid.orderId });
    return order.keepBackOrderInfoprice({
      orderCode: paid.orderNo,
      orderId: paid.orderId,
      backReason: 3,
      backRemark: '迟迟未发货',
      backGoodsIdAndSum: check.backGoodsIdAndSum,
    });
  },
  'order.checkBackProduct': ({ db }) => order.checkBackProduct({ orderId: ownOrder(db, returnable).orderId }),
  'order.saveBackOrderGeneral': ({ db }) =>
    order.saveBackOrderGeneral({
      wlname: '顺丰速运',
      wlno: 'SF1234567890',
      orderNo: ownOrder(db, (o) => o.orderStatus === '8').orderNo,
    }),
  'order.delPaymentDocument': ({ db }) =>
    order.delPaymentDocument(
      ownOrder(db, (o) => o.orderPaymentDocumentList.length > 0).orderPaymentDocumentList[0]!.opdId,
    ),

  'pay.getOrderSummary': () => pay.getOrderSummary(String(DEMO_ORDERS.unpaidOnline)),
  'pay.getPaymentList': () => pay.getPaymentList('1'),
  'pay.orderPay': async () => {
    const [channel] = await pay.getPaymentList('1');
    return pay.orderPay({
      orderId: String(DEMO_ORDERS.unpaidOnline),
      payId: channel!.payId,
      clientType: '1',
      appType: null,
    });
  },
  'pay.getPayResult': () => pay.getPayResult(String(DEMO_ORDERS.unpaidOnline)),

  'promotions.getActivity': () => promotions.getActivity(),
  'promotions.getIndexTop': () => promotions.getIndexTop(1, 5),
  'promotions.claimTopCoupon': () => promotions.claimTopCoupon(DEMO_COUPONS.reduction),
  'promotions.getBrandList': () => promotions.getBrandList('A'),

  'qualification.checkQualificationStatus': () => qualification.checkQualificationStatus(),
  'qualification.initQualificationInfo': () => qualification.initQualificationInfo(),
  'qualification.saveQualification': async () => {
    const { entry } = await qualification.initQualificationInfo();
    return qualification.saveQualification('/qualification/updateInfo.htm', { ...entry });
  },

  'register.sendRegisterCode': () =>
    register.sendRegisterCode({ mobile: NEW_MOBILE, deviceId: DEVICE, clientType: '1' }),
  'register.register': async () => {
    await register.sendRegisterCode({ mobile: NEW_MOBILE, deviceId: DEVICE, clientType: '1' });
    return register.register({ mobile: NEW_MOBILE, deviceId: DEVICE, loginCode: DEMO_SMS_CODE });
  },
  'register.modifyPwd': async ({ db }) => {
    const { mobile } = db.customers.get(DEMO_CUSTOMER_ID)!;
    await login.sendLoginCode({ mobile, deviceId: DEVICE, clientType: '1' });
    return register.modifyPwd({
      mobile,
      deviceId: DEVICE,
      pwd: 'halvion2026',
      rePwd: 'halvion2026',
      loginCode: DEMO_SMS_CODE,
    });
  },

  'search.searchGoods': () =>
    search.searchGoods({ keyWords: '口罩', pageBean: { pageNo: 1, pageSize: 10 }, sort: '', brandNames: [] }),

  'shoppingcart.addShoppingcart': () =>
    shoppingcart.addShoppingcart({ goodsInfoId: DEMO_SKUS.mask, goodsNum: 1 }),
  'shoppingcart.getMyShoppingcart': ({ signInAs }) => {
    // The second customer's cart holds goods of three stores.
    signInAs(2);
    return shoppingcart.getMyShoppingcart();
  },
  'shoppingcart.updateShoppingcart': ({ db }) => {
    const line = putInCart(db, DEMO_CUSTOMER_ID, DEMO_SKUS.mask, 1);
    return shoppingcart.updateShoppingcart({ ...line, goodsNum: 3 });
  },
  'shoppingcart.deleteShoppingcart': ({ db }) =>
    shoppingcart.deleteShoppingcart([putInCart(db, DEMO_CUSTOMER_ID, DEMO_SKUS.mask, 1).shoppingCartId]),
  'shoppingcart.reduceCouponPrice': () =>
    shoppingcart.reduceCouponPrice([{ goodsInfoId: DEMO_SKUS.mask, goodsNum: 2 }]),
  'shoppingcart.getRecommended': () => shoppingcart.getRecommended(),

  'thirdSeller.queryStoreInfo': () => thirdSeller.queryStoreInfo(String(DEMO_STORES.followed)),
  'thirdSeller.addMyFollow': () => thirdSeller.addMyFollow(String(DEMO_STORES.notFollowed)),
  'thirdSeller.delMyFollow': () => thirdSeller.delMyFollow(String(DEMO_STORES.followed)),
  'thirdSeller.getStoreCerification': () => thirdSeller.getStoreCerification(String(DEMO_STORES.equipment)),
};

// The request functions of each server area: every function each module exports.
const AREAS: Record<string, Record<string, unknown>> = {
  address,
  afterSale,
  bid,
  category,
  checkout,
  comment,
  complaint,
  coupon,
  customerInfo,
  findGoods,
  goods,
  help,
  index: home,
  learning,
  login,
  memberLists,
  messageCenter,
  order,
  pay,
  promotions,
  qualification,
  register,
  search,
  shoppingcart,
  thirdSeller,
};
// Modules of src/api that hold no request function of a server area: the request layer itself,
// its helpers, the picture upload (no schema, its answer is the upload's address) and the region
// tree (a plain file, read above).
const NOT_AREAS = ['request', 'prefetch', 'onFirstUse', 'upload', 'regionTree'];

describe('every request function of the app against the seed', () => {
  it('has a use here, for every area module of src/api', () => {
    const files = Object.keys(import.meta.glob('/src/api/*.ts')).map((f) => f.replace(/^.*\/|\.ts$/g, ''));
    expect(files.filter((f) => !NOT_AREAS.includes(f)).sort()).toEqual(Object.keys(AREAS).sort());
    const functions = Object.entries(AREAS).flatMap(([area, exports]) =>
      Object.entries(exports)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${area}.${name}`),
    );
    expect(Object.keys(USES).sort()).toEqual(functions.sort());
  });

  it.each(Object.entries(USES))('%s: the answer reads through its schema unchanged', async (_name, use) => {
    api = installMockApi();
    api.signIn(DEMO_CUSTOMER_ID);
    await use({ db: api.db, signInAs: (customerId) => void api.signIn(customerId) });
    expect(seen.calls.length).toBeGreaterThan(0);
    for (const { url, raw, schema } of seen.calls) if (schema) readsUnchanged(schema, raw, url);
    expect(api.db.violations).toEqual([]);
  });
});
