// Toasts held back while a page that must stay clear is on top (the no-network page).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { hideToast, holdToastsWhile, toast, uiSettled } from '@/platform/ui';

const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
    ?.textContent ?? null;

afterEach(() => holdToastsWhile(() => false));

describe('holding toasts', () => {
  it('drops the toasts asked for while held, takes the shown one away, and shows toasts again after', async () => {
    toast({ text: '加载失败', duration: 5000 });
    await vi.waitFor(() => expect(shownToast()).toBe('加载失败'));

    let held = true;
    holdToastsWhile(() => held);
    hideToast();
    await vi.waitFor(() => expect(shownToast()).toBeNull());
    toast({ text: '服务器错误,请稍后再试', duration: 5000 });
    // Vant's code is loaded: a toast not dropped would be on screen by the next render.
    await uiSettled();
    await nextTick();
    expect(shownToast()).toBeNull();

    held = false;
    toast({ text: '删除成功', duration: 5000 });
    await vi.waitFor(() => expect(shownToast()).toBe('删除成功'));
  });
});
