import type { LinkModule } from '@/types/link';

/** Which widget draws a floor; compared as numbers. */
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

/** One carousel slide. The home template sends `linkModule`, activity templates `carouselLink` (JSON text). */
export interface FloorCarousel {
  floorCarouselId: number | string;
  carouselImg: string;
  linkModule?: LinkModule;
  carouselLink?: string;
}

/** One advert picture or icon. The home template sends `linkModule`, activity templates `adverLink` (JSON text). */
export interface FloorAdver {
  floorAdverId: number | string;
  adverImg: string;
  adverName?: string;
  adverFontColor?: string;
  linkModule?: LinkModule;
  adverLink?: string;
}

/** One product shown on a floor; `productId` is the SKU id the product page takes as `goodsId`. */
export interface FloorProduct {
  floorProductId: number | string;
  productId: number | string;
  goodsInfoImgId: string;
  goodsInfoName: string;
  priceType: string;
  productPrice: number | string;
  isThird?: string;
  coupons: string[];
}

/** One block of a page template. */
export interface Floor {
  floorType: FloorType;
  carousels: FloorCarousel[];
  advers: FloorAdver[];
  products: FloorProduct[];
  templateFloorId: number | string;
}

/** Answer of GET /index/template.do. */
export interface HomeTemplate {
  floors: Floor[];
}

/** Answer of GET /index/getNoticeBox (null when there is no notice). */
export interface NoticeBox {
  fileUrl: string;
  fileLink: string;
}
