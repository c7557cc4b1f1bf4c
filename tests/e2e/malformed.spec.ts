// Each page's main call answered badly: no uncaught page error, no TypeError of the app in the
// console, never a white page (its bar with the way back stays), and the row's state on screen.
import { expect, look, openApp, signIn, test, topPage } from './fixtures';
import { malformedRows } from './malformed/rows';
import { WHOLE_ANSWER_FAULTS, changeField, faultName, type Fault } from './malformed/table';

/**
 * Answers one intercepted request with the given fault. The named cases are made up here without
 * asking the server. Field faults fall to the default, which fetches the real answer and alters
 * only its `data`, so the envelope still reads as the server sent it.
 */
async function answerBadly(route: import('@playwright/test').Route, fault: Fault) {
  switch (fault.kind) {
    case 'abort':
      return route.abort('failed');
    case 'nonJson':
      // Status and content type both claim good JSON, so the failure appears only when the body is
      // parsed.
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '<html>502 Bad Gateway</html>',
      });
    case 'http500':
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
    case 'nullData':
      // The code still says success, so the page gets past the envelope check and meets the null
      // itself.
      return route.fulfill({ json: { code: '200', msg: '', data: null } });
    default: {
      const response = await route.fetch();
      const body = await response.json();
      return route.fulfill({ response, json: { ...body, data: changeField(body.data, fault) } });
    }
  }
}

for (const row of malformedRows) {
  test.describe(row.name, () => {
    for (const fault of [...WHOLE_ANSWER_FAULTS, ...row.fields]) {
      test(faultName(fault), async ({ page, api }) => {
        // Collected from before the page opens until the end of the test, so errors raised during
        // a retry count too.
        const pageErrors: string[] = [];
        const typeErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        page.on('console', (message) => {
          if (message.type() === 'error' && /TypeError/.test(message.text())) typeErrors.push(message.text());
        });
        if (row.signedIn) await signIn(page, api, row.signedIn === true ? {} : row.signedIn);
        let answered = 0;
        let badAnswerSent!: () => void;
        // Resolved once the bad answer has gone out. If the row's pattern matches no request, the
        // wait below lasts until the test times out.
        const badAnswer = new Promise<void>((done) => (badAnswerSent = done));
        await page.route(row.call, async (route) => {
          answered += 1;
          // Only the first matching call is spoiled. Later ones reach the server, which lets a row
          // tap retry and expect the real content.
          if (answered > 1) return route.continue();
          await answerBadly(route, fault);
          badAnswerSent();
        });
        await openApp(page, row.url);
        await row.act?.(topPage(page));
        // The state is checked once the page has had the bad answer.
        await badAnswer;
        // Looked up again because `act` may have opened another page on top.
        const top = topPage(page);
        await expect(row.bar(top)).toBeVisible();
        await row.expectState(top, fault, page);
        await expect(row.bar(top)).toBeVisible();
        await look(page, `malformed ${row.name} ${faultName(fault)}`.replace(/[^\w\u4e00-\u9fff.-]+/g, '_'));
        expect(pageErrors).toEqual([]);
        expect(typeErrors).toEqual([]);
      });
    }
  });
}
