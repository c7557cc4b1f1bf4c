// The one single load of a page or block: one status, the data of the latest answer, and a
// reload. A newer load outdates an older one, whose late answer is then dropped.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { isApiError } from '@/api/request';
import { createLatestRequest } from './latestRequest';

export type LoadStatus = 'loading' | 'ready' | 'failed';

export interface UseLoadOptions {
  /** Start loading at once (default); false waits for the first `reload()`. */
  immediate?: boolean;
}

export interface Load<T> {
  status: Ref<LoadStatus>;
  data: ShallowRef<T | undefined>;
  /** Loads again; resolves once this load is settled or outdated. */
  reload: () => Promise<void>;
  /** Back to before the first load: the data forgotten, an answer on its way dropped. */
  reset: () => void;
}

/**
 * Runs `fetch` and keeps its outcome. A request failure (already reported by the request layer)
 * sets 'failed'; any other error is ours and is thrown on to the app's error handler.
 */
export function useLoad<T>(fetch: () => Promise<T>, { immediate = true }: UseLoadOptions = {}): Load<T> {
  const status = ref<LoadStatus>('loading');
  const data = shallowRef<T>();
  const guard = createLatestRequest();

  async function reload(): Promise<void> {
    const ticket = guard.start();
    status.value = 'loading';
    try {
      const answer = await fetch();
      if (!guard.isCurrent(ticket)) return;
      data.value = answer;
      status.value = 'ready';
    } catch (error) {
      if (!guard.isCurrent(ticket)) return;
      status.value = 'failed';
      if (!isApiError(error)) throw error;
    }
  }

  // A customer's session ended: nothing of theirs stays, nor arrives later.
  function reset(): void {
    guard.drop();
    data.value = undefined;
    status.value = 'loading';
  }

  if (immediate) void reload();
  return { status, data, reload, reset };
}
