/*
 * Runs the product page inside the mounted app, from opening a SKU through switching, buying and
 * pop-ups, with a mock API that records requests and can be told to answer late, badly or not at
 * all. `openProduct` brings the page to a drawn state, and `chooserReady` must follow it before a
 * test taps specification values. Tests then compare the exact order of requests with what the
 * page shows and with the mock's stored records. `api` and `wrapper` are shared and replaced by
 * every mount; `wrapper` covers the whole app, while `top()` reads the page on top of the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { pageStack } from '@/shell/navigation';
import type { Db } from '../../../../mock-api/db';
import { DEMO_SKUS } from '../../../../mock-api/seed/goods';
import { mountApp, settle, tap, toastText, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';
// The page loads its pop-ups on first opening; loaded here up front, a tap draws them at once.
import '@/components/commodity-details/AskPopup.vue';
import '@/components/commodity-details/EvaluationPanel.vue';
import '@/components/commodity-details/ProductCertificatePopup.vue';
import '@/components/commodity-details/ProductParamPopup.vue';
import '@/components/goods/SpecChooser.vue';

/**
 * Written without a leading slash, as the page stack and the `data-route` attribute hold it; the
 * mount address adds the slash.
 */
const ROUTE = 'pages/commodity-details/commodity-details';
// Gloves, size × colour; opened on S blue. M blue and L blue are in stock.
const GLOVES = { sBlue: 100201, mBlue: 100203, lBlue: 100205 };

let api: InstalledMockApi;
let wrapper: VueWrapper;

const text = (selector: string) => top().find(selector).text();
/** The app's API requests, as "METHOD path". */
const sent = () => api.db.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Opens the product and returns once it is drawn or has failed. The page is searched by its route
 * rather than through `top()`, because a SKU off the shelf puts another page above it.
 */
async function openProduct(
  goodsId: string | number,
  options: { signedIn?: boolean; seed?: (db: Db) => void } = {},
) {
  // Signed in unless a test says otherwise; `??` keeps an explicit `false`.
  const signedIn = options.signedIn ?? true;
  ({ api, wrapper } = mountApp({
    url: `/${ROUTE}?goodsId=${encodeURIComponent(String(goodsId))}`,
    seed: options.seed,
    signedIn,
    // Customer 1 is the key under which tests later look up browse records, cart lines and
    // favourites in the mock.
    prepare: ({ store }) => {
      if (signedIn) store.commit('SET_USER_INFO', { nickName: '华齿口腔诊所', customerId: 1 });
    },
  }));
  // Drawn: the product with its bottom bar, or the failure with its retry.
  await vi.waitFor(() =>
    expect(
      wrapper.find(`[data-route="${ROUTE}"] :is([data-test="bottom-bar"], [data-test="retry"])`).exists(),
    ).toBe(true),
  );
  // The sections below the first screen come a frame after it.
  if (wrapper.find(`[data-route="${ROUTE}"] [data-test="bottom-bar"]`).exists()) {
    // Waited for only when the bottom bar is drawn: a failed product has no store row, and the
    // wait would run out.
    await vi.waitFor(() =>
      expect(wrapper.find(`[data-route="${ROUTE}"] [data-test="store-row"]`).exists()).toBe(true),
    );
  }
  await settle();
}

/**
 * Waits until the SKU set has arrived, then opens the chooser once (it draws on first open) and
 * closes it again: its groups stay drawn.
 */
async function chooserReady() {
  // This sees only that the request was sent; the settling after it gives the answer time to be
  // applied.
  await vi.waitFor(() => expect(api.requests('/goods/skus/').length).toBeGreaterThan(0));
  await settle();
  await tap('[data-test="chosen-row"]');
  await vi.waitFor(() => expect(top().findAll('[data-test="spec-group"]').length).toBeGreaterThan(0));
  await tap('[data-test="spec-popup"] [data-test="spec-close"]');
}

/**
 * Works while the chooser is closed as well, since its groups stay drawn after `chooserReady`.
 * Tests use this to switch the SKU without opening the pop-up.
 */
const tapChip = (name: string) => tap('[data-test="spec-value"]', name);
const tapButton = (label: string) => tap('button', label);

