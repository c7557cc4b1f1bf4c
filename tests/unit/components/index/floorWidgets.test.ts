/*
 * Draws the home page floor widgets from small built records and checks what they show for odd,
 * short or empty data and which page a tap opens. `draw` mounts a widget with a page instance
 * provided under `PAGE_KEY`, while `product`, `adver` and `link` build valid records whose fields
 * a test overrides one at a time. Navigation is replaced by the shared `openPage` mock, which is
 * reset before each test so that its calls belong to that test's own taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import Adver from '@/components/index/Adver.vue';
import Banner from '@/components/index/Banner.vue';
import CommodityList from '@/components/index/CommodityList.vue';
import FloorTitle from '@/components/index/FloorTitle.vue';
import Floors from '@/components/index/Floors.vue';
import HotCommodity from '@/components/index/HotCommodity.vue';
import Icons from '@/components/index/Icons.vue';
import NewCommodity from '@/components/index/NewCommodity.vue';
import { PageChannel } from '@/shell/channel';
import { PAGE_KEY } from '@/shell/lifecycle';
import { PageInstance } from '@/shell/pageInstance';
import type { RouteDef } from '@/shell/routeTypes';
import type { Floor, FloorAdver, FloorProduct } from '@/api/schemas/home';
import type { LinkModule } from '@/api/schemas/link';

const openPage = vi.hoisted(() => vi.fn());
vi.mock('@/shell/navigation', () => ({ openPage }));

const homeRoute = { path: 'pages/index/index', title: '', isTabBar: true } as RouteDef;

/** Mounts a widget inside a page, as the shell would draw it. */
function draw(widget: Component, props: Record<string, unknown>) {
  // A fresh page per mount keeps page state from leaking between widgets, even when one test draws
  // several.
  const page = new PageInstance(homeRoute, {}, new PageChannel());
  return mount(widget, { props, global: { provide: { [PAGE_KEY as symbol]: page } } });
}

/**
 * Shared by products and adverts, so no two built records have the same id. In `adver` the id is
 * taken before the picture name is built: starting from 1, the advert gets id 1 and picture
 * "/a2.svg".
 */
let nextId = 1;
const product = (fields: Partial<FloorProduct> = {}): FloorProduct => ({
  floorProductId: nextId++,
  productId: 100101,
  goodsInfoImgId: '/p.svg',
  goodsInfoName: '一次性医用外科口罩',
  priceType: '0',
  productPrice: 29.9,
  isThird: '0',
  coupons: [],
  ...fields,
});
const link = (mode = '1'): LinkModule => ({ mode, linkType: 'TOP_SKU', linkParams: {} });
const adver = (fields: Partial<FloorAdver> = {}): FloorAdver => ({
  floorAdverId: nextId++,
  adverImg: `/a${nextId}.svg`,
  adverName: '热销品牌',
  adverFontColor: '#333',
  linkModule: link(),
  ...fields,
});
/**
 * Calls the builder once per entry, so the adverts are separate objects with their own ids.
 */
const adverts = (n: number) => Array.from({ length: n }, () => adver());

beforeEach(() => openPage.mockReset());

