/*
 * Checks the dashboard: the cubes in their three columns, the widgets around them, and the
 * personalised pop-up and banner. Tests seed a login, set the window size before opening the page,
 * and read the drawn screen; the size matters because a phone shows one column at a time. The
 * sandbox supplies late or failed answers, and its record of requests shows what was asked and
 * what was reused when the screen is opened again. The cube tests also mark the pop-up as shown,
 * while the tests run per screen width leave it free to open.
 */
import type { Page } from '@playwright/test';
import { SCREEN_WIDTHS, acceptConsoleProblems, expect, expectAccessible, test } from './fixtures';
import { navigateInApp, navigateInAppTo, seedConsumerLogin, seedPopUpShown } from './shell';

/**
 * Matches both the plan of a contract and, through the optional ending, the plan of a whole
 * customer. The anchor at the end keeps out longer paths.
 */
const PLAN_PATHS = /\/GetPlanDashboardData(Customer)?$/;
const USER_DATA = '/PersonalAreaAPI/api/General/GetPersonalizationUserData';
const column = (page: Page, value: 'cell' | 'tv' | 'isp') => page.locator(`#cubes-${value}`);
const slides = (page: Page, value: 'cell' | 'tv' | 'isp') => column(page, value).locator('.cube-slide');
const popUp = (page: Page) => page.locator('#general-pop-up');
// Ionic keeps a left screen in the page, hidden: only the shown one counts.
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

