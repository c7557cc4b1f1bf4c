/*
 * Checks the search page in its two forms: the plain search with history and hot words, and the
 * find-product enquiry chosen by pageType=2. open() writes the raw history to localStorage before
 * mounting, and the tests then follow a search through three places: the page stack, the stored
 * history and the mock API's request log. The enquiry tests build on openForm(), fill() and
 * submit(), which fill the form step by step so that each check can be reached in turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/shell/navigation';
import { mountApp, settle, toastText, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;

afterEach(() => {
  vi.useRealTimers();
  unmountApp();
});

async function open(url: string, history?: string) {
  // Has to precede mountApp(), so that the page finds the history when it starts. The text is
  // stored unparsed, which lets a test pass broken JSON.
  if (history !== undefined) localStorage.setItem('searchHistory', history);
  ({ api } = mountApp({ url }));
  await vi.waitFor(() => expect(top().find('.search__bar').exists()).toBe(true));
  await settle();
}

const words = (block: string) =>
  top()
    .findAll(`[data-test="${block}"] .search__word`)
    .map((el) => el.text());

async function tapText(text: string) {
  // Needs the full text to match and throws with the label when nothing does, which is easier to
  // read than a failed call on undefined.
  const target = top()
    .findAll('[role="button"], button')
    .find((el) => el.text() === text);
  if (!target) throw new Error(`nothing labelled ${text}`);
  await target.trigger('click');
  await settle();
}

/**
 * A missing key becomes the text 'null' and so parses to null, which keeps it apart from a stored
 * empty list.
 */
const stored = () => JSON.parse(localStorage.getItem('searchHistory') ?? 'null');
/**
 * Gives the whole top entry, route and query together, not the query alone.
 */
const topQuery = () => pageStack().at(-1)!;

describe('search page', () => {
  it('shows the stored history and the hot words; a search opens the results and joins the history', async () => {
    await open('/pages/search/searchCommdity', JSON.stringify(['A', 'B', 'C', 'D', 'E']));
    expect(words('search-history')).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(words('search-hot')).toContain('复合树脂');

    // The space, & and # would break an unencoded URL, so finding the keyword whole in the query
    // shows that it was encoded and decoded.
    await top().find('input').setValue('牙科 & 手套#1');
    await tapText('搜索');
    expect(topQuery()).toMatchObject({
      route: 'pages/search/searchCommdityList',
      query: { keyword: '牙科 & 手套#1' },
    });
    // The new word goes to the end and the oldest one, A, falls out, so the list stays at five.
    expect(stored()).toEqual(['B', 'C', 'D', 'E', '牙科 & 手套#1']);
    expect(pageStack().map((p) => p.route)).toEqual([
      'pages/search/searchCommdity',
      'pages/search/searchCommdityList',
    ]);
  });

  it('a tapped word already kept leaves the history as it is; an empty box searches without storing', async () => {
    await open('/pages/search/searchCommdity', JSON.stringify(['A', 'B']));
    await tapText('A');
    expect(topQuery().query).toEqual({ keyword: 'A' });
    // A known word is neither moved to the end nor added again.
    expect(stored()).toEqual(['A', 'B']);
    // The second half needs a new app without history, so the first is unmounted before the
    // storage is cleared.
    unmountApp();

    localStorage.clear();
    await open('/pages/search/searchCommdity');
    await tapText('搜索');
    expect(topQuery()).toMatchObject({ route: 'pages/search/searchCommdityList', query: { keyword: '' } });
    expect(localStorage.getItem('searchHistory')).toBeNull();
  });

  it('a malformed stored history reads as empty and the first search replaces it', async () => {
    await open('/pages/search/searchCommdity', '{"broken');
    expect(words('search-history')).toEqual([]);
    // The history is empty here, so this word comes from the hot words; the stored result then
    // holds it alone, with nothing of the broken text.
    await tapText('口罩');
    expect(stored()).toEqual(['口罩']);
  });

  it('store mode hides history and hot words, opens a store page for the word and still keeps it', async () => {
    await open(
      '/pages/search/searchCommdity?showHistoryFlag=0&showHotFlag=0&goodsSearchPathType=2&thirdId=101',
      JSON.stringify(['A']),
    );
    expect(top().find('[data-test="search-history"]').exists()).toBe(false);
    expect(top().find('[data-test="search-hot"]').exists()).toBe(false);
    // The flag hides the hot words but doesn't save the request for them.
    expect(api.requests('/index/hot-search.do')).toHaveLength(1);
    await top().find('input').setValue('手机');
    await tapText('搜索');
    expect(topQuery()).toMatchObject({
      route: 'pages/merchant/merchant',
      query: { keyword: '手机', thirdId: '101' },
    });
    expect(stored()).toEqual(['A', '手机']);
  });

  it('a failed hot-word request leaves the words empty', async () => {
    ({ api } = mountApp({
      url: '/pages/search/searchCommdity',
      // Mounted by hand because the fault must be in place before the page asks for its hot words,
      // which open() gives no chance to do.
      prepare: ({ api: mock }) => mock.db.faults.push({ mode: 'drop', ms: 0, path: '/index/hot-search.do' }),
    }));
    await vi.waitFor(() => expect(top().find('.search__bar').exists()).toBe(true));
    await settle();
    expect(words('search-hot')).toEqual([]);
    expect(toastText()).toBe('服务器错误,请稍后再试');
  });
});

