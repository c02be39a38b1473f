/*
 * Feeds the dashboard and the welcome screen replies and cache entries they cannot use, and checks
 * that the rest of the page still settles. Bad replies come from sandbox faults, set before the
 * navigation or reload that asks for them; bad cache entries are written to session storage by an
 * init script. Missing tiles and messages are judged on the screen, while the recorded requests
 * show whether a damaged cache entry was passed over and the server asked instead.
 */
import type { Page } from '@playwright/test';
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { acceptConsoleProblems, expect, expectAccessible, test, type RecordedRequest } from './fixtures';
import { seedStored } from './login';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const API = '/PersonalAreaAPI/api';
/**
 * The non-null assertion only quiets the type checker: if the fixture loses this entry, the
 * welcome-screen test fails when it reads demo.contract.
 */
const demo = contracts.find((c) => c.name === 'demo-private')!;
const slides = (page: Page, value: 'cell' | 'tv' | 'isp') => page.locator(`#cubes-${value} .cube-slide`);
/**
 * Keeps only the matches that are drawn, so hidden copies of a component disturb neither counts
 * nor text checks.
 */
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
/**
 * Reduces each messages request to its key and step, for example "SBX-CUST-2001/1", in the order
 * the requests were recorded.
 */
const messagesAsked = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.path === `${API}/Messages/GetPersonalAreaMessages`).map((r) => `${(r.body as { Key: string }).Key}/${(r.body as { Step: number }).Step}`);

/** Puts a messages cache into session storage before the app starts, as if a damaged entry were left there. */
async function seedMessagesCache(page: Page, data: unknown): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the data travels as a
  // serialised argument.
  await page.addInitScript((entry) => {
    // Expiry lies 3,600,000 ms, one hour, ahead. The entry is therefore still in date, and only
    // its damaged content can be the reason for ignoring it.
    sessionStorage.setItem('ManagementSession', JSON.stringify({ data: entry, expTime: new Date(Date.now() + 3_600_000).toJSON() }));
  }, data);
}

