// The product detail of a SKU, built on the catalogue (goods.ts) with the evaluation summary and the
// short questions of the comment seeds; the products that carry a video; the customers' browse records.
import { defineArea } from '../area';
import type { Db } from '../area';
import { demoPicture } from '../paths';
import type { GoodsDetail } from '../../src/api/schemas/goods';
import { commentSummaryOf } from './comments';
import { consultSummariesOf } from './consults';
import { findSku, goodsInfoOf } from './goods';

/** One viewed SKU of a customer. */
export interface BrowseEntry {
  likeId: number;
  /** the SKU id */
  goodsId: number;
  /** milliseconds since 1970, or (in older records) the server's date text */
  createTime: number | string;
}

declare module '../area' {
  interface AreaTables {
    /** customerId → the SKUs the customer viewed, newest first */
    browseRecords: Map<number, BrowseEntry[]>;
  }
}

/** The handpiece (product 1004) is shown with a video on every SKU. */
export const VIDEO_GOODS_ID = 1004;
/**
 * The demo's video address. The demo API draws a cover picture for it (as the storage host's
 * snapshot service would); it serves no playable film.
 */
export const DEMO_VIDEO_URL = demoPicture('product', '高速涡轮牙科手机 演示视频');

const DAY = 24 * 60 * 60 * 1000;
const SEEN_LATEST = Date.UTC(2025, 5, 19, 8, 0);

// The video belongs to the SKUs themselves, so the SKU set and the detail both carry it.
export const browseRecordsArea = defineArea('browseRecords', (db) => {
  for (const sku of db.goods.get(VIDEO_GOODS_ID)?.skus ?? []) sku.goodsInfoVideo = DEMO_VIDEO_URL;
  const demoCustomerViews: BrowseEntry[] = [100302, 100101, 100701, 100201].map((goodsId, index) => ({
    likeId: 6001 + index,
    goodsId,
    createTime: SEEN_LATEST - index * DAY,
  }));
  // Older views: one SKU seen twice on one day with another day between, a view kept as the
  // server's date text, and views of earlier years.
  demoCustomerViews.push(
    { likeId: 6005, goodsId: 100501, createTime: Date.UTC(2025, 2, 7, 2, 0) },
    { likeId: 6006, goodsId: 101101, createTime: Date.UTC(2025, 2, 6, 2, 0) },
    { likeId: 6007, goodsId: 100401, createTime: Date.UTC(2025, 2, 7, 1, 0) },
    { likeId: 6008, goodsId: 100102, createTime: '2024-12-30 10:00:00' },
    { likeId: 6009, goodsId: 100202, createTime: Date.UTC(2023, 4, 20, 6, 0) },
  );
  return new Map([[1, demoCustomerViews]]);
});

/** The answer of GET "/goods/item/{goodsInfoId}", or undefined for an unknown SKU. */
export function goodsDetailOf(db: Db, goodsInfoId: number): GoodsDetail | undefined {
  const found = findSku(db, goodsInfoId);
  if (!found) return undefined;
  const { goods, sku } = found;
  return {
    product: goodsInfoOf(sku, true),
    goodsId: goods.goodsId,
    brandName: goods.brandName,
    ...commentSummaryOf(db, goodsInfoId),
    consults: consultSummariesOf(db, goodsInfoId),
    store: { ...goods.store },
    params: goods.params.map((param) => ({ ...param })),
    registrationNumber: goods.registrationNumber,
    registrationCertificateNumber: goods.registrationCertificateNumber,
    detailDesc: goods.detailDesc,
    goodsCertificate: goods.goodsCertificate,
  };
}

/** Records that a customer viewed a SKU (each view is a record of its own). */
export function recordBrowse(db: Db, customerId: number, goodsId: number): BrowseEntry {
  const entry = { likeId: db.nextId(), goodsId, createTime: Date.now() };
  const list = db.browseRecords.get(customerId) ?? [];
  list.unshift(entry);
  db.browseRecords.set(customerId, list);
  return entry;
}
