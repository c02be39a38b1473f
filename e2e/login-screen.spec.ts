/*
 * Covers the screen around the login flows: the choice between consumer and line, where each kind
 * leads afterwards, and what happens while the flows' code is late or cannot be loaded. Full
 * logins are played through the shared helpers and checked by address, stored records and sandbox
 * requests. Two local helpers change the surroundings and must be called before the page is
 * opened: one installs a push SDK in the page, the other takes control of the script files that
 * hold the login widgets.
 */
import type { Page, Route } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { SCREEN_WIDTHS, acceptConsoleProblems, expect, expectAccessible, test } from './fixtures';
import { chooseLogin, enterCode, enterIdentity, enterMainMobile, seedStored, stored, submit } from './login';

const multi = consumers.find((c) => c.name === 'consumer-multi')!;
const line = contracts.find((c) => c.name === 'demo-private')!;
const IDENTITY = '/MarketingAutomationApi/api/MarketingAutomation/AppEstablishIdentity';
const PUSH = { appKey: 'sbx-app-key', userId: 'sbx-push-user', channelId: 'sbx-push-channel' };

/** The phone app's push SDK, as its plugin installs the global "MCEPlugin", answering with a registered device. */
async function scriptPushSdk(page: Page) {
  // The settings are passed in as an argument because the function runs in the browser, where this
  // file's constants do not exist. The getters answer at once through their callback; the other
  // methods do nothing.
  await page.addInitScript((push) => {
    (window as unknown as { MCEPlugin: object }).MCEPlugin = {
      getAppKey: (done: (key: string) => void) => done(push.appKey),
      getRegistrationDetails: (done: (details: object) => void) => done({ userId: push.userId, channelId: push.channelId }),
      setRegisteredActionCallback: () => undefined,
      getPluginVersion: (done: (version: string) => void) => done('1.0.0'),
      getSdkVersion: (done: (version: string) => void) => done('1.0.0'),
      queueUpdateUserAttributes: () => undefined,
      setIcon: () => undefined,
    };
  }, PUSH);
}

const choice = (page: Page) => page.getByRole('heading', { name: 'איך להתחבר?' });
const identityField = (page: Page) => page.getByLabel('תעודת זהות', { exact: true });

/**
 * Routes the script files that hold the login widgets (the ones naming the flow's element) through
 * `handle`, and lists the ones asked for; the other files pass untouched.
 */
async function routeWidgetCode(page: Page, handle: (route: Route, fulfil: () => Promise<void>) => Promise<void>): Promise<string[]> {
  const asked: string[] = [];
  // Which chunk holds the widgets is not known from its file name, so each one is fetched and its
  // text searched.
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The name has to stand in quotes of any of the three kinds, so a longer name that merely
    // contains it does not match.
    if (!/["'`]auth-login["'`]/.test(body)) {
      // The body has been read already, so it is handed on together with the original response's
      // status and headers.
      await route.fulfill({ response, body });
      return;
    }
    // Noted before the handler runs, so a request that is held or aborted is counted as well.
    asked.push(new URL(route.request().url()).pathname);
    await handle(route, () => route.fulfill({ response, body }));
  });
  // The caller gets this array while it is still empty. It fills as the page asks for files, which
  // is why tests can poll its length.
  return asked;
}

/**
 * Waits for each step's heading before typing, as the code step appears only after the line number
 * has been answered.
 */
async function loginByLine(page: Page) {
  await expect(page.getByRole('heading', { name: 'כניסה עם מספר טלפון' })).toBeVisible();
  await page.getByLabel('מספר טלפון').pressSequentially(line.mobile);
  await submit(page, 'login-msisdn-submit');
  await expect(page.getByRole('heading', { name: 'הזינו את הקוד' })).toBeVisible();
  await page.getByLabel('קוד').pressSequentially(line.smsCode);
  await submit(page, 'login-sms-submit');
}

