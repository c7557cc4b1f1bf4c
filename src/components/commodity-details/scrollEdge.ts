/** Distance from an end of a scrolling list at which it counts as reached. */
export const SCROLL_EDGE_PX = 50;

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export type ScrollEdge = 'top' | 'bottom';

/**
 * Reports an end of a list once, when a scroll towards it enters its zone, not at
 * every scroll event inside the zone (like a scroll view's "scrolled to upper/lower").
 */
export function createEdgeWatcher(threshold = SCROLL_EDGE_PX) {
  let lastTop = 0;
  let inTop = true;
  let inBottom = false;
  return function onScroll({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): ScrollEdge | null {
    const down = scrollTop > lastTop;
    const up = scrollTop < lastTop;
    lastTop = scrollTop;
    const nowTop = scrollTop <= threshold;
    const nowBottom = scrollTop + clientHeight >= scrollHeight - threshold;
    const enteredTop = up && nowTop && !inTop;
    const enteredBottom = down && nowBottom && !inBottom;
    inTop = nowTop;
    inBottom = nowBottom;
    if (enteredBottom) return 'bottom';
    if (enteredTop) return 'top';
    return null;
  };
}
