// The demo customers' orders, in every state and payment mode, with their tracks, payment proofs
// and after-sale records. One table for all customers, newest first: the checkout's submit puts
// new orders in front through createOrder().
import Big from 'big.js';
import { defineArea } from '../area';
import type { Db } from '../area';
import { demoPicture } from '../paths';
import { DEMO_CUSTOMER_ID } from './customers';
import { findSku } from './goods';

export interface SeedOrderSpec {
  releSpecDetailId: number;
  specValueRemark: string;
  spec: { specName: string };
}

export interface SeedOrderGoods {
  /** the product's id: two lines of one product share it */
  goodsId: number;
  goodsInfoId: number;
  orderGoodsId: number;
  goodsImg: string;
  goodsName: string;
  goodsNum: number;
  goodsPrice: number;
  specVo: SeedOrderSpec[];
}

export interface SeedAddress {
  addressId: number;
  addressName: string;
  addressMoblie: string;
  isDefault: string;
  province: { provinceId: number; provinceName: string };
  city: { cityId: number; cityName: string };
  district: { districtId: number; districtName: string };
  addressDetail: string;
}

export interface SeedPaymentDocument {
  opdId: number;
  opdPaymentDocument: string;
}

export interface SeedTrackStep {
  id: number;
  context: string;
  ftime: string;
}

export interface SeedTrack {
  addr: string;
  logisticsCompany: string;
  wlMessage: { nu: string; data: SeedTrackStep[] };
}

export interface SeedOrder {
  /** owner; not sent */
  customerId: number;
  orderId: number;
  orderNo: string;
  /** "0" to "18" */
  orderStatus: string;
  /** payment mode: "1" online, "2" offline transfer, "4" instalments, "5" credit terms */
  orderLinePay: string;
  /** "1" = the buyer collects the goods */
  orderExpressType: string;
  /** 0 = the platform's own store */
  businessId: number;
  storeName: string;
  goods: SeedOrderGoods[];
  orderGoodsCount: number;
  /** the amount, two decimals */
  moneyPaid: string;
  shareFlag: number;
  isBackOrderFlag: string;
  /** "1" return record, "2" refund record, "0" plain order */
  isBack: string;
  /** the SKU that buy again adds */
  goodsId: number;
  addTime: number;
  /** ms since 1970; null while unpaid */
  payTime: number | null;
  address: SeedAddress;
  addressId: number;
  customerRemark: string;
  cancelRemark: string;
  /** the discount, two decimals */
  prePrice: string;
  orderPaymentDocumentList: SeedPaymentDocument[];
  /** 0 none, 1 personal, 2 company */
  invoiceType: string;
  /** 1 electronic, 2 special VAT */
  invoiceForm: string;
  invoiceTitle: string;
  invoiceIdNumber: string;
  invoicCorporateName: string;
  invoicCompanyEmail: string;
  invoicDutyParagraph: string;
  invoicEmailbox: string;
  invoicOpeningBank: string;
  invoicAccountNumber: string;
  invoicCompanyAddress: string;
  invoicCompanyPhone: string;
  /** not sent with the order: its delivery, once shipped */
  track: SeedTrack | null;
  /** not sent with the order: the buyer's refund request or return shipment */
  afterSale: {
    backReason?: number;
    backRemark?: string;
    wlname?: string;
    wlno?: string;
  };
}

declare module '../area' {
  interface AreaTables {
    /** every customer's orders, newest first */
    orders: SeedOrder[];
    /** customerId → `isBackOrder` of the order answers (1 = refunds and returns offered) */
    orderBackOffer: Map<number, number>;
  }
}

/** Orders a list page holds; the order list sends no page size. */
export const ORDER_PAGE_SIZE = 10;

const DAY = 24 * 3600 * 1000;
/** Seeded orders are dated back from here, a day apart. */
const SEED_NOW = Date.UTC(2026, 11, 20, 2, 30);

export const DEMO_ADDRESS: SeedAddress = {
  addressId: 3001,
  addressName: '陈立新',
  addressMoblie: '13800138000',
  isDefault: '1',
  province: { provinceId: 330000, provinceName: '浙江省' },
  city: { cityId: 330100, cityName: '杭州市' },
  district: { districtId: 330106, districtName: '西湖区' },
  addressDetail: '文三路 478 号华星时代广场 A 座 5 楼 华齿口腔',
};

