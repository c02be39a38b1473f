/*
 * Exercises login by the phone's biometric check, from the offer after a login by code to the
 * later login that trades a stored guid. The phone is scripted before the page opens, and its
 * recorded native calls are compared with the sandbox's requests and the records in browser
 * storage. State is split in three: the guid in the phone's keychain, the enrolment and logout
 * flags in BioData, and the login records in local storage. The tests change one of these at a
 * time and check which of them the application then relies on.
 */
import type { Page } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import { expectAccessible } from './fixtures';
import { calls, chooseLogin, enterCode, enterIdentity, enterMainMobile, seedStored, stored, submit } from './login';
import { expect, keychainKey, test, type Phone } from './phone';

const multi = consumers.find((c) => c.name === 'consumer-multi')!;
const BY_GUID = 'AuthMyVelmora/GetConsumerByGuid';
const OFFER_TITLE = 'בפעם הבאה אפשר להיכנס מהר יותר';

/**
 * One key serves both to plant a guid and to read back the one the application stored.
 */
const GUID_KEY = keychainKey('BioGuid');

/** The phone application past its first run, optionally with a guid already in the phone's keychain. */
async function scriptPhone(page: Page, phone: Phone, guid?: string, check: 'match' | 'cancel' | 'never' = 'match') {
  // Call this before goto. The instructions are marked as not to be shown, so the login page is
  // what the tests meet first.
  await seedStored(page, 'SHOW_INSTRUCTIONS', { show: false });
  // Without a guid the keychain is scripted as empty, which stands for a phone that has not
  // enrolled.
  await phone.script({ check, keychain: guid ? { [GUID_KEY]: guid } : {} });
}
const choice = (page: Page) => page.getByRole('heading', { name: 'איך להתחבר?' });

/**
 * Stops once the code is entered and expects nothing, because a phone without biometry gets no
 * offer. loginByCode adds the wait for the offer.
 */
async function enterByCode(page: Page) {
  await chooseLogin(page, 'consumer');
  await enterIdentity(page, multi.idNumber);
  await enterMainMobile(page, multi.mainMobile);
  await enterCode(page, multi.smsCode, multi.mainMobile);
}

async function loginByCode(page: Page) {
  await enterByCode(page);
  await expect(page.getByRole('heading', { name: OFFER_TITLE })).toBeVisible();
}

/** The login lapses: its records are gone, the biometric record stays. */
async function lapse(page: Page) {
  // BioData is left in local storage and the guid in the phone's keychain, and those two are what
  // the next visit needs.
  await page.evaluate(() => ['CONSUMER', 'AUTHCONSUMER', 'CONTRACT'].forEach((key) => localStorage.removeItem(key)));
}

