import type { Page } from '@playwright/test';
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { acceptConsoleProblems, expect, test } from './fixtures';
import { openLineLogin } from './login';

const CONNECTION_MESSAGE = 'נראה שיש בעית תקשורת. נסה שנית מאוחר יותר';
const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const demo = contracts.find((c) => c.name === 'demo-private')!;

async function enterLine(page: Page) {
  await expect(page.getByRole('heading', { name: 'כניסה עם מספר טלפון' })).toBeVisible();
  await page.getByLabel('מספר טלפון').pressSequentially(demo.mobile);
  await page.locator('[automation_id="login-msisdn-submit"] button').click();
  await expect(page.getByRole('heading', { name: 'הזינו את הקוד' })).toBeVisible();
}

test.describe('after the first screen', () => {
  test('with the network gone, a request that fails still shows the connection dialog', async ({ page, consoleProblems }) => {
    await openLineLogin(page);
    await enterLine(page);
    // The background downloads that follow the first screen are done by now.
    await page.waitForLoadState('networkidle');

    await page.route('**/*', (route) => route.abort('internetdisconnected'));
    await page.getByLabel('קוד').pressSequentially(demo.smsCode);
    await page.locator('[automation_id="login-sms-submit"] button').click();

    const dialog = page.getByRole('dialog', { name: 'הודעה' });
    await expect(dialog).toContainText(CONNECTION_MESSAGE);
    await dialog.getByRole('button', { name: 'סגור' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fcellular%2Fservices%2F1$/);
    acceptConsoleProblems(consoleProblems, [/ERR_INTERNET_DISCONNECTED/]);
  });
});

test.describe('on a phone', () => {
  test.use({ userAgent: PHONE });

  test('requests carry the phone platform, told before the first screen', async ({ page, sandbox, consoleProblems }) => {
    await openLineLogin(page);
    await enterLine(page);

    const [line] = (await sandbox.requests()).filter((r) => r.path === '/LoginAPI/AuthContract/AuthMobile');
    expect(line.headers['platform']).toBe('MOBILE_WEB');
    expect(consoleProblems).toEqual([]);
  });
});
