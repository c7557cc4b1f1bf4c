// The customers' orders, one table for every order endpoint (checkout, cashier, order centre,
// details, after-sale). Records keep the fields the order list and the details read under the
// server's names; status-like fields are texts, as the server sends them.
import { defineArea } from '../area';
import type { Db } from '../area';
import { DEMO_CUSTOMER_ID } from './customers';
import { DEMO_SKUS, findSku } from './goods';

/** An order line as the order list and the details send it. */
export interface SeedOrderGoods {
  orderGoodsId: number;
  goodsId: number;
  goodsInfoId: number;
  goodsImg: string;
  goodsName: string;
  goodsNum: number;
  goodsPrice: number;
  specVo: { releSpecDetailId: number; specValueRemark: string; spec: { specName: string } }[];
}

/** The invoice as the order keeps it (the details' spellings). */
export interface SeedOrderInvoice {
  invoiceType: string;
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
}

/** Payment results: 1 paid, 0 not paid, -1 the payment failed. */
export type PayStatus = number;

export interface SeedOrder extends SeedOrderInvoice {
  orderId: number;
  customerId: number;
  orderNo: string;
  /** "0" placed and unpaid, "1" paid, "2" shipped, "3" completed, "4" cancelled ... */
  orderStatus: string;
  /** the payment mode as text: "1" online, "2" offline, "4" instalments, "5" credit terms */
  orderLinePay: string;
  orderExpressType: string;
  businessId: number;
  storeName: string;
  goods: SeedOrderGoods[];
  orderGoodsCount: number;
  /** the amount to pay, yuan with two decimals */
  moneyPaid: string;
  /** the goods sum before coupons */
  prePrice: string;
  shareFlag: number;
  isBackOrderFlag: string;
  isBack: string;
  goodsId: number;
  addTime: string;
  payTime: string | null;
  addressId: number | null;
  address: Record<string, unknown> | null;
  customerRemark: string;
  cancelRemark: string;
  /** the coupon codes used */
  codeNos: string[];
  /** the cart lines it was placed from (a second submission of them is refused) */
  shoppingCartIds: number[];
  /** the payment provider's last answer for this order */
  payStatus: PayStatus;
  orderPaymentDocumentList: unknown[];
}

declare module '../area' {
  interface AreaTables {
    /** orderId → order */
    orders: Map<number, SeedOrder>;
  }
}

export const NO_INVOICE: SeedOrderInvoice = {
  invoiceType: '0',
  invoiceForm: '1',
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

/** "2026-12-28 09:30:00" in China time. */
export function orderTime(date: Date): string {
  const shifted = new Date(date.getTime() + 8 * 3600_000);
  return shifted.toISOString().slice(0, 19).replace('T', ' ');
}

/** An order number as the server writes them: the date and a running number. */
export function orderNoOf(orderId: number, date = new Date()): string {
  return `HV${orderTime(date).slice(0, 10).replace(/-/g, '')}${String(orderId).padStart(6, '0')}`;
}

/** An order line for a SKU of the catalogue. */
export function orderGoodsOf(
  db: Db | null,
  goodsInfoId: number,
  goodsNum: number,
  orderGoodsId: number,
): SeedOrderGoods {
  const found = findSku(db, goodsInfoId);
  if (!found) throw new Error(`no SKU ${goodsInfoId}`);
  return {
    orderGoodsId,
    goodsId: found.goods.goodsId,
    goodsInfoId,
    goodsImg: found.sku.goodsInfoImage,
    goodsName: found.sku.goodsInfoName,
    goodsNum,
    goodsPrice: found.sku.productPrice,
    specVo: found.sku.specs.map((spec) => ({
      releSpecDetailId: spec.specDetailId,
      specValueRemark: spec.specDetailName,
      spec: { specName: spec.specName },
    })),
  };
}

/** Well-known seeded orders of the demo customer. */
export const DEMO_ORDERS = {
  /** online, unpaid: the cashier shows the pay view */
  unpaidOnline: 700001,
  /** online, paid */
  paid: 700002,
  /** offline transfer, unpaid */
  unpaidOffline: 700003,
} as const;

function seededOrder(
  orderId: number,
  lines: [goodsInfoId: number, goodsNum: number][],
  fields: Partial<SeedOrder>,
): SeedOrder {
  const goods = lines.map(([sku, num], i) => orderGoodsOf(null, sku, num, orderId * 10 + i));
  const sum = goods.reduce((total, line) => total + Math.round(line.goodsPrice * 100) * line.goodsNum, 0);
  const added = new Date(Date.UTC(2026, 11, 20, 2, 0, 0) + (orderId % 100) * 3600_000);
  const first = findSku(null, lines[0][0])!;
  return {
    ...NO_INVOICE,
    orderId,
    customerId: DEMO_CUSTOMER_ID,
    orderNo: orderNoOf(orderId, added),
    orderStatus: '0',
    orderLinePay: '1',
    orderExpressType: '0',
    businessId: first.goods.store.storeId,
    storeName: first.goods.store.storeName,
    goods,
    orderGoodsCount: goods.reduce((n, line) => n + line.goodsNum, 0),
    moneyPaid: (sum / 100).toFixed(2),
    prePrice: (sum / 100).toFixed(2),
    shareFlag: 0,
    isBackOrderFlag: '0',
    isBack: '0',
    goodsId: first.sku.goodsInfoId,
    addTime: orderTime(added),
    payTime: null,
    addressId: null,
    address: null,
    customerRemark: '',
    cancelRemark: '',
    codeNos: [],
    shoppingCartIds: [],
    payStatus: 0,
    orderPaymentDocumentList: [],
    ...fields,
  };
}

const ORDERS: SeedOrder[] = [
  seededOrder(
    DEMO_ORDERS.unpaidOnline,
    [
      [DEMO_SKUS.mask, 2],
      [DEMO_SKUS.faceShield, 1],
    ],
    {},
  ),
  seededOrder(DEMO_ORDERS.paid, [[DEMO_SKUS.resin, 3]], {
    orderStatus: '1',
    payStatus: 1,
    payTime: '2026-12-20 12:30:00',
  }),
  seededOrder(DEMO_ORDERS.unpaidOffline, [[DEMO_SKUS.handpiece, 1]], { orderLinePay: '2' }),
];

export const ordersArea = defineArea(
  'orders',
  () => new Map(ORDERS.map((o) => [o.orderId, structuredClone(o)])),
);

/** A customer's order, or undefined (another customer's order counts as missing). */
export function orderOf(db: Db, customerId: number, orderId: unknown): SeedOrder | undefined {
  const order = db.orders.get(Number(orderId));
  return order && order.customerId === customerId ? order : undefined;
}

/** Records a payment result; a paid order moves on to "waiting for shipment". */
export function setPayStatus(order: SeedOrder, payStatus: PayStatus, now = new Date()): void {
  order.payStatus = payStatus;
  if (payStatus === 1 && order.orderStatus === '0') {
    order.orderStatus = '1';
    order.payTime = orderTime(now);
  }
}
