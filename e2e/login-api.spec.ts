/*
 * Calls the sandbox's login API directly, without the app's screens, to fix the answers the app
 * relies on: logins step by step, captcha tokens, keys and refusals. Requests are sent from inside
 * a loaded page, because the tokens come from a script that runs there. apiInPage loads that
 * script and returns two helpers, one for a token and one for a call. A token is good for one
 * call, so a new one is fetched before each step that needs it. Scenarios that provoke a 401 or
 * 403 accept the console lines these leave.
 */
import type { Page } from '@playwright/test';
import accounts from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import loginConfig from '../Config/Client_cli/login.json' with { type: 'json' };
import { acceptConsoleProblems, expect, test } from './fixtures';

const family = accounts.find((a) => a.name === 'family')!;

interface Reply {
  /**
   * The HTTP status, apart from `statusCode` in the body: a missing token shows here as 403, while
   * a wrong code is told by `isSuccess` and `statusCode` -3 in the body.
   */
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: { isSuccess: boolean; statusCode: number; data: any };
}

/** The stand-in captcha script's global, as the page sees it. */
interface CaptchaWindow {
  grecaptcha: { execute(key: string, options: { action: string }): Promise<string> };
}

/** Loads the stand-in captcha script into the page as the app does and returns a helper to call the API from there. */
async function apiInPage(page: Page) {
  // Must come before the script is added: a page load discards everything in the old document, so
  // a scenario that navigates later would have to call this again.
  await page.goto('/welcome');
  await page.evaluate(
    ([src]) =>
      new Promise<void>((resolve, reject) => {
        // The promise settles with the script's own load or error event, so no token is asked for
        // before the script has run, and a failed load ends the scenario at once instead of
        // leaving it waiting.
        const script = document.createElement('script');
        script.src = src;
        script.onload = () => resolve();
        script.onerror = () => reject(new Error('captcha script failed'));
        document.head.appendChild(script);
      }),
    [`${loginConfig.recaptchaScriptUrl}?render=${loginConfig.recaptchaSiteKey}`],
  );
  return {
    // The callback runs in the browser and cannot see this module's variables, so key and action
    // are passed in as arguments.
    token: (action: string) =>
      page.evaluate(
        ([key, action]) => (window as unknown as CaptchaWindow).grecaptcha.execute(key, { action }),
        [loginConfig.recaptchaSiteKey, action],
      ),
    // The path is appended to `appUrl` as it stands, so it takes no leading slash. A Response
    // cannot be handed back from the browser, so status and parsed body are copied out; every
    // answer, a refusal included, therefore has to be JSON. Headers given by the caller win over
    // the default content type.
    post: (path: string, body: unknown, headers: Record<string, string> = {}) =>
      page.evaluate(
        async ([url, body, headers]) => {
          const reply = await fetch(url as string, {
            method: 'POST',
            headers: { 'content-type': 'application/json', ...(headers as Record<string, string>) },
            body: JSON.stringify(body),
          });
          return { status: reply.status, body: await reply.json() } as Reply;
        },
        [`${loginConfig.appUrl}${path}`, body, headers] as const,
      ),
  };
}

