// The one load-more list: asks one page at a time, keeps the page counter in step with the page it
// asked, drops answers of a list that has since restarted, and asks a failed page again.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { isApiError } from '@/api/request';
import { createLatestRequest } from './latestRequest';

/** The list's one state: more can be asked, a page is on its way, or the list has ended. */
export type PagedState = 'more' | 'loading' | 'noMore';

/** What a list's footer says in each state; a state without a text says nothing. */
export type FooterTexts = Partial<Record<PagedState, string>>;

/** One page as the server sends it; a bare array counts as a page without a total. */
export interface PageAnswer<T> {
  list: T[];
  totalPages?: number;
}

/**
 * How a list knows it has ended:
 * - 'emptyPage': an empty page shows the end, and the next reach-bottom asks that page again;
 * - 'totalPages': the page numbered `totalPages` (or an empty one) is the last;
 * - 'never': the next page is always asked;
 * - a function of the answer and the page it answers.
 */
export type PageEndRule<T> =
  'emptyPage' | 'totalPages' | 'never' | ((answer: PageAnswer<T>, pageNo: number) => boolean);

export interface PagedListOptions<T, A extends PageAnswer<T> = PageAnswer<T>> {
  /** Asks one page (numbered from `firstPage`). */
  fetchPage: (pageNo: number, pageSize: number) => Promise<A | T[]>;
  pageSize?: number;
  firstPage?: number;
  end?: PageEndRule<T>;
  /** Called with each answer that is still current, before its items are added. */
  onPage?: (answer: A, pageNo: number) => void;
  /** An empty page after the first changes nothing: the same page is asked at the next loadMore. */
  emptyLaterPageChangesNothing?: boolean;
}

export interface PagedList<T> {
  list: ShallowRef<T[]>;
  state: Ref<PagedState>;
  /** The page the next `loadMore` asks. */
  pageNo: Ref<number>;
  /** The first page has answered since the last restart. */
  loaded: Ref<boolean>;
  /** The last request failed (the failed page is asked again next time). */
  failed: Ref<boolean>;
  /** Starts the list again from its first page; answers of the old list are dropped. */
  reload: (options?: { keepList?: boolean }) => Promise<void>;
  /** Asks the next page, unless one is on its way or the list has ended. */
  loadMore: () => Promise<void>;
  /** Empties the list and drops every answer on its way, without asking anything. */
  reset: () => void;
  /** Changes the items on screen (a line removed or updated) without asking the server. */
  setList: (list: T[]) => void;
}

export const DEFAULT_PAGE_SIZE = 10;

function asPage<T, A extends PageAnswer<T>>(answer: A | T[] | null | undefined): A {
  if (Array.isArray(answer)) return { list: answer } as A;
  if (!answer) return { list: [] } as unknown as A;
  return { ...answer, list: Array.isArray(answer.list) ? answer.list : [] };
}

function ended<T>(rule: PageEndRule<T>, answer: PageAnswer<T>, pageNo: number): boolean {
  if (typeof rule === 'function') return rule(answer, pageNo);
  if (rule === 'never') return false;
  if (answer.list.length === 0) return true;
  if (rule === 'totalPages') return typeof answer.totalPages === 'number' && pageNo >= answer.totalPages;
  return false;
}

export function usePagedList<T, A extends PageAnswer<T> = PageAnswer<T>>(
  options: PagedListOptions<T, A>,
): PagedList<T> {
  const {
    fetchPage,
    pageSize = DEFAULT_PAGE_SIZE,
    firstPage = 1,
    end = 'emptyPage',
    onPage,
    emptyLaterPageChangesNothing = false,
  } = options;
  const list = shallowRef<T[]>([]);
  const state = ref<PagedState>('more');
  const pageNo = ref(firstPage);
  const loaded = ref(false);
  const failed = ref(false);
  const guard = createLatestRequest();

  async function ask(page: number, replace: boolean): Promise<void> {
    const ticket = guard.start();
    state.value = 'loading';
    try {
      const answer = asPage<T, A>(await fetchPage(page, pageSize));
      if (guard.isCurrent(ticket)) take(answer, page, replace);
    } catch (error) {
      if (guard.isCurrent(ticket)) {
        state.value = 'more';
        // Only a request failure (already reported by the request layer) offers the retry.
        failed.value = isApiError(error);
      }
      if (!isApiError(error)) throw error;
    }
  }

  function take(answer: A, page: number, replace: boolean): void {
    onPage?.(answer, page);
    failed.value = false;
    loaded.value = true;
    if (emptyLaterPageChangesNothing && !replace && answer.list.length === 0) {
      state.value = 'more';
      return;
    }
    list.value = replace ? answer.list : [...list.value, ...answer.list];
    const isEnd = ended(end, answer, page);
    // After an empty page an 'emptyPage' list asks that same page again next time.
    const repeat = end === 'emptyPage' && answer.list.length === 0;
    pageNo.value = repeat ? page : page + 1;
    state.value = isEnd ? 'noMore' : 'more';
  }

  function reset(): void {
    guard.drop();
    list.value = [];
    pageNo.value = firstPage;
    loaded.value = false;
    failed.value = false;
    state.value = 'more';
  }

  function reload({ keepList = false } = {}): Promise<void> {
    if (!keepList) list.value = [];
    loaded.value = keepList && loaded.value;
    pageNo.value = firstPage;
    return ask(firstPage, true);
  }

  function loadMore(): Promise<void> {
    if (state.value === 'loading') return Promise.resolve();
    if (state.value === 'noMore' && end !== 'emptyPage') return Promise.resolve();
    return ask(pageNo.value, pageNo.value === firstPage);
  }

  function setList(items: T[]): void {
    list.value = items;
  }

  return { list, state, pageNo, loaded, failed, reload, loadMore, reset, setList };
}
