/*
 * Drives the update page in a browser against a sandbox backend and checks both what the screen
 * says and what was posted. The tests share lazy locators for the holder rows and the link cubes,
 * and an opener that seeds a login before the page loads. A typical test edits one row, saves,
 * waits for the text on screen and then reads the sandbox's request log, in that order because the
 * log is read once without retrying. The last group covers the authentication view under
 * /update/consumer, where saving passes through a confirmation dialog.
 */
import type { Page } from '@playwright/test';
import { SCREEN_WIDTHS, expect, expectAccessible, test } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const API = '/PersonalAreaAPI/api/';
const holders = (page: Page) => page.locator('pa-update-cellular-contracts').filter({ visible: true });
/**
 * The text is matched as a substring of the row as it is at that moment, so the row must go on
 * showing its line in edit mode too. A phone line is written with a hyphen here, 052-2345678,
 * while the button names carry the bare digits, 0522345678.
 */
const row = (page: Page, line: string) => holders(page).locator('.contract-row').filter({ hasText: line });
const cubes = (page: Page) => page.locator('pa-update-tabs').filter({ visible: true }).locator('.update-tab');

/**
 * Seeds first and navigates after, so the page already starts logged in. Waiting for the three
 * contract rows keeps a test from acting, or running the axe check, on a half-drawn page;
 * consumer-multi has exactly three.
 */
async function openUpdate(page: Page, path = '/update'): Promise<void> {
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto(path);
  await expect(holders(page).locator('.contract-row')).toHaveCount(3);
}

test.describe('subscriber names and consent on the update page', () => {
  test("a holder's name is saved with the success text, a revisit still shows it, and logging out leaves nothing of it", async ({ page, sandbox }) => {
    await openUpdate(page);
    await expectAccessible(page, 'the update page with its holder names');
    await row(page, '052-2345678').getByRole('button', { name: 'עריכה 0522345678' }).click();
    const first = row(page, '052-2345678').getByLabel('שם פרטי');
    await first.fill('רותם');
    await expectAccessible(page, 'a holder row in edit mode');
    await row(page, '052-2345678').getByRole('button', { name: 'שמירה 0522345678' }).click();
    await expect(row(page, '052-2345678').locator('.success-msg')).toHaveText('הפרטים עודכנו בהצלחה\u200e');
    await expect(row(page, '052-2345678').locator('.contract-holder')).toHaveText('רותם כהן');
    const saves = (await sandbox.requests()).filter((request) => request.path === `${API}UpdateDetails/UpdateContactFullName`);
    // Comparing the whole list, not a single entry, also fails if the save was sent twice. The
    // untouched last name travels with the edited first name.
    expect(saves.map((request) => request.body)).toEqual([
      { firstName: 'רותם', lastName: 'כהן', publicity: true, msisdn: '0522345678', contractAuthKey: 'SBX-CON-0522345678' },
    ]);

    // A full navigation throws away the page's memory, so the new name has to come back from
    // somewhere that outlives it. The tv2001 row shows that the edit did not spill over to another
    // contract.
    await page.goto('/update');
    await expect(row(page, '052-2345678').locator('.contract-holder')).toHaveText('רותם כהן');
    await expect(row(page, 'tv2001').locator('.contract-holder')).toHaveText('נועה כהן');

    await page.getByRole('button', { name: 'פתיחת התפריט' }).click();
    await page.getByRole('navigation', { name: 'תפריט', exact: true }).getByRole('button', { name: 'החלפת משתמש' }).click();
    await expect(page).toHaveURL(/\/login/);
    expect(await page.evaluate(() => localStorage.getItem('UPDATED_CONSUMER'))).toBeNull();
  });

  test('opening the consent areas asks for the status, and a consent is withdrawn', async ({ page, sandbox }) => {
    await openUpdate(page);
    await holders(page).getByRole('button', { name: 'אני רוצה לקבל עדכונים ומבצעים' }).click();
    await expect(row(page, 'tv2001').locator('.consent-invalid')).toHaveText('יש לבחור אם לקבל דיוור');
    const asked = (await sandbox.requests()).filter((request) => request.path === `${API}General/GetContractsSpamActivityStatus`);
    expect(asked.map((request) => request.body)).toEqual([
      { AuthContractKey: 'SBX-CUST-2001', ContractKeys: ['SBX-CON-0522345678', 'SBX-CON-TV-2001', 'SBX-CON-ISP-2001'] },
    ]);
    await expectAccessible(page, 'the consent areas');

    await row(page, '052-2345678').getByRole('button', { name: 'עריכה 0522345678' }).click();
    await row(page, '052-2345678').getByRole('checkbox', { name: 'דיוור פרסומי' }).uncheck();
    await row(page, '052-2345678').getByRole('button', { name: 'שמירה 0522345678' }).click();
    await expect(row(page, '052-2345678').locator('.success-msg')).toBeVisible();
    const saved = (await sandbox.requests()).filter((request) => request.path === `${API}UpdateDetails/UpdateContactFullName`);
    expect(saved.map((request) => (request.body as { publicity: boolean }).publicity)).toEqual([false]);

    await holders(page).getByRole('button', { name: 'אני רוצה לקבל עדכונים ומבצעים' }).click();
    await expect(row(page, '052-2345678').locator('.consent-invalid')).toHaveText('יש לבחור אם לקבל דיוור');
    const askedAgain = (await sandbox.requests()).filter((request) => request.path === `${API}General/GetContractsSpamActivityStatus`);
    // The first request names three contracts and the second two: 0522345678, whose consent was
    // just saved as false, is no longer asked about, yet its row shows the text to choose.
    expect(askedAgain.map((request) => (request.body as { ContractKeys: string[] }).ContractKeys)).toEqual([
      ['SBX-CON-0522345678', 'SBX-CON-TV-2001', 'SBX-CON-ISP-2001'],
      ['SBX-CON-TV-2001', 'SBX-CON-ISP-2001'],
    ]);
  });

  test('a refused save shows the failure text and keeps the row open', async ({ page, sandbox }) => {
    await openUpdate(page);
    // The fault is set once the page is open and names one path, so the loads before it are
    // answered normally.
    await sandbox.fault({ path: `${API}UpdateDetails/UpdateContactFullName`, kind: 'unsuccessful' });
    await row(page, 'tv2001').getByRole('button', { name: 'עריכה tv2001' }).click();
    await row(page, 'tv2001').getByLabel('שם משפחה').fill('לוי');
    await row(page, 'tv2001').getByRole('button', { name: 'שמירה tv2001' }).click();
    await expect(row(page, 'tv2001').locator('.failure-msg')).toHaveText('לא הצלחנו לעדכן את הפרטים. כדאי לנסות שוב');
    await expect(row(page, 'tv2001').getByLabel('שם משפחה')).toHaveValue('לוי');
  });
});

