/*
 * Runs the cart's SKU pop-up against the mock API, from opening on a cart line, through choosing
 * values, to the update request and the closing. `start` installs the API with three seeded lines
 * and signs in, `openFor` mounts the pop-up and opens it on one of them, and `submit` presses the
 * action button and waits. `start` must come first, since `lineOf` and `updates` read the
 * installed API. `wrapper`, `page` and `lines` are shared between the helpers and the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOMWrapper, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import CartSkuPopup, { type CartSkuLine } from '@/components/shopcart/CartSkuPopup.vue';
import { PAGE_KEY } from '@/shell/lifecycle';
import { PageChannel } from '@/shell/channel';
import { PageInstance } from '@/shell/pageInstance';
import { findRoute } from '@/shell/routeTable';
import { defineRoutes, EndpointTable } from '../../../../mock-api/endpoint';
import { fail } from '../../../../mock-api/envelope';
import { routeModules } from '../../../../mock-api/routes/index';
import { cartOf, putInCart } from '../../../../mock-api/seed/cart';
import { DEMO_CUSTOMER_ID } from '../../../../mock-api/seed/customers';
import { findSku, goodsInfoOf } from '../../../../mock-api/seed/goods';
import { installMockApi, uninstallMockApi, type InstalledMockApi } from '../../helpers/mockApi';

const toast = vi.hoisted(() => vi.fn());
// Keeps the rest of the UI module real and replaces `toast` alone.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), toast }));

// The cart area brings its own line update; until then the test serves a plain one.
const cartUpdate = defineRoutes((api) => {
  api.post(
    '/shoppingcart/update',
    { auth: true, body: { shoppingCartId: 'numeric', goodsInfoId: 'numeric', goodsNum: 'numeric' } },
    ({ db, body, customerId }) => {
      // The line is looked up in the signed-in customer's own cart, so another customer's line id
      // is answered as missing.
      const line = cartOf(db, customerId).find((l) => l.shoppingCartId === Number(body.shoppingCartId));
      const found = findSku(db, Number(body.goodsInfoId));
      if (!line || !found) return fail('购物车商品不存在');
      // Checked before the line is written, so a refused update leaves both its SKU and its
      // quantity as they were.
      if (Number(body.goodsNum) > found.sku.goodsInfoStock) return fail('商品库存不足');
      line.goodsInfoId = found.sku.goodsInfoId;
      line.goodsNum = Number(body.goodsNum);
      return null;
    },
  );
});
/**
 * Looks the path up in the regular route table; `start` adds `cartUpdate` when there is no match,
 * so the path is not defined twice.
 */
const hasUpdate = new EndpointTable(routeModules).match('/shoppingcart/update') !== undefined;

let api: InstalledMockApi;
let wrapper: VueWrapper | undefined;
// The pop-up is drawn on the body.
const body = () => new DOMWrapper(document.body);
/**
 * Reads the prop, which changes on closing because `openFor` writes `update:show` back to it.
 */
const shown = () => (wrapper!.props() as { show: boolean }).show;
let page: PageInstance;
const lines: Record<string, number> = {};

function start() {
  api = installMockApi({
    ...(hasUpdate ? {} : { routes: [...routeModules, cartUpdate] }),
    seed: (db) => {
      lines.mask = putInCart(db, DEMO_CUSTOMER_ID, 100101, 2).shoppingCartId; // blue, 50 per box
      lines.whiteBox = putInCart(db, DEMO_CUSTOMER_ID, 100103, 1).shoppingCartId; // sold out
      lines.handpiece = putInCart(db, DEMO_CUSTOMER_ID, 100401, 5).shoppingCartId; // stock 8
    },
  });
  api.signIn();
}

/**
 * Builds the line from the database as it stands at the call, joining the cart entry with its SKU
 * and goods.
 */
function lineOf(shoppingCartId: number): CartSkuLine {
  const entry = cartOf(api.db, DEMO_CUSTOMER_ID).find((l) => l.shoppingCartId === shoppingCartId)!;
  const { goods, sku } = findSku(api.db, entry.goodsInfoId)!;
  const info = goodsInfoOf(sku);
  return { shoppingCartId, goodsNum: entry.goodsNum, product: { ...info, goodsId: goods.goodsId } };
}

async function settle() {
  // One answer can set off a redraw that starts further work, so promises and redraws are flushed
  // in four rounds.
  for (let i = 0; i < 4; i++) {
    await flushPromises();
    await nextTick();
  }
}

async function openFor(shoppingCartId: number) {
  page = new PageInstance(findRoute('pages/shopcart/shopcart')!, {}, new PageChannel());
  // Gives the page a scroll element, whose `overflow` shows whether the page behind the pop-up is
  // locked.
  page.scrollEl.value = document.createElement('div');
  wrapper = mount(CartSkuPopup, {
    props: { show: false, line: null, 'onUpdate:show': (show: boolean) => wrapper!.setProps({ show }) },
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  });
  // The pop-up is mounted closed and opened by a prop change, with the line set in the same step,
  // as a host page would do it.
  await wrapper.setProps({ line: lineOf(shoppingCartId), show: true });
  await settle();
}

const chips = () =>
  body()
    .findAll('[data-test="spec-value"]')
    .map((c) => {
      const state =
        c.attributes('aria-pressed') === 'true' ? '✓' : c.attributes('aria-disabled') === 'true' ? '✗' : '';
      return c.text() + state;
    });
async function tapChip(text: string) {
  await body()
    .findAll('[data-test="spec-value"]')
    .find((c) => c.text() === text)!
    .trigger('click');
  await settle();
}
async function submit() {
  await body().find('[data-test="spec-action"]').trigger('click');
  await settle();
}
const toasts = () => toast.mock.calls.map(([o]) => o.text);
const updates = () => api.requests('/shoppingcart/update').map((r) => r.body);
const price = () => body().find('[data-test="spec-price"]').text();

