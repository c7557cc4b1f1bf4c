// The order state table: the list badge, the details title and the action bars of each state and
// payment mode. The order list, the order details and their tests all read it from here.
// Status fields are texts and only texts match: a number 1 is not the status "1".

export interface OrderStateFields {
  orderStatus: unknown;
  orderLinePay: unknown;
  orderExpressType?: unknown;
}

interface BadgeRow {
  when: (o: OrderStateFields) => boolean;
  text: string;
}

const is = (value: unknown, ...codes: string[]) => typeof value === 'string' && codes.includes(value);

// Tested in this order; the first match wins, and no match shows no badge.
const BADGE_ROWS: BadgeRow[] = [
  { when: (o) => is(o.orderStatus, '0') && is(o.orderLinePay, '1', '2'), text: '待支付' },
  { when: (o) => is(o.orderStatus, '0') && is(o.orderLinePay, '0'), text: '待发货' },
  { when: (o) => is(o.orderStatus, '1'), text: '待发货' },
  { when: (o) => is(o.orderStatus, '2') && is(o.orderExpressType, '1'), text: '待自提' },
  { when: (o) => is(o.orderStatus, '2'), text: '待收货' },
  { when: (o) => is(o.orderStatus, '3'), text: '已完成' },
  { when: (o) => is(o.orderStatus, '4'), text: '已取消' },
  { when: (o) => is(o.orderStatus, '5', '6'), text: '待发货' },
  { when: (o) => is(o.orderStatus, '7'), text: '退货审核中' },
  { when: (o) => is(o.orderStatus, '8'), text: '同意退货' },
  { when: (o) => is(o.orderStatus, '9'), text: '拒绝退货' },
  { when: (o) => is(o.orderStatus, '10'), text: '待商家收货' },
  { when: (o) => is(o.orderStatus, '11'), text: '退货结束' },
  { when: (o) => is(o.orderStatus, '13'), text: '拒绝退款' },
  { when: (o) => is(o.orderStatus, '14'), text: '已提交退款审核' },
  { when: (o) => is(o.orderStatus, '15'), text: '退款审核中' },
  { when: (o) => is(o.orderStatus, '16'), text: '商家收货失败' },
  { when: (o) => is(o.orderStatus, '17'), text: '已退款' },
  { when: (o) => is(o.orderStatus, '18'), text: '退款成功' },
];

/** The order list's status badge; '' when the state has none ("0" in modes 4 and 5, "12"). */
export function listBadge(order: OrderStateFields): string {
  return BADGE_ROWS.find((row) => row.when(order))?.text ?? '';
}

const DETAILS_TITLES: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '已完成',
  '4': '已取消',
};

/**
 * The order details' title. States without a title of their own show their list badge, so a
 * refund or return in progress never reads "待发货".
 */
export function detailsTitle(order: OrderStateFields): string {
  const own = typeof order.orderStatus === 'string' ? DETAILS_TITLES[order.orderStatus] : undefined;
  return own ?? listBadge(order);
}

export type OrderAction =
  | 'cancel'
  | 'payNow'
  | 'uploadProof'
  | 'logistics'
  | 'refund'
  | 'confirmReceipt'
  | 'returnGoods'
  | 'writeEvaluation'
  | 'lookEvaluation'
  | 'shipment'
  | 'buyAgain';

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  payNow: '立即支付',
  uploadProof: '上传凭证',
  logistics: '查看物流',
  refund: '申请退款',
  confirmReceipt: '确认收货',
  returnGoods: '申请退货',
  writeEvaluation: '评论晒单',
  lookEvaluation: '查看晒单',
  shipment: '填写物流信息',
  buyAgain: '再次购买',
};

export interface ActionFields extends OrderStateFields {
  shareFlag?: unknown;
  isBackOrderFlag?: unknown;
}

interface BarRow {
  when: (o: ActionFields) => boolean;
  actions: (o: ActionFields, isBackOrder: unknown) => (OrderAction | false)[];
}

const mayReturn = (o: ActionFields, isBackOrder: unknown) => isBackOrder === 1 && is(o.isBackOrderFlag, '1');

// Each row is tested by itself, so one order can show two bars.
const BAR_ROWS: BarRow[] = [
  { when: (o) => is(o.orderStatus, '0') && is(o.orderLinePay, '1'), actions: () => ['cancel', 'payNow'] },
  {
    when: (o) => is(o.orderStatus, '0') && is(o.orderLinePay, '2', '4', '5'),
    actions: () => ['cancel', 'uploadProof'],
  },
  {
    when: (o) => is(o.orderStatus, '1') && is(o.orderLinePay, '1'),
    actions: (_, isBackOrder) => ['logistics', isBackOrder === 1 && 'refund'],
  },
  { when: (o) => is(o.orderStatus, '1', '5', '6') && is(o.orderLinePay, '2'), actions: () => ['logistics'] },
  { when: (o) => is(o.orderStatus, '2'), actions: () => ['logistics', 'confirmReceipt'] },
  {
    when: (o) => is(o.orderStatus, '3') && Number(o.shareFlag) > 0,
    actions: (o, isBackOrder) => [mayReturn(o, isBackOrder) && 'returnGoods', 'writeEvaluation'],
  },
  { when: (o) => is(o.orderStatus, '5', '6'), actions: () => ['returnGoods'] },
  {
    when: (o) => is(o.orderStatus, '3') && o.shareFlag === 0,
    actions: (o, isBackOrder) => [mayReturn(o, isBackOrder) && 'returnGoods', 'lookEvaluation'],
  },
  { when: (o) => is(o.orderStatus, '8'), actions: () => ['shipment'] },
  { when: (o) => is(o.orderStatus, '4'), actions: () => ['buyAgain'] },
];

