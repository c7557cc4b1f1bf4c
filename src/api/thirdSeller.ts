// "/thirdSeller/": a store's header, following it, and its certificates.
import { request } from './request';
import { anything } from './schemas/common';
import { storeCertificatesSchema, storeInfoSchema } from './schemas/thirdSeller';

/** A store id as an API address carries it. */
function storeQuery(thirdId: string): string {
  return encodeURIComponent(thirdId);
}

/** The store's header, with whether the signed-in customer follows it. */
export function queryStoreInfo(thirdId: string) {
  return request(
    { url: '/thirdSeller/queryStoreInfo.do?thirdId=' + storeQuery(thirdId), method: 'GET' },
    storeInfoSchema,
  );
}

export function addMyFollow(thirdId: string) {
  return request({ url: '/thirdSeller/addMyFollow.do', method: 'POST', data: { thirdId } }, anything);
}

export function delMyFollow(thirdId: string) {
  return request({ url: '/thirdSeller/delMyFollow.do', method: 'POST', data: { thirdId } }, anything);
}

/** The store's qualification certificates, each with its pictures in order. */
export function getStoreCerification(thirdId: string) {
  return request(
    { url: '/thirdSeller/getStoreCerification.do?thirdId=' + storeQuery(thirdId), method: 'GET' },
    storeCertificatesSchema,
  );
}
