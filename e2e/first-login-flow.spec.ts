/*
 * Walks the demo page's login from the identity number or line number to a stored login, and on to
 * the account strip that shows it and logs out. The accounts come from the sandbox's fixtures, and
 * which step follows the identity depends on the account: payment digits for one, a code for the
 * other. Tests read the outcome from the page's status text and, where it matters, from the
 * browser's storage and the requests the sandbox received. Steps must be taken in the order the
 * page shows them, as a field is looked up by its label among the visible ones.
 */
import type { Page } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json';
import { expect, expectAccessible, test } from './fixtures';
import { calls, enterIdentity, stored, submit } from './login';

/**
 * A name missing from the fixtures gives undefined here, and the failure comes later, when a test
 * reads one of the account's properties.
 */
const account = (name: string) => consumers.find((c) => c.name === name)!;
const firstRegistration = account('first-registration');
const firstChange = account('first-change');
const NEW_MOBILE = '0529871234';
/**
 * Each of these must be gone from storage after a logout: the visit and selection keys as well as
 * the logins.
 */
const LOGOUT_KEYS = ['CONSUMER', 'AUTHCONSUMER', 'CONTRACT', 'UserLoginSelection', 'LastConsumerVisit', 'LastConsumerKey', 'LastContractVisit'];

/** The one visible field of the step on show, by its label. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Clearing comes first because pressSequentially adds to what the field holds: after the short
 * '12', the right digits would otherwise be typed behind it. Keys are sent one by one, so the
 * field's keyboard handling takes part.
 */
async function type(page: Page, label: string, value: string) {
  await field(page, label).fill('');
  await field(page, label).pressSequentially(value);
}

/**
 * Returns once both heading and title are in place, so a test's first typing meets a drawn page.
 */
async function openLogin(page: Page) {
  await page.goto('/demo/login');
  await expect(page.getByRole('heading', { level: 1, name: 'כניסה לאזור האישי' })).toBeVisible();
  await expect(page).toHaveTitle('כניסה לאזור האישי – הדגמה');
}

