import { request } from './request';
import { anything } from './schemas/common';
import { ConsultListSchema, ProductCommentPageSchema, ReplyListSchema } from './schemas/comment';
import type { ProductCommentQuery } from '@/types/comment';
import type { NewConsult } from '@/types/consult';

/** One page of a SKU's evaluations. */
export function getProductCommentList(query: ProductCommentQuery) {
  return request({ url: '/comment/product-comment-list', method: 'GET', data: { ...query } }, ProductCommentPageSchema);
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
  return request({ url: '/comment/product-consult-list', method: 'GET', data: { ...query } }, ConsultListSchema);
}

export interface ReplyListQuery {
  /** the question's `commentId` */
  consultId: number;
  pageNo: number;
  pageSize: number;
}

/** The answers to one question. */
export function getReplyList(query: ReplyListQuery) {
  return request({ url: '/comment/consult-reply-list', method: 'GET', data: { ...query } }, ReplyListSchema);
}

/** Asks a new question about a SKU; the answer's data is not read. */
export function addConsult(consult: NewConsult) {
  return request({ url: '/comment/consult', method: 'POST', data: { ...consult } }, anything);
}
