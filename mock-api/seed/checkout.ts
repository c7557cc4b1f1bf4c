// What the checkout offers: the customers' coupon codes, the payment modes, the default delivery
// address, and the category and brand ids the codes' ranges name.
import type { Address } from '../../src/api/schemas/address';
import { defineArea } from '../area';
import type { Db } from '../area';
import { DEMO_CUSTOMER_ID } from './customers';
import { addressesOf } from './addresses';
import { brandIdOf, categoryIdOf } from './cart';
import { DEMO_SKUS, GOODS_CATALOGUE } from './goods';
import { seededOrders, type SeedOrder } from './orders';

export interface SeedCouponCode {
  codeId: number;
  codeNo: string;
  couponSelected: string;
  enableCrossType: string;
  enableMulti: string;
  couponRulesType: string;
  couponrangList: { couponRangeType: string; couponRangeFkId: number }[];
  couponStraightDown: { downPrice: number } | null;
  couponFullReduction: { fullPrice: number; reductionPrice: number } | null;
  couponDiscount: { discountRate: number } | null;
  showName: string;
  giftFullPrice: number | null;
  couponFullGrant: { fullCoupon: number; reductionCoupon: number } | null;
}

export interface PaymentOption {
  paymentId: number;
  name: string;
}

declare module '../area' {
  interface AreaTables {
    /** customerId → the coupon codes the customer holds */
    couponCodes: Map<number, SeedCouponCode[]>;
    /** the payment modes the checkout offers */
    paymentOptions: PaymentOption[];
  }
}

/** The id of a catalogue brand, as the cart's products carry it. */
function brand(name: string): number {
  const goods = GOODS_CATALOGUE.find((g) => g.brandName === name);
  const id = goods ? brandIdOf(goods) : null;
  if (id === null) throw new Error(`checkout seed: no brand ${name}`);
  return id;
}

/** The id of a third-level category of the catalogue. */
function category(name: string): number {
  const goods = GOODS_CATALOGUE.find((g) => g.category[2] === name);
  const id = goods ? categoryIdOf(goods) : null;
  if (id === null) throw new Error(`checkout seed: no category ${name}`);
  return id;
}

const range = (couponRangeType: '0' | '1' | '2', couponRangeFkId: number) => ({
  couponRangeType,
  couponRangeFkId,
});

type CodeRow = Partial<SeedCouponCode> &
  Pick<SeedCouponCode, 'codeId' | 'couponRulesType' | 'couponrangList'> & {
    kind: 'exclusive' | 'both' | 'same' | 'cross';
  };

const FLAGS = { exclusive: ['0', '0'], both: ['1', '1'], same: ['0', '1'], cross: ['1', '0'] } as const;

function codeOf({ kind, ...row }: CodeRow): SeedCouponCode {
  const [cross, multi] = FLAGS[kind];
  return {
    codeNo: `YH2026${String(row.codeId).padStart(6, '0')}`,
    couponSelected: '0',
    enableCrossType: cross,
    enableMulti: multi,
    couponStraightDown: null,
    couponFullReduction: null,
    couponDiscount: null,
    showName: '',
    giftFullPrice: null,
    couponFullGrant: null,
    ...row,
  };
}

/** Well-known codes of the demo customer. */
export const DEMO_CODES = {
  /** ￥5 off masks, recommended, combines with everything */
  maskStraight: 51001,
  /** 9折 on 齿贝 goods, recommended, same rule type only */
  resinDiscount: 51002,
  /** spend 100, ￥15 off 洁康 goods, other rule types only */
  brandReduction: 51003,
  /** 8.5折 on 维德 goods, exclusive */
  exclusiveDiscount: 51004,
  /** spend 500, a gift, on dental equipment */
  gift: 51005,
  /** spend 300, a ￥30 coupon back, on every protective item */
  grant: 51006,
  /** ￥10 off gloves, same rule type only */
  gloveStraight: 51007,
  /** spend 200, ￥20 off 齿贝 goods, combines with everything */
  resinReduction: 51008,
} as const;

