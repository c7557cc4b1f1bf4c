// The look page: a published evaluation with its pictures, read only.
import { computed } from 'vue';
import { previewImages } from '@/features/common/previewImages';
import { useEvaluateEntry } from './useEvaluateEntry';

export function useLookEvaluate() {
  // Accepts each entry, so whenever the page opens with a readable one its published evaluation is
  // requested.
  const shared = useEvaluateEntry({ loadShare: () => true });
  // Null until page load has read an entry, and for good when that fails; `thirdName` is then ''.
  const goodsInfo = computed(() => shared.entry.value?.goodsProductVo ?? null);
  const thirdName = computed(() => goodsInfo.value?.thirdName ?? '');

  function previewImageList(urls: string[], current: string) {
    previewImages(urls, current);
  }

  return { ...shared, goodsInfo, thirdName, previewImageList };
}
