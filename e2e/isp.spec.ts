/*
 * Drives the internet and home-phone area in a browser against the worker's sandbox: plans,
 * network settings, add-on services and the words shown when data is missing or fails. openArea
 * seeds a login and loads an address, the small locator helpers find the parts of the page, and
 * bodies reads back from the sandbox's record what the app really sent. A fault has to be switched
 * on before the step that is to meet it. Exact request counts hold because the record starts empty
 * for each scenario. Scenarios that provoke failed loads end by passing their console lines to
 * acceptConsoleProblems, or the consoleProblems fixture would fail them.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptConsoleProblems, expect, expectAccessible, test, type RecordedRequest } from './fixtures';
import { navigateInApp, seedConsumerLogin, seedPopUpShown } from './shell';

/**
 * Ends in a slash so that a method name can be appended. Recorded paths are compared whole, so
 * prefix and letter case must match what the app sends.
 */
const ISP = '/PersonalAreaAPI/api/Isp/';
/**
 * The internet area's removals are sent to this path under Tv, not under the Isp prefix.
 */
const REMOVE = '/PersonalAreaAPI/api/Tv/ActivateRemoveSiebelProducts';

/**
 * Keeps the order of the record, which the ordered comparisons and `.at(-1)` below depend on. A
 * path that was not called gives an empty array rather than an error.
 */
const bodies = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path).map((r) => r.body);
/**
 * Counts from 0. For the `many-lines` login, slide 0 is the internet contract 7001 and slide 1 the
 * home phone 7002.
 */
const slide = (page: Page, index: number) => page.locator('login-select-customer-contract swiper-slide').nth(index).getByRole('button');
const panel = (page: Page) => page.locator('pa-network-settings');
/**
 * A locator is looked up again at each use, so a row stored in a constant stays usable after a
 * contract switch or after the area is left and opened again.
 */
const row = (page: Page, name: string): Locator => panel(page).locator(`.${name}-row`);

/**
 * Both seeds come before the page load so that the first load already finds them. Faults that the
 * loading page should meet must be set before this call. The default login has an internet line
 * and a home phone; pass another one for a customer without them or with a different router.
 */
async function openArea(page: Page, address = '/isp', login = 'many-lines'): Promise<void> {
  await seedConsumerLogin(page, login);
  await seedPopUpShown(page, login);
  await page.goto(address);
}

