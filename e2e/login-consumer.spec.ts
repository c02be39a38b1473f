/*
 * Runs the consumer login end to end in a browser against the sandbox, with accounts from the JSON
 * fixtures. The scenarios open a guarded screen or the login address, pass identity, main mobile
 * and, for some accounts, four payment digits, and most go on to the one-time code. They then
 * compare two things with the fixture: the records left in local storage and the requests the
 * sandbox noted. The last group starts with a contract already stored, where the login has to ask
 * which of the two to keep.
 */
import type { Page } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { calls, chooseLogin, enterCode, enterIdentity, enterMainMobile, seedStored, stored, submit } from './login';

/**
 * The assertion only quiets the compiler. A name that is not in the fixture gives undefined, which
 * shows up as a TypeError when a property is first read from it.
 */
const identity = (name: string) => consumers.find((c) => c.name === name)!;
const multi = identity('consumer-multi');
const fourDigits = identity('consumer-four-digits');
const tvOnly = identity('consumer-tv-only');
const demoLine = contracts.find((c) => c.name === 'demo-private')!;
const message = (page: Page) => page.locator('.input-error-msg');

/** Opens a guarded screen, which leads to the login with the screen as return address, and chooses the consumer kind. */
async function openLoginFor(page: Page, screen = '/invoice') {
  await page.goto(screen);
  // The redirect happens inside the running app, so this retrying check holds the choice back
  // until the login route is reached.
  await expect(page).toHaveURL(/\/login\?returnUrl=/);
  await chooseLogin(page, 'consumer');
}

/** The authorisation record and consumer a finished consumer login leaves in storage. */
function loginOf(account: typeof multi) {
  // Builds the expected values from the fixture account, with the identity number beside the
  // nested authKey object and not inside it.
  return {
    auth: { authKey: { authType: 'CONSUMER', authKey: account.authKey, chacheMinutes: 120 }, idNumber: account.idNumber },
    consumer: account.consumer,
  };
}

