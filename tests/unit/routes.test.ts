/*
 * Checks the route table as data, for agreement within itself, with the tab bar and with the
 * separate list of route paths, and finally loads each page's component. Adding a page means
 * adding it to both the table and ROUTE_PATHS, and raising the count expected here.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_REACH_BOTTOM, routeTable, tabBar } from '@/routes';
import { ROUTE_PATHS } from '@/types/routePaths';

const tabs = () => routeTable.filter((r) => r.isTabBar);

describe('route table', () => {
  it('holds 55 distinct routes, each a page path', () => {
    const paths = routeTable.map((r) => r.path);
    expect(paths).toHaveLength(55);
    expect(new Set(paths).size).toBe(paths.length);
    // Paths have no leading slash and exactly two segments after it starts with pages:
    // pages/index/index passes, /pages/index/index does not.
    for (const path of paths) expect(path).toMatch(/^pages\/[\w-]+\/[\w-]+$/);
    // Every path a page address may name has its route, and no route is left off that list.
    expect([...paths].sort()).toEqual([...ROUTE_PATHS].sort());
  });

  it('has exactly one entry page, the home tab', () => {
    const entries = routeTable.filter((r) => r.isEntry);
    expect(entries.map((r) => r.path)).toEqual(['pages/index/index']);
    expect(entries[0].isTabBar).toBe(true);
  });

  it('numbers the four tabs 0 to 3 once each, in the order of the tab bar', () => {
    expect(tabs().map((r) => r.tabBarIndex)).toEqual([0, 1, 2, 3]);
    expect(tabBar.list.map((t) => t.pagePath)).toEqual(tabs().map((r) => r.path));
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '分类', '购物车', '我的']);
    // Its colours and height are tested as drawn (tests/unit/shell/tabBar.test.ts).
  });

  it('keeps its flags consistent: only tabs leave the app or carry an index, distances are positive', () => {
    for (const r of routeTable) {
      // The path given as second argument names the offending route when a check in this loop
      // fails.
      expect(r.isQuit, r.path).toBe(r.isTabBar);
      expect(r.tabBarIndex === undefined, r.path).toBe(!r.isTabBar);
      expect(r.reachBottomDistance, r.path).toBeGreaterThan(0);
      expect(r.title === null || typeof r.title === 'string', r.path).toBe(true);
    }
    expect(routeTable.filter((r) => !r.ownBar).map((r) => r.path)).toEqual(['pages/error/network']);
    expect(DEFAULT_REACH_BOTTOM).toBe(50);
  });

  it('loads a component for every route', async () => {
    // Each result keeps its path beside the type of the default export, so a failure lists the
    // pages concerned instead of a bare count.
    const loaded = await Promise.all(
      routeTable.map((r) => r.component().then((m) => [r.path, typeof m.default])),
    );
    expect(loaded.filter(([, type]) => type !== 'object')).toEqual([]);
  }, 30_000); // compiles every page
});
