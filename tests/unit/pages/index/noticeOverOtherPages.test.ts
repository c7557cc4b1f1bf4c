import { afterEach, expect, it, vi } from 'vitest';
import { goBack, openPage, pageStack } from '@/shell/navigation';
import { mountApp, settle, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;
const noticeShown = () => {
  const popup = document.querySelector<HTMLElement>('.home__notice');
  return !!popup && popup.style.display !== 'none';
};

afterEach(() => {
  unmountApp();
  document.body.innerHTML = '';
});

it('a notice that answers after the buyer left the home page waits there, not over the next page', async () => {
  ({ api } = mountApp({
    url: '/pages/index/index',
    seed: (db) => {
      db.faults.push({ mode: 'slow', ms: 300, path: '/index/getNoticeBox', times: 1 });
    },
  }));
  await vi.waitFor(() => expect(api.requests('/index/getNoticeBox')).toHaveLength(1));
  await vi.waitFor(() => expect(document.querySelector('.home')).not.toBeNull());
  openPage('/pages/search/searchCommdity');
  await settle();
  expect(pageStack().at(-1)?.route).toBe('pages/search/searchCommdity');

  // The answer arrives while the search page is on top: stored as shown, but not drawn over it.
  await vi.waitFor(() => expect(localStorage.getItem('noticePop')).not.toBeNull(), { timeout: 3000 });
  await settle();
  expect(noticeShown()).toBe(false);

  goBack();
  await vi.waitFor(() => expect(noticeShown()).toBe(true));
  expect(api.requests('/index/getNoticeBox')).toHaveLength(1);

  // Covered again by another page while open: it goes with the home page and comes back with it.
  openPage('/pages/search/searchCommdity');
  await settle();
  expect(noticeShown()).toBe(false);
  goBack();
  await vi.waitFor(() => expect(noticeShown()).toBe(true));
});
