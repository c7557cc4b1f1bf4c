import { useTemplateRef } from 'vue';
import type { SwipeInstance } from 'vant';
import { onPageShow } from '@/shell/lifecycle';

/**
 * Measures the Vant swiper of template ref `key` again whenever its page shows: one laid out while
 * the page was hidden has no width.
 */
export function useSwipeOnShow(key: string): void {
  const swipe = useTemplateRef<SwipeInstance>(key);
  onPageShow(() => swipe.value?.resize());
}
