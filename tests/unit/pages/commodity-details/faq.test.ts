/*
 * Drives the product question page through a mounted app and a mock API, checking both what is
 * drawn and which requests went out. Before each test the page is opened for the mask product and
 * left to settle, so the first list request is already recorded when a test begins. Filter chips
 * lead to list requests, opening a question leads to an answers request, and going back is
 * expected to reuse the list. Two tests delay one reply, so that an older answer arrives after a
 * newer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SKUS } from '../../../../mock-api/seed/goods';
import { mountApp, settle, tap, toastText, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;

/**
 * A raw `&` or `=` would split the query, so this name shows whether encoding and decoding keep
 * the value whole.
 */
const NAME = '洁康 口罩 A&B=蓝色';

const questions = () => top().findAll('[data-test="question"]');
const answers = () =>
  top()
    .findAll('[data-test="answer"]')
    .map((a) => a.find('.faq__text').text());
/**
 * The kinds stand in the order of asking: `.at(-1)` is the newest request, and the length serves
 * as a request count.
 */
const listAsks = () => api.requests('/comment/product-consult-list').map((r) => r.query.consultItem);
const replyAsks = () => api.requests('/comment/consult-reply-list').map((r) => r.query.consultId);

const chip = (text: string) => tap('.faq__filter', text);

/** Opens the answers of the question whose text is `text`. */
async function openAnswers(text: string, wait = true) {
  const question = questions().find((q) => q.find('.faq__text').text() === text);
  if (!question) throw new Error(`no question ${text}`);
  await question.find('.faq__more').trigger('click');
  // With `wait` false this returns while the answers are still on their way, so a test can leave
  // the question before they arrive.
  if (wait) await settle();
}

async function back() {
  await top().find('.top-bar__back').trigger('click');
  await settle();
}

beforeEach(async () => {
  const image = 'http://localhost/api/static/demo/product/mask.svg';
  // The outer parentheses are needed: a statement that starts with a brace is parsed as a block,
  // not as an assignment to `api`.
  ({ api } = mountApp({
    url:
      `/pages/commodity-details/faq?productId=${DEMO_SKUS.mask}&goodsInfoName=${encodeURIComponent(NAME)}` +
      `&goodsInfoImage=${encodeURIComponent(image)}`,
  }));
  await vi.waitFor(() => expect(top().find('.faq').exists()).toBe(true));
  await settle();
});

afterEach(unmountApp);

