/*
 * Checks how the application starts: without a network, on the plain web site, and when the
 * version check answers that an update is required or recommended. Each scenario is prepared
 * before the first navigation, either by an init script that fakes the network state or by a
 * sandbox fault that replaces the version reply. The tests then read the screen and, where it
 * matters, the sandbox's list of recorded requests.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type Fault } from './fixtures';

const NO_RECEPTION = 'הלו? אין קליטה.';
const WELCOME = 'ברוכים הבאים לאזור האישי';
const UPGRADE_PATH = '/PersonalAreaAPI/api/General/GetMyVelmoraUpgradeData';

/** The device reports no network until the scenario connects it. */
async function offlineAtStart(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the application's first look at onLine
  // already finds false. It runs again on each navigation, which would put the page offline once
  // more.
  await page.addInitScript(() => {
    let online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
    (window as { connectNetwork?: () => void }).connectNetwork = () => {
      // The flag changes before the event goes out, so a listener that reads navigator.onLine
      // finds true.
      online = true;
      window.dispatchEvent(new Event('online'));
    };
  });
}

function upgradeReply(status: number): Fault {
  // The HTTP status stays 200; the status inside the body picks the dialog: 2 gives the required
  // update, 1 the recommended one.
  return { path: UPGRADE_PATH, kind: 'status', status: 200, body: { status, updateLink: 'https://www.velmora.co.il/app' } };
}

test.describe('the start of the application', () => {
  test('offline at start shows the no-reception page; going online loads the content and shows the screen', async ({ page, sandbox }) => {
    await offlineAtStart(page);
    await page.goto('/welcome');

    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toBeVisible();
    await expect(page.getByRole('img', { name: 'אין תקשורת' })).toBeVisible();
    // No content request may go out while offline; after connecting, the same filter must find
    // exactly one.
    expect((await sandbox.requests()).some((r) => r.url.includes('pageid=2296'))).toBe(false);
    await expectAccessible(page, 'the no-reception page');

    await page.evaluate(() => (window as { connectNetwork?: () => void }).connectNetwork?.());
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toHaveCount(0);
    expect((await sandbox.requests()).filter((r) => r.url.includes('pageid=2296'))).toHaveLength(1);
  });

  test('the web site starts without a splash and asks whether its version may still be used', async ({ page, sandbox }) => {
    await page.goto('/welcome');
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    await expect(page.locator('#splash-video')).toHaveCount(0);
    // Polled because the heading can show before the request is recorded; until then find gives
    // undefined and the comparison is tried again.
    await expect.poll(async () => (await sandbox.requests()).find((r) => r.path === UPGRADE_PATH)?.body).toEqual({ appVersion: 0, platform: '' });
  });

  test('a required update comes back when it is closed without its button', async ({ page, sandbox }) => {
    await sandbox.fault(upgradeReply(2));
    await page.goto('/welcome');

    const dialog = page.getByRole('dialog', { name: 'נדרש עדכון' });
    await expect(dialog).toContainText('כדי להמשיך להשתמש באפליקציה יש לעדכן לגרסה החדשה');
    // The array form also checks the number of buttons, so a second button for putting the update
    // off would fail here.
    await expect(dialog.getByRole('button')).toHaveText(['לעדכון']);
    await expectAccessible(page, 'the required-update dialog');

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'נדרש עדכון' })).toBeVisible();
    // Exactly one dialog: the one that comes back must not be stacked on another.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  test('a recommended update can be put off', async ({ page, sandbox }) => {
    await sandbox.fault(upgradeReply(1));
    await page.goto('/welcome');

    const dialog = page.getByRole('dialog', { name: 'גרסה חדשה זמינה' });
    await expect(dialog.getByRole('button')).toHaveText(['לעדכון', 'לא עכשיו']);
    await expectAccessible(page, 'the recommended-update dialog');
    await dialog.getByRole('button', { name: 'לא עכשיו' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
  });
});
