import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import EvaluationPanel from '@/components/commodity-details/EvaluationPanel.vue';
import { DEMO_SKUS } from '../../../../mock-api/seed/goods';
import { installMockApi, uninstallMockApi, type InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;
let wrapper: VueWrapper;

const props = {
  productId: DEMO_SKUS.mask,
  favorableRate: 92,
  windowHeight: 812,
  barHeight: 20,
  navBarHeight: 45,
};
const VIEW = 600;
const ITEM = 200;

/** What the list asked for, in order: [containsImage, pageNo]. */
const asked = () =>
  api
    .requests('/comment/product-comment-list')
    .map((r) => [Number(r.query.containsImage), Number(r.query.pageNo)]);
const shown = () => wrapper.findAll('.evaluate__item').length;

/**
 * Scrolls the list to a position. From the first scroll on, the list is laid out: as
 * tall as its items, growing with them as pages arrive, and the position stays put.
 */
async function scrollTo(where: 'top' | 'middle' | 'bottom') {
  const list = wrapper.find('[data-test="evaluate-list"]').element as HTMLElement;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => shown() * ITEM });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: VIEW });
  const height = list.scrollHeight;
  list.scrollTop = where === 'top' ? 0 : where === 'middle' ? (height - VIEW) / 2 : height - VIEW;
  list.dispatchEvent(new Event('scroll'));
  await flushPromises();
}

beforeEach(async () => {
  api = installMockApi();
  wrapper = mount(EvaluationPanel, { props });
  await flushPromises();
});

afterEach(() => {
  wrapper.unmount();
  uninstallMockApi();
});

describe('evaluation panel paging', () => {
  it('loads five at a time and, after the last page, asks for the same page again without adding', async () => {
    expect(asked()).toEqual([[0, 1]]);
    expect(api.requests('/comment/product-comment-list')[0].query.pageSize).toBe('5');
    expect(shown()).toBe(5);
    await scrollTo('bottom');
    expect(shown()).toBe(10);
    await scrollTo('middle');
    await scrollTo('bottom');
    expect(shown()).toBe(13);
    for (let i = 0; i < 2; i++) {
      await scrollTo('middle');
      await scrollTo('bottom');
    }
    expect(asked()).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
      [0, 4],
    ]);
    expect(shown()).toBe(13);
  });

  it('reloads page 1 when scrolled back to the top, then goes on from page 2', async () => {
    await scrollTo('bottom');
    await scrollTo('middle');
    await scrollTo('bottom');
    expect(shown()).toBe(13);
    await scrollTo('middle');
    await scrollTo('top');
    expect(asked().at(-1)).toEqual([0, 1]);
    expect(shown()).toBe(5);
    await scrollTo('bottom');
    expect(asked().at(-1)).toEqual([0, 2]);
    expect(shown()).toBe(10);
  });

  it('the "有图" tab shows its count and restarts at page 1 with only evaluations with pictures', async () => {
    const tabs = wrapper.findAll('.evaluate__tab');
    expect(tabs.map((t) => t.text())).toEqual(['全部', '有图(5)']);
    await scrollTo('bottom');
    await tabs[1].trigger('click');
    await flushPromises();
    // Page 1 of the new tab; its end is in view at the old position, so page 2 follows.
    expect(asked().slice(2)).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(shown()).toBe(5);
    expect(wrapper.findAll('.evaluate__item').every((item) => item.find('.evaluate__picture').exists())).toBe(
      true,
    );
    expect(wrapper.find('.evaluate__tab--on').text()).toBe('有图(5)');
  });

  it('keeps the list and page number when a page fails, so the next scroll to the end retries it', async () => {
    api.db.faults.push({ mode: 'malformed', ms: 0, path: '/comment/product-comment-list', times: 1 });
    await scrollTo('bottom');
    expect(shown()).toBe(5);
    await scrollTo('middle');
    await scrollTo('bottom');
    expect(asked().slice(1)).toEqual([
      [0, 2],
      [0, 2],
    ]);
    expect(shown()).toBe(10);
  });

  it('drops a page of the old tab that arrives after a tab switch', async () => {
    api.db.faults.push({ mode: 'slow', ms: 80, path: '/comment/product-comment-list', times: 1 });
    await scrollTo('bottom');
    await wrapper.findAll('.evaluate__tab')[1].trigger('click');
    await flushPromises();
    expect(shown()).toBe(5);
    await api.answered();
    await flushPromises();
    // The new tab's five fill no more than the position left at the old list's end:
    // with that end in view its next page is asked at once (and is empty).
    expect(asked()).toEqual([
      [0, 1],
      [0, 2],
      [1, 1],
      [1, 2],
    ]);
    expect(shown()).toBe(5);
  });

  it('after a page arrives at the end, one jump to the new end asks for the next page', async () => {
    await scrollTo('bottom');
    expect(shown()).toBe(10);
    // Straight from the old end to the new one in a single scroll event (a fling, or
    // two scrolls drawn in one frame), without passing through the middle.
    await scrollTo('bottom');
    expect(shown()).toBe(13);
    expect(asked()).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
    ]);
  });

  it('a page whose end is still in view when it arrives is followed by the next one', async () => {
    await scrollTo('bottom');
    expect(shown()).toBe(10);
    const list = wrapper.find('[data-test="evaluate-list"]').element as HTMLElement;
    // A taller window: the ten fit, so no scroll could reach the end any more.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 2400 });
    await wrapper.findAll('.evaluate__tab')[0].trigger('click');
    await flushPromises();
    expect(asked().slice(2)).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
    ]);
    expect(shown()).toBe(13);
  });

  it('draws stars, times, the default avatar and a back arrow that closes the panel', async () => {
    const first = wrapper.find('.evaluate__item');
    expect(first.findAll('.evaluate__star')).toHaveLength(5);
    expect(first.find('.evaluate__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const avatars = wrapper.findAll('.evaluate__avatar').map((img) => img.attributes('src'));
    expect(avatars.some((src) => src?.endsWith('/static/my/avatar.png'))).toBe(true);
    expect(wrapper.text()).toContain('好评度92%');
    await wrapper.find('[aria-label="返回"]').trigger('click');
    expect(wrapper.emitted('changeShowEvaluate')).toEqual([[false]]);
  });
});
