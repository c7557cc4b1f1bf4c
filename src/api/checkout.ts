// The checkout's requests: the view of the chosen cart lines and the order submission.
import { request } from './request';
import { submitAnswerSchema, submitViewSchema } from './schemas/checkout';

/** The invoice as the submission sends it: every field, whatever the type. */
export interface InvoiceBody {
  invoiceType: number;
  invoiceTitle: string;
  invoiceEmail: string;
  invoiceIdNumber: string;
  invoiceForm: number;
  invoiceCorporateName: string;
  invoiceDutyParagraph: string;
  invoiceCompanyAddress: string;
  invoiceCompanyPhone: string;
  invoiceOpeningBank: string;
  invoiceAccountNumber: string;
  invoiceCompanyEmail: string;
}

export interface OrderSubmission {
  /** the cart line ids, as texts */
  box: string[];
  addressId: number | string | null;
  payType: number;
  remark: string;
  /** the total as shown: "0", "0.01" or the amount with two decimals */
  orderPrice: string;
  codeNos: string[];
  invoice: InvoiceBody;
}

/** The checkout view of cart lines; `box` is their ids joined by ",". */
export function getSubmitView(box: string) {
  return request({ url: '/order/submit-view', method: 'GET', data: { box } }, submitViewSchema);
}

export function submitOrder(body: OrderSubmission) {
  return request({ url: '/order/submit', method: 'POST', data: body }, submitAnswerSchema);
}