// Unmounting comes first, while the app's nodes are still in place. Emptying the body then removes
// what is left outside the app, such as overlays, which later tests search for through `document`.
afterEach(() => {
  unmountApp();
  document.body.innerHTML = '';
});

describe('opening a product', () => {
  it('signed in: detail, coupons, browse record, then the SKU set, and draws them', async () => {
    await openProduct(DEMO_SKUS.mask);
    await chooserReady();

    // The comparison is strict about order and number: an extra, missing or early request fails
    // it.
    expect(sent()).toEqual([
      'GET /goods/item/100101',
      'GET /indexSite/queryCouponByProductId/100101',
      'POST /goods/addBrowseRecord',
      'GET /goods/skus/1001',
    ]);
    expect(api.requests('/goods/addBrowseRecord')[0].query).toEqual({ productId: '100101' });
    expect(api.db.browseRecords.get(1)?.[0].goodsId).toBe(DEMO_SKUS.mask);
    expect(text('[data-test="goods-name"]')).toContain('一次性医用外科口罩 蓝色 50只/盒');
    // The current price has a no-break space after the currency sign, the market price below has
    // none; a plain space in the expected text would not match.
    expect(text('[data-test="price"]')).toBe('￥\u00a029.9');
    expect(text('[data-test="market-price"]')).toBe('￥39.9');
    expect(text('[data-test="chosen-row"]')).toContain('颜色：蓝色\u00a0\u00a0 包装：50只/盒');
    await vi.waitFor(() => expect(top().find('[data-test="coupon-strip"]').exists()).toBe(true));
    expect(text('[data-test="description"]')).toContain('产品特点');
    expect(api.db.violations).toEqual([]);
  });

  it('signed out: no coupon request and no browse record; the favourite is still posted', async () => {
    await openProduct(DEMO_SKUS.mask, { signedIn: false });
    await chooserReady();
    // The chooser has been opened by now, so requests that merely come late would be in this list
    // too.
    expect(sent()).toEqual(['GET /goods/item/100101', 'GET /goods/skus/1001']);
    expect(top().find('[data-test="coupon-strip"]').exists()).toBe(false);

    await tap('[data-test="favourite"]');
    await vi.waitFor(() =>
      expect(api.requests('/order/saveAtte.htm').map((r) => r.body)).toEqual([
        { productId: DEMO_SKUS.mask, goodsPrice: 29.9 },
      ]),
    );
  });

  it('a SKU off the shelf opens the sold-out page and asks for nothing else', async () => {
    await openProduct(DEMO_SKUS.offShelf);
    await vi.waitFor(() => expect(pageStack().at(-1)?.route).toBe('pages/soldOut/soldOut'));
    // Gives the page beneath the sold-out page time to send anything further before the requests
    // are counted.
    await settle();
    expect(sent()).toEqual([`GET /goods/item/${DEMO_SKUS.offShelf}`]);
  });

  it('puts an id from the query into the API path encoded', async () => {
    // The id holds slashes, dots and a question mark. Put into the path as it stands, these would
    // make new path segments and start a query. Encoded, `/` becomes `%2F`, `?` becomes `%3F` and
    // `=` becomes `%3D`, so the whole text stays one segment after `/goods/item/`.
    await openProduct('1/../../order/saveAtte.htm?x=1');
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    await settle();
    expect(sent()).toEqual(['GET /goods/item/1%2F..%2F..%2Forder%2FsaveAtte.htm%3Fx%3D1']);
    expect(api.db.violations).toEqual([]);
    // The server's answer is shown by the request layer; nothing else is asked.
    await vi.waitFor(() => expect(toastText()).toContain('商品不存在'));
  });
});

