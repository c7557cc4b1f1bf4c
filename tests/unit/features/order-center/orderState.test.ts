/*
 * Tables of what an order shows and offers for its status, pay mode and flags. listBadge and
 * detailsTitle give texts, actionBars and detailsBar give the buttons, entryRoute picks the page
 * to open, and storeTitle the store name. The order helper fills in the flags a case leaves out,
 * and the action cases compare joined button texts, which also pins the order of the buttons.
 */
import { describe, expect, it } from 'vitest';
import {
  ACTION_TEXT,
  actionBars,
  detailsBar,
  detailsTitle,
  entryRoute,
  listBadge,
  storeTitle,
  type ActionFields,
} from '@/features/order-center/orderState';

/**
 * By default a return is allowed and shareFlag 1 leads to the comment button; more is spread last,
 * so a case can override these defaults.
 */
const order = (orderStatus: unknown, orderLinePay: unknown = '1', more: Partial<ActionFields> = {}) => ({
  orderStatus,
  orderLinePay,
  orderExpressType: '0',
  shareFlag: 1,
  isBackOrderFlag: '1',
  ...more,
});

/** The bars as their button texts, "|" between bars. */
const bars = (o: ActionFields, isBackOrder: unknown = 1) =>
  actionBars(o, isBackOrder)
    .map((bar) => bar.map((a) => ACTION_TEXT[a]).join(','))
    .join('|');

describe('list badge', () => {
  // Pay mode splits status '0': modes '1' and '2' wait for payment, '0' waits for shipping, and
  // '3' to '5' get no badge. At status '2' the express type '1' means pickup, while an empty one
  // reads as delivery.
  it.each([
    ['0', '1', '0', '待支付'],
    ['0', '2', '0', '待支付'],
    ['0', '0', '0', '待发货'],
    ['0', '3', '0', ''],
    ['0', '4', '0', ''],
    ['0', '5', '0', ''],
    ['1', '1', '0', '待发货'],
    ['2', '1', '1', '待自提'],
    ['2', '1', '0', '待收货'],
    ['2', '1', '', '待收货'],
    ['3', '1', '0', '已完成'],
    ['4', '1', '0', '已取消'],
    ['5', '2', '0', '待发货'],
    ['6', '1', '0', '待发货'],
    ['7', '1', '0', '退货审核中'],
    ['8', '1', '0', '同意退货'],
    ['9', '1', '0', '拒绝退货'],
    ['10', '1', '0', '待商家收货'],
    ['11', '1', '0', '退货结束'],
    ['12', '1', '0', ''],
    ['13', '1', '0', '拒绝退款'],
    ['14', '1', '0', '已提交退款审核'],
    ['15', '1', '0', '退款审核中'],
    ['16', '1', '0', '商家收货失败'],
    ['17', '1', '0', '已退款'],
    ['18', '1', '0', '退款成功'],
  ])('status %s, mode %s, express %s → "%s"', (orderStatus, orderLinePay, orderExpressType, badge) => {
    expect(listBadge({ orderStatus, orderLinePay, orderExpressType })).toBe(badge);
  });

  it('matches texts only: the number 1 is no status, mode 1 as a number pays nothing', () => {
    expect(listBadge({ orderStatus: 1, orderLinePay: '1' })).toBe('');
    expect(listBadge({ orderStatus: '0', orderLinePay: 1 })).toBe('');
    expect(listBadge({ orderStatus: '2', orderLinePay: '1', orderExpressType: 1 })).toBe('待收货');
  });
});

describe('details title', () => {
  it.each([
    ['0', '待付款'],
    ['1', '待发货'],
    ['2', '待收货'],
    ['3', '已完成'],
    ['4', '已取消'],
    // states without a title of their own read as their badge, never "待发货" by default
    ['7', '退货审核中'],
    ['14', '已提交退款审核'],
    ['12', ''],
  ])('status %s → "%s"', (orderStatus, title) => {
    expect(detailsTitle({ orderStatus, orderLinePay: '1' })).toBe(title);
  });
});

type BarCase = [
  status: string,
  mode: string,
  more: Partial<ActionFields>,
  isBackOrder: unknown,
  bars: string,
];

