import type { Page } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import { expect, test } from './fixtures';

const noContracts = consumers.find((c) => c.name === 'no-contracts')!;

/** Stores a login as the login library writes it, before the app starts. */
async function storeLogin(page: Page, records: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) {
      return;
    }
    sessionStorage.setItem('seeded', '1');
    const expTime = new Date(Date.now() + 60 * 60_000).toISOString();
    for (const [key, data] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify({ data, expTime }));
    }
  }, records);
}

test.describe('no-contract message', () => {
  test('a business consumer without contracts is logged out at the login screen and sent to the business site', async ({ page, consoleProblems }) => {
    await storeLogin(page, {
      CONSUMER: noContracts.consumer,
      AUTHCONSUMER: { authKey: { authType: 'CONSUMER', authKey: noContracts.authKey, chacheMinutes: 120 }, idNumber: noContracts.idNumber },
    });
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'כניסה ללקוחות עסקיים' })).toBeVisible();
    await expect(page.getByText('לקוחות עסקיים מנהלים את החשבון באתר העסקי')).toBeVisible();
    expect(await page.evaluate(() => ['CONSUMER', 'AUTHCONSUMER', 'CONTRACT'].map((key) => localStorage.getItem(key)))).toEqual([null, null, null]);

    await page.getByRole('button', { name: 'לאתר העסקי' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    expect(consoleProblems).toEqual([]);
  });
});