const DEMO_CODE_ROWS: CodeRow[] = [
  {
    codeId: DEMO_CODES.maskStraight,
    kind: 'both',
    couponSelected: '1',
    couponRulesType: '1',
    couponrangList: [range('2', DEMO_SKUS.mask), range('2', 100102)],
    couponStraightDown: { downPrice: 5 },
  },
  {
    codeId: DEMO_CODES.resinDiscount,
    kind: 'same',
    couponSelected: '1',
    couponRulesType: '3',
    couponrangList: [range('1', brand('齿贝'))],
    couponDiscount: { discountRate: 0.9 },
    showName: '齿贝品牌9折',
  },
  {
    codeId: DEMO_CODES.brandReduction,
    kind: 'cross',
    couponRulesType: '2',
    couponrangList: [range('1', brand('洁康'))],
    couponFullReduction: { fullPrice: 100, reductionPrice: 15 },
  },
  {
    codeId: DEMO_CODES.exclusiveDiscount,
    kind: 'exclusive',
    couponRulesType: '3',
    couponrangList: [range('1', brand('维德'))],
    couponDiscount: { discountRate: 0.85 },
    showName: '维德独享8.5折',
  },
  {
    codeId: DEMO_CODES.gift,
    kind: 'both',
    couponRulesType: '8',
    couponrangList: [range('0', category('高速手机')), range('0', category('复合树脂'))],
    giftFullPrice: 500,
  },
  {
    codeId: DEMO_CODES.grant,
    kind: 'cross',
    couponRulesType: '9',
    couponrangList: [range('0', category('口罩')), range('0', category('检查手套'))],
    couponFullGrant: { fullCoupon: 300, reductionCoupon: 30 },
  },
  {
    codeId: DEMO_CODES.gloveStraight,
    kind: 'same',
    couponRulesType: '1',
    couponrangList: [range('0', category('检查手套'))],
    couponStraightDown: { downPrice: 10 },
  },
  {
    codeId: DEMO_CODES.resinReduction,
    kind: 'both',
    couponRulesType: '2',
    couponrangList: [range('1', brand('齿贝'))],
    couponFullReduction: { fullPrice: 200, reductionPrice: 20 },
  },
];

export const couponCodesArea = defineArea(
  'couponCodes',
  () => new Map([[DEMO_CUSTOMER_ID, DEMO_CODE_ROWS.map(codeOf)]]),
);

const PAYMENT_OPTIONS: PaymentOption[] = [
  { paymentId: 1, name: '在线支付' },
  { paymentId: 2, name: '线下支付' },
  { paymentId: 4, name: '分期付款' },
  { paymentId: 5, name: '账期支付' },
];

export const paymentOptionsArea = defineArea('paymentOptions', () => structuredClone(PAYMENT_OPTIONS));

/** The customer's default delivery address, or null when none is marked default. */
export function defaultAddressOf(db: Db, customerId: number): Address | null {
  const address = addressesOf(db, customerId).find((a) => a.isDefault === '1');
  return address ? structuredClone(address) : null;
}

/** One of the customer's addresses, or undefined. */
export function addressOfCustomer(db: Db, customerId: number, addressId: unknown): Address | undefined {
  return addressesOf(db, customerId).find((a) => a.addressId === Number(addressId));
}

/** What the checkout and the cashier keep of an order beside the order record itself. */
export interface OrderCheckout {
  /** the cart lines it was placed from (a second submission of them is refused) */
  shoppingCartIds: number[];
  /** the coupon codes sent with it */
  codeNos: string[];
}

/** Payment results: 1 paid, 0 not paid, -1 the payment failed. */
export type PayStatus = number;

declare module '../area' {
  interface AreaTables {
    /** orderId → what the checkout placed it with */
    orderCheckouts: Map<number, OrderCheckout>;
    /** orderId → the provider's last payment result, where one came */
    payResults: Map<number, PayStatus>;
  }
}

export const orderCheckoutsArea = defineArea('orderCheckouts', () => new Map<number, OrderCheckout>());
export const payResultsArea = defineArea('payResults', () => new Map<number, PayStatus>());

/** The payment result of an order: the provider's last one, else paid for any order past payment. */
export function payStatusOf(db: Db, order: SeedOrder): PayStatus {
  const reported = db.payResults.get(order.orderId);
  if (reported !== undefined) return reported;
  return order.payTime !== null || !['0', '4'].includes(order.orderStatus) ? 1 : 0;
}

/** Records a payment result; a paid order moves on to "waiting for shipment". */
export function setPayStatus(db: Db, order: SeedOrder, payStatus: PayStatus, now = Date.now()): void {
  db.payResults.set(order.orderId, payStatus);
  if (payStatus === 1 && order.orderStatus === '0') {
    order.orderStatus = '1';
    order.payTime = now;
  }
}

function seeded(test: (order: SeedOrder) => boolean): number {
  const order = seededOrders().find(test);
  if (!order) throw new Error('checkout seed: no such seeded order');
  return order.orderId;
}

/** Seeded orders of the demo customer the cashier's tests open. */
export const DEMO_ORDERS = {
  /** online, unpaid: the cashier shows the pay view */
  unpaidOnline: seeded((o) => o.orderStatus === '0' && o.orderLinePay === '1'),
  /** online, paid */
  paid: seeded((o) => o.orderStatus === '1' && o.orderLinePay === '1'),
  /** offline transfer, unpaid */
  unpaidOffline: seeded((o) => o.orderStatus === '0' && o.orderLinePay === '2'),
};

/** A payment started at the demo provider: its one-time ticket names the order. */
export interface PayTicket {
  orderId: number;
  payType: string;
}

declare module '../area' {
  interface AreaTables {
    /** ticket → the payment it stands for */
    payTickets: Map<string, PayTicket>;
  }
}

export const payTicketsArea = defineArea('payTickets', () => new Map<string, PayTicket>());