test.describe('the dashboard of a consumer with two customers', () => {
  test.beforeEach(async ({ page }) => {
    await seedConsumerLogin(page, 'consumer-multi');
    // The scenarios of the cubes are not about the pop-up, which would cover them.
    await seedPopUpShown(page, 'consumer-multi');
  });

  test('shows a cube per contract in three columns, the customer-level entry last, and asks no plan again on return', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'היי ולמורה,' })).toBeVisible();

    await expect(slides(page, 'cell')).toHaveCount(2);
    // A list given to toHaveText fixes number and order as well as text, so a cube in the wrong
    // place fails here.
    await expect(slides(page, 'cell').locator('.cube-user')).toHaveText(['052-2345678', '052-4444444']);
    await expect(slides(page, 'tv').locator('.cube-user')).toHaveText(['tv2001']);
    // MABAL numbers go through the phone-number format; the second customer has no customer-level plan, so only the first one's entry closes the column.
    await expect(slides(page, 'isp').locator('.cube-user')).toHaveText(['isp2001', '03-9000000', 'ma-bal2002', 'כל השירותים שלי']);

    const cellFirst = slides(page, 'cell').first();
    await expect(cellFirst.locator('.gauge-percent')).toHaveText('25%');
    await expect(cellFirst.locator('.value-left')).toHaveText('נותרו 37.5 GB');
    await expect(cellFirst.locator('.days-left')).toHaveText('החבילה תתחדש בעוד 12 ימים');
    await expect(cellFirst.locator('pa-plan-detail')).toHaveText(['ללא הגבלה דקות', '1000 הודעות |5GB בחו"ל']);
    // The TV cube lists the active add-ons in place of the plan's details; a zero number is left out.
    await expect(slides(page, 'tv').locator('pa-plan-detail')).toHaveText(['ערוצי ספורט', 'ספריית סרטים']);
    await expect(slides(page, 'tv').locator('.numbers-line')).toHaveText('ערוצים');
    await expect(slides(page, 'isp').nth(1).locator('.gauge-percent')).toHaveText('100%');
    await expect(slides(page, 'isp').nth(3).locator('.free-view')).toHaveText('3 שירותים פעילים בחשבון');
    await expect(page.locator('pa-actions .action-cube')).not.toHaveCount(0);
    await expectAccessible(page, 'dashboard');

    // Read once the cubes are drawn, so the plan requests have been recorded; their number also
    // serves as the baseline for the return visit below.
    const asked = (await sandbox.requests()).filter((r) => PLAN_PATHS.test(r.path));
    // Both lists are sorted because the requests may arrive in any order, and repeats are kept.
    // Six contracts (2 cellular, 1 TV, 3 in the internet and phone column) and 2 customers give 8
    // requests: the customer-level plan is asked for the second customer too, although no cube
    // comes of it.
    expect(asked.map((r) => r.path).sort()).toEqual(
      [
        '/PersonalAreaAPI/api/Cell/GetPlanDashboardData',
        '/PersonalAreaAPI/api/Cell/GetPlanDashboardData',
        '/PersonalAreaAPI/api/Isp/GetPlanDashboardData',
        '/PersonalAreaAPI/api/Mabal/GetPlanDashboardData',
        '/PersonalAreaAPI/api/Mabal/GetPlanDashboardDataCustomer',
        '/PersonalAreaAPI/api/Mabal/GetPlanDashboardDataCustomer',
        '/PersonalAreaAPI/api/Tv/GetPlanDashboardData',
        '/PersonalAreaAPI/api/Vob/GetPlanDashboardData',
      ].sort(),
    );

    // Moves inside the app instead of loading the page again, since a reload would discard
    // whatever the app holds in memory.
    await navigateInAppTo(page, '/welcome', 'app-welcome-main', 'pa-dashboard-main');
    await navigateInApp(page, '/dashboard');
    await expect(slides(page, 'isp')).toHaveCount(4);
    await expect(slides(page, 'cell').first().locator('.gauge-percent')).toHaveText('25%');
    // Still the same 8 requests: the second visit asked for none.
    expect((await sandbox.requests()).filter((r) => PLAN_PATHS.test(r.path))).toHaveLength(asked.length);
  });

  test('a tap on a cellular cube opens the line in the cellular area', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/dashboard');
    await slides(page, 'cell').first().locator('.cube-button').click();
    // The cube prints 052-2345678, while the address carries the same number without the dash.
    await expect(page).toHaveURL(/\/cellular\/services\?user=0522345678$/);
  });

  test('at phone width the tabs switch the one column shown, and the carousel pages through its lines', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dashboard');
    // The tabs are plain buttons, so the chosen one is read from aria-pressed.
    const tab = (name: string) => page.getByRole('button', { name });
    await expect(tab('Myסלולר')).toHaveAttribute('aria-pressed', 'true');
    await expect(column(page, 'cell')).toBeVisible();
    await expect(column(page, 'tv')).toBeHidden();
    // The counter and the next button belong to the slide itself, so the first slide is used to
    // move and the second to read the new place.
    await expect(column(page, 'cell').locator('.cube-counter').first()).toHaveText('(1/2)');

    await column(page, 'cell').getByRole('button', { name: 'הבא' }).first().click();
    await expect(column(page, 'cell').locator('.cube-counter').nth(1)).toHaveText('(2/2)');

    await tab('Myאינטרנט וטלפון').click();
    await expect(column(page, 'isp')).toBeVisible();
    await expect(column(page, 'cell')).toBeHidden();
    await expect(tab('Myאינטרנט וטלפון')).toHaveAttribute('aria-pressed', 'true');
    await expect(tab('Myסלולר')).toHaveAttribute('aria-pressed', 'false');
    await expect(slides(page, 'isp').locator('.cube-user')).toHaveText(['isp2001', '03-9000000', 'ma-bal2002', 'כל השירותים שלי']);
    // A carousel started while its column was hidden measures itself once it is shown.
    await expect(slides(page, 'isp').first()).toBeInViewport();
    await slides(page, 'isp').first().getByRole('button', { name: 'הבא' }).click();
    await expect(slides(page, 'isp').nth(1)).toBeInViewport();
    await expect(slides(page, 'isp').nth(1).locator('.cube-counter')).toHaveText('(2/4)');
    await expectAccessible(page, 'dashboard tabs');
  });

  test('a plan request that fails leaves its cube empty and the other cubes drawn', async ({ page, sandbox, consoleProblems }) => {
    await sandbox.fault({ path: '/PersonalAreaAPI/api/Tv/GetPlanDashboardData', kind: 'status', status: 500 });
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/dashboard');
    await expect(slides(page, 'cell').first().locator('.gauge-percent')).toHaveText('25%');
    // The cube itself remains with its line name; only its plan part is replaced by the empty
    // area.
    await expect(slides(page, 'tv').locator('.empty-area')).toHaveCount(1);
    await expect(slides(page, 'tv').locator('.cube-user')).toHaveText(['tv2001']);
    await expectAccessible(page, 'dashboard with a failed cube');
    // Two problems are expected: the browser's line about the 500 and the app's own log entry,
    // whose spelling the pattern has to follow.
    acceptConsoleProblems(consoleProblems, [/500/, /exeception getPlanDashboardData/]);
  });
});

