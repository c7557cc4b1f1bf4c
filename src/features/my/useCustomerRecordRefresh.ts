// The signed-in customer's record, asked again each time a page that shows it is shown.
import { useStore } from 'vuex';
import { getLoginCustomerInfo } from '@/api/login';
import { ignoreFailure } from '@/api/request';
import { useCustomerSession } from '@/composables/customerSession';
import type { RootState } from '@/store';

/**
 * Returns the refresh: it hands the record to the store. A failed refresh keeps the stored
 * record (the request layer has said why); a record that arrives after a sign-out or another
 * sign-in is not the current customer's and is dropped, so it cannot sign anyone in again.
 */
export function useCustomerRecordRefresh(): () => void {
  const store = useStore<RootState>();
  const session = useCustomerSession();
  return () => {
    const asked = session.mark();
    getLoginCustomerInfo()
      .then((info) => {
        if (session.isCurrent(asked)) return store.dispatch('setUserInfo', info);
      })
      .catch(ignoreFailure);
  };
}
