/*
 * Covers list, form and account pages in situations where the order of events matters: late
 * answers, dropped requests, overlapping taps and a page left before its timer ends. Each test
 * mounts its own app on the page it needs. The list tests queue an entry in `api.db.faults` before
 * the request it should hit, then compare the cards on screen with the data or the requests
 * recorded. Reaching the end of a list is imitated by firing `reachBottom` on the top page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/shell/navigation';
import { topPage } from '@/shell/stack';
import { LEAVE_AFTER_SUBMIT_MS } from '@/utils/timing';
import { mountApp, settle, top, unmountApp } from '../../helpers/app';

afterEach(() => {
  unmountApp();
  // One test below fakes timers; restoring them here keeps that from reaching the next test even
  // when an assertion fails.
  vi.useRealTimers();
});

const texts = (selector: string) =>
  top()
    .findAll(selector)
    .map((el) => el.text());

/**
 * Matches the whole trimmed label and takes the first hit. A missing label throws with its text,
 * which is easier to trace than a failed click.
 */
async function tap(text: string, selector = 'span, button') {
  const target = top()
    .findAll(selector)
    .find((el) => el.text().trim() === text);
  if (!target) throw new Error(`nothing labelled ${text}`);
  await target.trigger('click');
  await settle();
}

describe('favourites', () => {
  it('a deletion while the next page loads never mixes that page into the reloaded list', async () => {
    const { api } = mountApp({ url: '/pages/collect/collect', signedIn: true });
    await vi.waitFor(() => expect(top().findAll('[data-test="collect-goods"]')).toHaveLength(10));
    // Queued after page 1 has been drawn, so its single use falls on page 2. That answer is held
    // back by 300 ms while the deletion goes on, and the reload is not slowed.
    api.db.faults.push({ mode: 'slow', ms: 300, path: '/order/myfollw.htm', times: 1 });
    topPage.value?.fire('reachBottom');
    await tap('管理');
    const cards = top().findAll('[data-test="collect-goods"]');
    await cards[0]!.trigger('click');
    await cards[1]!.trigger('click');
    await settle();
    // The label carries the number of chosen cards, so this tap also fails if the two clicks did
    // not select two.
    await tap('删除(2)', 'button');
    // The held-back page 2 has to arrive before the cards are counted, or a late mix-up would go
    // unseen.
    await api.answered();
    const names = texts('[data-test="collect-goods"] .goods__name');
    expect(names).toHaveLength(10);
    expect(new Set(names).size).toBe(10);
    // Ten favourites remain after two were deleted, so the reloaded first page of ten shows them
    // all. A leftover from the old page 2 would make an eleventh card or a repeated name.
    expect(api.db.favourites.get(1)).toHaveLength(10);
    expect(api.db.violations).toEqual([]);
  });
});

describe('coupon centre', () => {
  it('a tab tap while the first page loads shows that page once', async () => {
    const { api } = mountApp({ url: '/pages/coupon-center/coupon-center', signedIn: true });
    // Queued before anything is awaited, so that it meets the first request for the list.
    api.db.faults.push({ mode: 'slow', ms: 300, path: '/indexSite/queryMyCouponForApp.do', times: 1 });
    await vi.waitFor(() => expect(top().find('[role="tab"]').exists()).toBe(true));
    await tap('可领优惠券');
    // The tab asks afresh once the list's throttle lets it, dropping the first answer.
    await vi.waitFor(() => expect(api.requests('/indexSite/queryMyCouponForApp.do')).toHaveLength(2));
    await api.answered();
    const names = texts('.coupon-card__name');
    // Adding both answers to the list would give more than ten cards or repeated names.
    expect(names).toHaveLength(10);
    expect(new Set(names).size).toBe(10);
  });
});

