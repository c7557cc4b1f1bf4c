/*
 * Exercises the toast, confirm dialog, action sheet and loading indicator against the real
 * document, with no app mounted. A dialog or sheet answers through a promise, so a test opens it,
 * waits for uiSettled, clicks in the page and only then awaits the answer. Closed pop-ups may stay
 * in the page for a while, which is why several lookups take the newest match or skip hidden
 * elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { actionSheet, confirmDialog, loading, toast, uiSettled } from '@/platform/ui';

/** Vue ends a leave transition that has no CSS durations two frames after it starts. */
const leavesEnded = async () => {
  for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

function button(text: string): HTMLElement {
  // The newest match: earlier dialogs may still be leaving the page.
  const found = [...document.querySelectorAll<HTMLElement>('button')]
    .filter((el) => el.textContent?.trim() === text)
    .at(-1);
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

describe('ui', () => {
  it('shows a plain text toast without an icon by default', async () => {
    toast({ text: '删除成功' });
    await uiSettled();
    const shown = document.querySelector('.van-toast--text');
    expect(shown?.textContent).toBe('删除成功');
    expect(shown?.querySelector('.van-toast__icon')).toBeNull();
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('confirmDialog answers confirmed after "%s"', async (label, confirmed) => {
    const answer = confirmDialog({ title: '提示', content: '确认删除吗？' });
    await uiSettled();
    expect(document.body.textContent).toContain('确认删除吗？');
    button(label).click();
    await expect(answer).resolves.toEqual({ confirmed });
  });

  it('actionSheet answers the chosen index, or null when cancelled', async () => {
    const chosen = actionSheet({ items: ['拍摄', '从相册选择'] });
    await uiSettled();
    button('从相册选择').click();
    await expect(chosen).resolves.toEqual({ index: 1 });

    const cancelled = actionSheet({ items: ['拍摄', '从相册选择'] });
    await uiSettled();
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')].at(-1)?.click();
    await expect(cancelled).resolves.toBeNull();
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull());
  });

  it('hiding the loading indicator leaves a toast that has taken its place', async () => {
    // A closed toast can remain in the page with display none, so being present is not enough to
    // count as shown.
    const visibleToast = () =>
      [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none');
    loading.show('下载中', { mask: true });
    await uiSettled();
    expect(visibleToast()?.textContent).toBe('下载中');
    loading.hide();
    await vi.waitFor(() => expect(visibleToast()).toBeUndefined());

    loading.show('下载中');
    // The toast takes over from the indicator before hide is called, with no wait between the
    // three calls. A hide that closed whatever is showing would take the success text away.
    toast({ text: '下载成功', duration: 3000 });
    loading.hide();
    await uiSettled();
    // A toast closed by mistake would still be visible during its leave transition, so the check
    // waits for that to end.
    await leavesEnded();
    expect(visibleToast()?.textContent).toBe('下载成功');
  });
});
