// A request started before its page exists (at the tap that opens it, or at launch for the first
// page): the page takes the answer over when it mounts, instead of asking only once its chunk has
// loaded. Each kind keeps one prefetch, for a while; an unused one is dropped (its answer, if any,
// is not read).

/**
 * How long a prefetched answer waits for its page: long enough for a page chunk on a slow network
 * (a page that misses it asks a second time), short enough that an unused answer does not linger.
 */
export const PREFETCH_KEEP_MS = 30_000;

export function createPrefetch<K extends string | number, T>(ask: (key: K) => Promise<T>) {
  let kept: { key: string; answer: Promise<T>; timer: ReturnType<typeof setTimeout> } | null = null;

  function drop(): void {
    if (kept) clearTimeout(kept.timer);
    kept = null;
  }

  return {
    /** Starts the request for `key` (nothing for null); replaces any earlier prefetch of this kind. */
    start(key: K | null): void {
      drop();
      if (key === null) return;
      const answer = ask(key);
      // Failures are the taker's to handle (the request layer has reported them); an untaken one is dropped.
      answer.catch(() => undefined);
      const entry = {
        key: String(key),
        answer,
        timer: setTimeout(() => kept === entry && drop(), PREFETCH_KEEP_MS),
      };
      kept = entry;
    },
    /** The answer for `key`: the prefetched request when one is waiting for it (taken once), else a new one. */
    take(key: K): Promise<T> {
      if (kept && kept.key === String(key)) {
        const { answer } = kept;
        drop();
        return answer;
      }
      return ask(key);
    },
  };
}
