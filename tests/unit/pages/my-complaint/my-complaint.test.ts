/*
 * Checks the complaints page, which has one tab of orders to complain about and one of complaints
 * already filed, with a popup form between them. `open` waits for the first five orders, and the
 * tests then tap, scroll and fill the form while `asked` shows which pages each list requested.
 * The last group calls the rule for refusing a complaint directly, without mounting the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { complaintRefusal } from '@/features/my-complaint/complaintRules';
import { topPage } from '@/shell/stack';
import { mountApp, settle, toastText, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;
afterEach(unmountApp);

const orders = () => top().findAll('[data-test="complaint-order"]');
const records = () => top().findAll('[data-test="complaint-record"]');
const tab = (i: number) => top().findAll('[data-test="complaint-tab"]')[i];
const popup = () => top().find('[data-test="complaint-popup"]');
/**
 * Gives the page numbers in the order they were sent, so a repeated or skipped page can be seen.
 */
const asked = (path: string) => api.requests(path).map((r) => (r.body as { pageNo: number }).pageNo);

async function open() {
  ({ api } = mountApp({ url: '/pages/my-complaint/my-complaint', signedIn: true }));
  await vi.waitFor(() => expect(orders().length).toBe(5));
  await settle();
}

async function reachBottom() {
  topPage.value!.fire('reachBottom');
  await settle();
}

async function fill(type: string, text: string) {
  await popup().find('[data-test="complaint-type"]').setValue(type);
  await popup().find('[data-test="complaint-text"]').setValue(text);
}

describe('my complaints', () => {
  it('each tab keeps its own page counter; a tab tap starts again from page 1', async () => {
    await open();
    await reachBottom();
    expect(asked('/order/ordercomplain.htm')).toEqual([1, 2]);
    await tab(1).trigger('click');
    await settle();
    expect(records()).toHaveLength(5);
    await reachBottom();
    expect(asked('/order/complainlist.htm')).toEqual([1, 2]);
    // Page 2 holds a single record, so 5 and 1 make 6.
    expect(records()).toHaveLength(6);
    await reachBottom(); // past the end: the same page next time
    await reachBottom();
    expect(asked('/order/complainlist.htm')).toEqual([1, 2, 3, 3]);
    await tab(0).trigger('click');
    await settle();
    await reachBottom();
    // The first tab had reached page 2. Tapping it again asks page 1, and the next reach-bottom
    // asks 2, not 3.
    expect(asked('/order/ordercomplain.htm')).toEqual([1, 2, 1, 2]);
  });

  it('a record without a reply shows no reply; a reply is shown as text', async () => {
    await open();
    await tab(1).trigger('click');
    await settle();
    const replies = records().map((r) => r.find('[data-test="complaint-reply"]'));
    expect(replies[1].exists()).toBe(false);
    // The tags have to appear as plain characters in the text.
    expect(replies[2].text()).toContain('<b>抱歉</b>');
    // A bold element inside another would mean that the reply had been parsed as markup.
    expect(replies[2].find('b b').exists()).toBe(false);
  });

  it('refuses an empty type or text, files blanks, keeps the form across openings until filed', async () => {
    await open();
    // The label is cut off so that the bare number can be compared with the popup and the request.
    const numbers = orders().map((o) => o.find('[data-test="order-no"]').text().replace('订单编号：', ''));
    const orderNo = (i: number) => numbers[i];
    await orders()[0].find('[data-test="complain"]').trigger('click');
    await settle();
    expect(popup().find('[data-test="complaint-order-no"]').text()).toBe(orderNo(0));
    await popup().find('[data-test="complaint-submit"]').trigger('click');
    await settle();
    expect(toastText()).toBe('投诉类型和问题说明必填');
    // Three spaces are not an empty text, so this form can be sent as it stands.
    await fill('物流相关', '   ');
    await popup().find('[data-test="complaint-cancel"]').trigger('click');
    await settle();
    await orders()[1].find('[data-test="complain"]').trigger('click');
    await settle();
    // The text was typed for the first order and the popup now belongs to the second: cancelling
    // keeps the form, and only the order changes.
    expect((popup().find('[data-test="complaint-text"]').element as HTMLTextAreaElement).value).toBe('   ');
    const submit = popup().find('[data-test="complaint-submit"]');
    // Two clicks with no settling between them must still file one complaint.
    await submit.trigger('click');
    await submit.trigger('click');
    await settle();
    // Type and text come from the first opening, the order number from the second. The spaces go
    // out untrimmed.
    expect(api.requests('/order/addcomplain.htm').map((r) => r.body)).toEqual([
      { complainType: '物流相关', complainContext: '   ', orderNo: orderNo(1) },
    ]);
    expect(toastText()).toBe('投诉成功');
    await orders()[0].find('[data-test="complain"]').trigger('click');
    await settle();
    expect((popup().find('[data-test="complaint-text"]').element as HTMLTextAreaElement).value).toBe('');
    await tab(1).trigger('click');
    await settle();
    // The new complaint is at the top of the list, fetched by the one request that the tab tap
    // made.
    expect(records()[0].text()).toContain(orderNo(1));
    expect(api.requests('/order/complainlist.htm')).toHaveLength(1);
  });

  it.each([
    ['', 'x', '投诉类型和问题说明必填'],
    ['产品相关', '', '投诉类型和问题说明必填'],
    ['产品相关', ' ', null],
  ])('type %j and text %j: %s', (type, text, refusal) => {
    // null means the complaint may be sent. A single space passes, because only an empty value is
    // refused.
    expect(complaintRefusal(type, text)).toBe(refusal);
  });
});
