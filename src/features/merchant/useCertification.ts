// The store's certificates: one request on load, and again on a retry after a failure.
import { computed, ref } from 'vue';
import { getStoreCerification } from '@/api/thirdSeller';
import { useLoad } from '@/composables/useLoad';
import { usePageBars } from '@/composables/usePageBars';
import { onPageLoad } from '@/shell/lifecycle';
import { pictureSrc } from '@/utils/picture';

// What the bar and the page's margins take from the screen height.
const RESERVED_PX = 124;

export function useCertification() {
  const thirdId = ref('');
  const load = useLoad(() => getStoreCerification(thirdId.value), { immediate: false });
  // Pictures whose address is no web address are left out.
  const certificates = computed(() =>
    (load.data.value ?? []).map((certificate) => ({
      ...certificate,
      imgUrls: certificate.imgUrls.filter((address) => pictureSrc(address)),
    })),
  );
  const { windowHeight } = usePageBars();

  onPageLoad((query) => {
    thirdId.value = query.thirdId ?? '';
    void load.reload();
  });

  return {
    certificates,
    status: load.status,
    retry: load.reload,
    listStyle: { maxHeight: `calc(${windowHeight - RESERVED_PX}px - calc(20 * var(--du)))` },
  };
}
