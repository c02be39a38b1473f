import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type Fault } from './fixtures';

const NO_RECEPTION = 'הלו? אין קליטה.';
const WELCOME = 'ברוכים הבאים לאזור האישי';
const UPGRADE_PATH = '/PersonalAreaAPI/api/General/GetMyVelmoraUpgradeData';
/** Past the splash's fallback (7 s) and its fade (1 s). */
const SPLASH_OVER_MS = 8_500;

/** The page runs as the phone application: the phone bridge is present and reports that it is ready. */
async function asPhoneApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as { cordova?: object }).cordova = {};
    // The bridge's ready report, repeated until the app has had time to listen for it.
    let reports = 0;
    const timer = setInterval(() => {
      document.dispatchEvent(new Event('deviceready'));
      if (++reports > 100) {
        clearInterval(timer);
      }
    }, 100);
  });
}

/** The device reports no network until the scenario connects it. */
async function offlineAtStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
    (window as { connectNetwork?: () => void }).connectNetwork = () => {
      online = true;
      window.dispatchEvent(new Event('online'));
    };
  });
}

function upgradeReply(status: number): Fault {
  return { path: UPGRADE_PATH, kind: 'status', status: 200, body: { status, updateLink: 'https://www.velmora.co.il/app' } };
}

test.describe('the start of the application', () => {
  test('offline at start shows the no-reception page; going online loads the content and shows the screen', async ({ page, sandbox }) => {
    await offlineAtStart(page);
    await page.goto('/welcome');

    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toBeVisible();
    await expect(page.getByRole('img', { name: 'אין תקשורת' })).toBeVisible();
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
    await expect.poll(async () => (await sandbox.requests()).find((r) => r.path === UPGRADE_PATH)?.body).toEqual({ appVersion: 0, platform: '' });
  });

  test('a required update comes back when it is closed without its button', async ({ page, sandbox }) => {
    await sandbox.fault(upgradeReply(2));
    await page.goto('/welcome');

    const dialog = page.getByRole('dialog', { name: 'נדרש עדכון' });
    await expect(dialog).toContainText('כדי להמשיך להשתמש באפליקציה יש לעדכן לגרסה החדשה');
    await expect(dialog.getByRole('button')).toHaveText(['לעדכון']);
    await expectAccessible(page, 'the required-update dialog');

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'נדרש עדכון' })).toBeVisible();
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

test.describe('the phone application', () => {
  test.beforeEach(async ({ page }) => asPhoneApp(page));

  test('the first run shows the slideshow once; after it is closed a new start shows the screen', async ({ page }) => {
    // The splash ends by its video or, where the video does not play, by its fallback timer: the page's clock
    // is ours, so that time passes at once.
    await page.clock.install();
    await page.goto('/welcome');
    await expect(page.locator('#splash-video')).toBeVisible();
    await page.clock.fastForward(SPLASH_OVER_MS);

    const slideshow = page.getByRole('region', { name: 'הדרכה' });
    await expect(slideshow).toBeVisible();
    await expect(page.locator('.splash-wrapper')).toHaveCount(0);
    await expect(slideshow.getByRole('img', { name: 'שלב 1 מתוך 3' })).toBeVisible();
    const button = slideshow.getByRole('button');
    await expect(button).toHaveText('המשך');
    await expectAccessible(page, 'the first-run slideshow');

    await button.click();
    await expect(slideshow).toHaveCount(0);
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('SHOW_INSTRUCTIONS'))).toBe('{"data":{"show":false},"expTime":null}');

    await page.reload();
    await expect(page.locator('#splash-video')).toBeVisible();
    await page.clock.fastForward(SPLASH_OVER_MS);
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    await expect(page.locator('.splash-wrapper')).toHaveCount(0);
    await expect(slideshow).toHaveCount(0);
  });

  test('a splash video that does not play ends after its fallback time', async ({ page }) => {
    // The page's clock is ours: the 7 s fallback passes at once, and can be stopped short of.
    await page.clock.install();
    await page.route('**/*.mp4', (route) => route.fulfill({ status: 204 }));
    await page.goto('/welcome');

    const video = page.locator('#splash-video');
    await expect(video).toBeVisible();
    await expect(page.locator('.version-num')).toHaveText('v. 0.0.0');

    await page.clock.fastForward(5_500);
    await expect(video).not.toHaveClass(/fade-out/);
    await expect(page.locator('.version-num')).toBeVisible();

    await page.clock.fastForward(2_000);
    await expect(video).toHaveClass(/fade-out/);
    await page.clock.fastForward(1_000);
    await expect(page.locator('.splash-wrapper')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'הדרכה' })).toBeVisible();
  });
});