async function loginByIdentity(page: Page, account: typeof multi) {
  await enterIdentity(page, account.idNumber);
  await enterMainMobile(page, account.mainMobile);
  await enterCode(page, account.smsCode, account.mainMobile);
}

test.describe('login screen', () => {
  // The held chunks' routes may still be answering the quiet moment's fetches when a scenario ends.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  test('from the dashboard with nothing stored: the consumer kind, identity, main mobile and code lead back to the dashboard, and the marketing identity follows', async ({ page, sandbox }) => {
    // Installed before the first navigation, since an init script takes effect only on pages
    // loaded after it was added.
    await scriptPushSdk(page);
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fdashboard$/);
    await expect(choice(page)).toBeVisible();
    await expectAccessible(page, 'login choice');

    await chooseLogin(page, 'consumer');
    await expect(page.getByLabel('תעודת זהות', { exact: true })).toBeVisible();
    await expectAccessible(page, 'consumer login');
    await loginByIdentity(page, multi);

    await expect(page).toHaveURL(/\/dashboard$/);
    // The new login's content pop-up opens on the dashboard first.
    await page.locator('#general-pop-up').getByRole('button', { name: 'סגירה' }).click();
    await expect(page.getByRole('heading', { name: 'היי ולמורה,' })).toBeVisible();
    // Selection 1 is what the consumer kind leaves; the line scenario below expects 2.
    expect(await stored(page, 'UserLoginSelection')).toEqual({ loginUserSelection: 1, loginConfirmed: true });
    expect(await stored(page, 'LastConsumerKey')).toBe(multi.authKey);
    expect(await stored(page, 'LastConsumerVisit')).not.toBeNull();

    // The keys of all contracts of all customers, in fixture order. The comparison below depends
    // on that order.
    const keys = multi.consumer.customers.flatMap((customer) => customer.contracts.map((contract) => contract.authKey));
    // Polled because the identity request may go out after the dashboard is already showing. The
    // exact list also rules out a second request.
    await expect.poll(async () => (await sandbox.requests()).filter((r) => r.path === IDENTITY).map((r) => r.body)).toEqual([
      { mobileUserId: PUSH.userId, channelId: PUSH.channelId, appKey: PUSH.appKey, contractsAuthKeys: keys },
    ]);
    const [identity] = (await sandbox.requests()).filter((r) => r.path === IDENTITY);
    // The marker header must not reach the server, though the request itself still has to be sent
    // as JSON.
    expect(identity.headers['x-skiploader-interceptor']).toBeUndefined();
    expect(identity.headers['content-type']).toContain('application/json');
  });

  test('the line kind goes through the cellular area to the line-number login and lands in the cellular area; a browser sends no marketing identity', async ({ page, sandbox }) => {
    await page.goto('/login');
    await chooseLogin(page, 'contract');
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fcellular%2Fservices%2F1$/);
    await expect(page.getByRole('heading', { name: 'כניסה עם מספר טלפון' })).toBeVisible();
    await expectAccessible(page, 'line login');
    await loginByLine(page);

    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
    expect(await stored(page, 'LastContractVisit')).toEqual(line.contract);
    expect(await stored(page, 'UserLoginSelection')).toEqual({ loginUserSelection: 2, loginConfirmed: true });
    // No push SDK is installed in this scenario, so there is no device to report and the list
    // stays empty.
    expect((await sandbox.requests()).filter((r) => r.path === IDENTITY)).toEqual([]);
  });

  test('a page that asked for the login opens in place of the return address, after either kind', async ({ page, context }) => {
    // Gives the tab an earlier page. After the login the tab is expected back here and not on the
    // invoice screen named in returnUrl.
    await page.goto('/welcome');
    await page.goto('/login?returnUrl=%2Finvoice&inAppBrowserRedirect=%2Fweb%2Fdeals');
    await chooseLogin(page, 'contract');
    // The wait is set up before the login and awaited after it, because the new tab may open
    // before the helper returns.
    const tab = context.waitForEvent('page');
    await loginByLine(page);
    const opened = await tab;
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/web/deals');
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('the logout route shows the same screen, and its close icon leads home', async ({ page }) => {
    await page.goto('/logout');
    await expect(choice(page)).toBeVisible();
    await page.getByRole('button', { name: 'סגירה' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('a consumer already logged in, sent to the login screen, goes on to the return address', async ({ page }) => {
    await seedStored(page, 'CONSUMER', multi.consumer);
    // This authorisation has no idNumber at all and is still accepted, unlike one whose idNumber
    // contradicts the consumer's.
    await seedStored(page, 'AUTHCONSUMER', { authKey: { authType: 'CONSUMER', authKey: multi.authKey, chacheMinutes: 120 } });
    await page.goto('/login?returnUrl=%2Finvoice');
    await expect(page).toHaveURL(/\/invoice$/);
    await expect(page.getByRole('heading', { name: 'חשבוניות', exact: true })).toBeVisible();
  });

  test('the choice draws without the widgets\' code, which is fetched ahead in a quiet moment; a choice shows its flow once the code is in', async ({ page }) => {
    let release!: () => void;
    // The promise's function runs at once, so release is set before anything can call it. Widget
    // files wait on this promise until the test lets them go.
    const held = new Promise<void>((done) => (release = done));
    const asked = await routeWidgetCode(page, async (_route, fulfil) => {
      await held;
      await fulfil();
    });
    await page.goto('/login');
    await expect(choice(page)).toBeVisible();
    // Nobody has touched the screen: the quiet moment after it was drawn asks for the code.
    await expect.poll(() => asked.length).toBeGreaterThan(0);

    // Where the heading stands in the screen's content: the click may scroll the content to reach its button.
    const heading = page.getByRole('heading', { level: 1 });
    // Adds the scroll offset to the heading's place in the window, which makes the sum independent
    // of scrolling. A heading at 120 that moves to 80 after scrolling by 40 still gives 120.
    // Without a scroll container the offset counts as 0.
    const where = () => heading.evaluate((element) => element.getBoundingClientRect().top + (element.closest('ion-content')?.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? 0));
    const before = await where();
    await chooseLogin(page, 'consumer');
    // While the code is held, the choice is already gone and the flow is not there yet. The
    // heading has to stay at the same height in this gap, so the screen does not jump.
    await expect(choice(page)).toHaveCount(0);
    await expect(identityField(page)).toHaveCount(0);
    expect(await where()).toBe(before);
    release();
    await expect(identityField(page)).toBeVisible();
  });

  test('a choice whose widgets\' code cannot be fetched says so, and its retry loads the screen anew', async ({ page, consoleProblems }) => {
    let offline = true;
    // The flag is read at each request, so changing it later is enough to bring the network back
    // without a new route.
    await routeWidgetCode(page, (route, fulfil) => (offline ? route.abort('internetdisconnected') : fulfil()));
    await page.goto('/login');
    await expect(choice(page)).toBeVisible();
    await chooseLogin(page, 'consumer');
    const alert = page.getByRole('alert').filter({ hasText: 'לא הצלחנו לטעון את הכניסה' });
    await expect(alert).toBeVisible();
    // The error is checked for accessibility at every listed screen size, on the same page and
    // without reloading.
    for (const { name, width, height } of SCREEN_WIDTHS) {
      await page.setViewportSize({ width, height });
      await expectAccessible(page, `login without the widgets' code on a ${name}`);
    }

    // Has to change before the retry is clicked, or the newly loaded screen would fail to get the
    // code again.
    offline = false;
    await alert.getByRole('button', { name: 'לנסות שוב' }).click();
    // The retry leads back to the choice and not into the consumer flow, so the kind has to be
    // chosen again.
    await expect(choice(page)).toBeVisible();
    await chooseLogin(page, 'consumer');
    await expect(identityField(page)).toBeVisible();
    // The aborted requests show up in the console as network errors. They belong to this scenario,
    // so this one pattern is accepted.
    acceptConsoleProblems(consoleProblems, [/ERR_INTERNET_DISCONNECTED/]);
  });
});
