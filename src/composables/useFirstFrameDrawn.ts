// What lies below the first screen waits until that screen has been drawn (from the moment `ready`
// holds), so the first draw is not held up by cards and pictures nobody sees yet. The parts below
// then come one frame each: every one is drawn and laid out in a short task of its own, and a tap
// in between is answered at once.
import { computed, onMounted, onScopeDispose, ref, watch, type Ref } from 'vue';

/**
 * The frames drawn since `ready` first held, counted up to `upTo()` (and on again if that grows).
 * It never goes back.
 */
export function useFramesDrawn(upTo: () => number, ready: () => boolean = () => true): Readonly<Ref<number>> {
  const frames = ref(0);
  let started = false;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;
  function next(): void {
    if (gone || frame || timer !== undefined || frames.value >= upTo()) return;
    // The frame callback runs before that frame is painted; the task after it, after.
    frame = requestAnimationFrame(() => {
      frame = 0;
      timer = setTimeout(() => {
        timer = undefined;
        frames.value += 1;
        next();
      });
    });
  }
  onMounted(() => {
    watch(
      [ready, upTo],
      ([ok]) => {
        if (ok) started = true;
        if (started) next();
      },
      { immediate: true, flush: 'post' },
    );
  });
  onScopeDispose(() => {
    gone = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
  return frames;
}

/** True once the caller's first screen has been drawn (from the moment `ready` holds); it stays true. */
export function useFirstFrameDrawn(ready: () => boolean = () => true): Readonly<Ref<boolean>> {
  const frames = useFramesDrawn(() => 1, ready);
  return computed(() => frames.value >= 1);
}
