/*
 * Covers the learning list, from the mounted page down to plain rules for file kinds, saved names
 * and accepted addresses. The page tests open the list signed in, wait for its four tabs, then tap
 * or scroll and compare the recorded requests with the rows drawn. Each tab keeps its own list, so
 * the request count tells whether a tab was loaded or merely shown again. A tap on a row acts by
 * the kind of file: a picture opens the detail page, an unsupported type only toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileKind, savedFileName, trustedFileUrl } from '@/features/learningworld/learningRules';
import { pageStack } from '@/shell/navigation';
import { topPage } from '@/shell/stack';
import { mountApp, settle, toastText, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;
afterEach(unmountApp);

const tabs = () => top().findAll('[data-test="learning-tab"]');
const onTab = () => top().find('.learning__tab--on');
const rows = () => top().findAll('[data-test="learning-row"]');
const footer = () => top().find('[data-test="learning-footer"]').text();
const asked = () => api.requests('/learningworld/list').map((r) => r.query);

async function open(url = '/pages/learningworld/list', customerId?: number) {
  // The sign-in is done in `prepare` so that it is in place when the page first asks; an undefined
  // `customerId` leaves the choice to `signIn`.
  ({ api } = mountApp({ url, prepare: ({ api }) => void api.signIn(customerId) }));
  await vi.waitFor(() => expect(tabs().length).toBe(4));
  await settle();
}

async function scroll() {
  // Reports a scroll straight to the page on top of the stack without moving an element. The `!`
  // relies on `open` having run first.
  topPage.value!.fire('scroll', { scrollTop: 100 });
  await settle();
}

async function tapRow(name: string, selector?: string) {
  const row = rows().find((r) => r.find('.learning-row__name').text() === name);
  if (!row) throw new Error(`no row ${name}`);
  // With a `selector` the tap lands on a part of the row, such as its download icon, instead of
  // the row itself.
  await (selector ? row.find(selector) : row).trigger('click');
  await settle();
}

describe('learning world list', () => {
  it('sorts the tabs by id with "全部" first and pages it by scrolling until totalPages', async () => {
    await open();
    expect(tabs().map((t) => t.text())).toEqual(['全部', '产品手册', '临床图谱', '视频教程']);
    expect(onTab().text()).toBe('全部');
    expect(rows()).toHaveLength(10);
    // 24 rows at 10 a page make three pages: the first came with opening, the other two come with
    // these scrolls.
    await scroll();
    await scroll();
    expect(rows()).toHaveLength(24);
    expect(footer()).toBe('没有更多数据了');
    // A scroll after the last page must ask for nothing, so the page numbers end at 3.
    await scroll();
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '3']);
    expect(asked()[0]).toEqual({ pageNo: '1', pageSize: '10' });
  });

  it('each tab keeps its list; a search empties them all and asks the shown one with the keyword', async () => {
    await open();
    await tabs()[1].trigger('click');
    await settle();
    expect(asked().at(-1)).toMatchObject({ typeId: '1', pageNo: '1' });
    await tabs()[0].trigger('click');
    await settle();
    expect(asked()).toHaveLength(2); // "全部" was loaded already
    const bar = top().find('.custom-nav-bar input');
    await bar.setValue('示意图');
    await bar.trigger('keydown', { key: 'Enter' });
    await settle();
    expect(asked().at(-1)).toEqual({ pageNo: '1', pageSize: '10', lwtName: '示意图' });
    expect(rows().every((r) => r.text().includes('示意图'))).toBe(true);
    // This tab was loaded before the search. That it asks again, now with the keyword, shows that
    // the search emptied the hidden lists too.
    await tabs()[1].trigger('click');
    await settle();
    expect(asked().at(-1)).toEqual({ pageNo: '1', pageSize: '10', typeId: '1', lwtName: '示意图' });
  });

  it('a query type that names no category highlights nothing and loads nothing', async () => {
    await open('/pages/learningworld/list?type=99');
    // The tabs are there, since `open` waits for them, but none has the id 99, so no list is asked
    // for.
    expect(top().find('.learning__tab--on').exists()).toBe(false);
    expect(asked()).toEqual([]);
  });

  it('an upper-case type and an unknown kind only toast; the download icon does not open the item', async () => {
    await open();
    await tapRow('光固化机说明书');
    expect(toastText()).toBe('文件暂不支持预览');
    await tapRow('牙体解剖示意图', '[data-test="learning-download"]');
    // The stack still holds the list alone: neither the unsupported file nor the download icon
    // opened another page.
    expect(pageStack()).toHaveLength(1);
  });

  it('a jpeg file opens the detail page as a picture', async () => {
    await open();
    await tapRow('根管预备示意图');
    await vi.waitFor(() =>
      expect(top().find('[data-test="learning-info-title"]').text()).toBe('根管预备示意图'),
    );
    expect(top().find('img.learning-info__picture').attributes('src')).toContain(
      '/learningworld/tooth-anatomy.png',
    );
  });

  it('refused permission: the list loads behind the dialog and its close icon leaves the page', async () => {
    // Customer 2 gets the permission dialog, yet the rows load behind it.
    await open('/pages/learningworld/list', 2);
    await vi.waitFor(() => expect(document.body.textContent).toContain('暂无查看权限，请联系客服开通'));
    expect(rows().length).toBeGreaterThan(0);
    (document.querySelector('[data-test="popup-dialog-close"]') as HTMLElement).click();
    // The list was opened as the only page, so the bottom of the stack itself changes to
    // `pages/my/my`.
    await vi.waitFor(() => expect(pageStack()[0].route).toBe('pages/my/my'));
  });
});

describe('learning file rules', () => {
  // Case matters: `pdf` is a document while `PDF` is `other`.
  it.each([
    ['pdf', 'document'],
    ['pptx', 'document'],
    ['jpeg', 'picture'],
    ['bmp', 'picture'],
    ['mp4', 'video'],
    ['PDF', 'other'],
    ['zip', 'other'],
  ])('%s is a %s', (type, kind) => {
    expect(fileKind(type)).toBe(kind);
  });

  // The name is the last part of the path, decoded and without the query. `..%2F..%2Fetc%2Fpasswd`
  // decodes to `../../etc/passwd`, and dropping the slashes and leading dots leaves `etcpasswd`.
  // In `x:y*z?.png` the `?` starts the query, so only `x:y*z` remains and becomes `xyz`. An empty
  // last part gives `download`.
  it.each([
    ['https://img.example.com/a/b/%E6%89%8B%E5%86%8C.pdf?x=1', '手册.pdf'],
    ['https://img.example.com/a/..%2F..%2Fetc%2Fpasswd', 'etcpasswd'],
    ['https://img.example.com/', 'download'],
    ['https://img.example.com/a/x:y*z?.png', 'xyz'],
    // Neither an address nor a decodable name: the text itself gives the name.
    ['files/说明书.pdf', '说明书.pdf'],
    ['https://img.example.com/a/100%zz.pdf', '100%zz.pdf'],
  ])('saves %s as %s', (url, name) => {
    expect(savedFileName(url)).toBe(name);
  });

  // An address is returned unchanged when it belongs to the main host or to one in the list;
  // another host, or a `javascript:` or `file:` address, gives null.
  it.each([
    ['https://img.example.com/f.pdf', 'https://img.example.com/f.pdf'],
    ['https://partner.example.org/f.pdf', 'https://partner.example.org/f.pdf'],
    ['https://evil.example.net/f.pdf', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('fetches %s: %s', (url, result) => {
    expect(trustedFileUrl(url, 'https://img.example.com', ['https://partner.example.org'])).toBe(result);
  });
});
