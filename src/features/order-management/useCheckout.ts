// The checkout page's state: the view of the chosen cart lines, the address, the coupon codes and
// the saving, the payment mode, the invoice pop-up and the one submission of the order.
import Big from 'big.js';
import { debounce } from 'es-toolkit';
import { computed, onScopeDispose, reactive, ref, shallowRef, triggerRef, watch } from 'vue';
import { getSubmitView as fetchSubmitView, submitOrder } from '@/api/checkout';
import { isApiError } from '@/api/request';
import type { CheckoutAddress, CouponCodeRecord, PaymentOption } from '@/api/schemas/checkout';
import { addressText } from '@/features/address/addressRules';
import {
  INVOICE_FIELDS,
  NO_ADDRESS_TEXT,
  emptyInvoiceForm,
  fieldMessage,
  invoiceBody,
  invoiceRowText,
  isCartIdList,
  priceView,
  shownInvoiceFields,
  type CheckoutLineView,
  type InvoiceField,
  type InvoiceFormId,
  type InvoiceTypeId,
  type PricedView,
} from '@/features/order-management/checkoutForm';
import { confirmDialog, loading } from '@/platform/ui';
import { onPageLoad } from '@/shell/lifecycle';
import { goBack, openPage, replacePage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { Address } from '@/api/schemas/address';
import type { CouponCode } from '@/types/checkout';
import {
  checkedCouponOrder as tapCouponCode,
  startCoupons,
  totalOf,
  type CouponSession,
} from '@/utils/couponRules';
import { useLoad, type LoadStatus } from '@/composables/useLoad';
import { usePageBars } from '@/composables/usePageBars';
import { usePageScrollLock } from '@/composables/usePageScrollLock';
import { useTapGuard } from '@/composables/useTapGuard';
import '@/features/address/addressEvents';

/** The submission runs once, this long after the last tap. */
export const SUBMIT_DEBOUNCE_MS = 300;
export const BAD_CART_IDS_TEXT = '订单商品信息有误，请返回购物车重新选择';
export const MAYBE_PLACED_TEXT = '网络异常，订单可能已提交成功，请先到订单中心查看，以免重复下单';

/** The view's load, and 'refused' for a query no server could read. */
export type CheckoutState = LoadStatus | 'refused';

export function useCheckout() {
  const { statusBarHeight, pageBarHeight } = usePageBars();
  const shoppingCartId = ref('');
  /** The query's cart ids are no id list: nothing is asked. */
  const refused = ref(false);
  const load = useLoad(() => fetchSubmitView(shoppingCartId.value).then(priceView), { immediate: false });
  // A view whose prices are no amounts fails like one that did not arrive (with a retry).
  const state = computed<CheckoutState>(() => {
    if (refused.value) return 'refused';
    if (load.status.value === 'ready' && !load.data.value) return 'failed';
    return load.status.value;
  });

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
  const session = shallowRef<CouponSession<CouponCodeRecord>>(startCoupons([], []));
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
  usePageScrollLock(show);

  const guard = useTapGuard();
  /** A submission went out and no answer came: the order may exist already. */
  const maybePlaced = ref(false);

  function setAddress(record: CheckoutAddress | Address | null) {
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

  function showView({ view, lines, couponLines, orderPrice: sum }: PricedView) {
    setAddress(view.address);
    shopName.value = view.storeShoppingCart.thirdName;
    storeShoppingCart.value = lines;
    orderPrice.value = sum;
    session.value = startCoupons(view.coupons, couponLines);
    payList.value = view.payList.map((option) => ({
      ...option,
      isChecked: option.paymentId === paymentTypeId.value,
    }));
  }
  watch(
    load.data,
    (priced) => {
      if (priced) showView(priced);
    },
    { flush: 'sync' },
  );
  const getSubmitView = () => load.reload();

  onPageLoad((query) => {
    shoppingCartId.value = query.shoppingCartId ?? '';
    if (!isCartIdList(shoppingCartId.value)) {
      refused.value = true;
      return;
    }
    void getSubmitView();
  });

  function gotoAddress() {
    openPage(pageUrl('pages/address/list-choice', { addressId: address.addressId ?? '' }), {
      // The codes and prices stay as loaded: the address changes nothing else.
      events: { choiceAddress: ({ data }) => setAddress(data) },
    });
  }

  function checkedPay(option: PaymentOption) {
    for (const item of payList.value) item.isChecked = item === option;
    paymentTypeId.value = option.paymentId;
  }

  function checkedCouponOrder(code: CouponCode<CouponCodeRecord>) {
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
    if (guard.busy('submit') || state.value !== 'ready') return;
    if (maybePlaced.value) {
      const { confirmed } = await confirmDialog({
        title: '订单可能已提交',
        content: '上次提交没有收到结果，订单可能已经生成。确定要再次提交吗？',
        confirmText: '再次提交',
        cancelText: '取消',
      });
      if (!confirmed) return;
    }
    // Held after a success: the page is being replaced by the payment page.
    await guard.run('submit', placeOrder, { holdOnSuccess: true });
  }

  async function placeOrder() {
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
    } catch (error) {
      if (isApiError(error) && error.kind !== 'answer') maybePlaced.value = true;
      throw error;
    } finally {
      loading.hide();
    }
  }

  /** "提交订单": one submission, this long after the last tap of a burst. */
  const orderSubmitData = debounce(() => void sendOrder(), SUBMIT_DEBOUNCE_MS);
  onScopeDispose(() => orderSubmitData.cancel());

  function gotoOrderCenter() {
    openPage(pageUrl('pages/order-center/order-center', { typeId: 1 }));
  }

  return {
    statusBarHeight,
    pageBarHeight,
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
