/*
 * Checks the app's shell in a browser: logging of route changes, the login guard, the loader's
 * time limit, connection dialogs, offline behaviour and analytics. The tests drive the app by
 * address or by navigation inside it, some with a fault set on a sandbox path, and compare the
 * screen and the requests the sandbox recorded with what is expected. Where a long limit matters,
 * the page's clock is installed before the page opens and then moved forward. Each test ends by
 * accounting for console problems: none, or the kind its fault brings.
 */
import type { Page } from '@playwright/test';
import { acceptConsoleProblems, expect, test } from './fixtures';
import { navigateInApp, pictureDrawn, seedConsumerLogin } from './shell';

const CONNECTION_MESSAGE = 'נראה שיש בעית תקשורת. נסה שנית מאוחר יותר';
const NO_RECEPTION = 'הלו? אין קליטה.';
const LOG_PATH = '/PersonalAreaAPI/api/General/Lm';
const CONTENT_PATH = '/umbraco/api/CmsApi/GetPageContent/';

/**
 * The areas are fetched 3 s after the first screen settles: moves the page's clock (installed before the
 * page opened) past that, then waits until no more code arrives.
 */
async function areasPreloaded(page: Page): Promise<void> {
  // Compares the pathname's ending, so a script address with a query string still counts.
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('.js')).length);
  await page.clock.fastForward(3_500);
  // No count equals -1, so the first poll cannot settle. The wait ends when two polls in a row,
  // about 1 s apart, see the same number: counts of 12, 15, 15 settle at the third.
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = await scripts();
        const settled = count === last;
        last = count;
        return settled;
      },
      { intervals: [1000], timeout: 15_000 },
    )
    .toBe(true);
}

