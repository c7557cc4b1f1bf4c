// The checkout's own rules apart from the coupons: which cart ids it accepts, the pricing of the
// lines, the payment-mode icons, and the invoice types, fields and checks.
import Big from 'big.js';
import type { InvoiceBody } from '@/api/checkout';
import type { CheckoutLine, SubmitView } from '@/api/schemas/checkout';
import { PaymentMode } from '@/types/checkout';
import { money, type CouponLine } from '@/utils/couponRules';

/** One id, or ids joined by ",": digits only. */
const CART_IDS = /^\d+(,\d+)*$/;

export function isCartIdList(text: string): boolean {
  return CART_IDS.test(text);
}

export type CheckoutLineView = CheckoutLine & { allGoodsPrice: string };

/** A view with its lines priced: each line's amount, and the goods' sum. */
export interface PricedView {
  view: SubmitView;
  lines: CheckoutLineView[];
  couponLines: CouponLine[];
  orderPrice: Big;
}

/**
 * Prices the lines of a view; null when a price is no amount, since such a line cannot be summed
 * and nothing is shown rather than a made-up total.
 */
export function priceView(view: SubmitView): PricedView | null {
  const lines: CheckoutLineView[] = [];
  const couponLines: CouponLine[] = [];
  let orderPrice = new Big(0);
  for (const line of view.storeShoppingCart.shoppingCarts) {
    const price = money(line.product.productPrice);
    if (price === null) return null;
    const amount = price.times(line.goodsNum);
    orderPrice = orderPrice.plus(amount);
    lines.push({ ...line, allGoodsPrice: amount.toFixed(2) });
    couponLines.push({ amount, product: line.product });
  }
  return { view, lines, couponLines, orderPrice };
}

/** Two no-break spaces: the gap after a spec and after the quantity's "x". */
export const NBSP2 = '\u00a0\u00a0';

/** A line's spec row: each spec's value followed by its gap. */
export function specText(specs: { specDetailName: string }[]): string {
  return specs.map((spec) => `${spec.specDetailName}${NBSP2} `).join('');
}

/** Vant icons for the payment modes: online, offline transfer, instalments, credit terms. */
export const PAYMENT_ICONS: Record<number, string> = {
  [PaymentMode.online]: 'balance-pay',
  [PaymentMode.offline]: 'card',
  [PaymentMode.instalments]: 'calendar-o',
  [PaymentMode.creditTerms]: 'bill-o',
};

export const NO_ADDRESS_TEXT = '暂无收货地址，请添加';

/** The invoice type chips, in their order. */
export const INVOICE_TYPES = [
  { id: 1, name: '个人发票' },
  { id: 2, name: '企业发票' },
  { id: 0, name: '不开发票' },
] as const;

export const INVOICE_FORMS = [
  { id: 1, name: '增值税电子发票' },
  { id: 2, name: '增值税专用发票' },
] as const;

export type InvoiceTypeId = 0 | 1 | 2;
export type InvoiceFormId = 1 | 2;

const ROW_TEXT: Record<InvoiceTypeId, string> = { 0: '本次不需要发票', 1: '个人发票', 2: '企业发票' };

export function invoiceRowText(type: InvoiceTypeId): string {
  return ROW_TEXT[type];
}

export interface InvoiceFormData {
  personName: string;
  personEmail: string;
  personNumber: string;
  companyName: string;
  dutyNum: string;
  componyEmail: string;
  companyAddress: string;
  companyPhoneNumber: string;
  bankName: string;
  bankAccount: string;
}

export type InvoiceField = keyof InvoiceFormData;

export function emptyInvoiceForm(): InvoiceFormData {
  return {
    personName: '',
    personEmail: '',
    personNumber: '',
    companyName: '',
    dutyNum: '',
    componyEmail: '',
    companyAddress: '',
    companyPhoneNumber: '',
    bankName: '',
    bankAccount: '',
  };
}

/** Resident ID numbers: the 15- and the 18-character forms (no check digit is computed). */
export const ID_NUMBER =
  /^(?:[1-9]\d{7}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dX])$/;
/** A mobile number, or a fixed line with its area code. */
export const COMPANY_PHONE = /^(?:1\d{10}|0\d{2,3}-?\d{7,8})$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface FieldRule {
  required?: boolean;
  pattern?: RegExp;
  message: string;
}

