/*
 * Drives two pages of the update area end to end: the address form at /update/address and the
 * login-code destinations editor at /update/destinations. The helper open seeds a login and then
 * navigates; the tests act through locators limited to visible elements, and read back what the
 * app sent with bodies, which filters the sandbox's recorded requests. A test therefore checks
 * both the text on screen and the request behind it. The loop at the end repeats the accessibility
 * check at several screen sizes.
 */
import type { Page } from '@playwright/test';
import { SCREEN_WIDTHS, expect, expectAccessible, test } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const API = '/PersonalAreaAPI/api/UpdateDetails/';
const addressPage = (page: Page) => page.locator('pa-update-address').filter({ visible: true });
const editor = (page: Page) => page.locator('pa-update-consumer').filter({ visible: true });
/**
 * The label must match in full. By default getByLabel also accepts a part of the label, so a short
 * one could match a second field and fail as ambiguous.
 */
const field = (page: Page, label: string) => addressPage(page).getByLabel(label, { exact: true });

/**
 * Both seeds run before goto, so the first page load already finds the login and the pop-up marked
 * as shown.
 */
async function open(page: Page, path: string): Promise<void> {
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto(path);
}

/**
 * Compares the whole path, so asking for 'GetZipCode' does not also return the 'GetZipCodeByPob'
 * calls. The bodies keep the order in which the sandbox lists the requests.
 */
const bodies = async (sandbox: { requests(): Promise<{ path: string; body: unknown }[]> }, path: string) =>
  (await sandbox.requests()).filter((request) => request.path === API + path).map((request) => request.body);

test.describe('the address-only page', () => {
  test('a city and a street are picked from their suggestions, the postal code is looked up, and the save shows the success text', async ({ page, sandbox }) => {
    await open(page, '/update/address');
    await expect(addressPage(page).getByRole('heading', { level: 1 })).toHaveText('נשמח לקבל את הכתובת המגורים שלך:');
    await expect(addressPage(page).locator('.address-value')).toHaveText('ויצמן 4/2 חיפה 3303104');
    await addressPage(page).getByRole('button', { name: 'עריכה' }).click();
    await expect(field(page, 'עיר')).toHaveValue('חיפה');
    await expect(field(page, 'רחוב')).toHaveValue('ויצמן');

    await field(page, 'עיר').fill('חו');
    // Given an array, toHaveText also checks the number of options, so this fails if a second city
    // is suggested for the two letters.
    await expect(page.getByRole('option')).toHaveText(['חולון']);
    await expectAccessible(page, 'the city suggestions');
    await page.getByRole('option', { name: 'חולון' }).click();
    await field(page, 'רחוב').fill('ס');
    await page.getByRole('option', { name: 'סוקולוב' }).click();
    // Leaving the street looks the postal code up again for the picked street.
    await field(page, 'מספר בית').focus();
    await expect(field(page, 'מיקוד')).toHaveValue('5832100');
    // The house number is still '4' from the old address: picking another city and street here
    // leaves it in place. Other lookups may be on record too, hence toContainEqual.
    expect(await bodies(sandbox, 'GetZipCode')).toContainEqual({ cityName: 'חולון', streetName: 'סוקולוב', houseNumber: '4' });

    await addressPage(page).getByRole('button', { name: 'שמירה' }).click();
    await expect(addressPage(page).locator('.success-msg')).toHaveText('הפרטים עודכנו בהצלחה');
    await expect(addressPage(page).locator('.failure-msg')).toHaveCount(0);
    await expect(addressPage(page).locator('.address-value')).toHaveText('סוקולוב 4/2 חולון 5832100');
    // A list with one entry shows that exactly one save was sent; objectContaining leaves any
    // further fields of the body unchecked.
    expect(await bodies(sandbox, 'UpdateCustomerAddress')).toEqual([
      expect.objectContaining({ authKey: 'SBX-CUST-2001', city: 'חולון', street: 'סוקולוב', houseNumber: '4', postalCode: '5832100', isAddressChanged: true }),
    ]);
  });

  test('a post box instead of the street gets its postal code by the box and is saved as a post box', async ({ page, sandbox }) => {
    await open(page, '/update/address');
    await addressPage(page).getByRole('button', { name: 'עריכה' }).click();
    await field(page, 'רחוב').fill('');
    // Moving the focus makes the emptied street field lose it, and the house number is then
    // expected to be cleared as well.
    await field(page, 'מספר בית').focus();
    await expect(field(page, 'מספר בית')).toHaveValue('');
    await field(page, 'תא דואר').fill('4411');
    await field(page, 'מיקוד').focus();
    await expect(field(page, 'מיקוד')).toHaveValue('3100001');
    // With a box filled in, the street is read-only rather than disabled, so the DOM property is
    // what gets checked.
    await expect(field(page, 'רחוב')).toHaveJSProperty('readOnly', true);
    await expectAccessible(page, 'the address form with a post box');
    await addressPage(page).getByRole('button', { name: 'שמירה' }).click();
    await expect(addressPage(page).locator('.success-msg')).toBeVisible();
    expect(await bodies(sandbox, 'GetZipCodeByPob')).toContainEqual({ CityName: 'חיפה', Pob: '4411' });
    // The address save carries the box inside the street value: box 4411 becomes 'ת.ד 4411'.
    expect(await bodies(sandbox, 'UpdateCustomerAddress')).toEqual([expect.objectContaining({ city: 'חיפה', street: 'ת.ד 4411', postalCode: '3100001' })]);
  });
});

