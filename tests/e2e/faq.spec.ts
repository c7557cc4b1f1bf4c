/*
 * Follows a customer through the questions page of one product: filtering by kind, reading the
 * answers, and asking a question. The steps build on each other, since the new question is of the
 * kind that was filtered before, and its appearance is proved by the count in that filter rising
 * from 2 to 3. Request bodies and queries from the demo API's log back up what the screen shows.
 */
import { expect, openApp, signIn, test, topPage, look } from './fixtures';

const SKU = 100101;
const NAME = '洁康 一次性医用外科口罩 蓝色 50只/盒';

/**
 * The picture's file name is encoded once for its own URL, and the whole URL once more as a query
 * value, so decoding the query leaves a valid address. The file name has a space where NAME has a
 * slash.
 */
function faqAddress(api: { url: string }) {
  const image = `${api.url}/api/static/demo/product/${encodeURIComponent('洁康 一次性医用外科口罩 蓝色 50只 盒')}.svg`;
  return (
    `/pages/commodity-details/faq?productId=${SKU}&goodsInfoName=${encodeURIComponent(NAME)}` +
    `&goodsInfoImage=${encodeURIComponent(image)}`
  );
}

test('questions page: filter by kind, read the answers, ask a question and see it listed', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, faqAddress(api));
  const faq = topPage(page);
  await expect(faq).toHaveAttribute('data-route', 'pages/commodity-details/faq');
  await expect(faq.locator('.faq__goods-name')).toHaveText(NAME);
  const questions = faq.locator('[data-test="question"]');
  await expect(questions).toHaveCount(7);
  await expect(faq.locator('.faq__goods-image')).toHaveJSProperty('complete', true);
  await look(page, 'd1-faq-list');

  await faq.locator('.faq__filter', { hasText: '库存配送' }).click();
  await expect(questions).toHaveCount(2);
  await expect(faq.locator('.faq__filter--on')).toHaveText('库存配送');
  // Opening the page asks for kind '0' and the tap for kind '2', one request each.
  expect((await api.requests('/comment/product-consult-list')).map((r) => r.query.consultItem)).toEqual([
    '0',
    '2',
  ]);

  await questions.first().locator('.faq__more').click();
  const details = faq.locator('[data-test="details"]');
  await expect(details).toContainText('下单后多久发货？江浙沪几天到？');
  // An array demands exactly two answers, in this order.
  await expect(details.locator('[data-test="answer"]')).toHaveText([
    /工作日16点前下单当天发货。/,
    /第二天就到了/,
  ]);
  await look(page, 'd1-faq-details');

  await faq.locator('.top-bar__back').click();
  // Going back closes the details but keeps the chosen filter.
  await expect(details).toHaveCount(0);
  await expect(faq.locator('.faq__filter--on')).toHaveText('库存配送');

  await faq.getByRole('button', { name: '去提问' }).click();
  const popup = faq.locator('.ask-popup');
  await expect(popup).toBeVisible();
  await popup.locator('.ask-popup__type', { hasText: '库存配送' }).click();
  await popup.getByPlaceholder('描述最多40字，商家将为您解答。').fill('周六可以送货吗？');
  await look(page, 'd1-faq-ask');
  await popup.locator('.ask-popup__send').click();
  await expect(page.locator('.van-toast')).toHaveText('提问成功');
  await expect(popup).toBeHidden();
  // The log is asked by prefix, so the exact path is compared as well to drop longer paths that
  // begin the same way.
  const sent = (await api.requests('/comment/consult')).filter((r) => r.path === '/comment/consult');
  expect(sent.map((r) => r.body)).toEqual([
    { goodsId: String(SKU), commentContent: '周六可以送货吗？', consultItem: 2 },
  ]);

  // shown once the list is loaded again
  await expect(questions).toHaveCount(2);
  // Tapping the filter that is already on loads the list again, which brings in the new question.
  await faq.locator('.faq__filter', { hasText: '库存配送' }).click();
  await expect(questions).toHaveCount(3);
  await expect(questions.first()).toContainText('周六可以送货吗？');
  await expect(questions.first()).toContainText('查看0个回答');
});
