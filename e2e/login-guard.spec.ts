import type { Page } from '@playwright/test';
import accounts from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { expect, test } from './fixtures';

/** Writes a stored-login record the way the storage service does, before the app starts. */
async function seed(page: Page, key: string, data: unknown, minutes = 120) {
  await page.addInitScript(
    ([key, data, minutes]) => {
      const expTime = new Date(Date.now() + (minutes as number) * 60_000).toJSON();
      localStorage.setItem(key as string, JSON.stringify({ data, expTime }));
    },
    [key, data, minutes] as const,
  );
}

test.describe('guarded routes', () => {
  test('a guarded address with no login lands on the login route with the whole address as returnUrl', async ({ page, consoleProblems }) => {
    await page.goto('/dashboard?user=0541234567');
    await expect(page.getByRole('heading', { name: 'כניסה לאזור האישי' })).toBeVisible();
    const url = new URL(page.url());
    expect(url.pathname).toBe('/login');
    expect(url.searchParams.get('returnUrl')).toBe('/dashboard?user=0541234567');
    expect(consoleProblems).toEqual([]);
  });

  test('a consumer login seeded into local storage is admitted', async ({ page, consoleProblems }) => {
    await seed(page, 'CONSUMER', accounts.find((a) => a.name === 'family')!.consumer);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'היי ולמורה,' })).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(consoleProblems).toEqual([]);
  });

  test('a contract login seeded into local storage is admitted, to the cellular area in place of the dashboard', async ({ page }) => {
    await seed(page, 'CONTRACT', contracts.find((c) => c.name === 'private')!.contract);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'סלולר' })).toBeVisible();
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
  });

  test('a lapsed login is refused and removed', async ({ page }) => {
    await seed(page, 'CONSUMER', accounts.find((a) => a.name === 'family')!.consumer, -1);
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fdashboard$/);
    expect(await page.evaluate(() => localStorage.getItem('CONSUMER'))).toBeNull();
  });
});
