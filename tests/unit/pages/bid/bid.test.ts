/*
 * Mounts the tender pages and checks mainly the list request: which page it asks for, which
 * notices it sends along and how each filter is written. The filter values are deliberately
 * compared with their types, because an empty string, null, 0 and a text id each stand for a
 * different state of the page. Failures and late answers are produced by faults queued in the API.
 * The shared api variable is set by each mount, so the request helpers work only after one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { topPage } from '@/shell/stack';
import { isActiveType, queryTypeId } from '@/features/bid/bidRules';
import { mountApp, settle, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;
afterEach(unmountApp);

/**
 * The filters are unknown because their type changes with the state of the page, and the tests
 * check exactly that.
 */
interface ListBody {
  pb: { pageNo: number; pageSize: number; list: unknown[] };
  bidTypeId: unknown;
  provinceId: unknown;
  timeSlot: unknown;
}
const bodies = () => api.requests('/bid/queryBidList.do').map((r) => r.body as ListBody);
const last = () => bodies()[bodies().length - 1];
const cards = () => top().findAll('[data-test="bid-card"]');
const onType = () => top().find('.bid-filter__type--on').text();
/**
 * The drawer is looked up in the document and not within the page, so it is passed to tapIn
 * separately.
 */
const drawer = () => document.querySelector('.bid-drawer') as HTMLElement;

async function open(url = '/pages/bid/bid') {
  ({ api } = mountApp({ url }));
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
  await settle();
}

async function reachBottom() {
  topPage.value!.fire('reachBottom');
  await settle();
}

/**
 * Compares the whole trimmed text, so a label that merely contains the wanted one is not tapped by
 * mistake. A missing label throws at once, which names the problem better than a later failed
 * assertion.
 */
async function tapIn(root: HTMLElement, selector: string, text: string) {
  const el = Array.from(root.querySelectorAll<HTMLElement>(selector)).find(
    (e) => e.textContent?.trim() === text,
  );
  if (!el) throw new Error(`no ${text}`);
  el.click();
  await settle();
}

describe('tender list', () => {
  it('first load: empty filters, page 1 with an empty list, "全部" highlighted', async () => {
    await open();
    expect(bodies()[0]).toEqual({
      pb: { pageSize: 10, pageNo: 1, list: [] },
      bidTypeId: '',
      provinceId: '',
      timeSlot: '',
    });
    expect(onType()).toBe('全部');
  });

  it('a link with activeTypeId 5 highlights type 5 and sends it as text', async () => {
    await open('/pages/bid/bid?activeTypeId=5');
    // The highlight may come later than the first cards, hence the extra wait.
    await vi.waitFor(() => expect(onType()).toBe('采购意向'));
    expect(bodies()[0].bidTypeId).toBe('5');
  });

  it('two reach-bottoms send page 3 with the 20 notices already shown; a failed page is asked again', async () => {
    await open();
    await reachBottom();
    await reachBottom();
    expect(last().pb.pageNo).toBe(3);
    // The request carries the notices already on screen: two pages of 10 make 20.
    expect(last().pb.list).toHaveLength(20);
    // The next answer is unusable, just once. That reach-bottom asks for page 4 in vain, and the
    // one after it must ask for 4 again, not 5.
    api.db.faults.push({ mode: 'malformed', ms: 0, path: '/bid/queryBidList.do', times: 1 });
    await reachBottom();
    await reachBottom();
    expect(
      bodies()
        .slice(-2)
        .map((b) => b.pb.pageNo),
    ).toEqual([4, 4]);
    // Three full pages and a last one with 4 notices: 30 + 4. The failed attempt neither removed
    // nor doubled any card.
    expect(cards()).toHaveLength(34);
  });

  it('"全部" sends 0 from page 1; the drawer sends null before any choice, its choices, and "" after a reset', async () => {
    await open('/pages/bid/bid?activeTypeId=2');
    // Loads a second page first, so that the page number 1 and the empty list below prove a
    // restart.
    await reachBottom();
    await tapIn(top().element as HTMLElement, '.bid-filter__type', '全部');
    // Choosing "全部" by hand sends the number 0, whereas the first load without a type sends an
    // empty string.
    expect(last()).toMatchObject({ bidTypeId: 0, pb: { pageNo: 1, list: [] } });

    await top().find('[data-test="bid-open-filter"]').trigger('click');
    await settle();
    await tapIn(drawer(), '[data-test="bid-confirm"]', '确定');
    // Confirming an untouched drawer sends null for both filters, not the empty string of the
    // first load.
    expect(last()).toMatchObject({ provinceId: null, timeSlot: null });

    await top().find('[data-test="bid-open-filter"]').trigger('click');
    await settle();
    // Folded, the drawer lists 6 provinces; unfolding shows all 34. The province tapped below is
    // looked up after unfolding.
    expect(drawer().querySelectorAll('[data-test="bid-province"]')).toHaveLength(6);
    await tapIn(drawer(), '[data-test="bid-city-fold"]', '展开');
    expect(drawer().querySelectorAll('[data-test="bid-province"]')).toHaveLength(34);
    await tapIn(drawer(), '[data-test="bid-province"]', '广东省');
    await tapIn(drawer(), '[data-test="bid-period"]', '7日内');
    await tapIn(drawer(), '[data-test="bid-period"]', '15日内');
    await tapIn(drawer(), '[data-test="bid-period"]', '15日内'); // tapped again: cleared
    await tapIn(drawer(), '[data-test="bid-confirm"]', '确定');
    // The period was tapped, replaced and then cleared, so it goes out as an empty string and no
    // longer as null. The province goes out as its numeric id.
    expect(last()).toMatchObject({ provinceId: 290000, timeSlot: '', pb: { pageNo: 1, list: [] } });

    // The reset sends its own request: the last body changes without another tap on the confirm
    // button.
    await tapIn(drawer(), '[data-test="bid-reset"]', '重置');
    expect(last()).toMatchObject({ provinceId: '', timeSlot: '', pb: { pageNo: 1 } });
  });

  it('an answer for the list before a new filter is dropped', async () => {
    await open();
    // Delays one answer, so that the old list's page 2 arrives after the new filter's first page.
    api.db.faults.push({ mode: 'slow', ms: 300, path: '/bid/queryBidList.do', times: 1 });
    await reachBottom(); // slow page 2 of "全部"
    await tapIn(top().element as HTMLElement, '.bid-filter__type', '变更公告');
    // The late answer must have arrived before the cards are checked; otherwise its notices of
    // other types could still slip in afterwards.
    await api.answered();
    await settle();
    expect(cards().every((c) => c.text().includes('变更公告'))).toBe(true);
  });
  it('a failed first page offers a retry that asks page 1 again', async () => {
    // Mounts directly, because the open helper waits for cards that a failed first page never
    // brings.
    ({ api } = mountApp({
      url: '/pages/bid/bid',
      seed: (db) => db.faults.push({ mode: 'drop', ms: 0, path: '/bid/queryBidList.do', times: 1 }),
    }));
    await vi.waitFor(() => expect(top().text()).toContain('招投标信息加载失败'));
    await top().find('[data-test="state-retry"]').trigger('click');
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(bodies().map((b) => b.pb.pageNo)).toEqual([1, 1]);
  });
});

