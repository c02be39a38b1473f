/*
 * Walks through the screens of the site and runs the accessibility check on each state, with the
 * state's name as its label. Before a check, a test waits for a heading, message or dialog that
 * proves the state is drawn; the dashboard waits for the network to fall quiet instead. States
 * that normal use does not reach are forced by rewriting a settings reply, seeding local storage,
 * going offline or dropping a request.
 */
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { acceptConsoleProblems, expect, expectAccessible, test } from './fixtures';
import { chooseLogin, openLineLogin } from './login';
import { navigateInApp, seedConsumerLogin } from './shell';

/**
 * The `!` only satisfies the type checker: if the fixture were renamed, the value would be
 * undefined and the test would fail where it reads a field of it.
 */
const demo = contracts.find((c) => c.name === 'demo-private')!;
const business = contracts.find((c) => c.name === 'demo-business-no-poa')!;

test.describe('accessibility (WCAG 2.2 A and AA) of every screen, at phone and desktop width', () => {
  test('the welcome screen', async ({ page }) => {
    await page.goto('/welcome');
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();
    await expectAccessible(page, 'welcome');
  });

  test('the login steps, without and with a shown error', async ({ page }) => {
    await openLineLogin(page);
    await expect(page.getByRole('heading', { name: 'כניסה עם מספר טלפון' })).toBeVisible();
    await expectAccessible(page, 'line-number step');

    const line = page.getByLabel('מספר טלפון');
    await line.pressSequentially('054123');
    await line.press('Enter');
    const message = page.locator('.input-error-msg');
    await expect(message).toHaveText('המספר קצר מדי');
    // The message is linked to its field and announced.
    await expect(line).toHaveAttribute('aria-invalid', 'true');
    // The message's own id is read from the page, so the check holds whatever id is generated. The
    // text was awaited above, so the message is already there.
    await expect(line).toHaveAttribute('aria-describedby', (await message.getAttribute('id'))!);
    await expect(page.locator('.input-error-region')).toHaveAttribute('aria-live', 'polite');
    await expectAccessible(page, 'line-number step with an error');

    // `pressSequentially` adds to what the field holds; without clearing it, the number would
    // follow "054123".
    await line.fill('');
    await line.pressSequentially(demo.mobile);
    await line.press('Enter');
    await expect(page.getByRole('heading', { name: 'הזינו את הקוד' })).toBeVisible();
    await expectAccessible(page, 'code step');
    await page.getByLabel('קוד').pressSequentially('000000');
    await page.locator('[automation_id="login-sms-submit"] button').click();
    await expect(message).toHaveText('הערך שהוזן אינו תקין');
    await expectAccessible(page, 'code step with an error');
  });

  test('the no-power-of-attorney panel', async ({ page }) => {
    // The real reply is fetched and one field replaced, so the other settings stay as served. That
    // field is JSON inside JSON, hence the separate `stringify`. The route must be set before the
    // page is opened.
    await page.route('**/Config/Client_cli/login.json*', async (route) => {
      const response = await route.fetch();
      const settings = { isMsisdnView: true, canPasswordLogin: true, allowedPermitLevel: 2 };
      await route.fulfill({ response, json: { ...(await response.json()), authLoginParamsJson: JSON.stringify(settings) } });
    });
    // Runs in the browser before the page's own scripts, so the contract is stored by the time
    // they read it. The function cannot see this test's variables, which is why the contract is
    // passed as an argument. The entry expires one hour ahead (3,600,000 ms).
    await page.addInitScript((contract) => {
      localStorage.setItem('CONTRACT', JSON.stringify({ data: contract, expTime: new Date(Date.now() + 3_600_000).toJSON() }));
    }, business.contract);
    await page.goto('/login');
    await chooseLogin(page, 'consumer');
    await expect(page.getByRole('heading', { name: 'אין הרשאה' })).toBeVisible();
    await expectAccessible(page, 'no-power-of-attorney panel');
  });

  test('the areas of a logged-in consumer', async ({ page }) => {
    await seedConsumerLogin(page);
    await page.goto('/dashboard', { waitUntil: 'networkidle' });
    await expectAccessible(page, 'dashboard');
    for (const [address, heading] of [
      ['/terms', 'תנאי שימוש'],
      ['/myactions', 'כל הפעולות'],
      ['/invoice', 'חשבוניות'],
    ]) {
      // Moves inside the running application, without a fresh page load.
      await navigateInApp(page, address);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expectAccessible(page, address);
    }
  });

  test('the no-reception page and the connection dialog', async ({ page, context, sandbox, consoleProblems }) => {
    await seedConsumerLogin(page);
    await page.goto('/dashboard', { waitUntil: 'networkidle' });
    await navigateInApp(page, '/terms');
    await expect(page.getByRole('heading', { name: 'תנאי שימוש' })).toBeVisible();
    await context.setOffline(true);
    // Being offline, the page could not be loaded anew; the application that is already running
    // has to show the no-reception page itself.
    await navigateInApp(page, '/invoice');
    await expect(page.getByRole('heading', { name: 'הלו? אין קליטה.' })).toBeVisible();
    await expectAccessible(page, 'no-reception page');
    // Nothing is clicked after the connection returns: the invoice heading asked for while offline
    // must appear by itself.
    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'חשבוניות', exact: true })).toBeVisible();

    // Set before the page is opened, so that the content request made on loading is the one
    // dropped.
    await sandbox.fault({ path: '/umbraco/api/CmsApi/GetPageContent/', kind: 'drop' });
    await page.goto('/welcome');
    const dialog = page.getByRole('dialog', { name: 'הודעה' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'connection dialog');
    // Both failures are provoked here and reach the console: the first pattern comes from going
    // offline, the second from the dropped request.
    acceptConsoleProblems(consoleProblems, [/ERR_INTERNET_DISCONNECTED|ERR_EMPTY_RESPONSE/]);
  });
});
