/*
 * Opens the app in a browser against a sandbox that records requests and can inject faults, then
 * checks how start-up copes with its loads: their order, the language asked for, a failing load
 * and a hanging one. Faults are set before the page is opened, because the loads belong to that
 * first navigation. Apart from the test of the hang, the recorded requests and the console are
 * read once the first heading is visible, when the loads have been sent.
 */
import { acceptConsoleProblems, expect, test } from './fixtures';

const LOGIN_CONFIG = '/Config/Client_cli/login.json';
const CONTENT = '/umbraco/api/CmsApi/GetPageContent/';
const GENERAL = '/Config/Client_cli/general.json';

test.describe('login library start-up', () => {
  test('loads the login configuration, both login text pages and the marketing settings in this order', async ({ page, sandbox, consoleProblems }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();

    const urls = (await sandbox.requests()).map((r) => r.url);
    const order = [
      urls.findIndex((u) => u.startsWith(`${LOGIN_CONFIG}?ver=`)),
      urls.indexOf(`${CONTENT}?pageid=2268&lang=he`),
      urls.indexOf(`${CONTENT}?pageid=48014`),
      urls.indexOf(`${GENERAL}?ver=1`),
    ];
    // findIndex and indexOf give -1 for a request that was not sent. A leading -1 would still
    // count as sorted below, so presence is checked on its own first.
    expect(order.every((at) => at >= 0)).toBe(true);
    // sort works in place, so a copy is sorted and order stays as recorded. The numeric comparer
    // is needed because the default one compares as text and puts 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(consoleProblems).toEqual([]);
  });

  test('takes the login texts in the language of the last path segment', async ({ page, sandbox }) => {
    await page.goto('/welcome/en');
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();
    const urls = (await sandbox.requests()).map((r) => r.url);
    expect(urls).toContain(`${CONTENT}?pageid=2268&lang=en`);
  });

  for (const [name, fault] of [
    ['the login configuration fails', { path: LOGIN_CONFIG, kind: 'status', status: 503 }],
    ['a login text page is dropped', { path: CONTENT, query: 'pageid=2268', kind: 'drop', times: 1 }],
    ['the marketing settings fail', { path: GENERAL, kind: 'status', status: 500 }],
  ] as const) {
    test(`still reaches the first screen when ${name}`, async ({ page, sandbox, consoleProblems }) => {
      await sandbox.fault(fault);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();
      // Only the browser's own line for the failed request may appear; an unhandled rejection may not.
      // A dropped connection that the browser does not retry on its own tells of an empty response.
      acceptConsoleProblems(consoleProblems, [/^Failed to load resource: (the server responded with a status of 5\d\d|net::ERR_EMPTY_RESPONSE)/]);
    });
  }

  test('gives up waiting on a load that hangs, raises its document event and shows the first screen', async ({ page, sandbox }) => {
    await page.addInitScript(() => {
      document.addEventListener('timeOutErrorOnCorvagateAppInitializer', () => {
        (window as unknown as { corvagateTimedOut: boolean }).corvagateTimedOut = true;
      });
    });
    // The page's clock is ours: the 15 s of waiting pass at once, and can be stopped short of.
    await page.clock.install();
    await sandbox.fault({ path: CONTENT, query: 'pageid=2268', kind: 'delay', ms: 30_000, times: 1 });
    await page.goto('/');
    // The clock may move only after this request has gone out; otherwise the time would pass
    // before the app is waiting on the load.
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.url.endsWith('pageid=2268&lang=he'))).toBe(true);
    const dialog = page.getByRole('dialog', { name: 'הודעה' });
    const timedOut = () => page.evaluate(() => (window as unknown as { corvagateTimedOut?: boolean }).corvagateTimedOut ?? false);

    // 13 s stops short of the limit and the next 2 s reach 13 + 2 = 15. The installed clock also
    // runs on by itself, so the gap leaves room for the real time the checks take.
    await page.clock.fastForward(13_000);
    expect(await timedOut()).toBe(false);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toHaveCount(0);

    await page.clock.fastForward(2_000);
    // The root view tells of the communication problem with the connection dialog.
    await dialog.getByRole('button', { name: 'סגור' }).click();
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();
    expect(await timedOut()).toBe(true);
  });
});
