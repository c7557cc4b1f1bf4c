/*
 * Checks the promotion answers at run time and derives the matching static types from the same
 * schemas. Slides and tiles make up floors, floors make up a template, and the home, activity and
 * brand answers each embed a template. The inferred types feed promotionRules.ts, so changing a
 * field here changes what its functions compile against.
 */
import { id, list, numOrNull, record, text, textOrNum, v } from './common';

export const TemplateSlideSchema = record({
  floorCarouselId: textOrNum(),
  carouselImg: text(),
  carouselLink: text(),
});
export const TemplateTileSchema = record({
  floorAdverId: textOrNum(),
  adverImg: text(),
  adverName: text(),
  adverLink: text(),
});
export const TemplateFloorSchema = record({
  carousels: list(TemplateSlideSchema),
  advers: list(TemplateTileSchema),
});
/**
 * An unreadable template becomes one without floors, so `slideAt(template, 0)` gives undefined
 * instead of throwing.
 */
export const TemplateSchema = v.fallback(record({ floors: list(TemplateFloorSchema) }), { floors: [] });

/**
 * `isThird` may be 1 or "1"; `shopTag` compares it as text, so both get the same tag.
 */
export const TopSellerItemSchema = record({
  productId: id(),
  goodsInfoImgId: text(),
  isThird: textOrNum(),
  goodsInfoName: text(),
  coupons: list(record({ showName: text() })),
  priceType: textOrNum(),
  productPrice: textOrNum(),
  marketPrice: textOrNum(),
});

/** The strip reads these coupon fields; kinds and amounts keep the types the server sent. */
export const StripCouponSchema = record({
  couponId: id(),
  couponType: textOrNum(),
  downPrice: numOrNull(),
  reductionPrice: numOrNull(),
  fullPrice: numOrNull(),
  discountRate: numOrNull(),
  allSumPrice: v.fallback(v.nullable(v.union([v.string(), v.number()])), null),
  cgFullPrice: numOrNull(),
  cfgFullCoupon: numOrNull(),
  cfgReductionCoupon: numOrNull(),
  couponTypeStr: text(),
  validEndtimeStr: text(),
});

export const IndexTopSchema = record({
  topTemplate: TemplateSchema,
  productPage: list(TopSellerItemSchema),
  couponList: list(StripCouponSchema),
});
export const ActivitySchema = record({ activityTemplate: TemplateSchema });
/**
 * In `brandPage`, `{ A: [tile] }` passes the shape check and `brandGroups` makes it group "A",
 * while `[[tile]]` fails and becomes `{}`.
 */
export const BrandAnswerSchema = record({
  pinyinSet: list(v.string()),
  brandTemplate: TemplateSchema,
  // Letter → tiles; a list is not such a map (its indexes would show as letters).
  brandPage: v.fallback(
    v.pipe(
      v.custom<unknown>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
      v.record(v.string(), list(TemplateTileSchema)),
    ),
    {},
  ),
});

export type TemplateSlide = v.InferOutput<typeof TemplateSlideSchema>;
export type TemplateTile = v.InferOutput<typeof TemplateTileSchema>;
export type Template = v.InferOutput<typeof TemplateSchema>;
export type TopSellerItem = v.InferOutput<typeof TopSellerItemSchema>;
/**
 * `stripText` casts this to `Coupon` for `couponAmount`, so the compiler won't notice there if
 * `allSumPrice` is renamed.
 */
export type StripCoupon = v.InferOutput<typeof StripCouponSchema>;
