// The one guard of actions that send a write: while an action of a key is running, another tap
// on it does nothing. The action holds the key until its outcome is on screen (the pop-up closed,
// the page left, the form reloaded), not just until the answer arrives.
import { computed, reactive } from 'vue';
import { isApiError } from '@/api/request';

export interface TapGuard {
  /** Runs `task` unless an action of `key` is running; resolves false when it was refused. */
  run: (key: string, task: () => Promise<unknown>) => Promise<boolean>;
  /** An action of `key` (or of any key, without one) is running. */
  busy: (key?: string) => boolean;
}

export function useTapGuard(): TapGuard {
  const running = reactive(new Set<string>());
  const any = computed(() => running.size > 0);

  async function run(key: string, task: () => Promise<unknown>): Promise<boolean> {
    if (running.has(key)) return false;
    running.add(key);
    try {
      await task();
    } catch (error) {
      // A request failure was already reported by the request layer; ours go on.
      if (!isApiError(error)) throw error;
    } finally {
      running.delete(key);
    }
    return true;
  }

  return { run, busy: (key) => (key === undefined ? any.value : running.has(key)) };
}
