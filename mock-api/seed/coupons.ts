// Coupons that SKUs offer, and which customer has claimed which.
import { defineArea } from '../area';
import type { Db } from '../area';
import { DEMO_CUSTOMER_ID } from './customers';
import { DEMO_SKUS } from './goods';

export interface SeedCoupon {
  couponId: number;
  /** 1 直降, 2 满减, 3 折扣, 8 满赠, 9 满额返券 */
  couponType: number;
  couponName: string;
  /** "0" usable, "1" expired */
  statu: string;
  downPrice: number | null;
  fullPrice: number | null;
  reductionPrice: number | null;
  discountRate: number | null;
  /** the server writes this amount as text */
  allSumPrice: string | null;
  cgFullPrice: number | null;
  cfgFullCoupon: number | null;
  cfgReductionCoupon: number | null;
  validEndtimeStr: string;
  /** "0" category, "1" brand, "2" single goods */
  couponRangeType: string;
  brandName: string;
  /** the SKUs whose page offers it */
  skuIds: number[];
  /** coupons still to give away; null: no limit */
  remaining: number | null;
}

declare module '../area' {
  interface AreaTables {
    /** couponId → coupon */
    coupons: Map<number, SeedCoupon>;
    /** customerId → the coupons they claimed */
    couponClaims: Map<number, Set<number>>;
  }
}

/** Well-known coupons for tests. */
export const DEMO_COUPONS = {
  /** ￥10 off, claimable */
  reduction: 8001,
  /** spend 200, ￥30 off: the demo customer has claimed it */
  claimed: 8002,
  /** 9.5折 */
  discount: 8003,
  /** spend and gift, allSumPrice "100.00" */
  gift: 8004,
  /** spend 500, a ￥50 coupon back */
  giveBack: 8005,
  /** expired */
  expired: 8006,
  /** none left: the server refuses the claim */
  soldOut: 8007,
} as const;

const DAY = 24 * 3600 * 1000;

/** The end of the day `days` after `now` (or before it, when negative), as the server writes it, in China time. */
function validEnd(days: number, now = Date.now()): string {
  const day = new Date(now + days * DAY + 8 * 3600 * 1000).toISOString().slice(0, 10);
  return `${day} 23:59:59`;
}

// Validity counts from the day the demo starts, so no coupon has run out by then but the one meant to.
const VALID_DAYS = 180;
const CENTRE_VALID_DAYS = 365;
const EXPIRED_DAYS = -30;

const MASK = DEMO_SKUS.mask;
const HANDPIECE = DEMO_SKUS.handpiece;

const BLANK = {
  downPrice: null,
  fullPrice: null,
  reductionPrice: null,
  discountRate: null,
  allSumPrice: null,
  cgFullPrice: null,
  cfgFullCoupon: null,
  cfgReductionCoupon: null,
  statu: '0',
  remaining: null,
};

type CouponRow = Omit<SeedCoupon, 'validEndtimeStr'> & { validDays?: number };

const COUPONS: CouponRow[] = [
  {
    ...BLANK,
    couponId: DEMO_COUPONS.reduction,
    couponType: 1,
    couponName: '防护用品直降券',
    downPrice: 10,
    couponRangeType: '0',
    brandName: '防护用品',
    skuIds: [MASK],
  },
  {
    ...BLANK,
    couponId: DEMO_COUPONS.claimed,
    couponType: 2,
    couponName: '洁康品牌满减券',
    fullPrice: 200,
    reductionPrice: 30,
    couponRangeType: '1',
    brandName: '洁康',
    skuIds: [MASK],
  },
  {
    ...BLANK,
    couponId: DEMO_COUPONS.discount,
    couponType: 3,
    couponName: '口罩单品折扣券',
    discountRate: 9.5,
    couponRangeType: '2',
    brandName: '洁康 一次性医用外科口罩',
    skuIds: [MASK],
  },
  {
    ...BLANK,
    couponId: DEMO_COUPONS.gift,
    couponType: 8,
    couponName: '满额赠手套一盒',
    allSumPrice: '100.00',
    cgFullPrice: 200,
    couponRangeType: '0',
    brandName: '医用耗材',
    skuIds: [MASK, HANDPIECE],
  },
  {
    ...BLANK,
    couponId: DEMO_COUPONS.giveBack,
    couponType: 9,
    couponName: '满500返50元券',
    cfgFullCoupon: 500,
    cfgReductionCoupon: 50,
    couponRangeType: '3',
    brandName: '',
    skuIds: [MASK, HANDPIECE],
  },
  {
    ...BLANK,
    couponId: DEMO_COUPONS.expired,
    couponType: 1,
    couponName: '春季焕新直降券',
    downPrice: 5,
    statu: '1',
    validDays: EXPIRED_DAYS,
    couponRangeType: '1',
    brandName: '洁康',
    skuIds: [MASK],
  },
  {
    ...BLANK,
    couponId: DEMO_COUPONS.soldOut,
    couponType: 2,
    couponName: '限量满100减20',
    fullPrice: 100,
    reductionPrice: 20,
    remaining: 0,
    couponRangeType: '1',
    brandName: '洁康',
    skuIds: [MASK, HANDPIECE],
  },
];

