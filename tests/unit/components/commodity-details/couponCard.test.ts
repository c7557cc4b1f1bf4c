import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  toast,
}));
const showTab = vi.hoisted(() => vi.fn());
vi.mock('@/shell/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/navigation')>()),
  showTab,
}));

import CouponCard from '@/components/commodity-details/couponCard.vue';
import CouponPopup from '@/components/commodity-details/CouponPopup.vue';
import { CLAIM_THROTTLE_MS } from '@/features/commodity-details/couponClaim';
import type { Coupon } from '@/api/schemas/coupon';
import { DEMO_COUPONS } from '../../../../mock-api/seed/coupons';
import { installMockApi, uninstallMockApi, type InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;

function coupon(couponId: number, fields: Partial<Coupon> = {}): Coupon {
  return {
    couponId,
    couponType: 1,
    couponName: `券${couponId}`,
    statu: '0',
    isGet: '0',
    downPrice: 10,
    fullPrice: null,
    reductionPrice: null,
    discountRate: null,
    allSumPrice: null,
    cgFullPrice: null,
    cfgFullCoupon: null,
    cfgReductionCoupon: null,
    validEndtimeStr: '2025-12-31 23:59:59',
    couponRangeType: '0',
    brandName: '防护用品',
    ...fields,
  };
}

const claimedIds = () =>
  api.requests('/indexSite/getOffCoupon.htm').map((r) => (r.body as { couponId: number }).couponId);
const toasts = () => toast.mock.calls.map(([options]) => options.text as string);

function mountCards(coupons: Coupon[], props: Record<string, unknown> = {}) {
  return mount(
    defineComponent({
      render: () =>
        h(
          'div',
          coupons.map((c) => h(CouponCard, { coupon: c, ...props })),
        ),
    }),
  );
}

// The throttle lives as long as the app: every test runs on fake time and lets it run out.
beforeEach(() => {
  vi.useFakeTimers();
  api = installMockApi();
  api.signIn();
  toast.mockReset();
  showTab.mockReset();
});

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(CLAIM_THROTTLE_MS * 2);
  vi.useRealTimers();
  uninstallMockApi();
});

describe('the claim throttle shared by every coupon card', () => {
  it('claims the first of three quick taps at once and the last when the 500 ms are over', async () => {
    const ids = [DEMO_COUPONS.reduction, DEMO_COUPONS.discount, DEMO_COUPONS.gift];
    const buttons = mountCards(ids.map((id) => coupon(id))).findAll('button');

    await buttons[0].trigger('click');
    await vi.advanceTimersByTimeAsync(100);
    await buttons[1].trigger('click');
    await vi.advanceTimersByTimeAsync(100);
    await buttons[2].trigger('click');
    await vi.advanceTimersByTimeAsync(10);
    expect(claimedIds()).toEqual([DEMO_COUPONS.reduction]);

    await vi.advanceTimersByTimeAsync(CLAIM_THROTTLE_MS);
    expect(claimedIds()).toEqual([DEMO_COUPONS.reduction, DEMO_COUPONS.gift]);
    expect(toasts()).toEqual(['领取成功', '领取成功']);
  });

  it('claims a double-tapped coupon twice, 500 ms apart, and shows the refusal of the second', async () => {
    const button = mountCards([coupon(DEMO_COUPONS.reduction)]).find('button');
    await button.trigger('click');
    await button.trigger('click');
    await vi.advanceTimersByTimeAsync(CLAIM_THROTTLE_MS - 10);
    expect(claimedIds()).toEqual([DEMO_COUPONS.reduction]);
    await vi.advanceTimersByTimeAsync(20);
    expect(claimedIds()).toEqual([DEMO_COUPONS.reduction, DEMO_COUPONS.reduction]);
    // the request layer's toast, then the card's own
    expect(toasts()).toEqual(['领取成功', '您已领取过该优惠券', '您已领取过该优惠券']);
  });

  it('is one throttle for cards of different lists', async () => {
    const first = mountCards([coupon(DEMO_COUPONS.reduction)]).find('button');
    const second = mountCards([coupon(DEMO_COUPONS.discount)], { received: true }).find('button');
    await first.trigger('click');
    await second.trigger('click');
    await vi.advanceTimersByTimeAsync(10);
    expect(claimedIds()).toEqual([DEMO_COUPONS.reduction]);
    await vi.advanceTimersByTimeAsync(CLAIM_THROTTLE_MS);
    expect(claimedIds()).toEqual([DEMO_COUPONS.reduction, DEMO_COUPONS.discount]);
  });
});

describe('a claim the server refuses', () => {
  it('shows the server message again after the request layer', async () => {
    await mountCards([coupon(DEMO_COUPONS.soldOut)])
      .find('button')
      .trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual(['优惠券已被领完', '优惠券已被领完']);
  });

  it('adds nothing to the request layer when no answer arrives', async () => {
    api.db.faults.push({ mode: 'drop', ms: 0, path: '/indexSite/getOffCoupon.htm', times: 1 });
    await mountCards([coupon(DEMO_COUPONS.reduction)])
      .find('button')
      .trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual(['服务器错误,请稍后再试']);
  });
});

describe('the card', () => {
  it('greys an expired coupon: " 已失效 " claims nothing', async () => {
    const wrapper = mountCards([coupon(DEMO_COUPONS.expired, { statu: '1' })]);
    const button = wrapper.find('button');
    expect(button.text()).toBe('已失效');
    expect(button.element.textContent).toBe(' 已失效 ');
    expect(wrapper.find('.coupon-card--invalid').exists()).toBe(true);
    await button.trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(claimedIds()).toEqual([]);
  });

  it('leads a claimed coupon of the coupon centre to the home tab', async () => {
    const button = mountCards([coupon(DEMO_COUPONS.claimed)], { received: false }).find('button');
    expect(button.element.textContent).toBe(' 去使用 ');
    await button.trigger('click');
    expect(showTab).toHaveBeenCalledWith('/pages/index/index');
    expect(claimedIds()).toEqual([]);
  });

  it.each([
    { isGet: '0', tag: false },
    { isGet: '1', tag: true },
    { isGet: undefined, tag: true },
  ])('in the pop-up, isGet $isGet shows the received tag: $tag', ({ isGet, tag }) => {
    const wrapper = mount(CouponPopup, { props: { coupons: [coupon(1, { isGet })], show: true } });
    return wrapper.vm.$nextTick().then(() => {
      expect(wrapper.find('img[alt="已领取"]').exists()).toBe(tag);
    });
  });
});
