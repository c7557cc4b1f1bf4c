/*
 * Tests the home page in the mounted app: the daily notice, the icon pages, the top bar, and what
 * is drawn while the template loads, fails, comes empty or comes late. `openHome` mounts the page
 * and expects one template request; `showAgain` reveals it once more, which asks for the template
 * anew. The last notice day is kept in `localStorage`, and the notice tests move a faked `Date`
 * across days. Request counts tell a fresh load from a reused answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/shell/navigation';
import { revealPage, topPage } from '@/shell/stack';
import type { Db } from '../../../../mock-api/db';
import { mountApp, settle, tap, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;
const templateRequests = () => api.requests('/index/template.do').length;
const noticeRequests = () => api.requests('/index/getNoticeBox').length;
/**
 * The pop-up may be missing from the document or present with `display: none`; both count as not
 * shown.
 */
const noticeShown = () => {
  const popup = document.querySelector<HTMLElement>('.home__notice');
  return !!popup && popup.style.display !== 'none';
};
const noticePop = () => localStorage.getItem('noticePop');

/**
 * Changes to the mock data go in through `seed`: made on `api.db` after the mount, they could come
 * too late for the template asked at launch.
 */
async function openHome(seed?: (db: Db) => void) {
  ({ api } = mountApp({ url: '/pages/index/index', seed }));
  // The template is asked at launch, before the page is there: wait for the page itself.
  await vi.waitFor(() => expect(document.querySelector('.home')).not.toBeNull());
  // A second request here would mean that the page repeated the launch request instead of taking
  // over its answer.
  expect(templateRequests()).toBe(1);
  await settle();
}

/** The home tab revealed again (a page above it closed, the app back in the foreground). */
async function showAgain() {
  // Read before the reveal, so the wait below is for exactly one more request, however many the
  // test has made.
  const shownBefore = templateRequests();
  revealPage(topPage.value);
  await vi.waitFor(() => expect(templateRequests()).toBe(shownBefore + 1));
  await settle();
}

beforeEach(() => {
  // Only the clock is faked: requests and the widgets' timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  unmountApp();
  vi.useRealTimers();
  // `noticeShown` searches the whole document, so a pop-up left over from one test could be found
  // by the next.
  document.body.innerHTML = '';
});

