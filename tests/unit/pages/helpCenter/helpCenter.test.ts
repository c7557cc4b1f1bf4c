/*
 * Checks the help centre at two levels: the mounted page with its categories, article chips and
 * body, and two plain functions for chip pictures and body text. The page tests wait for the first
 * article and tap on from there. Faults in the mock API make the list fail or one body come late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chipPicture, cleanBody } from '@/features/helpCenter/helpView';
import { mountApp, settle, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;
afterEach(unmountApp);

const body = () => top().find('.rich-text').text();
const title = () => top().find('[data-test="help-article-title"]');
const chips = () =>
  top()
    .findAll('.help__chip')
    .map((c) => c.text());

/**
 * A title that is not drawn yet makes the callback throw, and `waitFor` then simply tries again.
 */
const opened = () => vi.waitFor(() => expect(title().text()).toBe('如何注册'));

async function tapText(selector: string, text: string) {
  // The whole text is compared, so a longer label that merely contains `text` is not tapped.
  const target = top()
    .findAll(selector)
    .find((el) => el.text() === text);
  if (!target) throw new Error(`nothing labelled ${text}`);
  await target.trigger('click');
  await settle();
}

describe('help centre', () => {
  it('opens on the first category and article, without Word markers', async () => {
    ({ api } = mountApp({ url: '/pages/helpCenter/helpCenter' }));
    await opened();
    expect(chips()).toEqual(['如何注册', '资质认证', '如何下单']);
    expect(title().text()).toBe('如何注册');
    expect(body()).toContain('立即注册');
    expect(top().html()).not.toContain('o:p');
    // Opening fetches the body of the first article alone, not those of the other chips.
    expect(api.requests('/help/getHelpDetail.do').map((r) => r.query.helpId)).toEqual(['101']);
  });

  it('a category of one article shows no chips; one without articles shows no title and a blank body', async () => {
    mountApp({ url: '/pages/helpCenter/helpCenter' });
    await opened();
    await tapText('.help__category', '售后服务');
    expect(top().find('[data-test="help-articles"]').exists()).toBe(false);
    expect(title().text()).toBe('退换货政策');
    // Coming from a category that has an article shows that the old title and body are cleared,
    // not left standing.
    await tapText('.help__category', '常见问题');
    expect(title().exists()).toBe(false);
    expect(body().trim()).toBe('');
  });

  it('the latest chosen article wins over a slower earlier body', async () => {
    ({ api } = mountApp({ url: '/pages/helpCenter/helpCenter' }));
    await opened();
    // Added after opening, so the one slow reply falls to the first chip tapped and not to the
    // article loaded at the start.
    api.db.faults.push({ mode: 'slow', ms: 300, path: '/help/getHelpDetail.do', times: 1 });
    const chipsEls = top().findAll('.help__chip');
    await chipsEls[1].trigger('click'); // slow
    await chipsEls[2].trigger('click');
    await api.answered();
    await settle();
    expect(title().text()).toBe('如何下单');
    expect(body()).toContain('勾选同一店铺');
  });

  it('a failed list offers a retry', async () => {
    ({ api } = mountApp({
      url: '/pages/helpCenter/helpCenter',
      // Set before the first list request, and used up by it, so the retry gets a proper answer.
      prepare: ({ api }) =>
        api.db.faults.push({ mode: 'malformed', ms: 0, path: '/help/getHelp.do', times: 1 }),
    }));
    await vi.waitFor(() => expect(top().find('[data-test="state-retry"]').exists()).toBe(true));
    await top().find('[data-test="state-retry"]').trigger('click');
    await opened();
  });
});

describe('help centre rules', () => {
  // The picture depends on index and count together: index 0 gives `se-01` in a row of two, but
  // `se-011` in a row of three.
  it.each([
    [0, 2, '/static/helpCenter/se-01.png'],
    [1, 2, '/static/helpCenter/se-02.png'],
    [0, 3, '/static/helpCenter/se-011.png'],
    [2, 4, '/static/helpCenter/se-03.png'],
    [3, 4, '/static/helpCenter/se-011.png'],
  ])('chip %i of %i is %s', (index, count, picture) => {
    expect(chipPicture(index, count)).toBe(picture);
  });

  it('removes opening "<o:p>" markers only', () => {
    // The closing `</o:p>` stays in the result; the opening marker inside the paragraph and the
    // unpaired one before `b` both go.
    expect(cleanBody('<p>a<o:p></o:p></p><o:p>b')).toBe('<p>a</o:p></p>b');
  });
});
