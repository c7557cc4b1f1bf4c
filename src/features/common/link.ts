// Navigation links set up on the server for promotional pictures (carousel slides, icons, adverts,
// activity pictures). Every tapped link comes here; nothing else interprets links.
import { LinkInputSchema, type LinkModule } from '@/api/schemas/link';
import { v } from '@/api/schemas/common';
import { openPage } from '@/shell/navigation';
import { pageUrl, type RoutePath } from '@/shell/pageUrl';
import type { LinkParams, LinkType } from '@/types/link';

/** The query of each page: [query key, value], in the order the page reads them. */
type QueryOf = (p: LinkParams) => [string, unknown][];

const SEARCH_RESULTS = 'pages/search/searchCommdityList';

const LINK_PAGES: Record<LinkType, { path: RoutePath; query: QueryOf }> = {
  HOT_SELL_BRAND: { path: 'pages/activity/hotCommodity', query: () => [] },
  TOP_SKU: { path: 'pages/activity/topCommodity', query: () => [] },
  ACTIVITY: { path: 'pages/activity/activity', query: () => [] },
  PRODUCT_LIST_BRAND: { path: SEARCH_RESULTS, query: (p) => [['brandName', p.brandName]] },
  PRODUCT_LIST_CATEGORY: {
    path: SEARCH_RESULTS,
    query: (p) => [
      ['firstCateId', p.firstCateId],
      ['secondCateId', p.secondCateId],
      ['thirdCateId', p.thirdCateId],
    ],
  },
  PRODUCT_LIST_COUPON: { path: SEARCH_RESULTS, query: (p) => [['couponId', p.couponId]] },
  LEARNING_WORLD: { path: 'pages/learningworld/list', query: (p) => [['type', p.lwtId]] },
  BID: { path: 'pages/bid/bid', query: (p) => [['activeTypeId', p.itId]] },
  FIND_PRODUCT: { path: 'pages/search/searchCommdity', query: () => [['pageType', '2']] },
};

const isLinkType = (type: string): type is LinkType => Object.hasOwn(LINK_PAGES, type);

/** A link given as an object or as its JSON text; anything else (bad JSON included) is null. */
export function parseLinkModule(input: unknown): LinkModule | null {
  const read = v.safeParse(LinkInputSchema, input);
  return read.success ? read.output : null;
}

/**
 * A link value as its query text: a non-empty text or a finite number. Anything else (missing,
 * null, an object, a list, a flag) leaves its key out, so no page gets "undefined" or
 * "[object Object]" as a value; the page then opens without that filter.
 */
function queryText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function linkAddress(link: LinkModule, params: LinkParams): string | null {
  if (link.mode !== '1') return null;
  if (!isLinkType(link.linkType)) return null;
  const page = LINK_PAGES[link.linkType];
  // Values are encoded so that a brand name with "&", "#", "+" or "%" reaches the page whole.
  const query = Object.fromEntries(page.query(params).map(([key, value]) => [key, queryText(value)]));
  return pageUrl(page.path, query);
}

/**
 * Opens the page of a link (pushed), given as an object or as its JSON text. A link whose
 * `linkParams` has no member gets `itId` 0 on it, so a tender link opens the list of every type;
 * a link without `linkParams` at all reads the same way. Other modes and types do nothing.
 */
export function openLinkModule(input: LinkModule | string | null | undefined): void {
  const link = parseLinkModule(input);
  if (!link) return;
  const params: LinkParams = link.linkParams ?? {};
  if (Object.keys(params).length === 0) params.itId = 0;
  const address = linkAddress(link, params);
  if (address) openPage(address);
}
