/*
 * Runs the real shell and navigation calls over a table of five stub pages that write their
 * lifecycle events to one shared log. The order of preparation matters: the table is handed over
 * in a beforeAll hook, then before each test the shell is mounted, restarted at the home tab, and
 * the log emptied. Pages are drawn asynchronously, so tests settle before they read lifecycle
 * events. Many tests empty the log again halfway, to look at the last step alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { settle } from '../helpers/app';
import '@/features/address/addressEvents';

// A small route table whose pages record their page events.
const log: string[] = [];
{
  const life = await import('@/shell/lifecycle');
  // Builds a stub page whose hooks log its name and the event, such as a:show; the load entry also
  // carries the query as JSON.
  const recorder = (name: string) =>
    defineComponent({
      setup() {
        life.onPageLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`));
        life.onPageShow(() => log.push(`${name}:show`));
        life.onPageHide(() => log.push(`${name}:hide`));
        life.onPageUnload(() => log.push(`${name}:unload`));
        life.onPageReachBottom(() => log.push(`${name}:bottom`));
        return () => h('div', { class: 'body', style: 'height: 3000px' }, name);
      },
    });
  const base = {
    ownBar: true,
    pullDownRefresh: false,
    reachBottomDistance: 50,
    isEntry: false,
    isTabBar: false,
    isQuit: false,
    disableScroll: false,
  };
  // The extra fields are spread last so that they win: pages/b/b gets a reach-bottom distance of
  // 100 instead of the base 50.
  const make = (path: string, extra = {}) => ({
    ...base,
    path,
    title: path,
    // The last path segment becomes the name in the log, so pages/my/my logs as my. The wrapper
    // object has the shape of a lazily imported module.
    component: async () => ({ default: recorder(path.split('/').pop()!) }),
    ...extra,
  });
  const routeTable = [
    make('pages/index/index', { isEntry: true, isTabBar: true, tabBarIndex: 0, isQuit: true }),
    make('pages/my/my', { isTabBar: true, tabBarIndex: 1, isQuit: true }),
    make('pages/a/a'),
    make('pages/b/b', { reachBottomDistance: 100 }),
    make('pages/login/login'),
  ];
  const { setRouteTable } = await import('@/shell/routeTable');
  // After the suite's own table is given, so this one is the shell's.
  beforeAll(() =>
    setRouteTable({
      routes: routeTable,
      tabBar: {
        color: '#333',
        selectedColor: '#7CADEF',
        borderStyle: 'white',
        backgroundColor: '#FAFAFA',
        fontSize: '10px',
        iconWidth: '24px',
        spacing: '3px',
        height: '50px',
        blur: 'none',
        list: [],
      },
      settings: { appName: 'test', pageBackground: '#fff', barBackground: '#fff', barTitleColor: '#000' },
    }),
  );
}

const nav = await import('@/shell/navigation');
const { default: AppShell } = await import('@/shell/AppShell.vue');
const { clearAll } = await import('@/shell/stack');

let wrapper: VueWrapper;

beforeEach(async () => {
  log.length = 0;
  wrapper = mount(defineComponent({ render: () => h(AppShell) }), { attachTo: document.body });
  nav.restartAt('/pages/index/index');
  await settle();
  // The restart itself logs a load and a show, which must not count towards the test.
  log.length = 0;
});

afterEach(() => {
  // The stack belongs to a module imported once for the whole file, so unmounting the shell alone
  // would not be enough to give the next test a fresh start.
  clearAll();
  wrapper.unmount();
});

const routes = () => nav.pageStack().map((p) => p.route);

describe('page stack', () => {
  it('pushes a page over the tab, and back reveals the tab again', async () => {
    // The encoded %26 must become an ampersand inside the name, not the start of a third
    // parameter. The id arrives as the text 7, not as a number.
    nav.openPage('/pages/a/a?id=7&name=%E7%89%99%26%E6%A0%B9');
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a']);
    expect(log).toEqual(['index:hide', 'a:load:{"id":"7","name":"牙&根"}', 'a:show']);
    log.length = 0;
    nav.goBack();
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
    expect(log).toEqual(['a:unload', 'index:show']);
  });

  it('shows only the top page and marks it', async () => {
    nav.openPage('/pages/a/a');
    await settle();
    const pages = wrapper.findAll('.page-scroll');
    expect(pages.map((p) => [p.attributes('data-route'), p.attributes('data-page-top')])).toEqual([
      ['pages/index/index', 'false'],
      ['pages/a/a', 'true'],
    ]);
    // The covered page stays in the document and is merely hidden.
    expect((pages[0].element as HTMLElement).style.display).toBe('none');
  });

  it('switching to a tab closes every pushed page, and the old tab stays alive', async () => {
    nav.openPage('/pages/a/a');
    nav.openPage('/pages/b/b');
    await settle();
    log.length = 0;
    nav.showTab('/pages/my/my');
    await settle();
    expect(routes()).toEqual(['pages/my/my']);
    // Pushed pages close from the top down. The home tab logs no hide here, because it was already
    // hidden when the first page covered it.
    expect(log).toEqual(['b:unload', 'a:unload', 'my:load:{}', 'my:show']);
    log.length = 0;
    nav.showTab('/pages/index/index');
    await settle();
    // the home tab was kept: it is shown again, not loaded again
    expect(log).toEqual(['my:hide', 'index:show']);
  });

  it('restarting closes every page, tabs included, and opens one', async () => {
    nav.openPage('/pages/a/a');
    await settle();
    log.length = 0;
    nav.restartAt('/pages/login/login?from=x');
    await settle();
    expect(routes()).toEqual(['pages/login/login']);
    // Closing again runs from the top down, and the new page loads only after the old ones are
    // gone.
    expect(log).toEqual(['a:unload', 'index:unload', 'login:load:{"from":"x"}', 'login:show']);
  });

  it('replaces the top page', async () => {
    nav.openPage('/pages/a/a');
    await settle();
    nav.replacePage('/pages/b/b');
    await settle();
    // The depth stays at two: the new page takes the place of the old one, and the home tab below
    // is untouched.
    expect(routes()).toEqual(['pages/index/index', 'pages/b/b']);
  });

  it('refuses to push or replace a tab, and unknown routes', () => {
    expect(() => nav.openPage('/pages/my/my')).toThrow();
    expect(() => nav.replacePage('/pages/index/index')).toThrow();
    expect(() => nav.openPage('/pages/nope/nope')).toThrow();
    // A refused call has to throw before it changes the stack.
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('back never closes the bottom page, and a large delta stops there', async () => {
    nav.goBack();
    expect(routes()).toEqual(['pages/index/index']);
    nav.openPage('/pages/a/a');
    nav.openPage('/pages/b/b');
    // Only two pages lie above the bottom one, so a delta of 5 closes those two.
    nav.goBack(5);
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('gives the opener and the opened page one channel', async () => {
    const got: unknown[] = [];
    // Listeners passed as events are in place when openPage returns, so the emit below is heard
    // without settling first.
    const channel = nav.openPage('/pages/a/a', { events: { choiceAddress: (x: unknown) => got.push(x) } });
    // The null regions are accepted by the address schema; a record it could not read would be
    // dropped and nothing would be collected.
    const data = {
      addressId: 3,
      addressName: '李明',
      addressMoblie: '13812345678',
      isDefault: '1',
      province: null,
      city: null,
      district: null,
      addressDetail: '文三路478号',
    };
    channel.emit('choiceAddress', { data });
    expect(got).toEqual([{ data }]);
  });

  it('a page covered before it was drawn gets its show, then its hide', async () => {
    nav.restartAt('/pages/index/index');
    // There is no settle between the two calls, so the new home page is covered before it is
    // drawn. The unload in the log belongs to the home page from beforeEach, the other three
    // entries to the new one.
    nav.openPage('/pages/a/a');
    await settle();
    expect(log.filter((l) => l.startsWith('index'))).toEqual([
      'index:unload',
      'index:load:{}',
      'index:show',
      'index:hide',
    ]);
  });

  it.each([
    ['pages/a/a', 50],
    ['pages/b/b', 100],
  ])('fires reach-bottom on %s within %d px of the end, once per approach', async (path, distance) => {
    nav.openPage(`/${path}`);
    await settle();
    const el = wrapper.find(`[data-route="${path}"]`).element as HTMLElement;
    // Fixed sizes put the end of the page at a scrollTop of 3000 - 800 = 2200, whatever the test
    // environment would measure.
    Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true });
    const name = path.split('/').pop();
    // The log is read right after the event is dispatched, so a page that delayed its scroll
    // handling would fail these checks.
    const scrollTo = (top: number) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    };
    log.length = 0;
    // For pages/a/a this is 2149, which is 51 px from the end and one too far; the next scroll, to
    // 2150, fires. For pages/b/b the two positions are 2099 and 2100.
    scrollTo(3000 - 800 - distance - 1);
    expect(log).toEqual([]);
    scrollTo(3000 - 800 - distance);
    // Still the same approach, so going on to the very end adds no second event.
    scrollTo(3000 - 800);
    expect(log).toEqual([`${name}:bottom`]);
    // Scrolling back to the top leaves the zone, and the next arrival at the end counts as a new
    // approach.
    scrollTo(0);
    scrollTo(3000 - 800);
    expect(log).toEqual([`${name}:bottom`, `${name}:bottom`]);
  });
});