const NO_INVOICE = {
  invoiceType: '0',
  invoiceForm: '',
  invoiceTitle: '',
  invoiceIdNumber: '',
  invoicCorporateName: '',
  invoicCompanyEmail: '',
  invoicDutyParagraph: '',
  invoicEmailbox: '',
  invoicOpeningBank: '',
  invoicAccountNumber: '',
  invoicCompanyAddress: '',
  invoicCompanyPhone: '',
};
export type SeedInvoice = typeof NO_INVOICE;

const PERSONAL_INVOICE: SeedInvoice = {
  ...NO_INVOICE,
  invoiceType: '1',
  invoiceForm: '1',
  invoiceTitle: '陈立新',
  invoicEmailbox: 'chenlixin@huachi-dental.cn',
  invoiceIdNumber: '330106198804120031',
};

const COMPANY_E_INVOICE: SeedInvoice = {
  ...NO_INVOICE,
  invoiceType: '2',
  invoiceForm: '1',
  invoicCorporateName: '杭州华齿口腔诊所有限公司',
  invoicDutyParagraph: '91330106MA2B7XK31Q',
  invoicCompanyEmail: 'caiwu@huachi-dental.cn',
};

const COMPANY_VAT_INVOICE: SeedInvoice = {
  ...COMPANY_E_INVOICE,
  invoiceForm: '2',
  invoicCompanyAddress: '杭州市西湖区文三路 478 号',
  invoicCompanyPhone: '0571-88203456',
  invoicOpeningBank: '招商银行杭州西湖支行',
  invoicAccountNumber: '571908123410601',
};

/** A goods line of a SKU of the catalogue. */
export function orderLine(
  db: Db | null,
  goodsInfoId: number,
  goodsNum: number,
  orderGoodsId: number,
): SeedOrderGoods {
  const found = findSku(db, goodsInfoId);
  if (!found) throw new Error(`no SKU ${goodsInfoId} in the catalogue`);
  const { goods, sku } = found;
  return {
    goodsId: goods.goodsId,
    goodsInfoId,
    orderGoodsId,
    goodsImg: sku.goodsInfoImage,
    goodsName: sku.goodsInfoName,
    goodsNum,
    goodsPrice: sku.productPrice,
    specVo: sku.specs.map((s) => ({
      releSpecDetailId: s.specDetailId,
      specValueRemark: s.specDetailName,
      spec: { specName: s.specName },
    })),
  };
}

function storeOf(db: Db | null, goodsInfoId: number): { businessId: number; storeName: string } {
  const store = findSku(db, goodsInfoId)?.goods.store;
  return { businessId: Number(store?.storeId ?? 0), storeName: store?.storeName ?? '' };
}

