// The region tree file of the address picker. It lies on its own object-storage host and is read
// with a plain GET: no token, none of the API's headers. Read once per session.
import * as v from 'valibot';
import { config } from '@/config';
import { sendRequest, type HttpFailure } from '@/platform/http';
import { ApiError } from './request';
import { regionTreeSchema, type RegionNode } from './schemas/address';

export const REGION_TREE_PATH = '/static/address/address.json';

let cached: Promise<RegionNode[]> | null = null;

/**
 * The tree; rejects with an `ApiError`, without a toast, when it cannot be read (then the next
 * call asks again).
 */
export function loadRegionTree(): Promise<RegionNode[]> {
  cached ??= sendRequest<unknown>({ url: config.regionHost + REGION_TREE_PATH, method: 'GET' })
    .then(
      (answer) => {
        if (answer.status < 200 || answer.status >= 300) {
          throw new ApiError({ kind: 'answer', status: answer.status, data: answer.data });
        }
        const read = v.safeParse(regionTreeSchema, answer.data);
        if (!read.success) throw new ApiError({ kind: 'decode', status: answer.status, data: answer.data });
        return read.output;
      },
      (failure: HttpFailure) => {
        throw new ApiError({ kind: 'transport', reason: failure.reason });
      },
    )
    .catch((error: unknown) => {
      cached = null;
      throw error;
    });
  return cached;
}

/** Forgets the session's copy (tests). */
export function forgetRegionTree(): void {
  cached = null;
}
