/*
 * Checks the welcome screen and the terms screen: where the buttons and banners lead for a
 * visitor, for a logged-in user and after a login has lapsed, and which analytics hits reach the
 * sandbox. The login state comes from records placed in browser storage before the screen opens,
 * and some tests change that storage midway to see the app follow. Hits arrive apart from what the
 * screen shows, so they are polled for rather than read once.
 */
import type { Page } from '@playwright/test';
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { expect, expectAccessible, test, type Sandbox } from './fixtures';
import { seedStored } from './login';
import { navigateInApp, seedConsumerLogin, seedPopUpShown } from './shell';

/**
 * The '!' only quiets the type checker. If the fixture loses this name, the tests that use
 * demo.contract fail with a type error.
 */
const demo = contracts.find((c) => c.name === 'demo-private')!;
/**
 * Compared as one string with the end of an opened address, so the order of the parameters
 * matters.
 */
const TAGS = 'hide-hf=true&utm_source=myvelmora&utm_medium=referral';
const GREETING = 'שלום! ברוכים הבאים לאזור האישי';

/**
 * Found by its place in the page and not by its name, because its text changes with the login
 * state.
 */
const personalAreaButton = (page: Page) => page.locator('app-welcome-main g-custom-btn button');

/** The analytics hits that reached the sandbox's sink, without the tracker's own. */
async function analytics(sandbox: Sandbox): Promise<unknown[]> {
  // trackingId is taken off each hit, so a test can compare whole objects without knowing it: {
  // type: 'view', path, trackingId } becomes { type: 'view', path }. The order of the requests is
  // kept, and the test of the branch finder and banners relies on it.
  return (await sandbox.requests())
    .filter((r) => r.path.startsWith('/AnalyticsSink/'))
    .map((r) => r.body as { type: string; trackingId?: string })
    .filter((hit) => hit.type !== 'tracker')
    .map(({ trackingId: _id, ...hit }) => hit);
}

/**
 * Labels are compared character by character, so trailing spaces in them count.
 */
const event = (label: string) => ({ type: 'event', category: 'my velmora', action: 'עמוד הבית', label, value: 0 });

/** Pictures that the browser fetched and drew. */
const drawn = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.complete && img.naturalWidth > 0));

test.describe('welcome screen', () => {
  // The personal-area button pulses without end, so it never holds still for a click unless motion is reduced.
  test.use({ reducedMotion: 'reduce' });

  test('the start lands on the welcome screen with its greeting, background, actions and banners', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(GREETING);
    await expect(personalAreaButton(page)).toHaveText('כניסה לאזור האישי');
    await expect(page.getByRole('button', { name: 'איתור סניפים' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'צור קשר' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'מצטרפים לסיבים ונהנים מנתב מתקדם במתנה' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'כל החשבוניות שלך במקום אחד' })).toBeVisible();
    await expect(page.locator('.banner')).toHaveCount(3);
    await expect(page.locator('.image-area')).toHaveCSS('background-image', /\/media\/welcome\/background\.jpg/);
    // A picture that failed to load is complete but has a width of 0, and so gives false. Polled
    // because pictures may still be loading when the text is there; the list must also have
    // exactly four entries.
    await expect.poll(() => drawn(page, '.action-icon, .banner-image')).toEqual([true, true, true, true]);
    // Nobody has visited before: no place for a last visitor's message.
    await expect(page.locator('.welcome-messages')).toHaveCount(0);
    // Looks for one hit among others, since more may have been sent by now.
    await expect.poll(() => analytics(sandbox)).toContainEqual({ type: 'view', path: '/fp/myvelmora/homescreen' });

    await expectAccessible(page, 'welcome, nobody logged in');
  });

  test('nobody logged in: the button leads to the login screen, on the way to the dashboard', async ({ page, sandbox }) => {
    await page.goto('/welcome');
    await personalAreaButton(page).click();
    // %2F is an encoded slash: the login screen is given /dashboard to return to.
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fdashboard$/);
    await expect(page.getByRole('heading', { name: 'איך להתחבר?' })).toBeVisible();
    await expect.poll(() => analytics(sandbox)).toContainEqual(event('לחיצה-איזור אישי'));
  });

  test('a logged-in consumer: the button reads for a logged-in user and leads to the dashboard', async ({ page }) => {
    await seedConsumerLogin(page);
    await seedPopUpShown(page);
    await page.goto('/welcome');
    await expect(personalAreaButton(page)).toHaveText('לאזור האישי שלי');
    await expectAccessible(page, 'welcome, a consumer logged in');

    await personalAreaButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'היי ולמורה,' })).toBeVisible();

    // Back on the welcome screen after the login has gone, the button reads for a visitor again.
    await page.evaluate(() => ['CONSUMER', 'AUTHCONSUMER'].forEach((key) => localStorage.removeItem(key)));
    await navigateInApp(page, '/welcome');
    // A new welcome screen, once the first one has left the page at the end of its transition.
    await expect(page.locator('app-welcome-main')).toHaveCount(1);
    await expect(personalAreaButton(page)).toHaveText('כניסה לאזור האישי');
  });

  test('a contract login that lapses while the app is in the background: on return the button reads for a visitor and leads to the login', async ({ page }) => {
    await seedStored(page, 'CONTRACT', demo.contract);
    await page.goto('/welcome');
    await expect(personalAreaButton(page)).toHaveText('לאזור האישי שלי');

    await page.evaluate(() => {
      // Keeps the record as the app knows it and changes only its expiry, to one second ago, so
      // the login lapses without any waiting.
      const record = JSON.parse(localStorage.getItem('CONTRACT')!);
      localStorage.setItem('CONTRACT', JSON.stringify({ ...record, expTime: new Date(Date.now() - 1000).toJSON() }));
      // Stands in for the app's return from the background, which a browser test does not go
      // through by itself. The button is expected to change after this event, without a reload.
      document.dispatchEvent(new Event('resume'));
    });
    await expect(personalAreaButton(page)).toHaveText('כניסה לאזור האישי');
    await personalAreaButton(page).click();
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fdashboard$/);
  });

  test('the branch finder and a banner open the operator’s pages in a new tab without a login; a banner of the app routes inside it', async ({ page, context, sandbox }) => {
    // Set on the context and not on the page, because the new tabs are pages of their own and a
    // route on the first page would not cover them. The stub answer keeps the test off the
    // network.
    await context.route('https://www.velmora.co.il/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><html lang="he" dir="rtl"><title>אתר המפעיל</title><h1>אתר המפעיל</h1></html>' }),
    );
    await page.goto('/welcome');

    for (const [control, address] of [
      [page.getByRole('button', { name: 'איתור סניפים' }), 'https://www.velmora.co.il/branches'],
      [page.getByRole('link', { name: 'מצטרפים לסיבים ונהנים מנתב מתקדם במתנה' }), 'https://www.velmora.co.il/fiber'],
    ] as const) {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // tab that opens at once.
      const tab = context.waitForEvent('page');
      await control.click();
      const opened = await tab;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(`${address}?${TAGS}`);
      await opened.close();
      // The first tab must stay where it was, and it is needed there for the next round.
      await expect(page).toHaveURL(/\/welcome$/);
    }

    // The invoices banner routes inside the app, where the invoices ask for a login.
    await page.getByRole('link', { name: 'כל החשבוניות שלך במקום אחד' }).press('Enter');
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Finvoice$/);

    // Views are filtered out, as moving between screens may add them. Three events are expected in
    // click order: one for the branch finder and two alike for the banners, which share a label.
    await expect
      .poll(async () => (await analytics(sandbox)).filter((hit) => (hit as { type: string }).type === 'event'))
      .toEqual([event('לחיצה-איתור סניפים '), event('לחיצה-באנר שיווקי תחתון  '), event('לחיצה-באנר שיווקי תחתון  ')]);
  });

  test('after a contract login has lapsed, the welcome screen shows that contract\'s message, and leaving the screen drops the messages cache', async ({ page }) => {
    // Only the record of the last visit is stored, with no current login. So the button reads for
    // a visitor while the message is still picked by that contract.
    await seedStored(page, 'LastContractVisit', demo.contract);
    await page.goto('/welcome');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(GREETING);
    await expect(personalAreaButton(page)).toHaveText('כניסה לאזור האישי');
    await expect(page.locator('.image-area .welcome-messages pa-messages')).toContainText('נתב חדש מחכה לך');
    await expectAccessible(page, "welcome, with a last visitor's message");

    // Written by hand just before leaving, so there is surely an entry to drop, whatever the
    // screen itself had stored.
    await page.evaluate(() => sessionStorage.setItem('ManagementSession', JSON.stringify({ data: [], expTime: null })));
    await navigateInApp(page, '/terms');
    // The storage below is read once, without retry, so the new screen has to be up first.
    await expect(page.getByRole('heading', { name: 'תנאי שימוש' })).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('ManagementSession'))).toBeNull();
  });
});

