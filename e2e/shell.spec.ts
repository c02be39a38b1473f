import { expect, test } from './fixtures';
import { acceptConsoleProblems, navigateInApp, seedConsumerLogin } from './shell';

const CONNECTION_MESSAGE = 'נראה שיש בעית תקשורת. נסה שנית מאוחר יותר';
const NO_RECEPTION = 'הלו? אין קליטה.';
const LOG_PATH = '/PersonalAreaAPI/api/General/Lm';

test.describe('app shell', () => {
  test('each route change of a logged-in consumer is logged once, in the background', async ({ page, sandbox, consoleProblems }) => {
    await seedConsumerLogin(page);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'האזור האישי שלי' })).toBeVisible();

    await navigateInApp(page, '/cellular');
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
    await navigateInApp(page, '/cellular/services/1');
    await navigateInApp(page, '/tv');
    await expect(page).toHaveURL(/\/tv\/services$/);

    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path === LOG_PATH).map((r) => r.body))
      .toEqual([
        { Key: 'SBX-CUST-1001', Menu: '/dashboard' },
        { Key: 'SBX-CUST-1001', Menu: '/cellular/services/1' },
        { Key: 'SBX-CUST-1001', Menu: '/tv/services' },
      ]);
    const logged = (await sandbox.requests()).filter((r) => r.path === LOG_PATH);
    expect(logged.every((r) => !('x-skiploader-interceptor' in r.headers))).toBe(true);
    expect(logged.map((r) => r.headers['authkey'])).toEqual(['SBX-CONSUMER-FAMILY', 'SBX-CONSUMER-FAMILY', 'SBX-CONSUMER-FAMILY']);
    expect(consoleProblems).toEqual([]);
  });

  test('a guarded address without a login opens the login screen with the whole address to return to', async ({ page }) => {
    await page.goto('/update/invoice/sms');
    await expect(page).toHaveURL('/login?returnUrl=%2Fupdate%2Finvoice%2Fsms');
    await expect(page.getByRole('heading', { name: 'כניסה לאזור האישי' })).toBeVisible();
  });

  test('foreground requests that get no reply show one connection dialog', async ({ page, sandbox, consoleProblems }) => {
    await sandbox.fault({ path: '/Config/Client_cli/', kind: 'drop' });
    await page.goto('/welcome');

    const dialog = page.getByRole('dialog', { name: 'הודעה' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(CONNECTION_MESSAGE);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();

    await dialog.getByRole('button', { name: 'סגור' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    acceptConsoleProblems(consoleProblems, [/ERR_EMPTY_RESPONSE/, /could not be loaded/]);
  });

  test('a background request that gets no reply shows no dialog', async ({ page, sandbox, consoleProblems }) => {
    await seedConsumerLogin(page);
    await sandbox.fault({ path: LOG_PATH, kind: 'drop' });
    await page.goto('/dashboard');
    await navigateInApp(page, '/myactions');

    await expect.poll(async () => (await sandbox.requests()).filter((r) => r.path === LOG_PATH).length).toBe(2);
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'כל הפעולות' })).toBeVisible();
    acceptConsoleProblems(consoleProblems, [/ERR_EMPTY_RESPONSE/]);
  });

  test('a request sent offline brings the no-reception page until the network is back', async ({ page, context, consoleProblems }) => {
    await seedConsumerLogin(page);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'האזור האישי שלי' })).toBeVisible();

    await context.setOffline(true);
    await navigateInApp(page, '/invoice');
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'חשבוניות' })).toBeVisible();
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
      bridge.event('אזור אישי', 'עמוד בית', 'חשיפה', true);
      bridge.pageview('/fp/personal-area/welcome');
    });

    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path.startsWith('/AnalyticsSink/')).map((r) => r.body))
      .toEqual([
        { type: 'event', category: 'אזור אישי', action: 'עמוד בית', label: 'חשיפה', value: 0, nonInteraction: true },
        { type: 'view', path: '/fp/personal-area/welcome' },
      ]);
    const hits = (await sandbox.requests()).filter((r) => r.path.startsWith('/AnalyticsSink/'));
    expect(hits.every((r) => !('authkey' in r.headers))).toBe(true);
    expect(consoleProblems).toEqual([]);
  });
});
