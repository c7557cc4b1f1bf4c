// The whole app in a component test: AppShell with a fresh store, the in-process demo API, one
// page opened at `url`.
//
//   let api: InstalledMockApi;
//   let wrapper: VueWrapper;
//   ({ api, wrapper } = mountApp({ url: '/pages/login/login' }));
//   await vi.waitFor(() => expect(top().find('form').exists()).toBe(true));
//   afterEach(unmountApp);
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { closeToast } from 'vant';
import { LOGIN_PAGE, setLoginExpiredHandler } from '@/api/request';
import AppShell from '@/shell/AppShell.vue';
import { restartAt } from '@/shell/navigation';
import { clearAll } from '@/shell/stack';
import { createAppStore } from '@/store';
import type { Db } from '../../../mock-api/db';
import { installMockApi, uninstallMockApi, type InstalledMockApi } from './mockApi';

type AppStore = ReturnType<typeof createAppStore>;

export interface MountAppOptions {
  /** The page to open, as the app opens it ("/pages/x/y?a=1"). */
  url: string;
  /** Changes to the demo data before the first request. */
  seed?: (db: Db) => void;
  /** Stores a valid token first, as a login does (off by default). */
  signedIn?: boolean;
  /** Runs after the API is installed and before the shell mounts (e.g. to fill the store). */
  prepare?: (context: { api: InstalledMockApi; store: AppStore }) => void;
}

export interface MountedApp {
  api: InstalledMockApi;
  wrapper: VueWrapper;
  store: AppStore;
  /** The page on top (the only one visible). */
  top: typeof top;
  settle: typeof settle;
  unmount: typeof unmountApp;
}

let current: MountedApp | undefined;

/** Lets requests, promises and renders run to rest. */
export async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises();
    await nextTick();
  }
}

/** The page on top of the mounted app. */
export function top() {
  if (!current) throw new Error('no app mounted');
  return current.wrapper.find('[data-page-top="true"]');
}

/**
 * Taps an element of the page on top and lets the app settle: the first match of `selector`, or
 * the match whose text is `text`. Throws when there is none, so a missing control fails loudly.
 */
export async function tap(selector: string, text?: string) {
  const matches = top().findAll(selector);
  const target = text === undefined ? matches[0] : matches.find((el) => el.text() === text);
  if (!target) throw new Error(`nothing to tap at ${selector}${text === undefined ? '' : ` labelled ${text}`}`);
  await target.trigger('click');
  await settle();
}

/** Types `value` into the field of the page on top whose placeholder is `placeholder`. */
export async function fillField(placeholder: string, value: string) {
  await top().find(`input[placeholder="${placeholder}"]`).setValue(value);
}

/** Submits the form of the page on top, as its button does, and lets the app settle. */
export async function submitForm() {
  await top().find('form').trigger('submit');
  await settle();
}

/** The messages the form fields of the page on top show. */
export const fieldErrors = () =>
  top()
    .findAll('.van-field__error-message')
    .map((el) => el.text());

/** The text of the toast on screen ('' when none shows). */
export const toastText = () =>
  document.querySelector('.van-toast:not([style*="display: none"]) .van-toast__text')?.textContent ?? '';

/** Mounts the app and opens `url`; the caller waits for what the page draws. */
export function mountApp(options: MountAppOptions): MountedApp {
  setLoginExpiredHandler(() => restartAt(LOGIN_PAGE));
  const api = installMockApi(options.seed ? { seed: options.seed } : {});
  const store = createAppStore();
  if (options.signedIn) api.signIn();
  options.prepare?.({ api, store });
  const wrapper = mount(defineComponent({ render: () => h(AppShell) }), {
    attachTo: document.body,
    global: { plugins: [store] },
  });
  current = { api, wrapper, store, top, settle, unmount: unmountApp };
  restartAt(options.url);
  return current;
}

/** Closes toasts and pages, unmounts the app and removes the demo API; safe when nothing is mounted. */
export function unmountApp() {
  closeToast(true);
  clearAll();
  current?.wrapper.unmount();
  current = undefined;
  uninstallMockApi();
}
