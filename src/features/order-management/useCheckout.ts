// The checkout page's state: the view of the chosen cart lines, the address, the coupon codes and
// the saving, the payment mode, the invoice pop-up and the one submission of the order.
import Big from 'big.js';
import { debounce } from 'es-toolkit';
import { computed, onScopeDispose, reactive, ref, shallowRef, triggerRef } from 'vue';
import { getSubmitView as fetchSubmitView, submitOrder } from '@/api/checkout';
import { ignoreFailure, isApiError } from '@/api/request';
import { checkoutAddressSchema, type CheckoutLine, type PaymentOption } from '@/api/schemas/checkout';
import { v } from '@/api/schemas/common';
import {
  INVOICE_FIELDS,
  NO_ADDRESS_TEXT,
  addressText,
  emptyInvoiceForm,
  fieldMessage,
  invoiceBody,
  invoiceRowText,
  isCartIdList,
  shownInvoiceFields,
  type InvoiceField,
  type InvoiceFormId,
  type InvoiceTypeId,
} from '@/features/order-management/checkoutForm';
import { confirmDialog, loading } from '@/platform/ui';
import { onPageLoad } from '@/shell/lifecycle';
import { goBack, openPage, replacePage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { CouponCode } from '@/types/checkout';
import {
  checkedCouponOrder as tapCouponCode,
  money,
  startCoupons,
  totalOf,
  type CouponLine,
  type CouponSession,
} from '@/utils/couponRules';

/** The submission runs once, this long after the last tap. */
export const SUBMIT_DEBOUNCE_MS = 300;
export const BAD_CART_IDS_TEXT = '订单商品信息有误，请返回购物车重新选择';
export const MAYBE_PLACED_TEXT = '网络异常，订单可能已提交成功，请先到订单中心查看，以免重复下单';

export type CheckoutLineView = CheckoutLine & { allGoodsPrice: string };

export function useCheckout() {
  const shoppingCartId = ref('');
  /** 'loading' | 'ready' | 'failed' (with a retry) | 'refused' (a query no server could read) */
  const state = ref<'loading' | 'ready' | 'failed' | 'refused'>('loading');

  const address = reactive({
    addressId: null as number | string | null,
    orderPersonName: '',
    orderPhoneNum: '',
    addressName: '',
    addressDefault: '',
  });
  const shopName = ref('');
  const storeShoppingCart = ref<CheckoutLineView[]>([]);
  const orderPrice = ref(new Big(0));
  const session = shallowRef<CouponSession>(startCoupons([], []));
  const payList = ref<(PaymentOption & { isChecked: boolean })[]>([]);
  const paymentTypeId = ref(1);
  const remarkValue = ref('');

  // A new list after every tap, so the pop-up redraws the marks the tap changed.
  const couponList = computed(() => [...session.value.codes]);
  const couponValue = computed(() => session.value.couponValue);
  const totalPrice = computed(() => totalOf(session.value));
  /** The "优惠" row: "¥0" without codes, else the saving capped at the goods sum. */
  const couponRowText = computed(() => {
    if (!couponList.value.length) return '¥0';
    const saving = couponValue.value.gt(orderPrice.value) ? orderPrice.value : couponValue.value;
    return ` ¥${saving.toFixed(2)}`;
  });

  // The invoice being edited, and the one last confirmed.
  const invoiceTypeId = ref<InvoiceTypeId>(0);
  const preInvoiceTypeId = ref<InvoiceTypeId>(0);
  const invoiceTitle = ref(invoiceRowText(0));
  const invoiceFormatId = ref<InvoiceFormId>(1);
  const preInvoiceFormatId = ref<InvoiceFormId>(1);
  const formData = reactive(emptyInvoiceForm());
  const fieldErrors = reactive<Partial<Record<InvoiceField, string>>>({});
  const isShowMore = ref(false);
  const couponShown = ref(false);
  const invoiceShown = ref(false);
  /** A pop-up is open: the page behind holds still. */
  const show = computed(() => couponShown.value || invoiceShown.value);
  const shownFields = computed(() =>
    shownInvoiceFields(invoiceTypeId.value, invoiceFormatId.value, isShowMore.value),
  );

  const submitting = ref(false);
  /** A submission went out and no answer came: the order may exist already. */
  const maybePlaced = ref(false);

  function setAddress(record: v.InferOutput<typeof checkoutAddressSchema> | null) {
    if (!record) {
      address.addressId = null;
      address.orderPersonName = NO_ADDRESS_TEXT;
      address.orderPhoneNum = '';
      address.addressName = '';
      address.addressDefault = '';
      return;
    }
    address.addressId = record.addressId;
    address.orderPersonName = record.addressName;
    address.orderPhoneNum = record.addressMoblie;
    address.addressName = addressText(record);
    address.addressDefault = record.isDefault;
  }

  function getSubmitView() {
    state.value = 'loading';
    return fetchSubmitView(shoppingCartId.value).then((view) => {
      const prices = view.storeShoppingCart.shoppingCarts.map((line) => money(line.product.productPrice));
      // A price that is no amount cannot be summed; nothing is shown rather than a made-up total.
      if (prices.some((price) => price === null)) {
        state.value = 'failed';
        return;
      }
      setAddress(view.address);
      shopName.value = view.storeShoppingCart.thirdName;
      let sum = new Big(0);
      const lines: CheckoutLineView[] = [];
      const couponLines: CouponLine[] = [];
      view.storeShoppingCart.shoppingCarts.forEach((line, i) => {
        const amount = prices[i]!.times(line.goodsNum);
        sum = sum.plus(amount);
        lines.push({ ...line, allGoodsPrice: amount.toFixed(2) });
        couponLines.push({ amount, product: line.product });
      });
      storeShoppingCart.value = lines;
      orderPrice.value = sum;
      session.value = startCoupons(view.coupons, couponLines);
      payList.value = view.payList.map((option) => ({
        ...option,
        isChecked: option.paymentId === paymentTypeId.value,
      }));
      state.value = 'ready';
    }, fail);
  }
  function fail(error: unknown) {
    state.value = 'failed';
    ignoreFailure(error);
  }

  onPageLoad((query) => {
    shoppingCartId.value = query.shoppingCartId ?? '';
    if (!isCartIdList(shoppingCartId.value)) {
      state.value = 'refused';
      return;
    }
    void getSubmitView();
  });

  function gotoAddress() {
    openPage(pageUrl('pages/address/list-choice', { addressId: address.addressId ?? '' }), {
      events: {
        choiceAddress: (event: { data?: unknown } | undefined) => {
          const read = v.safeParse(checkoutAddressSchema, event?.data);
          // The codes and prices stay as loaded: the address changes nothing else.
          if (read.success) setAddress(read.output);
        },
      },
    });
  }

  function checkedPay(option: PaymentOption) {
    for (const item of payList.value) item.isChecked = item === option;
    paymentTypeId.value = option.paymentId;
  }

  function checkedCouponOrder(code: CouponCode) {
    if (tapCouponCode(session.value, code)) triggerRef(session);
  }

  const openCoupon = () => (couponShown.value = true);
  const closeCoupon = () => (couponShown.value = false);

  function changeInvoiceType(type: InvoiceTypeId) {
    invoiceTypeId.value = type;
    invoiceTitle.value = invoiceRowText(type);
    isShowMore.value = false;
    for (const key of Object.keys(fieldErrors) as InvoiceField[]) delete fieldErrors[key];
  }
  function changeInvoiceFormat(form: InvoiceFormId) {
    invoiceFormatId.value = form;
    isShowMore.value = false;
    for (const key of Object.keys(fieldErrors) as InvoiceField[]) delete fieldErrors[key];
  }
  const changeUnfold = () => (isShowMore.value = !isShowMore.value);
  const changePackup = () => (isShowMore.value = false);

  /** Each opening and closing goes back to the confirmed type and its format. */
  function invoicePopupChange(open: boolean) {
    invoiceShown.value = open;
    invoiceFormatId.value = preInvoiceFormatId.value;
    changeInvoiceType(preInvoiceTypeId.value);
  }
  const openPopupInvoice = () => invoicePopupChange(true);
  const closePopupInvoice = () => invoicePopupChange(false);

  function setField(field: InvoiceField, value: string) {
    formData[field] = value;
  }

  function validateField(field: InvoiceField) {
    const message = fieldMessage(field, formData[field]);
    if (message) fieldErrors[field] = message;
    else delete fieldErrors[field];
    return !message;
  }

  /** "确定": type 0 closes at once; otherwise every field of the type must pass. */
  function submit() {
    if (invoiceTypeId.value !== 0) {
      // The special format's folded fields are checked too; a failure among them unfolds them.
      const all = shownInvoiceFields(invoiceTypeId.value, invoiceFormatId.value, true);
      const failed = [...all.head, ...all.more].filter((field) => !validateField(field));
      if (failed.length) {
        if (failed.some((field) => all.more.includes(field))) isShowMore.value = true;
        return;
      }
    }
    preInvoiceTypeId.value = invoiceTypeId.value;
    preInvoiceFormatId.value = invoiceFormatId.value;
    closePopupInvoice();
  }

  async function sendOrder() {
    if (submitting.value || state.value !== 'ready') return;
    if (maybePlaced.value) {
      const { confirmed } = await confirmDialog({
        title: '订单可能已提交',
        content: '上次提交没有收到结果，订单可能已经生成。确定要再次提交吗？',
        confirmText: '再次提交',
        cancelText: '取消',
      });
      if (!confirmed) return;
    }
    submitting.value = true;
    loading.show('提交中', { mask: true });
    try {
      const { orderId } = await submitOrder({
        box: shoppingCartId.value.split(','),
        addressId: address.addressId,
        payType: paymentTypeId.value,
        remark: remarkValue.value,
        orderPrice: totalPrice.value,
        codeNos: [...session.value.codeNos],
        invoice: invoiceBody(preInvoiceTypeId.value, preInvoiceFormatId.value, formData),
      });
      replacePage(pageUrl('pages/order-pay/order-pay', { orderId }));
      loading.hide();
    } catch (error) {
      loading.hide();
      submitting.value = false;
      if (isApiError(error) && error.kind !== 'answer') maybePlaced.value = true;
      ignoreFailure(error);
    }
  }

  /** "提交订单": one submission, this long after the last tap of a burst. */
  const orderSubmitData = debounce(() => void sendOrder(), SUBMIT_DEBOUNCE_MS);
  onScopeDispose(() => orderSubmitData.cancel());

  function gotoOrderCenter() {
    openPage(pageUrl('pages/order-center/order-center', { typeId: 1 }));
  }

  return {
    shoppingCartId,
    state,
    address,
    shopName,
    storeShoppingCart,
    orderPrice,
    couponList,
    couponValue,
    couponRowText,
    totalPrice,
    payList,
    paymentTypeId,
    remarkValue,
    invoiceTypeId,
    preInvoiceTypeId,
    invoiceTitle,
    invoiceFormatId,
    formData,
    fieldErrors,
    isShowMore,
    shownFields,
    fields: INVOICE_FIELDS,
    couponShown,
    invoiceShown,
    show,
    submitting,
    maybePlaced,
    getSubmitView,
    gotoAddress,
    checkedPay,
    checkedCouponOrder,
    openCoupon,
    closeCoupon,
    openPopupInvoice,
    closePopupInvoice,
    invoicePopupChange,
    changeInvoiceType,
    changeInvoiceFormat,
    changeUnfold,
    changePackup,
    setField,
    validateField,
    submit,
    orderSubmitData,
    gotoOrderCenter,
    back: () => goBack(),
  };
}
