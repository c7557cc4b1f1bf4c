/*
 * Mounts the app on the promotion pages and checks what they show against the requests they send;
 * the last group tests the display rules as plain functions, without a page. The shared api
 * variable is set anew by each mount, and the hook unmounts the app after each test. Scrolling to
 * the end and pulling down are simulated by firing the event on the top page, after which the
 * helpers wait for the screen to settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StripCoupon } from '@/api/schemas/promotions';
import { groupIndexFor, stripText, withMedals } from '@/features/activity/promotionRules';
import { topPage } from '@/shell/stack';
import { GOODS_CATALOGUE } from '../../../../mock-api/seed/goods';
import { mountApp, settle, toastText, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;
afterEach(unmountApp);

const rows = () => top().findAll('[data-test="top-row"]');
const topBodies = () => api.requests('/indexSite/index-top.do').map((r) => r.body);
/**
 * Keeps one entry per row, with an empty string where there is no medal, so that the position in
 * the array matches the row.
 */
const medals = () =>
  rows().map((r) => {
    const medal = r.find('[data-test^="medal-"]');
    return medal.exists() ? medal.attributes('data-test') : '';
  });

/**
 * Signs in before the test's own preparation, then waits for exactly five rows: one full first
 * page.
 */
async function openTop(prepare?: (api: InstalledMockApi) => void) {
  ({ api } = mountApp({
    url: '/pages/activity/topCommodity',
    prepare: ({ api }) => {
      api.signIn();
      prepare?.(api);
    },
  }));
  await vi.waitFor(() => expect(rows().length).toBe(5));
  await settle();
}

const fire = async (name: 'reachBottom' | 'pullDown') => {
  topPage.value!.fire(name);
  await settle();
};

describe('top sellers', () => {
  it('medals on rows 1 to 3 of page 1; reach-bottom asks "2" and "5"; a pull-down shows page 1 again', async () => {
    await openTop();
    expect(medals()).toEqual(['medal-one', 'medal-two', 'medal-three', '', '']);
    expect(topBodies()[0]).toEqual({ pageNo: '1', pageSize: '5' });
    await fire('reachBottom');
    expect(topBodies()[1]).toEqual({ pageNo: '2', pageSize: '5' });
    expect(rows()).toHaveLength(10);
    await fire('pullDown');
    expect(rows()).toHaveLength(5);
    expect(medals().slice(0, 3)).toEqual(['medal-one', 'medal-two', 'medal-three']);
    // The pull-down also resets the page counter: the next request asks for "2", not "3".
    await fire('reachBottom');
    expect(topBodies().at(-1)).toEqual({ pageNo: '2', pageSize: '5' });
  });

  it('an empty page leaves the list and the next reach-bottom asks for that page again', async () => {
    await openTop();
    // One row per product of the catalogue: the page after its last one is empty.
    const pastEnd = Math.ceil(GOODS_CATALOGUE.length / 5) + 1;
    // The last round of this loop already asks for the empty page; the single call after it is the
    // repeat under test.
    for (let pageNo = 2; pageNo <= pastEnd; pageNo++) await fire('reachBottom');
    const before = rows().length;
    await fire('reachBottom');
    expect(rows()).toHaveLength(before);
    // An empty answer must not advance the counter, so the last two requests name the same page.
    expect(
      topBodies()
        .slice(-2)
        .map((b) => (b as { pageNo: string }).pageNo),
    ).toEqual([String(pastEnd), String(pastEnd)]);
  });

  it('a page that arrives after a pull-down is dropped', async () => {
    await openTop();
    // The fault applies once, so it delays page 2 while the pull-down's request is answered
    // normally.
    api.db.faults.push({ mode: 'slow', ms: 300, path: '/indexSite/index-top.do', times: 1 });
    // Deliberately not awaited: the pull-down has to start while page 2 is still on its way.
    void fire('reachBottom'); // slow page 2
    await fire('pullDown');
    // Without waiting for the late answer, the check for five rows could pass before page 2 had a
    // chance to be appended and make it ten.
    await api.answered();
    await settle();
    expect(rows()).toHaveLength(5);
  });

  it('every tap on the strip claims; without a coupon nothing is sent', async () => {
    await openTop();
    const strip = top().find('[data-test="top-coupon"]');
    await strip.trigger('click');
    await strip.trigger('click');
    await settle();
    // Both taps reach the server; the page does not swallow the second one. The toast then comes
    // from the server's refusal of a repeated claim.
    expect(api.requests('/indexSite/getOffCoupon.do')).toHaveLength(2);
    expect(toastText()).toBe('您已领取过该优惠券');
    // The second half needs a new app with another setup, so the first one is removed by hand
    // instead of by the hook.
    unmountApp();
    await openTop((api) => (api.db.promotions.topCouponId = 1));
    expect(top().find('[data-test="top-coupon"]').exists()).toBe(false);
    expect(top().find('[data-test="top-more-coupons"]').exists()).toBe(true);
  });
});