describe('questions page', () => {
  it('opens on every kind, with the name from the query whole and the first 15 questions', async () => {
    expect(top().find('.faq__goods-name').text()).toBe(NAME);
    const [first] = api.requests('/comment/product-consult-list');
    expect(first.query).toEqual({
      productId: String(DEMO_SKUS.mask),
      consultItem: '0',
      pageNo: '1',
      pageSize: '15',
    });
    // Seven is below the page size of 15, so this one request holds the whole list.
    expect(questions()).toHaveLength(7);
    expect(top().find('.faq__filter--on').text()).toBe('全部');
  });

  // A `null` in the last place stands for the full list, which is checked by its count of 7
  // instead of its texts.
  it.each([
    ['支付', '3', ['支持对公转账吗？']],
    ['促销及赠品', '5', ['满额有赠品吗？']],
    ['全部', '0', null],
  ])('the chip "%s" asks for kind %s and lists its questions', async (name, kind, texts) => {
    // The page opens on 全部, so tapping 支付 first makes the 全部 case a real change. In the 支付 case
    // the same chip is tapped twice, which is why the newest kind is checked and not the number of
    // requests.
    await chip('支付');
    await chip(name);
    expect(listAsks().at(-1)).toBe(kind);
    expect(top().find('.faq__filter--on').text()).toBe(name);
    if (texts) expect(questions().map((q) => q.find('.faq__text').text())).toEqual(texts);
    else expect(questions()).toHaveLength(7);
  });

  it('a question without answers has no "答" line and reads "查看0个回答"; its details list none', async () => {
    await chip('促销及赠品');
    const [question] = questions();
    expect(question.find('.faq__mark--answer').exists()).toBe(false);
    expect(question.find('.faq__more').text()).toBe('查看0个回答');
    await openAnswers('满额有赠品吗？');
    expect(top().find('[data-test="details"]').text()).toContain('满额有赠品吗？');
    expect(answers()).toEqual([]);
  });

  it('shows the answers, without a picture for an answerer who has none, and comes back to the same filter', async () => {
    await chip('库存配送');
    await openAnswers('下单后多久发货？江浙沪几天到？');
    expect(replyAsks()).toEqual(['7002']);
    expect(answers()).toEqual(['工作日16点前下单当天发货。', '我们在杭州，第二天就到了。']);
    const pictures = top()
      .findAll('[data-test="answer"]')
      .map((a) => a.find('.faq__avatar').exists());
    expect(pictures).toEqual([true, false]);
    // Counted while the details are open; the same count after going back shows that the list was
    // not asked for again.
    const asked = listAsks().length;
    await back();
    expect(top().find('[data-test="details"]').exists()).toBe(false);
    expect(top().find('.faq__filter--on').text()).toBe('库存配送');
    expect(listAsks()).toHaveLength(asked);
  });

  it('never draws the answers of a question that is no longer the one shown', async () => {
    // the first question's answers are slow; the second is opened before they arrive
    api.db.faults.push({ mode: 'slow', ms: 80, path: '/comment/consult-reply-list', times: 1 });
    await openAnswers('这款口罩是独立包装吗？', false);
    await back();
    await openAnswers('可以开增值税专用发票吗？');
    expect(answers()).toEqual(['可以，下单时在发票信息中选择增值税专用发票并填写开票资料。']);
    // The closing checks mean something only once the delayed reply is in, so the test waits for
    // the fault to be gone, then for outstanding answers and the redraw.
    await vi.waitFor(() => expect(api.db.faults).toHaveLength(0));
    await api.answered();
    await settle();
    expect(top().find('[data-test="details"]').text()).toContain('可以开增值税专用发票吗？');
    expect(answers()).toEqual(['可以，下单时在发票信息中选择增值税专用发票并填写开票资料。']);
  });

  it('keeps the list in step with the chip when an older list answer comes last', async () => {
    api.db.faults.push({ mode: 'slow', ms: 80, path: '/comment/product-consult-list', times: 1 });
    // Not awaited, so the second chip is tapped while this one is still under way: the single
    // delayed reply belongs to 支付, the prompt one to 发票及保修.
    const slow = chip('支付');
    await chip('发票及保修');
    await slow;
    await api.answered();
    await settle();
    expect(top().find('.faq__filter--on').text()).toBe('发票及保修');
    expect(questions().map((q) => q.find('.faq__text').text())).toEqual(['可以开增值税专用发票吗？']);
  });

  it('asks a question: toast, pop-up closed, list not reloaded', async () => {
    api.signIn();
    await tap('button', '去提问');
    expect(top().find('.ask-popup').isVisible()).toBe(true);
    await tap('.ask-popup__type', '库存配送');
    await top().find('input[placeholder="描述最多40字，商家将为您解答。"]').setValue('周末发货吗？');
    // Taken before sending, so that an equal count afterwards shows the list was left alone.
    const asked = listAsks().length;
    await tap('.ask-popup__send', '去提问');
    // Here the kind travels as the number 2, while list requests carry it as text in the query.
    expect(api.requests('/comment/consult')[0].body).toEqual({
      goodsId: String(DEMO_SKUS.mask),
      commentContent: '周末发货吗？',
      consultItem: 2,
    });
    expect(toastText()).toBe('提问成功');
    await vi.waitFor(() => expect(top().find('.ask-popup').isVisible()).toBe(false));
    expect(listAsks()).toHaveLength(asked);
    expect(top().text()).not.toContain('周末发货吗？');
    // The new question comes in with the request this chip makes, and stands first in its kind.
    await chip('库存配送');
    expect(questions()[0].find('.faq__text').text()).toBe('周末发货吗？');
  });

  it('a refused question keeps the pop-up open without the success toast', async () => {
    api.signIn();
    await tap('button', '去提问');
    // Sent with nothing typed, so the toast asks for the description.
    await tap('.ask-popup__send', '去提问');
    expect(toastText()).toBe('请输入问题描述');
    expect(top().find('.ask-popup').isVisible()).toBe(true);
  });
});
