/*
 * Checks the pair of flags from useFirstOpen: shown goes up and down, while drawn turns true with
 * the first opening and stays true. The flag is created inside or handed in by a host.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { useFirstOpen } from '@/composables/useFirstOpen';

describe('useFirstOpen', () => {
  it('is drawn from the first opening on, in the same tick, and stays drawn once closed', async () => {
    const popup = useFirstOpen();
    expect(popup.drawn.value).toBe(false);
    popup.open();
    // Drawn as it opens: the pop-up mounts already shown.
    expect([popup.shown.value, popup.drawn.value]).toEqual([true, true]);
    popup.shown.value = false;
    await nextTick();
    expect([popup.shown.value, popup.drawn.value]).toEqual([false, true]);
  });

  it.each([
    ['closed', false],
    ['open', true],
  ])('follows a host flag that starts %s', (_name, initial) => {
    const shown = ref(initial);
    const popup = useFirstOpen(shown);
    expect(popup.drawn.value).toBe(initial);
    shown.value = true;
    expect(popup.drawn.value).toBe(true);
    // Same ref by identity, so a write by the host or through popup.shown reaches both.
    expect(popup.shown).toBe(shown);
  });
});