test.describe('app shell', () => {
  test('each route change of a logged-in consumer is logged once, in the background', async ({ page, sandbox, consoleProblems }) => {
    await seedConsumerLogin(page);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'היי ולמורה,' })).toBeVisible();

    await navigateInApp(page, '/cellular');
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
    // The redirect has already led to this address, so going there again must add no entry to the
    // log.
    await navigateInApp(page, '/cellular/services/1');
    await navigateInApp(page, '/tv');
    await expect(page).toHaveURL(/\/tv\/services$/);

    // Polled because the log requests go out in the background and may arrive after the screen is
    // drawn. Redirected addresses are logged once, as where they end: /tv appears only as
    // /tv/services.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path === LOG_PATH).map((r) => r.body))
      .toEqual([
        { Key: 'SBX-CUST-1001', Menu: '/dashboard' },
        { Key: 'SBX-CUST-1001', Menu: '/cellular/services/1' },
        { Key: 'SBX-CUST-1001', Menu: '/tv/services' },
      ]);
    const logged = (await sandbox.requests()).filter((r) => r.path === LOG_PATH);
    // The header must not reach the server on any log request.
    expect(logged.every((r) => !('x-skiploader-interceptor' in r.headers))).toBe(true);
    expect(logged.map((r) => r.headers['authkey'])).toEqual(['SBX-CONSUMER-FAMILY', 'SBX-CONSUMER-FAMILY', 'SBX-CONSUMER-FAMILY']);
    expect(consoleProblems).toEqual([]);
  });

  test('a guarded address without a login opens the login screen with the whole address to return to', async ({ page, sandbox, consoleProblems }) => {
    await page.goto('/update/invoice/sms');
    // Each slash is encoded as %2F, so the full path travels as one query value.
    await expect(page).toHaveURL('/login?returnUrl=%2Fupdate%2Finvoice%2Fsms');
    await expect(page.getByRole('heading', { name: 'כניסה לאזור האישי' })).toBeVisible();
    expect((await sandbox.requests()).some((r) => r.path === LOG_PATH)).toBe(false);
    expect(consoleProblems).toEqual([]);
  });

  test('a request held past 30 s ends, and the global loader goes with it', async ({ page, sandbox, consoleProblems }) => {
    // Must come before goto, so that the app's timers start on the clock that fastForward moves.
    await page.clock.install();
    // The two login text pages pass; the personal-area page is held.
    await sandbox.fault({ path: CONTENT_PATH, query: 'pageid=2296', kind: 'delay', ms: 120_000, times: 1 });
    await page.goto('/welcome');

    const loader = page.locator('g-loader .loader');
    await expect(loader).toBeVisible();
    // The installed clock also runs on by itself, so slightly more than 29 s have passed since the
    // request here, and the further 1 s below takes it past 30 s. The sandbox would hold the reply
    // for 120 s, so its arrival cannot be what ends the loader.
    await page.clock.fastForward(29_000);
    await expect(loader).toBeVisible();
    await page.clock.fastForward(1_000);
    await expect(loader).toHaveCount(0);
    // Without its content page the app shows the no-reception page, which asks to try again later.
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(consoleProblems).toEqual([]);
  });

  test('foreground requests that get no reply show one connection dialog', async ({ page, sandbox, consoleProblems }) => {
    // Without a query the fault covers the content path for any page. The poll below collects
    // addresses in a Set, so a repeated request counts once towards the three.
    await sandbox.fault({ path: CONTENT_PATH, kind: 'drop' });
    await page.goto('/welcome');
    // Both login text pages and the personal-area page fail without reply.
    await expect
      .poll(async () => new Set((await sandbox.requests()).filter((r) => r.path === CONTENT_PATH).map((r) => r.url)).size)
      .toBe(3);

    const dialog = page.getByRole('dialog', { name: 'הודעה' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(CONNECTION_MESSAGE);
    // Counts dialogs of any name, so a second one from another failed request would be caught.
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await dialog.getByRole('button', { name: 'סגור' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toBeVisible();
    acceptConsoleProblems(consoleProblems, [/ERR_EMPTY_RESPONSE/]);
  });

  test('a login start-up that gives up waiting is told with the connection dialog, and the first screen comes', async ({ page, sandbox, consoleProblems }) => {
    await page.clock.install();
    await sandbox.fault({ path: CONTENT_PATH, query: 'pageid=2268', kind: 'delay', ms: 120_000, times: 1 });
    await page.goto('/welcome');
    // The clock may move only once the held request is out; otherwise the 15 s could pass before
    // the app starts waiting for it.
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.url.endsWith('pageid=2268&lang=he'))).toBe(true);

    await page.clock.fastForward(15_000);
    const dialog = page.getByRole('dialog', { name: 'הודעה' });
    await expect(dialog).toContainText(CONNECTION_MESSAGE);
    await dialog.getByRole('button', { name: 'סגור' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();
    expect(consoleProblems).toEqual([]);
  });

  test('a background request that gets no reply shows no dialog', async ({ page, sandbox, consoleProblems }) => {
    await seedConsumerLogin(page);
    await page.goto('/dashboard', { waitUntil: 'networkidle' });
    // A first page change brings the page-transition code, which no area preloads.
    await navigateInApp(page, '/terms');
    await expect(page.getByRole('heading', { name: 'תנאי שימוש' })).toBeVisible();

    // Set only after the first page change, so the log request lost is the one for /myactions,
    // with the transition code already loaded.
    await sandbox.fault({ path: LOG_PATH, kind: 'drop' });
    await navigateInApp(page, '/myactions');
    await expect(page.getByRole('heading', { name: 'כל הפעולות' })).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests()).some((r) => r.path === LOG_PATH && (r.body as { Menu?: string }).Menu === '/myactions'))
      .toBe(true);
    // A recorded request does not mean the app has noticed its loss. The check for no dialog would
    // pass at once, so a wrong dialog is given half a second to appear.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    acceptConsoleProblems(consoleProblems, [/ERR_EMPTY_RESPONSE/]);
  });

  test('a request sent offline brings the no-reception page, with its picture, until the network is back', async ({ page, context, consoleProblems }) => {
    await page.clock.install();
    await seedConsumerLogin(page);
    // Once every area is preloaded and a first page change has brought the transition code, going offline needs no download.
    await page.goto('/dashboard', { waitUntil: 'networkidle' });
    await areasPreloaded(page);
    await navigateInApp(page, '/terms');
    await expect(page.getByRole('heading', { name: 'תנאי שימוש' })).toBeVisible();

    await context.setOffline(true);
    await navigateInApp(page, '/invoice');
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Fetched with the first screen, the picture shows without the network.
    await expect.poll(() => pictureDrawn(page)).toBe(true);

    // No navigation follows: the app itself must replace the no-reception page with the invoice
    // screen that was asked for offline.
    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'חשבוניות', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toHaveCount(0);
    acceptConsoleProblems(consoleProblems, [/ERR_INTERNET_DISCONNECTED/]);
  });

  test('analytics through the global bridge reach the sink without the login key', async ({ page, sandbox, consoleProblems }) => {
    await seedConsumerLogin(page);
    await page.goto('/welcome');
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();

    await page.evaluate(() => {
      const bridge = (window as unknown as { NativeNameSpace: { event: (...args: unknown[]) => void; pageview: (path: string) => void } })
        .NativeNameSpace;
      // The last argument arrives as nonInteraction: true in the hit expected below. No value is
      // passed, and the hit carries 0.
      bridge.event('אזור אישי', 'עמוד בית', 'חשיפה', true);
      bridge.pageview('/fp/personal-area/welcome');
    });

    // The whole list is compared, so a missing, extra or reordered hit fails the test.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path.startsWith('/AnalyticsSink/')).map((r) => r.body))
      .toEqual([
        // The start tells the tracker, and each hit names it; the welcome screen sends its own page view as it comes in.
        { type: 'tracker', trackingId: 'UA-1234567-01' },
        { type: 'view', trackingId: 'UA-1234567-01', path: '/fp/myvelmora/homescreen' },
        { type: 'event', trackingId: 'UA-1234567-01', category: 'אזור אישי', action: 'עמוד בית', label: 'חשיפה', value: 0, nonInteraction: true },
        { type: 'view', trackingId: 'UA-1234567-01', path: '/fp/personal-area/welcome' },
      ]);
    const hits = (await sandbox.requests()).filter((r) => r.path.startsWith('/AnalyticsSink/'));
    // The seeded login gives the app a key it could send, so the header's absence from the hits
    // means something.
    expect(hits.every((r) => !('authkey' in r.headers))).toBe(true);
    expect(consoleProblems).toEqual([]);
  });
});