describe('hot brands', () => {
  it('a letter tap highlights it and scrolls to its group', async () => {
    ({ api } = mountApp({ url: '/pages/activity/hotCommodity' }));
    // More than three letters are needed because the fourth one is tapped below.
    await vi.waitFor(() => expect(top().findAll('[data-test="brand-letter"]').length).toBeGreaterThan(3));
    expect(api.requests('/indexSite/index-brand.do')[0].body).toEqual({
      pageNo: '1',
      pageSize: '10',
      headChar: '',
    });
    const letters = top().findAll('[data-test="brand-letter"]');
    expect(top().find('.hot-brands__letter--on').text()).toBe(letters[0].text());
    const wall = top().find('[data-test="brand-wall"]').element as HTMLElement;
    const scrollTo = vi.fn();
    // Replaces the method on this one element, so that the call can be observed without any real
    // scrolling.
    wall.scrollTo = scrollTo as never;
    await letters[3].trigger('click');
    expect(top().find('.hot-brands__letter--on').text()).toBe(letters[3].text());
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });
});

describe('promotion rules', () => {
  // All amounts start as null, so each case shows which fields its kind of coupon reads.
  const coupon = (fields: Partial<StripCoupon>): StripCoupon => ({
    couponId: 1,
    couponType: 1,
    downPrice: null,
    reductionPrice: null,
    fullPrice: null,
    discountRate: null,
    allSumPrice: null,
    cgFullPrice: null,
    cfgFullCoupon: null,
    cfgReductionCoupon: null,
    couponTypeStr: '直降券',
    validEndtimeStr: '2026-12-31',
    ...fields,
  });

  // Types and amounts may arrive as numbers or as text: type "8" works like a number, and "100.00"
  // is shown without its decimals. Money has a currency sign in front, a discount has a unit
  // behind.
  it.each([
    [{ couponType: 1, downPrice: 10 }, '￥10', '直降券'],
    [{ couponType: 2, reductionPrice: 30, fullPrice: 200 }, '￥30', '满200立减'],
    [{ couponType: 3, discountRate: 8.5 }, '8.5折', '仅单次使用'],
    [{ couponType: '8', allSumPrice: '100.00', cgFullPrice: 500 }, '￥100', '满500即赠'],
    [{ couponType: 9, cfgReductionCoupon: 50, cfgFullCoupon: 500 }, '￥50', '满500元即返'],
  ])('strip of %o: %s, %s', (fields, figure, topLine) => {
    const text = stripText(coupon(fields as Partial<StripCoupon>))!;
    expect(`${text.currency}${text.figure}${text.unit}`).toBe(figure);
    expect(text.top).toBe(topLine);
  });

  it('an unknown kind or no coupon shows no text', () => {
    expect(stripText(coupon({ couponType: 5 }))).toBeNull();
    expect(stripText(undefined)).toBeNull();
  });

  it('a first page shorter than three rows gives medals to the rows it has', () => {
    const row = { productId: 1 } as never;
    expect(withMedals([row, row]).map((r) => r.medal)).toEqual(['one', 'two']);
  });

  // D has a group, so its index 1 wins over the letter's position 3. Q has none, and the position
  // itself is used instead.
  it.each([
    ['D', 3, 1],
    ['Q', 3, 3],
  ])('letter %s at %i scrolls to group %i', (letter, position, index) => {
    const groups = [{ letter: 'S' }, { letter: 'D' }, { letter: 'J' }, { letter: 'W' }];
    expect(groupIndexFor(groups, letter, position)).toBe(index);
  });
});