test.describe('the login-code destinations editor', () => {
  test('switches kind, adds and removes rows up to five, and saves with the success text', async ({ page, sandbox }) => {
    await open(page, '/update/destinations');
    await expect(editor(page).getByRole('heading', { level: 1 })).toHaveText('הפרטים שלי');
    await expect(editor(page).locator('.destination bdi')).toHaveText(['052-3456789', '052-4444444', 'noa-.cohen@example.com']);
    await editor(page).getByRole('button', { name: 'שינוי' }).click();
    const rows = editor(page).locator('.destination-row');
    await expect(rows).toHaveCount(3);

    await editor(page).getByRole('button', { name: 'הוסף מספר נוסף +' }).click();
    // nth counts from zero, so nth(3) is the fourth row, the one just added to the first three.
    await rows.nth(3).getByLabel('מספר נוסף').fill('0527000001');
    await rows.nth(3).getByLabel('מספר נוסף').blur();
    await editor(page).getByRole('button', { name: 'הוסף מספר נוסף +' }).click();
    await expect(rows).toHaveCount(5);
    // Five rows are the limit: 3 at the start plus 2 added. The add button is then gone from the
    // page, not just disabled.
    await expect(editor(page).getByRole('button', { name: 'הוסף מספר נוסף +' })).toHaveCount(0);
    await editor(page).getByRole('button', { name: 'מחיקת שורה 5' }).click();
    await expect(rows).toHaveCount(4);

    await editor(page).getByLabel('למייל').check();
    await expect(rows).toHaveCount(1);
    await expect(rows.first().getByLabel('מייל ראשי')).toHaveValue('');
    await expectAccessible(page, 'the destinations editor on e-mail');
    await editor(page).getByLabel('לנייד').check();
    // Going back to the phone gives the three starting rows, not four: the number typed before the
    // switch is dropped, and the saved ids below hold no new contact.
    await expect(rows).toHaveCount(3);

    await editor(page).getByRole('button', { name: 'שמור' }).click();
    // The expected text ends in an invisible left-to-right mark, which is part of the comparison;
    // deleting it from the string makes the assertion fail.
    await expect(editor(page).locator('.result.success')).toHaveText('בקשתך התקבלה בהצלחה\u200e');
    const [saved] = (await bodies(sandbox, 'UpdateConsumerData')) as { sendType: number; contacts: { id: number }[] }[];
    // The ids follow the order of the list shown at the start: the two phone numbers, then the
    // e-mail address.
    expect([saved.sendType, saved.contacts.map((contact) => contact.id)]).toEqual([1, [71, 73, 72]]);
    // Polled because these calls may still be under way when the success text shows. The main
    // number goes out once per customer, without the hyphen it is displayed with.
    await expect.poll(() => bodies(sandbox, 'UpdateCustomerMsisdn')).toEqual([
      { auhtKey: 'SBX-CUST-2001', msisdn: '0523456789' },
      { auhtKey: 'SBX-CUST-2002', msisdn: '0523456789' },
    ]);
  });
});

for (const { name, width, height } of SCREEN_WIDTHS) {
  test(`the address-only page and the destinations editor pass the axe check on a ${name}`, async ({ page }) => {
    // The size is set before the page opens, so the first layout is already the one under test.
    await page.setViewportSize({ width, height });
    await open(page, '/update/address');
    await expect(addressPage(page).locator('.address-value')).toBeVisible();
    await expectAccessible(page, `the address-only page on a ${name}`);
    await addressPage(page).getByRole('button', { name: 'עריכה' }).click();
    await expect(field(page, 'עיר')).toHaveValue('חיפה');
    await expectAccessible(page, `the address form on a ${name}`);
    // Navigates without seeding again; the login seeded by open still holds for this second page.
    await page.goto('/update/destinations');
    await expect(editor(page).locator('.destination')).toHaveCount(3);
    await expectAccessible(page, `the destinations on a ${name}`);
    await editor(page).getByRole('button', { name: 'שינוי' }).click();
    await expectAccessible(page, `the destinations editor on a ${name}`);
  });
}
