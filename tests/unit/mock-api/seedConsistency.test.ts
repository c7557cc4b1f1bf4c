// The demo data where one part of the seed names another: each tile of the category tab, order
// notice, coupon, brand initial and picture inside server HTML must still find what it points at.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SeedCoupon } from '../../../mock-api/seed/coupons';
import { callApi, installMockApi, uninstallMockApi, type InstalledMockApi } from '../helpers/mockApi';

// Real timers return here and not at the end of a test, so a failed assertion cannot leave Date
// faked for the tests that follow.
afterEach(() => {
  uninstallMockApi();
  vi.useRealTimers();
});

/**
 * One shape serves all three levels. cateBarId is what the request for the lower levels takes,
 * while cateId is what goes into the search.
 */
interface Node {
  cateId: number;
  cateBarId: string;
  name: string;
  children?: Node[];
}

/** Every tile of the category tab as the app walks to it: first level, group, tile. */
async function categoryTiles(): Promise<{ path: string; catIds: number[] }[]> {
  const tiles: { path: string; catIds: number[] }[] = [];
  // One request brings the first level and one more per entry brings its groups with their tiles.
  // A group without children adds nothing to the list.
  for (const first of (await callApi('/producCate/getFirstCate.do')).data as Node[]) {
    const groups = (await callApi(`/producCate/getSecondAndThirdCate.do?parentcCateBarId=${first.cateBarId}`))
      .data as Node[];
    for (const group of groups)
      for (const tile of group.children ?? [])
        tiles.push({
          path: `${first.name}/${group.name}/${tile.name}`,
          catIds: [first.cateId, group.cateId, tile.cateId],
        });
  }
  return tiles;
}

// The first character of each initial in pinyin order; a Chinese name files under the last letter
// whose first character sorts at or before its own.
// prettier-ignore
const PINYIN_STARTS: [string, string][] = [
  ['A', '阿'], ['B', '八'], ['C', '嚓'], ['D', '哒'], ['E', '妸'], ['F', '发'], ['G', '旮'], ['H', '哈'],
  ['J', '丌'], ['K', '咔'], ['L', '垃'], ['M', '妈'], ['N', '拏'], ['O', '噢'], ['P', '妑'], ['Q', '七'],
  ['R', '呥'], ['S', '仨'], ['T', '他'], ['W', '屲'], ['X', '夕'], ['Y', '丫'], ['Z', '帀'],
];
/**
 * The co-pinyin part asks for pinyin order by name; under another order the starting characters
 * above would mark no boundaries.
 */
const pinyin = new Intl.Collator('zh-Hans-u-co-pinyin');

/**
 * A Latin letter is its own initial. For other characters the last start sorting at or before it
 * wins, which needs PINYIN_STARTS to stay in pinyin order: for 洁康 the starts up to 丌 pass and 咔
 * does not, so the answer is J. An empty name, or a character sorting before 阿 such as a digit,
 * gives '?'.
 */
function initialOf(name: string): string {
  const first = name.trim()[0] ?? '';
  if (/[a-z]/i.test(first)) return first.toUpperCase();
  return PINYIN_STARTS.filter(([, start]) => pinyin.compare(start, first) <= 0).at(-1)?.[0] ?? '?';
}

