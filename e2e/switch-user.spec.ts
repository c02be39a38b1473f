import type { BrowserContext, Locator, Page } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { expect, expectAccessible, test, type RecordedRequest, type Sandbox } from './fixtures';
import { chooseLogin, enterCode, enterIdentity, enterMainMobile, submit } from './login';
import { navigateInApp, seedConsumerLogin, seedPopUpShown } from './shell';

type Account = (typeof consumers)[number];
const account = (name: string) => consumers.find((entry) => entry.name === name)!;
const first = account('consumer-multi');
const second = account('consumer-four-digits');
const line = contracts.find((entry) => entry.name === 'demo-private')!;

const API = '/PersonalAreaAPI/';
const USER_DATA = `${API}api/General/GetPersonalizationUserData`;
const MESSAGES = `${API}api/Messages/GetPersonalAreaMessages`;
const PLAN = /\/GetPlanDashboardData(Customer)?$/;

/** Every key of a consumer: its own, its customers' and its contracts'. */
const keysOf = (consumer: Account) => [
  consumer.authKey,
  ...consumer.consumer.customers.flatMap((customer) => [customer.authKey, ...customer.contracts.map((contract) => contract.authKey)]),
];

/** What the screen on show holds: the page kit keeps the screen left in the page until its transition ends. */
const onShow = (page: Page, selector: string): Locator => page.locator(selector).filter({ visible: true });
const popUp = (page: Page) => page.locator('#general-pop-up');
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'תפריט', exact: true });

/** The screens a consumer can open, with the areas' tabs and views, each with what shows that it is drawn. */
const CONSUMER_SCREENS: [string, string][] = [
  ['/dashboard', 'h1.greeting'],
  ['/invoice', 'pa-invoice-main h1'],
  ['/cellular', 'pa-cellular-main h1'],
  ['/cellular/usageReport', 'pa-contract-usage-report'],
  ['/welcome', 'app-welcome-main h1'],
  ['/terms', 'app-terms-main .terms'],
  ['/isp', 'pa-isp-main h1'],
  ['/isp/services', 'pa-isp-main h1'],
  ['/tv', 'pa-tv-main h1'],
  ['/tv/devices', 'pa-tv-main h1'],
  ['/tv/decoders', 'pa-tv-main h1'],
  ['/tv/myviews', 'pa-tv-main h1'],
  ['/tv/joinnetflix', 'pa-join-netflix h1'],
  ['/mymail', 'pa-my-mail-main h1'],
  ['/myactions', 'pa-my-actions-main h1'],
  ['/update', 'pa-update-main h1'],
  ['/update/consumer', 'pa-update-main h1'],
  ['/update/address', 'pa-update-address h1'],
  ['/update/destinations', 'pa-update-consumer h1'],
];

async function visit(page: Page, screens: [string, string][]): Promise<void> {
  for (const [address, drawn] of screens) {
    await navigateInApp(page, address);
    await expect(onShow(page, drawn)).toHaveCount(1);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expectAccessible(page, `${address} of the second login`);
  }
}

/** Logs a consumer in on the login screen, from its first step. */
async function logInConsumer(page: Page, consumer: Account): Promise<void> {
  await chooseLogin(page, 'consumer');
  await enterIdentity(page, consumer.idNumber);
  await enterMainMobile(page, consumer.mainMobile);
  if (consumer === second) {
    await page.getByLabel('4 ספרות').pressSequentially(consumer.lastDigits);
    await submit(page, 'login-last-digits-submit');
  }
  await enterCode(page, consumer.smsCode, consumer.mainMobile);
}

/** The first login's dashboard, reached through the login screen, its pop-up closed; then every screen once. */
async function firstLoginEverywhere(page: Page): Promise<void> {
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/login\?returnUrl=%2Fdashboard$/);
  await logInConsumer(page, first);
  await expect(page).toHaveURL(/\/dashboard$/);
  await popUp(page).getByRole('button', { name: 'סגירה' }).click();
  for (const [address, drawn] of CONSUMER_SCREENS) {
    await navigateInApp(page, address);
    await expect(onShow(page, drawn)).toHaveCount(1);
  }
}

