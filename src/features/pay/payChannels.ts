// The payment channels the cashier knows, and the start path handed to the mini-program.
import type { PayChannel } from '@/types/checkout';

export const PAY_CHANNELS: Partial<Record<PayChannel | (string & {}), { picture: string; text: string }>> = {
  '10': { picture: '/static/pay/wechat.png', text: '微信支付' },
  '11': { picture: '/static/pay/alipay.png', text: '支付宝' },
  '12': { picture: '/static/pay/wechat.png', text: '微信支付' },
  '13': { picture: '/static/pay/union.png', text: '银联支付' },
};

/** The mini-program pays the order named in its start path. */
export function miniProgramPath(orderId: string): string {
  return `pages/order-pay/order-pay?appPayFlag=1&orderId=${encodeURIComponent(orderId)}`;
}
