// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { formatRichText } from '@/utils/richText';
import { displayHtml } from '@/utils/richTextDisplay';
import { sanitizeStyle } from '@/utils/sanitize';
import { FORBIDDEN_ELEMENTS, FORBIDDEN_STYLE, hostileHtml } from '../../fixtures/hostileHtml';

declare global {
  interface Window {
    __xss?: number;
  }
}

// The whole way server HTML takes to the screen: fitted, resolved, sanitised, drawn.
function draw(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = displayHtml(formatRichText(html));
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
  delete window.__xss;
});

describe('server HTML through the sanitiser', () => {
  it.each(hostileHtml)(
    '$name: runs nothing and keeps the harmless parts',
    async ({ html, texts, pictures, links }) => {
      const root = draw(html);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(window.__xss).toBeUndefined();

      expect(root.querySelectorAll(FORBIDDEN_ELEMENTS)).toHaveLength(0);
      for (const element of root.querySelectorAll('*')) {
        const names = element.getAttributeNames();
        expect(names.filter((name) => name.startsWith('on'))).toEqual([]);
        expect(names).not.toContain('id');
        expect(names).not.toContain('class');
        for (const name of ['href', 'src']) {
          const value = element.getAttribute(name);
          // Only http(s) addresses or relative ones, never another scheme.
          if (value !== null && /^[a-z][\w+.-]*:/i.test(value.trim())) expect(value).toMatch(/^https?:\/\//);
        }
        expect(element.getAttribute('style') ?? '').not.toMatch(FORBIDDEN_STYLE);
      }

      for (const text of texts ?? []) expect(root.textContent).toContain(text);
      const drawnPictures = Array.from(root.querySelectorAll('img[src]'), (img) => img.getAttribute('src'));
      expect(drawnPictures).toEqual(expect.arrayContaining(pictures ?? []));
      const drawnLinks = Array.from(root.querySelectorAll('a[href]'), (a) => a.getAttribute('href'));
      expect(drawnLinks).toEqual(expect.arrayContaining(links ?? []));
    },
  );

  it('keeps the fitting style of pictures with real lengths and the markup of a description', () => {
    const root = draw(
      '<p style="width:750px;color:#333">说明</p><img src="/a.png" width="800"><table><tr><td>型号</td></tr></table>',
    );
    const img = root.querySelector('img')!;
    expect(img.getAttribute('style')).toBe(
      'max-width:100%;height:auto;display:inline-block;margin:calc(10 * var(--du)) auto;',
    );
    expect(img.hasAttribute('width')).toBe(false);
    expect(root.querySelector('p')!.getAttribute('style')).toBe('max-width:100%;color:#333;');
    expect(root.querySelector('table td')!.textContent).toBe('型号');
  });

  it('opens kept links in a new browsing context that cannot reach back', () => {
    const link = draw('<a href="https://www.example.com/" target="_self">官网</a>').querySelector('a')!;
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('answers an empty text for an empty input', () => {
    expect(displayHtml('')).toBe('');
  });
});

describe('sanitizeStyle', () => {
  it.each([
    ['color: red; font-size: 14px', 'color:red;font-size:14px;'],
    ['COLOR:Red', 'color:Red;'],
    ['color:e\\78 pression(alert(1))', ''],
    ['width:calc(10 * var(--du));/* x */color:red', 'width:calc(10 * var(--du));'],
    ['background-image:url(https://x/a.png)', ''],
    ['no declaration here', ''],
  ])('%s -> %s', (style, kept) => {
    expect(sanitizeStyle(style)).toBe(kept);
  });
});
