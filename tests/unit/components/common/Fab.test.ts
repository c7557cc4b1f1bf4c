import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { settle } from '../../helpers/app';

// The real route table plus one long page that carries the floating buttons.
{
  const real = await import('@/routes');
  const { setRouteTable } = await import('@/shell/routeTable');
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

/** Stands in for the browser's observer; the test reports intersections itself. */
class FakeObserver {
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
}

let wrapper: VueWrapper;

async function openHost(store = createAppStore()) {
  wrapper = mount(AppShell, {
    attachTo: document.body,
    global: { plugins: [store] },
  });
  restartAt('/pages/test/fab-host');
  await vi.waitFor(() =>
    expect(wrapper.find('[data-route="pages/test/fab-host"] .back-to-top').exists()).toBe(true),
  );
}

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
  it('watches a marker at the top of its page, with the viewport raised by one window height', async () => {
    await openHost();
    const scroll = hostPage().element as HTMLElement;
    const [observer] = FakeObserver.all;
    expect(observer.options.root).toBe(scroll);
    expect(observer.options.rootMargin).toBe(`${window.innerHeight}px 0px 0px 0px`);
    expect(observer.targets).toEqual([scroll.firstElementChild]);
    expect(button().style.display).toBe('none');
  });

  it('shows once the marker leaves the raised viewport and hides when it comes back', async () => {
    await openHost();
    const [observer] = FakeObserver.all;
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
    observer.report([{ intersectionRatio: 0 }]);
    await nextTick();
    goBack();
    await settle();
    expect(button().style.display).toBe('none');
    observer.report([{ intersectionRatio: 0 }]);
    await nextTick();
    expect(button().style.display).toBe('');
  });

  it('a tap scrolls the page to the very top', async () => {
    await openHost();
    const scroll = hostPage().element as HTMLElement;
    const scrollTo = vi.fn();
    scroll.scrollTo = scrollTo as typeof scroll.scrollTo;
    FakeObserver.all[0].report([{ intersectionRatio: 0 }]);
    await nextTick();
    await hostPage().find('.back-to-top').trigger('click');
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
  });

  it('stops watching and removes its marker when the page closes', async () => {
    await openHost();
    const scroll = hostPage().element as HTMLElement;
    const marker = scroll.firstElementChild;
    restartAt('/pages/login/forget');
    await settle();
    expect(FakeObserver.all[0].disconnected).toBe(true);
    expect(marker?.isConnected).toBe(false);
  });
});

describe('CustomerService', () => {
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
    expect(new URL(top.query.url).searchParams.get('accessId')).toBe(config.chatAccessId);
  });
});
