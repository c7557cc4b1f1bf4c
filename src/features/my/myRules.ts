// The my tab's rules: the status badge of the signed-in customer and the shortcut tables.
import type { RoutePath } from '@/shell/pageUrl';
import type { UserInfo } from '@/api/schemas/login';

/**
 * `kind` tells the two forms apart: a dot has only text, a picture also names its icon file.
 */
export type StatusBadge =
  | { kind: 'dot'; text: '未认证' | '已过期' }
  | { kind: 'picture'; icon: 'c.png' | 'g.png'; text: '采购商' | '供应商' };

/** The first matching row wins: certification before expiry before the kind of customer. */
export function statusBadgeOf(info: Pick<UserInfo, 'checkStatus' | 'checkValidTime' | 'isSeller'>): StatusBadge | null {
  // Any value but '1' stops here: with `checkStatus` '0' and `isSeller` '1' the badge reads "未认证",
  // not "供应商".
  if (info.checkStatus !== '1') return { kind: 'dot', text: '未认证' };
  // Only '0' counts as expired; other values fall through to the kind of customer.
  if (info.checkValidTime === '0') return { kind: 'dot', text: '已过期' };
  if (info.isSeller === '0') return { kind: 'picture', icon: 'c.png', text: '采购商' };
  if (info.isSeller === '1') return { kind: 'picture', icon: 'g.png', text: '供应商' };
  // A certified customer whose `isSeller` is neither '0' nor '1' gets no badge.
  return null;
}

/**
 * One table row: `openShortcut` builds the page address from `route` and `query`, then `gated`
 * decides whether the tap goes through the sign-in check.
 */
export interface Shortcut {
  label: string;
  icon: string;
  route: RoutePath;
  query?: Record<string, number>;
  /** Signed out, the login page opens instead. */
  gated: boolean;
}

/**
 * These rows share one route and differ in `typeId`, so the number alone tells the order page
 * which entry was tapped; 待付款, for example, opens it with 1.
 */
export const ORDER_SHORTCUTS: Shortcut[] = [
  { label: '待付款', icon: 'obligation.png', route: 'pages/order-center/order-center', query: { typeId: 1 }, gated: true },
  { label: '待发货', icon: 'deliverGoods.png', route: 'pages/order-center/order-center', query: { typeId: 0 }, gated: true },
  { label: '待收货', icon: 'takeDeliverGoods.png', route: 'pages/order-center/order-center', query: { typeId: 7 }, gated: true },
  { label: '待评价', icon: 'estimate.png', route: 'pages/order-center/order-center', query: { typeId: 8 }, gated: true },
  { label: '售后', icon: 'afterSale.png', route: 'pages/order-center/order-center', query: { typeId: 6 }, gated: true },
];

/**
 * Only 帮助中心 and 招投标 open while signed out; a new row has to state `gated` explicitly, as the field
 * is required.
 */
export const TOOL_SHORTCUTS: Shortcut[] = [
  { label: '我的收藏', icon: 'collect.png', route: 'pages/collect/collect', gated: true },
  { label: '浏览记录', icon: 'record.png', route: 'pages/browsing-history/browsing-history', gated: true },
  { label: '商品评价', icon: 'appraise.png', route: 'pages/my-evaluate/my-evaluate', gated: true },
  { label: '收货地址', icon: 'addresss.png', route: 'pages/address/list', gated: true },
  { label: '我的投诉', icon: 'complaint.png', route: 'pages/my-complaint/my-complaint', gated: true },
  { label: '帮助中心', icon: 'help.png', route: 'pages/helpCenter/helpCenter', gated: false },
  { label: '账户安全', icon: 'safe.png', route: 'pages/securityCenter/securityCenter', gated: true },
  { label: '我的消息', icon: 'message.png', route: 'pages/massageCenter/massageCenter', gated: true },
  { label: '资质认证', icon: 'certification.png', route: 'pages/qualificationinfo/qualificationinfo', gated: true },
  { label: '招投标', icon: 'toubiao.png', route: 'pages/bid/bid', gated: false },
  { label: '学习园地', icon: 'study.png', route: 'pages/learningworld/list', gated: true },
];
