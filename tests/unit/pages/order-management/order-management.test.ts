/*
 * Opens the checkout on cart lines seeded for a chosen customer and checks its address, payment,
 * invoice and submission behaviour. The open helper fills the cart, signs the customer in and then
 * restarts the page with the real line ids. Submitting is delayed, so the tests that submit switch
 * to fake timers after loading and advance them by hand. Pop-ups and dialogs are looked up in the
 * whole document, the rest mostly under the top page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Db } from '../../../../mock-api/db';
import { putInCart } from '../../../../mock-api/seed/cart';
import { DEMO_SKUS } from '../../../../mock-api/seed/goods';
import { stack } from '@/shell/stack';
import { mountApp, settle, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

const CHECKOUT = '/pages/order-management/order-management';
let api: InstalledMockApi;

afterEach(() => {
  // Real timers come back before unmounting, so neither the teardown nor the next test runs on a
  // stopped clock.
  vi.useRealTimers();
  unmountApp();
});

/** Opens the checkout of the given customer's lines; answers the cart line ids. */
async function open(customerId: number, lines: number[], seed?: (db: Db) => void): Promise<string[]> {
  const ids: string[] = [];
  ({ api } = mountApp({
    url: CHECKOUT + '?shoppingCartId=PENDING',
    // Each listed sku goes into the cart with quantity 1. The test's own seed runs last, so it can
    // override anything set up before it.
    seed: (db) => {
      for (const sku of lines) ids.push(String(putInCart(db, customerId, sku, 1).shoppingCartId));
      seed?.(db);
    },
    // Signs in the customer who owns the cart lines; the ids in the query belong to that
    // customer's cart.
    prepare: ({ api: installed }) => installed.signIn(customerId),
  }));
  // The ids exist once the seed has run; open the page on them.
  const { restartAt } = await import('@/shell/navigation');
  restartAt(`${CHECKOUT}?shoppingCartId=${ids.join(',')}`);
  await vi.waitFor(() => expect(top().find('.bottom').exists()).toBe(true));
  return ids;
}

/**
 * The exact comparison keeps the view request out of the count, since /order/submit-view begins
 * with the same text.
 */
const submissions = () => api.requests('/order/submit').filter((r) => r.path === '/order/submit');
const popup = (name: string) => document.querySelector(`[data-test="${name}"]`) as HTMLElement;
const text = (selector: string) => top().find(selector).text();

async function tap(el: Element | null | undefined) {
  // A missing element is not skipped: null or undefined throws at the click, which ends the test
  // at the tap that went wrong.
  (el as HTMLElement).click();
  await settle();
}
/**
 * Compares the whole trimmed text, so a label that is only part of a longer one does not match.
 * The result is undefined when nothing fits.
 */
const byText = (root: ParentNode, selector: string, label: string) =>
  [...root.querySelectorAll(selector)].find((el) => el.textContent?.trim() === label);

