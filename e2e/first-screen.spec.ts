/*
 * Checks what must hold around the first drawn screen: a request that fails later still brings up
 * its dialog, a phone's requests name their platform, and the layout barely moves while the rest
 * loads. The first two checks share enterLine, which needs the line login open and ends on the
 * code step. The last one waits for the page to settle and then adds up the layout shifts the
 * browser recorded.
 */
import type { Page } from '@playwright/test';
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { acceptConsoleProblems, animationsSettled, expect, test } from './fixtures';
import { openLineLogin } from './login';

const CONNECTION_MESSAGE = 'נראה שיש בעית תקשורת. נסה שנית מאוחר יותר';
const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const demo = contracts.find((c) => c.name === 'demo-private')!;

/**
 * Waiting for the code heading at the end matters to both callers: one types the code next, the
 * other reads the sandbox's requests and needs this one among them.
 */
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

    // From here on every request fails, so whatever the dialog needs must already be in the
    // browser. Cutting the network before the idle wait would stop those downloads as well.
    await page.route('**/*', (route) => route.abort('internetdisconnected'));
    await page.getByLabel('קוד').pressSequentially(demo.smsCode);
    await page.locator('[automation_id="login-sms-submit"] button').click();

    const dialog = page.getByRole('dialog', { name: 'הודעה' });
    await expect(dialog).toContainText(CONNECTION_MESSAGE);
    await dialog.getByRole('button', { name: 'סגור' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The visitor stays on the login, and the address still holds the way back,
    // /cellular/services/1 in encoded form.
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fcellular%2Fservices%2F1$/);
    acceptConsoleProblems(consoleProblems, [/ERR_INTERNET_DISCONNECTED/]);
  });
});

test.describe('on a phone', () => {
  // Set for the whole group, so the browser reports itself as a phone from its very first page
  // load.
  test.use({ userAgent: PHONE });

  test('requests carry the phone platform, told before the first screen', async ({ page, sandbox, consoleProblems }) => {
    await openLineLogin(page);
    await enterLine(page);

    // Takes the first matching request; if there was none, line is undefined and the next step
    // fails.
    const [line] = (await sandbox.requests()).filter((r) => r.path === '/LoginAPI/AuthContract/AuthMobile');
    expect(line.headers['platform']).toBe('MOBILE_WEB');
    expect(consoleProblems).toEqual([]);
  });
});

/** The layout shifts of the page so far, summed as the page's shift score counts them (none after input). */
function shiftScore(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        // Shifts are not kept in the performance timeline: a buffered observer hands over those already recorded.
        const observer = new PerformanceObserver((list) => {
          // The first batch is the whole answer: observing stops here, so shifts that come later
          // are not counted.
          observer.disconnect();
          const shifts = list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[];
          // Shifts of 0.004 and 0.003 plus one of 0.2 right after input give 0.007, as the last is
          // left out.
          done(shifts.filter((shift) => !shift.hadRecentInput).reduce((sum, shift) => sum + shift.value, 0));
        });
        observer.observe({ type: 'layout-shift', buffered: true });
        // With no shift at all the observer is never called.
        setTimeout(() => {
          observer.disconnect();
          // If shifts were reported earlier, this call changes nothing, because a promise keeps
          // its first result.
          done(0);
        }, 500);
      }),
  );
}

test.describe('the first screen once drawn', () => {
  test.use({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, userAgent: PHONE });

  for (const screen of [
    { path: '/login', heading: 'כניסה לאזור האישי' },
    { path: '/welcome', heading: 'ברוכים הבאים לאזור האישי' },
  ]) {
    test(`${screen.path} keeps its place while its choices slide in and the shell comes around it`, async ({ page }) => {
      await page.goto(screen.path);
      await expect(page.getByRole('heading', { level: 1, name: screen.heading })).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The score is read once, so loading and sliding must be over first, or their shifts could
      // be missed.
      await animationsSettled(page);

      // A small remainder is tolerated; the score does not have to be exactly zero.
      expect(await shiftScore(page)).toBeLessThan(0.01);
    });
  }
});
