import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';

const goBack = vi.hoisted(() => vi.fn());
vi.mock('@/shell/navigation', () => ({ goBack }));
// A 375 px window under a 20 px status bar.
vi.mock('@/platform/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/device')>();
  return { ...real, deviceInfo: () => ({ ...real.deviceInfo(), statusBarHeight: 20, windowWidth: 375 }) };
});

import customNavigatorBar from '@/components/common/customNavigatorBar.vue';
import { config } from '@/config';

const leftArea = '.van-nav-bar__left';

beforeEach(() => goBack.mockReset());

describe('customNavigatorBar', () => {
  it('goes back one page from the left area when the parent does not listen', async () => {
    const wrapper = mount(customNavigatorBar, { props: { title: '设置' } });
    await wrapper.find(leftArea).trigger('click');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(goBack.mock.calls[0]).toEqual([]);
    expect(wrapper.emitted('clickLeft')).toBeUndefined();
  });

  it('hands the left area to a parent that listens and does not go back', async () => {
    const onClickLeft = vi.fn();
    const wrapper = mount({
      render: () => h(customNavigatorBar, { title: '收银台', onClickLeft }),
    });
    await wrapper.find(leftArea).trigger('click');
    expect(onClickLeft).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('hands the left area to a template listener written in kebab case', async () => {
    const wrapper = mount({
      components: { customNavigatorBar },
      data: () => ({ taps: 0 }),
      template: '<div><customNavigatorBar title="订单" @click-left="taps++" /><i>{{ taps }}</i></div>',
    });
    await wrapper.find(leftArea).trigger('click');
    expect(wrapper.find('i').text()).toBe('1');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('tells its height once, when the bar is on screen', () => {
    const drawn: boolean[] = [];
    const onNavigatorBarInfo = vi.fn(() => drawn.push(document.querySelector('.custom-nav-bar') !== null));
    const wrapper = mount(
      { render: () => h(customNavigatorBar, { onNavigatorBarInfo }) },
      { attachTo: document.body },
    );
    expect(onNavigatorBarInfo.mock.calls).toEqual([[{ navBarHeight: 44 }]]);
    expect(drawn).toEqual([true]);
    wrapper.unmount();
  });

  it('draws the title, the default back arrow and a right area', () => {
    const wrapper = mount(customNavigatorBar, { props: { title: '收货地址' } });
    expect(wrapper.find('.custom-nav-bar__title').text()).toBe('收货地址');
    expect(wrapper.find('.custom-nav-bar__title').attributes('style')).toContain('color: #333');
    expect(wrapper.find(`${leftArea} img`).attributes('src')).toBe(
      config.imageHost + '/static/login/right.png',
    );
    expect(wrapper.find('.van-nav-bar__right').exists()).toBe(true);
    expect(wrapper.find('input').exists()).toBe(false);
  });

  it('draws no back arrow when told so, and its own title colour, weight and background', () => {
    const wrapper = mount(customNavigatorBar, {
      props: {
        title: 'x',
        showBackIcon: false,
        titleColor: '#fff',
        titleBold: false,
        backgroundColor: '#000',
      },
    });
    expect(wrapper.find(`${leftArea} img`).exists()).toBe(false);
    const title = wrapper.find('.custom-nav-bar__title').attributes('style');
    expect(title).toContain('color: #fff');
    expect(title).toContain('font-weight: normal');
    expect(wrapper.find('.van-nav-bar').attributes('style')).toContain('background: #000');
  });

  it('keeps the status bar plus 44 px free at the top of the page', () => {
    const wrapper = mount(customNavigatorBar, { props: { title: 'x' } });
    expect(wrapper.find('.custom-nav-bar').attributes('style')).toContain('height: 64px');
    expect(wrapper.find('.van-nav-bar').attributes('style')).toContain('padding-top: 20px');
  });

  describe('search mode', () => {
    it('sizes the search box to the bar less the 95-unit left area and a 30-unit margin', () => {
      const wrapper = mount(customNavigatorBar, { props: { search: true } });
      // 375 - 30 * 375 / 750 - 95 * 375 / 750
      const style = wrapper.find('.custom-nav-bar__search').attributes('style');
      expect(style).toContain('width: 312.5px');
      expect(style).toContain('height: 30px');
    });

    it('shows the search box instead of the title and has no right area', () => {
      const wrapper = mount(customNavigatorBar, { props: { search: true, title: '学习园地' } });
      expect(wrapper.text()).not.toContain('学习园地');
      expect(wrapper.find('.van-nav-bar__right').exists()).toBe(false);
      const input = wrapper.find('input');
      expect(input.attributes('placeholder')).toBe('请输入搜索内容');
      expect(input.attributes('enterkeyhint')).toBe('search');
      expect(wrapper.find('.custom-nav-bar__search-icon').attributes('src')).toBe(
        config.imageHost + '/static/index/search.png',
      );
    });

    it.each([
      ['the confirm key', 'keydown'],
      ['the search icon', 'icon'],
    ])('emits the typed keyword on %s', async (_name, how) => {
      const wrapper = mount(customNavigatorBar, { props: { search: true, placeholder: '搜索文件' } });
      expect(wrapper.find('input').attributes('placeholder')).toBe('搜索文件');
      await wrapper.find('input').setValue('种植体');
      if (how === 'keydown') await wrapper.find('input').trigger('keydown', { key: 'Enter' });
      else await wrapper.find('.custom-nav-bar__search-icon').trigger('click');
      expect(wrapper.emitted('search')).toEqual([['种植体']]);
    });

    it('emits an empty keyword for an empty search and hides the keyboard first', async () => {
      const wrapper = mount(customNavigatorBar, { props: { search: true }, attachTo: document.body });
      const input = wrapper.find('input');
      (input.element as HTMLInputElement).focus();
      let focusedWhenEmitted: boolean | undefined;
      await wrapper.setProps({
        onSearch: () => (focusedWhenEmitted = document.activeElement === input.element),
      } as Record<string, unknown>);
      await input.trigger('keydown', { key: 'Enter' });
      expect(wrapper.emitted('search')).toEqual([['']]);
      expect(focusedWhenEmitted).toBe(false);
      wrapper.unmount();
    });
  });
});
