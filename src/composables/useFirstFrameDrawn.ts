// Turns true once the caller's first screen has been drawn (from the moment `ready` holds): what
// lies below it waits for that, so the first draw is not held up by cards and pictures nobody sees
// yet. It stays true.
import { onMounted, onScopeDispose, ref, watch, type Ref } from 'vue';

export function useFirstFrameDrawn(ready: () => boolean = () => true): Ref<boolean> {
  const drawn = ref(false);
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  onMounted(() => {
    watch(
      ready,
      (ok) => {
        if (!ok || frame) return;
        // The frame callback runs before that frame is painted; the task after it, after.
        frame = requestAnimationFrame(() => {
          timer = setTimeout(() => (drawn.value = true));
        });
      },
      { immediate: true, flush: 'post' },
    );
  });
  onScopeDispose(() => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
  return drawn;
}
