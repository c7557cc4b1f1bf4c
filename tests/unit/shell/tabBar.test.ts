// The tab bar as the customer sees it: the shown tab's label and icon in the selected colour and
// picture, the others plain, on the bar's own background and height.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showTab } from '@/shell/navigation';
import { mountApp, settle, unmountApp } from '../helpers/app';

// Runs after a failing test too, so no mounted app is left behind for the next one.
afterEach(unmountApp);

const bar = () => document.querySelector<HTMLElement>('.tab-bar')!;
/**
 * Queries the document anew on each call, so the same helper serves before and after a switch. The
 * colour is read from the label's inline style; one set only in a stylesheet would read as an
 * empty string.
 */
const entries = () =>
  [...document.querySelectorAll<HTMLElement>('.tab-bar__item')].map((item) => ({
    text: item.textContent?.trim(),
    colour: item.querySelector<HTMLElement>('.tab-bar__label')!.style.color.toLowerCase(),
    icon: item.querySelector('img')!.getAttribute('src'),
  }));

const SELECTED = '#7cadef';
const PLAIN = '#333333';

describe('the tab bar', () => {
  it('marks the shown tab in the selected colour and picture, and follows a switch', async () => {
    mountApp({ url: '/pages/index/index' });
    // The bar may not be drawn when mountApp returns, and the "!" in bar() checks nothing at run
    // time, so the reads below must wait for a real element.
    await vi.waitFor(() => expect(bar()).not.toBeNull());
    expect(bar().style.background.toLowerCase()).toBe('#fafafa');
    expect(bar().style.height).toBe('50px');
    expect(entries()).toEqual([
      { text: '首页', colour: SELECTED, icon: './static/tabBar/index-select.png' },
      { text: '分类', colour: PLAIN, icon: './static/tabBar/category.png' },
      { text: '购物车', colour: PLAIN, icon: './static/tabBar/shopcar.png' },
      { text: '我的', colour: PLAIN, icon: './static/tabBar/my.png' },
    ]);

    // settle() has to come before the next reading, or the colours compared could still be those
    // of the first page.
    showTab('/pages/category/category');
    await settle();
    expect(entries().map((e) => e.colour)).toEqual([PLAIN, SELECTED, PLAIN, PLAIN]);
    expect(entries()[1]!.icon).toBe('./static/tabBar/category-select.png');
  });
});