describe('before and without its detail', () => {
  it('shows its loading, not made-up values, then the product', async () => {
    // Mounted directly, because `openProduct` would wait until the loading state under test is
    // over.
    ({ api, wrapper } = mountApp({
      url: `/${ROUTE}?goodsId=${DEMO_SKUS.mask}`,
      // Slow enough that the loading state is still there after settling on a busy machine.
      seed: (db) => db.faults.push({ mode: 'slow', ms: 1000, path: '/goods/item', times: 1 }),
    }));
    await settle();
    const page = () => wrapper.find(`[data-route="${ROUTE}"]`);
    expect(page().find('[data-test="product-state"]').text()).toContain('加载中');
    // These are the currency sign, the stock and rating labels and a picture counter: texts that
    // would show up if the page drew defaults in place of the missing detail.
    for (const madeUp of ['￥', '库存', '好评度', '1/0']) expect(page().text()).not.toContain(madeUp);
    expect(page().find('[aria-label="返回"]').exists()).toBe(true);
    await vi.waitFor(() => expect(page().find('[data-test="bottom-bar"]').exists()).toBe(true));
    expect(text('[data-test="price"]')).toBe('￥\u00a029.9');
  });

  // `as const` keeps the modes as literal types, which the fault entry needs; as plain strings
  // they would not fit.
  it.each([
    ['a dropped connection', { mode: 'drop' }],
    ['an answer that is not JSON', { mode: 'malformed' }],
  ] as const)('after %s offers a retry that loads the product', async (_name, fault) => {
    await openProduct(DEMO_SKUS.mask, {
      // The path is given without the id and still matches the detail request. Limited to one use,
      // it lets the retry succeed.
      seed: (db) => db.faults.push({ ...fault, ms: 0, path: '/goods/item', times: 1 }),
    });
    expect(text('[data-test="product-state"]')).toContain('商品信息加载失败');
    expect(top().find('[data-test="bottom-bar"]').exists()).toBe(false);
    expect(top().find('[aria-label="返回"]').exists()).toBe(true);
    await tap('[data-test="retry"]');
    await vi.waitFor(() => expect(top().find('[data-test="bottom-bar"]').exists()).toBe(true));
    expect(text('[data-test="goods-name"]')).toContain('一次性医用外科口罩');
  });

  it('a detail whose product cannot be read is a failure, not a white page', async () => {
    await openProduct(DEMO_SKUS.mask, {
      seed: (db) => {
        const goods = db.goods.get(1001)!;
        // The answer arrives and is valid JSON, but its price type is none the page knows, so the
        // failure comes from reading the product and not from the connection. The cast is needed
        // to write a value outside the declared type.
        (goods.skus[0] as { priceType: unknown }).priceType = 'unknown';
      },
    });
    expect(text('[data-test="product-state"]')).toContain('商品信息加载失败');
    expect(toastText()).toBe('数据异常,请稍后再试');
  });
});

describe('a login that has expired', () => {
  it('restarts on the login page after the browse record answers "403"; the closed page asks no SKU set', async () => {
    ({ api, wrapper } = mountApp({
      url: `/${ROUTE}?goodsId=${DEMO_SKUS.mask}`,
      // A token and a user are set by hand without `signedIn`, so the app takes itself for signed
      // in while the server refuses the token. The refusal shows only at the browse record: detail
      // and coupons come before it in the list below.
      prepare: ({ store }) => {
        localStorage.setItem('token', 'expired-token');
        store.commit('SET_USER_INFO', { nickName: '华齿口腔诊所', customerId: 1 });
      },
    }));
    // Comparing the whole stack proves that the product page was closed, not just covered by the
    // login page.
    await vi.waitFor(() => expect(pageStack().map((p) => p.route)).toEqual(['pages/login/login']));
    await settle();
    // Waits for answers still on their way, so a SKU set request made by the closed page would be
    // caught below.
    await api.answered();
    expect(sent()).toEqual([
      `GET /goods/item/${DEMO_SKUS.mask}`,
      `GET /indexSite/queryCouponByProductId/${DEMO_SKUS.mask}`,
      'POST /goods/addBrowseRecord',
    ]);
  });
});