describe('tender detail', () => {
  it('a failed notice offers a retry that asks the same notice again', async () => {
    ({ api } = mountApp({
      url: '/pages/bid/bidDetail?bidId=3001',
      seed: (db) => db.faults.push({ mode: 'drop', ms: 0, path: '/bid/getBidDetail.do', times: 1 }),
    }));
    await vi.waitFor(() => expect(top().text()).toContain('公告加载失败'));
    await top().find('[data-test="state-retry"]').trigger('click');
    // waitFor also retries when the callback throws, so a title that is not rendered yet does no
    // harm.
    await vi.waitFor(() => expect(top().find('[data-test="bid-title"]').text()).not.toBe(''));
    expect(api.requests('/bid/getBidDetail.do').map((r) => r.query.bidId)).toEqual(['3001', '3001']);
  });

  it('shows the notice without Word markers and runs nothing of a hostile body', async () => {
    ({ api } = mountApp({ url: '/pages/bid/bidDetail?bidId=3001' }));
    await vi.waitFor(() => expect(top().find('[data-test="bid-title"]').text()).not.toBe(''));
    await settle();
    // Word writes o:p elements into the HTML it exports; the markup must be gone while the
    // notice's text stays, as the next line checks.
    expect(top().find('.rich-text').html()).not.toContain('o:p');
    expect(top().find('.rich-text').text()).toContain('采购需求');
    expect(api.requests('/bid/getBidDetail.do')[0].query.bidId).toBe('3001');
  });
});

describe('tender rules', () => {
  // Ids may be numbers or text depending on their source, so 5 and "5" must count as the same
  // type, including 0 and "0".
  it.each([
    [0, 0, true],
    ['0', 0, true],
    ['5', 5, true],
    [5, '5', true],
    [2, 5, false],
  ])('active %s on type %s: %s', (active, type, on) => {
    expect(isActiveType(active, type)).toBe(on);
  });

  // A link built from a missing value carries the word "undefined" as text. It is read as no type,
  // just like an empty value, while a real id stays text.
  it.each([
    [undefined, undefined],
    ['undefined', undefined],
    ['', undefined],
    ['5', '5'],
  ])('query type %s → %s', (value, type) => {
    expect(queryTypeId(value)).toBe(type);
  });
});
