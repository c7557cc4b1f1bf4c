import { ApiError, SERVER_ERROR_TEXT, TRANSPORT_TOAST_MS } from './request';
import { toast } from '@/platform/ui';

/**
 * A request module that loads at its first call instead of with the page (code only a tap
 * needs). A module that cannot load (offline) fails the call as a request that got no answer
 * does: the server-error toast and a 'transport' `ApiError`; the next call loads again.
 */
export function onFirstUse<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      toast({ text: SERVER_ERROR_TEXT, icon: 'none', duration: TRANSPORT_TOAST_MS });
      throw new ApiError({
        kind: 'transport',
        reason: error instanceof Error ? error.message : String(error),
      });
    });
    return loading;
  };
}
