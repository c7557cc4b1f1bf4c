/** A product evaluation as the product page and its evaluation panel list it. */
export interface Comment {
  /** picture URL, or null for the default avatar */
  customerImg: string | null;
  customerNickname: string;
  /** server time value; lists keep the formatted text in its place */
  publishTime: number | string;
  /** whole stars, 1 to 5 */
  commentScore: number;
  commentContent: string;
  images: string[];
}

/** Query of the evaluation list of one SKU. */
export interface ProductCommentQuery {
  productId: number;
  /** 0 all, 1 only those with pictures */
  containsImage: 0 | 1;
  pageNo: number;
  pageSize: number;
}

export interface ProductCommentPage {
  containsImageCommentCount: number;
  list: Comment[];
}
