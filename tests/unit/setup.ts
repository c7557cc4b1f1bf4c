import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

// Page tests wait for answers of the in-process demo API and for a page's code, transformed on
// first use; on a busy machine (the whole suite in parallel) one second is not always enough, so
// waits default to ten.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: 10000,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;

// The shell runs on the app's route table, as main.ts hands it over at start-up (imported here, not
// at the top, so that the test file's module mocks apply to what the table imports).
beforeAll(async () => {
  const [{ shellTable }, { setRouteTable }] = await Promise.all([
    import('@/routes'),
    import('@/shell/routeTable'),
  ]);
  setRouteTable(shellTable);
});

// Vant's pop-ups load on first use in the app; load them up front so toasts show at once in tests.
beforeAll(async () => {
  await import('@/platform/uiVant');
});
// Likewise the rich-text view's sanitiser.
beforeAll(async () => {
  await (await import('@/utils/loadDisplayHtml')).loadDisplayHtml();
});

// Every test starts with empty device storage, so stored tokens and records never leak between tests.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// Some Vant widgets measure themselves again up to 300 ms after mounting; let those timers run
// while the test file's window still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));
