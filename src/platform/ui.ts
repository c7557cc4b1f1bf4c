// Toasts, dialogs, the action sheet and the loading indicator, on Vant's function APIs.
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

export const TOAST_DEFAULT_MS = 1500;

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading';

export interface ToastOptions {
  text: string;
  /** 'none' (the default) is a plain text toast. */
  icon?: ToastIcon;
  duration?: number;
}

// Vant keeps one toast on screen: each toast replaces the one before, the loading indicator included.
let loadingShown = false;

export function toast({ text, icon = 'none', duration = TOAST_DEFAULT_MS }: ToastOptions): void {
  loadingShown = false;
  const options = { message: text, duration, wordBreak: 'break-word' as const };
  if (icon === 'success') showSuccessToast(options);
  else if (icon === 'fail') showFailToast(options);
  else if (icon === 'loading') showLoadingToast(options);
  else showToast({ ...options, type: 'text' });
}

export interface ConfirmDialogOptions {
  title?: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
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
    let settled = false;
    const settle = (result: { index: number } | null) => {
      if (settled) return;
      settled = true;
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
          onClosed: () => {
            sheet.unmount();
            host.remove();
          },
        }),
    });
    sheet.mount(host);
  });
}

export const loading = {
  show(text = '加载中', options: { mask?: boolean } = {}): void {
    loadingShown = true;
    showLoadingToast({ message: text, duration: 0, forbidClick: options.mask ?? false });
  },
  hide(): void {
    // Leaves alone a toast that has taken the indicator's place.
    if (!loadingShown) return;
    loadingShown = false;
    closeToast();
  },
};

export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.matches('input, textarea') || active.isContentEditable)) {
    active.blur();
  }
}
