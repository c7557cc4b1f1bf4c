// Answers of the home endpoints: the page template and the daily notice.
import { list, record, text, textOrNum, v } from './common';
import { LinkInputSchema } from './link';

/** A link as the server sends it (an object or its JSON text); one that cannot be read is none. */
const linkModule = () => v.fallback(v.optional(LinkInputSchema), undefined);

/** One carousel slide. The home template sends `linkModule`, activity templates `carouselLink` (JSON text). */
const FloorCarouselSchema = record({
  floorCarouselId: textOrNum(),
  carouselImg: text(),
  linkModule: linkModule(),
  carouselLink: v.optional(v.fallback(v.string(), '')),
});

/** One advert picture or icon. The home template sends `linkModule`, activity templates `adverLink` (JSON text). */
const FloorAdverSchema = record({
  floorAdverId: textOrNum(),
  adverImg: text(),
  adverName: v.optional(v.fallback(v.string(), '')),
  adverFontColor: v.optional(v.fallback(v.string(), '')),
  linkModule: linkModule(),
  adverLink: v.optional(v.fallback(v.string(), '')),
});

/** One product shown on a floor; `productId` is the SKU id the product page takes as `goodsId`. */
const FloorProductSchema = record({
  floorProductId: textOrNum(),
  productId: textOrNum(),
  goodsInfoImgId: text(),
  goodsInfoName: text(),
  priceType: text(),
  productPrice: textOrNum(),
  isThird: v.optional(v.fallback(v.string(), '')),
  coupons: list(v.string()),
});

/** One block of a page template. */
const FloorSchema = record({
  /** a `FloorType`: which widget draws the floor */
  floorType: v.fallback(v.number(), 0),
  carousels: list(FloorCarouselSchema),
  advers: list(FloorAdverSchema),
  products: list(FloorProductSchema),
  templateFloorId: textOrNum(),
});

export const HomeTemplateSchema = record({ floors: list(FloorSchema) });

/** The notice, or null when there is none (a notice without a picture is none too). */
export const NoticeBoxSchema = v.fallback(v.nullable(record({ fileUrl: text(), fileLink: text() })), null);

export type FloorCarousel = v.InferOutput<typeof FloorCarouselSchema>;

export type FloorAdver = v.InferOutput<typeof FloorAdverSchema>;

export type FloorProduct = v.InferOutput<typeof FloorProductSchema>;

export type Floor = v.InferOutput<typeof FloorSchema>;

/** Answer of GET /index/template.do. */
export type HomeTemplate = v.InferOutput<typeof HomeTemplateSchema>;

/** Answer of GET /index/getNoticeBox. */
export type NoticeBox = NonNullable<v.InferOutput<typeof NoticeBoxSchema>>;
