// The spec chooser's messages and its quantity and purchase rules (the table is skuStockTable.ts).

/** The chooser's messages; both spec pop-ups show them for this long. */
export const SKU_TOAST = {
  noStock: '该规格无货',
  incomplete: '请选择完整商品规格',
  lowStock: '商品库存不足',
  minimum: '最少购买一件商品',
} as const;
export const SKU_TOAST_MS = 1000;

export type QuantityAction = 'minus' | 'plus';

/** One step of the buying quantity: refused at 1 going down and at the stock limit going up. */
export function stepQuantity(
  goodsNum: number,
  stock: number,
  action: QuantityAction,
): { goodsNum: number; toast: string | null } {
  if (action === 'minus') {
    return goodsNum <= 1 ? { goodsNum, toast: SKU_TOAST.minimum } : { goodsNum: goodsNum - 1, toast: null };
  }
  return goodsNum >= stock
    ? { goodsNum, toast: SKU_TOAST.lowStock }
    : { goodsNum: goodsNum + 1, toast: null };
}

/** The tests before add to cart and buy now: the toast to show, or null to go on. */
export function checkPurchase(complete: boolean, goodsNum: number, stock: number): string | null {
  if (!complete) return SKU_TOAST.incomplete;
  if (goodsNum > stock) return SKU_TOAST.lowStock;
  return null;
}
