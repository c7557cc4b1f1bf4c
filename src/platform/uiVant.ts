// Vant's side of the pop-ups of ui.ts; loaded on first use so the first screen does not wait for it.
import { createApp, h, ref } from 'vue';
import {
  ActionSheet,
  closeToast,
  showDialog,
  showFailToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
} from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';

import type { ConfirmDialogOptions, ToastOptions } from './ui';
import { TOAST_DEFAULT_MS } from './uiTypes';

/**
 * An absent icon or duration takes its default here; a duration of 0 passes through and keeps the
 * toast up until something closes it.
 */
export function toast({ text, icon = 'none', duration = TOAST_DEFAULT_MS }: ToastOptions): void {
  const options = { message: text, duration, wordBreak: 'break-word' as const };
  if (icon === 'success') showSuccessToast(options);
  else if (icon === 'fail') showFailToast(options);
  else if (icon === 'loading') showLoadingToast(options);
  else showToast({ ...options, type: 'text' });
}

export async function confirmDialog({
  title,
  content,
  confirmText = '确定',
  cancelText = '取消',
  showCancel = true,
}: ConfirmDialogOptions): Promise<{ confirmed: boolean }> {
  try {
    // Vant resolves on confirm and rejects on cancel.
    const action = await showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
    });
    return { confirmed: action === 'confirm' };
  } catch {
    // A cancel lands here, and so does any other rejection of showDialog, so the caller reads
    // false and needs no catch of its own.
    return { confirmed: false };
  }
}

/** A bottom list of choices; resolves the chosen index, or null when cancelled. */
export function actionSheet({
  items,
  cancelText = '取消',
}: {
  items: string[];
  cancelText?: string;
}): Promise<{ index: number } | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    // One tap can report twice: Vant's cancel button emits both cancel and update:show. The first
    // result stands and later calls do nothing.
    let settled = false;
    const settle = (result: { index: number } | null) => {
      if (settled) return;
      settled = true;
      // This only starts the closing animation; the caller has its answer while the sheet is still
      // sliding out.
      show.value = false;
      resolve(result);
    };
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText,
          'onUpdate:show': (value: boolean) => {
            if (!value) settle(null);
          },
          onSelect: (_action: unknown, index: number) => settle({ index }),
          onCancel: () => settle(null),
          // Clean-up waits for the end of the animation, since unmounting in settle would cut the
          // sheet off at once. Without it, each call would leave an app and a div behind in the
          // page.
          onClosed: () => {
            sheet.unmount();
            host.remove();
          },
        }),
    });
    sheet.mount(host);
  });
}

export function showLoading(text: string, mask: boolean): void {
  showLoadingToast({ message: text, duration: 0, forbidClick: mask });
}

/**
 * Closes whatever toast Vant shows, just as hideToast does; it is loadingShown in ui.ts that keeps
 * a late hide from taking a newer message away.
 */
export function hideLoading(): void {
  closeToast();
}

export function hideToast(): void {
  closeToast();
}
