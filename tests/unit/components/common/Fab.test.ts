/*
 * Runs the floating buttons inside the real app shell, on an extra long page added to the route
 * table for these tests. openHost mounts the shell, goes to that page and waits for the
 * back-to-top button; the tests then find everything through hostPage. Scrolling is simulated by
 * FakeObserver, which replaces IntersectionObserver before each mount and passes made-up
 * intersections to the callback it was given. The customer service tests need no observer reports:
 * they tap and read the top of the page stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { settle } from '../../helpers/app';

// The real route table plus one long page that carries the floating buttons.
{
  const real = await import('@/routes');
  const { setRouteTable } = await import('@/shell/routeTable');
  // Copies the remaining route fields from an existing page, so the host differs from it just in
  // path and component.
  const host = {
    ...real.routeTable.find((r) => r.path === 'pages/login/forget')!,
    path: 'pages/test/fab-host',
    component: async () => {
      const { default: Fab } = await import('@/components/common/Fab.vue');
      const { defineComponent, h } = await import('vue');
      return { default: defineComponent({ render: () => h('div', { style: 'height: 5000px' }, [h(Fab)]) }) };
    },
  };
  // After the suite's own table is given, so this one is the shell's.
  beforeAll(() => setRouteTable({ ...real.shellTable, routes: [...real.routeTable, host] }));
}

const { default: AppShell } = await import('@/shell/AppShell.vue');
const { pageStack, restartAt } = await import('@/shell/navigation');
const { clearAll } = await import('@/shell/stack');
const { createAppStore } = await import('@/store');
const { config } = await import('@/config');

/**
 * Stands in for the browser's observer; the test reports intersections itself, or scrolls the root
 * and lets the observer work out what a browser would see of a 1 px marker at the root's very top.
 */
class FakeObserver {
  /**
   * Collects the observers in order of creation, so a test can reach the one its page made. It is
   * emptied before each test, which makes index 0 belong to the page just opened.
   */
  static all: FakeObserver[] = [];
  targets: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  /** The root scrolled to `scrollTop`: the margin widens the root's box as a browser widens it. */
  scrollTo(scrollTop: number) {
    const { root, rootMargin = '0px' } = this.options;
    // The first value of a margin is the top one; the others play no part in this calculation.
    const [top = '0px'] = rootMargin.split(' ');
    // parseFloat drops the unit, so a margin of 100% would silently count as 100 px.
    if (!top.endsWith('px')) throw new Error(`the fake reads margins in px only: ${rootMargin}`);
    this.report(
      this.targets.map((target) => {
        // The calculation below takes the marker to start at 0 in the root's content, which holds
        // just for the root's first child.
        if (!(root instanceof Element) || root.firstElementChild !== target)
          throw new Error('the fake knows only a marker at the top of its root');
        // the marker spans 0 to 1 px of the content; the root's box starts `top` above the scroll
        const seen = 1 - scrollTop > -parseFloat(top);
        return { target, isIntersecting: seen, intersectionRatio: seen ? 1 : 0 };
      }),
    );
  }
}

let wrapper: VueWrapper;

/**
 * The default store is created anew on each call, so tests share no store state.
 */
async function openHost(store = createAppStore()) {
  wrapper = mount(AppShell, {
    attachTo: document.body,
    global: { plugins: [store] },
  });
  restartAt('/pages/test/fab-host');
  // The host's component is loaded asynchronously, so the button is missing right after the
  // navigation.
  await vi.waitFor(() =>
    expect(wrapper.find('[data-route="pages/test/fab-host"] .back-to-top').exists()).toBe(true),
  );
}

/**
 * Searched again on each call, since the page element exists only while the page is open.
 */
const hostPage = () => wrapper.find('[data-route="pages/test/fab-host"]');
const button = () => hostPage().find('.back-to-top').element as HTMLElement;

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => {
  clearAll();
  wrapper.unmount();
  vi.unstubAllGlobals();
});