// Store-wide coupons of the coupon centre (no product page offers them): enough spend-and-reduce
// ones for several pages, and some of every other kind.
const BRANDS = ['洁康', '齿贝', '维德', '卫康'];
const CENTRE_COUPONS: CouponRow[] = Array.from({ length: 36 }, (_, i): CouponRow => {
  const brandName = BRANDS[i % BRANDS.length] ?? '洁康';
  const base = {
    ...BLANK,
    couponId: 8101 + i,
    couponRangeType: '1',
    brandName,
    skuIds: [],
    validDays: CENTRE_VALID_DAYS,
  };
  switch (i % 6) {
    case 0:
      return { ...base, couponType: 1, couponName: `${brandName}直降${5 + i}元`, downPrice: 5 + i };
    case 1:
    case 2:
      return {
        ...base,
        couponType: 2,
        couponName: `${brandName}满${100 * (i + 1)}减${10 * (i + 1)}`,
        fullPrice: 100 * (i + 1),
        reductionPrice: 10 * (i + 1),
      };
    case 3:
      return {
        ...base,
        couponType: 3,
        couponName: `${brandName}${9 - (i % 3) * 0.5}折券`,
        discountRate: 9 - (i % 3) * 0.5,
      };
    case 4:
      return {
        ...base,
        couponType: 8,
        couponName: `${brandName}满额赠品`,
        allSumPrice: `${200 + i * 10}.00`,
        cgFullPrice: 300 + i * 10,
      };
    default:
      return {
        ...base,
        couponType: 9,
        couponName: `${brandName}满额返券`,
        cfgFullCoupon: 100,
        cfgReductionCoupon: 15,
      };
  }
});

export const couponsArea = defineArea('coupons', () => {
  const now = Date.now();
  return new Map(
    [...COUPONS, ...CENTRE_COUPONS].map(({ validDays = VALID_DAYS, ...coupon }): [number, SeedCoupon] => [
      coupon.couponId,
      { ...structuredClone(coupon), validEndtimeStr: validEnd(validDays, now) },
    ]),
  );
});

export const couponClaimsArea = defineArea(
  'couponClaims',
  () => new Map([[DEMO_CUSTOMER_ID, new Set<number>([DEMO_COUPONS.claimed])]]),
);

export function hasClaimed(db: Db, customerId: number | undefined, couponId: number): boolean {
  return customerId !== undefined && (db.couponClaims.get(customerId)?.has(couponId) ?? false);
}

/** A coupon as the API sends it, `isGet` "1" when this customer has claimed it. */
export function couponView(db: Db, coupon: SeedCoupon, customerId: number | undefined) {
  const { skuIds: _skuIds, remaining: _remaining, ...fields } = coupon;
  return { ...fields, isGet: hasClaimed(db, customerId, coupon.couponId) ? '1' : '0' };
}

/** Claims a coupon; the refusal's text when the server says no. */
export function claimCoupon(db: Db, customerId: number, couponId: number): string | null {
  const coupon = db.coupons.get(couponId);
  if (!coupon) return '优惠券不存在';
  if (coupon.statu !== '0') return '优惠券已失效';
  if (hasClaimed(db, customerId, couponId)) return '您已领取过该优惠券';
  if (coupon.remaining === 0) return '优惠券已被领完';
  if (coupon.remaining !== null) coupon.remaining -= 1;
  let claims = db.couponClaims.get(customerId);
  if (!claims) db.couponClaims.set(customerId, (claims = new Set()));
  claims.add(couponId);
  return null;
}
