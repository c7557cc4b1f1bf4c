/*
 * Checks, in throwaway mounted components, that frames are reported as drawn only once the caller
 * is ready, and that reporting stops when the caller unmounts. Each setup hands the returned ref
 * out through `seen`, so the test can still read it after the unmount. Readiness and the limit are
 * refs read through getters; changing them drives the composable while `frame` or `vi.waitFor`
 * lets time pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Ref } from 'vue';
import { useFirstFrameDrawn, useFramesDrawn } from '@/composables/useFirstFrameDrawn';

/**
 * The timeout inside the callback resolves after that frame's other animation callbacks have run,
 * so a check after `await frame()` does not depend on who registered first.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('useFirstFrameDrawn', () => {
  it('turns true a frame after its caller is ready, not before, and stays true', async () => {
    const ready = ref(false);
    const seen: { drawn?: Ref<boolean> } = {};
    const w = mount(
      defineComponent({
        setup() {
          seen.drawn = useFirstFrameDrawn(() => ready.value);
          return () => h('div');
        },
      }),
    );
    await frame();
    expect(seen.drawn!.value).toBe(false);
    ready.value = true;
    // Flushes watchers without waiting for a frame, so readiness alone must not have turned the
    // ref yet.
    await nextTick();
    expect(seen.drawn!.value).toBe(false);
    await vi.waitFor(() => expect(seen.drawn!.value).toBe(true));
    ready.value = false;
    await frame();
    expect(seen.drawn!.value).toBe(true);
    w.unmount();
  });

  it('does nothing once its caller is gone', async () => {
    const seen: { drawn?: Ref<boolean> } = {};
    const w = mount(
      defineComponent({
        setup() {
          seen.drawn = useFirstFrameDrawn();
          return () => h('div');
        },
      }),
    );
    w.unmount();
    await frame();
    await frame();
    expect(seen.drawn!.value).toBe(false);
  });
});

describe('useFramesDrawn', () => {
  it('counts one a frame once ready, up to its limit, and on again when the limit grows', async () => {
    const ready = ref(false);
    const limit = ref(3);
    const seen: { frames?: Readonly<Ref<number>> } = {};
    const w = mount(
      defineComponent({
        setup() {
          seen.frames = useFramesDrawn(
            () => limit.value,
            () => ready.value,
          );
          return () => h('div');
        },
      }),
    );
    await frame();
    expect(seen.frames!.value).toBe(0);
    ready.value = true;
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      await frame();
      counts.push(seen.frames!.value);
    }
    // Each count is its own frame; never past the limit.
    expect(counts.slice(-1)).toEqual([3]);
    // The first count is compared with 0 and later ones with their neighbour: 0, 1, 2, 3, 3
    // passes, while 0, 2, 3, 3, 3 fails on the step of 2.
    expect(counts.every((n, i) => n >= (counts[i - 1] ?? 0) && n - (counts[i - 1] ?? 0) <= 1)).toBe(true);
    limit.value = 4;
    await vi.waitFor(() => expect(seen.frames!.value).toBe(4));
    w.unmount();
    // The raised limit leaves room for five more counts, so staying at 4 is due to the unmount.
    limit.value = 9;
    await frame();
    await frame();
    expect(seen.frames!.value).toBe(4);
  });
});
