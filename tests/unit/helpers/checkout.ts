// What a checkout sends when the buyer asks for no invoice: every field, empty.
import type { InvoiceBody } from '@/api/checkout';

export const NO_INVOICE: InvoiceBody = {
  invoiceType: 0,
  invoiceTitle: '',
  invoiceEmail: '',
  invoiceIdNumber: '',
  invoiceForm: 1,
  invoiceCorporateName: '',
  invoiceDutyParagraph: '',
  invoiceCompanyAddress: '',
  invoiceCompanyPhone: '',
  invoiceOpeningBank: '',
  invoiceAccountNumber: '',
  invoiceCompanyEmail: '',
};
