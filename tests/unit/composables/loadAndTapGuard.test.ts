/*
 * Exercises useLoad and useTapGuard with promises the tests settle by hand, so the order of
 * answers is chosen and not left to timing. For useLoad the checks follow status and data through
 * success, a refused request, overlapping loads and a thrown TypeError. For useTapGuard they
 * follow the boolean from run together with busy and release. In both, an ApiError is absorbed and
 * the call still resolves, while a TypeError rejects to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiError } from '@/api/request';
import { useLoad } from '@/composables/useLoad';
import { useTapGuard } from '@/composables/useTapGuard';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * definite assignment marks rely on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const refusal = () => new ApiError({ kind: 'answer', code: '500', msg: '不行' });

describe('useLoad', () => {
  it('goes loading → ready with the answer, and failed on a request failure', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    // Loading starts on creation and takes answers[0]; the reload below takes answers[1].
    const load = useLoad(() => answers[call++].promise);
    expect(load.status.value).toBe('loading');
    answers[0].resolve('一');
    await vi.waitFor(() => expect(load.status.value).toBe('ready'));
    expect(load.status.value).toBe('ready');
    expect(load.data.value).toBe('一');

    const again = load.reload();
    expect(load.status.value).toBe('loading');
    answers[1].reject(refusal());
    // Awaited without a catch: the test also fails if reload rejects on an ApiError.
    await again;
    expect(load.status.value).toBe('failed');
    // The last good answer stays readable.
    expect(load.data.value).toBe('一');
  });

  it('drops an older answer that arrives after a newer load', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    const queue = [slow, fast];
    const load = useLoad(() => queue.shift()!.promise);
    const newer = load.reload();
    fast.resolve('新');
    await newer;
    slow.resolve('旧');
    // The slow promise is settled here, but useLoad's own continuation may still be queued.
    // flushPromises lets it run, otherwise the checks could pass before the old answer was
    // handled.
    await slow.promise.then(() => undefined);
    await flushPromises();
    expect(load.data.value).toBe('新');
    expect(load.status.value).toBe('ready');
  });

  it('waits for reload when not immediate, and throws on a fault of ours', async () => {
    let calls = 0;
    const load = useLoad(
      async () => {
        calls += 1;
        throw new TypeError('ours');
      },
      { immediate: false },
    );
    expect(calls).toBe(0);
    // The caller sees the TypeError itself, and the status still moves to failed, so the load
    // isn't left in loading.
    await expect(load.reload()).rejects.toThrow(TypeError);
    expect(load.status.value).toBe('failed');
  });
});

describe('useTapGuard', () => {
  it('runs one task per key at a time; other keys run beside it', async () => {
    const guard = useTapGuard();
    const first = deferred<void>();
    const ran: string[] = [];
    // The comma expression records the start, then returns a pending promise, so key 'a' stays
    // held until first.resolve().
    const a1 = guard.run('a', () => (ran.push('a1'), first.promise));
    const a2 = guard.run('a', async () => void ran.push('a2'));
    const b = guard.run('b', async () => void ran.push('b'));
    expect(guard.busy('a')).toBe(true);
    expect(guard.busy()).toBe(true);
    // The second run settles while the first is still pending: it is refused, not queued, which is
    // why 'a2' is missing from ran at the end.
    expect(await a2).toBe(false);
    expect(await b).toBe(true);
    first.resolve();
    expect(await a1).toBe(true);
    expect(guard.busy()).toBe(false);
    expect(ran).toEqual(['a1', 'b']);
  });

  it('lets go after a request failure, and throws a fault of ours on', async () => {
    const guard = useTapGuard();
    // True means the task was run, not that it succeeded: a refused request gives true as well.
    expect(await guard.run('a', () => Promise.reject(refusal()))).toBe(true);
    expect(guard.busy('a')).toBe(false);
    await expect(guard.run('a', () => Promise.reject(new TypeError('ours')))).rejects.toThrow(TypeError);
    expect(guard.busy('a')).toBe(false);
  });
});

describe('useTapGuard: held after success', () => {
  it('keeps a succeeded key held until released; a failed one is free at once', async () => {
    const guard = useTapGuard();
    expect(await guard.run('cancel', async () => undefined, { holdOnSuccess: true })).toBe(true);
    // No other task is running by now, so the false comes from the hold alone.
    expect(await guard.run('cancel', async () => undefined)).toBe(false);
    expect(guard.busy('cancel')).toBe(true);
    guard.release('cancel');
    expect(await guard.run('cancel', () => Promise.reject(refusal()), { holdOnSuccess: true })).toBe(true);
    expect(guard.busy('cancel')).toBe(false);
  });
});
