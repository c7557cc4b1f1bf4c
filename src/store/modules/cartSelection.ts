// The cart's selection rules, on the store groups in place. `isManagement` is true in BUYING mode
// (the cart page's flag of that name starts true there): then the selection stays within one store.
import type { CartCheckItem } from '@/types/cart';
import type { CartGroup, CartLine } from '@/api/schemas/cart';

const isSelected = (line: CartLine) => line.checked === true;

function setGroup(group: CartGroup, on: boolean): void {
  group.shopChecked = on;
  for (const line of group.shoppingCarts) line.checked = on;
}

/** Every line selected; a group without lines counts as selected, an empty cart too. */
export function isCheckAll(list: CartGroup[]): boolean {
  return list.every((group) => group.shoppingCarts.every(isSelected));
}

/** The selected lines, groups in order, lines in order within a group. */
export function selectedLines(list: CartGroup[]): CartLine[] {
  return list.flatMap((group) => group.shoppingCarts.filter(isSelected));
}

export function checkData(list: CartGroup[]): CartCheckItem[] {
  return selectedLines(list).map(({ goodsInfoId, goodsNum }) => ({ goodsInfoId, goodsNum }));
}

export function goodsNumTotal(list: CartGroup[]): number {
  return selectedLines(list).reduce((sum, line) => sum + line.goodsNum, 0);
}

export function cartIds(list: CartGroup[]): number[] {
  return selectedLines(list).map((line) => line.shoppingCartId);
}

/** "全选" passes the current `isCheckAll`: true clears everything, false selects everything. */
export function checkAll(list: CartGroup[], flag: boolean): void {
  for (const group of list) setGroup(group, !flag);
}

/** A store's mark: a set mark clears that store; a clear one selects it (and in buying mode clears the others). */
export function checkShopAll(list: CartGroup[], shopItem: CartGroup, isManagement: boolean): void {
  if (shopItem.shopChecked === true) {
    for (const group of list) if (group.thirdId === shopItem.thirdId) setGroup(group, false);
    return;
  }
  for (const group of list) {
    if (group.thirdId === shopItem.thirdId) setGroup(group, true);
    else if (isManagement) setGroup(group, false);
  }
}

/** A line's check control: flips the line; its store's mark follows; buying mode clears other stores. */
export function selectItem(list: CartGroup[], goodsItem: CartLine, isManagement: boolean): void {
  const wasSelected = isSelected(goodsItem);
  for (const group of list) {
    if (group.thirdId !== goodsItem.thirdId) {
      if (isManagement) setGroup(group, false);
      continue;
    }
    const line = group.shoppingCarts.find((l) => l.shoppingCartId === goodsItem.shoppingCartId);
    if (!wasSelected) {
      group.shopChecked = true;
      if (line) line.checked = true;
    } else {
      if (line) line.checked = false;
      if (!group.shoppingCarts.some(isSelected)) group.shopChecked = false;
    }
  }
}
