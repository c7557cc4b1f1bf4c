/*
 * Pages through complaint data and files new complaints, each call a POST through `request`, which
 * toasts a failure itself and rejects with an `ApiError`.
 */
import { request } from './request';
import { anything } from './schemas/common';
import { ComplaintOrderPageSchema, ComplaintPageSchema } from './schemas/complaint';

/** Orders the buyer may complain about, one page. */
export function getOrdercomplainList(pageNo: number, pageSize: number) {
  return request(
    { url: '/order/ordercomplain.htm', method: 'POST', data: { pageNo, pageSize } },
    ComplaintOrderPageSchema,
  );
}

/** The complaints filed, one page. */
export function getComplainlist(pageNo: number, pageSize: number) {
  return request(
    { url: '/order/complainlist.htm', method: 'POST', data: { pageNo, pageSize } },
    ComplaintPageSchema,
  );
}

/**
 * The field names go out unchanged as keys of the JSON body, so renaming one changes what the
 * server receives.
 */
export interface NewComplaint {
  complainType: string;
  complainContext: string;
  orderNo: string;
}

export function addComplain(complaint: NewComplaint) {
  return request({ url: '/order/addcomplain.htm', method: 'POST', data: { ...complaint } }, anything);
}
