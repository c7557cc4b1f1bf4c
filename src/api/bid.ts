/*
 * Calls for the bid notices: filter choices, the paged list and one notice's detail, each passing
 * request a schema from schemas/bid for the answer.
 */
import { request } from './request';
import { BidDetailSchema, BidPageSchema, BidQueryParamsSchema, type Bid } from './schemas/bid';

/** The list body: the whole paging record (with the notices already shown) and the three filters. */
export interface BidListBody {
  pb: { pageSize: number; pageNo: number; list: Bid[] };
  bidTypeId: string | number;
  provinceId: string | number | null;
  timeSlot: string | number | null;
}

export function getBidQueryParams() {
  return request({ url: '/bid/getBidQueryParams.do', method: 'GET' }, BidQueryParamsSchema);
}

export function queryBidList(body: BidListBody) {
  return request({ url: '/bid/queryBidList.do', method: 'POST', data: body }, BidPageSchema);
}

/**
 * The id is put into the URL by hand, so it is encoded first: "1/2" becomes 1%2F2.
 */
export function getBidDetail(bidId: string) {
  return request(
    { url: `/bid/getBidDetail.do?bidId=${encodeURIComponent(bidId)}`, method: 'GET' },
    BidDetailSchema,
  );
}