describe('a failed coupon request', () => {
  it('stops nothing: browse record, description, certificates and the SKU set follow, and the SKU can be bought', async () => {
    await openProduct(DEMO_SKUS.mask, {
      seed: (db) => db.faults.push({ mode: 'malformed', ms: 0, path: '/indexSite/queryCouponByProductId' }),
    });
    await chooserReady();
    expect(sent()).toEqual([
      'GET /goods/item/100101',
      'GET /indexSite/queryCouponByProductId/100101',
      'POST /goods/addBrowseRecord',
      'GET /goods/skus/1001',
    ]);
    expect(top().find('[data-test="coupon-strip"]').exists()).toBe(false);
    expect(text('[data-test="description"]')).toContain('产品特点');
    // The certificates come from the product itself, so they must be readable although the coupon
    // answer was not.
    await tap('[data-test="certificate-row"]');
    expect(top().find('[data-test="certificate-popup"] .rich-text__body img').exists()).toBe(true);
    await tap('[data-test="certificate-popup"] .popup-header__close');

    await tapButton('加入购物车');
    await tap('[data-test="spec-action"]');
    // The body has no `replaceNum`; that field belongs to buying at once, tested further down.
    await vi.waitFor(() =>
      expect(api.requests('/shoppingcart/add').map((r) => r.body)).toEqual([
        { goodsInfoId: 100101, goodsNum: 1 },
      ]),
    );
  });
});

describe('switching the SKU', () => {
  it('loads a SKU once, restores it from the cache, and loads the opened SKU again', async () => {
    await openProduct(DEMO_SKUS.mask);
    await chooserReady();
    const details = () => api.requests('/goods/item/').map((r) => r.path);
    const browsed = () => api.requests('/goods/addBrowseRecord').map((r) => r.query.productId);

    // The way is 100101, 100102, 100101, 100102. The opening load is not kept for switching, so
    // the first return to 100101 asks again and makes three details. The second visit to 100102
    // comes from the cache and adds neither a detail nor a browse record.
    await tapChip('10只/袋');
    await vi.waitFor(() => expect(text('[data-test="goods-name"]')).toContain('10只/袋'));
    await tapChip('50只/盒');
    await vi.waitFor(() => expect(details()).toHaveLength(3));
    await settle();
    await tapChip('10只/袋');
    await settle();

    expect(details()).toEqual(['/goods/item/100101', '/goods/item/100102', '/goods/item/100101']);
    expect(browsed()).toEqual(['100101', '100102', '100101']);
    expect(text('[data-test="goods-name"]')).toContain('10只/袋');
    expect(text('[data-test="price"]')).toBe('￥\u00a07.5');
    // Switching stays within one product, so its SKU set is asked for once.
    expect(api.requests('/goods/skus/')).toHaveLength(1);
  });

  it('draws no answer of a SKU that is no longer shown, and caches that SKU its own', async () => {
    // Two things tell M from the others: it is the SKU with a seeded comment, and its detail comes
    // 300 ms late. L therefore has to show 0 evaluations and M 1; any mix-up of answers changes
    // one of these counts. `Date.UTC` counts months from 0, so 5 is June.
    await openProduct(GLOVES.sBlue, {
      seed: (db) => {
        db.productComments.push({
          commentId: 5999,
          goodsInfoId: GLOVES.mBlue,
          customerImg: null,
          customerNickname: '美维口腔',
          publishTime: Date.UTC(2025, 5, 1),
          commentScore: 5,
          commentContent: 'M码很合手',
          images: [],
        });
        db.faults.push({ mode: 'slow', ms: 300, path: `/goods/item/${GLOVES.mBlue}`, times: 1 });
      },
    });
    await chooserReady();

    // M is left for L at once, while its detail is still out.
    await tapChip('M');
    await tapChip('L');
    await vi.waitFor(() => expect(text('[data-test="goods-name"]')).toContain(' L 蓝色'));
    // M's late answer arrives after L was drawn.
    await vi.waitFor(() => expect(api.requests('/goods/addBrowseRecord')).toHaveLength(3));
    // The third browse record, after those of S and L, is the sign that M's late detail has been
    // handled. Only then does it mean something that the page still shows L.
    await settle();
    expect(text('[data-test="goods-name"]')).toContain(' L 蓝色');
    expect(text('[data-test="evaluations"]')).toContain('评价(0)');

    // M was never drawn, yet its late answer was cached. The count is compared straight after the
    // tap, so the name and the evaluation must come from that cache and not from a new request.
    const requestsBefore = api.db.requests.length;
    await tapChip('M');
    expect(api.db.requests.length).toBe(requestsBefore);
    expect(text('[data-test="goods-name"]')).toContain(' M 蓝色');
    expect(text('[data-test="evaluations"]')).toContain('评价(1)');
    expect(text('[data-test="evaluations"]')).toContain('M码很合手');
  });
});