describe('message centre', () => {
  it('asks a failed page again, and two reach-bottoms in flight send one request', async () => {
    const { api } = mountApp({ url: '/pages/massageCenter/massageCenter', signedIn: true });
    await vi.waitFor(() => expect(top().findAll('[data-test="message"]')).toHaveLength(5));
    api.db.faults.push({ mode: 'drop', ms: 0, path: '/messageCenter/announcementsPage.htm', times: 1 });
    topPage.value?.fire('reachBottom');
    await settle();
    expect(top().findAll('[data-test="message"]')).toHaveLength(5);

    api.db.faults.push({ mode: 'slow', ms: 200, path: '/messageCenter/announcementsPage.htm', times: 1 });
    // Fired twice with no wait between, so the second comes while the first request is still under
    // way.
    topPage.value?.fire('reachBottom');
    topPage.value?.fire('reachBottom');
    await api.answered();
    expect(top().findAll('[data-test="message"]')).toHaveLength(10);
    const asked = api.requests('/messageCenter/announcementsPage.htm').map((r) => r.query.pageNo);
    // Page 1 is from opening, the first '2' was dropped and the second is the repeat. A counter
    // that moved on after the failure would have asked for '3'. The values are strings because
    // they come from the query.
    expect(asked).toEqual(['1', '2', '2']);
  });
});

describe('qualification', () => {
  it('after a successful submit the page leaves once, and not at all when it is already gone', async () => {
    const { api } = mountApp({ url: '/pages/qualificationinfo/qualificationinfo', signedIn: true });
    await vi.waitFor(() => expect(top().find('[data-test="qualification-card"]').exists()).toBe(true));
    await top().find('[data-test="qualification-card"]').trigger('click');
    await vi.waitFor(() => expect(top().find('input[name="companyName"]').exists()).toBe(true));
    await settle();
    // Faked only now, so the loading above ran on real time. From here the delay before leaving
    // passes only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let i = 0; i < 5; i++) await top().find('[data-test="submit"]').trigger('click');
    await settle();
    expect(api.requests('/qualification/updateInfo.htm')).toHaveLength(1);
    // the customer leaves by hand before the delay is over
    const { goBack } = await import('@/shell/navigation');
    goBack();
    await settle();
    expect(pageStack().map((p) => p.route)).toEqual(['pages/qualificationinfo/qualificationinfo']);
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_SUBMIT_MS);
    await settle();
    // The delay has run out after the customer already went back, and the stack is unchanged: the
    // pending leave does not act on the page now on top.
    expect(pageStack().map((p) => p.route)).toEqual(['pages/qualificationinfo/qualificationinfo']);
  });
});

describe('settings and profile', () => {
  it('settings with an expired login restarts on the login page', async () => {
    mountApp({
      url: '/pages/setting/setting',
      // The token is written directly instead of using `signedIn`, so the page starts with a login
      // that the server refuses.
      prepare: () => localStorage.setItem('token', 'expired-token'),
    });
    // The login page is the only entry, so there is no settings page left to go back to.
    await vi.waitFor(() => expect(pageStack().map((p) => p.route)).toEqual(['pages/login/login']));
  });

  it('an income that matches no option shows blank and goes back unchanged; no ID number, no save', async () => {
    const { api } = mountApp({
      url: '/pages/customerInfo/customerInfo',
      signedIn: true,
      seed: (db) => {
        // 7 matches none of the income options, and the empty ID number blocks the first save.
        const profile = db.profiles.get(1);
        if (profile) Object.assign(profile, { infoSalary: 7, infoCardid: '' });
      },
    });
    await vi.waitFor(() =>
      expect(top().find('input[name="infoRealname"]').element).toHaveProperty('value', '陈明远'),
    );
    // With no matching option, the field shows its label in place of a value.
    expect(top().find('[data-test="salary"]').text()).toBe('月收入');
    await tap('保存', 'button');
    expect(api.requests('/customerInfo/modifyInfo.htm')).toEqual([]);
    // Fifteen digits are enough for the save to go out.
    await top().find('input[name="infoCardid"]').setValue('110105491231002');
    await tap('保存', 'button');
    await vi.waitFor(() => expect(api.requests('/customerInfo/modifyInfo.htm')).toHaveLength(1));
    // The unmatched 7 must return as it came; sending the blank shown on screen would overwrite
    // the stored income.
    expect(api.requests('/customerInfo/modifyInfo.htm')[0]!.body).toMatchObject({
      infoSalary: 7,
      infoCardid: '110105491231002',
    });
  });
});
