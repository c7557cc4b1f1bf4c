import { request } from './request';
import type { ProductCommentPage, ProductCommentQuery } from '@/types/comment';
import type { Consult, ConsultReply, NewConsult } from '@/types/consult';

/** One page of a SKU's evaluations. */
export function getProductCommentList(query: ProductCommentQuery) {
  return request<ProductCommentPage>({
    url: '/comment/product-comment-list',
    method: 'GET',
    data: { ...query },
  });
}

export interface ConsultListQuery {
  productId: number | string;
  /** a `ConsultType`, or 0 for every kind */
  consultItem: number;
  pageNo: number;
  pageSize: number;
}

/** A SKU's questions of one kind. */
export function getConsultList(query: ConsultListQuery) {
  return request<{ list: Consult[] }>({
    url: '/comment/product-consult-list',
    method: 'GET',
    data: { ...query },
  });
}

export interface ReplyListQuery {
  /** the question's `commentId` */
  consultId: number;
  pageNo: number;
  pageSize: number;
}

/** The answers to one question. */
export function getReplyList(query: ReplyListQuery) {
  return request<{ list: ConsultReply[] }>({
    url: '/comment/consult-reply-list',
    method: 'GET',
    data: { ...query },
  });
}

/** Asks a new question about a SKU; the answer's data is not read. */
export function addConsult(consult: NewConsult) {
  return request<unknown>({ url: '/comment/consult', method: 'POST', data: { ...consult } });
}