test.describe('the dashboard with replies that are no plan', () => {
  test.beforeEach(async ({ page }) => {
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('a null customer-level reply: the columns settle without the customer-level entry', async ({ page, sandbox }) => {
    // The request itself succeeds with 200 and only the body is null, so this exercises the
    // handling of the content and not of an HTTP error.
    await sandbox.fault({ path: `${API}/Mabal/GetPlanDashboardDataCustomer`, kind: 'status', status: 200, body: null });
    await page.goto('/dashboard');
    // The array fixes both the number and the order of the slides, so a leftover slide from the
    // missing customer-level reply would fail.
    await expect(slides(page, 'isp').locator('.cube-user')).toHaveText(['isp2001', '03-9000000', 'ma-bal2002']);
    await expect(slides(page, 'cell')).toHaveCount(2);
    await expect(slides(page, 'tv')).toHaveCount(1);
    // A placeholder still present would mean that a column keeps waiting for the null reply.
    await expect(page.locator('.cube-placeholder')).toHaveCount(0);
    await expect(slides(page, 'cell').first().locator('.gauge-percent')).toHaveText('25%');
    await expectAccessible(page, 'the dashboard without customer-level plans');
  });

  test('an unsuccessful TV plan shows the empty area; unsuccessful add-ons leave the plan’s own details', async ({ page, sandbox }) => {
    // With times set to 1 the fault is used up by the first load, so the reload below gets a
    // proper TV plan.
    await sandbox.fault({ path: `${API}/Tv/GetPlanDashboardData`, kind: 'unsuccessful', times: 1 });
    await page.goto('/dashboard');
    const tv = slides(page, 'tv');
    await expect(tv.locator('.cube-user')).toHaveText(['tv2001']);
    await expect(tv.locator('.empty-area')).toHaveCount(1);
    // The comma joins two selectors: neither a package name nor a plan detail may stand beside the
    // empty area.
    await expect(tv.locator('.package-name, pa-plan-detail')).toHaveCount(0);

    // This fault has no times limit, unlike the one above. After the reload the plan arrives but
    // its add-ons do not, and the plan's own channel count must remain.
    await sandbox.fault({ path: `${API}/General/GetContractProducts`, kind: 'unsuccessful' });
    await page.reload();
    await expect(slides(page, 'tv').locator('.numbers-line')).toHaveText('ערוצים');
    await expect(slides(page, 'tv').locator('pa-plan-detail')).toHaveText(['120 ערוצים']);
  });
});

test.describe('a personalization that fails', () => {
  for (const [name, fault] of [
    ['answers null', { kind: 'status', status: 200, body: null }],
    ['is unsuccessful', { kind: 'unsuccessful' }],
    ['drops the connection', { kind: 'drop' }],
  ] as const) {
    test(`${name}: no pop-up, no personalised tile, and the fixed banners stay`, async ({ page, sandbox, consoleProblems }) => {
      // Spreading the case into the fault joins one path with three ways to fail: a null body, an
      // unsuccessful answer and a dropped connection.
      await sandbox.fault({ path: `${API}/General/GetPersonalizationUserData`, ...fault });
      const lines: string[] = [];
      // The listener is attached before the navigation, since a line logged during loading would
      // otherwise be lost.
      page.on('console', (message) => lines.push(message.text()));
      // seedPopUpShown is left out on purpose of the check: with it, the missing pop-up at the end
      // would say nothing about the failed personalization.
      await seedConsumerLogin(page, 'consumer-multi');
      await page.goto('/dashboard');
      await expect.poll(() => lines).toContain('getPersonalizationUserData is Null');
      // The two fixed banners must be drawn, while the next check wants no personalised tile in
      // the container.
      await expect(shown(page, 'pa-banner .double-banner-item > [role="link"]')).toHaveCount(2);
      await expect(page.locator('pa-banner .banners-container > .banner-item')).toHaveCount(0);
      await expect(page.locator('#general-pop-up')).toHaveCount(0);
      await expectAccessible(page, 'the dashboard without personalization');
      // The browser's own line for the dropped request.
      acceptConsoleProblems(consoleProblems, [/ERR_EMPTY_RESPONSE/]);
    });
  }
});

test.describe('a damaged messages cache in session storage', () => {
  for (const [name, entry] of [
    ['a list holding null', [null]],
    ['profiles as a text', [{ id: '20011', hidden: false, Profiles: 'text' }]],
    ['profiles as a record', [{ id: '20011', hidden: false, Profiles: { name: 'x' } }]],
    ['profiles holding null', [{ id: '20011', hidden: false, Profiles: [null] }]],
  ] as const) {
    test(`of ${name} reads as absent: the dashboard shows its messages`, async ({ page, sandbox }) => {
      await seedConsumerLogin(page, 'consumer-multi');
      await seedPopUpShown(page, 'consumer-multi');
      // The login and the cache are both seeded before goto, so the application meets the damaged
      // entry on its first read.
      await seedMessagesCache(page, entry);
      await page.goto('/dashboard');
      await expect(shown(page, 'pa-messages').getByRole('heading', { name: 'יש לך 5 הודעות' })).toBeVisible();
      await expect(slides(page, 'cell')).toHaveCount(2);
      // The damaged entry answered nothing: the first customer's first step was asked.
      expect(messagesAsked(await sandbox.requests())).toContain('SBX-CUST-2001/1');
      await expect(shown(page, 'pa-last-bill a')).toHaveText('לכל החשבוניות');
    });
  }

  test('with profiles holding null reads as absent on the welcome screen too: the last visitor’s message shows', async ({ page, sandbox }) => {
    await seedStored(page, 'LastContractVisit', demo.contract);
    // The id is the demo contract's user followed by 1, so the entry belongs to the same contract
    // that was stored as the last visit and cannot be skipped merely as someone else's.
    await seedMessagesCache(page, [{ id: `${demo.contract.user}1`, hidden: false, Profiles: [null] }]);
    await page.goto('/welcome');
    await expect(page.locator('.image-area .welcome-messages pa-messages')).toContainText('נתב חדש מחכה לך');
    // The request carries the demo contract's key, which shows that the message came from the
    // server and not from the damaged entry.
    expect(messagesAsked(await sandbox.requests())).toContain(`${demo.contract.authKey}/1`);
  });
});
