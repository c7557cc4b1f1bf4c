// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import RichText from '@/components/common/RichText.vue';
import { config } from '@/config';

// The preview test looks elements up through `document`, not through a wrapper, so whatever a test
// leaves in the body must go before the next one queries it.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('RichText', () => {
  // An empty string and null both count as no content and fall back to the component's own text,
  // since no `emptyText` is passed.
  it.each([[''], [null]])('shows its empty text for %j', (content) => {
    expect(mount(RichText, { props: { content } }).text()).toBe('数据不能为空');
  });

  it('shows nothing at all for no content when its empty text is blank', () => {
    const wrapper = mount(RichText, { props: { content: '', emptyText: '' } });
    expect(wrapper.text()).toBe('');
    expect(wrapper.find('.rich-text__empty').exists()).toBe(false);
  });

  // Pins that content is not trimmed before the emptiness check: one blank is content.
  it('draws a single blank as it is, not as empty', () => {
    const wrapper = mount(RichText, { props: { content: ' ' } });
    expect(wrapper.text()).not.toContain('数据不能为空');
  });

  it('draws the sanitised body with real lengths', () => {
    const wrapper = mount(RichText, {
      props: {
        content: '<p style="margin:10rpx auto" onclick="alert(1)">说明书</p><script>alert(1)</script>',
      },
    });
    const p = wrapper.find('p');
    expect(p.text()).toBe('说明书');
    // Shows the style being rewritten rather than dropped: `10rpx` becomes ten times the `--du`
    // variable, while `auto` passes through unchanged.
    expect(p.attributes('style')).toBe('margin:calc(10 * var(--du)) auto;');
    expect(p.attributes('onclick')).toBeUndefined();
    expect(wrapper.find('script').exists()).toBe(false);
  });

  it('draws nothing of the HTML until the sanitiser has loaded, then the sanitised body', async () => {
    // A fresh module graph: the sanitiser not loaded yet, as on a page's first rich text.
    vi.resetModules();
    // The import has to follow the reset. The `RichText` imported at the top belongs to the old
    // module graph, so mounting that one would not show the waiting state.
    const Fresh = (await import('@/components/common/RichText.vue')).default;
    const wrapper = mount(Fresh, {
      props: { content: `<p>说明书</p><img src="${config.imageHost}/x.png" onerror="alert(1)">` },
    });
    // Read straight after mounting, with no await between, so this is the waiting state: the body
    // element is there but holds no markup, and the empty text must not flash up either.
    expect(wrapper.find('.rich-text__body').element.innerHTML).toBe('');
    expect(wrapper.text()).not.toContain('数据不能为空');
    await vi.waitFor(() => expect(wrapper.find('p').exists()).toBe(true));
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined();
  });

  it('opens the preview of all its pictures at the tapped one', async () => {
    const wrapper = mount(RichText, {
      props: {
        content:
          `<p>图</p><img src="${config.imageHost}/1.png"><img src="${config.imageHost}/2.png">`,
      },
      attachTo: document.body,
    });
    // Index 1 is the second of two pictures, hence `2 / 2` below: the first number is the tapped
    // position, the second the picture count.
    await wrapper.findAll('img')[1].trigger('click');
    await flushPromises();
    // The preview loads on first use.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull());
    // Looked up again because the query inside `waitFor` only polls and returns nothing to use
    // here.
    const preview = document.querySelector('.van-image-preview');
    expect(preview!.querySelector('.van-image-preview__index')!.textContent).toBe('2 / 2');
    wrapper.unmount();
  });
});
