/*
 * Drives the category tab through the mounted app: first-level nodes on one side, the groups and
 * tiles of the highlighted node on the other. `open` mounts the page and waits for it, `choose`
 * taps a node, and the small readers return what is drawn at that moment. Most cases turn on
 * timing: a one-time fault is queued on the mock just before a tap, so that the next matching
 * request is slow or fails, and the tests check which node's groups may be seen meanwhile. Every
 * test gets its mock through `open`, which sets the shared `api`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/shell/navigation';
import { mountApp, settle, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;

afterEach(unmountApp);

/**
 * `prepare` gets the mock before the page has asked for anything, so it can alter the seed or make
 * the very first request fail. The content element waited for is there even when the first level
 * failed, which lets the retry test use this helper too.
 */
async function open(prepare?: (mock: InstalledMockApi) => void) {
  ({ api } = mountApp({
    url: '/pages/category/category',
    prepare: prepare && (({ api: mock }) => prepare(mock)),
  }));
  await vi.waitFor(() => expect(top().find('.category__content').exists()).toBe(true));
  await settle();
}

const firstNames = () =>
  top()
    .findAll('.category__first')
    .map((el) => el.text());
/**
 * Returns a list rather than one name, so a second node left highlighted by mistake would show up
 * in the comparison.
 */
const highlighted = () =>
  top()
    .findAll('.category__first--active')
    .map((el) => el.text());
const groups = () =>
  top()
    .findAll('.category__group-name')
    .map((el) => el.text());

/**
 * Settling does not wait for an answer slowed by 60 ms: after such a tap the loading state can
 * still be inspected.
 */
async function choose(name: string) {
  await top()
    .findAll('.category__first')
    .find((el) => el.text() === name)!
    .trigger('click');
  await settle();
}