test.describe('the internet and home-phone area', () => {
  test('an internet plan that gives no speeds draws no empty speed boxes', async ({ page }) => {
    await openArea(page, '/isp', 'consumer-multi');
    const plan = page.locator('pa-isp-plan');
    // This wait gives the two zero counts below their meaning: on a page that has not drawn its
    // plan yet they would pass at once. Attached is enough here, as it also holds for an element
    // that takes up no space.
    await expect(plan.locator('.plan-items')).toBeAttached();
    await expect(plan.locator('.download-speed, .upload-speed')).toHaveCount(0);
    // Two selectors are needed because an element that holds an empty `bdi` has a child, and so is
    // not itself `:empty`.
    await expect(plan.locator('.item-value:empty, .item-value:has(bdi:empty)')).toHaveCount(0);
    await expectAccessible(page, 'an internet plan without speeds');
  });

  test('a home phone shows its minutes bank, international minutes and address, with the usage report in its tab; an internet line shows its plan and network', async ({ page }) => {
    await openArea(page, '/isp?user=036100000');
    const plan = page.locator('pa-isp-plan');
    await expect(plan.locator('.local-bank .item-value')).toHaveText("500 דק'");
    await expect(plan.locator('.local-bank .item-sub')).toHaveText('בנק דקות לשיחות בארץ');
    // An array checks number and order as well as text: exactly two blocks, 150 before 30. The
    // three progress bars expected below match these two and the one local bank.
    await expect(plan.locator('.international-block .item-value')).toHaveText(["150 דק'", "30 דק'"]);
    await expect(plan.locator('.plus')).toHaveCount(1);
    await expect(plan.locator('pa-progres-bar')).toHaveCount(3);
    await expect(page.locator('.installation-address')).toHaveText('הנביאים 7 ירושלים');
    await expect(page.locator('.customer-number')).toHaveText('7002');
    await expect(page.getByRole('tab')).toHaveText(['הטלפון הביתי', 'שירותים נוספים']);
    await expect(page.locator('pa-isp-details pa-contract-usage-report')).toBeVisible();
    await expect(page.locator('pa-network-settings')).toHaveCount(0);
    await expectAccessible(page, 'the home-phone plan and usage report');

    await slide(page, 0).click();
    // Waits until the home phone's report is gone, so that the checks after it read the internet
    // line's page and not the one being replaced.
    await expect(page.locator('pa-isp-details pa-contract-usage-report')).toHaveCount(0);
    await expect(plan.locator('.plan-name')).toContainText('סיבים 500');
    await expect(plan.locator('.plan-name .item-sub')).toHaveText('תשתית רשת הסיבים');
    await expect(plan.locator('.download-speed .item-value')).toHaveText('500 Mb');
    await expect(plan.locator('.upload-speed .item-value')).toHaveText('50');
    await expect(plan.locator('pa-progres-bar')).toHaveCount(0);
    await expect(page.locator('.installation-address')).toHaveText('הרצל 12 חיפה');
    await expect(page.getByRole('tab')).toHaveText(['האינטרנט שלי', 'שירותים נוספים']);
    await expect(row(page, 'network-name').locator('.field-value')).toHaveText('Cohen-Home');
    await expect(row(page, 'holding').locator('.row-value')).toHaveText('בהשכרה');
    await expectAccessible(page, 'the internet plan and network settings');
  });

  test('a name loses its Hebrew letters; a password save keeps the network name in force; saved fields stay locked after leaving and coming back', async ({ page, sandbox }) => {
    await openArea(page);
    const name = row(page, 'network-name');
    const password = row(page, 'wifi-password');
    await name.getByRole('button', { name: 'עריכת שם הרשת' }).click();
    await expect(page.locator('#input_1')).toBeFocused();
    // pressSequentially types into whatever the field holds, so the current name has to be cleared
    // first.
    await page.locator('#input_1').fill('');
    // Typed key by key, so key events fire as they do for a user; `fill` would set the value
    // without them. The three Hebrew letters are dropped while the hyphen and the digit stay,
    // which leaves `Home-1`.
    await page.locator('#input_1').pressSequentially('Homeבית-1');
    await expect(page.locator('#input_1')).toHaveValue('Home-1');

    // Opening the password editor leaves the name edit unsaved.
    await password.getByRole('button', { name: 'עריכת סיסמת הרשת' }).click();
    const input = page.locator('#input_2');
    await expect(input).toHaveAttribute('type', 'password');
    // Three characters against a minimum of eight. The field is left before the message is looked
    // for.
    await input.pressSequentially('abc');
    await input.blur();
    await expect(password.locator('.field-message')).toHaveText('הסיסמה צריכה להכיל לפחות 8 תווים');
    await expect(input).toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page, 'the Wi-Fi password editor with its message');
    await input.fill('');
    // Eleven characters, so the length rule lets it through and the save is sent; the error that
    // follows is the answer to that request, not the field's own check.
    await input.pressSequentially('failPass123');
    await password.getByRole('button', { name: 'הצגת הסיסמה' }).click();
    await expect(input).toHaveAttribute('type', 'text');
    await password.getByRole('button', { name: 'שמירה' }).click();
    await expect(password.locator('.save-error')).toHaveText('לא הצלחנו לשמור את ההגדרות. כדאי לנסות שוב');
    await expectAccessible(page, 'a refused Wi-Fi change');

    // A refused save keeps the editor open, so the second password goes into the same field
    // without pressing the edit button again.
    await input.fill('');
    await input.pressSequentially('GoodPass123');
    await password.getByRole('button', { name: 'שמירה' }).click();
    await expect(password.locator('.locked-notice')).toHaveText('ההגדרות נשמרו בהצלחה');
    // The save button goes away with the editor, so focus must move to the notice or a keyboard or
    // screen-reader user would lose their place.
    await expect(password.locator('.locked-notice')).toBeFocused();
    await expect(name.locator('.field-value')).toHaveText('Cohen-Home');
    // Both attempts are on record, the refused one included. Each carries `Cohen-Home` although
    // `Home-1` had been typed: a password save sends the network name in force, never an unsaved
    // edit.
    expect(bodies(await sandbox.requests(), `${ISP}SetWifiPassword`)).toEqual([
      { AuthContractKey: 'SBX-CON-ISP7001', User_Name: 'inet7001', Serial_Number: 'RT-7001-5521', SSID: 'Cohen-Home', Password: 'failPass123' },
      { AuthContractKey: 'SBX-CON-ISP7001', User_Name: 'inet7001', Serial_Number: 'RT-7001-5521', SSID: 'Cohen-Home', Password: 'GoodPass123' },
    ]);

    await name.getByRole('button', { name: 'עריכת שם הרשת' }).click();
    // The editor starts again from the name in force, so the `Home-1` typed earlier and never
    // saved must not come back.
    await expect(page.locator('#input_1')).toHaveValue('Cohen-Home');
    await page.locator('#input_1').fill('Gone');
    await name.getByRole('button', { name: 'ביטול' }).click();
    // Cancelling removes the button that had focus, so focus returns to the one that opened the
    // editor. Opening it once more below shows that `Gone` was dropped from the field too, not
    // just from the row.
    await expect(name.getByRole('button', { name: 'עריכת שם הרשת' })).toBeFocused();
    await expect(name.locator('.field-value')).toHaveText('Cohen-Home');
    await name.getByRole('button', { name: 'עריכת שם הרשת' }).click();
    await expect(page.locator('#input_1')).toHaveValue('Cohen-Home');
    await page.locator('#input_1').fill('Home-1');
    await name.getByRole('button', { name: 'שמירה' }).click();
    await expect(name.locator('.locked-notice')).toHaveText('ההגדרות נשמרו בהצלחה');
    // The third save on record, after the two password attempts. A name change sends an empty
    // password, so the password typed before must not travel with it.
    expect(bodies(await sandbox.requests(), `${ISP}SetWifiPassword`).at(-1)).toEqual({
      AuthContractKey: 'SBX-CON-ISP7001',
      User_Name: 'inet7001',
      Serial_Number: 'RT-7001-5521',
      SSID: 'Home-1',
      Password: '',
    });
    await expectAccessible(page, 'the locked fields');

    await navigateInApp(page, '/dashboard');
    // Makes sure the area was really taken down; otherwise the checks below could pass on the
    // first visit's screen, still standing.
    await expect(page.locator('pa-isp-main')).toHaveCount(0);
    await navigateInApp(page, '/isp');
    await expect(name.locator('.locked-notice')).toHaveText('ההגדרות נשמרו בהצלחה');
    await expect(password.locator('.locked-notice')).toHaveText('ההגדרות נשמרו בהצלחה');
    // The kept details, with the new name, answer the second visit.
    expect(bodies(await sandbox.requests(), `${ISP}GetIspDetails`)).toHaveLength(1);
  });

  test('text entered without a key release (an input method, dictation, a drop) loses what its field may not hold before it is sent', async ({ page, sandbox }) => {
    await openArea(page);
    const name = row(page, 'network-name');
    const password = row(page, 'wifi-password');

    await password.getByRole('button', { name: 'עריכת סיסמת הרשת' }).click();
    // insertText goes to whatever element has focus, so the field must hold it before the text is
    // sent.
    await expect(page.locator('#input_2')).toBeFocused();
    // insertText raises an input event but no key events, so a filter tied to key release would
    // miss it. The password loses the space and the hyphen along with the Hebrew letters, which
    // leaves `Pass1234`, exactly the eight characters the length rule asks for.
    await page.keyboard.insertText('Pass שלום-1234');
    await expect(page.locator('#input_2')).toHaveValue('Pass1234');
    await password.getByRole('button', { name: 'שמירה' }).click();
    await expect(password.locator('.locked-notice')).toHaveText('ההגדרות נשמרו בהצלחה');

    await name.getByRole('button', { name: 'עריכת שם הרשת' }).click();
    await page.locator('#input_1').fill('');
    // The network name may keep its hyphen, unlike the password: only the Hebrew letters go, which
    // leaves `Net-1`.
    await page.keyboard.insertText('Netשלום-1');
    await expect(page.locator('#input_1')).toHaveValue('Net-1');
    await name.getByRole('button', { name: 'שמירה' }).click();
    await expect(name.locator('.locked-notice')).toHaveText('ההגדרות נשמרו בהצלחה');

    // Checks the filtered text in what was sent, not only in the field. The password save comes
    // first with the old name, then the name save with an empty password.
    expect(bodies(await sandbox.requests(), `${ISP}SetWifiPassword`)).toEqual([
      expect.objectContaining({ SSID: 'Cohen-Home', Password: 'Pass1234' }),
      expect.objectContaining({ SSID: 'Net-1', Password: '' }),
    ]);
  });

  test('the eye reveals the router password, and another contract masks it again', async ({ page, sandbox, consoleProblems }) => {
    await openArea(page);
    const router = row(page, 'router-password');
    // The mask has eight asterisks while the password has eleven characters, so it does not give
    // away the length.
    await expect(router.locator('.router-password')).toHaveText('********');
    await router.getByRole('button', { name: 'הצגת סיסמת הנתב' }).click();
    await expect(router.locator('.router-password')).toHaveText('Rt7001Admin');
    await expectAccessible(page, 'the revealed router password');
    await slide(page, 1).click();
    await expect(page.locator('pa-isp-details pa-contract-usage-report')).toBeVisible();
    // Another tab keeps the contract chosen.
    await page.getByRole('tab', { name: 'שירותים נוספים' }).click();
    await expect(page).toHaveURL(/\/isp\/services$/);
    await expect(page.locator('pa-isp-additional-services')).toBeVisible();
    await expect(page.locator('.customer-number')).toHaveText('7002');
    await page.getByRole('tab', { name: 'הטלפון הביתי' }).click();
    await expect(page.locator('pa-isp-details pa-contract-usage-report')).toBeVisible();
    // Coming back to the same contract must not bring the revealed text back with it.
    await slide(page, 0).click();
    await expect(router.locator('.router-password')).toHaveText('********');
    // One request for the whole scenario: the return to contract 7001 shows the mask without
    // asking for the password again.
    expect(bodies(await sandbox.requests(), `${ISP}GetIspPW`)).toEqual([{ AuthContractKey: 'SBX-CON-ISP7001' }]);
    // Spreading a storage object copies its stored entries, so the search covers every key. The
    // password may live in the page's memory but must not reach either storage, where it would
    // outlast the view.
    const written = await page.evaluate(() => JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage }));
    expect(written).not.toContain('Rt7001Admin');
    expect(consoleProblems.join(' ')).not.toContain('Rt7001Admin');
  });

  test('a router that is not ours gets its text in place of the settings', async ({ page }) => {
    await openArea(page, '/isp', 'consumer-multi');
    await expect(panel(page).locator('.not-our-router')).toContainText('הנתב אינו של החברה ולכן לא ניתן לשנות את הגדרותיו מכאן');
    await expect(panel(page).locator('.network-settings')).toHaveCount(0);
    await expectAccessible(page, 'the not-our-router text');
  });

  test('an internet add-on is removed; a refused removal offers "נסה שוב", which sends it again', async ({ page, sandbox }) => {
    await openArea(page, '/isp/services');
    const services = page.locator('pa-additional-services');
    await expect(services.locator('.service-name')).toHaveText(['אבטחת גלישה', 'מגדיל טווח']);
    await expectAccessible(page, 'the internet add-on services');

    // Clicks the removal button in the list, then the confirming one inside the dialog. A click
    // needs exactly one match, so this relies on just one of the two services offering removal.
    const confirm = async () => {
      await services.getByRole('button', { name: 'הסרת השירות' }).click();
      await page.getByRole('dialog', { name: 'הסרת השירות' }).getByRole('button', { name: 'הסר את השירות' }).click();
    };
    await confirm();
    await expect(page.getByRole('dialog', { name: 'הסרת השירות' })).toContainText('שירות אבטחת גלישה הוסר בהצלחה');
    await page.keyboard.press('Escape');
    // The dialog must be gone before the second removal, which looks for a dialog of the same
    // name. The sandbox still lists the service after a successful removal, so it can be removed
    // again.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Set after the first removal so that it hits the second. With `times: 1` it is used up there,
    // and the retry gets through.
    await sandbox.fault({ path: REMOVE, kind: 'unsuccessful', times: 1 });
    await confirm();
    const error = page.getByRole('dialog', { name: 'הסרת השירות' });
    await expect(error).toContainText('לא הצליחה');
    await expectAccessible(page, 'the internet removal error');
    await error.getByRole('button', { name: 'נסה שוב' }).click();
    await expect(page.getByRole('dialog', { name: 'הסרת השירות' })).toContainText('שירות אבטחת גלישה הוסר בהצלחה');
    const sent = bodies(await sandbox.requests(), REMOVE);
    // Three requests: the first removal, the refused one and its retry.
    expect(sent).toHaveLength(3);
    expect(sent[0]).toEqual({ auth: 'SBX-CON-ISP7001', IsSpecialProduct: false, Products: [{ ProductId: '1-SECURE', Action: 1 }], RegistrationEmail: 'c7001@example.com' });
    // The bodies are compared as JSON text, so one distinct string means the retry sent the same
    // product, action and mail address as the attempts before it.
    expect(new Set(sent.map((body) => JSON.stringify(body))).size).toBe(1);
  });

  test('a failed plan and address are said in words while the rest of the page works, and their retries ask again', async ({ page, sandbox, consoleProblems }) => {
    // Set before openArea because the page asks for both while it loads. Neither has a `times`, so
    // they stay on until the reset below.
    await sandbox.fault(
      { path: '/PersonalAreaAPI/api/Isp/GetPlanDashboardData', kind: 'status', status: 500, body: '' },
      { path: `${ISP}GetVobAddress`, kind: 'drop' },
    );
    await openArea(page);
    await expect(row(page, 'network-name').locator('.field-value')).toHaveText('Cohen-Home');
    await expect(page.locator('.plan-failed')).toContainText('לא הצלחנו להציג את הנתונים כרגע');
    await expect(page.locator('pa-isp-plan .plan')).toHaveCount(0);
    await expect(page.locator('.installation-address')).toContainText('לא הצלחנו להציג את הנתונים כרגע');
    await expect(page.locator('.customer-number')).toHaveText('7001');
    await expectAccessible(page, 'the internet page with a failed plan and address');

    // Without this the retries would run into the same faults. The plain reset is enough, as it
    // leaves the sandbox's own state alone.
    await sandbox.reset();
    // Each part has its own retry: the plan's failure text must still be there after the address
    // has recovered, since its button is clicked next.
    await page.locator('.installation-address').getByRole('button', { name: 'לנסות שוב' }).click();
    await expect(page.locator('.installation-address')).toHaveText('הרצל 12 חיפה');
    await page.locator('.plan-failed').getByRole('button', { name: 'לנסות שוב' }).click();
    await expect(page.locator('pa-isp-plan .download-speed .item-value')).toHaveText('500 Mb');
    await expect(page.locator('.plan-failed')).toHaveCount(0);
    // The pattern is wide on purpose: a dropped connection logs no status code, so matching on 500
    // would cover only the plan's failure.
    acceptConsoleProblems(consoleProblems, [/Failed to load resource/]);
  });

  test('router details that fail are said in words, not as a router of another provider, and their retry asks again', async ({ page, sandbox, consoleProblems }) => {
    // Used up by the first load, so the retry succeeds without a reset.
    await sandbox.fault({ path: `${ISP}GetIspDetails`, kind: 'status', status: 500, times: 1 });
    await openArea(page);
    await expect(panel(page).getByRole('alert')).toContainText('לא הצלחנו להציג את הנתונים כרגע');
    // A failed answer says nothing about whose router it is, so it must not be shown as one the
    // company does not own.
    await expect(panel(page).locator('.not-our-router')).toHaveCount(0);
    await expectAccessible(page, 'the failed router details');
    await panel(page).getByRole('button', { name: 'לנסות שוב' }).click();
    await expect(row(page, 'network-name').locator('.field-value')).toHaveText('Cohen-Home');
    acceptConsoleProblems(consoleProblems, [/500/]);
  });

  test('a customer without internet or home-phone contracts sees the content text', async ({ page }) => {
    await openArea(page, '/isp', 'consumer-tv');
    // With no contract to show, the area keeps its heading and puts this text in place of the
    // plan.
    await expect(page.locator('pa-isp-main .no-contracts')).toHaveText('לא מצאנו מנוי אינטרנט בחשבון שלך');
    await expect(page.locator('pa-isp-main h1')).toHaveText('אינטרנט וטלפון קווי');
    await expectAccessible(page, 'the internet area without contracts');
  });
});