export interface InvoiceFieldDef {
  name: InvoiceField;
  label: string;
  placeholder: string;
  /** the keyboard: Vant field types */
  type: 'text' | 'digit';
  rules: FieldRule[];
}

const required = (message: string): FieldRule => ({ required: true, message });
const EMAIL_RULE: FieldRule = { pattern: EMAIL, message: '请输入正确的邮箱地址' };

export const INVOICE_FIELDS: Record<InvoiceField, InvoiceFieldDef> = {
  personName: {
    name: 'personName',
    label: '抬头名称',
    placeholder: '请输入个人姓名',
    type: 'text',
    rules: [required('个人姓名必填')],
  },
  personEmail: {
    name: 'personEmail',
    label: '电子邮箱',
    placeholder: '请输入接收电子发票邮箱',
    type: 'text',
    rules: [required('电子邮箱必填'), EMAIL_RULE],
  },
  personNumber: {
    name: 'personNumber',
    label: '身份证号',
    placeholder: '请输入身份证号码',
    // The ID keyboard: digits and the letter X.
    type: 'text',
    rules: [required('身份证号必填'), { pattern: ID_NUMBER, message: '请输入正确的身份证号' }],
  },
  companyName: {
    name: 'companyName',
    label: '公司名称',
    placeholder: '请输入公司名称',
    type: 'text',
    rules: [required('公司名称必填')],
  },
  dutyNum: {
    name: 'dutyNum',
    label: '税号',
    placeholder: '请输入15位纳税人识别号',
    type: 'text',
    rules: [required('税号必填')],
  },
  componyEmail: {
    name: 'componyEmail',
    label: '电子邮箱',
    placeholder: '请输入接收电子发票邮箱',
    type: 'text',
    rules: [required('电子邮箱必填'), EMAIL_RULE],
  },
  companyAddress: {
    name: 'companyAddress',
    label: '公司地址',
    placeholder: '请输入公司登记地址',
    type: 'text',
    rules: [required('公司登记地址必填')],
  },
  companyPhoneNumber: {
    name: 'companyPhoneNumber',
    label: '公司电话',
    placeholder: '请输入公司电话',
    type: 'text',
    rules: [required('公司电话必填'), { pattern: COMPANY_PHONE, message: '请输入正确的公司电话' }],
  },
  // A bank's name is words: it takes the text keyboard.
  bankName: {
    name: 'bankName',
    label: '开户银行',
    placeholder: '请输入公司开户行',
    type: 'text',
    rules: [required('公司开户行必填')],
  },
  bankAccount: {
    name: 'bankAccount',
    label: '开户账号',
    placeholder: ' 请输入开户行账号',
    type: 'digit',
    rules: [required('公司开户行账号必填')],
  },
};

/** The first failing rule's message for a value, or ''. */
export function fieldMessage(field: InvoiceField, value: string): string {
  for (const rule of INVOICE_FIELDS[field].rules) {
    if (rule.required && !value) return rule.message;
    if (rule.pattern && value && !rule.pattern.test(value)) return rule.message;
  }
  return '';
}

/** The fields shown for a type and format; the special format's last four only when unfolded. */
export function shownInvoiceFields(
  type: InvoiceTypeId,
  form: InvoiceFormId,
  unfolded: boolean,
): { head: InvoiceField[]; more: InvoiceField[] } {
  if (type === 1) return { head: ['personName', 'personEmail', 'personNumber'], more: [] };
  if (type === 0) return { head: [], more: [] };
  if (form === 1) return { head: ['companyName', 'dutyNum', 'componyEmail'], more: [] };
  return {
    head: ['companyName', 'dutyNum', 'companyAddress'],
    more: unfolded ? ['companyPhoneNumber', 'bankName', 'bankAccount', 'componyEmail'] : [],
  };
}

export function invoiceBody(type: InvoiceTypeId, form: InvoiceFormId, data: InvoiceFormData): InvoiceBody {
  return {
    invoiceType: type,
    invoiceTitle: data.personName,
    invoiceEmail: data.personEmail,
    invoiceIdNumber: data.personNumber,
    invoiceForm: form,
    invoiceCorporateName: data.companyName,
    invoiceDutyParagraph: data.dutyNum,
    invoiceCompanyAddress: data.companyAddress,
    invoiceCompanyPhone: data.companyPhoneNumber,
    invoiceOpeningBank: data.bankName,
    invoiceAccountNumber: data.bankAccount,
    invoiceCompanyEmail: data.componyEmail,
  };
}
