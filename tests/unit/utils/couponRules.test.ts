/*
 * Checks the coupon arithmetic and the rules for ticking codes, on small orders built in each
 * test. line and code make the input, startCoupons turns it into a session with the recommended
 * codes ticked, and checkedCouponOrder applies one tap to that session in place. The saving cases
 * stop at load; the tap cases go on to locks, class conflicts and the threshold pass, reading
 * flags, saving and sent numbers from the same session. The counters for SKUs and codes run on
 * across tests, so a test that names C1 or C2 resets nextCode first.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { CouponCode, CouponRange } from '@/types/checkout';
import type { CouponCodeRecord } from '@/api/schemas/checkout';
import {
  checkedCouponOrder,
  halfUp,
  startCoupons,
  totalOf,
  totalPriceOf,
  type CouponLine,
  type CouponSession,
} from '@/utils/couponRules';

// Lines are SKUs 1, 2, 3 ... of category 100 + n and brand 200 + n.
let nextSku = 1;
/**
 * The first line gets SKU 1, category 101 and brand 201, so a range made for one line does not
 * match its neighbour by accident. ids is spread last, so a test can replace a key, even with
 * null. The amount is the price times the quantity: "10.00" and 2 give 20.00.
 */
function line(price: string, goodsNum = 1, ids: Partial<CouponLine['product']> = {}): CouponLine {
  const sku = nextSku++;
  return {
    amount: new Big(price).times(goodsNum),
    product: { goodsInfoId: sku, catId: 100 + sku, brandId: 200 + sku, ...ids },
  };
}
/**
 * The range type selects the key that is compared: "2" goes with goodsInfoId here, while cases
 * below use "0" with catId and "1" with brandId.
 */
const sku = (l: CouponLine): CouponRange => ({
  couponRangeType: '2',
  couponRangeFkId: l.product.goodsInfoId,
});

type Kind = 'exclusive' | 'both' | 'same' | 'cross';
/**
 * exclusive allows neither combination, both allows the two, same sets only enableMulti (codes of
 * its own rule type) and cross only enableCrossType (codes of other rule types).
 */
const FLAGS: Record<Kind, [cross: string, multi: string]> = {
  exclusive: ['0', '0'],
  both: ['1', '1'],
  same: ['0', '1'],
  cross: ['1', '0'],
};

let nextCode = 1;
/**
 * Only the amounts given become rule objects and the others stay null, so a code can carry a rule
 * type without an amount. The checks are against undefined, so an amount of 0 would still be kept.
 */
function code(
  rule: string,
  opts: {
    kind?: Kind;
    /**
     * Becomes couponSelected "1", which startCoupons ticks at load.
     */
    recommended?: boolean;
    /**
     * Left out, the code matches no line: it can be ticked and sent but saves nothing.
     */
    ranges?: CouponRange[];
    down?: number | string;
    reduction?: number | string;
    /**
     * Falls back to the reduction, so reduction 3 alone gives a fullPrice of 3.
     */
    full?: number | string;
    /**
     * The part still to be paid: 0.85 leaves 85.00 of 100.00. Text such as "0.9" works as well.
     */
    rate?: number | string;
    gift?: number;
    grant?: number;
  } = {},
): CouponCodeRecord {
  const id = nextCode++;
  const [cross, multi] = FLAGS[opts.kind ?? 'both'];
  return {
    codeId: id,
    codeNo: `C${id}`,
    couponSelected: opts.recommended ? '1' : '0',
    enableCrossType: cross,
    enableMulti: multi,
    couponRulesType: rule,
    couponrangList: opts.ranges ?? [],
    couponStraightDown: opts.down !== undefined ? { downPrice: opts.down } : null,
    couponFullReduction:
      opts.reduction !== undefined
        ? { fullPrice: opts.full ?? opts.reduction, reductionPrice: opts.reduction }
        : null,
    couponDiscount: opts.rate !== undefined ? { discountRate: opts.rate } : null,
    showName: rule === '3' ? `${opts.rate}折` : '',
    giftFullPrice: opts.gift ?? null,
    couponFullGrant: opts.grant !== undefined ? { fullCoupon: opts.grant, reductionCoupon: 5 } : null,
  };
}

