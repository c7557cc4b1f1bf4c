/*
 * Mounts the list footer with a loading state and a failure flag, and checks which text it shows
 * and when a tap emits retry. The two inputs are tested in combination, since a failure counts in
 * state more but not while loading.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ListFooter from '@/components/common/ListFooter.vue';

const texts = { more: '上拉显示更多', noMore: '没有更多数据了' };

describe('ListFooter', () => {
  it.each([
    ['more', false, '上拉显示更多'],
    ['loading', false, '加载中...'],
    ['noMore', false, '没有更多数据了'],
    ['more', true, '加载失败，点击重试'],
    // A page on its way wins over the failure before it.
    ['loading', true, '加载中...'],
  ] as const)('state %s, failed %s: "%s"', (state, failed, text) => {
    const footer = mount(ListFooter, { props: { state, failed, texts } });
    expect(footer.text()).toBe(text);
  });

  it('draws nothing for a state the list gives no text', () => {
    // No texts are passed here, so noMore has nothing to show and the footer must not fall back on
    // wording of its own.
    expect(mount(ListFooter, { props: { state: 'noMore' } }).text()).toBe('');
  });

  it('asks again when the failure is tapped', async () => {
    const footer = mount(ListFooter, { props: { state: 'more', failed: true } });
    await footer.get('[data-test="list-failed"]').trigger('click');
    expect(footer.emitted('retry')).toHaveLength(1);
  });
});

describe('ListFooter taps and texts', () => {
  it.each([
    ['more', true, 1],
    ['more', false, 0],
    ['loading', true, 0],
    ['noMore', false, 0],
  ] as const)('a tap on the footer in state %s, failed %s, asks %i time(s)', async (state, failed, asks) => {
    const footer = mount(ListFooter, { props: { state, failed, texts } });
    await footer.trigger('click');
    // emitted has no retry entry until the first one, hence the empty array for the cases that
    // expect 0.
    expect(footer.emitted('retry') ?? []).toHaveLength(asks);
  });

  it('an empty loading text leaves the spinner without a text', () => {
    // An empty string differs from a missing text: it replaces the default loading text, and the
    // text element goes with it.
    const footer = mount(ListFooter, { props: { state: 'loading', texts: { loading: '' } } });
    expect(footer.find('.van-loading').exists()).toBe(true);
    expect(footer.find('.van-loading__text').exists()).toBe(false);
    expect(footer.text()).toBe('');
  });
});