describe('buying', () => {
  it('buy now adds with replaceNum 1 and opens the checkout with the cart line', async () => {
    await openProduct(DEMO_SKUS.mask);
    await chooserReady();
    await tapButton('立即购买');
    await tap('[data-test="spec-action"]');
    await vi.waitFor(() => expect(pageStack().at(-1)?.route).toBe('pages/order-management/order-management'));

    expect(api.requests('/shoppingcart/add').map((r) => r.body)).toEqual([
      { goodsInfoId: 100101, goodsNum: 1, replaceNum: 1 },
    ]);
    // The mock gives the line its id, so the id is read from customer 1's cart and turned into
    // text, as page queries hold strings.
    const line = api.db.carts.get(1)?.find((l) => l.goodsInfoId === 100101);
    expect(pageStack().at(-1)?.query).toEqual({ shoppingCartId: String(line?.shoppingCartId) });
  });

  it('keeps the quantity through a SKU switch and tests it again at add to cart', async () => {
    await openProduct(DEMO_SKUS.handpiece);
    await chooserReady();
    await tapButton('加入购物车');
    // The quantity starts at 1, so four taps on plus give 5.
    for (let i = 0; i < 4; i++) await tap('[data-test="spec-popup"] .van-stepper__plus');
    expect(
      (top().find('[data-test="spec-popup"] .van-stepper__input').element as HTMLInputElement).value,
    ).toBe('5');

    // Two groups are changed one after the other, so the SKU wanted is reached only after the
    // second tap; the name is awaited before the quantity is read.
    await tapChip('小头');
    await tapChip('LED');
    await vi.waitFor(() => expect(text('[data-test="goods-name"]')).toContain('2孔 小头 LED'));
    expect(
      (top().find('[data-test="spec-popup"] .van-stepper__input').element as HTMLInputElement).value,
    ).toBe('5');
    // The 5 is carried over although this SKU has fewer in stock. The check happens at the tap,
    // before anything is sent, which is why no add request may exist.
    await tap('[data-test="spec-action"]');
    expect(toastText()).toBe('商品库存不足');
    expect(api.requests('/shoppingcart/add')).toEqual([]);
  });

  it('saves the favourite signed in and says so', async () => {
    await openProduct(DEMO_SKUS.resin);
    await tap('[data-test="favourite"]');
    await vi.waitFor(() => expect(toastText()).toBe('收藏成功'));
    expect(api.db.favourites.get(1)?.[0]).toMatchObject({ goodsId: DEMO_SKUS.resin, goodsPrice: 168 });
  });

  it('ignores a favourite tap while one is on its way; a later tap posts again', async () => {
    await openProduct(DEMO_SKUS.resin);
    // The 50 ms keep the first request open while the second click arrives. The clicks are
    // triggered directly, one right behind the other, and only the first may lead to a request.
    api.db.faults.push({ mode: 'slow', ms: 50, path: '/order/saveAtte.htm', times: 1 });
    await top().find('[data-test="favourite"]').trigger('click');
    await top().find('[data-test="favourite"]').trigger('click');
    await vi.waitFor(() => expect(toastText()).toBe('收藏成功'));
    expect(api.requests('/order/saveAtte.htm')).toHaveLength(1);
    // With the first answer in, the block is lifted, and the same tap counts again.
    await tap('[data-test="favourite"]');
    await vi.waitFor(() => expect(api.requests('/order/saveAtte.htm')).toHaveLength(2));
  });

  it('a price on request offers only the enquiry, which dials once every group is ticked', async () => {
    const dialled: string[] = [];
    // The page dials by clicking a link, so the spy records the address instead of following it.
    // It has to be a `function`, not an arrow, because the link is reached through `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.href);
    });
    await openProduct(DEMO_SKUS.scanner);
    await chooserReady();
    expect(text('[data-test="price"]')).toBe('面议');
    expect(text('[data-test="bottom-bar"]')).not.toContain('加入购物车');

    await tapButton('立即询价');
    await tapChip('标准版'); // unticks the only group
    await tap('[data-test="spec-action"]');
    expect(toastText()).toBe('请选择完整商品规格');
    expect(dialled).toEqual([]);

    // Ticks the group again. The earlier attempt must have dialled nothing, so the list below
    // holds exactly one call.
    await tapChip('标准版');
    await tap('[data-test="spec-action"]');
    expect(dialled).toEqual(['tel:0512-6655-3180']);
    // The spy sits on the prototype shared by every link, so it would otherwise stay active for
    // the tests after this one.
    vi.restoreAllMocks();
  });
});

