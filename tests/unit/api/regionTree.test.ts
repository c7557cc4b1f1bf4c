/*
 * Runs the region tree loader against the mock API and checks what it keeps: concurrent and later
 * calls share one fetch, while a failed load is not remembered. The loader holds its tree between
 * calls, so each test must end by forgetting it, or the next one would be answered without a
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetRegionTree, loadRegionTree } from '@/api/regionTree';
import { ApiError } from '@/api/request';
import { REGION_FILE } from '../../../mock-api/seed/regions';
import { installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(() => {
  forgetRegionTree();
  uninstallMockApi();
  vi.restoreAllMocks();
});

describe('the region tree file', () => {
  it('is read once per session with a plain GET, never with the token', async () => {
    const api = installMockApi();
    // Without a stored token, a missing Authorization header would prove nothing.
    api.signIn();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Both calls start before either has settled, so the loader has to share the request still in
    // flight.
    const [first, second] = await Promise.all([loadRegionTree(), loadRegionTree()]);
    await loadRegionTree();
    expect(first).toBe(second);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(String(url)).toMatch(/\/api\/static\/address\/address\.json$/);
    expect(new Headers(init?.headers).has('Authorization')).toBe(false);
    // A district has no children, so the cascade picker finishes there.
    expect(first[0].children?.[0].children?.[0]).toEqual({ text: '东城区', value: '110000-110100-110101' });
  });

  // The picker lets only request failures pass quietly; anything else is a fault of ours.
  it('rejects with a request failure when the file is missing', async () => {
    const api = installMockApi();
    api.db.files.delete(REGION_FILE);
    await expect(loadRegionTree()).rejects.toBeInstanceOf(ApiError);
    api.db.violations.length = 0;
  });

  it('asks again after a failure', async () => {
    const api = installMockApi();
    api.db.files.delete('/static/address/address.json');
    await expect(loadRegionTree()).rejects.toThrow();
    api.db.violations.length = 0;
    // forgetRegionTree is not called before the retry, so the loader itself must have let go of
    // the failure.
    installMockApi();
    expect((await loadRegionTree()).length).toBeGreaterThan(0);
  });
});