describe('the daily notice', () => {
  it('shows once on the first day ever, then again only on the next day', async () => {
    // Months count from 0, so 4 is May. The dates are built in local time, and the day therefore
    // changes at local midnight.
    const firstShow = new Date(2025, 4, 10, 9, 15, 30, 250);
    vi.setSystemTime(firstShow);
    await openHome();

    expect(noticeRequests()).toBe(1);
    expect(noticeShown()).toBe(true);
    expect(document.querySelector<HTMLImageElement>('.home__notice-img')!.src).toContain('/api/static/demo/');
    // The moment of showing itself: the fake clock moves on with each check of a wait while the
    // page loads, at most by the wait's whole time-out.
    const stored = Date.parse(noticePop()!) - firstShow.getTime();
    expect(stored).toBeGreaterThanOrEqual(0);
    expect(stored).toBeLessThan(10_000);

    // A tap on the mask leaves it open; only the close icon closes it.
    document.querySelector<HTMLElement>('[data-test="notice-mask"]')!.click();
    await settle();
    expect(noticeShown()).toBe(true);
    document.querySelector<HTMLElement>('[data-test="notice-close"]')!.click();
    await settle();
    expect(noticeShown()).toBe(false);

    // The last millisecond of the same day: the reveal asks for the template again, but not for
    // the notice.
    vi.setSystemTime(new Date(2025, 4, 10, 23, 59, 59, 999));
    await showAgain();
    expect(noticeRequests()).toBe(1);
    expect(noticeShown()).toBe(false);

    // Two milliseconds after the last setting and well under 24 hours after the first show, yet
    // the notice is due: the calendar day decides, not the time elapsed.
    vi.setSystemTime(new Date(2025, 4, 11, 0, 0, 0, 1));
    await showAgain();
    expect(noticeRequests()).toBe(2);
    expect(noticeShown()).toBe(true);
    // The start of the day is stored this time, although the clock was set 1 ms past it. The first
    // show ever stored its own moment instead.
    expect(noticePop()).toBe(new Date(2025, 4, 11).toISOString());

    await showAgain();
    expect(noticeRequests()).toBe(2);
  });

  it('asks on every show while the server has no notice, and stores nothing', async () => {
    vi.setSystemTime(new Date(2025, 4, 10, 10, 0));
    await openHome((db) => {
      db.home.notice = null;
    });
    // Nothing was stored at launch, so this show asks as well: one request then and one now make
    // 2.
    await showAgain();
    expect(noticeRequests()).toBe(2);
    expect(noticePop()).toBeNull();
    expect(noticeShown()).toBe(false);
  });

  it('is asked once, with the template at launch, unless it was shown today', async () => {
    vi.setSystemTime(new Date(2025, 4, 10, 7, 30));
    // Each pair is a stored value and the number of notice requests expected. Nothing stored gives
    // 1, today's day start gives 0. `as const` keeps the pairs as tuples, so both parts keep their
    // own types.
    for (const [stored, asked] of [
      [null, 1],
      [new Date(2025, 4, 10).toISOString(), 0],
    ] as const) {
      // Stored before the mount, because whether to ask for the notice is decided at launch.
      if (stored) localStorage.setItem('noticePop', stored);
      ({ api } = mountApp({ url: '/pages/index/index' }));
      // The page takes the answers asked at launch over: no second request.
      await vi.waitFor(() => expect(document.querySelector('.home')).not.toBeNull());
      await settle();
      expect([templateRequests(), noticeRequests()]).toEqual([1, asked]);
      expect(noticeShown()).toBe(asked === 1);
      // The app and the storage are cleared inside the loop, so the second round meets neither the
      // first app nor the day it stored.
      unmountApp();
      localStorage.clear();
    }
  });

  it('asks again when the stored day is yesterday, and keeps the day start', async () => {
    vi.setSystemTime(new Date(2025, 4, 10, 7, 30));
    localStorage.setItem('noticePop', new Date(2025, 4, 9).toISOString());
    await openHome();
    expect(noticeRequests()).toBe(1);
    // Midnight and not 7:30, since an earlier day was already stored before this show.
    expect(noticePop()).toBe(new Date(2025, 4, 10).toISOString());
  });
});

describe('the icon pages', () => {
  const iconCounts = () =>
    top()
      .findAll('.icons__page')
      .map((p) => p.findAll('[data-test="icon"]').length);
  const withIcons = (count: number) => (db: Db) => {
    // The first icon advert serves as the pattern; the copies differ only in `floorAdverId`, which
    // runs from 1 to `count`.
    const iconFloor = db.home.floors.find((f) => f.floorType === 2)!;
    const first = iconFloor.advers[0];
    iconFloor.advers = Array.from({ length: count }, (_, i) => ({ ...first, floorAdverId: i + 1 }));
  };

  it('cuts the icon adverts into pages of 10 and keeps them when a later template has no icon floor', async () => {
    await openHome(withIcons(23));
    // 23 adverts fill two pages of 10 and leave 3 for the last.
    expect(iconCounts()).toEqual([10, 10, 3]);

    // Changed after the first load, so only the template asked for by the next reveal lacks the
    // icon floor.
    api.db.home.floors = api.db.home.floors.filter((f) => f.floorType !== 2);
    await showAgain();
    expect(iconCounts()).toEqual([10, 10, 3]);
    expect(top().findAll('[data-test="banner-slide"]').length).toBeGreaterThan(0);
  });

  it('shows no icon card on a first load without an icon floor', async () => {
    await openHome((db) => {
      db.home.floors = db.home.floors.filter((f) => f.floorType !== 2);
    });
    // The drawn banner proves that the floors have come, so the missing icon card is not just a
    // page still loading.
    expect(top().find('[data-test="banner-slide"]').exists()).toBe(true);
    expect(top().find('.icons').exists()).toBe(false);
  });
});