describe('the checkout', () => {
  it('without an address or codes: "暂无收货地址，请添加", "¥0", and the order goes with addressId null and every invoice field', async () => {
    const ids = await open(2, [DEMO_SKUS.faceShield], (db) => db.addresses.set(2, []));
    expect(text('[data-test="address"]')).toContain('暂无收货地址，请添加');
    expect(text('[data-test="coupon-row"]')).toContain('¥0');
    expect(text('.bottom')).toContain('￥12.50');

    // Faked only once the page has loaded, and only these two functions, so promises and dates go
    // on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const submit = byText(top().element, 'button', '提交订单');
    // The taps fall at 0, 100 and 200 ms, and the loop ends at 300 ms. Each tap restarts the 300
    // ms wait, so the last one is due at 500: 199 ms more reaches 499 with nothing sent, and the
    // final millisecond sends one order.
    for (let i = 0; i < 3; i++) {
      await tap(submit);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(submissions()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(199);
    expect(submissions()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(submissions()).toHaveLength(1);
    expect(submissions()[0].body).toEqual({
      box: ids,
      addressId: null,
      payType: 1,
      remark: '',
      orderPrice: '12.50',
      codeNos: [],
      invoice: expect.objectContaining({
        invoiceType: 0,
        invoiceForm: 1,
        invoiceTitle: '',
        invoiceCompanyEmail: '',
      }),
    });
    // The matcher above names four of the invoice fields; the key count makes sure the other eight
    // are sent as well.
    expect(Object.keys((submissions()[0].body as { invoice: object }).invoice)).toHaveLength(12);
    // The server refused it: the page stays.
    expect(top().attributes('data-route')).toBe('pages/order-management/order-management');
  });

  it('keeps payment mode 1 when the view offers no option 1; a tapped option is sent', async () => {
    // Neither option has id 1, so nothing is drawn as checked until the test taps one.
    await open(1, [DEMO_SKUS.mask], (db) => {
      db.paymentOptions = [
        { paymentId: 2, name: '线下支付' },
        { paymentId: 5, name: '账期支付' },
      ];
    });
    const modes = top().findAll('[data-test="pay-mode"]');
    expect(modes.map((m) => m.find('.selected-button--checked').exists())).toEqual([false, false]);
    await modes[1].trigger('click');
    await settle();
    expect(modes.map((m) => m.find('.selected-button--checked').exists())).toEqual([false, true]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap(byText(top().element, 'button', '提交订单'));
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(submissions()[0].body).toMatchObject({ payType: 5, addressId: 3001 });
  });

  it('takes the address chosen on the choice page without asking the view again', async () => {
    await open(1, [DEMO_SKUS.mask]);
    await top().find('[data-test="address"]').trigger('click');
    await settle();
    const choice = stack[stack.length - 1];
    expect(choice.route.path).toBe('pages/address/list-choice');
    expect(choice.query.addressId).toBe('3001');
    // Plays the part of the choice page by emitting its event on the channel. The address comes
    // from this payload alone, so seeing it on the checkout shows that the payload was used.
    choice.channel.emit('choiceAddress', {
      data: {
        addressId: 6002,
        addressName: '周建国',
        addressMoblie: '13900001111',
        isDefault: '0',
        province: { provinceId: 310000, provinceName: '上海市' },
        city: { cityId: 310100, cityName: '上海市' },
        district: { districtId: 310115, districtName: '浦东新区' },
        addressDetail: '张江路 100 号',
      },
    });
    const { goBack } = await import('@/shell/navigation');
    // Uncovers the checkout, so that top() refers to it again in the checks below.
    goBack();
    await settle();
    expect(text('[data-test="address"]')).toContain('周建国');
    // Province, city, district and detail are joined without separators, which is why 上海市 appears
    // twice in a row.
    expect(text('[data-test="address"]')).toContain('上海市上海市浦东新区张江路 100 号');
    expect(text('[data-test="address"]')).not.toContain('默认');
    // The one view request is the one made on opening; coming back did not add another.
    expect(api.requests('/order/submit-view')).toHaveLength(1);
  });

  it('the invoice pop-up: closing drops an unconfirmed type; "确定" keeps it open until the fields pass', async () => {
    await open(1, [DEMO_SKUS.mask]);
    await top().find('[data-test="invoice-row"]').trigger('click');
    await settle();
    await tap(byText(popup('invoice-popup'), '.chip', '企业发票'));
    // The row follows the tapped chip at once, before any confirmation, so closing has to put the
    // earlier choice back.
    expect(text('[data-test="invoice-row"]')).toContain('企业发票');
    await tap(popup('invoice-popup').querySelector('[aria-label="关闭"]'));
    expect(text('[data-test="invoice-row"]')).toContain('本次不需要发票');

    await top().find('[data-test="invoice-row"]').trigger('click');
    await settle();
    await tap(byText(popup('invoice-popup'), '.chip', '企业发票'));
    await tap(byText(popup('invoice-popup'), '.chip', '增值税专用发票'));
    await tap(byText(popup('invoice-popup'), 'button', '确定'));
    // Queries the pop-up at each call, because the messages appear only after the confirm tap.
    const errors = () =>
      [...popup('invoice-popup').querySelectorAll('.van-field__error-message')].map((e) => e.textContent);
    // The folded fields are checked too, and unfold to show their messages.
    expect(errors()).toEqual([
      '公司名称必填',
      '税号必填',
      '公司登记地址必填',
      '公司电话必填',
      '公司开户行必填',
      '公司开户行账号必填',
      '电子邮箱必填',
    ]);
    // The pop-up stays in the document when closed and is hidden by its inline style, so looking
    // for the element would prove nothing.
    expect(popup('invoice-popup').style.display).not.toBe('none');

    // Without an invoice the company fields are no longer required, so the row changes although
    // they are still empty.
    await tap(byText(popup('invoice-popup'), '.chip', '不开发票'));
    await tap(byText(popup('invoice-popup'), 'button', '确定'));
    expect(text('[data-test="invoice-row"]')).toContain('本次不需要发票');
  });

  it('after a submission that got no answer it says the order may exist, and asks before sending again', async () => {
    await open(1, [DEMO_SKUS.mask]);
    // The request is logged but gets no answer, so the page cannot tell whether an order was
    // created.
    api.db.faults.push({ mode: 'drop', ms: 0, path: '/order/submit', times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap(byText(top().element, 'button', '提交订单'));
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(text('.maybe-placed')).toContain('订单可能已提交成功');
    expect(byText(top().element, 'button', '查看订单')).toBeTruthy();

    // The second submission passes through the same 300 ms delay before the dialog asks.
    // Cancelling there must leave the count at one.
    await tap(byText(top().element, 'button', '提交订单'));
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('再次提交'));
    await tap(byText(document.querySelector('.van-dialog')!, 'button', '取消'));
    expect(submissions()).toHaveLength(1);
  });
});
