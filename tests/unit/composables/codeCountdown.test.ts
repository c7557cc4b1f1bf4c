/*
 * Checks the button that requests a verification code: one tap sends the request and starts a
 * 60-second cooldown shown in the label. The composable runs inside a small mounted component, so
 * its label is read as drawn and its clean-up is tied to unmounting. Fake timers move the clock,
 * and the timer count shows whether anything is left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { codeCountdown, type CodeCountdownOptions } from '@/composables/codeCountdown';

const toasts: string[] = [];
vi.mock('@/platform/ui', () => ({
  // The list is read only when toast is called, by which time it exists, although vi.mock itself
  // is lifted above it.
  toast: ({ text }: { text: string }) => toasts.push(text),
}));

function mountButton(options: CodeCountdownOptions) {
  return mount(
    defineComponent({
      setup() {
        const { label, getAccountCode } = codeCountdown(options);
        return () => h('button', { onClick: getAccountCode }, label.value);
      },
    }),
  );
}

describe('codeCountdown', () => {
  beforeEach(() => {
    // The clock is faked before mounting, so the cooldown timer is one the test controls. The
    // toast list is shared and has to be emptied for each case.
    vi.useFakeTimers();
    toasts.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down from (60) once per second and returns to its first label after 60 s', async () => {
    const send = vi.fn(() => Promise.resolve(null));
    const wrapper = mountButton({ send, phone: () => '138' });
    expect(wrapper.text()).toBe('获取验证码');

    await wrapper.trigger('click');
    expect(wrapper.text()).toBe('已发送(60)');
    expect(send).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('已发送(59)');
    // Adds up to the full minute: 1 s shows 59, 58 s more show 1, and the last second brings the
    // first label back instead of (0).
    await vi.advanceTimersByTimeAsync(58000);
    expect(wrapper.text()).toBe('已发送(1)');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends exactly one request for five taps within the cooldown, and can send again afterwards', async () => {
    const send = vi.fn(() => Promise.resolve(null));
    const wrapper = mountButton({ send, phone: () => '13800000000' });
    // The taps fall at 0, 10, 20, 30 and 40 s. After the fifth wait 50 s have passed, which leaves
    // (10); a tap that restarted the cooldown would show (50).
    for (let i = 0; i < 5; i++) {
      await wrapper.trigger('click');
      await vi.advanceTimersByTimeAsync(10000);
    }
    expect(send).toHaveBeenCalledTimes(1);
    expect(wrapper.text()).toBe('已发送(10)');

    await vi.advanceTimersByTimeAsync(10000);
    await wrapper.trigger('click');
    expect(send).toHaveBeenCalledTimes(2);
    expect(wrapper.text()).toBe('已发送(60)');
  });

  it('with an empty phone field shows "请先输入手机号", sends nothing and starts no cooldown', async () => {
    const send = vi.fn();
    const wrapper = mountButton({ send, phone: () => '' });
    await wrapper.trigger('click');
    expect(toasts).toEqual(['请先输入手机号']);
    expect(send).not.toHaveBeenCalled();
    expect(wrapper.text()).toBe('获取验证码');
    // No timer may be left either, or the user would have to wait after merely forgetting the
    // number.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps counting when the code request fails', async () => {
    // The rejection has to be caught inside the composable, since Vitest fails a run on an
    // unhandled one. The cooldown goes on regardless: 60 less 3 gives 57.
    const send = vi.fn(() => Promise.reject({ reason: 'offline' }));
    const wrapper = mountButton({ send });
    await wrapper.trigger('click');
    await vi.advanceTimersByTimeAsync(3000);
    expect(wrapper.text()).toBe('已发送(57)');
  });

  it('uses the given first label without a phone check, before and after the cooldown', async () => {
    const send = vi.fn(() => Promise.resolve(null));
    // Without a phone option there is nothing to check, so the tap sends at once.
    const wrapper = mountButton({ send, firstLabel: '发送验证码' });
    expect(wrapper.text()).toBe('发送验证码');
    await wrapper.trigger('click');
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60000);
    expect(wrapper.text()).toBe('发送验证码');
  });

  it('clears its timer when the page goes away', async () => {
    // This sender returns no promise, which must not stop the cooldown from starting.
    const wrapper = mountButton({ send: () => undefined });
    await wrapper.trigger('click');
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    await nextTick();
    // A timer left behind would go on counting for a component that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
