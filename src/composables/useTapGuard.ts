// The one guard of actions that send a write: while an action of a key is running, another tap
// on it does nothing. The action holds the key until its outcome is on screen (the pop-up closed,
// the page left, the form reloaded), not just until the answer arrives.
import { reactive } from 'vue';
import { isApiError } from '@/api/request';

export interface TapOptions {
  /**
   * After a success the key stays held until `release(key)`: for an action whose outcome is
   * still sliding away (a pop-up that closes), released when the pop-up is opened again.
   */
  holdOnSuccess?: boolean;
}

export interface TapGuard {
  /**
   * Runs `task` unless an action of `key` is running or held; resolves true when it ran. A
   * request failure (already reported by the request layer) frees the key at once; any other
   * error is ours and is thrown on.
   */
  run: (key: string, task: () => Promise<unknown>, options?: TapOptions) => Promise<boolean>;
  /** An action of `key` (or of any key, without one) is running or held. */
  busy: (key?: string) => boolean;
  /** Frees a key held after its success. */
  release: (key: string) => void;
}

export function useTapGuard(): TapGuard {
  // Keys of running actions, and of succeeded ones still held.
  const running = reactive(new Set<string>());
  const held = reactive(new Set<string>());

  async function run(key: string, task: () => Promise<unknown>, { holdOnSuccess = false }: TapOptions = {}) {
    if (running.has(key) || held.has(key)) return false;
    running.add(key);
    try {
      await task();
      if (holdOnSuccess) held.add(key);
    } catch (error) {
      if (!isApiError(error)) throw error;
    } finally {
      running.delete(key);
    }
    return true;
  }

  return {
    run,
    busy: (key) => (key === undefined ? running.size + held.size > 0 : running.has(key) || held.has(key)),
    release: (key) => void held.delete(key),
  };
}
