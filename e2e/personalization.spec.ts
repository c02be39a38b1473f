/*
 * Logs a consumer in, opens the dashboard and checks which pop-up and which smart banner the
 * personalization data brings, including the case where that data cannot be had. The login is
 * seeded before the page loads, and the two locators at the top serve all the tests. Moves made
 * with navigateInApp stay in the same run of the app, while a reload starts a new one; the first
 * test uses that difference to tell how often the data is asked for.
 */
import type { Page } from '@playwright/test';
import { acceptConsoleProblems, expect, expectAccessible, test } from './fixtures';
import { navigateInApp, seedConsumerLogin } from './shell';

const USER_DATA = '/PersonalAreaAPI/api/General/GetPersonalizationUserData';

const popUp = (page: Page) => page.locator('#general-pop-up');
// Ionic keeps a left screen in the page, hidden: only the shown one counts.
const smartTile = (page: Page) => page.locator('pa-banner .banners-container > .banner-item').filter({ visible: true });

test.describe('the dashboard personalises its pop-up and banner for the logged-in consumer', () => {
  test('the matching pop-up opens once, the fibre banner replaces its empty tile, and later visits show no pop-up', async ({ page, sandbox }) => {
    await seedConsumerLogin(page, 'consumer-multi');
    await page.goto('/dashboard');

    await expect(popUp(page).getByRole('img', { name: 'עדכון פרטי קשר' })).toBeVisible();
    await expect(smartTile(page)).toHaveAttribute('title', 'שדרוג לסיבים');
    await expect(page.locator('.banner-loader')).toHaveCount(0);
    await expect(page.locator('pa-banner .double-banner-item > [role="link"]')).toHaveCount(2);
    await expectAccessible(page, 'the dashboard with its pop-up');
    const pane = page.locator('.general-pop-up-pane');
    await page.setViewportSize({ width: 400, height: 800 });
    // Polled because the layout follows the resize a moment later, and a missing box yields
    // undefined, which is simply tried again. On the 400 px screen the pane fills the width; at
    // 1280 px it must be no wider than 640.
    await expect.poll(async () => (await pane.boundingBox())?.width).toBe(400);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(async () => (await pane.boundingBox())?.width).toBeLessThanOrEqual(640);

    await popUp(page).getByRole('button', { name: 'סגירה' }).click();
    await expect(popUp(page)).toHaveCount(0);
    await expectAccessible(page, 'the dashboard with its personalised banner');

    await navigateInApp(page, '/welcome');
    await navigateInApp(page, '/dashboard');
    // Coming back may leave the earlier dashboard hidden in the page, so the count of one is over
    // visible tiles.
    await expect(smartTile(page)).toHaveCount(1);
    await expect(smartTile(page)).toHaveAttribute('title', 'שדרוג לסיבים');
    await expect(popUp(page)).toHaveCount(0);
    await page.reload();
    await expect(smartTile(page)).toHaveAttribute('title', 'שדרוג לסיבים');
    await expect(popUp(page)).toHaveCount(0);

    const asked = (await sandbox.requests()).filter((request) => request.path === USER_DATA);
    // Once per run of the app: the first visit and the reload, not the visit in between.
    expect(asked.map((request) => request.body)).toEqual([
      { customerAuthKeys: ['SBX-CUST-2001', 'SBX-CUST-2002'] },
      { customerAuthKeys: ['SBX-CUST-2001', 'SBX-CUST-2002'] },
    ]);
  });

  test('a derivo customer gets the derivo pop-up’s markup, and a login the fibre rules miss gets the plain banner', async ({ page }) => {
    await seedConsumerLogin(page, 'many-lines');
    await page.goto('/dashboard');
    await expect(popUp(page).getByRole('heading', { name: 'הטבה בלעדית בשבילך' })).toBeVisible();
    // This pop-up is built from markup with a heading; an image would mean the picture kind had
    // been opened instead.
    await expect(popUp(page).getByRole('img')).toHaveCount(0);
    await expect(smartTile(page)).toHaveAttribute('title', 'באנר ברירת מחדל');
    await expectAccessible(page, 'the dashboard with a markup pop-up');
  });

  test('the pop-up’s personal-area link routes inside the app and closes the pop-up', async ({ page }) => {
    await seedConsumerLogin(page, 'consumer-multi');
    await page.goto('/dashboard');
    await popUp(page).getByRole('link').click();
    await expect(page).toHaveURL(/\/update$/);
    await expect(popUp(page)).toHaveCount(0);
  });

  test('without personalization data the banner drops its empty tile, keeps the fixed banners, and no pop-up opens', async ({ page, sandbox, consoleProblems }) => {
    await sandbox.fault({ path: USER_DATA, kind: 'status', status: 500 });
    // The listener has to be attached before goto, or a line written during the start would be
    // lost.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await seedConsumerLogin(page, 'consumer-multi');
    await page.goto('/dashboard');
    // Waiting for this line first matters: the checks for no tile and no pop-up would also pass
    // before the failed reply had been handled.
    await expect.poll(() => lines).toContain('getPersonalizationUserData is Null');
    await expect(page.locator('pa-banner .double-banner-item > [role="link"]')).toHaveCount(2);
    // Unlike smartTile this locator has no visibility filter, so an empty tile that is merely
    // hidden fails the check as well.
    await expect(page.locator('pa-banner .banners-container > .banner-item')).toHaveCount(0);
    await expect(popUp(page)).toHaveCount(0);
    // The browser logs the failed request itself; this one line is expected and is accepted here.
    acceptConsoleProblems(consoleProblems, [/status of 500/]);
  });
});
