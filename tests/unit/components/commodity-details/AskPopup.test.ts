import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  toast,
}));

import AskPopup from '@/components/commodity-details/AskPopup.vue';
import { DEMO_SKUS } from '../../../../mock-api/seed/goods';
import { installMockApi, uninstallMockApi, type InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;

beforeEach(() => {
  api = installMockApi();
  api.signIn();
  toast.mockReset();
});
afterEach(uninstallMockApi);

/** Mounted open, its `show` bound the way a host binds v-model:show. */
function open() {
  const wrapper = mount(AskPopup, {
    props: {
      show: true,
      goodsId: DEMO_SKUS.mask,
      'onUpdate:show': (show: boolean) => wrapper.setProps({ show }),
    },
  });
  return wrapper;
}

describe('question pop-up', () => {
  it('sends the kind and text, toasts for 1000 ms, then asks its host to close and reports the question', async () => {
    const wrapper = open();
    expect(wrapper.find('.ask-popup__type--on').text()).toBe('商品咨询');
    await wrapper.findAll('.ask-popup__type')[4].trigger('click');
    await wrapper.find('input').setValue('买十盒送什么？');
    await wrapper.find('.ask-popup__send').trigger('click');
    await flushPromises();
    const sent = { goodsId: DEMO_SKUS.mask, commentContent: '买十盒送什么？', consultItem: 5 };
    expect(api.requests('/comment/consult').map((r) => r.body)).toEqual([sent]);
    expect(toast).toHaveBeenCalledWith({ text: '提问成功', duration: 1000 });
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
    expect(wrapper.emitted('asked')).toEqual([[sent]]);
    // kind and text stay for the next question
    expect(wrapper.find('.ask-popup__type--on').text()).toBe('促销及赠品');
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('买十盒送什么？');
  });

  it('stays open and reports nothing when the server refuses', async () => {
    const wrapper = open();
    await wrapper.find('.ask-popup__send').trigger('click');
    await flushPromises();
    expect(toast.mock.calls.map(([o]) => o.text)).toEqual(['请输入问题描述']);
    expect(wrapper.emitted('update:show')).toBeUndefined();
    expect(wrapper.emitted('asked')).toBeUndefined();
  });

  it('sends one question for taps while it is on its way or sliding away, and closes without sending from the back arrow', async () => {
    const wrapper = open();
    await wrapper.find('input').setValue('有现货吗？');
    await wrapper.find('.ask-popup__send').trigger('click');
    await wrapper.find('.ask-popup__send').trigger('click');
    await flushPromises();
    expect(api.requests('/comment/consult')).toHaveLength(1);
    // taken: while the pop-up slides away its button sends nothing more
    await wrapper.find('.ask-popup__send').trigger('click');
    await flushPromises();
    expect(api.requests('/comment/consult')).toHaveLength(1);
    await wrapper.setProps({ show: true });
    await wrapper.find('[aria-label="返回"]').trigger('click');
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]]);
    expect(api.requests('/comment/consult')).toHaveLength(1);
  });
});
