// Checkout coupon timings: preparing 30 codes for a checkout of 50 lines (the load) and one tap on
// a code (its class rules, the recommended lock, the saving and the threshold pass with its
// recount). A tap has to stay well inside one frame (16 ms). `tsx scripts/bench-coupon.ts`.
import Big from 'big.js';
import { pathToFileURL } from 'node:url';
import type { CouponCodeRecord } from '../src/api/schemas/checkout';
import { checkedCouponOrder, startCoupons, type CouponLine } from '../src/utils/couponRules';
import { timeCall } from './bench-sampler';

const LINES = 50;
const CODES = 30;
const ROUNDS = 7;
const MIN_SAMPLE_MS = 40;
const FRAME_MS = 16;
const FLAGS = [
  ['1', '1'],
  ['0', '1'],
  ['1', '0'],
  ['0', '0'],
] as const;
const RULES = ['1', '2', '3', '8', '9'];

function checkout() {
  const lines: CouponLine[] = Array.from({ length: LINES }, (_, i) => ({
    amount: new Big(((i * 37) % 900) + 0.5).times((i % 4) + 1),
    product: { goodsInfoId: 1000 + i, catId: 10 + (i % 8), brandId: 20 + (i % 5) },
  }));
  const codes: CouponCodeRecord[] = Array.from({ length: CODES }, (_, i) => {
    const [cross, multi] = FLAGS[i % 4];
    const rule = RULES[i % 5];
    return {
      codeId: i + 1,
      codeNo: `B${i + 1}`,
      couponSelected: i % 6 === 0 ? '1' : '0',
      enableCrossType: cross,
      enableMulti: multi,
      couponRulesType: rule,
      // several entries per code, of every range kind
      couponrangList: [
        { couponRangeType: '0', couponRangeFkId: 10 + (i % 8) },
        { couponRangeType: '1', couponRangeFkId: 20 + (i % 5) },
        { couponRangeType: '2', couponRangeFkId: 1000 + ((i * 7) % LINES) },
      ],
      couponStraightDown: rule === '1' ? { downPrice: 5 + (i % 3) } : null,
      couponFullReduction: rule === '2' ? { fullPrice: 200, reductionPrice: 20 + i } : null,
      couponDiscount: rule === '3' ? { discountRate: 0.95 - (i % 3) * 0.05 } : null,
      showName: rule === '3' ? '折扣' : '',
      giftFullPrice: rule === '8' ? 500 : null,
      couponFullGrant: rule === '9' ? { fullCoupon: 300, reductionCoupon: 30 } : null,
    };
  });
  return { lines, codes };
}

const time = (fn: () => void) => timeCall(fn, { rounds: ROUNDS, minSampleMs: MIN_SAMPLE_MS });

export function benchCoupon(log: (line: string) => void = console.log) {
  const { lines, codes } = checkout();
  const loadMs = time(() => void startCoupons(codes, lines));
  const session = startCoupons(codes, lines);
  let n = 0;
  const tapMs = time(() => {
    // the next code that takes a tap (a disabled one takes none and would cost nothing)
    let code = session.codes[n % CODES];
    for (let k = 0; code.isDisabled && k < CODES; k += 1) code = session.codes[(n + k) % CODES];
    n += 1;
    if (!checkedCouponOrder(session, code)) throw new Error('no code took the tap');
  });
  log(
    `Checkout coupons (${LINES} lines, ${CODES} codes): load ${loadMs.toFixed(3)} ms, one tap ${tapMs.toFixed(3)} ms`,
  );
  log(`  one tap is ${((tapMs / FRAME_MS) * 100).toFixed(2)} % of a ${FRAME_MS} ms frame`);
  return { loadMs, tapMs };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) benchCoupon();
