/*
 * Checks who is let through to a guarded route, by opening the dashboard with different login
 * records in local storage. The records are written by a script that runs before the app, so the
 * guard meets them on its first navigation. A complete login is admitted; a missing, lapsed or
 * inconsistent one ends on the login route with the wanted address as returnUrl. For the
 * inconsistent ones the sandbox's requests are searched too, to show that nothing was sent in that
 * consumer's name.
 */
import type { Page } from '@playwright/test';
import accounts from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { expect, test } from './fixtures';

const family = accounts.find((a) => a.name === 'family')!;
const business = accounts.find((a) => a.name === 'business')!;
/**
 * One alternation of all keys the family account owns: its own, each customer's and each
 * contract's. A request that contains any of them counts as sent for this consumer.
 */
const familyKeys = new RegExp(
  [family.authKey, ...family.consumer.customers.flatMap((customer) => [customer.authKey, ...customer.contracts.map((contract) => contract.authKey)])].join('|'),
);
const DASHBOARD_REQUESTS = /GetPersonalizationUserData|GetPersonalAreaMessages|GetPlanDashboardData/;
const authConsumer = (account: typeof family) => ({
  authKey: { authType: 'CONSUMER', authKey: account.authKey, chacheMinutes: 120 },
  idNumber: account.idNumber,
});

/** Writes a stored-login record the way the storage service does, before the app starts. */
async function seed(page: Page, key: string, data: unknown, minutes = 120) {
  // The function runs in the page and cannot see this file's variables, so the values are handed
  // over as an argument. It runs again on every full page load.
  await page.addInitScript(
    ([key, data, minutes]) => {
      // The expiry is counted from the browser's clock at load time: 120 gives a record good for
      // two hours, -1 one that lapsed a minute ago.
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
    // Reading the parameter decodes it. The address's own query has to survive inside returnUrl
    // and not become a parameter of the login route.
    expect(url.searchParams.get('returnUrl')).toBe('/dashboard?user=0541234567');
    expect(consoleProblems).toEqual([]);
  });

  test('a consumer login seeded into local storage is admitted', async ({ page, consoleProblems }) => {
    await seed(page, 'CONSUMER', family.consumer);
    await seed(page, 'AUTHCONSUMER', authConsumer(family));
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'היי ולמורה,' })).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(consoleProblems).toEqual([]);
  });

  test('a contract login seeded into local storage is admitted, to the cellular area in place of the dashboard', async ({ page }) => {
    // Only CONTRACT is seeded, with no consumer record. The login counts, but the dashboard
    // address is answered with the cellular area.
    await seed(page, 'CONTRACT', contracts.find((c) => c.name === 'private')!.contract);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'סלולר' })).toBeVisible();
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
  });

  test('a lapsed login is refused and removed', async ({ page }) => {
    // A lifetime of -1 minutes puts the expiry in the past. The record's content is that of a
    // valid account, so the time is what differs.
    await seed(page, 'CONSUMER', accounts.find((a) => a.name === 'family')!.consumer, -1);
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fdashboard$/);
    expect(await page.evaluate(() => localStorage.getItem('CONSUMER'))).toBeNull();
  });

  test.describe('a consumer login that is not whole logs nobody in and sends nothing as that consumer', () => {
    // Each case breaks the pair in one way: no authorisation, an authorisation whose authKey is a
    // plain string without the nested object, and a consumer whose idNumber differs from the
    // authorisation's.
    const cases: [string, Record<string, unknown>][] = [
      ['the consumer without its authorisation', { CONSUMER: family.consumer }],
      ['an authorisation of the wrong shape', { CONSUMER: family.consumer, AUTHCONSUMER: { authKey: family.authKey } }],
      ['the consumer of another identity than the authorisation', { CONSUMER: { ...family.consumer, idNumber: business.idNumber }, AUTHCONSUMER: authConsumer(family) }],
    ];
    for (const [name, stored] of cases) {
      test(name, async ({ page, sandbox }) => {
        for (const [key, data] of Object.entries(stored)) {
          await seed(page, key, data);
        }
        await page.goto('/dashboard');
        await expect(page.getByRole('heading', { name: 'כניסה לאזור האישי' })).toBeVisible();
        await expect(page).toHaveURL(/\/login\?returnUrl=%2Fdashboard$/);
        // Both records have to go, even where only one is at fault, so that no half login is left
        // for the next start.
        expect(await page.evaluate(() => ['CONSUMER', 'AUTHCONSUMER'].map((key) => localStorage.getItem(key)))).toEqual([null, null]);
        // Nothing went as the half-stored consumer: neither the dashboard's own requests nor any naming its keys.
        const requests = await sandbox.requests();
        expect(requests.filter((request) => DASHBOARD_REQUESTS.test(request.path)).map((request) => request.path)).toEqual([]);
        // Body and headers are searched together as text, because a key may travel in either.
        // Mapping to paths makes a failure name the requests concerned.
        expect(requests.filter((request) => familyKeys.test(JSON.stringify([request.body, request.headers]))).map((request) => request.path)).toEqual([]);
      });
    }
  });
});
