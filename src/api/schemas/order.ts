// Decoders of the order answers. Status-like fields stay in the JSON type they came in (a number
// status matches no row of the state table), null lists become [], missing texts ''.
import * as v from 'valibot';

const text = () => v.nullish(v.string(), '');
const textOrNumber = () => v.nullish(v.union([v.string(), v.number()]), '');
const optionalNumber = () => v.nullish(v.number());
const optionalAmount = () => v.nullish(v.union([v.number(), v.string()]));
const listOf = <T extends v.GenericSchema>(item: T) => v.nullish(v.array(item), []);

export const OrderSpecValueSchema = v.looseObject({
  releSpecDetailId: optionalAmount(),
  specValueRemark: text(),
  spec: v.nullish(v.looseObject({ specName: text() }), { specName: '' }),
});

/** A goods line in either shape: the order's (`goodsName` ...) or the product's (`goodsInfoName` ...). */
export const OrderGoodsSchema = v.looseObject({
  goodsId: optionalNumber(),
  goodsImg: text(),
  goodsName: text(),
  goodsNum: optionalNumber(),
  goodsPrice: optionalAmount(),
  goodsInfoImgId: text(),
  goodsInfoName: text(),
  goodsCount: optionalNumber(),
  goodsInfoPreferPrice: optionalAmount(),
  specVo: listOf(OrderSpecValueSchema),
  orderGoodsId: optionalNumber(),
  goodsInfoId: optionalNumber(),
});

/** One payment proof of an offline order. */
export const PaymentDocumentSchema = v.looseObject({
  id: v.union([v.number(), v.string()]),
  url: text(),
});

const RegionSchema = v.nullish(v.record(v.string(), v.unknown()), {});

export const OrderAddressSchema = v.looseObject({
  addressId: optionalNumber(),
  addressName: text(),
  addressMoblie: text(),
  isDefault: textOrNumber(),
  province: RegionSchema,
  city: RegionSchema,
  district: RegionSchema,
  addressDetail: text(),
});

export const OrderSchema = v.looseObject({
  orderId: v.number(),
  orderNo: text(),
  orderStatus: textOrNumber(),
  orderLinePay: textOrNumber(),
  orderExpressType: textOrNumber(),
  businessId: optionalNumber(),
  storeName: text(),
  goods: listOf(OrderGoodsSchema),
  orderGoodsCount: optionalNumber(),
  moneyPaid: textOrNumber(),
  shareFlag: optionalNumber(),
  isBackOrderFlag: textOrNumber(),
  isBack: textOrNumber(),
  goodsId: optionalNumber(),
  // Read by the details page.
  addTime: optionalAmount(),
  payTime: optionalAmount(),
  address: v.nullish(OrderAddressSchema),
  addressId: optionalNumber(),
  customerRemark: text(),
  cancelRemark: text(),
  prePrice: optionalAmount(),
  orderPaymentDocumentList: listOf(PaymentDocumentSchema),
  invoiceType: textOrNumber(),
  invoiceForm: textOrNumber(),
  invoiceTitle: textOrNumber(),
  invoiceIdNumber: text(),
  invoicCorporateName: text(),
  invoicCompanyEmail: text(),
  invoicDutyParagraph: text(),
  invoicEmailbox: text(),
  invoicOpeningBank: text(),
  invoicAccountNumber: text(),
  invoicCompanyAddress: text(),
  invoicCompanyPhone: text(),
});

/** `queryMyOrder`: one page of orders, and whether refunds and returns are offered. */
export const OrderListAnswerSchema = v.looseObject({
  pb: v.nullish(v.looseObject({ list: listOf(OrderSchema) }), { list: [] }),
  isBackOrder: optionalNumber(),
});

export const LogisticsStepSchema = v.looseObject({
  id: optionalAmount(),
  context: text(),
  ftime: text(),
});

export const LogisticsTrackSchema = v.looseObject({
  addr: text(),
  logisticsCompany: text(),
  wlMessage: v.nullish(v.looseObject({ nu: text(), data: listOf(LogisticsStepSchema) }), {
    nu: '',
    data: [],
  }),
});

export const RefundCheckSchema = v.looseObject({
  orderCode: text(),
  orderId: v.union([v.number(), v.string()]),
  backorder: v.nullish(v.looseObject({ backPrice: optionalAmount() }), { backPrice: 0 }),
  backGoodsIdAndSum: text(),
});

export const BackOrderSchema = v.looseObject({
  goods: listOf(OrderGoodsSchema),
  orderNo: text(),
  orderId: v.union([v.number(), v.string()]),
  storeName: text(),
});

export const ReturnCheckSchema = v.looseObject({ backorder: BackOrderSchema });

/** Answers whose data nobody reads. */
export const IgnoredAnswerSchema = v.unknown();
