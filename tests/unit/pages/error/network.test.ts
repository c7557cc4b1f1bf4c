/*
 * Tests two parts of the error pages without mounting the app: the repeated network check, which
 * goes back after a network is found, and the rule that turns a value into a picture name. The
 * network state is mocked through the shared `online` flag, and an effect scope stands in for a
 * page that opens and closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { RECHECK_MS, useNetworkRecheck } from '@/features/error/useNetworkRecheck';
import { errorPictureName } from '@/features/error/useErrorPage';

/**
 * `vi.mock` is hoisted above this line, but its function reads the flag only when called, so
 * changing it in mid-test alters what the next check sees.
 */
let online = false;
vi.mock('@/platform/device', () => ({ networkType: () => Promise.resolve(online ? 'wifi' : 'none') }));

afterEach(() => {
  vi.useRealTimers();
  online = false;
});

describe('no-network re-check', () => {
  it('three taps offline leave one pending check; back once, 600 ms after the check that sees a network', async () => {
    vi.useFakeTimers();
    const back = vi.fn();
    const scope = effectScope();
    const { freshNext } = scope.run(() => useNetworkRecheck(back))!;
    freshNext();
    freshNext();
    freshNext();
    // Advancing by 0 ms lets the mocked promises resolve, so the timer is set before it is
    // counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    online = true;
    await vi.advanceTimersByTimeAsync(RECHECK_MS); // the pending check sees the network
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(RECHECK_MS);
    expect(back).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RECHECK_MS * 5);
    expect(back).toHaveBeenCalledTimes(1);
    scope.stop();
  });

  it('stops when the page closes', async () => {
    vi.useFakeTimers();
    const back = vi.fn();
    const scope = effectScope();
    scope.run(() => useNetworkRecheck(back))!.freshNext();
    await vi.advanceTimersByTimeAsync(0);
    // Stopped with a check still pending: going online afterwards must neither call `back` nor
    // leave a timer behind.
    scope.stop();
    online = true;
    await vi.advanceTimersByTimeAsync(RECHECK_MS * 3);
    expect(back).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('error page picture name', () => {
  // Missing, empty and path-like values fall back to `error`; a single dot is enough, as `a.png`
  // shows.
  it.each([
    [undefined, 'error'],
    ['', 'error'],
    ['empty_cart-2', 'empty_cart-2'],
    ['../../logo', 'error'],
    ['a.png', 'error'],
  ])('%s → %s', (value, name) => {
    expect(errorPictureName(value)).toBe(name);
  });
});
