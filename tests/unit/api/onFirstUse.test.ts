/*
 * Checks that onFirstUse turns a failed module load into the request layer's transport failure,
 * toast included, and does not keep it. Three calls run the loader twice: one failure, one
 * success, then reuse.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from '@/api/onFirstUse';
import { ApiError, ignoreFailure, SERVER_ERROR_TEXT } from '@/api/request';

/**
 * The mock factory reads this variable and is hoisted above the imports, so the variable has to be
 * hoisted too.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/ui', () => ({ toast }));

describe('a request module loaded at its first call', () => {
  it('loads once, and a failed load is a transport failure that the next call retries', async () => {
    const load = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ n: 1 });
    const api = onFirstUse(load);

    const failure = await api().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).kind).toBe('transport');
    expect(() => ignoreFailure(failure)).not.toThrow();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: SERVER_ERROR_TEXT }));

    await expect(api()).resolves.toEqual({ n: 1 });
    await expect(api()).resolves.toEqual({ n: 1 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
