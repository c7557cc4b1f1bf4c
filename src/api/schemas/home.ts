// Answers of the home endpoints: the page template and the daily notice.
import type { HomeTemplate, NoticeBox } from '@/types/floor';
import { list, record, text, textOrNum, v } from './common';
import { LinkInputSchema } from './link';

/** A link as the server sends it (an object or its JSON text); one that cannot be read is none. */
const linkModule = () => v.fallback(v.optional(LinkInputSchema), undefined);

const FloorCarouselSchema = record({
  floorCarouselId: textOrNum(),
  carouselImg: text(),
  linkModule: linkModule(),
  carouselLink: v.optional(v.fallback(v.string(), '')),
});

const FloorAdverSchema = record({
  floorAdverId: textOrNum(),
  adverImg: text(),
  adverName: v.optional(v.fallback(v.string(), '')),
  adverFontColor: v.optional(v.fallback(v.string(), '')),
  linkModule: linkModule(),
  adverLink: v.optional(v.fallback(v.string(), '')),
});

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

const FloorSchema = record({
  floorType: v.fallback(v.number(), 0),
  carousels: list(FloorCarouselSchema),
  advers: list(FloorAdverSchema),
  products: list(FloorProductSchema),
  templateFloorId: textOrNum(),
});

export const HomeTemplateSchema: v.GenericSchema<unknown, HomeTemplate> = record({ floors: list(FloorSchema) });

/** The notice, or null when there is none (a notice without a picture is none too). */
export const NoticeBoxSchema: v.GenericSchema<unknown, NoticeBox | null> = v.fallback(
  v.nullable(record({ fileUrl: text(), fileLink: text() })),
  null,
);
