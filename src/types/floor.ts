/** Which widget draws a floor (`floorType` of a floor in src/api/schemas/home.ts); compared as numbers. */
export const FloorType = {
  Carousel: 1,
  IconPages: 2,
  NewCommodity: 3,
  ProductList: 4,
  ProductGrid: 5,
  Adver: 6,
  HotCommodity: 9,
  FloorTitle: 10,
} as const;
export type FloorType = number;
