// The pay view's state: the payment channels of this client, the one chosen, and "立即支付", which
// writes its cashier's payment state (the H5 page, the mini-program start) through the injected host.
import { computed, inject, onScopeDispose, ref } from 'vue';
import { getPaymentList as fetchPaymentList, orderPay } from '@/api/pay';
import { appConfig } from '@/api/request';
import { useLoad } from '@/composables/useLoad';
import { useTapGuard } from '@/composables/useTapGuard';
import { config } from '@/config';
import { currentPlatform } from '@/platform/device';
import { shareServices } from '@/platform/share';
import { PAY_CHANNELS, miniProgramPath } from './payChannels';
import { CASHIER_KEY } from './useOrderPay';

/** Taps on "立即支付" within this time of an accepted one are ignored. */
export const PAY_GUARD_MS = 2000;
const CLIENT_TYPE = '1';

/**
 * Call during setup, below a component that provides CASHIER_KEY: the `!` only quiets the type
 * checker, and without a provider the first write to host.state would throw. `orderId` is a
 * getter, so each tap reads the id current at that moment.
 */
export function usePayView(orderId: () => string) {
  const host = inject(CASHIER_KEY)!;
  const guard = useTapGuard();
  const platform = currentPlatform();
  const appType = platform === 'android' ? 1 : platform === 'ios' ? 2 : null;
  const methods = useLoad(() => fetchPaymentList(CLIENT_TYPE));
  const chosen = ref<{ payId: number | string; payType: string } | null>(null);
  // Channels of another type are listed with their radio only.
  const rows = computed(() =>
    (methods.data.value ?? []).map((method) => ({ ...method, shown: PAY_CHANNELS[method.payType] ?? null })),
  );
  // Non-null while a tap on the button is being held back; the timer sets it to null again.
  let lockout: ReturnType<typeof setTimeout> | null = null;
  onScopeDispose(() => {
    if (lockout !== null) clearTimeout(lockout);
  });

  function changePayment(payId: number | string, payType: string) {
    chosen.value = { payId, payType };
  }

  // needQuery is set before the first await, so a page show that follows the launch already finds
  // it, marks the order as AWAITING and asks whether the payment is done.
  async function minishare(id: string, type: number, path: string) {
    host.state.needQuery = true;
    const services = await shareServices();
    const weixin = services.filter((service) => service.id === 'weixin').pop();
    if (!weixin) return;
    weixin.launchMiniProgram({ id, type, path }).then(
      () => console.info('mini-program launched'),
      (error: unknown) => console.warn('mini-program launch failed', error),
    );
  }

  // Setting isPay to 1 makes the cashier's pageHidden raise the payment question when the H5 page
  // is left; pageHidden then clears both values written here.
  function doH5Pay() {
    const channel = chosen.value;
    if (!channel) return;
    void guard.run('pay', () =>
      orderPay({ orderId: orderId(), payId: channel.payId, clientType: CLIENT_TYPE, appType }).then(
        ({ h5PayUrl }) => {
          host.state.isPay = 1;
          host.state.payUrl = h5PayUrl;
        },
      ),
    );
  }

  // The hold starts before the channel is looked at. '12' starts the mini-program, '11' and '13'
  // fetch an H5 address, and any other type, or none chosen, starts nothing.
  function appOrderPay() {
    if (lockout !== null) return;
    lockout = setTimeout(() => (lockout = null), PAY_GUARD_MS);
    const payType = chosen.value?.payType;
    if (payType === '12') {
      host.state.appPayFlag = 0;
      void minishare(config.miniProgramId, appConfig.jumpMiniType, miniProgramPath(orderId()));
    } else if (payType === '11' || payType === '13') {
      doH5Pay();
    }
  }

  return { rows, chosen, changePayment, appOrderPay };
}