afterEach(() => {
  // Unmounting comes before the API is removed and takes the pop-up off the body, where the next
  // test's `body()` searches would find it.
  wrapper?.unmount();
  wrapper = undefined;
  toast.mockClear();
  uninstallMockApi();
});

describe('the cart SKU change pop-up', () => {
  it("opens on the line's SKU, writes the chosen SKU with its price shown, and tells the host", async () => {
    start();
    await openFor(lines.mask);
    expect(api.requests('/goods/skus/').map((r) => r.path)).toEqual(['/goods/skus/1001']);
    expect(chips()).toEqual(['蓝色✓', '白色✗', '50只/盒✓', '10只/袋']);
    expect(price()).toBe('￥\u00a029.9');
    await tapChip('白色');
    expect(toasts()).toEqual(['该规格无货']);
    expect(page.scrollEl.value!.style.overflow).toBe('hidden');

    await tapChip('10只/袋');
    expect(price()).toBe('￥\u00a07.5');
    // A second tap while the update is on its way sends nothing more.
    await body().find('[data-test="spec-action"]').trigger('click');
    // The tap before this one did not wait for the answer, so this one lands while the update is
    // still running; the single entry in `updates()` proves it was ignored.
    await submit();
    expect(updates()).toEqual([{ shoppingCartId: lines.mask, goodsInfoId: 100102, goodsNum: 2 }]);
    expect(wrapper!.emitted('updated')).toHaveLength(1);
    expect(shown()).toBe(false);
    expect(page.scrollEl.value!.style.overflow).toBe('');
    expect(cartOf(api.db, DEMO_CUSTOMER_ID).find((l) => l.shoppingCartId === lines.mask)).toMatchObject({
      goodsInfoId: 100102,
      goodsNum: 2,
    });
    expect(api.db.violations).toEqual([]);
  });

  it("refuses a quantity above the chosen SKU's stock until it is lowered", async () => {
    start();
    await openFor(lines.handpiece);
    await tapChip('4孔');
    await tapChip('LED'); // 4-hole, standard head, LED: 4 in stock
    await submit();
    // The line holds 5 and the chosen SKU has 4, so nothing is sent; one step down gives 4, which
    // equals the stock and is accepted.
    expect(toasts()).toEqual(['商品库存不足']);
    expect(updates()).toEqual([]);
    await body().find('.van-stepper__minus').trigger('click');
    await settle();
    await submit();
    expect(updates()).toEqual([{ shoppingCartId: lines.handpiece, goodsInfoId: 100406, goodsNum: 4 }]);
  });

  it('on a line whose own SKU is sold out ticks nothing and asks for a complete choice', async () => {
    start();
    await openFor(lines.whiteBox);
    // The line's own white SKU has no stock, so its values are not preselected and the first
    // submit can only ask for a choice.
    expect(chips().some((c) => c.endsWith('✓'))).toBe(false);
    await submit();
    expect(toasts()).toEqual(['请选择完整商品规格']);
    await tapChip('蓝色');
    await tapChip('50只/盒');
    await submit();
    expect(updates()).toEqual([{ shoppingCartId: lines.whiteBox, goodsInfoId: 100101, goodsNum: 1 }]);
  });

  it("a second opening uses only that line's goods; a late answer of the first is dropped", async () => {
    start();
    // Delays the first SKU answer by 60 ms, so it arrives after the pop-up has been reopened on
    // the handpiece line.
    api.db.faults.push({ mode: 'slow', ms: 60, path: '/goods/skus/1001', times: 1 });
    await openFor(lines.mask);
    await wrapper!.setProps({ show: false });
    await wrapper!.setProps({ line: lineOf(lines.handpiece), show: true });
    await settle();
    // Waits for the delayed answer too; without this the check below could pass before the late
    // answer had a chance to overwrite the chips.
    await api.answered();
    await settle();
    expect(chips()).toEqual(['2孔✓', '4孔', '标准头✓', '小头', '无光✓', 'LED✗']);
    await submit();
    expect(updates()).toEqual([{ shoppingCartId: lines.handpiece, goodsInfoId: 100401, goodsNum: 5 }]);
  });

  it('ignores the mask and stays open when the update fails; a failed SKU load writes the own SKU', async () => {
    start();
    api.db.faults.push({ mode: 'drop', ms: 0, path: '/goods/skus/', times: 1 });
    await openFor(lines.mask);
    // The dropped SKU load leaves no values to choose, yet submitting still works later with the
    // line's own SKU.
    expect(chips()).toEqual([]);
    (document.querySelector('.van-overlay') as HTMLElement).click();
    await settle();
    expect(shown()).toBe(true);

    api.db.faults.push({ mode: 'drop', ms: 0, path: '/shoppingcart/update', times: 1 });
    await submit();
    expect(wrapper!.emitted('updated')).toBeUndefined();
    expect(shown()).toBe(true);
    // The fault was set for one request, so this second try gets through, with SKU 100101 and
    // quantity 2 unchanged.
    await submit();
    expect(updates().at(-1)).toEqual({ shoppingCartId: lines.mask, goodsInfoId: 100101, goodsNum: 2 });
    expect(wrapper!.emitted('updated')).toHaveLength(1);

    // The successful update closed the pop-up, so it is opened again to test the close button.
    await wrapper!.setProps({ show: true });
    await body().find('[data-test="spec-close"]').trigger('click');
    expect(shown()).toBe(false);
  });
});