describe('action bars', () => {
  // isBackOrder must be the number 1 for the refund button at status '1', so the text '1' hides
  // it. At status '3' either isBackOrder or isBackOrderFlag can take the return button away, and a
  // null shareFlag removes the whole bar. Status '6' keeps its return button even when isBackOrder
  // is 0, and in mode '2' statuses '5' and '6' put that button in a second bar.
  it.each<BarCase>([
    ['0', '1', {}, 1, '取消订单,立即支付'],
    ['0', '2', {}, 1, '取消订单,上传凭证'],
    ['0', '4', {}, 1, '取消订单,上传凭证'],
    ['0', '5', {}, 1, '取消订单,上传凭证'],
    ['0', '0', {}, 1, ''],
    ['0', '3', {}, 1, ''],
    ['1', '1', {}, 1, '查看物流,申请退款'],
    ['1', '1', {}, 0, '查看物流'],
    ['1', '1', {}, '1', '查看物流'],
    ['1', '2', {}, 1, '查看物流'],
    ['1', '4', {}, 1, ''],
    ['1', '5', {}, 1, ''],
    ['2', '1', {}, 1, '查看物流,确认收货'],
    ['2', '4', { orderExpressType: '1' }, 1, '查看物流,确认收货'],
    ['3', '1', { shareFlag: 2 }, 1, '申请退货,评论晒单'],
    ['3', '1', { shareFlag: 1, isBackOrderFlag: '0' }, 1, '评论晒单'],
    ['3', '1', { shareFlag: 1 }, 0, '评论晒单'],
    ['3', '1', { shareFlag: 0 }, 1, '申请退货,查看晒单'],
    ['3', '1', { shareFlag: 0, isBackOrderFlag: '0' }, 1, '查看晒单'],
    ['3', '1', { shareFlag: null }, 1, ''],
    ['5', '2', {}, 1, '查看物流|申请退货'],
    ['6', '2', {}, 0, '查看物流|申请退货'],
    ['5', '1', {}, 1, '申请退货'],
    ['6', '4', {}, 1, '申请退货'],
    ['8', '1', {}, 1, '填写物流信息'],
    ['4', '1', {}, 1, '再次购买'],
    ['4', '2', {}, 0, '再次购买'],
    ...['7', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18'].map((s): BarCase => [
      s,
      '1',
      {},
      1,
      '',
    ]),
  ])('status %s, mode %s, %o, isBackOrder %s → %s', (s, mode, more, isBackOrder, expected) => {
    expect(bars(order(s, mode, more), isBackOrder)).toBe(expected);
  });

  it('offers nothing for a number status', () => {
    // As texts, status '4' would offer a new purchase and '2' two buttons, so a loose comparison
    // would show up here.
    expect(bars(order(4, '1'))).toBe('');
    expect(bars(order(2, 1))).toBe('');
  });
});

describe('entry route', () => {
  // The number 1 falls to the details page, since isBack is matched as text like the statuses.
  it.each([
    ['1', 'pages/order-center/order-returngoods-detail'],
    ['2', 'pages/order-center/order-refund'],
    ['0', 'pages/order-center/order-details'],
    ['', 'pages/order-center/order-details'],
    [1, 'pages/order-center/order-details'],
  ])('isBack %o → %s', (isBack, route) => {
    expect(entryRoute(isBack)).toBe(route);
  });
});

type DetailsCase = [
  status: string,
  mode: string,
  more: Partial<ActionFields>,
  isBackOrder: unknown,
  bar: string,
];

describe('details bar', () => {
  // Writes a missing bar as 'none', to keep it apart from a bar with an empty label, which starts
  // with the colon.
  const drawn = (o: ActionFields, isBackOrder: unknown) => {
    const bar = detailsBar(o, isBackOrder);
    return bar ? `${bar.label}:${bar.actions.map((a) => ACTION_TEXT[a]).join(',')}` : 'none';
  };

  // The details bar offers less than the list bars in places: an unpaid order in modes '2', '4'
  // and '5' can be cancelled but has no upload button, status '5' in mode '2' has no return
  // button, and status '6' in mode '1' has no bar.
  it.each<DetailsCase>([
    ['0', '1', {}, 1, '合计:取消订单,立即支付'],
    ['0', '2', {}, 1, '合计:取消订单'],
    ['0', '4', {}, 1, '合计:取消订单'],
    ['0', '5', {}, 1, '合计:取消订单'],
    ['0', '0', {}, 1, 'none'],
    ['1', '1', {}, 1, '合计:查看物流,申请退款'],
    ['1', '1', {}, 0, '合计:查看物流'],
    ['1', '2', {}, 1, '合计:查看物流'],
    ['1', '4', {}, 1, 'none'],
    ['1', '5', {}, 1, 'none'],
    ['5', '2', {}, 1, '合计:查看物流'],
    ['6', '1', {}, 1, 'none'],
    ['2', '4', {}, 1, '实付款:查看物流,确认收货'],
    ['3', '1', { shareFlag: 1 }, 1, '合计:申请退货,评论晒单'],
    ['3', '1', { shareFlag: 0 }, 1, '合计:申请退货,查看晒单'],
    ['3', '1', { shareFlag: 0, isBackOrderFlag: '0' }, 1, '合计:查看晒单'],
    ['3', '1', { shareFlag: 0 }, 0, '合计:查看晒单'],
    ['4', '2', {}, 1, ':再次购买'],
    ['8', '1', {}, 1, ':填写物流信息'],
    ['7', '1', {}, 1, 'none'],
    ['14', '1', {}, 1, 'none'],
  ])('status %s, mode %s, %o, isBackOrder %s → %s', (s, mode, more, isBackOrder, expected) => {
    expect(drawn(order(s, mode, more), isBackOrder)).toBe(expected);
  });
});

describe('the store an order names', () => {
  // Zero is a real id here, the platform's own, so a truthiness test would mix it up with null.
  it.each([
    [0, '平台自营'],
    // A missing id is not the platform's: the server's name shows.
    [null, '齿贝口腔设备旗舰店'],
    [12, '齿贝口腔设备旗舰店'],
  ])('businessId %s → %s', (businessId, expected) => {
    expect(storeTitle({ businessId, storeName: '齿贝口腔设备旗舰店' })).toBe(expected);
  });
});