describe('category tab', () => {
  it('highlights the first node at first open and shows its groups and tiles; the pre-selection is cleared', async () => {
    localStorage.setItem('cateId', '');
    await open();
    expect(firstNames().slice(0, 3)).toEqual(['医用耗材', '口腔材料', '口腔设备']);
    expect(highlighted()).toEqual(['医用耗材']);
    expect(groups()).toEqual(['防护用品', '口腔耗材', '消毒用品', '注射穿刺', '敷料护理']);
    expect(top().find('.category__tile').text()).toBe('口罩');
    expect(api.requests('/producCate/getSecondAndThirdCate.do').map((r) => r.query)).toEqual([
      { parentcCateBarId: 'CB1' },
    ]);
    expect([localStorage.getItem('cateId'), localStorage.getItem('cateBarId')]).toEqual(['', '']);
  });

  it('a choice shows that node’s groups; a group without tiles shows its heading only; the same node is asked again', async () => {
    await open();
    await choose('口腔器械');
    expect(highlighted()).toEqual(['口腔器械']);
    expect(groups()).toEqual(['检查器械', '拔牙器械', '器械配件']);
    const accessories = top().findAll('.category__group').at(2)!;
    expect(accessories.findAll('.category__tile')).toHaveLength(0);
    await choose('口腔器械');
    // One request for the first node at opening and two for the two taps on the same node: 1 + 2 =
    // 3. A repeated tap is not served from memory.
    expect(api.requests('/producCate/getSecondAndThirdCate.do')).toHaveLength(3);
  });

  it('a tile opens the results with the chosen first level, the group and the tile', async () => {
    await open();
    // Going away and back makes sure the first level in the query follows the latest choice: the
    // tile must carry id 1, not that of the node chosen in between.
    await choose('口腔材料');
    await choose('医用耗材');
    const tile = top()
      .findAll('.category__tile')
      .find((el) => el.text() === '检查手套')!;
    await tile.trigger('click');
    expect(pageStack().at(-1)).toMatchObject({
      route: 'pages/search/searchCommdityList',
      query: { firstCateId: '1', secondCateId: '11', thirdCateId: '112' },
    });
  });

  it('an answer for a node no longer highlighted is dropped', async () => {
    await open();
    // Queued after `open`, so the opening request does not use it up. With `times: 1` it slows the
    // first tap only, and the second node's answer overtakes it.
    api.db.faults.push({ mode: 'slow', ms: 60, path: '/producCate/getSecondAndThirdCate.do', times: 1 });
    await choose('口腔设备');
    await choose('口腔材料');
    expect(groups()[0]).toBe('充填材料');
    // Lets the slow answer come in before the groups are read again; without it the test would end
    // too early to see a wrong overwrite.
    await api.answered();
    await settle();
    expect(highlighted()).toEqual(['口腔材料']);
    expect(groups()[0]).toBe('充填材料');
  });

  it('while another node’s groups load, the old tiles are gone and the loading state stands in their place', async () => {
    await open();
    // The wrapper is taken before the switch, because afterwards the tile can no longer be found
    // on the page.
    const oldTile = top()
      .findAll('.category__tile')
      .find((el) => el.text() === '检查手套')!;
    api.db.faults.push({ mode: 'slow', ms: 60, path: '/producCate/getSecondAndThirdCate.do', times: 1 });
    await choose('口腔设备');
    expect(top().findAll('.category__tile')).toHaveLength(0);
    expect(top().find('[data-test="category-right-loading"]').text()).toContain('加载中');
    // A tap that reaches a tile of the old node (drawn before the switch) opens nothing.
    await oldTile.trigger('click');
    // A length of 1 means the category page is still alone on the stack, so no results page was
    // opened.
    expect(pageStack()).toHaveLength(1);
    await vi.waitFor(() => expect(groups()[0]).toBe('牙科手机'));
    expect(top().find('[data-test="category-right-loading"]').exists()).toBe(false);
  });

  it('a tap on the highlighted node keeps its tiles while they are asked again', async () => {
    await open();
    // Here the slow request is for the node already shown. Its tiles still belong to the
    // highlight, so they stay and a tap on one must work while the answer is out.
    api.db.faults.push({ mode: 'slow', ms: 60, path: '/producCate/getSecondAndThirdCate.do', times: 1 });
    await choose('医用耗材');
    expect(groups()[0]).toBe('防护用品');
    await top()
      .findAll('.category__tile')
      .find((el) => el.text() === '检查手套')!
      .trigger('click');
    expect(pageStack().at(-1)?.query).toEqual({ firstCateId: '1', secondCateId: '11', thirdCateId: '112' });
  });

  it('failed groups of a new node offer a retry instead of the old node’s tiles', async () => {
    await open();
    // The fault is spent on this one request, so the retry below gets a proper answer.
    api.db.faults.push({ mode: 'drop', ms: 0, path: '/producCate/getSecondAndThirdCate.do', times: 1 });
    await choose('口腔设备');
    expect(groups()).toEqual([]);
    const retry = top().find('.category__right [role="alert"]');
    expect(retry.text()).toContain('加载失败');
    await retry.find('button').trigger('click');
    await settle();
    expect(groups()[0]).toBe('牙科手机');
    // The retry asks for the node that failed and does not fall back to the first one.
    expect(highlighted()).toEqual(['口腔设备']);
  });

  it('after another node’s groups failed, the first node again shows its loading, not its old tiles', async () => {
    await open();
    api.db.faults.push({ mode: 'drop', ms: 0, path: '/producCate/getSecondAndThirdCate.do', times: 1 });
    await choose('口腔设备');
    expect(top().find('.category__right [role="alert"]').exists()).toBe(true);
    api.db.faults.push({ mode: 'slow', ms: 60, path: '/producCate/getSecondAndThirdCate.do', times: 1 });
    // The first node's groups were drawn at opening, but another node was chosen since. Coming
    // back counts as a switch, unlike a tap on the node already highlighted, so loading is shown
    // instead of the earlier tiles.
    await choose('医用耗材');
    expect(top().findAll('.category__tile')).toHaveLength(0);
    expect(top().find('[data-test="category-right-loading"]').exists()).toBe(true);
    await vi.waitFor(() => expect(groups()[0]).toBe('防护用品'));
  });

  it('a tile whose picture address is not a web address draws no picture', async () => {
    await open((mock) => {
      // Two tiles get addresses with a scheme that must not be drawn, the second with a leading
      // space that a check of the first characters could miss. The third tile is left as seeded to
      // show that ordinary addresses still pass.
      const tiles = mock.db.categories[0].groups[0].children!;
      tiles[0].imgSrc = 'javascript:alert(1)';
      tiles[1].imgSrc = ' data:image/svg+xml,<svg onload=alert(1)>';
    });
    const pictures = top()
      .findAll('.category__tile-img')
      .slice(0, 3)
      .map((img) => img.attributes('src'));
    // `undefined` means the image element has no `src` attribute at all. The elements themselves
    // stay, so the positions still match the tiles.
    expect(pictures.slice(0, 2)).toEqual([undefined, undefined]);
    expect(pictures[2]).toMatch(/^https?:|^\//);
  });

  it('a failed first level offers a retry', async () => {
    await open((mock) =>
      mock.db.faults.push({ mode: 'drop', ms: 0, path: '/producCate/getFirstCate.do', times: 1 }),
    );
    expect(top().text()).toContain('分类加载失败');
    await top().find('.category__state button').trigger('click');
    await settle();
    expect(highlighted()).toEqual(['医用耗材']);
  });

  it('on a later show, a stored pre-selection highlights its node and shows that node’s groups', async () => {
    await open();
    const { goBack, openPage } = await import('@/shell/navigation');
    // Another page is put on top first, and the pre-selection is stored while the category page is
    // covered. It can therefore only be picked up when the page is shown again, not when it was
    // first opened.
    openPage('/pages/search/searchCommdity');
    await settle();
    localStorage.setItem('cateId', '3');
    localStorage.setItem('cateBarId', 'CB3');
    goBack();
    await vi.waitFor(() => expect(groups()[0]).toBe('牙科手机'));
    expect(highlighted()).toEqual(['口腔设备']);
    expect(api.requests('/producCate/getSecondAndThirdCate.do').at(-1)?.query).toEqual({
      parentcCateBarId: 'CB3',
    });
  });

  it('the search box opens the search page without a query', async () => {
    await open();
    await top().find('[role="search"]').trigger('click');
    expect(pageStack().at(-1)).toMatchObject({ route: 'pages/search/searchCommdity', query: {} });
  });
});
