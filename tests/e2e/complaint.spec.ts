/*
 * Follows one complaint from the order list through the pop-up to the records tab. The order
 * number read at the start is what links the new record to its order, so it is taken before the
 * tab changes.
 */
import { expect, look, openApp, signIn, test, topPage } from './fixtures';

test('files a complaint about an order and finds it among the records', async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, '/pages/my-complaint/my-complaint');
  const complaints = topPage(page);
  const orders = complaints.locator('[data-test="complaint-order"]');
  await expect(orders).toHaveCount(5);
  await look(page, 'i20-complaint-orders');
  const orderNo = ((await orders.first().locator('[data-test="order-no"]').textContent()) ?? '').replace(
    '订单编号：',
    '',
  );
  await orders.first().getByText('我要投诉').click();
  const popup = complaints.locator('[data-test="complaint-popup"]');
  await expect(popup).toBeVisible();
  await popup.locator('[data-test="complaint-type"]').selectOption('物流相关');
  await popup.locator('[data-test="complaint-text"]').fill('外箱破损，内包装完好，请核实后补发两盒。');
  await look(page, 'i20-complaint-popup');
  await popup.locator('[data-test="complaint-submit"]').click();
  await expect(page.locator('.van-toast')).toContainText('投诉成功');
  // The pop-up has to be gone before the tab beneath it is tapped.
  await expect(popup).toBeHidden();
  await complaints.locator('[data-test="complaint-tab"]', { hasText: '投诉记录' }).click();
  const first = complaints.locator('[data-test="complaint-record"]').first();
  await expect(first).toContainText(orderNo);
  await expect(first).toContainText('外箱破损，内包装完好');
  // A fresh complaint has no answer yet; the text checks above already prove that the record is
  // drawn, so zero replies means something.
  await expect(first.locator('[data-test="complaint-reply"]')).toHaveCount(0);
  await look(page, 'i20-complaint-records');
});
