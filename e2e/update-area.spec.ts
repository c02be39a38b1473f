/*
 * Checks the frame around the update area: which header buttons and heading each path shows, that
 * the chosen customer survives a change of view, and that the SMS-invoice path brings a banner on
 * a phone. Tests enter through openUpdate, which seeds the login before navigating, and then look
 * at the visible details and picker components. The choice of customer travels between views in a
 * sessionStorage record that is gone once it has been used.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const MOBILE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

const details = (page: Page) => page.locator('pa-update-details').filter({ visible: true });
const header = (page: Page) => details(page).locator('.update-header');
const picker = (page: Page) => page.locator('login-select-customer-contract').filter({ visible: true });
/**
 * Finds the chosen customer by the pressed state of its button, the same state assistive
 * technology reads.
 */
const chosenCustomer = (page: Page) => picker(page).locator('button[aria-pressed="true"] .customer-code');

async function openUpdate(page: Page, path = '/update'): Promise<void> {
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto(path);
}

test.describe('the update area', () => {
  // Each entry holds a path, its header buttons in display order and the level 2 heading; null
  // means the view must have no such heading.
  for (const [path, buttons, heading] of [
    ['/update', ['משלוח חשבונית', 'קבלת קוד הזדהות'], null],
    ['/update/invoice', ['ביטול', 'שמירה'], 'לאן לשלוח את החשבונית?'],
    ['/update/consumer', ['ביטול', 'שמירה'], 'לאן לשלוח את קוד ההזדהות?'],
  ] as const) {
    test(`${path} shows the picker, its header buttons and its heading`, async ({ page }) => {
      await openUpdate(page, path);
      await expect(picker(page)).toBeVisible();
      await expect(header(page).getByRole('heading', { level: 1 })).toHaveText('עדכון פרטים');
      await expect(header(page).getByRole('button')).toHaveText([...buttons]);
      if (heading) {
        await expect(details(page).locator('.update-rows').getByRole('heading', { level: 2 })).toHaveText(heading);
      } else {
        await expect(details(page).locator('.update-rows').getByRole('heading', { level: 2 })).toHaveCount(0);
      }
      // On these three paths, opened without the phone settings used further down, no banner may
      // appear.
      await expect(page.locator('g-banner')).toHaveCount(0);
      await expectAccessible(page, `the update page at ${path}`);
    });
  }

  test('switching view keeps the chosen customer, and the record of it is consumed', async ({ page }) => {
    await openUpdate(page);
    await expect(header(page).getByRole('button', { name: 'משלוח חשבונית' })).toBeVisible();
    await picker(page).getByRole('button', { name: /2002/ }).click();
    await expect(chosenCustomer(page)).toHaveText('2002');
    await header(page).getByRole('button', { name: 'משלוח חשבונית' }).click();
    await expect(page).toHaveURL(/\/update\/invoice$/);
    // Waits until a single main component is left, so the next steps do not act while two views
    // are in the page during the route change.
    await expect(page.locator('pa-update-main')).toHaveCount(1);
    await expect(header(page).getByRole('button', { name: 'ביטול' })).toBeVisible();
    await expect(chosenCustomer(page)).toHaveText('2002');
    // This reads the storage once, without retrying, so it comes after the new view shows 2002 and
    // has had its chance to use the record.
    expect(await page.evaluate(() => sessionStorage.getItem('customerFromViewSwitch'))).toBeNull();
    await header(page).getByRole('button', { name: 'ביטול' }).click();
    await expect(page).toHaveURL(/\/update$/);
    await expect(page.locator('pa-update-main')).toHaveCount(1);
    // The way back must hand the customer over again, although the first record has already been
    // removed.
    await expect(chosenCustomer(page)).toHaveText('2002');
  });
});

test.describe('the SMS-invoice offer on a phone', () => {
  // Applies to the tests of this group alone; both the user agent and the small viewport are set,
  // so the page looks like a phone by either measure.
  test.use({ userAgent: MOBILE_AGENT, viewport: { width: 390, height: 844 } });

  test('/update/invoice/sms shows the mobile banner above the picker', async ({ page }) => {
    await openUpdate(page, '/update/invoice/sms');
    const banner = page.locator('g-banner');
    await expect(banner.getByText('בטלפון: עוברים לחשבונית במסרון ומקבלים מתנה')).toBeVisible();
    // The offer path has the same two header buttons as /update/invoice.
    await expect(header(page).getByRole('button')).toHaveText(['ביטול', 'שמירה']);
    await expectAccessible(page, 'the SMS-invoice offer');
  });
});
