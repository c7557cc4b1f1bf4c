/*
 * Drives usePagedList through reloads, reach-bottoms, failures and resets, and checks list, state,
 * pageNo, loaded and failed. Most tests use a server whose answers are released by hand, which
 * makes overlapping requests and late answers repeatable. pageNo holds the page to ask next and
 * advances only after an answer is taken in. State moves between loading, more and noMore, and the
 * end option decides when noMore is reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/request';
import { usePagedList, type PageAnswer } from '@/composables/usePagedList';

/** A server whose answers the test releases one by one, in any order. */
function deferredServer() {
  // Requests in the order they were sent; the index is the request's turn, not its page number.
  const calls: { pageNo: number; resolve: (a: PageAnswer<number>) => void; reject: (e: unknown) => void }[] =
    [];
  const fetchPage = vi.fn(
    (pageNo: number) =>
      new Promise<PageAnswer<number>>((resolve, reject) => calls.push({ pageNo, resolve, reject })),
  );
  return { calls, fetchPage };
}

const page = (from: number, count: number, totalPages?: number): PageAnswer<number> => ({
  list: Array.from({ length: count }, (_, i) => from + i),
  totalPages,
});

describe('usePagedList', () => {
  it('asks one page at a time: a reach-bottom while loading sends nothing', async () => {
    const server = deferredServer();
    const paged = usePagedList({ fetchPage: server.fetchPage, pageSize: 2 });
    // Not awaited, since the promise can't settle until the test releases the answer.
    void paged.reload();
    void paged.loadMore();
    void paged.loadMore();
    expect(server.fetchPage).toHaveBeenCalledTimes(1);
    expect(paged.state.value).toBe('loading');
    server.calls[0].resolve(page(1, 2));
    await vi.waitFor(() => expect(paged.state.value).toBe('more'));
    void paged.loadMore();
    // The arguments are page number and page size.
    expect(server.fetchPage).toHaveBeenLastCalledWith(2, 2);
    server.calls[1].resolve(page(3, 2));
    await vi.waitFor(() => expect(paged.list.value).toEqual([1, 2, 3, 4]));
    expect(paged.pageNo.value).toBe(3);
  });

  it('drops an answer of a list that has restarted, even when it arrives last', async () => {
    const server = deferredServer();
    const paged = usePagedList({ fetchPage: server.fetchPage });
    void paged.reload(); // tab A
    void paged.reload(); // tab B while A is on its way
    server.calls[1].resolve(page(100, 2));
    await vi.waitFor(() => expect(paged.list.value).toEqual([100, 101]));
    server.calls[0].resolve(page(1, 2));
    // The outdated answer needs a few microtasks to get through the composable; checking at once
    // would pass even if it were about to be added.
    await Promise.resolve();
    await Promise.resolve();
    expect(paged.list.value).toEqual([100, 101]);
    expect(paged.state.value).toBe('more');
  });

  it('after a failure returns to "more" and asks the same page again', async () => {
    const server = deferredServer();
    const paged = usePagedList({ fetchPage: server.fetchPage });
    void paged.reload();
    server.calls[0].resolve(page(1, 3));
    // Page 1 has been taken in, so 2 is the page to ask next.
    await vi.waitFor(() => expect(paged.pageNo.value).toBe(2));
    void paged.loadMore();
    server.calls[1].reject(new ApiError({ kind: 'transport', reason: 'offline' }));
    await vi.waitFor(() => expect(paged.failed.value).toBe(true));
    expect(paged.state.value).toBe('more');
    void paged.loadMore();
    // The third request asks page 2 again: the failure didn't advance pageNo, so no page is
    // skipped.
    expect(server.calls[2].pageNo).toBe(2);
    server.calls[2].resolve(page(4, 1));
    await vi.waitFor(() => expect(paged.list.value).toEqual([1, 2, 3, 4]));
    expect(paged.failed.value).toBe(false);
  });

  it.each([
    // rule, the answers in turn, the pages asked by a reload and three reach-bottoms, the final state
    ['emptyPage', [page(1, 2), page(3, 0), page(3, 1)], [1, 2, 2, 3], 'more'],
    ['totalPages', [page(1, 2, 2), page(3, 2, 2)], [1, 2], 'noMore'],
    ['never', [page(1, 2), page(3, 0), page(3, 0)], [1, 2, 3, 4], 'more'],
  ] as const)('the %s end rule', async (end, answers, asked, finalState) => {
    let call = 0;
    // Once the answers run out the last one repeats, so extra requests get an answer and show up
    // in the list of asked pages.
    const fetchPage = vi.fn(async (_pageNo: number) => answers[Math.min(call++, answers.length - 1)]);
    const paged = usePagedList<number>({ fetchPage, end });
    await paged.reload();
    for (let i = 0; i < 3; i++) await paged.loadMore();
    // Under emptyPage, page 2 comes back empty and isn't counted, so the next reach-bottom asks 2
    // again, gets an item, and the last asks 3. Under totalPages, two of two pages are loaded and
    // the remaining reach-bottoms send nothing. Under never, an empty page counts like a full one,
    // giving 1, 2, 3, 4.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual(asked);
    expect(paged.state.value).toBe(finalState);
  });

  it('an empty page under "emptyPage" shows the end until the next reach-bottom', async () => {
    const paged = usePagedList<number>({ fetchPage: async () => page(1, 0) });
    await paged.reload();
    expect(paged.state.value).toBe('noMore');
    // Loaded is true although the list is empty, which tells an empty result from one that hasn't
    // arrived.
    expect(paged.loaded.value).toBe(true);
  });

  it('reset drops the answer on its way and empties the list', async () => {
    const server = deferredServer();
    const onPage = vi.fn();
    const paged = usePagedList({ fetchPage: server.fetchPage, onPage });
    void paged.reload();
    paged.reset();
    server.calls[0].resolve(page(1, 2));
    await Promise.resolve();
    await Promise.resolve();
    expect(paged.list.value).toEqual([]);
    // The dropped answer doesn't reach the onPage callback either.
    expect(onPage).not.toHaveBeenCalled();
    expect(paged.state.value).toBe('more');
  });

  it("a fault of ours in a page's mapping is thrown on, offers no retry and leaves the list usable", async () => {
    let broken = true;
    const paged = usePagedList<number>({
      fetchPage: async (pageNo) => {
        if (broken) throw new TypeError('mapping');
        return page(pageNo, 2);
      },
    });
    await expect(paged.reload()).rejects.toThrow(TypeError);
    // Only request failures set failed; a TypeError goes to the caller instead.
    expect(paged.failed.value).toBe(false);
    expect(paged.state.value).toBe('more');
    broken = false;
    await paged.loadMore();
    // Items 1 and 2 show that page 1 was asked again after the fault.
    expect(paged.list.value).toEqual([1, 2]);
  });
});
