// "/messageCenter/": the message centre's counts, four lists and two details.
import { request } from './request';
import { anything } from './schemas/common';
import {
  announcementDetailSchema,
  announcementPageSchema,
  insideLetterPageSchema,
  letterDetailSchema,
  messageCountsSchema,
  orderNoticePageSchema,
  purchaseAdvicePageSchema,
} from './schemas/messageCenter';

/**
 * Kept as text because `paging` puts it into the query as it stands. The four lists share it, so a
 * change here resizes all of them.
 */
export const MESSAGE_PAGE_SIZE = '5';

/**
 * Turns a page number into the query fields of a list, both as texts: `paging(2)` gives `{ pageNo:
 * '2', pageSize: '5' }`.
 */
const paging = (pageNo: number) => ({ pageNo: String(pageNo), pageSize: MESSAGE_PAGE_SIZE });

export function getMessageCount() {
  return request({ url: '/messageCenter/messageCount.htm', method: 'GET' }, messageCountsSchema);
}

export function announcementsPage(pageNo: number) {
  return request(
    { url: '/messageCenter/announcementsPage.htm', method: 'GET', data: paging(pageNo) },
    announcementPageSchema,
  );
}

export function orderNoticePage(pageNo: number) {
  return request(
    { url: '/messageCenter/orderNoticePage.htm', method: 'GET', data: paging(pageNo) },
    orderNoticePageSchema,
  );
}

/**
 * The one list with a filter: `state` is added beside the paging fields and sent as given, even
 * when empty.
 */
export function purchaseAdvicePage(pageNo: number, state: string) {
  return request(
    { url: '/messageCenter/purchaseAdvicePage.htm', method: 'GET', data: { ...paging(pageNo), state } },
    purchaseAdvicePageSchema,
  );
}

export function insideLetterPage(pageNo: number) {
  return request(
    { url: '/messageCenter/insideLetterPage.htm', method: 'GET', data: paging(pageNo) },
    insideLetterPageSchema,
  );
}

/**
 * The answer is not decoded into counts, so a caller showing them has to ask `getMessageCount`
 * again.
 */
export function deleteNoReadMessage() {
  return request({ url: '/messageCenter/deleteNoReadMessage.htm', method: 'POST' }, anything);
}

/**
 * The id goes as `data`, which a GET sends as its query string, so it is not joined to the path
 * here.
 */
export function getAnnouncementsDetails(id: string) {
  return request(
    { url: '/messageCenter/getAnnouncementsDetails.do', method: 'GET', data: { id } },
    announcementDetailSchema,
  );
}

export function getInsideLetterDetails(id: string) {
  return request(
    { url: '/messageCenter/getInsideLetterDetails.do', method: 'GET', data: { id } },
    letterDetailSchema,
  );
}
