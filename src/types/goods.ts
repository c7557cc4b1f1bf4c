// Flags of the goods records (src/api/schemas/goods.ts) as the server sends them.

/** "0" priced, "1" price on request ("面议"). Lists may send the numbers 0 and 1: compare loosely. */
export type PriceType = '0' | '1' | 0 | 1;

/** "0" sold by the platform's own store, "1" by a merchant's store. Lists may send numbers. */
export type ThirdFlag = '0' | '1';