describe('floor product cards', () => {
  it.each([
    { name: 'priced', fields: { priceType: '0', productPrice: 12.5 }, price: '￥12.5' },
    { name: 'price on request', fields: { priceType: '1', productPrice: 0 }, price: '￥面议' },
    { name: 'an unknown price type', fields: { priceType: '2' }, price: null },
    { name: 'a price type without a value', fields: { priceType: '' }, price: null },
  ])('$name shows the price $price on list cards and in the hot strip', ({ fields, price }) => {
    const item = product(fields);
    for (const [widget, props] of [
      [CommodityList, { dataList: [item] }],
      [HotCommodity, { dataList: [item], adverData: [adver()] }],
    ] as const) {
      // Collects the price elements as a list, so a missing price shows as an empty list and a
      // price drawn twice would fail too.
      const prices = draw(widget, props).findAll('[data-test="price"]');
      expect(prices.map((p) => p.text())).toEqual(price === null ? [] : [price]);
    }
  });

  it.each([
    { isThird: '0', line: 'Orvanta自营一次性医用外科口罩' },
    { isThird: '1', line: '三方店铺一次性医用外科口罩' },
    { isThird: undefined, line: null },
    { isThird: 1 as unknown as string, line: null },
    { isThird: '2', line: null },
  ])('isThird $isThird: name line $line', ({ isThird, line }) => {
    const card = draw(CommodityList, { dataList: [product({ isThird })] });
    const name = card.find('[data-test="name"]');
    // Whitespace between the store label and the goods name is removed before comparing. The
    // number 1 gives no name line although the string "1" does, so the flag is compared without
    // conversion.
    expect(name.exists() ? name.text().replace(/\s+/g, '') : null).toBe(line);
    // The price stays whatever the store flag.
    expect(card.find('[data-test="price"]').text()).toBe('￥29.9');
  });

  it('shows one tag per coupon text, none for an empty list', () => {
    const cards = draw(CommodityList, {
      dataList: [product({ coupons: ['满200减20', '新客立减10'] }), product({ coupons: [] })],
    }).findAll('[data-test="commodity-card"]');
    expect(cards[0].findAll('.commodity__coupon').map((c) => c.text())).toEqual(['满200减20', '新客立减10']);
    expect(cards[1].findAll('.commodity__coupon')).toHaveLength(0);
  });

  it('opens the product page of the tapped card with its SKU id', async () => {
    const list = draw(CommodityList, {
      dataList: [product({ productId: 100302 }), product({ productId: 100701 })],
    });
    // Taps the second card, so a handler that used the first product would open 100302 and fail.
    await list.findAll('[data-test="commodity-card"]')[1].trigger('click');
    const hot = draw(HotCommodity, { dataList: [product({ productId: 100401 })], adverData: [] });
    await hot.find('[data-test="hot-product"]').trigger('click');
    expect(openPage.mock.calls.map((c) => c[0])).toEqual([
      '/pages/commodity-details/commodity-details?goodsId=100701',
      '/pages/commodity-details/commodity-details?goodsId=100401',
    ]);
  });
});

