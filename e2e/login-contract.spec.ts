/*
 * Drives the login by line number in a browser, plus the ways a contract is logged in or
 * questioned without it: an old key in the address, the power-of-attorney password and the panel
 * for a business contract that may not buy. Each scenario sets up cookies, faults, settings or
 * storage before the step that depends on them. The outcome is then read from the page, from local
 * storage and from the sandbox's request list, and the console has to stay free of problems.
 */
import type { BrowserContext, Page } from '@playwright/test';
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { calls, chooseLogin, openLineLogin, seedStored, stored, withFlowSettings } from './login';

const MA_LOGIN = '/MarketingAutomationApi/api/MarketingAutomation/LoginEventRecipient';
const account = (name: string) => contracts.find((c) => c.name === name)!;
const demo = account('demo-private');

/** The marketing cookies that let the login event go out: the company cookie names the cookie holding its id. */
async function marketingVisitor(context: BrowserContext, baseURL: string) {
  const url = baseURL;
  // The lookup takes two steps: cookieKey holds the name velmoraVisitor, and the cookie of that
  // name holds v-1, which the event sends as Velmora_ID. The third cookie's i-1 is sent as IBM_ID.
  await context.addCookies([
    { name: 'cookieKey', value: 'velmoraVisitor', url },
    { name: 'velmoraVisitor', value: 'v-1', url },
    { name: 'com.silverpop.iMAWebCookie', value: 'i-1', url },
  ]);
}

/**
 * Types into the field without clearing it, so a caller that enters a second number has to empty
 * the field first.
 */
async function enterLine(page: Page, line: string) {
  await page.getByLabel('מספר טלפון').pressSequentially(line);
  await page.locator('[automation_id="login-msisdn-submit"] button').click();
}

async function enterCode(page: Page, code: string) {
  // Waiting for the heading makes sure the code step has replaced the line step, whose request may
  // still be under way after the click.
  await expect(page.getByRole('heading', { name: 'הזינו את הקוד' })).toBeVisible();
  await page.getByLabel('קוד').pressSequentially(code);
  await page.locator('[automation_id="login-sms-submit"] button').click();
}