/** The side menu's switch of user, ending on an empty login screen. */
async function switchUser(page: Page, sandbox: Sandbox): Promise<void> {
  await navigateInApp(page, '/dashboard');
  await expect(onShow(page, 'h1.greeting')).toHaveCount(1);
  await sandbox.reset();
  await page.getByRole('button', { name: 'פתיחת התפריט' }).click();
  await sideMenu(page).getByRole('button', { name: 'החלפת משתמש' }).click();
  await expect(page).toHaveURL('/login?returnUrl=dashboard');
  // The screen starts empty: the choice, not the first login's code step.
  await expect(page.getByRole('button', { name: 'כניסה עם תעודת זהות' })).toBeVisible();
  await expect(page.getByText('שלחנו קוד לטלפון')).toHaveCount(0);
  await expect(page.getByLabel('קוד')).toHaveCount(0);
  await expect(page.locator('pa-login-main')).toHaveCount(1);
  await expectAccessible(page, 'the login screen after a switch of user');
}

/**
 * No request after the switch named a key of the first login that the second does not share, and every
 * personal-area request went with the second login's key.
 */
function expectOnlySecondLogin(requests: RecordedRequest[], authKey: string, ownKeys: string[]): void {
  const firstKeys = new RegExp(keysOf(first).filter((key) => !ownKeys.includes(key)).join('|'));
  const personal = requests.filter((request) => request.path.startsWith(API));
  expect(personal.length).toBeGreaterThan(0);
  expect(personal.filter((request) => firstKeys.test(JSON.stringify([request.body, request.headers])))).toEqual([]);
  expect(personal.filter((request) => request.headers['authkey'] !== authKey).map((request) => request.path)).toEqual([]);
}

/** Another tab of the same browser logs out and stores another consumer's login. */
async function logInInAnotherTab(context: BrowserContext, account: Account): Promise<void> {
  const other = await context.newPage();
  await other.goto('/welcome');
  await other.evaluate(
    ([consumer, authKey]) => {
      const expTime = new Date(Date.now() + 3_600_000).toJSON();
      localStorage.setItem('CONSUMER', JSON.stringify({ data: consumer, expTime }));
      localStorage.setItem('AUTHCONSUMER', JSON.stringify({ data: { authKey: { authType: 'CONSUMER', authKey, chacheMinutes: 120 } }, expTime }));
    },
    [account.consumer, account.authKey] as const,
  );
  await other.close();
}