describe('floors with fewer adverts or products than their layout', () => {
  // Counts images of any kind, so a product picture and an advert picture weigh the same: the hot
  // strip with two products and no advert gives 2.
  const pictures = (w: ReturnType<typeof draw>) => w.findAll('img').length;
  it.each([
    { name: 'new goods without adverts', widget: NewCommodity, props: { dataList: [] }, drawn: 0 },
    { name: 'new goods with 2 adverts', widget: NewCommodity, props: { dataList: adverts(2) }, drawn: 2 },
    { name: 'new goods with 5 adverts', widget: NewCommodity, props: { dataList: adverts(5) }, drawn: 3 },
    { name: 'advert without adverts', widget: Adver, props: { dataList: [] }, drawn: 0 },
    { name: 'advert with 2 adverts', widget: Adver, props: { dataList: adverts(2) }, drawn: 1 },
    { name: 'title without adverts', widget: FloorTitle, props: { dataList: [] }, drawn: 0 },
    {
      name: 'hot strip without its picture',
      widget: HotCommodity,
      props: { dataList: [product(), product()], adverData: [] },
      drawn: 2,
    },
    {
      name: 'hot picture without products',
      widget: HotCommodity,
      props: { dataList: [], adverData: adverts(1) },
      drawn: 1,
    },
    {
      name: 'hot floor with nothing',
      widget: HotCommodity,
      props: { dataList: [], adverData: [] },
      drawn: 0,
    },
    { name: 'product list of one', widget: CommodityList, props: { dataList: [product()] }, drawn: 1 },
    { name: 'empty product list', widget: CommodityList, props: { dataList: [] }, drawn: 0 },
  ])('$name draws $drawn pictures', ({ widget, props, drawn }) => {
    const w = draw(widget, props);
    expect(pictures(w)).toBe(drawn);
    // A widget with no pictures must not leave a stray heading or label behind either.
    if (drawn === 0) expect(w.text()).toBe('');
  });

  it('draws nothing for floors of types 2, 7 and 8', () => {
    const floor = (floorType: number): Floor => ({
      floorType,
      templateFloorId: floorType,
      carousels: [],
      advers: adverts(3),
      products: [product()],
    });
    const w = draw(Floors, { floors: [floor(2), floor(7), floor(8)] });
    // `children` holds elements and skips comment nodes, so the placeholders Vue leaves for
    // undrawn branches do not count.
    expect(w.find('.floors').element.children).toHaveLength(0);
  });

  it('draws the first screen of floors at once and the rest one a frame, keeping what is drawn for later templates', async () => {
    // `from` shifts the template ids: `titles(6)` has ids 0 to 5 and `titles(8, 10)` has 10 to 17,
    // so the two sets share none.
    const titles = (count: number, from = 0): Floor[] =>
      Array.from({ length: count }, (_, i) => ({
        floorType: 6,
        templateFloorId: from + i,
        carousels: [],
        advers: adverts(1),
        products: [],
      }));
    // Reads `w`, which is declared further down; this works because the function is first called
    // after the mount.
    const drawn = () => w.find('.floors').element.children.length;
    const seen: number[] = [];
    const w = draw(Floors, { floors: titles(6) });
    seen.push(drawn());
    await vi.waitFor(
      () => {
        // The count is recorded before the expectation can throw, so each failed poll still adds
        // its step. Polling every millisecond is much finer than a frame, which lets the list
        // catch 4 and 5 on the way to 6.
        if (seen.at(-1) !== drawn()) seen.push(drawn());
        expect(drawn()).toBe(6);
      },
      { interval: 1 },
    );
    expect(seen).toEqual([3, 4, 5, 6]);
    await w.setProps({ floors: titles(8, 10) });
    // New floors with new ids do not restart at three: the six places already drawn are filled at
    // once, and the last two follow later.
    expect(drawn()).toBe(6);
    await vi.waitFor(() => expect(drawn()).toBe(8));
  });
});

describe('icon pages and the carousel', () => {
  it('draws every icon of short and full pages with one dot per page', () => {
    const w = draw(Icons, { dataList: [adverts(10), adverts(7)] });
    const pages = w.findAll('.icons__page');
    // The second page holds 7 icons, so a short page is neither padded to 10 nor dropped.
    expect(pages.map((p) => p.findAll('[data-test="icon"]').length)).toEqual([10, 7]);
    expect(w.findAll('[data-test="icon-dot"]')).toHaveLength(2);
    expect(pages[0].find('.icons__name').text()).toBe('热销品牌');
  });

  it('follows an icon link only in mode "1"', async () => {
    const w = draw(Icons, {
      dataList: [[adver({ linkModule: link('0') }), adver({ linkModule: link('1') })]],
    });
    const icons = w.findAll('[data-test="icon"]');
    await icons[0].trigger('click');
    // The link with mode "0" is tapped first, while the mock is still unused; after the second tap
    // this check could not tell the two icons apart.
    expect(openPage).not.toHaveBeenCalled();
    await icons[1].trigger('click');
    expect(openPage).toHaveBeenCalledWith('/pages/activity/topCommodity');
  });

  it('shows one dot for a carousel of one slide, and no icon card without icon pages', async () => {
    const w = draw(Banner, {
      bannerData: [{ floorCarouselId: 1, carouselImg: '/c.svg', linkModule: link() }],
      dataList: [],
    });
    await flushPromises();
    expect(w.findAll('[data-test="banner-slide"]')).toHaveLength(1);
    expect(w.findAll('[data-test="banner-dot"]')).toHaveLength(1);
    // An empty `dataList` must remove the icon card altogether, not leave an empty frame under the
    // carousel.
    expect(w.find('.icons').exists()).toBe(false);
  });
});
