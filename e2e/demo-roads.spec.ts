/*
 * The demo roads of the README, each typed in as a visitor would, with nothing seeded into storage.
 * Roads already typed through by other scenarios:
 * - the private line 0522345678: login-contract.spec.ts ("by line number and one-time code …");
 * - the business line with a power of attorney 0532345678: login-contract.spec.ts ("a business contract with a permitted level …");
 * - the refused line 0547654321 and the line over the limit 0548765432: login-contract.spec.ts ("shows the texts of refused lines …");
 * - 077777779 back to the screen that asked: login-consumer.spec.ts ("by identity number, main mobile and code …");
 * - 031313133 with the payment digits 2468: login-consumer.spec.ts ("with the four payment digits …");
 * - the passport AB12345, the blocked, over-limit and unknown identities: login-consumer.spec.ts ("shows the identity texts …");
 * - ?i=SBX-ID-KEY-MULTI: login-consumer.spec.ts ("fills the identity number from the key …");
 * - ?t=SBX-OLD-KEY-DEMO with the identity kind, once per tab: login-contract.spec.ts ("an old key in the address …");
 * - the welcome screen's branch finder and banners: welcome.spec.ts; its contact link: links-and-documents.spec.ts;
 * - /terms: welcome.spec.ts ("terms screen").
 */
import type { Locator, Page } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { expect, expectAccessible, test } from './fixtures';
import { calls, chooseLogin, enterCode, enterIdentity, enterMainMobile, stored, submit, withFlowSettings } from './login';
import { navigateInApp } from './shell';

const identity = (name: string) => consumers.find((c) => c.name === name)!;
const line = (name: string) => contracts.find((c) => c.name === name)!;
const demoLine = line('demo-private');

const popUp = (page: Page) => page.locator('#general-pop-up');
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const loginKeys = (page: Page) => page.evaluate(() => ['CONSUMER', 'AUTHCONSUMER', 'CONTRACT'].map((key) => localStorage.getItem(key)));

/** The line-number login of the login screen, up to its finish. */
async function logInByLine(page: Page, account: { mobile: string; smsCode: string }) {
  await enterMainMobile(page, account.mobile);
  await enterCode(page, account.smsCode, account.mobile);
}

/** The identity login of the login screen: identity number, main mobile, the payment digits when asked, the code. */
async function logInByIdentity(page: Page, account: (typeof consumers)[number]) {
  await enterIdentity(page, account.idNumber);
  await enterMainMobile(page, account.mainMobile);
  if (account.view === 3) {
    await page.getByLabel('4 ספרות').pressSequentially(account.lastDigits);
    await submit(page, 'login-last-digits-submit');
  }
  await enterCode(page, account.smsCode, account.mainMobile);
}

/** The dashboard a finished identity login returns to, its personalised pop-up checked and closed. */
async function closePopUpOnDashboard(page: Page, content: Locator, screen: string) {
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(content).toBeVisible();
  await expectAccessible(page, screen);
  await popUp(page).getByRole('button', { name: 'סגירה' }).click();
  await expect(popUp(page)).toHaveCount(0);
}

/** Opens a guarded screen, which asks for the login, and chooses the identity kind. */
async function openIdentityLoginFor(page: Page, screen: string) {
  await page.goto(screen);
  await expect(page).toHaveURL(/\/login\?returnUrl=/);
  await chooseLogin(page, 'consumer');
}