describe('BackToTop', () => {
  it('shows only while its page is scrolled down by more than one window height', async () => {
    await openHost();
    expect(button().style.display).toBe('none');
    const [observer] = FakeObserver.all;
    const height = window.innerHeight;
    // The steps of 10 px keep clear of the exact edge, which the 1 px marker shifts by its own
    // height. Ending at 300 after three heights checks that the button hides again.
    for (const [scrollTop, shown] of [
      [0, false],
      [height - 10, false],
      [height + 10, true],
      [3 * height, true],
      [300, false],
    ] as const) {
      observer.scrollTo(scrollTop);
      await nextTick();
      expect(button().style.display, `scrolled to ${scrollTop}`).toBe(shown ? '' : 'none');
    }
  });

  it('shows once the marker leaves the raised viewport and hides when it comes back', async () => {
    await openHost();
    const [observer] = FakeObserver.all;
    // The entry carries a ratio and no isIntersecting, so the button has to go by the ratio; 0.4,
    // a marker partly in view, must hide it.
    observer.report([{ intersectionRatio: 0 }]);
    await nextTick();
    expect(button().style.display).toBe('');
    observer.report([{ intersectionRatio: 0.4 }]);
    await nextTick();
    expect(button().style.display).toBe('none');
  });

  it('ignores what the observer says while its page is covered, so it does not flash on the way back', async () => {
    await openHost();
    const [observer] = FakeObserver.all;
    const { openPage, goBack } = await import('@/shell/navigation');
    openPage('/pages/login/forget');
    await settle();
    // Sent while the login page lies on top. Had it been kept, the button would be visible right
    // after goBack.
    observer.report([{ intersectionRatio: 0 }]);
    await nextTick();
    goBack();
    await settle();
    expect(button().style.display).toBe('none');
    // The same report now takes effect, which shows that the observer was still watching and that
    // ignoring it ended with the return.
    observer.report([{ intersectionRatio: 0 }]);
    await nextTick();
    expect(button().style.display).toBe('');
  });

  it('a tap scrolls the page to the very top', async () => {
    await openHost();
    const scroll = hostPage().element as HTMLElement;
    const scrollTo = vi.fn();
    // An own property on this one element hides the inherited scrollTo, so the call can be
    // recorded and other elements keep theirs.
    scroll.scrollTo = scrollTo as typeof scroll.scrollTo;
    FakeObserver.all[0].report([{ intersectionRatio: 0 }]);
    await nextTick();
    await hostPage().find('.back-to-top').trigger('click');
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
  });

  it('stops watching and removes its marker when the page closes', async () => {
    await openHost();
    const scroll = hostPage().element as HTMLElement;
    // Held from before the page closes, because it can't be looked up afterwards. If there were no
    // marker, the last check would get undefined and fail.
    const marker = scroll.firstElementChild;
    restartAt('/pages/login/forget');
    await settle();
    expect(FakeObserver.all[0].disconnected).toBe(true);
    expect(marker?.isConnected).toBe(false);
  });
});

describe('CustomerService', () => {
  // Addresses are compared as text, so the parameters must be set in the order the app sets them.
  const chatAddress = () => {
    const url = new URL(config.chatUrl);
    url.searchParams.set('accessId', config.chatAccessId);
    url.searchParams.set('fromUrl', config.chatFromUrl);
    url.searchParams.set('language', 'ZHCN');
    return url.href;
  };

  it.each([
    ['signed out', () => createAppStore()],
    [
      'signed in',
      () => {
        const store = createAppStore();
        // The expected address is the same as for a signed-out user, so none of these user fields
        // may end up in it.
        store.commit('SET_USER_INFO', { nickName: '华齿口腔诊所', customerId: 1, customerImg: 'x.png' });
        return store;
      },
    ],
  ])('opens the chat page with the plain chat address when %s', async (_name, makeStore) => {
    await openHost(makeStore());
    await hostPage().find('.customer-service').trigger('click');
    await settle();
    const top = pageStack().at(-1)!;
    expect(top.route).toBe('pages/webview/customerService');
    expect(top.query.url).toBe(chatAddress());
    // Parsing the address again shows that its own parameters survived being carried inside
    // another page's query.
    expect(new URL(top.query.url).searchParams.get('accessId')).toBe(config.chatAccessId);
  });
});
