import { throttle } from 'es-toolkit';
import { getOffCoupon } from '@/api/coupon';
import { ignoreFailure, refusalMessage } from '@/api/request';
import { toast } from '@/platform/ui';
import type { Coupon } from '@/api/schemas/coupon';

/** Every coupon card of the app claims through this one throttle. */
export const CLAIM_THROTTLE_MS = 500;

function claim(coupon: Coupon): void {
  getOffCoupon(coupon.couponId).then(
    () => toast({ text: '领取成功' }),
    (error: unknown) => {
      ignoreFailure(error);
      // The request layer has toasted already; a refusal shows the server's reason once more.
      const msg = refusalMessage(error);
      if (msg) toast({ text: msg });
    },
  );
}

/**
 * The first tap of a burst claims at once; of the taps in the next 500 ms only the
 * last claims, with its own card's coupon, when they are over.
 */
export const claimCoupon = throttle(claim, CLAIM_THROTTLE_MS, { edges: ['leading', 'trailing'] });
