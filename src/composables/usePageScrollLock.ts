// Holds the page behind a pop-up still: its scroll container stops scrolling while `held` is true,
// and scrolls again when it turns false or the scope ends (the page or widget goes).
import { onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { usePageScrollRoot } from '@/shell/lifecycle';

export function usePageScrollLock(held: MaybeRefOrGetter<boolean>): void {
  const root = usePageScrollRoot();
  const apply = (hold: boolean) => {
    if (root.value) root.value.style.overflow = hold ? 'hidden' : '';
  };
  watch([() => toValue(held), root], ([hold]) => apply(hold), { immediate: true });
  onScopeDispose(() => apply(false));
}