test.describe('biometric login', () => {
  test('accepted after a consumer login: the lapsed login comes back by the guid alone, and a logout holds it off until the close icon', async ({ page, sandbox, phone }) => {
    await scriptPhone(page, phone);
    await page.goto('/login');
    await loginByCode(page);
    await expectAccessible(page, 'biometric offer');
    await page.getByRole('button', { name: 'כניסה בטביעת אצבע' }).click();
    await expect(page).not.toHaveURL(/\/login/);
    // Polled because the record may be written slightly after the page has left the login address.
    await expect.poll(() => stored(page, 'BioData')).toEqual({ authType: 2 });
    const { [GUID_KEY]: guid } = await phone.keychain();
    expect(guid).toMatch(/^SBX-GUID-/);
    // Enrolling stores the guid without running the check; the first check comes at the next
    // login.
    expect(await phone.calls('BiometricAuthNative', 'internalAuthenticate')).toEqual([]);
    // Both storages are serialised into one text, so a guid nested inside some record would be
    // found as well.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(everything).not.toContain(guid);
    const [enrolment] = calls(await sandbox.requests(), 'AuthMyVelmora/GetGuidForAuthUser');
    expect(enrolment.body).toMatchObject({ authKey: multi.authKey, authType: 2, imei: 'SBX-DEVICE-1', userAgent: 'android' });

    await lapse(page);
    await page.goto('/login');
    await expect(page).not.toHaveURL(/\/login/);
    // Lapse removed this record, so its presence shows that it was rebuilt from the guid's reply,
    // with the same key as the login by code. The key chacheMinutes is matched as it is spelled.
    expect(await stored(page, 'AUTHCONSUMER')).toEqual({ authKey: { authType: 'CONSUMER', authKey: multi.authKey, chacheMinutes: 120 } });
    // The body must equal the guid alone; an extra field such as an id number would fail.
    expect(calls(await sandbox.requests(), BY_GUID).map((r) => r.body)).toEqual([{ guid }]);
    // The log covers the whole test, so a length of one means the enrolment made no check and this
    // login made one.
    expect(await phone.calls('BiometricAuthNative', 'internalAuthenticate')).toHaveLength(1);

    await page.goto('/dashboard');
    await page.locator('#general-pop-up').getByRole('button', { name: 'סגירה' }).click();
    await page.getByRole('button', { name: 'פתיחת התפריט' }).click();
    await page.getByRole('navigation', { name: 'תפריט', exact: true }).getByRole('button', { name: 'החלפת משתמש' }).click();
    // The logout sets signOutAction and leaves authType in place: the enrolment survives but is
    // held off.
    await expect.poll(() => stored(page, 'BioData')).toEqual({ authType: 2, ingnoreBio: false, signOutAction: true });
    await page.goto('/login');
    await expect(choice(page)).toBeVisible();
    // Still the one trade from before: while signOutAction is true, opening the login page sends
    // no guid.
    expect(calls(await sandbox.requests(), BY_GUID)).toHaveLength(1);

    // The close icon turns signOutAction back to false, which the check below confirms; the next
    // visit then logs in by itself and makes the second trade.
    await page.getByRole('button', { name: 'סגירה' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    expect(await stored(page, 'BioData')).toEqual({ authType: 2, ingnoreBio: false, signOutAction: false });
    await page.goto('/login');
    await expect(page).not.toHaveURL(/\/login/);
    expect(calls(await sandbox.requests(), BY_GUID)).toHaveLength(2);
  });

  test('declined: the registration widget, a destination and its code lead to the dashboard', async ({ page, sandbox, phone }) => {
    await scriptPhone(page, phone);
    await page.goto('/dashboard');
    // The dashboard address is carried in returnUrl, and the test ends by arriving there after the
    // registration.
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fdashboard$/);
    await loginByCode(page);
    await page.getByRole('button', { name: 'להמשיך עם קוד חד-פעמי' }).click();
    // Declining stores ingnoreBio and no authType, so the record holds a refusal and no enrolment.
    expect(await stored(page, 'BioData')).toEqual({ ingnoreBio: true });
    const destination = page.locator('login-register-consumer input[type="tel"]');
    await expect(destination).toBeVisible();
    await expectAccessible(page, 'registration after the declined offer');
    await destination.pressSequentially('0523333333');
    await submit(page, 'login-registration-submit');
    // The registration step's title also speaks of a code: type only once the code step shows.
    await enterCode(page, '123456', '0523333333');
    await expect(page).toHaveURL(/\/dashboard$/);
    // Finishing by code adds isLoginByCode and keeps the refusal.
    expect(await stored(page, 'BioData')).toEqual({ ingnoreBio: true, isLoginByCode: true });
    expect(calls(await sandbox.requests(), 'AuthMyVelmora/GetGuidForAuthUser')).toEqual([]);
  });

  for (const [biometry, offer] of [
    ['finger', 'כניסה בטביעת אצבע'],
    ['face', 'כניסה בזיהוי פנים'],
    ['none', null],
  ] as const) {
    test(`a phone whose check is ${biometry} gets ${offer ? `the offer "${offer}"` : 'no offer, and the login goes on'} after a login by code`, async ({ page, phone }) => {
      await scriptPhone(page, phone);
      // Sets the kind of check separately from the shared script, so the three cases differ in
      // nothing else.
      await phone.script({ biometry });
      await page.goto('/login');
      await enterByCode(page);
      if (offer) {
        await expect(page.getByRole('heading', { name: OFFER_TITLE })).toBeVisible();
        // The first label depends on the phone, finger or face, while the other two buttons stay
        // the same and in this order.
        await expect(page.locator('.bio-offer').getByRole('button')).toHaveText([offer, 'להמשיך עם קוד חד-פעמי', 'לא עכשיו']);
      } else {
        await expect(page).not.toHaveURL(/\/login/);
        await expect(page.getByRole('heading', { name: OFFER_TITLE })).toHaveCount(0);
      }
      // The phone is asked for its kind of check once, also when the answer is that there is none.
      expect(await phone.calls('BiometricAuthNative', 'checkBiometry')).toHaveLength(1);
    });
  }

  test('a cancelled check shows the normal login and trades no guid', async ({ page, sandbox, phone }) => {
    await scriptPhone(page, phone, 'SBX-GUID-1', 'cancel');
    // BioData here and the guid in the keychain together imitate an earlier enrolment, without
    // going through a login by code first.
    await seedStored(page, 'BioData', { authType: 2 });
    await page.goto('/login');
    // Waits until the check has really been started; otherwise an empty list of trades would prove
    // nothing about cancelling.
    await expect.poll(() => phone.calls('BiometricAuthNative', 'internalAuthenticate')).toHaveLength(1);
    await expect(choice(page)).toBeVisible();
    expect(calls(await sandbox.requests(), BY_GUID)).toEqual([]);
    expect(await stored(page, 'CONSUMER')).toBeNull();
  });

  test('a revoked guid shows the normal login', async ({ page, sandbox, phone }) => {
    // The check keeps its default, match, so the normal login appears because the server refuses
    // the guid and not because of the phone.
    await scriptPhone(page, phone, 'SBX-GUID-REVOKED');
    await seedStored(page, 'BioData', { authType: 2 });
    await page.goto('/login');
    await expect(choice(page)).toBeVisible();
    await expect.poll(async () => calls(await sandbox.requests(), BY_GUID).map((r) => r.body)).toEqual([{ guid: 'SBX-GUID-REVOKED' }]);
    expect(await stored(page, 'CONSUMER')).toBeNull();
    await expectAccessible(page, 'login choice after a revoked guid');
  });

  test('a check that never answers gives way to the login choice after 30 s, on every visit', async ({ page, sandbox, phone }) => {
    // The clock has to be installed before the page loads, so that the application's timers are
    // created on it and can be moved forward.
    await page.clock.install();
    await scriptPhone(page, phone, 'SBX-GUID-1', 'never');
    await seedStored(page, 'BioData', { authType: 2 });
    for (const [index, visit] of ['first', 'later'].entries()) {
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'סגירה' }), `${visit} visit`).toBeVisible();
      // The call log adds up over both visits, so the expected count is 1, then 2. It also ensures
      // the check is under way before time is moved.
      await expect.poll(async () => (await phone.calls('BiometricAuthNative', 'internalAuthenticate')).length, `${visit} visit`).toBe(index + 1);
      // At 29 s the choice must still be absent; another 1.5 s makes 30.5 s, past the 30 s limit,
      // without a real wait.
      await page.clock.fastForward(29_000);
      await expect(choice(page), `${visit} visit`).toHaveCount(0);
      await page.clock.fastForward(1_500);
      await expect(choice(page), `${visit} visit`).toBeVisible();
    }
    expect(calls(await sandbox.requests(), BY_GUID)).toEqual([]);
    // Running out of time leaves the enrolment as it was, which is why the second visit tries the
    // check again.
    expect(await stored(page, 'BioData')).toEqual({ authType: 2 });
  });
});