test.describe('the first login flow on the demo page', () => {
  test('identity, payment digits, a destination for the codes and its code register the consumer', async ({ page, sandbox }) => {
    await openLogin(page);
    await expectAccessible(page, 'the first flow’s identity step');
    await enterIdentity(page, firstRegistration.idNumber);

    await expect(page.getByRole('heading', { name: 'אימות נוסף' })).toBeVisible();
    await expectAccessible(page, 'the first flow’s digits step');
    // Two digits where four are asked: the message must appear and the step must stay, since the
    // same field is filled again below.
    await type(page, '4 ספרות', '12');
    await submit(page, 'login-last-digits-submit');
    await expect(page.getByText('המספר קצר מדי')).toBeVisible();
    await type(page, '4 ספרות', firstRegistration.lastDigits);
    await submit(page, 'login-last-digits-submit');

    await expect(page.getByRole('heading', { name: 'לאן נשלח לך קודים?' })).toBeVisible();
    await expectAccessible(page, 'the first flow’s registration step');
    await type(page, 'מספר טלפון', NEW_MOBILE);
    await submit(page, 'login-registration-submit');

    // The code step has to name the number just typed, which shows that the new destination was
    // taken over.
    await expect(page.getByText(NEW_MOBILE)).toBeVisible();
    await expectAccessible(page, 'the first flow’s registration code');
    await type(page, 'קוד', '123456');
    await submit(page, 'login-sms-submit');

    await expect(page.getByRole('status')).toHaveText('נכנסתם לאזור האישי כלקוח');
    // The optional steps turn a missing login into undefined, so the test fails on a comparison
    // with '6101' and not on reading a property of null.
    expect((await stored(page, 'CONSUMER'))?.customers?.[0]?.customerCode).toBe('6101');
    const requests = await sandbox.requests();
    // Comparing the whole list fixes the number of calls too: had the short '12' been sent, there
    // would be two entries here. Other fields of the body are left free.
    expect(calls(requests, 'AuthConsumer/LoginByPayments').map((r) => r.body)).toEqual([
      expect.objectContaining({ idNumber: firstRegistration.idNumber, lastDigits: firstRegistration.lastDigits }),
    ]);
    expect(calls(requests, 'Consumer/ValidateForRegistration').map((r) => (r.body as { codeTypeValue: string }).codeTypeValue)).toEqual([NEW_MOBILE]);
    // Checking the number and registering are separate calls, and one code typed must lead to one
    // registration.
    expect(calls(requests, 'Consumer/Register')).toHaveLength(1);
  });

  test('a consumer asked for a code changes where the codes go, with the digits first and a code to the new line', async ({ page, sandbox }) => {
    await openLogin(page);
    await enterIdentity(page, firstChange.idNumber);
    // This account goes straight to the code, with no digits asked. They are asked below, once the
    // visitor wants to change the destination.
    await expect(page.getByRole('heading', { name: 'שלחנו קוד לטלפון 052-****246' })).toBeVisible();
    await page.getByRole('button', { name: 'שינוי היעד לקבלת הקוד' }).click();

    await type(page, '4 ספרות', firstChange.lastDigits);
    await submit(page, 'login-last-digits-submit');
    await expect(page.getByRole('heading', { name: 'לאן נשלח לך את הקודים מעכשיו?' })).toBeVisible();
    await page.getByText('לקו אחד').click();
    // The e-mail choice has to come before the typing, as the next field is found by its e-mail
    // label.
    await page.getByText('דואר אלקטרוני').click();
    await expectAccessible(page, 'the change of the code destination');
    await type(page, 'כתובת דוא"ל', 'omer@example.com');
    await submit(page, 'login-update-submit');

    await expect(page.getByText('omer@example.com')).toBeVisible();
    await expectAccessible(page, 'the code of the change');
    await type(page, 'קוד', '123456');
    await submit(page, 'login-sms-submit');
    await expect(page.getByRole('status')).toHaveText('נכנסתם לאזור האישי כלקוח');
    const change = calls(await sandbox.requests(), 'Consumer/SendCodeToUpdateNewLine').map((r) => r.body);
    // One entry means the change was requested once, with the address exactly as typed.
    expect(change).toEqual([expect.objectContaining({ codeAuthTarget: 0, codeType: 2, codeTypeValue: 'omer@example.com' })]);
    // Sending the code and applying the change are two calls; this one belongs to the code typed
    // last.
    expect(calls(await sandbox.requests(), 'Consumer/UpdateByCode')).toHaveLength(1);
  });

  test('an unknown identity is told on the page', async ({ page }) => {
    await openLogin(page);
    await enterIdentity(page, '020202024');
    await expect(page.getByText('לא מצאנו את הפרטים שהוזנו')).toBeVisible();
    // The refusal is expected in two wordings, one as text on the page and one in its status.
    await expect(page.getByRole('status')).toHaveText('תעודת הזהות אינה מוכרת');
  });

  test('the account strip greets the consumer, shows the customer number and its logout clears the login', async ({ page, sandbox }) => {
    await page.goto('/demo/account');
    await expect(page.getByRole('heading', { level: 1, name: 'סטריפ החשבון' })).toBeVisible();
    // Starting with no saved login gives the state that the end of the test must return to.
    await expect(page.getByText('אין כניסה שמורה.')).toBeVisible();
    await page.getByRole('link', { name: 'לכניסה לאזור האישי' }).click();

    await enterIdentity(page, firstChange.idNumber);
    await type(page, 'קוד', firstChange.smsCode);
    await submit(page, 'login-sms-submit');
    await page.getByRole('link', { name: 'לסטריפ החשבון' }).click();

    const strip = page.locator('login-account-strip');
    await expect(strip.locator('.account-strip-welcome')).toHaveText('שלום');
    await expect(strip.locator('.account-strip-user')).toHaveText('6201');
    await expectAccessible(page, 'the account strip');
    // Planted by hand so that the check after the logout proves a removal; a key that was never
    // written would be null anyway.
    await page.evaluate(() => localStorage.setItem('LastConsumerVisit', JSON.stringify({ data: { seen: true }, expTime: null })));
    // Asking for another account just reports the wish: the strip has to remain, because its
    // logout button is pressed next.
    await strip.getByRole('button', { name: 'החלפת חשבון' }).click();
    await expect(page.getByRole('status')).toHaveText('ביקשתם להחליף חשבון');

    await strip.getByRole('button', { name: 'התנתקות' }).click();
    await expect(page.getByRole('status')).toHaveText('יצאתם מהחשבון');
    await expect(page.getByText('אין כניסה שמורה.')).toBeVisible();
    for (const key of LOGOUT_KEYS) {
      // The key is passed as the message too, so a failure names the key that was left behind.
      expect(await stored(page, key), key).toBeNull();
    }
    // A single request to this path is enough; its body and the number of calls are left open.
    expect((await sandbox.requests()).some((r) => r.path === '/SiteMain/Handlers/LoginMng.ashx')).toBe(true);
  });

  test('a line login shows the line with its dash in the contract strip', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'כניסה עם מספר טלפון' }).click();
    // The line is typed as plain digits, and the strip must show it with a dash after the third:
    // 0522345678 becomes 052-2345678.
    await type(page, 'מספר טלפון', '0522345678');
    await submit(page, 'login-msisdn-submit');
    await type(page, 'קוד', '123456');
    await submit(page, 'login-sms-submit');
    await expect(page.getByRole('status')).toHaveText('נכנסתם לאזור האישי עם מספר הקו');
    await page.getByRole('link', { name: 'לסטריפ החשבון' }).click();
    const strip = page.locator('login-account-strip');
    await expect(strip.locator('.account-strip-welcome')).toHaveText('שלום למנוי');
    await expect(strip.locator('.account-strip-user')).toHaveText('052-2345678');
    // As with the consumer, the strip's switch button is checked by the status it reports.
    await strip.getByRole('button', { name: 'החלפת מנוי' }).click();
    await expect(page.getByRole('status')).toHaveText('ביקשתם להחליף מנוי');
  });
});
