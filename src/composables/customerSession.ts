// Pages that hold customer data follow the store's customer session: when it ends (sign-out, a
// "403", a sign-in, another customer's record) they start empty, and answers asked in it are
// dropped, since they belong to the customer before.
import { watch } from 'vue';
import { useStore } from 'vuex';
import type { RootState } from '@/store';

export function useCustomerSession() {
  const store = useStore<RootState>();
  return {
    /** The session now, to check an answer against when it arrives. */
    mark: (): number => store.state.customerSession,
    isCurrent: (mark: number): boolean => store.state.customerSession === mark,
    /**
     * Runs `reset` as soon as a session ends (synchronously, so that nothing runs on the old
     * data in between); stops with the page.
     */
    onEnd(reset: () => void): void {
      watch(
        () => store.state.customerSession,
        () => reset(),
        { flush: 'sync' },
      );
    },
  };
}
