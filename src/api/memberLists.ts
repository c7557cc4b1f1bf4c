// "/order/": the customer's browsing history and favourite products.
import { request } from './request';
import { anything } from './schemas/common';
import {
  browseRecordsSchema,
  favouriteGoodsPageSchema,
  favouriteStorePageSchema,
  storeFanPageSchema,
} from './schemas/memberLists';

/**
 * Takes no page number, unlike the lists below: one POST without a body brings whatever records
 * the server answers.
 */
export function queryBrowseRecords() {
  return request({ url: '/order/browserecord.htm', method: 'POST' }, browseRecordsSchema);
}

/**
 * Takes a single id, as number or text, and sends it unchanged in the JSON body.
 */
export function cancelBrowse(likeId: number | string) {
  return request({ url: '/order/cancelbrowse.htm', method: 'POST', data: { likeId } }, anything);
}

/**
 * `pageNo` is sent unchanged and the size falls back to 10, so `queryFollowGoods(2)` posts `{
 * pageNo: 2, pageSize: 10 }`, both as numbers.
 */
export function queryFollowGoods(pageNo: number, pageSize = 10) {
  return request(
    { url: '/order/myfollw.htm', method: 'POST', data: { pageNo, pageSize } },
    favouriteGoodsPageSchema,
  );
}

/** Removes favourites; `followId` is the ids joined by ",". */
export function cancelFollowGoods(followId: string) {
  // The caller does the joining: favourites 3 and 8 go as the one text "3,8". An empty text is
  // still sent.
  return request({ url: '/order/cancelfollow.htm', method: 'POST', data: { followId } }, anything);
}

export function queryFollowStores(pageNo: number, pageSize = 10) {
  return request(
    { url: '/order/sellermyfollw.htm', method: 'POST', data: { pageNo, pageSize } },
    favouriteStorePageSchema,
  );
}

/** Unfollows stores; `collectionSellerId` is the ids joined by ",". */
export function deleteFollowStores(collectionSellerId: string) {
  return request({ url: '/order/delmyfollw.htm', method: 'POST', data: { collectionSellerId } }, anything);
}

/**
 * Pages like the two favourites lists, but its path lies under "/thirdSeller/" instead of
 * "/order/".
 */
export function querySellerFans(pageNo: number, pageSize = 10) {
  return request(
    { url: '/thirdSeller/sellermyfans', method: 'POST', data: { pageNo, pageSize } },
    storeFanPageSchema,
  );
}
