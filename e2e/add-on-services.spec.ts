/*
 * Tests the add-on services lists: removing a held service from the internet contract, and
 * recovering when a list fails to load. The first part answers the internet contract's product
 * request itself and counts it, while removals go to the sandbox, whose recorded requests are
 * compared at the end. The second part makes the sandbox fail the product request once and then
 * uses the page's retry. Routes and faults for the list are set before the page is opened, since
 * the list is asked for as the page loads.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptConsoleProblems, expect, expectAccessible, test, type RecordedRequest } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const PRODUCTS = '/PersonalAreaAPI/api/General/GetContractProducts';
const REMOVE = '/PersonalAreaAPI/api/Tv/ActivateRemoveSiebelProducts';

const removals = (requests: RecordedRequest[]) => requests.filter((r) => r.path === REMOVE).map((r) => r.body);
/**
 * Finds a card by the text of its name element, so the same words elsewhere in a card do not
 * match.
 */
const card = (page: Page, name: string): Locator => page.locator('pa-additional-services .service-card').filter({ has: page.locator('.service-name', { hasText: name }) });

/** The internet contract of 077777779 holding the browsing protection, which it may give up; yields how often its list was asked. */
async function openIspServices(page: Page): Promise<() => number> {
  let asked = 0;
  await page.route(`**${PRODUCTS}`, async (route) => {
    const body = route.request().postDataJSON() as { AuthContractKey?: string };
    // Other contracts ask at the same path; their requests go on to the sandbox and are not
    // counted.
    if (body.AuthContractKey !== 'SBX-CON-ISP-2001') {
      await route.continue();
      return;
    }
    asked += 1;
    await route.fulfill({ json: { isSuccess: true, modelBO: [{ siebelProductId: '1-SECURE', productName: 'אבטחת גלישה', removable: true, salable: true }] } });
  });
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto('/isp/services');
  // An array here demands exactly these names in this order, and waiting for it means the list is
  // drawn before a test acts. The second name is not among the products answered above.
  await expect(page.locator('pa-additional-services .service-name')).toHaveText(['אבטחת גלישה', 'מגדיל טווח']);
  // A function and not the number, so that the caller reads the count as it stands after its own
  // steps.
  return () => asked;
}

/**
 * Takes two clicks: the card's button opens the dialog and the dialog's button, worded
 * differently, sends the removal.
 */
async function confirmRemoval(page: Page): Promise<void> {
  await card(page, 'אבטחת גלישה').getByRole('button', { name: 'הסרת השירות' }).click();
  await page.getByRole('dialog', { name: 'הסרת השירות' }).getByRole('button', { name: 'הסר את השירות' }).click();
}

test.describe('the add-on services of the internet contract', () => {
  test('a held service is removed after its confirmation; a refused removal is sent again from "נסה שוב"', async ({ page, sandbox }) => {
    const listsAsked = await openIspServices(page);
    await expect(card(page, 'אבטחת גלישה').locator('.active-badge')).toBeVisible();
    await expect(card(page, 'מגדיל טווח').getByRole('button', { name: 'הסרת השירות' })).toHaveCount(0);

    await confirmRemoval(page);
    const dialog = page.getByRole('dialog', { name: 'הסרת השירות' });
    await expect(dialog).toContainText('שירות אבטחת גלישה הוסר בהצלחה');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // Refuses one removal only, so the retry further down succeeds without clearing the fault.
    await sandbox.fault({ path: REMOVE, kind: 'unsuccessful', times: 1 });
    // The same service can be removed again because the card still offers it after the first
    // success.
    await confirmRemoval(page);
    await expect(dialog).toContainText('לא הצליחה');
    await expectAccessible(page, 'the internet removal error');
    await dialog.getByRole('button', { name: 'נסה שוב' }).click();
    await expect(dialog).toContainText('שירות אבטחת גלישה הוסר בהצלחה');

    // The three equal orders are the first removal, the refused one and its retry. Comparing whole
    // bodies shows that the retry sends the same order again.
    const order = { auth: 'SBX-CON-ISP-2001', IsSpecialProduct: false, Products: [{ ProductId: '1-SECURE', Action: 1 }], RegistrationEmail: 'c2001@example.com' };
    expect(removals(await sandbox.requests())).toEqual([order, order, order]);
    // The list is not loaded again after a removal.
    expect(listsAsked()).toBe(1);
  });
});

test.describe('an add-on services list that cannot be had', () => {
  // The third entry is the name expected first on that tab once the retry has brought the list,
  // here from the sandbox and not from a route.
  for (const [area, address, first] of [
    ['TV', '/tv/services', 'ערוצי ספורט'],
    ['internet', '/isp/services', 'אבטחת גלישה'],
  ] as const) {
    test(`on the ${area} tab says so, and its retry brings the list`, async ({ page, sandbox, consoleProblems }) => {
      // With `times: 1` the first product request fails and the retry gets the real reply.
      await sandbox.fault({ path: PRODUCTS, kind: 'status', status: 500, times: 1 });
      await seedConsumerLogin(page, 'consumer-multi');
      await seedPopUpShown(page, 'consumer-multi');
      await page.goto(address);
      const failure = page.getByRole('alert').filter({ hasText: 'לא הצלחנו להציג את הנתונים כרגע' });
      await expect(failure).toBeVisible();
      // The failure must replace the list; an empty list beside the message would fail here.
      await expect(page.locator('pa-additional-services')).toHaveCount(0);
      await expectAccessible(page, `the ${area} add-on services that failed`);
      await failure.getByRole('button', { name: 'לנסות שוב' }).click();
      await expect(page.locator('pa-additional-services .service-name').first()).toHaveText(first);
      await expect(failure).toHaveCount(0);
      // The browser reports the provoked 500 on the console, so the test has to declare it as
      // expected.
      acceptConsoleProblems(consoleProblems, [/500/]);
    });
  }
});