test.describe('sandbox login API', () => {
  test('a consumer logs in by identity number and code with captcha tokens and fetches the consumer with its key', async ({ page }) => {
    const api = await apiInPage(page);
    const id = await api.post('AuthConsumer/AuthIdNumber', { idNumber: family.idNumber, skipValidation: false, isDunningSmsLogin: false },
      { recKey: await api.token('MyVelmoraApp_ID_CheckID_VW') });
    expect(id.body).toMatchObject({ isSuccess: true, statusCode: 0, data: { view: 2, viewName: 'LOGIN_CONSUMER_BY_CODE' } });

    // A wrong code does not end the login: the right one is accepted straight after it, with a
    // token of its own.
    const wrong = await api.post('AuthConsumer/LoginByCode', { idNumber: family.idNumber, code: '000000' },
      { recKey: await api.token('MyVelmoraApp_ID_CheckCode_VW') });
    expect(wrong.body).toMatchObject({ isSuccess: false, statusCode: -3 });

    const login = await api.post('AuthConsumer/LoginByCode', { idNumber: family.idNumber, code: family.smsCode },
      { recKey: await api.token('MyVelmoraApp_ID_CheckCode_VW') });
    expect(login.body.data.authKey).toEqual({ authType: 'CONSUMER', authKey: family.authKey, chacheMinutes: 120 });

    // The whole answer of the login goes back as `decryptUser`, and the key alone travels in the
    // AuthKey header.
    const consumer = await api.post('Consumer/GetConsumer',
      { decryptUser: login.body.data, keyType: 2, contractTypeList: [1, 0, 2, 3, 5], getSuspendedContracts: true },
      { AuthKey: family.authKey });
    expect(consumer.body.isSuccess).toBe(true);
    expect(consumer.body.data.customers).toHaveLength(family.consumer.customers.length);
    // Gathers the users of all customers into one flat list, so the two checks below hold
    // whichever customer a contract belongs to.
    const users = consumer.body.data.customers.flatMap((c: { contracts: { user: string }[] }) => c.contracts.map((k) => k.user));
    expect(users).toContain('0541111111');
    expect(users).not.toContain('x1001');
  });

  test('refuses captcha calls without a token, with a reused one or one made for another key', async ({ page, consoleProblems }) => {
    const api = await apiInPage(page);
    const body = { idNumber: family.idNumber, skipValidation: false, isDunningSmsLogin: false };
    expect((await api.post('AuthConsumer/AuthIdNumber', body)).status).toBe(403);

    const token = await api.token('MyVelmoraApp_ID_CheckID_VW');
    // The same token twice with the same body: 200, then 403. The first call spends it, and
    // nothing else differs between the two.
    expect((await api.post('AuthConsumer/AuthIdNumber', body, { recKey: token })).status).toBe(200);
    expect((await api.post('AuthConsumer/AuthIdNumber', body, { recKey: token })).status).toBe(403);

    // The rejection is caught inside the page and turned into a plain string; uncaught, it would
    // make `evaluate` throw and fail the scenario.
    const forged = await page.evaluate(() => (window as unknown as CaptchaWindow).grecaptcha.execute('another-key', { action: 'x' }).catch(() => 'refused'));
    expect(forged).toBe('refused');
    // A token that `execute` did not hand out is refused like a missing one.
    expect((await api.post('AuthConsumer/AuthIdNumber', body, { recKey: 'sbx1.bm90LWpzb24' })).status).toBe(403);
    acceptConsoleProblems(consoleProblems, [/status of 403/]);
  });

  test('refuses consumer and contract calls without a key it issued', async ({ page, consoleProblems }) => {
    const api = await apiInPage(page);
    // First no key at all, then one that does not exist: both get 401, so a missing key is not
    // treated more mildly than a wrong one.
    expect((await api.post('Consumer/GetConsumer', { keyType: 2 })).status).toBe(401);
    expect((await api.post('Consumer/GetConsumer', { keyType: 2 }, { AuthKey: 'made-up' })).status).toBe(401);
    expect((await api.post('Contract/CanBuyByContract', {}, { AuthKey: 'made-up' })).status).toBe(401);
    // The same path and empty body as the call before, with a key the sandbox knows. It succeeds,
    // so the 401 above was due to the key alone.
    const canBuy = await api.post('Contract/CanBuyByContract', {}, { AuthKey: 'SBX-CON-0541234567' });
    expect(canBuy.body).toMatchObject({ isSuccess: true, data: true });
    acceptConsoleProblems(consoleProblems, [/status of 401/]);
  });

  test('the newer consumer login walks identity, main mobile, last digits and code', async ({ page }) => {
    const api = await apiInPage(page);
    const account = accounts.find((a) => a.name === 'last-digits')!;
    // A function rather than a value, because each of the four steps needs an unused token. All
    // four use the same action name.
    const rec = () => api.token('MyVelmoraApp_ID_CheckIdAndMainMobile_VW').then((recKey) => ({ recKey }));

    const id = await api.post('AuthConsumerLogin/AuthId', { idNumber: account.idNumber, skipValidation: false }, await rec());
    expect(id.body.data.viewName).toBe('GET_CONSUMER_MAIN_MOBILE');
    const mobile = await api.post('AuthConsumerLogin/AuthIdNumberAndMainMobile',
      { msisdnForSms: account.mainMobile, idNumber: account.idNumber, skipValidation: false }, await rec());
    expect(mobile.body.data.viewName).toBe('GET_CONSUMER_4DIGITS');
    // Each step hands on the key from the answer before it: the mobile step's key opens this one,
    // and this one's key opens the code step. The order cannot be changed.
    const digits = await api.post('AuthConsumerLogin/AuthConsumerLastDigits',
      { lastDigits: account.lastDigits, tempAuthKey: mobile.body.data.authKey }, await rec());
    expect(digits.body.data.viewName).toBe('GET_CONSUMER_MAIN_MOBILE_SMS_CODE');
    const code = await api.post('AuthConsumerLogin/LoginConsumerBySmsCode',
      { smsCode: account.smsCode, tempAuthKey: digits.body.data.authKey }, await rec());
    // Only the last answer holds an object under `authKey`, with the lasting key inside it; in the
    // two steps before, `authKey` itself was the temporary key.
    expect(code.body.data.authKey.authKey).toBe(account.authKey);
  });

  test('answers a 401 on demand through the fault switch', async ({ page, sandbox, consoleProblems }) => {
    const api = await apiInPage(page);
    // The fault takes the full path on the server, while `post` takes only the part after
    // `appUrl`. The key used below is one that is accepted without the fault, so the 401 can only
    // come from the switch.
    await sandbox.fault({ path: '/LoginAPI/Contract/CanBuyByContract', kind: 'status', status: 401, times: 1 });
    expect((await api.post('Contract/CanBuyByContract', {}, { AuthKey: 'SBX-CON-0541234567' })).status).toBe(401);
    acceptConsoleProblems(consoleProblems, [/status of 401/]);
  });
});