function trackOf(orderNo: string, shippedAt: number, delivered: boolean): SeedTrack {
  const t = (hours: number) =>
    new Date(shippedAt + hours * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');
  const steps = [
    { context: '【杭州市】商家已发货，顺丰速运已揽收', at: 0 },
    { context: '【杭州转运中心】快件已到达，正在分拣', at: 5 },
    { context: '【杭州西湖营业部】快件已到达，派件员正在派送（电话 95338）', at: 20 },
    ...(delivered ? [{ context: '【杭州市】已签收，签收人：前台代收，感谢使用顺丰', at: 24 }] : []),
  ];
  return {
    addr: '浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 5 楼',
    logisticsCompany: '顺丰速运',
    wlMessage: {
      nu: `SF14${orderNo.slice(-9)}`,
      data: steps.reverse().map((s, i) => ({ id: i + 1, context: s.context, ftime: t(s.at) })),
    },
  };
}

export interface NewOrder {
  customerId: number;
  /** the lines, all of one store */
  lines: { goodsInfoId: number; goodsNum: number }[];
  orderLinePay: string;
  orderExpressType?: string;
  address?: SeedAddress;
  customerRemark?: string;
  /** discount, yuan */
  prePrice?: string | number;
  invoice?: Partial<SeedInvoice>;
  /** ms since 1970; now by default */
  addTime?: number;
  orderId?: number;
}

/** Order numbers read as date + serial, as the real server's. */
function orderNoOf(addTime: number, orderId: number): string {
  const d = new Date(addTime);
  const ymd = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
  return `${ymd}${String(orderId).padStart(8, '0')}`;
}

/**
 * An unpaid order ("0") of the given lines, with its amounts worked out in decimals. Pass `db` to
 * take ids from it and to put the order in front of the table (the checkout's submit).
 */
export function createOrder(db: Db | null, input: NewOrder): SeedOrder {
  const orderId = input.orderId ?? db?.nextId() ?? 0;
  let nextLine = orderId * 10;
  const goods = input.lines.map((l) => orderLine(db, l.goodsInfoId, l.goodsNum, (nextLine += 1)));
  const total = goods.reduce((sum, g) => sum.plus(new Big(g.goodsPrice).times(g.goodsNum)), new Big(0));
  const prePrice = new Big(input.prePrice ?? 0);
  const addTime = input.addTime ?? Date.now();
  const address = input.address ?? DEMO_ADDRESS;
  const order: SeedOrder = {
    customerId: input.customerId,
    orderId,
    orderNo: orderNoOf(addTime, orderId),
    orderStatus: '0',
    orderLinePay: input.orderLinePay,
    orderExpressType: input.orderExpressType ?? '0',
    ...storeOf(db, input.lines[0].goodsInfoId),
    goods,
    orderGoodsCount: goods.reduce((n, g) => n + g.goodsNum, 0),
    moneyPaid: total.minus(prePrice).toFixed(2),
    shareFlag: 1,
    isBackOrderFlag: '1',
    isBack: '0',
    goodsId: goods[0].goodsInfoId,
    addTime,
    payTime: null,
    address,
    addressId: address.addressId,
    customerRemark: input.customerRemark ?? '',
    cancelRemark: '',
    prePrice: prePrice.toFixed(2),
    orderPaymentDocumentList: [],
    ...NO_INVOICE,
    ...input.invoice,
    track: null,
    afterSale: {},
  };
  db?.orders.unshift(order);
  return order;
}

interface SeedRow {
  status: string;
  mode: string;
  lines: [goodsInfoId: number, goodsNum: number][];
  more?: Partial<Omit<SeedOrder, 'orderStatus' | 'orderLinePay'>>;
  invoice?: SeedInvoice;
  remark?: string;
  prePrice?: number;
  proofs?: number;
  /** shipped this many hours after it was paid */
  shipped?: number;
}

// Newest first. Own store (0) and merchants' stores (101 to 103) alternate.
const ROWS: SeedRow[] = [
  {
    status: '0',
    mode: '1',
    lines: [
      [100101, 10],
      [100302, 2],
    ],
    remark: '请工作日送货',
    invoice: COMPANY_E_INVOICE,
    prePrice: 20,
  },
  { status: '0', mode: '2', lines: [[100401, 1]], proofs: 1, invoice: COMPANY_VAT_INVOICE },
  { status: '0', mode: '4', lines: [[100801, 1]], invoice: COMPANY_VAT_INVOICE },
  { status: '0', mode: '5', lines: [[100901, 4]] },
  {
    status: '1',
    mode: '1',
    lines: [
      [100201, 5],
      [100202, 5],
    ],
    invoice: PERSONAL_INVOICE,
  },
  { status: '1', mode: '2', lines: [[100501, 3]], proofs: 2 },
  { status: '1', mode: '4', lines: [[100601, 2]] },
  {
    status: '2',
    mode: '1',
    lines: [
      [100302, 3],
      [100303, 1],
    ],
    shipped: 6,
    invoice: COMPANY_E_INVOICE,
  },
  { status: '2', mode: '2', lines: [[101101, 20]], more: { orderExpressType: '1' }, proofs: 1, shipped: 2 },
  { status: '3', mode: '1', lines: [[100101, 6]], shipped: 4, more: { shareFlag: 1 } },
  {
    status: '3',
    mode: '1',
    lines: [[100402, 1]],
    shipped: 8,
    more: { shareFlag: 0 },
    invoice: COMPANY_VAT_INVOICE,
  },
  { status: '3', mode: '2', lines: [[100501, 1]], shipped: 3, more: { shareFlag: 1, isBackOrderFlag: '0' } },
  { status: '4', mode: '1', lines: [[101001, 10]], more: { cancelRemark: '重复下单' } },
  { status: '4', mode: '2', lines: [[100102, 30]], more: { cancelRemark: '' } },
  { status: '5', mode: '2', lines: [[101201, 2]], proofs: 1 },
  { status: '6', mode: '1', lines: [[100203, 8]] },
  { status: '7', mode: '1', lines: [[100601, 1]], shipped: 5, more: { isBack: '1' } },
  { status: '8', mode: '1', lines: [[100403, 1]], shipped: 5, more: { isBack: '1' } },
  { status: '9', mode: '2', lines: [[100901, 2]], shipped: 5, more: { isBack: '1' } },
  {
    status: '10',
    mode: '1',
    lines: [[100301, 2]],
    shipped: 5,
    more: { isBack: '1', afterSale: { wlname: '顺丰速运', wlno: 'SF1402837561' } },
  },
  { status: '11', mode: '1', lines: [[101002, 10]], shipped: 5, more: { isBack: '1' } },
  {
    status: '14',
    mode: '1',
    lines: [[100502, 1]],
    more: { isBack: '2', afterSale: { backReason: 1, backRemark: '采购计划调整' } },
  },
  { status: '15', mode: '1', lines: [[100802, 1]], more: { isBack: '2', afterSale: { backReason: 3 } } },
  {
    status: '13',
    mode: '1',
    lines: [[100103, 2]],
    more: { isBack: '2', afterSale: { backReason: 4, backRemark: '已发货，无法退款' } },
  },
  { status: '17', mode: '1', lines: [[100204, 4]], more: { isBack: '2', afterSale: { backReason: 2 } } },
  { status: '18', mode: '1', lines: [[100304, 1]], more: { isBack: '2', afterSale: { backReason: 1 } } },
  { status: '16', mode: '1', lines: [[100602, 1]], shipped: 5, more: { isBack: '1' } },
  { status: '12', mode: '1', lines: [[101202, 1]] },
];

const PAID_STATES = new Set([
  '1',
  '2',
  '3',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
]);

/** The demo customer's seeded orders; order ids count down from 88000100. */
export function seededOrders(): SeedOrder[] {
  return ROWS.map((row, i) => {
    const orderId = 88000100 - i;
    const addTime = SEED_NOW - i * DAY;
    const order = createOrder(null, {
      customerId: DEMO_CUSTOMER_ID,
      orderId,
      lines: row.lines.map(([goodsInfoId, goodsNum]) => ({ goodsInfoId, goodsNum })),
      orderLinePay: row.mode,
      addTime,
      customerRemark: row.remark,
      prePrice: row.prePrice,
      invoice: row.invoice,
    });
    const payTime = PAID_STATES.has(row.status) ? addTime + 25 * 60 * 1000 : null;
    Object.assign(order, { orderStatus: row.status, payTime }, row.more);
    order.orderPaymentDocumentList = Array.from({ length: row.proofs ?? 0 }, (_, k) => ({
      opdId: orderId * 10 + k + 1,
      opdPaymentDocument: demoPicture('certificate', `转账凭证 ${k + 1}`),
    }));
    if (row.shipped !== undefined && payTime !== null) {
      order.track = trackOf(order.orderNo, payTime + row.shipped * 3600 * 1000, row.status !== '2');
    }
    return order;
  });
}

export const ordersArea = defineArea('orders', () => seededOrders());
export const orderBackOfferArea = defineArea('orderBackOffer', () => new Map([[DEMO_CUSTOMER_ID, 1]]));

/** One of a customer's orders. */
export function findOrder(db: Db, customerId: number, orderId: unknown): SeedOrder | undefined {
  return db.orders.find((o) => o.customerId === customerId && String(o.orderId) === String(orderId));
}

/** Which orders a list type (`type` of the order list) holds; null or '' = all. */
export function inListType(order: SeedOrder, type: number | null): boolean {
  switch (type) {
    case null:
    case 2: // the "all" tab's own code, should a link send it
      return true;
    case 1:
      return order.orderStatus === '0';
    case 0:
      return ['1', '5', '6'].includes(order.orderStatus);
    case 7:
      return order.orderStatus === '2';
    case 8:
      return order.orderStatus === '3' && order.shareFlag > 0;
    case 3:
      return order.orderStatus === '3';
    case 4:
      return order.orderStatus === '4';
    case 6:
      return order.isBack === '1' || order.isBack === '2';
    default:
      return false;
  }
}

/** The order as the API sends it: without its owner and the server's own notes. */
export function orderRecord(order: SeedOrder): Omit<SeedOrder, 'customerId' | 'track' | 'afterSale'> {
  const { customerId: _c, track: _t, afterSale: _a, ...record } = structuredClone(order);
  return record;
}