test.describe('demo roads', () => {
  test('the welcome button leads through the identity login of 077777779 to its dashboard, with the image pop-up and both customers', async ({ page }) => {
    const multi = identity('consumer-multi');
    // The button pulses without end, so it never holds still for a click unless motion is reduced.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/welcome');
    await page.locator('app-welcome-main g-custom-btn button').click();
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fdashboard$/);
    await expectAccessible(page, 'the login choice');
    await chooseLogin(page, 'consumer');
    await logInByIdentity(page, multi);

    await closePopUpOnDashboard(page, popUp(page).getByRole('img', { name: 'עדכון פרטי קשר' }), 'the dashboard of 077777779 with its pop-up');
    await expect(shown(page, 'pa-messages').getByRole('heading', { name: 'יש לך 5 הודעות' })).toBeVisible();
    await expect(shown(page, 'pa-last-bill a')).toHaveText('לכל החשבוניות');
    await expectAccessible(page, 'the dashboard of 077777779');
  });

  test('044444446 reaches the contract picker with every line in the cellular area and the derivo pop-up on the dashboard', async ({ page }) => {
    const manyLines = identity('many-lines');
    await openIdentityLoginFor(page, '/dashboard');
    await logInByIdentity(page, manyLines);

    await closePopUpOnDashboard(page, popUp(page).getByRole('heading', { name: 'הטבה בלעדית בשבילך' }), 'the dashboard with the derivo pop-up');

    await navigateInApp(page, '/cellular');
    const slides = page.locator('login-select-customer-contract swiper-slide');
    await expect(slides).toHaveCount(8);
    await expect(slides.locator('.suspended-badge')).toHaveCount(1);
    await expectAccessible(page, 'the contract picker of 044444446');
  });

  test('031313133 asked at /invoice sees its bills and opens the signed bill, then adds 5GB in one click from the dashboard messages', async ({ page, context }) => {
    await openIdentityLoginFor(page, '/invoice');
    await expect(page.getByLabel('תעודת זהות', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the identity step');
    await logInByIdentity(page, identity('consumer-four-digits'));

    await expect(page).toHaveURL(/\/invoice$/);
    // The bills page's own pop-up comes first.
    const popUp = page.locator('#general-pop-up');
    await popUp.getByRole('button', { name: 'סגירה' }).click();
    await expect(popUp).toHaveCount(0);
    await expect(shown(page, '.customer-strip .customer-name')).toHaveText('מיכל אברהם');
    await expect(shown(page, '.bill-amount')).toHaveText('₪ 189.90');
    await expect(shown(page, 'pa-bills-graph .month')).toHaveText(['מאי 2019', 'אפריל 2019', 'מרץ 2019']);
    await expectAccessible(page, 'the invoice screen of 031313133');
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'קובץ חתום דיגיטלית' }).click();
    expect((await tab).url()).toMatch(/^blob:/);

    await navigateInApp(page, '/dashboard');
    const messages = shown(page, 'pa-messages');
    await expect(messages.getByRole('heading', { name: 'יש לך 5 הודעות' })).toBeVisible();
    const next = messages.getByRole('button', { name: 'בלחיצה תועבר להודעות הבאות' }).first();
    await next.click();
    await expect(messages.locator('.message-text')).toHaveText('קיימת יתרת חוב של 99.90 ₪ נכון ל-01/06/2019 ');
    await next.click();
    await expect(messages.locator('.message-text')).toHaveText('ניצלת 80% מחבילת הגלישה בקו 0527777777');
    await messages.getByRole('button', { name: 'להוספת 5GB' }).click();
    await expect(messages.getByRole('status')).toHaveText('הפעולה בוצעה בהצלחה');
  });

  test('070707070 asked at /myactions sees only the TV and general tabs of actions, and its TV contract in the TV area', async ({ page }) => {
    await openIdentityLoginFor(page, '/myactions');
    await logInByIdentity(page, identity('consumer-tv'));

    await expect(page).toHaveURL(/\/myactions$/);
    await expect(shown(page, 'pa-my-actions-main').getByRole('tab')).toHaveText(['טלוויזיה', 'כללי']);
    await expectAccessible(page, 'the all-actions screen of 070707070');

    await navigateInApp(page, '/tv');
    // The TV area opens its pop-up first.
    await popUp(page).getByRole('button', { name: 'סגירה' }).click();
    await expect(popUp(page)).toHaveCount(0);
    await expect(shown(page, 'pa-tv-details .customer-code')).toHaveText('7001');
    await expectAccessible(page, 'the TV area of 070707070');
  });

  test('a business line without a power of attorney logs in, and with the login flow set for business lines shows its notice next time', async ({ page }) => {
    await withFlowSettings(page, { isMsisdnView: true, canPasswordLogin: true, allowedPermitLevel: 2 });
    const business = line('demo-business-no-poa');
    await page.goto('/login');
    await chooseLogin(page, 'contract');
    await expectAccessible(page, 'the line-number step');
    await logInByLine(page, business);
    await expect(page).toHaveURL(/\/cellular/);
    expect(await stored(page, 'CONTRACT')).toEqual(business.contract);

    // The finished login confirmed the kind, so the login screen shows the flow at once.
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'אין הרשאה' })).toBeVisible();
    await expectAccessible(page, 'the power-of-attorney notice');
    await page.getByRole('button', { name: 'כניסה כלקוח' }).click();
    await expect(page.getByLabel('תעודת זהות', { exact: true })).toBeVisible();
    expect(await stored(page, 'CONTRACT')).toBeNull();
  });

  for (const [choice, kept] of [
    ['המשך עם המנוי', 'the line'],
    ['המשך עם תעודת הזהות', 'the identity'],
  ] as const) {
    test(`088888888 after a login with the line 0522345678 offers the choice, and keeping ${kept} keeps its login`, async ({ page }) => {
      const tvOnly = identity('consumer-tv-only');
      await page.goto('/login');
      await chooseLogin(page, 'contract');
      await logInByLine(page, demoLine);
      await expect(page).toHaveURL(/\/cellular/);

      // With the line logged in, the login screen offers the identity login.
      await page.goto('/login');
      await logInByIdentity(page, tvOnly);
      await expect(page.getByRole('heading', { name: 'המנוי אינו שייך לתעודת הזהות' })).toBeVisible();
      await expectAccessible(page, 'the choice between the line and the identity');
      await page.getByRole('button', { name: choice }).click();
      if (kept === 'the line') {
        await expect(page.getByLabel('תעודת זהות', { exact: true })).toBeVisible();
        expect([await stored(page, 'CONSUMER'), await stored(page, 'CONTRACT')]).toEqual([null, demoLine.contract]);
      } else {
        await expect(page).toHaveURL(/\/welcome$/);
        expect([await stored(page, 'CONSUMER'), await stored(page, 'CONTRACT')]).toEqual([tvOnly.consumer, null]);
      }
    });
  }

  test('022222228, a business consumer without contracts, is logged out right after its login and sees the business message', async ({ page }) => {
    await page.goto('/login');
    await chooseLogin(page, 'consumer');
    await logInByIdentity(page, identity('no-contracts'));
    await expect(page.getByRole('heading', { name: 'כניסה ללקוחות עסקיים' })).toBeVisible();
    expect(await loginKeys(page)).toEqual([null, null, null]);
    await expectAccessible(page, 'the business message after a login');
    await page.getByRole('button', { name: 'לאתר העסקי' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('?t=SBX-OLD-KEY-DEMO with the line kind logs the private line in by its old key', async ({ page, sandbox }) => {
    await page.goto(`/login?t=${demoLine.oldKey}`);
    await chooseLogin(page, 'contract');
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
    expect(await stored(page, 'CONTRACT')).toEqual(demoLine.contract);
    expect(calls(await sandbox.requests(), 'AuthContract/LoginByOldKey').map((r) => r.body)).toEqual([{ key: demoLine.oldKey }]);
    await expectAccessible(page, 'the cellular area of a line');
  });

  test('on the web site the side menu\'s exit signs the line out and leads to the welcome screen', async ({ page }) => {
    await page.goto('/login');
    await chooseLogin(page, 'contract');
    await logInByLine(page, demoLine);
    await expect(page).toHaveURL(/\/cellular/);
    // The cellular area opens the line's personalised pop-up first.
    await popUp(page).getByRole('button', { name: 'סגירה' }).click();
    await expect(popUp(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'פתיחת התפריט' }).click();
    await page.getByRole('navigation', { name: 'תפריט', exact: true }).getByRole('button', { name: 'יציאה' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('app-welcome-main g-custom-btn button')).toHaveText('כניסה לאזור האישי');
    await expect(page.getByRole('button', { name: 'פתיחת התפריט' })).toHaveCount(0);
    expect(await loginKeys(page)).toEqual([null, null, null]);
    await expectAccessible(page, 'the welcome screen after the exit');
  });
});
