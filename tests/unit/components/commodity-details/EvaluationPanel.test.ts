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

/** Scrolls the list to a position, with the list as tall as its items. */
async function scrollTo(where: 'top' | 'middle' | 'bottom') {
  const list = wrapper.find('[data-test="evaluate-list"]').element as HTMLElement;
  const height = shown() * ITEM;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: VIEW });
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
    expect(asked().at(-1)).toEqual([1, 1]);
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
    await new Promise((resolve) => setTimeout(resolve, 120));
    await flushPromises();
    expect(asked()).toEqual([
      [0, 1],
      [0, 2],
      [1, 1],
    ]);
    expect(shown()).toBe(5);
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
