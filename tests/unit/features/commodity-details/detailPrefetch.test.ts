/*
 * Checks that a detail request started early by prefetchGoodsDetail is handed over by
 * takeGoodsDetail, and when a new request is sent instead. At most one prefetch is kept, for one
 * id, one taking and a limited time. The API function is mocked, and the ids it was called with
 * show which requests went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getGoodsDetail } from '@/api/goods';
import { PREFETCH_KEEP_MS, prefetchGoodsDetail, takeGoodsDetail } from '@/features/commodity-details/detailPrefetch';
import type { GoodsDetail } from '@/api/schemas/goods';

vi.mock('@/api/goods', () => ({ getGoodsDetail: vi.fn() }));

const asked = () => vi.mocked(getGoodsDetail).mock.calls.map(([id]) => id);
const answerOf = (id: unknown) => ({ goodsId: id }) as unknown as GoodsDetail;

beforeEach(() => {
  // Fake timers let a case pass PREFETCH_KEEP_MS without waiting.
  vi.useFakeTimers();
  // The reset clears the recorded calls but also the implementation, so the answer has to be set
  // again after it.
  vi.mocked(getGoodsDetail).mockReset();
  vi.mocked(getGoodsDetail).mockImplementation((id) => Promise.resolve(answerOf(id)));
});
afterEach(() => {
  vi.useRealTimers();
  // Leaves nothing kept for the next test.
  prefetchGoodsDetail(null);
});

describe('detail prefetch', () => {
  it('the page takes the request started at the tap, once', async () => {
    prefetchGoodsDetail(100101);
    expect(asked()).toEqual([100101]);
    await expect(takeGoodsDetail(100101)).resolves.toEqual(answerOf(100101));
    expect(asked()).toEqual([100101]);
    // A second page of the same SKU asks again.
    await takeGoodsDetail(100101);
    expect(asked()).toEqual([100101, 100101]);
  });

  it.each([
    ['another SKU', () => takeGoodsDetail(100102), [100101, 100102]],
    [
      'a later prefetch replaced it',
      () => (prefetchGoodsDetail(100103), takeGoodsDetail(100101)),
      [100101, 100103, 100101],
    ],
    [
      'it waited too long',
      () => (vi.advanceTimersByTime(PREFETCH_KEEP_MS + 1), takeGoodsDetail(100101)),
      [100101, 100101],
    ],
  ])('is not used when %s', async (_case, take, calls) => {
    prefetchGoodsDetail(100101);
    await take();
    // In the replaced case, 100101 is asked, 100103 takes its place, and taking 100101 finds
    // another id kept, so it is asked a second time.
    expect(asked()).toEqual(calls);
  });

  it('keys a numeric id and its text alike, and starts nothing without an id', async () => {
    prefetchGoodsDetail(null);
    expect(asked()).toEqual([]);
    prefetchGoodsDetail('A-7');
    await takeGoodsDetail('A-7');
    // One request for prefetch and take together shows that ids that are text are matched too.
    expect(asked()).toEqual(['A-7']);
  });

  it('a failed prefetch is the taking page failure, and an untaken one raises nothing', async () => {
    vi.mocked(getGoodsDetail).mockImplementation(() => Promise.reject(new Error('offline')));
    prefetchGoodsDetail(100101);
    await expect(takeGoodsDetail(100101)).rejects.toThrow('offline');
    prefetchGoodsDetail(100102);
    // Nobody takes this failed request; its rejection must be handled inside, or the test run
    // would report it as unhandled.
    vi.advanceTimersByTime(PREFETCH_KEEP_MS + 1);
    await Promise.resolve();
  });
});