/** "C1" ticked, "(C2)" disabled, "C3" unticked and enabled. */
const marks = (s: CouponSession) =>
  s.codes
    .map((c) => (c.isCheckCoupon ? `[${c.codeNo}]` : c.isDisabled ? `(${c.codeNo})` : c.codeNo))
    .join(' ');
/**
 * Returns the session's own object, whose flags a tap changes, and the first one where several
 * share a number.
 */
const byNo = (s: CouponSession, no: string): CouponCode => s.codes.find((c) => c.codeNo === no)!;
const tap = (s: CouponSession, no: string) => checkedCouponOrder(s, byNo(s, no));

describe('halfUp and the total', () => {
  it.each([
    ['28.3305', '28.34'],
    // half up to three decimals first: 28.3304 → 28.330, so no cent is added
    ['28.3304', '28.33'],
    ['28.3', '28.30'],
    ['1.10', '1.10'],
    ['1.1005', '1.11'],
    ['1.1004', '1.10'],
  ])('halfUp(%s) = %s', (amount, rounded) => {
    // The amount is first rounded half up to three decimals, then any rest beyond the cents is
    // rounded up: 1.1005 becomes 1.101 and then 1.11, while 1.1004 becomes 1.100 and stays 1.10.
    expect(halfUp(new Big(amount)).toFixed(2)).toBe(rounded);
  });

  it.each([
    ['100.00', '15.00', '85.00'],
    ['30.00', '30.00', '0.01'],
    ['30.00', '30.01', '0'],
    ['30.00', '29.995', '0.01'],
    ['0', '0', '0.01'],
  ])('goods %s less saving %s is shown as %s', (goods, saving, total) => {
    // A difference of exactly zero is still shown as 0.01, and only a negative one as "0", without
    // decimals. 30.00 less 29.995 leaves 0.005, which rounds to 0.01.
    expect(totalPriceOf(new Big(goods), new Big(saving))).toBe(total);
  });
});

