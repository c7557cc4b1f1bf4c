// The step codes of an after-sale record and the bodies the after-sale and evaluation pages send
// (the records themselves: src/api/schemas/afterSale.ts).

/** Step codes of an after-sale record, texts "1" to "10". */
export type BackLogStatus = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10';

/** Body of the return request ("/customerBackOrder/keepBackOrderInfo.htm"), members in sending order. */
export interface ReturnRequest {
  orderCode: string;
  backRemark: string;
  /** "1" invoice, "2" inspection report, "3" none */
  applyCredentials: string;
  orderId: number | string;
  backReason: number;
  /** "goodsId,goodsNum,orderGoodsId-" of the picked line; '' when none is picked */
  backGoodsIdAndSum: string;
  /** with evidence 1 or 2 only: the uploaded pictures joined by "," */
  uploadDocuments?: string;
}

/** Body of "/order/saveShare.htm". */
export interface SaveShareBody {
  goodsId: number;
  orderGoodsId: number;
  orderId: number;
  commentContent: string;
  imageNames: string;
  commentScore: number;
  scLogisticsScore: number;
  scServiceScore: number;
}
