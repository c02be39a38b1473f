/*
 * Follows links out of the app and checks where each one lands: a web page that needs the login,
 * foreign addresses that must be refused, the contact page and the signed bill. Where a link
 * should open a tab, the scenario starts listening on the browser context before the click and
 * awaits the tab afterwards. Where nothing should open, it first waits for the app to land on its
 * next screen and then checks that no tab or request was made.
 */
import type { Page } from '@playwright/test';
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { chooseLogin } from './login';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const demo = contracts.find((c) => c.name === 'demo-private')!;
/**
 * Placed unescaped in a regular expression below as well as in a plain string, so it must stay
 * free of characters that are special in a pattern.
 */
const TAGS = 'hide-hf=true&utm_source=myvelmora&utm_medium=referral';

/** The line login up to its last step; the caller submits the code. */
async function enterLineLogin(page: Page): Promise<void> {
  // Stops short of submitting because the tab opens as a result of that click, and the caller
  // needs to be listening by then.
  await chooseLogin(page, 'contract');
  await page.getByLabel('מספר טלפון').pressSequentially(demo.mobile);
  await page.locator('[automation_id="login-msisdn-submit"] button').click();
  await page.getByLabel('קוד').pressSequentially(demo.smsCode);
}

const submitCode = (page: Page) => page.locator('[automation_id="login-sms-submit"] button').click();

test.describe('links and documents', () => {
  // Where a link that needs the login leads a visitor; the welcome screen's own pages need none.
  for (const { start, before, lands } of [
    // The app steps back off the login screen that led there.
    { start: 'after the welcome screen', before: '/welcome', lands: /\/welcome$/ },
    // Nothing to step back to: the login's own next screen takes the login screen's place.
    { start: 'as the first page of the tab', before: undefined, lands: /\/cellular\/services\/1$/ },
  ]) {
    test(`logged out, ${start}, a web page that needs the login asks for it first and then opens in a new tab with the tags`, async ({ page, context }) => {
      // The earlier visit leaves an entry in the tab's history for the app to step back to;
      // without it the login screen is the first page.
      if (before) {
        await page.goto(before);
      }
      await page.goto(`/login?inAppBrowserRedirect=${encodeURIComponent('/web/personal-area')}`);
      // The link must wait for the login, so no second tab may exist yet.
      expect(context.pages()).toHaveLength(1);
      await enterLineLogin(page);
      // Deliberately not awaited here: the tab opens only after the click below, so waiting now
      // would hang, and listening after the click could miss it.
      const tab = context.waitForEvent('page');
      await submitCode(page);

      const opened = await tab;
      await opened.waitForLoadState();
      expect(opened.url()).toMatch(new RegExp(`/web/personal-area\\?${TAGS}$`));
      await expect(opened.getByRole('heading', { name: 'האזור האישי באתר' })).toBeVisible();
      await expect(page).toHaveURL(lands);
      // Stepped back off, the login screen stays ahead in the history; replaced, it is gone.
      const history = await page.evaluate(() =>
        (globalThis as unknown as { navigation: { entries(): { url: string }[] } }).navigation.entries().map((entry) => new URL(entry.url).pathname),
      );
      // The navigation entries include those ahead of the current page. After stepping back they
      // are `/welcome` and `/login`, so the login is found; when its entry was replaced by the
      // next screen, it is not.
      expect(history.includes('/login')).toBe(!!before);
    });
  }

  // The second form has no scheme and starts with a slash, so it could pass for a path within the
  // app although a browser reads it as another host.
  for (const link of ['https://evil.example/phish', '//evil.example']) {
    test(`a line login asked to go on to ${link} refuses it with a console line and lands on its own next screen, opening nothing`, async ({ page, context }) => {
      const foreign: string[] = [];
      // Set on the context so that it also covers a new tab. Requests to the host are noted and
      // aborted, so nothing leaves the machine even if the refusal breaks.
      await context.route(
        (url) => url.hostname === 'evil.example',
        (route) => {
          foreign.push(route.request().url());
          return route.abort();
        },
      );
      const warnings: string[] = [];
      page.on('console', (message) => {
        // The refusal is logged as a warning, which the consoleProblems fixture does not collect,
        // so it needs a listener of its own.
        if (message.type() === 'warning') {
          warnings.push(message.text());
        }
      });
      await page.goto(`/login?inAppBrowserRedirect=${encodeURIComponent(link)}`);
      await enterLineLogin(page);
      await submitCode(page);

      // Landing comes first: checked any earlier, the absence of tabs and requests would prove
      // nothing.
      await expect(page).toHaveURL(/\/cellular\/services\/1$/);
      await expect(page.locator('app-root')).not.toBeEmpty();
      expect(context.pages()).toHaveLength(1);
      expect(foreign).toEqual([]);
      expect(warnings.filter((line) => line.includes('refused'))).toHaveLength(1);
    });
  }

  for (const who of ['logged out', 'logged in'] as const) {
    test(`${who}, the welcome screen's contact link opens the contact page in a new tab at once with the tags`, async ({ page, context }) => {
      // The contact page is on a public host, so a stub answers for it. The route is on the
      // context because the request comes from the new tab, not from `page`.
      await context.route('https://www.velmora.co.il/**', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><html lang="he" dir="rtl"><title>צור קשר</title><h1>צור קשר</h1></html>' }),
      );
      if (who === 'logged in') {
        await seedConsumerLogin(page);
      }
      await page.goto('/welcome');
      const tab = context.waitForEvent('page');
      await page.getByRole('button', { name: 'צור קשר' }).click();

      const opened = await tab;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(`https://www.velmora.co.il/contact?${TAGS}`);
      await expect(opened.getByRole('heading', { name: 'צור קשר' })).toBeVisible();
      await expect(page).toHaveURL(/\/welcome$/);
    });
  }

  test("the latest bill's signed PDF, sent as base64, opens in a new tab", async ({ page, context, sandbox }) => {
    await seedConsumerLogin(page);
    await seedPopUpShown(page);
    await page.goto('/invoice');
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'קובץ חתום דיגיטלית' }).click();

    const opened = await tab;
    expect(opened.url()).toMatch(/^blob:/);
    // Fetched from inside the opened tab, since a blob address means nothing outside the browser
    // that made it. The first eight characters show that the base64 was decoded: left encoded, the
    // file would start with `JVBERi0x`.
    const pdf = await opened.evaluate(async () => {
      const response = await fetch(location.href);
      return { type: response.headers.get('content-type'), start: (await response.text()).slice(0, 8) };
    });
    expect(pdf).toEqual({ type: 'application/pdf', start: '%PDF-1.4' });

    const asked = (await sandbox.requests()).filter((r) => r.path.startsWith('/PersonalAreaAPI/bills/'));
    // Fixes the order as well as the bodies: customer details, then the list of bills, then the
    // PDF for one bill's date with the signed flag on.
    expect(asked.map((r) => [r.path, r.body])).toEqual([
      ['/PersonalAreaAPI/bills/GetCustomerDetails', { Key: 'SBX-CUST-1001', CustomerOdsPofile: null, OdsFilter: null }],
      ['/PersonalAreaAPI/bills/GetCustomerBills', { Key: 'SBX-CUST-1001', NumberOfBiils: 12 }],
      ['/PersonalAreaAPI/bills/GetPdf', { Key: 'SBX-CUST-1001', Date: '01/05/19', IsSIGNED: true }],
    ]);
  });
});