test.describe('consumer login', () => {
  test('by identity number, main mobile and code stores the consumer and returns to the screen asked for', async ({ page, sandbox }) => {
    await openLoginFor(page);
    await enterIdentity(page, multi.idNumber);
    await enterMainMobile(page, '0529999999');
    // This number is well formed but does not belong to the identity, so it is sent and refused.
    // That makes two requests for the mobile step in this scenario.
    await expect(page.locator('#inputText-errors-html p')).toHaveText('המספר אינו רשום לתעודת הזהות');
    // Typing key by key adds to what the field holds, so the refused number has to be cleared
    // first.
    await page.getByLabel('מספר טלפון').fill('');
    await page.getByLabel('מספר טלפון').pressSequentially(multi.mainMobile);
    await submit(page, 'login-msisdn-submit');
    await enterCode(page, multi.smsCode, multi.mainMobile);

    await expect(page).toHaveURL(/\/invoice$/);
    await expect(page.getByRole('heading', { name: 'חשבוניות', exact: true })).toBeVisible();
    const { auth, consumer } = loginOf(multi);
    expect(await stored(page, 'AUTHCONSUMER')).toEqual(auth);
    expect(await stored(page, 'CONSUMER')).toEqual(consumer);
    // The record is parsed straight from storage because only the type of its data can be
    // foretold, not the value. A missing record makes the parse result null and fails the test
    // here.
    expect(typeof (await page.evaluate(() => JSON.parse(localStorage.getItem('LAST_LOGIN')!).data))).toBe('number');

    const requests = await sandbox.requests();
    const [id] = calls(requests, 'AuthConsumerLogin/AuthId');
    // The first entry is skipped because it belongs to the refused number 0529999999; the second
    // carries the account's real mobile.
    const [, mobile] = calls(requests, 'AuthConsumerLogin/AuthIdNumberAndMainMobile');
    const [code] = calls(requests, 'AuthConsumerLogin/LoginConsumerBySmsCode');
    // Comparing serialised text also fixes the order of the properties, which toEqual would
    // ignore.
    expect(JSON.stringify(id.body)).toBe(JSON.stringify({ idNumber: multi.idNumber, skipValidation: false }));
    expect(JSON.stringify(mobile.body)).toBe(JSON.stringify({ msisdnForSms: multi.mainMobile, idNumber: multi.idNumber, skipValidation: false }));
    // The temporary key's value is not compared here, only the names of the two properties and
    // their order.
    expect(Object.keys(code.body as object)).toEqual(['smsCode', 'tempAuthKey']);
    for (const call of [id, mobile, code]) {
      expect(String(call.headers['reckey'])).toMatch(/^sbx1\./);
    }
    const [fetch] = calls(requests, 'Consumer/GetConsumer');
    // Once the code is accepted, the consumer is fetched under the account's own key, the same one
    // that ends up in AUTHCONSUMER.
    expect(fetch.headers['authkey']).toBe(multi.authKey);
  });

  test('with the four payment digits: a wrong number is refused, the right one leads to the code', async ({ page, sandbox }) => {
    await openLoginFor(page);
    await enterIdentity(page, fourDigits.idNumber);
    await enterMainMobile(page, fourDigits.mainMobile);
    await expect(page.getByRole('heading', { name: 'אימות נוסף' })).toBeVisible();
    const digits = page.getByLabel('4 ספרות');
    // Five digits are typed and the field keeps the first four, so 1357 is what gets submitted and
    // refused.
    await digits.pressSequentially('13579');
    await expect(digits).toHaveValue('1357');
    await submit(page, 'login-last-digits-submit');
    await expect(message(page)).toHaveText('לא מצאנו את הפרטים שהוזנו');
    await digits.fill('');
    await digits.pressSequentially(fourDigits.lastDigits);
    await submit(page, 'login-last-digits-submit');

    // Back to the digits and on again: the main mobile's key is used once more.
    await expect(page.getByRole('heading', { name: 'הזינו את הקוד' })).toBeVisible();
    await page.getByRole('button', { name: 'חזור' }).click();
    await page.getByLabel('4 ספרות').pressSequentially(fourDigits.lastDigits);
    await submit(page, 'login-last-digits-submit');
    await page.getByRole('button', { name: 'לא הגיע? שלחו שוב' }).click();
    await enterCode(page, fourDigits.smsCode, fourDigits.mainMobile);
    await expect(page).toHaveURL(/\/invoice$/);
    expect(await stored(page, 'CONSUMER')).toEqual(fourDigits.consumer);

    const requests = await sandbox.requests();
    const sent = calls(requests, 'AuthConsumerLogin/AuthConsumerLastDigits').map((r) => r.body as { lastDigits: string; tempAuthKey: string });
    // Three submissions are expected: the wrong 1357, the right digits, and the right digits again
    // after going back from the code step.
    expect(sent.map((b) => b.lastDigits)).toEqual(['1357', fourDigits.lastDigits, fourDigits.lastDigits]);
    // A set of size one means that all three submissions carried the same temporary key, including
    // the one after the refusal.
    expect(new Set(sent.map((b) => b.tempAuthKey)).size).toBe(1);
    // A single resend is expected, by text message and not by voice call. Its temporary key is
    // matched by a part only, the account's name.
    expect(calls(requests, 'AuthConsumerLogin/SendSmsCodeToMainMobileAgain').map((r) => r.body)).toEqual([
      { tempAuthKey: expect.stringContaining('consumer-four-digits'), isIvr: false },
    ]);
  });

  test('shows the identity texts of unknown, blocked and over-limit identities, and logs a passport holder in', async ({ page, sandbox }) => {
    await openLoginFor(page);
    // This value is refused without a request: the list at the end of the scenario starts with
    // 020202024, the next one entered.
    await enterIdentity(page, '12345678');
    await expect(message(page)).toHaveText('הערך שהוזן אינו תקין');
    await enterIdentity(page, '020202024');
    await expect(page.locator('#inputText-errors-html p')).toHaveText('לא מצאנו את תעודת הזהות');
    await enterIdentity(page, identity('blocked').idNumber);
    await expect(message(page)).toHaveText('הכניסה חסומה, פנו לשירות הלקוחות');
    await enterIdentity(page, identity('consumer-over-limit').idNumber);
    await expect(message(page)).toHaveText('עברת את מספר הניסיונות המותר, נסה שוב מאוחר יותר');

    const passport = identity('consumer-passport');
    // Switching the identity type happens on the same login, after four refusals, so those must
    // not keep the passport form from opening.
    await page.locator('[automation_id="loginByType-ddl"]').click();
    await page.locator('[automation_id="loginByType-passport"]').click();
    await expect(page.getByRole('heading', { name: 'כניסה עם דרכון' })).toBeVisible();
    const field = page.getByLabel('מספר דרכון');
    // The blank and the exclamation mark are typed on purpose. The field has to end up with
    // exactly the fixture's passport number.
    await field.pressSequentially('AB 12!345');
    await expect(field).toHaveValue(passport.idNumber);
    await submit(page, 'login-id-submit');
    await enterMainMobile(page, passport.mainMobile);
    await enterCode(page, passport.smsCode, passport.mainMobile);
    await expect(page).toHaveURL(/\/invoice$/);

    const ids = calls(await sandbox.requests(), 'AuthConsumerLogin/AuthId').map((r) => r.body);
    // Five identities were submitted but four requests are expected. The passport is the one sent
    // with skipValidation true; the identity numbers that went out carry false.
    expect(ids).toEqual([
      { idNumber: '020202024', skipValidation: false },
      { idNumber: identity('blocked').idNumber, skipValidation: false },
      { idNumber: identity('consumer-over-limit').idNumber, skipValidation: false },
      { idNumber: passport.idNumber, skipValidation: true },
    ]);
  });

  test('fills the identity number from the key in the address without submitting it', async ({ page, sandbox }) => {
    await page.goto(`/login?i=${multi.idKey}`);
    await chooseLogin(page, 'consumer');
    await expect(page.getByLabel('תעודת זהות', { exact: true })).toHaveValue(multi.idNumber);
    // Read after the field has its value, so the key has already been turned into a number by the
    // time the absence of a request is checked.
    expect(calls(await sandbox.requests(), 'AuthConsumerLogin/AuthId')).toEqual([]);
  });

  test.describe('with a stored line that the consumer has only as TV', () => {
    test.beforeEach(async ({ page }) => {
      // The contract is seeded before the first navigation so that the app finds it on loading. A
      // stored contract alone does not open the invoice screen, as openLoginFor still expects the
      // login redirect.
      await seedStored(page, 'CONTRACT', demoLine.contract);
      await openLoginFor(page);
    });

    // Walks the whole login up to the question which login to keep. The code has been accepted by
    // then, yet CONSUMER must still be empty: the consumer is stored only after the choice.
    async function reachPanel(page: Page) {
      await enterIdentity(page, tvOnly.idNumber);
      await enterMainMobile(page, tvOnly.mainMobile);
      await enterCode(page, tvOnly.smsCode, tvOnly.mainMobile);
      await expect(page.getByRole('heading', { name: 'המנוי אינו שייך לתעודת הזהות' })).toBeVisible();
      expect(await stored(page, 'CONSUMER')).toBeNull();
    }

    test('keeping the contract drops the consumer login and returns to the identity step', async ({ page }) => {
      await reachPanel(page);
      await page.getByRole('button', { name: 'המשך עם המנוי' }).click();
      await expect(page.getByLabel('תעודת זהות', { exact: true })).toBeVisible();
      // The authorisation is checked as well as the consumer, since a leftover AUTHCONSUMER would
      // be half a login. The contract must come through unchanged.
      expect([await stored(page, 'AUTHCONSUMER'), await stored(page, 'CONSUMER'), await stored(page, 'CONTRACT')]).toEqual([
        null,
        null,
        demoLine.contract,
      ]);
      await expect(page).toHaveURL(/\/login/);
    });

    test('keeping the consumer stores it, drops the contract and returns to the screen asked for', async ({ page }) => {
      await reachPanel(page);
      await page.getByRole('button', { name: 'המשך עם תעודת הזהות' }).click();
      await expect(page).toHaveURL(/\/invoice$/);
      // The mirror image of the previous scenario: here the consumer is written and the contract
      // removed, so the two never stay stored together.
      expect([await stored(page, 'CONSUMER'), await stored(page, 'CONTRACT')]).toEqual([tvOnly.consumer, null]);
    });
  });
});
