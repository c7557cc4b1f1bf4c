// Toasts, dialogs, the action sheet and the loading indicator. Vant's pop-ups (and their
// styles, icon font included) load on first use, so the first screen does not wait for them;
// every call goes through one promise, so they still happen in the order they were made.
import { hidePlainToast, showPlainToast } from './plainToast';
import { TOAST_DEFAULT_MS } from './uiTypes';

export { TOAST_DEFAULT_MS };

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading';

export interface ToastOptions {
  text: string;
  /** 'none' (the default) is a plain text toast. */
  icon?: ToastIcon;
  duration?: number;
}

export interface ConfirmDialogOptions {
  title?: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
}

type VantUi = typeof import('./uiVant');
let pending: Promise<VantUi> | null = null;
let loaded: VantUi | null = null;
let loadVant: () => Promise<VantUi> = () => import('./uiVant');

/** Replaces how Vant's side is fetched (tests fetch it as a phone offline would fail to). */
export function setVantLoader(load: () => Promise<VantUi>): void {
  loadVant = load;
  pending = null;
  loaded = null;
}

function vant(): Promise<VantUi> {
  return (pending ??= loadVant().then(
    (v) => (loaded = v),
    (error: unknown) => {
      // Not fetched (offline): the next call asks again.
      pending = null;
      throw error;
    },
  ));
}

/** Runs at once when Vant's side is loaded, else as soon as it is (in call order). */
function withVant<T>(fn: (v: VantUi) => T | Promise<T>): Promise<T> {
  return loaded ? Promise.resolve(fn(loaded)) : vant().then(fn);
}

/** Resolves once every pop-up asked for so far is on screen (tests). */
export async function uiSettled(): Promise<void> {
  await vant().catch(() => undefined);
}

// Vant keeps one toast on screen: each toast replaces the one before, the loading indicator included.
let loadingShown = false;

let toastsHeld: () => boolean = () => false;

/**
 * Toasts asked for while `held` answers true are dropped: decided when the toast would appear, so
 * one still waiting for Vant's code is dropped too.
 */
export function holdToastsWhile(held: () => boolean): void {
  toastsHeld = held;
}

export function toast(options: ToastOptions): void {
  loadingShown = false;
  withVant((v) => {
    if (toastsHeld()) return;
    hidePlainToast();
    v.toast(options);
  }).catch(() => {
    if (!toastsHeld()) showPlainToast(options.text, options.duration ?? TOAST_DEFAULT_MS);
  });
}

/** Takes the toast on screen away, if there is one. */
export function hideToast(): void {
  loadingShown = false;
  hidePlainToast();
  loaded?.hideToast();
}

/** Without Vant's code (offline) a dialog cannot be asked: it reads as cancelled. */
export function confirmDialog(options: ConfirmDialogOptions): Promise<{ confirmed: boolean }> {
  return withVant((v) => v.confirmDialog(options)).catch(() => {
    showPlainToast(options.content, TOAST_DEFAULT_MS);
    return { confirmed: false };
  });
}

/** A bottom list of choices; resolves the chosen index, or null when cancelled (or not shown). */
export function actionSheet(options: { items: string[]; cancelText?: string }): Promise<{ index: number } | null> {
  return withVant((v) => v.actionSheet(options)).catch(() => null);
}

export const loading = {
  show(text = '加载中', options: { mask?: boolean } = {}): void {
    loadingShown = true;
    withVant((v) => v.showLoading(text, options.mask ?? false)).catch(() => undefined);
  },
  hide(): void {
    // Leaves alone a toast that has taken the indicator's place.
    if (!loadingShown) return;
    loadingShown = false;
    withVant((v) => v.hideLoading()).catch(() => undefined);
  },
};

export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.matches('input, textarea') || active.isContentEditable)) {
    active.blur();
  }
}
