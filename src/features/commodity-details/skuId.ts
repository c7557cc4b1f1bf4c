// The SKU id of a product page's query; apart so that the tap that opens the page can read it too.

/** A SKU id as the page holds it: a number, or the query's text when that is no number. */
export type SkuId = number | string;

/**
 * The query's `goodsId` as a number. A text that is not a whole number stays as it came, so the
 * server answers for it (the request path encodes it) instead of the page guessing an id.
 */
export function skuIdFromQuery(text: string | undefined): SkuId | null {
  const value = (text ?? '').trim();
  if (value === '') return null;
  return /^\d+$/.test(value) ? Number(value) : value;
}
