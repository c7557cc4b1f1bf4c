// Pictures below the first screen: a browser's own lazy loading starts a long way ahead (more than
// a screen and a half in Chromium), so on a short page it asks for nearly every picture at once,
// beside the first screen's. This one gives a picture its address only once it comes within half
// a screen of the page's visible box (a screen sideways, for strips that scroll across).
import { onBeforeUnmount, watch, type Directive } from 'vue';
import { usePageScrollRoot } from '@/shell/lifecycle';

/** Around the page's own scroll box. */
const ROOT_MARGIN = '50% 0px';
/** Around the scroll boxes inside the page (a strip that scrolls sideways). */
const SCROLL_MARGIN = '0px 100%';
/** Only what is in view: a slide just beside the box touches its edge, which counts as meeting it. */
const IN_VIEW_MARGIN = '0px -1px';

export interface NearScreenOptions {
  /**
   * false for a carousel that moves on by itself or by a swipe: its next slides' pictures are
   * asked as they come into view, not a box's width ahead (true, the default).
   */
  aheadSideways?: boolean;
}

type Src = string | undefined;

function setSrc(img: HTMLImageElement, src: Src) {
  if (src) img.src = src;
  else img.removeAttribute('src');
}

/**
 * A directive for the component's `<img>`s: `v-near-src="address"` instead of `:src` (no address,
 * no picture). Call in setup as `const vNearSrc = useNearScreenSrc()`.
 */
export function useNearScreenSrc({ aheadSideways = true }: NearScreenOptions = {}): Directive<
  HTMLImageElement,
  Src
> {
  const root = usePageScrollRoot();
  // Pictures not yet near the screen, with the address each gets when it is.
  const waiting = new Map<HTMLImageElement, Src>();
  let observer: IntersectionObserver | null = null;

  function reveal(img: HTMLImageElement) {
    const src = waiting.get(img);
    waiting.delete(img);
    observer?.unobserve(img);
    setSrc(img, src);
  }

  const canObserve = typeof IntersectionObserver !== 'undefined';
  // The page's box is known once the shell has drawn it; until then the window stands for it.
  const stopRoot = canObserve
    ? watch(
        root,
        (box) => {
          observer?.disconnect();
          observer = new IntersectionObserver(
            (entries) => {
              for (const entry of entries) if (entry.isIntersecting) reveal(entry.target as HTMLImageElement);
            },
            { root: box, rootMargin: ROOT_MARGIN, scrollMargin: aheadSideways ? SCROLL_MARGIN : IN_VIEW_MARGIN },
          );
          for (const img of waiting.keys()) observer.observe(img);
        },
        { immediate: true },
      )
    : null;

  onBeforeUnmount(() => {
    stopRoot?.();
    observer?.disconnect();
    observer = null;
    waiting.clear();
  });

  return {
    mounted(img, { value }) {
      if (!observer) return setSrc(img, value);
      waiting.set(img, value);
      observer.observe(img);
    },
    updated(img, { value, oldValue }) {
      if (value === oldValue) return;
      // Still far: it takes the new address when it comes near; already shown: at once.
      if (waiting.has(img)) waiting.set(img, value);
      else setSrc(img, value);
    },
    beforeUnmount(img) {
      waiting.delete(img);
      observer?.unobserve(img);
    },
  };
}