test.describe('the widgets and the personalization of the dashboard', () => {
  for (const size of SCREEN_WIDTHS) {
    test(`at ${size.name} width: the pop-up once, the personalised banner in place of its loader tile, the messages and the last bill`, async ({ page, sandbox }) => {
      await seedConsumerLogin(page, 'consumer-multi');
      // The personalization data comes late, so the banner's waiting tile can be seen first.
      await sandbox.fault({ path: USER_DATA, kind: 'delay', ms: 1500, times: 1 });
      await page.setViewportSize({ width: size.width, height: size.height });
      await page.goto('/dashboard');

      // Has to be seen within the 1500 ms that the answer is held back; afterwards the tile gives
      // way to the banner.
      await expect(shown(page, 'pa-banner .banner-loader')).toBeVisible();
      // The pop-up comes with the personalization data and hides the page behind it until it is closed.
      await expect(popUp(page).getByRole('img', { name: 'עדכון פרטי קשר' })).toBeVisible();
      await expectAccessible(page, 'the dashboard with its pop-up');
      await popUp(page).getByRole('button', { name: 'סגירה' }).click();
      await expect(popUp(page)).toHaveCount(0);
      const messages = shown(page, 'pa-messages');
      // Both customers' bill, debt and line messages with the content's marketing one, and the personalised message of the dashboard.
      await expect(messages.getByRole('heading', { name: 'יש לך 5 הודעות' })).toBeVisible();
      await expect(messages.locator('.message-text').first()).toHaveText('החשבונית לחודש מאי 2019 בסך 189.90 ₪ מוכנה');
      // Two customers: the box only leads to the bills.
      await expect(shown(page, 'pa-last-bill a')).toHaveText('לכל החשבוניות');
      await expect(slides(page, 'cell').first().locator('.gauge-percent')).toHaveText('25%');

      await expect(shown(page, 'pa-banner .banners-container > .banner-item')).toHaveAttribute('title', 'שדרוג לסיבים');
      await expect(page.locator('pa-banner .banner-loader')).toHaveCount(0);
      await expectAccessible(page, 'the dashboard with its widgets');

      await navigateInAppTo(page, '/welcome', 'app-welcome-main', 'pa-dashboard-main');
      await navigateInApp(page, '/dashboard');
      // The new screen, drawn from the caches.
      await expect(page.locator('pa-messages').last().getByRole('heading', { name: 'יש לך 5 הודעות' })).toBeVisible();
      // last() picks the newest screen, as the one left earlier may still be in the page.
      await expect(page.locator('pa-banner').last().locator('.banners-container > .banner-item')).toHaveAttribute('title', 'שדרוג לסיבים');
      await expect(popUp(page)).toHaveCount(0);
      // One request for two visits: the second visit drew its banner from the stored answer, and
      // the pop-up did not open again.
      expect((await sandbox.requests()).filter((request) => request.path === USER_DATA)).toHaveLength(1);
    });
  }

  test('one customer: the last bill with its amount beside the messages on a desktop window', async ({ page, sandbox }) => {
    await seedConsumerLogin(page, 'consumer-four-digits');
    await seedPopUpShown(page, 'consumer-four-digits');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/dashboard');
    const bill = shown(page, 'pa-last-bill');
    await expect(bill.locator('.bill-amount')).toHaveText('₪ 189.90');
    const messages = shown(page, 'pa-messages');
    await expect(messages.locator('.message-text').first()).toHaveText('החשבונית לחודש מאי 2019 בסך 250 ₪ מוכנה');
    // From 1024 px the two stand in one row.
    const [billBox, messagesBox] = [await bill.boundingBox(), await messages.boundingBox()];
    // boundingBox does not wait for the final layout, so the text checks above have to come first.
    // Comparing the top edges with a margin under 2 px allows for rounding; stacked boxes would be
    // a whole box height apart.
    expect(Math.abs(billBox!.y - messagesBox!.y)).toBeLessThan(2);
    await expectAccessible(page, 'the dashboard of one customer');
    // Exactly one bill request, for the single customer's key; with two customers the box holds
    // just a link.
    expect((await sandbox.requests()).filter((request) => request.path === '/PersonalAreaAPI/bills/GetLastBill').map((request) => request.body)).toEqual([{ Key: 'SBX-CUST-5001' }]);
  });
});

test('a consumer whose customers have no contracts sees the advertising pictures at once', async ({ page, sandbox }) => {
  await seedConsumerLogin(page, 'no-contracts');
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: 'פרסומת' })).toHaveCount(3);
  // With no contracts there is no plan to ask for. The empty list is checked only after the
  // pictures stand, when such requests would have been recorded.
  expect((await sandbox.requests()).filter((r) => PLAN_PATHS.test(r.path))).toEqual([]);
});
