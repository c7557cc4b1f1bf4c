// The no-network page's re-check: while offline it looks again every 600 ms (one pending check at a
// time); once a network is there it waits 600 ms and calls `back`. Timers end with the page.
import { onScopeDispose } from 'vue';
import { networkType } from '@/platform/device';

export const RECHECK_MS = 600;

export function useNetworkRecheck(back: () => void) {
  let freshTimer: ReturnType<typeof setTimeout> | undefined;
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  let ended = false;

  function freshNext(): void {
    if (ended) return;
    void networkType().then((type) => {
      if (ended) return;
      if (type === 'none') {
        clearTimeout(freshTimer);
        freshTimer = setTimeout(freshNext, RECHECK_MS);
        return;
      }
      clearTimeout(freshTimer);
      freshTimer = undefined;
      if (leaveTimer !== undefined) return;
      leaveTimer = setTimeout(() => {
        leaveTimer = undefined;
        if (!ended) back();
      }, RECHECK_MS);
    });
  }

  function stop(): void {
    ended = true;
    clearTimeout(freshTimer);
    clearTimeout(leaveTimer);
  }
  onScopeDispose(stop);

  return { freshNext, stop };
}