describe('pop-ups', () => {
  it('the spec pop-up ignores its mask and holds the page; the coupon pop-up closes on its mask and does not', async () => {
    await openProduct(DEMO_SKUS.mask);
    await chooserReady();
    // The page holds still when its own element gets `overflow: hidden`; an empty value means it
    // can scroll again.
    const scroller = () => top().element as HTMLElement;
    const overlays = () => [...document.querySelectorAll<HTMLElement>('.van-overlay')];
    // Overlays of closed pop-ups remain in the document with `display: none`, so finding one is
    // not enough to call a pop-up open.
    const visibleOverlay = () => overlays().find((el) => el.style.display !== 'none');

    await tap('[data-test="chosen-row"]');
    expect(scroller().style.overflow).toBe('hidden');
    visibleOverlay()!.click();
    await settle();
    expect(top().find('[data-test="spec-popup"]').isVisible()).toBe(true);
    await tap('[data-test="spec-popup"] [data-test="spec-close"]');
    expect(scroller().style.overflow).toBe('');

    await tap('[data-test="coupon-strip"] .coupon-strip__claim');
    // The pop-up loads with its first opening.
    await vi.waitFor(() => expect(visibleOverlay()).toBeDefined());
    expect(document.querySelector('.coupon-popup')).not.toBeNull();
    // Unlike the specification pop-up, this one leaves the page free to scroll while it is open.
    expect(scroller().style.overflow).toBe('');
    visibleOverlay()!.click();
    await vi.waitFor(() => expect(visibleOverlay()).toBeUndefined());
    // Drawn since its first opening, it opens again at the next tap.
    await tap('[data-test="coupon-strip"] .coupon-strip__claim');
    expect(visibleOverlay()).toBeDefined();
    // One element after two openings: the pop-up is reused, not drawn a second time.
    expect(document.querySelectorAll('.coupon-popup')).toHaveLength(1);
  });

  // The columns are name, SKU, the control that opens, the pop-up and its closing control. Two
  // rows share the same closing class, so the test always searches it inside the pop-up.
  it.each([
    ['parameter', DEMO_SKUS.mask, '[data-test="param-row"]', '.param-popup', '.popup-header__close'],
    [
      'certificate',
      DEMO_SKUS.mask,
      '[data-test="certificate-row"]',
      '.certificate-popup',
      '.popup-header__close',
    ],
    ['question', DEMO_SKUS.resin, '[data-test="questions"] .product__ask', '.ask-popup', '.ask-popup__back'],
  ])(
    'the %s pop-up ignores its mask, holds the page while open and closes with its own control',
    async (_name, sku, opener, popup, closer) => {
      await openProduct(sku);
      const scroller = () => top().element as HTMLElement;
      const shown = () => top().find(popup).isVisible();

      await tap(opener);
      expect(shown()).toBe(true);
      expect(scroller().style.overflow).toBe('hidden');
      [...document.querySelectorAll<HTMLElement>('.van-overlay')]
        .find((el) => el.style.display !== 'none')!
        .click();
      await settle();
      // The mask was clicked and given time to act, so a pop-up still visible here has really
      // ignored it.
      expect(shown()).toBe(true);

      await tap(`${popup} ${closer}`);
      // Closing may take a moment, so it is awaited before checking that the page scrolls again.
      await vi.waitFor(() => expect(shown()).toBe(false));
      expect(scroller().style.overflow).toBe('');
    },
  );
});