describe('the saving, at load (recommended codes ticked)', () => {
  // Each case holds a builder, the expected saving and the expected total. The builder runs inside
  // its test, so no case shares lines or codes with another.
  const cases: [string, () => { lines: CouponLine[]; codes: CouponCodeRecord[] }, string, string][] = [
    [
      'one discount of 0.85 on 100.00',
      () => {
        const a = line('100.00');
        return { lines: [a], codes: [code('3', { recommended: true, rate: 0.85, ranges: [sku(a)] })] };
      },
      '15.00',
      '85.00',
    ],
    [
      'two discounts of 0.9 compound',
      () => {
        // The second factor works on what the first left: 100 to 90 to 81, a saving of 19.00 and
        // not 20.00.
        const a = line('100.00');
        return {
          lines: [a],
          codes: [
            code('3', { recommended: true, rate: '0.9', ranges: [sku(a)] }),
            code('3', { recommended: true, rate: '0.9', ranges: [sku(a)] }),
          ],
        };
      },
      '19.00',
      '81.00',
    ],
    [
      'one code whose two range entries match the line applies its factor twice',
      () => {
        // The search does not stop at the first matching range, so SKU and category each apply 0.9
        // and leave 81.00.
        const a = line('100.00');
        const byCat = { couponRangeType: '0', couponRangeFkId: a.product.catId };
        return { lines: [a], codes: [code('3', { recommended: true, rate: 0.9, ranges: [sku(a), byCat] })] };
      },
      '19.00',
      '81.00',
    ],
    [
      '33.33 × 0.85 = 28.3305 rounds to 28.331 and up to 28.34',
      () => {
        // The saving is taken from the rounded amount: 33.33 - 28.34 = 4.99. Plain rounding to
        // 28.33 would give 5.00.
        const a = line('33.33');
        return { lines: [a], codes: [code('3', { recommended: true, rate: 0.85, ranges: [sku(a)] })] };
      },
      '4.99',
      '28.34',
    ],
    [
      'a discounted amount of 0.004 counts as 0.01',
      () => {
        // 0.04 × 0.1 is below half a cent, yet the line never falls to zero: 0.04 - 0.01 leaves a
        // saving of 0.03.
        const a = line('0.04');
        return { lines: [a], codes: [code('3', { recommended: true, rate: 0.1, ranges: [sku(a)] })] };
      },
      '0.03',
      '0.01',
    ],
    [
      'factor 1 on 1.10 keeps 1.10',
      () => {
        const a = line('1.10');
        return { lines: [a], codes: [code('3', { recommended: true, rate: 1, ranges: [sku(a)] })] };
      },
      '0.00',
      '1.10',
    ],
    [
      'a straight 0.29 saves exactly 0.29',
      () => {
        const a = line('1.10');
        return { lines: [a], codes: [code('1', { recommended: true, down: 0.29, ranges: [sku(a)] })] };
      },
      '0.29',
      '0.81',
    ],
    [
      'a discounted line beside a line outside every range',
      () => {
        const a = line('100.00');
        const b = line('50.00');
        return { lines: [a, b], codes: [code('3', { recommended: true, rate: 0.9, ranges: [sku(a)] })] };
      },
      '10.00',
      '140.00',
    ],
    [
      'straight 5 over lines of 20.00 and 3.00: only the line above 5 counts',
      () => {
        // The lines come to 23.00. 20.00 is above 5 and saves 5, 3.00 is not and saves nothing,
        // which leaves 18.00.
        const a = line('10.00', 2);
        const b = line('3.00');
        return {
          lines: [a, b],
          codes: [code('1', { recommended: true, down: 5, ranges: [sku(a), sku(b)] })],
        };
      },
      '5.00',
      '18.00',
    ],
    [
      'straight 5 over two lines above 5: once per line',
      () => {
        const a = line('20.00');
        const b = line('6.00');
        return {
          lines: [a, b],
          codes: [code('1', { recommended: true, down: 5, ranges: [sku(a), sku(b)] })],
        };
      },
      '10.00',
      '16.00',
    ],
    [
      'a recommended spend-and-reduce above the total keeps its saving (no threshold pass at load)',
      () => {
        // The total of 10.00 is below the reduction of 20. After a tap that would untick the code,
        // but loading does not run that check.
        const a = line('30.00');
        return {
          lines: [a],
          codes: [code('2', { recommended: true, reduction: 20, full: 30, ranges: [sku(a)] })],
        };
      },
      '20.00',
      '10.00',
    ],
    [
      'a zero-priced line of the discount set that no ticked discount matches adds a cent',
      () => {
        // The unticked discount still puts line a in the discount set, where its amount of 0
        // counts as 0.01. That cent comes off the saving: 1.00 - 0.01 = 0.99, and 8.00 - 0.99 =
        // 7.01.
        const a = line('0');
        const b = line('8.00');
        return {
          lines: [a, b],
          codes: [
            code('3', { rate: 0.5, ranges: [sku(a)] }),
            code('1', { recommended: true, down: 1, ranges: [sku(b)] }),
          ],
        };
      },
      '0.99',
      '7.01',
    ],
    [
      'range ids match in type too: the text "5" is not the number 5',
      () => {
        const a = line('100.00', 1, { catId: 5 });
        return {
          lines: [a],
          codes: [
            code('3', {
              recommended: true,
              rate: 0.5,
              ranges: [{ couponRangeType: '0', couponRangeFkId: '5' }],
            }),
          ],
        };
      },
      '0.00',
      '100.00',
    ],
    [
      'a null range id matches a line whose key is null',
      () => {
        // The comparison is strict and null equals null, so the factor applies to this line.
        const a = line('100.00', 1, { brandId: null });
        return {
          lines: [a],
          codes: [
            code('3', {
              recommended: true,
              rate: 0.9,
              ranges: [{ couponRangeType: '1', couponRangeFkId: null }],
            }),
          ],
        };
      },
      '10.00',
      '90.00',
    ],
    [
      'a null range id matches no line that has the key, nor any key under an unknown range type',
      () => {
        // Type "1" compares null with a real brand id, and "7" selects no key at all. The null
        // catId does not help, because neither range asks for it.
        const a = line('100.00', 1, { catId: null });
        return {
          lines: [a],
          codes: [
            code('1', {
              recommended: true,
              down: 5,
              ranges: [
                { couponRangeType: '1', couponRangeFkId: null },
                { couponRangeType: '7', couponRangeFkId: null },
              ],
            }),
          ],
        };
      },
      '0.00',
      '100.00',
    ],
    [
      'codes without ranges or amounts add nothing; gifts and coupon grants only travel',
      () => {
        // All four codes are ticked, and each lacks something: the first a range, the second an
        // amount, and the last two grant something other than a lower price.
        const a = line('40.00');
        return {
          lines: [a],
          codes: [
            code('1', { recommended: true, down: 5 }),
            code('1', { recommended: true, ranges: [sku(a)] }),
            code('8', { recommended: true, gift: 10, ranges: [sku(a)] }),
            code('9', { recommended: true, grant: 10, ranges: [sku(a)] }),
          ],
        };
      },
      '0.00',
      '40.00',
    ],
  ];

  it.each(cases)('%s', (_name, build, saving, total) => {
    const { lines, codes } = build();
    const s = startCoupons(codes, lines);
    expect(s.couponValue.toFixed(2)).toBe(saving);
    expect(totalOf(s)).toBe(total);
  });

  it('sends the ticked codes in list order', () => {
    const a = line('40.00');
    const s = startCoupons(
      [
        code('1', { down: 1, ranges: [sku(a)] }),
        code('8', { recommended: true, gift: 10 }),
        code('1', { recommended: true, down: 2 }),
      ],
      [a],
    );
    // The third code has no range and saves nothing but is sent all the same. Numbers are taken
    // from the session because nextCode was not reset here.
    expect(s.codeNos).toEqual([s.codes[1].codeNo, s.codes[2].codeNo]);
  });
});

