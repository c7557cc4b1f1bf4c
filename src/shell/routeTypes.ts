import type { Component } from 'vue';

export type PageComponent = () => Promise<{ default: Component }>;

export interface RouteDef {
  /** "pages/area/page" */
  path: string;
  /** null: the route gives no title at all */
  title: string | null;
  /** the page draws its own top bar under the status bar */
  ownBar: boolean;
  pullDownRefresh: boolean;
  /** px from the bottom at which reach-bottom fires */
  reachBottomDistance: number;
  isEntry: boolean;
  isTabBar: boolean;
  tabBarIndex?: number;
  /** the system back action on this page leaves the app */
  isQuit: boolean;
  /** the page itself never scrolls; its content scrolls inside its own view */
  disableScroll: boolean;
  /** shell bar background colour carried by the first routes (not visible: they draw their own bar) */
  barBackground?: string;
  component: PageComponent;
  /** Started as the page is opened, before its chunk loads: e.g. its first request. */
  prefetch?: (query: Record<string, string>) => void;
}

export interface TabBarEntry {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  borderStyle: 'white' | 'black';
  backgroundColor: string;
  fontSize: string;
  iconWidth: string;
  spacing: string;
  height: string;
  blur: 'none';
  list: TabBarEntry[];
}

/** Shell settings fixed at build time. */
export interface ShellSettings {
  appName: string;
  pageBackground: string;
  barBackground: string;
  barTitleColor: string;
}
