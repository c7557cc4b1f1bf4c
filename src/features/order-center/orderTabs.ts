// The order centre's tabs and what each sends as the list type.
import { OrderListType } from '@/types/order';

export interface OrderTab {
  name: string;
  id: number;
}

export const ALL_ORDERS_TITLE = '全部订单';

export const ORDER_TABS: readonly OrderTab[] = [
  { name: '全部', id: OrderListType.All },
  { name: '待付款', id: OrderListType.ToPay },
  { name: '待发货', id: OrderListType.ToShip },
  { name: '待收货', id: OrderListType.ToReceive },
  { name: '待评价', id: OrderListType.ToEvaluate },
  { name: '已完成', id: OrderListType.Completed },
  { name: '已取消', id: OrderListType.Cancelled },
  { name: '退货订单', id: OrderListType.Returns },
];

/** One tab's width: 28 px plus 60 design units. */
export function tabWidth(designToPx: (units: number) => number): number {
  return 28 + designToPx(60);
}

/** Where the strip scrolls so that the tab at `index` stands second from the left. */
export function stripOffset(index: number, width: number): number {
  return width * (index - 1);
}

/** The bar title of a tab (the "all" tab reads "全部订单"); none for an id of no tab. */
export function tabTitle(id: number): string {
  if (id === OrderListType.All) return ALL_ORDERS_TITLE;
  return ORDER_TABS.find((t) => t.id === id)?.name ?? ALL_ORDERS_TITLE;
}

/** The type a list request sends: "all" goes as null at first and as '' after a tap on it. */
export type ListTypeValue = number | '' | null;

/**
 * Reads the opening query's `typeId` as a number. A value that names no tab selects none but is
 * still sent; a text that is no number is treated as no type at all.
 */
export function typeFromQuery(query: Record<string, string>): number | null {
  if (!('typeId' in query) || query.typeId.trim() === '') return null;
  const id = Number(query.typeId);
  return Number.isFinite(id) ? id : null;
}