describe('a tap on a code', () => {
  it('with no recommended code every code is disabled, so no tap is taken and the saving stays 0', () => {
    const a = line('50.00');
    const s = startCoupons(
      [code('1', { down: 5, ranges: [sku(a)] }), code('3', { rate: 0.5, ranges: [sku(a)] })],
      [a],
    );
    expect(s.codes.every((c) => c.isDisabled && !c.isCheckCoupon)).toBe(true);
    // A refused tap returns false and leaves the flags, the saving and the sent numbers as they
    // were.
    expect(checkedCouponOrder(s, s.codes[0])).toBe(false);
    expect(s.couponValue.toFixed(2)).toBe('0.00');
    expect(s.codeNos).toEqual([]);
  });

  it('unticking a recommended code enables every other code', () => {
    nextCode = 1;
    const a = line('50.00');
    const s = startCoupons(
      [
        code('1', { recommended: true, down: 5 }),
        code('1', { down: 1 }),
        code('3', { kind: 'exclusive', rate: 0.5 }),
      ],
      [a],
    );
    // While the whole recommended set is ticked the other codes are locked, even C2, whose class
    // could combine with C1.
    expect(marks(s)).toBe('[C1] (C2) (C3)');
    tap(s, 'C1');
    expect(marks(s)).toBe('C1 C2 C3');
  });

  it('an exclusive code clears every other; tapping it again enables all', () => {
    nextCode = 1;
    const a = line('50.00');
    const s = startCoupons(
      [
        code('1', { recommended: true, down: 5, ranges: [sku(a)] }),
        code('3', { kind: 'exclusive', rate: 0.5, ranges: [sku(a)] }),
        code('2', { kind: 'cross', reduction: 3, ranges: [sku(a)] }),
      ],
      [a],
    );
    // Breaks the recommended set first; until then C2 is disabled and a tap on it would be
    // refused.
    tap(s, 'C1');
    tap(s, 'C2');
    expect(marks(s)).toBe('(C1) [C2] (C3)');
    expect(s.couponValue.toFixed(2)).toBe('25.00');
    expect(s.codeNos).toEqual(['C2']);
    tap(s, 'C2');
    expect(marks(s)).toBe('C1 C2 C3');
    expect(s.couponValue.toFixed(2)).toBe('0.00');
  });

  it('the recommended lock: R1 and R2 with N, all of class both', () => {
    nextCode = 1;
    const a = line('100.00');
    const s = startCoupons(
      [
        code('1', { recommended: true, down: 10, ranges: [sku(a)] }),
        code('1', { recommended: true, down: 20, ranges: [sku(a)] }),
        code('1', { down: 30, ranges: [sku(a)] }),
      ],
      [a],
    );
    expect(marks(s)).toBe('[C1] [C2] (C3)');
    tap(s, 'C1');
    // With C1 off the lock is gone, so C3 can join C2: 20 + 30 = 50.00.
    tap(s, 'C3');
    expect(marks(s)).toBe('C1 [C2] [C3]');
    expect(s.couponValue.toFixed(2)).toBe('50.00');
    // Ticking C1 again completes the recommended set, which brings the lock back: C3 is unticked
    // and disabled, and 10 + 20 = 30.00 remains.
    tap(s, 'C1');
    expect(marks(s)).toBe('[C1] [C2] (C3)');
    expect(s.couponValue.toFixed(2)).toBe('30.00');
  });

  it('after a recommended code is unticked a cross-type code keeps the recommended codes of other types', () => {
    nextCode = 1;
    const a = line('100.00');
    const s = startCoupons(
      [
        code('1', { recommended: true, kind: 'both', down: 10, ranges: [sku(a)] }),
        code('3', { recommended: true, kind: 'same', rate: 0.9, ranges: [sku(a)] }),
        code('3', { recommended: true, kind: 'cross', rate: 0.8, ranges: [sku(a)] }),
        code('2', { kind: 'cross', reduction: 5, full: 50, ranges: [sku(a)] }),
      ],
      [a],
    );
    tap(s, 'C3');
    tap(s, 'C4');
    // C1 (another type, both) and C2 (another type, same type) stay; C3 was unticked before.
    expect(marks(s)).toBe('[C1] [C2] C3 [C4]');
    // 100 × 0.9 = 90: saving 10 + 10 + 5
    expect(s.couponValue.toFixed(2)).toBe('25.00');
  });

  it('a spend-and-reduce code left ticked above the new total is unticked by the threshold pass', () => {
    nextCode = 1;
    const a = line('30.00');
    const s = startCoupons(
      [code('1', { recommended: true, down: 1 }), code('2', { reduction: 20, full: 25, ranges: [sku(a)] })],
      [a],
    );
    // With C2 still unticked the total is 30.00 and covers its reduction of 20, so C2 becomes
    // enabled. Only its own saving later takes the total below that.
    tap(s, 'C1');
    tap(s, 'C2');
    // ticked, the saving is 20 and the total 10 < 20: unticked, disabled and counted again
    expect(marks(s)).toBe('C1 (C2)');
    expect(s.couponValue.toFixed(2)).toBe('0.00');
    expect(totalOf(s)).toBe('30.00');
    expect(s.codeNos).toEqual([]);
  });

  it('the threshold pass also disables unticked codes the total cannot reach (rules 2, 8, 9 only)', () => {
    nextCode = 1;
    const a = line('30.00');
    const s = startCoupons(
      [
        code('1', { recommended: true, down: 1 }),
        code('8', { gift: 31 }),
        code('9', { grant: 30 }),
        code('2', { reduction: 31, full: 1 }),
        code('1', { down: 99 }),
      ],
      [a],
    );
    // The total is 30.00. The gift needs 31 and is disabled, the grant needs 30 and just passes,
    // and C4 is measured by its reduction of 31, not by its fullPrice of 1. C5 has rule 1 and is
    // left alone.
    tap(s, 'C1');
    expect(marks(s)).toBe('C1 (C2) C3 (C4) C5');
  });

  // X's class against T's class; "[T]" T stays ticked, "T" unticked and enabled, "(T)" unticked and disabled.
  // Every T starts ticked; S is of X's rule type, O of another.
  const matrix: [Kind, Record<Kind, [same: string, other: string]>][] = [
    [
      'exclusive',
      { exclusive: ['(S)', '(O)'], both: ['(S)', '(O)'], same: ['(S)', '(O)'], cross: ['(S)', '(O)'] },
    ],
    ['both', { exclusive: ['(S)', '(O)'], both: ['[S]', '[O]'], same: ['S', '(O)'], cross: ['(S)', 'O'] }],
    [
      'same',
      { exclusive: ['(S)', '(O)'], both: ['[S]', '(O)'], same: ['[S]', '(O)'], cross: ['[S]', '(O)'] },
    ],
    [
      'cross',
      { exclusive: ['(S)', '(O)'], both: ['(S)', '[O]'], same: ['(S)', '[O]'], cross: ['(S)', '[O]'] },
    ],
  ];
  // Each row is the class of the tapped code X, each column the class of S and O. For X of class
  // both against class same, S is unticked but can be tapped again, while O is disabled as well.
  describe.each(matrix)('applying a code of class %s', (xKind, row) => {
    it.each(Object.entries(row) as [Kind, [string, string]][])(
      'to codes of class %s',
      (tKind, [same, other]) => {
        const a = line('100.00');
        // Only codeNo is replaced, to give the marks readable letters. Each code keeps its own
        // codeId, so no tick is shared between them.
        const codes = [
          { ...code('1', { kind: tKind, down: 1 }), codeNo: 'S' },
          { ...code('3', { kind: tKind, rate: 0.9 }), codeNo: 'O' },
          { ...code('1', { kind: xKind, down: 1 }), codeNo: 'X' },
          // R keeps the recommended set incomplete, so no lock interferes.
          { ...code('8', { recommended: true, kind: 'both' }), codeNo: 'R' },
        ];
        const s = startCoupons(codes, [a]);
        // R is ticked at load and locks the rest; unticking it enables X.
        tap(s, 'R');
        // The flags are set by hand because tapping S and O would already apply their own class
        // rules: two exclusive codes could never both be ticked that way.
        for (const c of s.codes.slice(0, 2)) Object.assign(c, { isCheckCoupon: true, isDisabled: false });
        tap(s, 'X');
        expect(marks(s).split(' ').slice(0, 3)).toEqual([same, other, '[X]']);
      },
    );
  });

  it('a code shares its tick with the codes of the same codeId', () => {
    const a = line('50.00');
    const twin = code('1', { down: 2, ranges: [sku(a)] });
    const s = startCoupons([code('8', { recommended: true }), twin, { ...twin }], [a]);
    checkedCouponOrder(s, s.codes[0]);
    // The codes are passed as objects, since looking up by number would find the first twin both
    // times.
    checkedCouponOrder(s, s.codes[1]);
    expect(s.codes.map((c) => c.isCheckCoupon)).toEqual([false, true, true]);
    // Sharing a tick does not merge the codes: each twin takes its 2 off the line, 4.00 together.
    expect(s.couponValue.toFixed(2)).toBe('4.00');
    checkedCouponOrder(s, s.codes[2]);
    expect(s.codes.map((c) => c.isCheckCoupon)).toEqual([false, false, false]);
  });
});