test.describe('a switch of user starts every screen afresh', () => {
  test('consumer to consumer: only the second consumer’s data and requests, an empty login screen, and Back from the dashboard to the welcome screen', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(240_000);
    await firstLoginEverywhere(page);
    await switchUser(page, sandbox);

    await logInConsumer(page, second);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(popUp(page).getByRole('button', { name: 'סגירה' })).toBeVisible();
    await popUp(page).getByRole('button', { name: 'סגירה' }).click();
    await expect(onShow(page, 'pa-last-bill .bill-amount')).toHaveText('₪ 189.90');
    // Back from the dashboard reaches the login screen, which sends a logged-in consumer stepping back home.
    await page.goBack();
    await expect(page).toHaveURL(/\/welcome$/);

    await visit(page, CONSUMER_SCREENS);
    await navigateInApp(page, '/cellular');
    await expect(onShow(page, '.user-strip .customer-code')).toHaveText('5001');

    const requests = await sandbox.requests();
    expectOnlySecondLogin(requests, second.authKey, keysOf(second));
    // The second login's own data was asked for: personalization, messages and plans.
    expect(requests.filter((request) => request.path === USER_DATA).map((request) => request.body)).toContainEqual({ customerAuthKeys: ['SBX-CUST-5001'] });
    expect(requests.filter((request) => request.path === MESSAGES).map((request) => (request.body as { Key: string }).Key)).toContain('SBX-CUST-5001');
    const planKeys = requests.filter((request) => PLAN.test(request.path)).map((request) => (request.body as { authContractKey: string }).authContractKey);
    expect(new Set(planKeys)).toEqual(new Set(['SBX-CON-0527777777', 'SBX-CON-TV-5001']));
  });

  test('consumer to line: the line login sees its own line only, and no request names the consumer', async ({ page, sandbox }) => {
    test.setTimeout(180_000);
    await firstLoginEverywhere(page);
    await switchUser(page, sandbox);

    await chooseLogin(page, 'contract');
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fcellular%2Fservices%2F1$/);
    await page.getByLabel('מספר טלפון').pressSequentially(line.mobile);
    await submit(page, 'login-msisdn-submit');
    await expect(page.getByRole('heading', { name: 'הזינו את הקוד' })).toBeVisible();
    await page.getByLabel('קוד').pressSequentially('123456');
    await submit(page, 'login-sms-submit');
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
    await expect(onShow(page, 'login-select-customer-contract')).toHaveCount(0);
    await expect(onShow(page, '.single-line .line-box')).toContainText(line.mobile.slice(-7));
    await expect(onShow(page, '.user-strip .customer-code')).toHaveCount(0);

    await visit(page, [
      ['/welcome', 'app-welcome-main h1'],
      ['/terms', 'app-terms-main .terms'],
      ['/cellular', 'pa-cellular-main h1'],
    ]);
    // The dashboard is for consumers: a line login is sent on to the cellular area.
    await navigateInApp(page, '/dashboard');
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
    await expect(onShow(page, 'login-select-customer-contract')).toHaveCount(0);

    expectOnlySecondLogin(await sandbox.requests(), line.contract.authKey, [line.contract.authKey]);
  });

  test('a switch of user in another tab: this tab’s plan cache no longer answers for the new login’s line', async ({ page, context, sandbox }) => {
    const tvOnly = account('consumer-tv-only');
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    await page.goto('/dashboard');
    // The first login's cellular line 0522345678 is drawn, so its plan is in this tab's cache.
    await expect.poll(async () => (await sandbox.requests()).some((request) => PLAN.test(request.path) && (request.body as { authContractKey: string }).authContractKey === 'SBX-CON-0522345678')).toBe(true);
    await expect(onShow(page, 'pa-contract-status-cube-wrapper').first()).toBeVisible();

    // Another tab of the same browser logs out and in as the consumer who has that line as a TV contract.
    await logInInAnotherTab(context, tvOnly);
    await sandbox.reset();

    // The welcome screen is shown before the way back: a navigation that the next one overtakes
    // before it ends leaves the dashboard on show, with nothing asked again.
    await navigateInApp(page, '/welcome');
    await expect(onShow(page, 'app-welcome-main h1')).toHaveCount(1);
    await navigateInApp(page, '/dashboard');
    await expect(onShow(page, 'h1.greeting')).toHaveCount(1);
    await expect
      .poll(async () => (await sandbox.requests()).filter((request) => PLAN.test(request.path)).map((request) => [request.path.split('/')[3], (request.body as { authContractKey: string }).authContractKey]))
      .toContainEqual(['Tv', 'SBX-CON-TV-3001']);
    expectOnlySecondLogin(await sandbox.requests(), tvOnly.authKey, keysOf(tvOnly));
  });

  test('a switch of user in another tab: the update screen asks for the new login’s own login contacts', async ({ page, context, sandbox }) => {
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    await page.goto('/update/consumer');
    const bySms = onShow(page, 'pa-update-details').getByRole('radio', { name: 'שלחנו קוד למספר' });
    const byMail = onShow(page, 'pa-update-details').getByRole('radio', { name: 'בדואר אלקטרוני' });
    await expect(bySms).toBeChecked();

    await logInInAnotherTab(context, second);
    await sandbox.reset();

    await navigateInApp(page, '/welcome');
    await expect(onShow(page, 'app-welcome-main h1')).toHaveCount(1);
    await navigateInApp(page, '/update/consumer');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // The second consumer gets its codes by e-mail.
    await expect(byMail).toBeChecked();
    await expect(bySms).not.toBeChecked();
    expect((await sandbox.requests()).filter((request) => request.path.endsWith('/GetConsumerData')).map((request) => request.headers['authkey'])).toEqual([second.authKey]);
    expectOnlySecondLogin(await sandbox.requests(), second.authKey, keysOf(second));
  });
});
