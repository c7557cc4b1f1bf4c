// How a price reads on screen.

const NBSP = '\u00a0';

/** "￥" with a no-break space and the price, as the product page and the cart's SKU pop-up show it. */
export function yuanText(price: number): string {
  return `￥${NBSP}${price}`;
}