describe('the pinyin initials the brand check reads', () => {
  // Tests the helper itself, so that a runtime with a different collation fails here and not as
  // misfiled brands in the wall test.
  it.each([
    ['洁康', 'J'],
    ['锐齿', 'R'],
    ['卫康', 'W'],
    ['澜齿', 'L'],
    ['启雅', 'Q'],
    ['安诺', 'A'],
    ['座椅', 'Z'],
    ['S&K #Dental', 'S'],
    ['orvanta', 'O'],
  ])('%s files under %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});

describe('the demo seed holds together', () => {
  let api: InstalledMockApi;

  it('every tile of the category tab leads to goods of that category in the search', async () => {
    api = installMockApi();
    const tiles = await categoryTiles();
    expect(tiles.length).toBeGreaterThan(50);
    // Tiles without goods are gathered and compared at the end, so a failure names all of them and
    // not just the first.
    const empty: string[] = [];
    for (const { path, catIds } of tiles) {
      const { data } = await callApi('/goods/searchGoods.do', {
        body: { pageBean: { pageNo: 1, pageSize: 10 }, sort: '', brandNames: [], catIds: catIds.map(String) },
      });
      const found = data.pageBean.data as { goodsInfoId: number }[];
      if (found.length === 0) empty.push(path);
      for (const item of found) {
        // The ids are read from the index entry behind the hit and must equal the tile's path in
        // the same order: first level, group, tile. A hit without an entry gives undefined and
        // fails too. This covers the first ten hits of a tile.
        const entry = api.db.searchIndex.entries.find((e) => e.sku.goodsInfoId === item.goodsInfoId);
        expect(entry?.catIds, path).toEqual(catIds);
      }
    }
    expect(empty).toEqual([]);
    expect(api.db.violations).toEqual([]);
  });

  it('every order notice opens an order of its customer, whose number it tells', async () => {
    api = installMockApi();
    expect(api.db.mailboxes.size).toBeGreaterThan(0);
    for (const [customerId, box] of api.db.mailboxes) {
      // The token of the mailbox's owner reads the notices and also opens the orders they name.
      const token = api.token(customerId);
      // One page of 50 has to hold the whole mailbox; if it does not, the length check below fails
      // instead of leaving notices unchecked.
      const notices = (await callApi('/messageCenter/orderNoticePage.htm?pageNo=1&pageSize=50', { token }))
        .data.list as { noticeContent: string; orderId: number; strCreateTime: string }[];
      expect(notices).toHaveLength(box.orderNotices.length);
      for (const notice of notices) {
        const answer = await callApi('/order/orderdetail.htm', { token, body: { orderId: notice.orderId } });
        expect(answer.code, `notice of order ${notice.orderId}`).toBe('200');
        expect(notice.noticeContent).toContain(answer.data.order.orderNo);
      }
      // Newest first, as the list shows them.
      const times = notices.map((n) => n.strCreateTime);
      // The times are sorted as text, which agrees with time order for stamps of fixed width that
      // begin with the year. Spreading into a new array keeps times itself in the order received.
      expect(times).toEqual([...times].sort().reverse());
    }
    expect(api.db.violations).toEqual([]);
  });

  // Months count from zero, so the second start is in August and its China time text is
  // '2031-08-15 11:00:00'. It shows whether the end dates move along with the start of the demo.
  it.each([
    ['today', Date.now()],
    ['a demo started years from now', Date.UTC(2031, 7, 15, 3, 0)],
  ])('no coupon is expired when the demo starts (%s), but the one meant to be', (_when, start) => {
    // The clock is set before the install, so that whatever the install dates from the present
    // sees the faked start. Only Date is faked; real timers go on running, so nothing that waits
    // on one gets stuck.
    vi.useFakeTimers({ now: start, toFake: ['Date'] });
    api = installMockApi();
    // The server's texts are China time; compared as texts of the same form.
    const now = new Date(start + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    const coupons = [...api.db.coupons.values()];
    // A statu of '0' is taken as usable and any other value as expired, so the two filters
    // together cover all coupons.
    const usable = coupons.filter((c) => c.statu === '0');
    expect(usable.length).toBeGreaterThan(30);
    for (const coupon of usable)
      expect(coupon.validEndtimeStr, coupon.couponName).toMatch(/^\d{4}-\d\d-\d\d 23:59:59$/);
    // Text comparison is sound here because the loop above has pinned the form. A coupon ending
    // '2031-08-15 23:59:59' is still good at '2031-08-15 11:00:00', while one ending the day
    // before would be listed by name.
    expect(usable.filter((c) => c.validEndtimeStr <= now).map((c) => c.couponName)).toEqual([]);
    const expired = coupons.filter((c) => c.statu !== '0');
    expect(expired.length).toBeGreaterThan(0);
    expect(expired.filter((c) => c.validEndtimeStr > now).map((c) => c.couponName)).toEqual([]);
  });

  it('every kind of coupon carries the figures its card shows', () => {
    api = installMockApi();
    // Keyed by couponType. Only null counts as missing further down, so a figure of 0 passes.
    const figures: Record<number, (keyof SeedCoupon)[]> = {
      1: ['downPrice'],
      2: ['fullPrice', 'reductionPrice'],
      3: ['discountRate'],
      8: ['allSumPrice', 'cgFullPrice'],
      9: ['cfgFullCoupon', 'cfgReductionCoupon'],
    };
    const missing = [...api.db.coupons.values()].flatMap((coupon) =>
      (figures[coupon.couponType] ?? ['couponType'])
        .filter((field) => coupon[field] === null)
        .map((field) => `${coupon.couponName}: ${field}`),
    );
    expect(missing).toEqual([]);
  });

  it('files every brand of the catalogue on the wall once, under its own initial', async () => {
    api = installMockApi();
    const { data } = await callApi('/indexSite/index-brand.do', {
      body: { pageNo: '1', pageSize: '10', headChar: '' },
    });
    const groups = Object.entries(data.brandPage as Record<string, { adverName: string }[]>);
    // Letter keys of an object keep the order in which they arrived, so pinyinSet must name the
    // same letters in the same order as the groups.
    expect(data.pinyinSet).toEqual(groups.map(([letter]) => letter));
    const misfiled = groups.flatMap(([letter, tiles]) =>
      tiles.filter((t) => initialOf(t.adverName) !== letter).map((t) => `${t.adverName} under ${letter}`),
    );
    expect(misfiled).toEqual([]);
    // Kept as a list and not a set: a brand standing on the wall twice makes it longer than the
    // catalogue's set of names, and the comparison fails.
    const onWall = groups.flatMap(([, tiles]) => tiles.map((t) => t.adverName));
    const catalogue = new Set([...api.db.goods.values()].map((g) => g.brandName));
    expect(onWall.sort()).toEqual([...catalogue].sort());
  });

  it('every brand the promotion pages link to has goods in the search', async () => {
    api = installMockApi();
    const { brandTemplate } = (
      await callApi('/indexSite/index-brand.do', { body: { pageNo: '1', pageSize: '10', headChar: '' } })
    ).data;
    // The links are JSON held as text. Empty ones are dropped first because JSON.parse throws on
    // an empty string. Floors 0 and 3 are taken by position, so moving the floors of the template
    // breaks this test.
    const links = [
      ...brandTemplate.floors[0].carousels.map((s: { carouselLink: string }) => s.carouselLink),
      ...brandTemplate.floors[3].advers.map((a: { adverLink: string }) => a.adverLink),
    ]
      .filter(Boolean)
      .map((text: string) => JSON.parse(text))
      .filter((link: { linkType: string }) => link.linkType === 'PRODUCT_LIST_BRAND');
    expect(links.length).toBeGreaterThan(3);
    for (const { linkParams } of links) {
      const { data } = await callApi('/goods/searchGoods.do', {
        body: {
          pageBean: { pageNo: 1, pageSize: 10 },
          sort: '',
          brandNames: [linkParams.brandName],
          catIds: [],
        },
      });
      expect(data.pageBean.data.length, linkParams.brandName).toBeGreaterThan(0);
    }
  });

  it('pictures inside server HTML come absolute, on the host that answers', async () => {
    api = installMockApi();
    const help = (await callApi('/help/getHelp.do')).data as { childs: { helpId: number }[] }[];
    const bodies: string[] = [];
    for (const article of help.flatMap((c) => c.childs))
      bodies.push((await callApi(`/help/getHelpDetail.do?helpId=${article.helpId}`)).data.helpContent);
    const product = (await callApi('/goods/item/100101')).data;
    bodies.push(product.detailDesc, product.goodsCertificate);
    // Takes the quoted text after src, in either kind of quotes, in upper or lower case and with
    // spaces around the equals sign: src = 'a.svg' gives a.svg.
    const sources = bodies.flatMap((html) =>
      [...html.matchAll(/\bsrc\s*=\s*["']([^"']*)/gi)].map((m) => m[1]),
    );
    // Without a minimum, the loop below would pass on HTML that holds no pictures.
    expect(sources.length).toBeGreaterThanOrEqual(3);
    for (const src of sources) expect(src).toMatch(/^http:\/\/localhost:3000\/api\/static\//);
  });

  it('every consultation shows its SKU’s own picture, which draws the whole product name', async () => {
    api = installMockApi();
    const token = api.token();
    const consults = (
      await callApi('/messageCenter/purchaseAdvicePage.htm?pageNo=1&pageSize=50&state=2', { token })
    ).data.list as { goodsImg: string; goodsName: string }[];
    expect(consults.length).toBeGreaterThan(0);
    // Maps a SKU's name to its picture; if two SKUs shared a name, the later one would stand.
    const pictures = new Map(
      [...api.db.goods.values()].flatMap((g) => g.skus.map((s) => [s.goodsInfoName, s.goodsInfoImage])),
    );
    for (const { goodsImg, goodsName } of consults) {
      expect(goodsImg, goodsName).toBe(`http://localhost:3000${pictures.get(goodsName)}`);
      // One path step only: a "/" of the name would cut the label short.
      const file = decodeURIComponent(new URL(goodsImg).pathname.split('/').pop()!);
      // For a product named 'A/B' the last path step has to decode to 'A B.svg'. A bare slash left
      // in the address would make pop return 'B.svg' alone.
      expect(file.replace(/\.svg$/, '')).toBe(goodsName.replace(/\//g, ' '));
    }
  });
});

describe('a qualification handed in again', () => {
  it('leaves the status and the customer record in step', async () => {
    const api = installMockApi();
    const token = api.token();
    // The stored record doubles as the body of the update below, so that apart from the contact
    // phone it goes back as it was read. companyType stands beside entry and has to be added by
    // hand.
    const before = (await callApi('/qualification/initQualificationInfo.htm', { token })).data;
    expect(await callApi('/qualification/checkQualificationStatus.htm', { token })).toMatchObject({
      data: '1',
    });
    expect((await callApi('/customerLogin/getLoginCustomerInfo.do', { token })).data.checkStatus).toBe('1');

    const sent = await callApi('/qualification/updateInfo.htm', {
      token,
      body: { ...before.entry, companyType: before.companyType, companyContactTel: '0571-88812346' },
    });
    expect(sent.code).toBe('200');
    const status = (await callApi('/qualification/checkQualificationStatus.htm', { token })).data;
    // Handing the record in moves the status from '1' to '0'. The customer record is then compared
    // with the status just read, as the two endpoints have to agree after the change as they did
    // before it.
    expect(status).toBe('0');
    expect((await callApi('/customerLogin/getLoginCustomerInfo.do', { token })).data.checkStatus).toBe(
      status,
    );
    expect(api.db.violations).toEqual([]);
  });
});
