// Toasts when Vant's pop-up code cannot be fetched (offline): a plain toast shows the text at once,
// nothing is left rejected, and the next toast loads Vant's code again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

import { actionSheet, confirmDialog, setVantLoader, toast, uiSettled } from '@/platform/ui';

const offline = { on: true };
setVantLoader(() =>
  offline.on
    ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    : import('@/platform/uiVant'),
);

const plain = () => document.querySelector('.plain-toast')?.textContent ?? null;
const vantToast = () => document.querySelector('.van-toast--text')?.textContent ?? null;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ui without its lazy code', () => {
  it('shows the text toast offline, then Vant toasts once the code loads again', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    toast({ text: '网络已断开' });
    await uiSettled();
    await vi.waitFor(() => expect(plain()).toBe('网络已断开'));
    await expect(confirmDialog({ content: '确认删除吗？' })).resolves.toEqual({ confirmed: false });
    await expect(actionSheet({ items: ['拍摄'] })).resolves.toBeNull();

    offline.on = false;
    toast({ text: '已恢复联网' });
    await vi.waitFor(() => expect(vantToast()).toBe('已恢复联网'));
    expect(plain()).toBeNull();
    // A rejection nothing handled is reported by then.
    await flushPromises();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
