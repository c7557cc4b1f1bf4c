/*
 * Runs useOrderActions against a mock API to check that repeated taps send one write. A submit
 * marks its action busy; a success keeps it busy until the pop-up opens again, and a refusal frees
 * it at once. The tests count requests by path and wait with vi.waitFor, since the answers arrive
 * asynchronously. Each test gets its own API and effect scope, and the teardown removes both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, type EffectScope } from 'vue';
import { closeToast } from 'vant';
import { useOrderActions, type OrderActionOptions } from '@/features/order-center/useOrderActions';
import { installMockApi, uninstallMockApi, type InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;
let scope: EffectScope;

beforeEach(() => {
  // No component owns the composable here, so this scope collects its effects and stopping it
  // disposes of them.
  scope = effectScope();
  api = installMockApi();
  api.signIn();
});

afterEach(() => {
  scope.stop();
  closeToast(true);
  uninstallMockApi();
  localStorage.clear();
});

/**
 * overrides come last, so passing afterCancel or afterRefund would leave the returned spies
 * uncalled.
 */
function actions(overrides: Partial<OrderActionOptions> = {}) {
  const after = { cancel: vi.fn(), refund: vi.fn() };
  const run = scope.run(() =>
    useOrderActions({
      onPopup: () => {},
      afterCancel: after.cancel,
      afterRefund: after.refund,
      afterShipment: () => {},
      cancelMemory: 'clearOnClose',
      ...overrides,
    }),
  )!;
  return { run, after };
}

/**
 * Throws when the mock data has no such order, so a gap there does not show up later as a failed
 * action.
 */
const orderOf = (status: string, mode: string) => {
  const order = api.db.orders.find(
    (o) => o.customerId === 1 && o.orderStatus === status && o.orderLinePay === mode,
  );
  if (!order) throw new Error(`no order in state ${status}, mode ${mode}`);
  return order;
};
const sent = (path: string) => api.requests(path).length;
/**
 * Delays the next request to the path by 30 ms, once, which keeps it out while a test taps again.
 */
const slow = (path: string) => api.db.faults.push({ mode: 'slow', ms: 30, path, times: 1 });

describe('an order action sends one write per intent', () => {
  it('a cancel that went through stays held while its pop-up closes, until the pop-up opens again', async () => {
    const { run, after } = actions();
    const order = orderOf('0', '1');
    run.openParameter(order.orderId);
    run.submitCancelOrder();
    run.submitCancelOrder();
    await vi.waitFor(() => expect(after.cancel).toHaveBeenCalledTimes(1));
    expect(run.cancelOpen.value).toBe(false);
    // The pop-up slides away: its "确定" still takes taps.
    run.submitCancelOrder();
    // A success closes the pop-up but does not clear busy, so the tap above sends nothing.
    expect(run.busy('cancel')).toBe(true);
    expect(sent('/order/cancelOrder.htm')).toBe(1);

    run.openParameter(orderOf('0', '2').orderId);
    expect(run.busy('cancel')).toBe(false);
    run.submitCancelOrder();
    await vi.waitFor(() => expect(after.cancel).toHaveBeenCalledTimes(2));
    expect(sent('/order/cancelOrder.htm')).toBe(2);
  });

  it('a refused cancel is free for another try at once', async () => {
    const { run } = actions();
    // An order of status '4' is already cancelled, so the mock refuses to cancel it.
    run.openParameter(orderOf('4', '1').orderId);
    run.submitCancelOrder();
    await vi.waitFor(() => expect(run.busy('cancel')).toBe(false));
    run.submitCancelOrder();
    await vi.waitFor(() => expect(sent('/order/cancelOrder.htm')).toBe(2));
    expect(run.cancelOpen.value).toBe(true);
  });

  it('reopening the pop-up while the cancel is still out does not free it', async () => {
    const { run, after } = actions();
    slow('/order/cancelOrder.htm');
    run.openParameter(orderOf('0', '1').orderId);
    run.submitCancelOrder();
    run.closeParameter();
    // Opening frees a finished cancel, but this one has no answer yet and must stay held, or a
    // second write would go out.
    run.openParameter(orderOf('0', '1').orderId);
    run.submitCancelOrder();
    await vi.waitFor(() => expect(after.cancel).toHaveBeenCalledTimes(1));
    expect(sent('/order/cancelOrder.htm')).toBe(1);
  });

  it('a refund that went through stays held until the refund pop-up opens again', async () => {
    const { run, after } = actions({ omitEmptyRemark: true });
    const order = orderOf('1', '1');
    run.openRefunPopup(order.orderId);
    // The pop-up opens once its pre-check has answered, so the test waits before going on.
    await vi.waitFor(() => expect(run.refundOpen.value).toBe(true));
    run.change(1);
    run.submitKeepBackOrder();
    await vi.waitFor(() => expect(after.refund).toHaveBeenCalledTimes(1));
    run.submitKeepBackOrder();
    expect(sent('/customerBackOrder/keepBackOrderInfoprice.htm')).toBe(1);

    // A refused pre-check opens nothing and frees nothing.
    run.openRefunPopup(order.orderId);
    await vi.waitFor(() => expect(sent('/customerBackOrder/checkBackPriceByOrderId.htm')).toBe(2));
    await vi.waitFor(() => expect(run.busy('refundCheck')).toBe(false));
    expect(run.refundOpen.value).toBe(false);
    expect(run.busy('refund')).toBe(true);
  });
});
