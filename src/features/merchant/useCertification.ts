// The store's certificates: one request on load, and again on a retry after a failure.
import { ref } from 'vue';
import { ignoreFailure } from '@/api/request';
import type { StoreCertificate } from '@/api/schemas/thirdSeller';
import { getStoreCerification } from '@/api/thirdSeller';

export function useCertification() {
  const thirdId = ref('');
  const certificates = ref<StoreCertificate[]>([]);
  const state = ref<'loading' | 'failed' | 'ready'>('loading');

  function queryCertificates() {
    state.value = 'loading';
    return getStoreCerification(thirdId.value).then(
      (list) => {
        certificates.value = list;
        state.value = 'ready';
      },
      (error: unknown) => {
        state.value = 'failed';
        ignoreFailure(error);
      },
    );
  }

  function load(query: Record<string, string>) {
    thirdId.value = query.thirdId ?? '';
    void queryCertificates();
  }

  return { certificates, state, load, queryCertificates };
}