describe('find-product form', () => {
  async function openForm() {
    await open('/pages/search/searchCommdity?pageType=2');
    // The search bar that open() waits for can be there before the chips, and fill() would then
    // find none to tap.
    await vi.waitFor(() => expect(top().findAll('.find-types__chip').length).toBeGreaterThan(0));
  }

  const field = (placeholder: string) => top().find(`input[placeholder="${placeholder}"]`);

  async function fill(values: { name?: string; phone?: string; company?: string; chips?: string[] }) {
    if (values.name !== undefined) await field('请输入商品名称').setValue(values.name);
    if (values.phone !== undefined) await field('请输入手机号码').setValue(values.phone);
    if (values.company !== undefined) await field('请输入单位名称').setValue(values.company);
    // Each trigger toggles a chip, so naming one that is already chosen takes it out again.
    for (const chip of values.chips ?? []) {
      await top()
        .findAll('.find-types__chip')
        .find((el) => el.text() === chip)!
        .trigger('click');
    }
  }

  async function submit() {
    await top().find('.find-product__submit').trigger('click');
    await settle();
  }

  it('hides history and hot words and the chat button; the search bar still searches', async () => {
    await openForm();
    expect(top().find('[data-test="search-history"]').exists()).toBe(false);
    expect(top().find('.customer-service').exists()).toBe(false);
    expect(top().text()).toContain('为您找货');
    expect(top().text()).toContain('告诉我们您想要的商品？我们将尽快给您答复。');
    await top().find('.search__input').setValue('口罩');
    await tapText('搜索');
    expect(topQuery().route).toBe('pages/search/searchCommdityList');
  });

  // Each row satisfies one check more than the row before, which fixes the order: name, kind,
  // phone present, phone format, company. The bad numbers are one with 12 digits and one with a
  // valid number followed by letters, so a match on the beginning alone is not enough.
  it.each([
    [{}, '请填写商品名称'],
    [{ name: '光固化灯' }, '请选择咨询项目'],
    [{ name: '光固化灯', chips: ['产品价格'] }, '请填写手机号码'],
    [{ name: '光固化灯', chips: ['产品价格'], phone: '138001380001' }, '请填写正确的手机号码'],
    [{ name: '光固化灯', chips: ['产品价格'], phone: '13800138000ab' }, '请填写正确的手机号码'],
    [{ name: '光固化灯', chips: ['产品价格'], phone: '13800138000' }, '请填写单位名称'],
  ])('%j shows %s and sends nothing', async (values, message) => {
    await openForm();
    await fill(values);
    await submit();
    expect(toastText()).toBe(message);
    expect(api.requests('/findGoods/save.do')).toEqual([]);
  });

  it('sends the enquiry once with the chosen kinds in list order, then restarts on the home tab 2000 ms later', async () => {
    await openForm();
    await fill({
      name: '光固化灯灯头',
      chips: ['样品申请', '产品价格', '产品资料'],
      phone: '13800138000',
      company: '华齿口腔',
    });
    // A chip tapped twice is not chosen.
    await fill({ chips: ['产品资料'] });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await submit();
    // The first submission succeeded and the page is waiting to leave, so this second one must
    // send nothing.
    await submit();
    expect(api.requests('/findGoods/save.do').map((r) => r.body)).toEqual([
      { fgGoodsName: '光固化灯灯头', fgFgtId: '1,5', fgPhone: '13800138000', fgCompanyName: '华齿口腔' },
    ]);
    expect(toastText()).toBe('您已提交成功');
    vi.advanceTimersByTime(1999);
    expect(topQuery().route).toBe('pages/search/searchCommdity');
    vi.advanceTimersByTime(1);
    expect(pageStack().map((p) => p.route)).toEqual(['pages/index/index']);
  });

  it('a refused enquiry keeps the form filled and can be sent again', async () => {
    await openForm();
    api.db.faults.push({ mode: 'drop', ms: 0, path: '/findGoods/save.do', times: 1 });
    await fill({ name: '光固化灯', chips: ['产品价格'], phone: '13800138000', company: '华齿口腔' });
    await submit();
    expect(toastText()).toBe('服务器错误,请稍后再试');
    expect(pageStack().map((p) => p.route)).toEqual(['pages/search/searchCommdity']);
    expect((field('请输入商品名称').element as HTMLInputElement).value).toBe('光固化灯');
    // Nothing is filled in again, so success here shows that the form kept its values and that the
    // guard against double sending was released after the failure.
    await submit();
    expect(api.requests('/findGoods/save.do')).toHaveLength(2);
    expect(toastText()).toBe('您已提交成功');
  });
});
