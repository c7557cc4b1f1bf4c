// Rules of the promotion pages: fixed template positions, medals and the top-seller coupon strip.
import type {
  StripCoupon,
  Template,
  TemplateSlide,
  TemplateTile,
  TopSellerItem,
} from '@/api/schemas/promotions';
import { couponAmount } from '@/features/commodity-details/couponText';
import { storeTagOf } from '@/features/search/goodsCard';

export const slideAt = (template: Template, floor: number, index = 0): TemplateSlide | undefined =>
  template.floors[floor]?.carousels[index];
export const slidesOf = (template: Template, floor: number): TemplateSlide[] =>
  template.floors[floor]?.carousels ?? [];
export const tilesOf = (template: Template, floor: number): TemplateTile[] =>
  template.floors[floor]?.advers ?? [];

export type Medal = 'one' | 'two' | 'three';
export type RankedItem = TopSellerItem & { medal?: Medal };

/** The first page's first three rows (as many as there are) get the medals. */
export function withMedals(rows: TopSellerItem[]): RankedItem[] {
  const medals: Medal[] = ['one', 'two', 'three'];
  return rows.map((row, i) => (i < medals.length ? { ...row, medal: medals[i] } : row));
}

/** The tag before a top seller's name, as on the goods list: "" for a flag that is neither. */
export const shopTag = (isThird: string | number) => storeTagOf({ isThird });

/** A row shows its market price only when the server sent one. */
export const hasMarketPrice = (item: Pick<TopSellerItem, 'marketPrice'>) =>
  item.marketPrice !== null && item.marketPrice !== undefined && String(item.marketPrice).trim() !== '';

export interface StripText {
  figure: string;
  unit: string;
  currency: string;
  top: string;
}

/** The strip's big figure and top line; null for a kind it does not show. */
export function stripText(coupon: StripCoupon | undefined): StripText | null {
  if (!coupon) return null;
  const kind = Number(coupon.couponType);
  // The big figure of a gift coupon is its `allSumPrice` without trailing zeros, as on the coupon card.
  const amount = couponAmount(coupon);
  const figure = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  switch (kind) {
    case 1:
      return { currency: '￥', figure: figure(coupon.downPrice), unit: '', top: coupon.couponTypeStr };
    case 2:
      return {
        currency: '￥',
        figure: figure(coupon.reductionPrice),
        unit: '',
        top: `满${figure(coupon.fullPrice)}立减`,
      };
    case 3:
      return { currency: '', figure: figure(coupon.discountRate), unit: '折', top: '仅单次使用' };
    case 8:
      return { currency: '￥', figure: amount.value, unit: '', top: `满${figure(coupon.cgFullPrice)}即赠` };
    case 9:
      return {
        currency: '￥',
        figure: figure(coupon.cfgReductionCoupon),
        unit: '',
        top: `满${figure(coupon.cfgFullCoupon)}元即返`,
      };
    default:
      return null;
  }
}

/** The brand wall's groups, in the answer's member order. */
export function brandGroups(
  brandPage: Record<string, TemplateTile[]>,
): { letter: string; tiles: TemplateTile[] }[] {
  return Object.entries(brandPage).map(([letter, tiles]) => ({ letter, tiles }));
}

/**
 * The group a tapped letter scrolls to: the group of that letter wherever it sits, or, when no
 * group has that letter, the group at the letter's position.
 */
export function groupIndexFor(groups: { letter: string }[], letter: string, position: number): number {
  const byLetter = groups.findIndex((g) => g.letter === letter);
  return byLetter >= 0 ? byLetter : position;
}
