// Records of the goods search, as "/goods/searchGoods.do" sends them. Field names are the server's.
import type { InferOutput } from 'valibot';
import type {
  goodsSearchItemSchema,
  goodsSearchResultSchema,
  searchBrandSchema,
  searchCategorySchema,
} from '@/api/schemas/search';

/** The sort keys of a goods search ("" = no sort). */
export type GoodsSort = '' | '2D' | '11D' | '1D' | '3D' | '4D';

/** One goods card: one SKU. Flags and prices may come as numbers or texts. */
export type GoodsSearchItem = InferOutput<typeof goodsSearchItemSchema>;
export type SearchBrand = InferOutput<typeof searchBrandSchema>;
/** `catParentId` is the parent's `catId` one level up. */
export type SearchCategory = InferOutput<typeof searchCategorySchema>;
export type GoodsSearchResult = InferOutput<typeof goodsSearchResultSchema>;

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