test.describe('terms screen', () => {
  test('without a login shows the terms right to left, with its headings and list, and a hostile script removed', async ({ page }) => {
    // Set before the page opens, so the first content request is already caught. The sandbox's own
    // answer is fetched and altered, which keeps the rest of the content as it is.
    await page.route('**/umbraco/api/CmsApi/GetPageContent/?pageid=2296', async (route) => {
      const response = await route.fetch();
      const content = await response.json();
      const components = content[0].childrenAsList.find((node: { name: string }) => node.name === 'components');
      const menu = components.childrenAsList.find((node: { nodeTypeAlias: string }) => node.nodeTypeAlias === 'pa_ionic_main_menu');
      // Three ways for markup to run code: a script element, an event attribute and a javascript:
      // link. Each one writes a different word, so a failure tells which of them ran.
      menu.properties.termsText +=
        '<script>window.hacked = "script"</script><svg onload="window.hacked = \'handler\'"></svg><a href="javascript:window.hacked = \'link\'">לחצו כאן</a>';
      // Passing the fetched response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response, json: content });
    });
    await page.goto('/terms');

    const terms = page.locator('.terms');
    await expect(terms.getByRole('heading', { level: 1 })).toHaveText('תנאי שימוש');
    await expect(terms.getByRole('heading', { level: 2 })).toHaveText(['פרטיות', 'שינויים בתנאים']);
    await expect(terms.getByRole('listitem')).toHaveCount(2);
    await expect(terms).toHaveAttribute('dir', 'rtl');
    await expect(terms.getByRole('heading', { level: 1 })).toHaveCSS('font-weight', '700');
    await expect(terms.getByRole('listitem').first()).toHaveCSS('list-style-position', 'inside');

    await expect(terms.locator('script')).toHaveCount(0);
    await expect(terms.locator('svg')).not.toHaveAttribute('onload');
    // The link's text stays on the page and only its target is gone, which is why it can still be
    // clicked below.
    await expect(terms.getByText('לחצו כאן')).not.toHaveAttribute('href');
    await terms.getByText('לחצו כאן').click();
    // Still undefined after the click, so none of the three has run.
    expect(await page.evaluate(() => (window as unknown as { hacked?: string }).hacked)).toBeUndefined();
    await expect(page).toHaveURL(/\/terms$/);

    await expectAccessible(page, 'terms');
  });
});