/**
 * The action bars of an order in the list, each a list of actions in button order.
 * `isBackOrder` is the list answer's flag: refunds and returns are offered only when it is 1.
 */
export function actionBars(order: ActionFields, isBackOrder: unknown): OrderAction[][] {
  return BAR_ROWS.filter((row) => row.when(order)).map((row) =>
    row.actions(order, isBackOrder).filter((a): a is OrderAction => a !== false),
  );
}

/** The page an entry opens: the return record, the refund record or the order's details. */
export function entryRoute(
  isBack: unknown,
):
  | 'pages/order-center/order-returngoods-detail'
  | 'pages/order-center/order-refund'
  | 'pages/order-center/order-details' {
  if (isBack === '1') return 'pages/order-center/order-returngoods-detail';
  if (isBack === '2') return 'pages/order-center/order-refund';
  return 'pages/order-center/order-details';
}

export interface DetailsBar {
  /** the amount's label; '' shows no amount */
  label: '合计' | '实付款' | '';
  actions: OrderAction[];
}

interface DetailsRow {
  when: (o: ActionFields) => boolean;
  bar: (
    o: ActionFields,
    isBackOrder: unknown,
  ) => { label: DetailsBar['label']; actions: (OrderAction | false)[] };
}

// At most one row matches. Where the list differs: "立即支付" opens the cashier here, and the
// proof upload sits in the page body, not in the bar.
const DETAILS_ROWS: DetailsRow[] = [
  {
    when: (o) => is(o.orderStatus, '0') && is(o.orderLinePay, '1'),
    bar: () => ({ label: '合计', actions: ['cancel', 'payNow'] }),
  },
  {
    when: (o) => is(o.orderStatus, '0') && is(o.orderLinePay, '2', '4', '5'),
    bar: () => ({ label: '合计', actions: ['cancel'] }),
  },
  {
    when: (o) => is(o.orderStatus, '1') && is(o.orderLinePay, '1'),
    bar: (_, isBackOrder) => ({ label: '合计', actions: ['logistics', isBackOrder === 1 && 'refund'] }),
  },
  {
    when: (o) => is(o.orderStatus, '1', '5', '6') && is(o.orderLinePay, '2'),
    bar: () => ({ label: '合计', actions: ['logistics'] }),
  },
  {
    when: (o) => is(o.orderStatus, '2'),
    bar: () => ({ label: '实付款', actions: ['logistics', 'confirmReceipt'] }),
  },
  {
    when: (o) => is(o.orderStatus, '3') && Number(o.shareFlag) > 0,
    bar: (o, isBackOrder) => ({
      label: '合计',
      actions: [mayReturn(o, isBackOrder) && 'returnGoods', 'writeEvaluation'],
    }),
  },
  {
    when: (o) => is(o.orderStatus, '3') && o.shareFlag === 0,
    bar: (o, isBackOrder) => ({
      label: '合计',
      actions: [mayReturn(o, isBackOrder) && 'returnGoods', 'lookEvaluation'],
    }),
  },
  { when: (o) => is(o.orderStatus, '4'), bar: () => ({ label: '', actions: ['buyAgain'] }) },
  { when: (o) => is(o.orderStatus, '8'), bar: () => ({ label: '', actions: ['shipment'] }) },
];

/** The order details' bottom bar, or null when the state and mode have none. */
export function detailsBar(order: ActionFields, isBackOrder: unknown): DetailsBar | null {
  const row = DETAILS_ROWS.find((r) => r.when(order));
  if (!row) return null;
  const { label, actions } = row.bar(order, isBackOrder);
  return { label, actions: actions.filter((a): a is OrderAction => a !== false) };
}

/** The payment modes' names on the order details; other modes show none. */
export const PAYMENT_MODE_NAME: Record<string, string> = {
  '1': '线上支付',
  '2': '线下支付',
  '4': '分期付款',
  '5': '账期支付',
};

/** The platform's own store sends businessId 0; a missing one (null) is a third party's. */
export function isOwnStore(order: { businessId: number | null }): boolean {
  return order.businessId === 0;
}

/** The store an order names in its head: the platform's own store by that word. */
export function storeTitle(order: { businessId: number | null; storeName: string }): string {
  return isOwnStore(order) ? '平台自营' : order.storeName;
}
