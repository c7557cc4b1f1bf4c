// A pop-up that loads and draws at its first opening, then stays drawn: closing only hides it, so
// a second opening costs nothing and finds it as it was left.
import { readonly, ref, watch, type Ref } from 'vue';

export interface FirstOpen {
  /** The pop-up is open; the pop-up's `v-model:show`. */
  shown: Ref<boolean>;
  /** The pop-up has been opened at least once: draw it (v-if) from then on. */
  drawn: Readonly<Ref<boolean>>;
  open: () => void;
}

/** Tracks `shown` (a fresh closed one when not given), e.g. a `defineModel` ref or a host's flag. */
export function useFirstOpen(shown: Ref<boolean> = ref(false)): FirstOpen {
  const drawn = ref(shown.value);
  // Sync: drawn in the same render as the opening, so the pop-up mounts already shown.
  watch(
    shown,
    (open) => {
      if (open) drawn.value = true;
    },
    { flush: 'sync' },
  );
  return {
    shown,
    drawn: readonly(drawn),
    open: () => {
      shown.value = true;
    },
  };
}
