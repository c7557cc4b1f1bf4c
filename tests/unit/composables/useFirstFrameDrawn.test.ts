import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Ref } from 'vue';
import { useFirstFrameDrawn } from '@/composables/useFirstFrameDrawn';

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