describe('the top bar', () => {
  it('turns white when the page is scrolled and opens the search page from its box', async () => {
    await openHome();
    const bar = () => top().find('[data-test="home-bar"]');
    expect(bar().text()).toContain('Orvanta口腔修护套装');
    expect(bar().classes()).not.toContain('home__bar--solid');

    const scroller = top().element as HTMLElement;
    // The position is set before the event is sent, so a handler that reads it finds 120.
    scroller.scrollTop = 120;
    await top().trigger('scroll');
    expect(bar().classes()).toContain('home__bar--solid');
    scroller.scrollTop = 0;
    await top().trigger('scroll');
    expect(bar().classes()).not.toContain('home__bar--solid');

    await bar().find('[data-test="home-search"]').trigger('click');
    await settle();
    expect(pageStack().at(-1)?.route).toBe('pages/search/searchCommdity');
    expect(api.db.violations).toEqual([]);
  });
});

describe('the template on show', () => {
  it('draws only the latest answer when an earlier show answers last', async () => {
    await openHome();
    // Keeps the full array, because the floors are cut down to two below and put back later.
    const all = api.db.home.floors;
    const floorsDrawn = () => top().find('.floors').element.children.length;
    const allDrawn = floorsDrawn();

    api.db.faults.push({ mode: 'slow', ms: 300, path: '/index/template.do', times: 1 });
    revealPage(topPage.value); // asks, answered late
    await settle();
    // Cut only after the first reveal has asked, so the two answers can be told apart by the
    // number of floors drawn.
    api.db.home.floors = all.slice(0, 2);
    revealPage(topPage.value); // asks, answered at once
    await settle();
    const latestDrawn = floorsDrawn();
    expect(latestDrawn).toBeLessThan(allDrawn);

    api.db.home.floors = all; // what the late answer carries
    await api.answered();
    await settle();
    // One request at launch and one for each of the two reveals.
    expect(templateRequests()).toBe(3);
    expect(floorsDrawn()).toBe(latestDrawn);
  });
});

describe('before and without its template', () => {
  it('shows its loading until the floors come', async () => {
    ({ api } = mountApp({
      url: '/pages/index/index',
      // Passed through `seed` so that the delay meets the request sent at launch.
      seed: (db) => db.faults.push({ mode: 'slow', ms: 150, path: '/index/template.do', times: 1 }),
    }));
    await vi.waitFor(() => expect(top().find('[data-test="home-state"]').text()).toContain('加载中'));
    await vi.waitFor(() => expect(top().find('.floors').exists()).toBe(true));
  });

  it('after a failed template offers a retry that brings the floors', async () => {
    ({ api } = mountApp({
      url: '/pages/index/index',
      seed: (db) => db.faults.push({ mode: 'drop', ms: 0, path: '/index/template.do', times: 1 }),
    }));
    await vi.waitFor(() => expect(top().find('[data-test="retry"]').exists()).toBe(true));
    expect(top().find('[data-test="home-state"]').text()).toContain('首页加载失败');
    // The bar with its search box is drawn even when there is no template.
    expect(top().find('[data-test="home-search"]').exists()).toBe(true);
    await tap('[data-test="retry"]');
    await vi.waitFor(() => expect(top().find('.floors').exists()).toBe(true));
    expect(templateRequests()).toBe(2);
  });

  it('a template without floors says so and offers a retry that brings the floors', async () => {
    let floors: Db['home']['floors'] = [];
    ({ api } = mountApp({
      url: '/pages/index/index',
      seed: (db) => {
        // The seeded floors are set aside here and given back before the retry, so that the second
        // template has something to draw.
        floors = db.home.floors;
        db.home.floors = [];
      },
    }));
    await vi.waitFor(() => expect(top().find('[data-test="home-state"]').text()).toContain('暂无内容'));
    api.db.home.floors = floors;
    await tap('[data-test="retry"]');
    await vi.waitFor(() => expect(top().find('.floors').exists()).toBe(true));
    expect(templateRequests()).toBe(2);
  });

  it('keeps the floors it shows when a later template fails', async () => {
    await openHome();
    // Launch is already answered, so the dropped request is the one from the reveal. Its failure
    // must not put the error state in place of floors already drawn.
    api.db.faults.push({ mode: 'drop', ms: 0, path: '/index/template.do', times: 1 });
    revealPage(topPage.value);
    await settle();
    await settle();
    expect(top().find('.floors').exists()).toBe(true);
    expect(top().find('[data-test="home-state"]').exists()).toBe(false);
  });
});
