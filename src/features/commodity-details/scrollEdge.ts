/** Distance from an end of a scrolling list at which it counts as reached. */
export const SCROLL_EDGE_PX = 50;

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export type ScrollEdge = 'top' | 'bottom';

export interface EdgeWatcher {
  /** For each scroll event: the end that this scroll entered, if any. */
  onScroll(metrics: ScrollMetrics): ScrollEdge | null;
  /**
   * After the list's content changed under a still position (a page appended or
   * replaced): takes the position as it now stands, so that the next scroll into an
   * end counts, and tells whether the bottom end is in view.
   */
  settle(metrics: ScrollMetrics): boolean;
}

/**
 * Reports an end of a list once, when a scroll towards it enters its zone, not at
 * every scroll event inside the zone (like a scroll view's "scrolled to upper/lower").
 */
export function createEdgeWatcher(threshold = SCROLL_EDGE_PX): EdgeWatcher {
  let lastTop = 0;
  let inTop = true;
  let inBottom = false;
  const atTop = ({ scrollTop }: ScrollMetrics) => scrollTop <= threshold;
  const atBottom = ({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics) =>
    scrollTop + clientHeight >= scrollHeight - threshold;
  return {
    onScroll(metrics) {
      const down = metrics.scrollTop > lastTop;
      const up = metrics.scrollTop < lastTop;
      lastTop = metrics.scrollTop;
      const nowTop = atTop(metrics);
      const nowBottom = atBottom(metrics);
      const enteredTop = up && nowTop && !inTop;
      const enteredBottom = down && nowBottom && !inBottom;
      inTop = nowTop;
      inBottom = nowBottom;
      if (enteredBottom) return 'bottom';
      if (enteredTop) return 'top';
      return null;
    },
    settle(metrics) {
      lastTop = metrics.scrollTop;
      inTop = atTop(metrics);
      inBottom = atBottom(metrics);
      return inBottom;
    },
  };
}
