/** Query of the evaluation list of one SKU. */
export interface ProductCommentQuery {
  productId: number;
  /** 0 all, 1 only those with pictures */
  containsImage: 0 | 1;
  pageNo: number;
  pageSize: number;
}
