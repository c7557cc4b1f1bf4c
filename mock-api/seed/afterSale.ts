// The after-sale records of the demo orders: each refund and return with its steps (newest first,
// as the detail pages list them), its evidence pictures and the lines it covers. Steps and remarks
// of every kind and length appear somewhere, so every text of the detail pages can be seen.
import { defineArea } from '../area';
import type { Db } from '../area';
import { demoPicture } from '../paths';
import type { SeedOrder } from './orders';

export interface SeedBackLog {
  logId: number;
  /** "1" to "10" */
  backLogStatus: string;
  /** ms since 1970 */
  backLogTime: number;
  backRemark: string | null;
}

export interface SeedBackOrder {
  orderId: number;
  customerId: number;
  kind: 'refund' | 'return';
  backOrderCode: string;
  /** the amount refunded or to refund; null while not decided */
  backPrice: number | null;
  /** a reason code as text, "1" to "6" */
  backReason: string;
  backRemark: string;
  /** "1" invoice, "2" inspection report, "3" none */
  applyCredentials: string;
  images: string[];
  /** the order lines the record covers */
  orderGoodsIds: number[];
  /** newest first */
  logs: SeedBackLog[];
}

declare module '../area' {
  interface AreaTables {
    /** orderId → its after-sale record */
    backOrders: Map<number, SeedBackOrder>;
  }
}

type Step = [code: string, remark: string | null];

/** The steps each after-sale state has gone through, newest first. */
const STEPS: Record<string, Step[]> = {
  // Refunds.
  '14': [['1', null]],
  '15': [['1', null]],
  '13': [
    ['9', '已发货，无法退款'],
    ['1', null],
  ],
  '17': [
    ['7', '财务已原路退回'],
    ['10', '已提交财务部门处理，请耐心等待'],
    ['2', ''],
    ['1', '规格买错了，申请全额退款处理'],
  ],
  '18': [
    ['8', '款项将于三个工作日内到账'],
    ['2', '同意退款，商品未发出'],
    ['1', '临时取消采购，申请退款处理'],
  ],
  // Returns.
  '7': [['1', '包装破损，外盒明显压痕']],
  '8': [
    ['2', '请按寄回地址退回商品并填写单号'],
    ['1', '批号与订单不一致'],
  ],
  '9': [
    ['3', '商品已拆封使用，不支持退货'],
    ['1', null],
  ],
  '10': [
    ['4', '顺丰速运 SF1402837561'],
    ['2', ''],
    ['1', '到货后发现型号选错'],
  ],
  '11': [
    ['8', '退款已原路返回'],
    ['5', '商品完好，已入库'],
    ['4', '中通快递 ZT7300118827'],
    ['2', null],
    ['1', '采购数量多了，退回未拆封的部分'],
  ],
  '16': [
    ['6', '退回商品与原订单型号不符，请联系客服处理'],
    ['4', '圆通速递 YT6620085310'],
    ['2', '同意退货'],
    ['1', '商品与描述不符'],
  ],
};

/** The reason each seeded record was asked with. */
const REASONS: Record<string, string> = {
  '7': '5',
  '8': '6',
  '9': '1',
  '10': '4',
  '11': '1',
  '16': '6',
};

const HOUR = 3600 * 1000;

function lineTotal(order: SeedOrder, orderGoodsIds: number[]): number {
  // Cents, so the sum is exact.
  const cents = order.goods
    .filter((g) => orderGoodsIds.includes(g.orderGoodsId))
    .reduce((sum, g) => sum + Math.round(g.goodsPrice * 100) * g.goodsNum, 0);
  return cents / 100;
}

export function backOrderCode(kind: 'refund' | 'return', orderNo: string): string {
  return `${kind === 'refund' ? 'TK' : 'TH'}${orderNo}`;
}

function seededRecord(order: SeedOrder, steps: Step[]): SeedBackOrder {
  const kind = order.isBack === '2' ? 'refund' : 'return';
  const orderGoodsIds = order.goods.map((g) => g.orderGoodsId);
  const start = (order.payTime ?? order.addTime) + 30 * HOUR;
  // Under review, nothing is decided yet: the record carries no amount.
  const undecided = order.orderStatus === '15' || order.orderStatus === '7';
  const evidence: Record<string, string[]> = {
    '7': [demoPicture('certificate', '外箱压痕'), demoPicture('certificate', '增值税发票')],
    '16': [demoPicture('certificate', '质检报告')],
  };
  return {
    orderId: order.orderId,
    customerId: order.customerId,
    kind,
    backOrderCode: backOrderCode(kind, order.orderNo),
    backPrice: undecided
      ? null
      : kind === 'refund'
        ? Number(order.moneyPaid)
        : lineTotal(order, orderGoodsIds),
    backReason:
      kind === 'refund' ? String(order.afterSale.backReason ?? '4') : (REASONS[order.orderStatus] ?? '4'),
    backRemark: order.afterSale.backRemark ?? steps[steps.length - 1][1] ?? '',
    applyCredentials: evidence[order.orderStatus] ? (order.orderStatus === '7' ? '1' : '2') : '3',
    images: evidence[order.orderStatus] ?? [],
    orderGoodsIds,
    logs: steps.map(([code, remark], i) => ({
      logId: order.orderId * 100 + steps.length - i,
      backLogStatus: code,
      backLogTime: start + (steps.length - 1 - i) * 26 * HOUR,
      backRemark: remark,
    })),
  };
}

export function seededBackOrders(db: Db): Map<number, SeedBackOrder> {
  const records = new Map<number, SeedBackOrder>();
  for (const order of db.orders) {
    const steps = STEPS[order.orderStatus];
    if (!steps || (order.isBack !== '1' && order.isBack !== '2')) continue;
    records.set(order.orderId, seededRecord(order, steps));
  }
  return records;
}

export const backOrdersArea = defineArea('backOrders', (db) => seededBackOrders(db));

/** A new step, in front of the record's list. */
export function addBackLog(db: Db, record: SeedBackOrder, code: string, remark: string | null): void {
  record.logs.unshift({
    logId: db.nextId(),
    backLogStatus: code,
    backLogTime: Date.now(),
    backRemark: remark,
  });
}

/**
 * The record of an order under refund or return. A refund asked since the seed (the order
 * actions keep only the reason) gets its record on first sight; a return shipment entered since
 * gets its step.
 */
export function backOrderOf(db: Db, order: SeedOrder): SeedBackOrder | undefined {
  let record = db.backOrders.get(order.orderId);
  if (!record && order.isBack === '2') {
    record = {
      orderId: order.orderId,
      customerId: order.customerId,
      kind: 'refund',
      backOrderCode: backOrderCode('refund', order.orderNo),
      backPrice: Number(order.moneyPaid),
      backReason: String(order.afterSale.backReason ?? ''),
      backRemark: order.afterSale.backRemark ?? '',
      applyCredentials: '3',
      images: [],
      orderGoodsIds: order.goods.map((g) => g.orderGoodsId),
      logs: [],
    };
    addBackLog(db, record, '1', order.afterSale.backRemark || null);
    db.backOrders.set(order.orderId, record);
  }
  if (record && order.orderStatus === '10' && record.logs[0]?.backLogStatus === '2') {
    const { wlname = '', wlno = '' } = order.afterSale;
    addBackLog(db, record, '4', `${wlname} ${wlno}`.trim());
  }
  return record;
}
