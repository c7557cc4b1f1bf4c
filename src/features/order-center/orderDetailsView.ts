// Display rules of the order details that are not the state table.
import dayjs from 'dayjs';
import type { Order } from '@/api/schemas/order';

/** The pay time as "MM-DD HH:mm" in local time; '' when there is none or it cannot be read. */
export function payTimeText(value: Order['payTime']): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  const text = String(value).trim();
  const time = /^\d+$/.test(text) ? dayjs(Number(text)) : dayjs(text);
  return time.isValid() ? time.format('MM-DD HH:mm') : '';
}

export const INVOICE_ROW_TEXT: Record<number, string> = {
  0: '本次不需要发票',
  1: '个人发票',
  2: '企业发票',
};

export const INVOICE_FORM_NAME: Record<number, string> = {
  1: '增值税电子发票',
  2: '增值税专用发票',
};

/** The order's invoice as the read-only invoice view shows it; before the order: none, all empty. */
export function invoiceView(order: Order | null) {
  const invoiceTypeId = Number(order?.invoiceType) || 0;
  const invoiceFormatId = Number(order?.invoiceForm) || 0;
  return {
    invoiceTypeId,
    invoiceFormatId,
    invoiceTitle: INVOICE_ROW_TEXT[invoiceTypeId] ?? INVOICE_ROW_TEXT[0],
    formData: {
      personName: String(order?.invoiceTitle ?? ''),
      personEmail: order?.invoicEmailbox ?? '',
      personNumber: order?.invoiceIdNumber ?? '',
      companyName: order?.invoicCorporateName ?? '',
      dutyNum: order?.invoicDutyParagraph ?? '',
      componyEmail: order?.invoicCompanyEmail ?? '',
      companyAddress: order?.invoicCompanyAddress ?? '',
      companyPhoneNumber: order?.invoicCompanyPhone ?? '',
      bankName: order?.invoicOpeningBank ?? '',
      bankAccount: order?.invoicAccountNumber ?? '',
    },
  };
}

export type InvoiceFormData = ReturnType<typeof invoiceView>['formData'];
