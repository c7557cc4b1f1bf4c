/*
 * Mounts images that carry the useNearScreenSrc directive and checks when each one receives its
 * src attribute. A fake IntersectionObserver replaces the browser's, and the tests trigger it
 * through comeNear. The addresses sit in a ref, so changing them re-renders and updates the
 * directive. The page instance provided to the component supplies the scroll element that becomes
 * the observer's root.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { useNearScreenSrc } from '@/composables/useNearScreenSrc';
import { PageChannel } from '@/shell/channel';
import { PAGE_KEY } from '@/shell/lifecycle';
import { PageInstance } from '@/shell/pageInstance';
import type { RouteDef } from '@/shell/routeTypes';

/** A stand-in observer: the test says which pictures come near the screen. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    // Each construction is recorded, so a test can reach an observer that was created inside the
    // composable.
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  comeNear(el: Element) {
    // An element that isn't observed triggers nothing, as with a real observer; without this check
    // a test could pass for a picture nobody watches.
    if (!this.watched.has(el)) return;
    const entry = { target: el, isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}
/**
 * The composable may replace its observer, so this must be called again after such a change; a
 * saved reference would point to the old one.
 */
const latest = () => FakeObserver.all[FakeObserver.all.length - 1];

const route = { path: 'pages/index/index', title: '', isTabBar: true } as RouteDef;

/** Two pictures with addresses the test can change, drawn inside a page. */
function draw() {
  const page = new PageInstance(route, {}, new PageChannel());
  const srcs = ref<(string | undefined)[]>(['/a.svg', '/b.svg']);
  const Pictures = defineComponent(() => {
    const vNearSrc = useNearScreenSrc();
    return () =>
      h(
        'div',
        srcs.value.map((src) => withDirectives(h('img'), [[vNearSrc, src]])),
      );
  });
  // The page is provided under PAGE_KEY, the way the composable gets at scrollEl.
  const wrapper = mount(Pictures, { global: { provide: { [PAGE_KEY as symbol]: page } } });
  const imgs = () => wrapper.findAll('img').map((w) => w.element as HTMLImageElement);
  const srcOf = () => imgs().map((img) => img.getAttribute('src'));
  return { page, srcs, wrapper, imgs, srcOf };
}

describe('pictures asked only near the screen', () => {
  beforeEach(() => {
    FakeObserver.all = [];
    // The stub must be in place before draw(), because the observer is created while the component
    // is set up or mounted.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('gives each picture its address once it comes near, and not before', async () => {
    const { imgs, srcOf } = draw();
    expect(srcOf()).toEqual([null, null]);
    latest().comeNear(imgs()[1]);
    expect(srcOf()).toEqual([null, '/b.svg']);
    // Once shown it is no longer watched.
    expect(latest().watched.has(imgs()[1])).toBe(false);
  });

  it('an address that changes: kept for a far picture, at once for a shown one, removed when gone', async () => {
    const { imgs, srcs, srcOf } = draw();
    latest().comeNear(imgs()[0]);
    srcs.value = ['/a2.svg', '/b2.svg'];
    await nextTick();
    // The shown picture changes at once. The far one stays without src, and its new address is
    // used when it comes near.
    expect(srcOf()).toEqual(['/a2.svg', null]);
    latest().comeNear(imgs()[1]);
    expect(srcOf()).toEqual(['/a2.svg', '/b2.svg']);
    srcs.value = [undefined, '/b2.svg'];
    await nextTick();
    expect(srcOf()).toEqual([null, '/b2.svg']);
  });

  it("watches from the page's own scroll box once the shell has drawn it", async () => {
    const { page, imgs, srcOf } = draw();
    // With scrollEl still unset there is no root, which makes the viewport the observed area.
    expect(latest().options.root ?? null).toBeNull();
    const box = document.createElement('div');
    page.scrollEl.value = box;
    await nextTick();
    expect(latest().options.root).toBe(box);
    // The pictures still waiting move to the new observer.
    expect([...latest().watched]).toEqual(imgs());
    latest().comeNear(imgs()[0]);
    expect(srcOf()).toEqual(['/a.svg', null]);
  });

  it('stops watching when the pictures go', () => {
    const { wrapper } = draw();
    const observer = latest();
    wrapper.unmount();
    expect(observer.watched.size).toBe(0);
  });
});

it('without an observer in the browser, every picture gets its address at once', () => {
  // This test stands outside the describe, so its afterEach doesn't apply; the finally block
  // removes the stub even when the check fails.
  vi.stubGlobal('IntersectionObserver', undefined);
  try {
    expect(draw().srcOf()).toEqual(['/a.svg', '/b.svg']);
  } finally {
    vi.unstubAllGlobals();
  }
});
