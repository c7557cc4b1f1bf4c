// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { formatRichText } from '@/utils/richText';
import { displayHtml } from '@/utils/richTextDisplay';
import { sanitizeStyle } from '@/utils/sanitize';
import { FORBIDDEN_ELEMENTS, FORBIDDEN_STYLE, hostileHtml } from '../../fixtures/hostileHtml';

declare global {
  interface Window {
    /**
     * Injected code sets this when it runs, as the onclick in the table test would; undefined
     * means that nothing ran. It is optional because strict TypeScript lets delete work only on
     * optional properties.
     */
    __xss?: number;
  }
}

const ORIGINS = { pictureOrigins: ['https://img.example.com'], linkOrigins: ['https://www.example.com'] };

// The whole way server HTML takes to the screen: fitted, resolved, sanitised, drawn.
function draw(html: string, origins = ORIGINS): HTMLElement {
  const root = document.createElement('div');
  // The fitting step comes first, so the styles it writes have to get through the sanitiser as
  // well.
  root.innerHTML = displayHtml(formatRichText(html), origins);
  document.body.append(root);
  return root;
}

// Every draw leaves its root in the one shared document, and a flag set by one case would make the
// later ones fail too.
afterEach(() => {
  document.body.innerHTML = '';
  delete window.__xss;
});

describe('server HTML through the sanitiser', () => {
  it.each(hostileHtml)(
    '$name: runs nothing and keeps the harmless parts',
    async ({ html, texts, pictures, links }) => {
      const root = draw(html);
      // Events such as a failed picture load fire in a later task, not while innerHTML is being
      // set, so the flag is read only after a short wait.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(window.__xss).toBeUndefined();

      // A script element inserted through innerHTML does not run, so an unset flag does not show
      // that it was removed. The tree itself is searched for that reason.
      expect(root.querySelectorAll(FORBIDDEN_ELEMENTS)).toHaveLength(0);
      for (const element of root.querySelectorAll('*')) {
        const names = element.getAttributeNames();
        // The HTML parser lowercases attribute names, so a handler written as ONCLICK is caught by
        // this prefix too.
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
      // arrayContaining asks only that the listed addresses are present, in whatever order. A
      // sample without a list passes here with any result.
      expect(drawnPictures).toEqual(expect.arrayContaining(pictures ?? []));
      const drawnLinks = Array.from(root.querySelectorAll('a[href]'), (a) => a.getAttribute('href'));
      expect(drawnLinks).toEqual(expect.arrayContaining(links ?? []));
    },
  );

  it('keeps the fitting style of pictures with real lengths and the markup of a description', () => {
    const root = draw(
      '<p style="width:750px;color:#333">说明</p><img src="https://img.example.com/a.png" width="800"><table><tr><td>型号</td></tr></table>',
    );
    const img = root.querySelector('img')!;
    expect(img.getAttribute('style')).toBe(
      'max-width:100%;height:auto;display:inline-block;margin:calc(10 * var(--du)) auto;',
    );
    expect(img.hasAttribute('width')).toBe(false);
    // The fixed 750px gives way to max-width:100%, while the colour beside it stays as written.
    expect(root.querySelector('p')!.getAttribute('style')).toBe('max-width:100%;color:#333;');
    expect(root.querySelector('table td')!.textContent).toBe('型号');
  });

  it('keeps links only to allowed hosts, with no browsing context of their own', () => {
    const root = draw(
      '<a href="https://www.example.com/m.pdf" target="_blank">说明书</a><a href="https://evil.example.net/">领奖</a>' +
        '<a href="/pages/my/my">我的</a><a href="mailto:a@b.c">邮件</a>',
    );
    const links = Array.from(root.querySelectorAll('a'), (a) => [
      a.textContent,
      a.getAttribute('href'),
      a.getAttribute('target'),
    ]);
    // A refused link keeps its element and text and loses only the href, so the sentence around it
    // still reads whole. That covers the foreign host, the relative page path and mailto: alike.
    // The allowed link keeps its address but not its target.
    expect(links).toEqual([
      ['说明书', 'https://www.example.com/m.pdf', null],
      ['领奖', null, null],
      ['我的', null, null],
      ['邮件', null, null],
    ]);
  });

  it('keeps pictures only from the picture host and the allow-list', () => {
    const root = draw(
      '<img src="https://img.example.com/a.png"><img src="https://tracker.example.net/p.gif"><img src="/static/x.png"><img src="data:image/png;base64,AAAA">',
    );
    // Selecting plain img rather than img[src] matters: a refused picture has to vanish as an
    // element, and one left without its src would show up here as null.
    expect(Array.from(root.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual([
      'https://img.example.com/a.png',
    ]);
  });

  it('answers an empty text for an empty input', () => {
    expect(displayHtml('')).toBe('');
  });

  it('keeps a table’s borders, spacing and cell spans, and no address or handler in their place', () => {
    const root = draw(
      '<table border="1" cellpadding="4" cellspacing="0" align="center"><tr>' +
        '<td colspan="2" rowspan="1" valign="top">预算</td></tr>' +
        '<tr><td border="javascript:alert(1)" onclick="window.__xss=1">a</td><td>b</td></tr></table>',
    );
    const table = root.querySelector('table')!;
    expect(['border', 'cellpadding', 'cellspacing', 'align'].map((name) => table.getAttribute(name))).toEqual(
      ['1', '4', '0', 'center'],
    );
    // Cells come in document order, so odd is the first cell of the second row, the one with the
    // script address in border and the click handler.
    const [head, odd] = root.querySelectorAll('td');
    expect(['colspan', 'rowspan', 'valign'].map((name) => head.getAttribute(name))).toEqual([
      '2',
      '1',
      'top',
    ]);
    // A table attribute is never followed as an address; the handler goes as everywhere.
    expect(odd.getAttributeNames()).toEqual(['border']);
    // click() runs its handlers before it returns, so the flag can be read at once, without the
    // wait used above.
    odd.click();
    expect(window.__xss).toBeUndefined();
  });
});

describe('sanitizeStyle', () => {
  // Declarations are judged one by one, and a refused one does not take its neighbours along:
  // 'margin:-20px 0;color:red' leaves 'color:red;'. What is kept comes out in one form, with the
  // property name in lower case, the value's own case, no space after the colon and a closing
  // semicolon. A comment in front of a declaration costs that declaration, as the calc row shows.
  // Widths depend on the value: 2000px goes, 80% stays.
  it.each([
    ['color: red; font-size: 14px', 'color:red;font-size:14px;'],
    ['COLOR:Red', 'color:Red;'],
    ['color:e\\78 pression(alert(1))', ''],
    ['max-width:calc(10 * var(--du));/* x */color:red', 'max-width:calc(10 * var(--du));'],
    ['background-image:url(https://x/a.png)', ''],
    ['no declaration here', ''],
    ['margin:-20px 0;color:red', 'color:red;'],
    ['margin-top: -0.5em', ''],
    ['margin:0 auto', 'margin:0 auto;'],
    ['width:2000px;max-width:100%', 'max-width:100%;'],
    ['width:80%;min-width:900px', 'width:80%;'],
    ['position:fixed;z-index:9999;transform:scale(9)', ''],
  ])('%s -> %s', (style, kept) => {
    expect(sanitizeStyle(style)).toBe(kept);
  });
});