test.describe('the link cubes of the update page', () => {
  test('the first cube leads into the area and the second opens its page in a new tab', async ({ page, context }) => {
    await openUpdate(page);
    await expect(cubes(page).locator('h2')).toHaveText(['פרטי ההתחברות', 'משלוח החשבונית']);
    // The wait is started before the click; a tab that opens before anyone listens would be
    // missed. The promise is awaited after the click.
    const tab = context.waitForEvent('page');
    await cubes(page).nth(1).getByRole('button', { name: 'לעדכון' }).click();
    const opened = await tab;
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/web/personal-area');
    await opened.close();
    await cubes(page).nth(0).getByRole('button', { name: 'לעדכון' }).click();
    await expect(page).toHaveURL(/\/update\/consumer$/);
  });

  for (const { name, width, height } of SCREEN_WIDTHS) {
    test(`the cubes and the holder names pass the axe check on a ${name}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openUpdate(page);
      // openUpdate waits for the holder rows alone, so the cubes are awaited here before the axe
      // check looks at them.
      await expect(cubes(page)).toHaveCount(2);
      await expectAccessible(page, `the update page's cubes on a ${name}`);
    });
  }
});

test.describe('the authentication view', () => {
  const details = (page: Page) => page.locator('pa-update-details').filter({ visible: true });
  const header = (page: Page) => details(page).locator('.update-header');
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'רגע לפני שמירה' });
  const posted = async (sandbox: { requests(): Promise<{ path: string; body: unknown }[]> }) =>
    (await sandbox.requests()).filter((request) => request.path === `${API}UpdateDetails/UpdateConsumerData`).map((request) => request.body);

  test('with two customers, e-mail codes are confirmed first: cancel posts nothing, confirm posts and returns to the default view', async ({ page, sandbox }) => {
    await openUpdate(page, '/update/consumer');
    await details(page).getByRole('radio', { name: 'בדואר אלקטרוני' }).check();
    await header(page).getByRole('button', { name: 'שמירה' }).click();
    await expect(dialog(page)).toBeVisible();
    await expectAccessible(page, 'the confirmation dialog');
    await dialog(page).getByRole('button', { name: 'לא, תודה' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(header(page).getByRole('button', { name: 'שמירה' })).toBeFocused();
    expect(await posted(sandbox)).toEqual([]);

    await header(page).getByRole('button', { name: 'שמירה' }).click();
    await dialog(page).getByRole('button', { name: 'כן, לעדכן' }).click();
    // The end anchor makes this a real wait: the starting address /update/consumer would match the
    // pattern without it.
    await expect(page).toHaveURL(/\/update$/);
    await expect(details(page).getByText('בקשתך לשינוי קבלת קוד ההזדהות התקבלה ונמצאת בטיפול')).toBeVisible();
    const [body] = (await posted(sandbox)) as { sendType: number; contacts: { id: number; action: number; user: string }[] }[];
    expect(body.sendType).toBe(2);
    // The default contact is expected last with id 71, and toMatchObject leaves its other fields
    // unchecked. The entries before it, 72 and 73, are compared as a whole list, so an extra
    // contact would fail.
    expect(body.contacts.at(-1)).toMatchObject({ id: 71, action: 3, type: 2, isDefault: true });
    expect(body.contacts.slice(0, -1).map((contact) => [contact.id, contact.action])).toEqual([
      [72, 2],
      [73, 2],
    ]);
    await expect(header(page).getByRole('button', { name: 'קבלת קוד הזדהות' })).toBeDisabled();
  });

  for (const { name, width, height } of SCREEN_WIDTHS) {
    test(`the view and its dialog pass the axe check on a ${name}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openUpdate(page, '/update/consumer');
      await expect(header(page).getByRole('button', { name: 'שמירה' })).toBeVisible();
      await expectAccessible(page, `the authentication view on a ${name}`);
      // Saving without touching a radio is enough to bring up the dialog for this login.
      await header(page).getByRole('button', { name: 'שמירה' }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, `the confirmation dialog on a ${name}`);
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});
