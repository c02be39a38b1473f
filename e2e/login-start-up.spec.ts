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
    expect(order.every((at) => at >= 0)).toBe(true);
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
    test.setTimeout(45_000);
    await page.addInitScript(() => {
      document.addEventListener('timeOutErrorOnCorvagateAppInitializer', () => {
        (window as unknown as { corvagateTimedOut: boolean }).corvagateTimedOut = true;
      });
    });
    await sandbox.fault({ path: CONTENT, query: 'pageid=2268', kind: 'delay', ms: 30_000, times: 1 });
    const started = Date.now();
    await page.goto('/');
    // The root view tells of the communication problem with the connection dialog.
    await page.getByRole('dialog', { name: 'הודעה' }).getByRole('button', { name: 'סגור' }).click({ timeout: 25_000 });
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();
    expect(Date.now() - started).toBeGreaterThanOrEqual(14_000);
    expect(await page.evaluate(() => (window as unknown as { corvagateTimedOut?: boolean }).corvagateTimedOut)).toBe(true);
  });
});