test.describe('contract login', () => {
  test('by line number and one-time code stores the contract and leaves the login route after the marketing login event', async ({ page, context, baseURL, sandbox, consoleProblems }) => {
    await marketingVisitor(context, baseURL!);
    // The marketing answer is held back for one second, once. Without the delay, an app that left
    // the login route too early could still pass the comparison of times below.
    await sandbox.fault({ path: MA_LOGIN, kind: 'delay', ms: 1_000, times: 1 });
    await openLineLogin(page);
    await expect(page.getByRole('heading', { name: 'כניסה עם מספר טלפון' })).toBeVisible();

    await enterLine(page, demo.mobile);
    await expect(page.locator('.title-enter-code .phone-num')).toHaveText(`\u00a0${demo.mobile}\u00a0`);
    // Both waits are started before the code is submitted, since an answer or a navigation that
    // came first would be missed. Each turns into the time at which it happened.
    const marketingAnswered = page.waitForResponse((r) => r.url().endsWith(MA_LOGIN)).then(() => Date.now());
    const left = page.waitForURL((url) => !url.pathname.startsWith('/login')).then(() => Date.now());
    await enterCode(page, demo.smsCode);

    // The route may change at the same millisecond as the answer or later, but not before it.
    expect(await left).toBeGreaterThanOrEqual(await marketingAnswered);
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
    expect(await stored(page, 'CONTRACT')).toEqual(demo.contract);
    // Besides local storage, the login leaves the contract's key in a cookie, which has to be
    // marked secure and SameSite Lax.
    const cookie = (await context.cookies()).find((c) => c.name === 'contCookie');
    expect([cookie?.value, cookie?.secure, cookie?.sameSite]).toEqual([demo.contract.authKey, true, 'Lax']);

    const requests = await sandbox.requests();
    const [line] = calls(requests, 'AuthContract/AuthMobile');
    const [code] = calls(requests, 'AuthContract/LoginBySmsCode');
    expect(line.body).toEqual({ mobile: demo.mobile, isIvr: false });
    expect(code.body).toEqual({ mobile: demo.mobile, smsCode: demo.smsCode });
    for (const call of [line, code]) {
      expect(String(call.headers['reckey'])).toMatch(/^sbx1\./);
    }
    const marketing = requests.filter((r) => r.path === MA_LOGIN);
    // Comparing the whole list also proves that the event went out once, with the logged-in
    // contract as its only key.
    expect(marketing.map((r) => r.body)).toEqual([
      { cookiesDic: { Velmora_ID: 'v-1', IBM_ID: 'i-1' }, zone: 'Login', contractsAuthKeys: [demo.contract.authKey] },
    ]);
    // The sequence numbers show the order in the sandbox: the event names the contract's key, so
    // it has to follow the code request.
    expect(marketing[0].seq).toBeGreaterThan(code.seq);
    expect(consoleProblems).toEqual([]);
  });

  test('shows the texts of refused lines and of a wrong code, and submits on Enter', async ({ page, sandbox, consoleProblems }) => {
    await openLineLogin(page);
    const message = page.locator('.input-error-msg');
    const line = page.getByLabel('מספר טלפון');

    await enterLine(page, account('refused').mobile);
    await expect(message).toHaveText('לא מצאנו את הפרטים שהוזנו');
    await line.fill('');
    await enterLine(page, account('over-limit').mobile);
    await expect(message).toHaveText('עברת את מספר הניסיונות המותר, נסה שוב מאוחר יותר');
    await line.fill('');
    // Six digits are too few. The message comes without a request, so this number is absent from
    // the list checked below.
    await line.pressSequentially('054123');
    await line.press('Enter');
    await expect(message).toHaveText('המספר קצר מדי');

    await line.fill('');
    await line.pressSequentially(demo.mobile);
    await line.press('Enter');
    await enterCode(page, '000000');
    await expect(message).toHaveText('הערך שהוזן אינו תקין');
    // A wrong code leaves the return address in place, so a later correct one could still lead to
    // the cellular area.
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fcellular%2Fservices%2F1$/);

    const requests = await sandbox.requests();
    // Four numbers were entered but three requests are expected, because the short one was stopped
    // in the form. The over-limit line and the demo line show that a refusal does not block the
    // next attempt.
    expect(calls(requests, 'AuthContract/AuthMobile').map((r) => (r.body as { mobile: string }).mobile)).toEqual([
      account('refused').mobile,
      account('over-limit').mobile,
      demo.mobile,
    ]);
    expect(await stored(page, 'CONTRACT')).toBeNull();
    expect(consoleProblems).toEqual([]);
  });

  test('an old key in the address logs the contract in once per browsing session', async ({ page, sandbox, consoleProblems }) => {
    await page.goto(`/login?t=${demo.oldKey}`);
    // The login flow that reads the key is shown once a kind is chosen.
    await chooseLogin(page, 'consumer');
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
    expect(await stored(page, 'CONTRACT')).toEqual(demo.contract);

    // Without the stored contract, a second login by the same key would be visible, as it would
    // put the contract back.
    await page.evaluate(() => localStorage.removeItem('CONTRACT'));
    await page.goto(`/login?t=${demo.oldKey}`);
    await expect(page.getByLabel('תעודת זהות', { exact: true })).toBeVisible();
    // The old key has been read and is gone from the address; the history entry was replaced, not added.
    await expect(page).toHaveURL(/\/login$/);
    // Two visits with the key and one request: the second visit did not use it again. Both run in
    // one tab, so they share a browsing session.
    expect(calls(await sandbox.requests(), 'AuthContract/LoginByOldKey')).toHaveLength(1);
    expect(await stored(page, 'CONTRACT')).toBeNull();
    expect(consoleProblems).toEqual([]);
  });

  test('a business contract with a permitted level is asked for its power-of-attorney password', async ({ page, sandbox, consoleProblems }) => {
    const business = account('demo-business-poa');
    // The settings are put in place before the login is opened, so that the flow starts with
    // password login allowed and permit level 2.
    await withFlowSettings(page, { isMsisdnView: true, canPasswordLogin: true, allowedPermitLevel: 2 });
    await openLineLogin(page);
    await enterLine(page, business.mobile);
    await enterCode(page, business.smsCode);
    await expect(page).toHaveURL(/\/cellular/);

    // The first login stored the contract. Coming back to the login route with it is what brings
    // up the password step.
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'סיסמת ייפוי כוח' })).toBeVisible();
    const password = page.getByLabel('סיסמה');
    // The field cuts 13579 down to 1357. That value is never submitted: fill replaces it with
    // 0000, so two password checks are expected and not three.
    await password.pressSequentially('13579');
    await expect(password).toHaveValue('1357');
    await password.fill('0000');
    await page.locator('[automation_id="login-last-digits-submit"] button').click();
    await expect(page.locator('.input-error-msg')).toHaveText('הערך שהוזן אינו תקין');
    await password.fill('');
    await password.pressSequentially(business.password);
    await page.locator('[automation_id="login-last-digits-submit"] button').click();
    await expect(page).toHaveURL(/\/cellular/);

    const requests = await sandbox.requests();
    expect(calls(requests, 'Contract/CanBuyByContract').every((r) => r.headers['authkey'] === business.contract.authKey)).toBe(true);
    const checks = calls(requests, 'AuthContract/LoginPassword_checkPassword');
    expect(checks.map((r) => r.body)).toEqual([
      { key: business.contract.authKey, password: '0000' },
      { key: business.contract.authKey, password: business.password },
    ]);
    // The comparison above has already shown that there are two checks, so this really looks at
    // both headers.
    expect(checks.every((r) => String(r.headers['reckey']).startsWith('sbx1.'))).toBe(true);
    expect(consoleProblems).toEqual([]);
  });

  test('a business contract that may not buy shows the power-of-attorney panel, which drops the contract', async ({ page, consoleProblems }) => {
    const business = account('demo-business-no-poa');
    await withFlowSettings(page, { isMsisdnView: true, canPasswordLogin: true, allowedPermitLevel: 2 });
    // The contract is seeded instead of logged in, so the panel has to come from the stored record
    // alone.
    await seedStored(page, 'CONTRACT', business.contract);
    await page.goto('/login');
    await chooseLogin(page, 'consumer');
    await expect(page.getByRole('heading', { name: 'אין הרשאה' })).toBeVisible();
    await page.getByRole('button', { name: 'כניסה כלקוח' }).click();
    // Waits for the panel to go before storage is read, since the click returns without waiting
    // for the contract to be dropped.
    await expect(page.getByRole('heading', { name: 'אין הרשאה' })).toHaveCount(0);
    expect(await stored(page, 'CONTRACT')).toBeNull();
    expect(consoleProblems).toEqual([]);
  });
});
