/*
 * Reads pages of bids, a bid's detail and the choices offered for querying bids. The exported
 * types are inferred from the schemas, so changing a field here changes its type too.
 */
import { id, list, record, text, v } from './common';

export const BidSchema = record({
  aId: id(),
  aName: text(),
  aInfoTypeName: text(),
  aProvinceName: text(),
  aCityName: text(),
  aIssueTimeStr: text(),
});
export const BidDetailSchema = record({ aName: text(), aIssueTimeStr: text(), aContent: text() });
export const BidInfoTypeSchema = record({ itId: id(), itName: text() });
export const BidProvinceSchema = record({ positionId: id(), name: text() });
export const BidQueryParamsSchema = record({
  infoTypes: list(BidInfoTypeSchema),
  cityPositions: list(BidProvinceSchema),
});
/**
 * A missing or unreadable `pb` gives an empty page, and a bid without `aId` is dropped while the
 * others stay.
 */
export const BidPageSchema = record({ pb: v.fallback(record({ list: list(BidSchema) }), { list: [] }) });

export type Bid = v.InferOutput<typeof BidSchema>;
export type BidDetail = v.InferOutput<typeof BidDetailSchema>;
export type BidInfoType = v.InferOutput<typeof BidInfoTypeSchema>;
export type BidProvince = v.InferOutput<typeof BidProvinceSchema>;
