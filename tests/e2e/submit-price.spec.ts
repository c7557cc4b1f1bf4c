// The checkout's submission against a server that prices the order itself: a price it does not
// make is refused and shown, and an answer lost after the order was placed is not taken for a
// refusal.
import type { Page } from '@playwright/test';
import { expect, look, openApp, signIn, test, topPage, type DemoApi } from './fixtures';

const MASK = 100101;
const CHECKOUT = 'pages/order-management/order-management';

/**
 * Toasts that are in the document but hidden are left out, so an expectation sees what the user
 * sees.
 */
const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });

/**
 * The exact path is compared because the lookup may also return requests to longer paths that
 * contain this one.
 */
async function submissions(api: DemoApi) {
  return (await api.requests('/order/submit')).filter((r) => r.path === '/order/submit');
}

/**
 * Asks the server for its stored orders, so a test can compare the count before and after a
 * submission independently of what the page says.
 */
async function placedOrders(api: DemoApi): Promise<unknown[]> {
  return (await (await fetch(`${api.url}/api/__test/orders`)).json()).data;
}

/**
 * Calls the API from the test itself with the customer's token. The open page is not told, which
 * is how the cart can change behind it.
 */
async function apiPost(api: DemoApi, token: string, path: string, body: unknown) {
  const res = await fetch(`${api.url}/api${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()).data;
}

/** The checkout of two masks: 59.80, less the recommended ￥5 code, shows ￥54.80. */
async function openCheckout(page: Page, api: DemoApi) {
  // The cart line must exist before the page opens, because its id goes into the route. Waiting
  // for ￥54.80 (2 × 29.90 − 5) makes sure that the page has priced the order before a test goes
  // on.
  const token = await signIn(page, api);
  const { shoppingCartId } = await apiPost(api, token, '/shoppingcart/add', {
    goodsInfoId: MASK,
    goodsNum: 2,
  });
  await openApp(page, `/${CHECKOUT}?shoppingCartId=${shoppingCartId}`);
  const view = topPage(page);
  await expect(view).toHaveAttribute('data-route', CHECKOUT);
  await expect(view.getByText('￥54.80')).toBeVisible();
  return { token, shoppingCartId: shoppingCartId as number, view };
}

/**
 * In each case `total` is the amount the server asks for in its refusal, and `sent` is the
 * orderPrice that reached it.
 */
const refusals: {
  name: string;
  /** what happens between the page's view and the submission */
  meanwhile: (page: Page, api: DemoApi, token: string, shoppingCartId: number) => Promise<void>;
  total: string;
  sent: string;
}[] = [
  {
    name: 'the cart changed behind the page',
    meanwhile: async (_page, api, token, shoppingCartId) => {
      // The server now counts three masks, while the page still holds the price of two and submits
      // 54.80.
      await apiPost(api, token, '/shoppingcart/update', { shoppingCartId, goodsInfoId: MASK, goodsNum: 3 });
    },
    // 3 × 29.90 − 5
    total: '84.70',
    sent: '54.80',
  },
  {
    name: 'a price changed on its way',
    meanwhile: async (page) => {
      // Replaces orderPrice in the outgoing request and keeps its other fields. The page and the
      // cart are untouched, so the server still arrives at 54.80.
      await page.route('**/api/order/submit', (route) =>
        route.continue({
          postData: JSON.stringify({ ...route.request().postDataJSON(), orderPrice: '-10' }),
        }),
      );
    },
    total: '54.80',
    sent: '-10',
  },
];

for (const { name, meanwhile, total, sent } of refusals) {
  test(`a submission whose price is not the server's is refused and shown, and places nothing: ${name}`, async ({
    page,
    api,
  }) => {
    const { token, shoppingCartId, view } = await openCheckout(page, api);
    const before = (await placedOrders(api)).length;
    // This has to run after the checkout has shown its price and before the click; earlier, the
    // page would simply load the changed state.
    await meanwhile(page, api, token, shoppingCartId);

    await view.getByRole('button', { name: '提交订单' }).click();
    await expect(toast(page)).toHaveText(`订单金额有变，应付 ¥${total}，请重新确认订单`);
    await look(page, `submit-price-${sent === '-10' ? 'forged' : 'changed'}`);
    await expect(topPage(page)).toHaveAttribute('data-route', CHECKOUT);
    const submitted = await submissions(api);
    // One entry means one submission: the page does not resend with the corrected price by itself.
    expect(submitted.map((r) => (r.body as { orderPrice: string }).orderPrice)).toEqual([sent]);
    expect(await placedOrders(api)).toHaveLength(before);
    // The cart line survives the refusal, so the customer can still order it.
    expect((await api.cart()).map((l) => l.shoppingCartId)).toContain(shoppingCartId);
  });
}

test('a submission whose answer is lost after the order was placed: one order, and the page says it may be placed', async ({
  page,
  api,
}) => {
  const { shoppingCartId, view } = await openCheckout(page, api);
  const before = (await placedOrders(api)).length;
  // The fault applies to one answer, so a second submission would get through and show up in the
  // counts below.
  await api.fault({ mode: 'lose', path: '/order/submit', times: 1 });

  await view.getByRole('button', { name: '提交订单' }).click();
  await expect(view.getByRole('alert')).toContainText('订单可能已提交成功');
  await look(page, 'submit-answer-lost');
  await expect(topPage(page)).toHaveAttribute('data-route', CHECKOUT);
  // Sent once and placed once: the browser did not send it again.
  expect(await submissions(api)).toHaveLength(1);
  // One more order than before proves that the server did act, although the page got no answer.
  expect(await placedOrders(api)).toHaveLength(before + 1);
  expect((await api.cart()).map((l) => l.shoppingCartId)).not.toContain(shoppingCartId);
});
