/*
 * Follows a business consumer who has no contracts through the login screen. The seeded login is
 * complete, yet opening the screen has to clear it. Choosing the consumer kind then shows a
 * message with a button to the business site in place of the identity form.
 */
import consumers from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import { expect, expectAccessible, test } from './fixtures';
import { chooseLogin, seedStored } from './login';

const noContracts = consumers.find((c) => c.name === 'no-contracts')!;

test.describe('no-contract message', () => {
  test('a business consumer without contracts is logged out at the login screen and sent to the business site', async ({ page }) => {
    await seedStored(page, 'CONSUMER', noContracts.consumer);
    await seedStored(page, 'AUTHCONSUMER', {
      authKey: { authType: 'CONSUMER', authKey: noContracts.authKey, chacheMinutes: 120 },
      idNumber: noContracts.idNumber,
    });
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'איך להתחבר?' })).toBeVisible();
    expect(await page.evaluate(() => ['CONSUMER', 'AUTHCONSUMER', 'CONTRACT'].map((key) => localStorage.getItem(key)))).toEqual([null, null, null]);
    await chooseLogin(page, 'consumer');
    await expect(page.getByRole('heading', { name: 'כניסה ללקוחות עסקיים' })).toBeVisible();
    await expect(page.getByText('לקוחות עסקיים מנהלים את החשבון באתר העסקי')).toBeVisible();
    // Checked a second time because the flow has started since: showing the message must not bring
    // back any of the three records.
    expect(await page.evaluate(() => ['CONSUMER', 'AUTHCONSUMER', 'CONTRACT'].map((key) => localStorage.getItem(key)))).toEqual([null, null, null]);
    await expectAccessible(page, 'no-contract message');

    await page.getByRole('button', { name: 'לאתר העסקי' }).click();
    // In the sandbox the button for the business site ends at the welcome route.
    await expect(page).toHaveURL(/\/welcome$/);
  });
});
