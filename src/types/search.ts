// The body of the goods search (its answer: src/api/schemas/search.ts). Field names are the server's.

/** The sort keys of a goods search ("" = no sort). */
export type GoodsSort = '' | '2D' | '11D' | '1D' | '3D' | '4D';

/** The body of a goods search; the results page and the store page fill different members. */
export interface GoodsSearchBody {
  keyWords?: string;
  pageBean: { pageNo: number; pageSize: number };
  sort: GoodsSort;
  couponId?: string | null;
  brandNames: string[];
  catIds?: (string | number)[];
  thirdCats?: (string | number)[];
  thirdId?: string | number;
}
