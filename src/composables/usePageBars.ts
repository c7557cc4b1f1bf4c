// The heights every page's top chrome is laid out with, read in one place.
import { deviceInfo } from '@/platform/device';

/** The shared navigation bar (customNavigatorBar) under the status bar, px. */
export const SHARED_NAV_BAR_HEIGHT = 44;
/** The bar a page draws itself (product page, questions page, evaluations), px. */
export const PAGE_NAV_BAR_HEIGHT = 45;

export interface PageBars {
  /** The status bar's height, px (0 in a browser). */
  statusBarHeight: number;
  /** The shared navigation bar's height, px. */
  navBarHeight: number;
  /** A page-drawn bar's height, px. */
  pageBarHeight: number;
  windowWidth: number;
  windowHeight: number;
}

export function usePageBars(): PageBars {
  const { statusBarHeight, windowWidth, windowHeight } = deviceInfo();
  return {
    statusBarHeight,
    navBarHeight: SHARED_NAV_BAR_HEIGHT,
    pageBarHeight: PAGE_NAV_BAR_HEIGHT,
    windowWidth,
    windowHeight,
  };
}
