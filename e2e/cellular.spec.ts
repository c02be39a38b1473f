/*
 * Checks the cellular screen end to end: which line the address or a tap picks, and whether the
 * plan panel, user strip, banner, pop-up and tabs follow it. A test first seeds or performs a
 * login, then opens the screen and reads the result from the page. Where the traffic matters, the
 * sandbox bends the plan answers (a delay, a 500) and records the requests, and asked() turns that
 * record into a list of line keys. Tests that reset the sandbox let the first line finish drawing
 * beforehand, or its requests could leak into that list.
 */
import type { Page } from '@playwright/test';
import { acceptConsoleProblems, expect, expectAccessible, test, type RecordedRequest } from './fixtures';
import { enterCode, enterMainMobile, openLineLogin } from './login';
import { navigateInApp, seedConsumerLogin, seedPopUpShown } from './shell';

const PLAN = '/PersonalAreaAPI/api/Cell/GetPlanDashboardData';
const PRODUCTS = '/PersonalAreaAPI/api/General/GetContractProducts';

/**
 * Gives one body field per recorded call to the exact path, in the order of the record and with
 * repeats kept, so one toEqual checks the number of calls, their order and their line together. A
 * failed call and its retry come out as the same key twice. The field name is case-sensitive: the
 * plan request carries authContractKey, the products request AuthContractKey.
 */
const asked = (requests: RecordedRequest[], path: string, field: string) => requests.filter((r) => r.path === path).map((r) => (r.body as Record<string, unknown>)[field]);

/**
 * Both seeds come before the page loads, so that the app starts already logged in. Marking the
 * pop-up as shown keeps it from covering the slides and buttons that the tests click.
 */
async function openAs(page: Page, name: string, address: string) {
  await seedConsumerLogin(page, name);
  await seedPopUpShown(page, name);
  await page.goto(address);
}

const panel = (page: Page) => page.locator('pa-cellular-plan');
const cubeTitles = (page: Page) => panel(page).locator('pa-progres-bar .cube-title');
/**
 * Takes the number as the slide prints it, with a dash: 059-2222222 here is user=0592222222 in the
 * address. The match is by substring, so a shortened number could hit several slides and make a
 * click fail.
 */
const slide = (page: Page, number: string) => page.locator('login-select-customer-contract .slide-box').filter({ hasText: number });

test.describe('the cellular area', () => {
  test('opens the line named in the address: the line marked, its customer, its plan, its fold and its add-on services', async ({ page }) => {
    await openAs(page, 'many-lines', '/cellular?user=0592222222');
    await expect(page).toHaveURL(/\/cellular\/services\/1\?user=0592222222$/);
    await expect(slide(page, '059-2222222')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.user-strip .customer-code')).toHaveText('7002');
    await expect(page.locator('.user-strip .line-name')).toHaveText('נועה כהן');

    const blocks = panel(page).locator('.plan-block');
    await expect(blocks.locator('.block-title')).toHaveText(['שיחות', 'שיחות לחו"ל']);
    // Without a list, toHaveText demands exactly one match, so this also says that only one of the
    // two blocks prints a price per minute.
    await expect(blocks.locator('.minutes')).toHaveText(/0.25₪\s*לדקה/);
    await expect(blocks.locator('.messages')).toHaveCount(0);
    await expect(cubeTitles(page)).toHaveText(['כמה גלשתי החודש', 'ניצול חבילת המבל שלך', 'כמה דיברתי החודש', 'כמה הודעות שלחתי החודש']);
    await expect(panel(page).locator('pa-progres-bar .bar-title')).toHaveText(['1.50GB', '37 דקות', '4 הודעות']);
    await expect(panel(page).locator('pa-progres-bar .bar-text-alone')).toHaveText(['גלשת החודש', 'דיברת החודש', 'שלחת החודש']);
    await expect(panel(page).locator('.renewal bdi')).toHaveText('3');

    const fold = panel(page).getByRole('button', { name: 'לפרטי התוכנית' });
    await expect(fold).toHaveAttribute('aria-expanded', 'false');
    await fold.click();
    await expect(panel(page).locator('.details-body li')).toHaveText(['לפי התוכנית שלך : כשר לפי שימוש', 'ללא התחייבות, תשלום לפי שימוש']);

    const services = page.locator('pa-cellular-additional-services');
    // A service that is neither held nor for sale is not offered.
    await expect(services.locator('.service-name')).toHaveText(['סינון תוכן כשר', 'שיחה ממתינה', 'תא קולי']);
    await expect(services.getByRole('button', { name: 'הסרת השירות' })).toHaveCount(0);
    await expect(services.getByRole('button', { name: 'להצטרפות' })).toHaveCount(2);
    await expectAccessible(page, 'the cellular area on a line of the second customer');
  });

  test('a line with a data package half used, a used-up minutes package and overseas packages shows them all', async ({ page }) => {
    await openAs(page, 'many-lines', '/cellular');
    await expect(slide(page, '059-1234567')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page).locator('.block-title')).toHaveText(['שיחות והודעות', 'חבילות גלישה', 'שיחות לחו"ל']);
    await expect(cubeTitles(page)).toHaveText(['ניצול חבילות הגלישה שלך', 'ניצול חבילת המבל שלך', 'ניצול חבילת הדקות שלך', 'ניצול חבילות ההודעות שלך']);
    // The positions below follow the title order just checked: 0 is data, 1 the overseas packages,
    // 2 the minutes. A cube added in between would shift them.
    const bars = panel(page).locator('pa-progres-bar');
    await expect(bars.nth(0)).toContainText('2GB');
    await expect(bars.nth(0)).toContainText('50%');
    await expect(bars.nth(2)).toContainText('120 דקות נוצלו');
    await expect(bars.nth(2)).toContainText('דקות נוספות בתעריף התוכנית: 20 דקות');
    await expect(bars.nth(1).getByRole('button', { name: 'לצפייה ביעדים' })).toHaveCount(2);
    await expectAccessible(page, 'the cellular area with its usage cubes');
  });

  test('a package’s destinations link lists the countries under the package’s title; Escape closes it and the focus comes back', async ({ page, sandbox }) => {
    await openAs(page, 'many-lines', '/cellular');
    const links = panel(page).locator('pa-progres-bar').nth(1).getByRole('button', { name: 'לצפייה ביעדים' });
    // Each row gives the position of the link, the package title that must name the dialog, and
    // its countries. The const assertion makes the country lists read-only, hence the copy handed
    // to toHaveText.
    for (const [index, title, names] of [
      [0, '60 דקות ליעדים נבחרים', ['יוון', 'קפריסין', 'איטליה', 'ספרד']],
      [1, '100 דקות ליעדים נבחרים', ['ארצות הברית', 'קנדה']],
    ] as const) {
      const link = links.nth(index);
      await link.click();
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog.getByRole('listitem')).toHaveText([...names]);
      await expectAccessible(page, `the destinations of ${title}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(link).toBeFocused();
    }
    // The recorded url has no host and the URL parser needs one, so a dummy base is given; only
    // the Sncode parameter is read. The exact list shows that each opened package asks for its own
    // countries once, in the order of opening.
    expect((await sandbox.requests()).filter((r) => r.path === '/PersonalAreaAPI/api/General/GetCountryRating').map((r) => new URL(r.url, 'http://sandbox').searchParams.get('Sncode'))).toEqual(['SN-EU-100', 'SN-US-50']);
  });

  test('a quick switch between two lines ends on the second line’s figures only', async ({ page, sandbox }) => {
    await openAs(page, 'many-lines', '/cellular');
    // Four cubes mean that the first line's plan has arrived. Resetting earlier could let that
    // plan request fall after the reset, where it would use up the single delay meant for
    // 059-1111111.
    await expect(cubeTitles(page)).toHaveCount(4);
    await sandbox.reset();
    // The first line's plan comes back only after the second one's.
    await sandbox.fault({ path: PLAN, kind: 'delay', ms: 1500, times: 1 });
    await slide(page, '059-1111111').click();
    await slide(page, '059-2222222').click();
    await expect(cubeTitles(page)).toHaveText(['כמה גלשתי החודש', 'ניצול חבילת המבל שלך', 'כמה דיברתי החודש', 'כמה הודעות שלחתי החודש']);
    await expect.poll(async () => asked(await sandbox.requests(), PLAN, 'authContractKey')).toEqual(['SBX-CON-0591111111', 'SBX-CON-0592222222']);
    // The wait outlasts the 1500 ms delay by 300 ms, so the late answer has come in by the time
    // the titles are compared again. Without it the second comparison would only repeat the first
    // and miss an overwrite.
    await page.waitForTimeout(1800);
    await expect(cubeTitles(page)).toHaveText(['כמה גלשתי החודש', 'ניצול חבילת המבל שלך', 'כמה דיברתי החודש', 'כמה הודעות שלחתי החודש']);
    await expect(page.locator('.user-strip .customer-code')).toHaveText('7002');
    expect(asked(await sandbox.requests(), PRODUCTS, 'AuthContractKey')).toEqual(['SBX-CON-0591111111', 'SBX-CON-0592222222']);
  });

  test('a line without a plan shows an empty panel, without a renewal line that has no days', async ({ page }) => {
    await openAs(page, 'many-lines', '/cellular?user=0592222223');
    await expect(slide(page, '059-2222223')).toHaveAttribute('aria-pressed', 'true');
    // The fold button proves that the panel is drawn; the zero count on the next line would also
    // hold on a page that has not loaded yet. The alert is in that list because a missing plan
    // must not look like a failure.
    await expect(panel(page).getByRole('button', { name: 'לפרטי התוכנית' })).toBeVisible();
    await expect(panel(page).locator('.renewal, .plan-block, pa-progres-bar, [role="alert"]')).toHaveCount(0);
  });

  test('a line whose plan failed says so in the panel, and its retry draws that line', async ({ page, sandbox, consoleProblems }) => {
    await openAs(page, 'many-lines', '/cellular');
    // Waiting for the 9 days of the first line makes sure its plan request is over, so the one 500
    // hits the line picked next.
    await expect(panel(page).locator('.renewal')).toHaveText(/בעוד 9 ימים/);
    await sandbox.reset();
    await sandbox.fault({ path: PLAN, kind: 'status', status: 500, times: 1 });
    await slide(page, '059-1111111').click();
    const failure = panel(page).getByRole('alert');
    await expect(failure).toContainText('לא הצלחנו להציג את הנתונים כרגע');
    await expect(panel(page).locator('.renewal, .plan-block, pa-progres-bar')).toHaveCount(0);
    await expectAccessible(page, 'the cellular area with a failed plan');
    // The fault was good for one request, so the retry gets the real plan. Its 21 days tell it
    // apart from the 9 days of the first line.
    await failure.getByRole('button', { name: 'לנסות שוב' }).click();
    await expect(panel(page).locator('.renewal')).toHaveText(/בעוד 21 ימים/);
    await expect(panel(page).getByRole('alert')).toHaveCount(0);
    await panel(page).getByRole('button', { name: 'לפרטי התוכנית' }).click();
    await expect(panel(page).locator('.details-body li')).toHaveText(['לפי התוכנית שלך : ללא הגבלה 100GB']);
    // One key for the failed request and the same key for the retry: the app has not asked again
    // by itself.
    expect(asked(await sandbox.requests(), PLAN, 'authContractKey')).toEqual(['SBX-CON-0591111111', 'SBX-CON-0591111111']);
    acceptConsoleProblems(consoleProblems, [/500/]);
  });

  test('a consumer without cellular lines sees the no-contract text only', async ({ page }) => {
    await openAs(page, 'consumer-tv-only', '/cellular');
    await expect(page.locator('.no-contracts')).toHaveText('לא מצאנו קווים סלולריים בחשבון שלך. להצטרפות');
    await expect(page.locator('pa-cellular-plan, login-select-customer-contract, pa-accordion-tabs-links')).toHaveCount(0);
    await expectAccessible(page, 'the cellular area without lines');
  });
});

test.describe('the cellular area of one login', () => {
  const popUp = (page: Page) => page.locator('#general-pop-up');
  const smartTile = (page: Page) => page.locator('pa-banner .banners-container > .banner-item').filter({ visible: true });

  test('opened on a line with its own pop-up rule, the pop-up opens once; the personalised banner follows the picked line', async ({ page }) => {
    await seedConsumerLogin(page, 'consumer-multi');
    await page.goto('/cellular?user=0524444444');
    await expect(popUp(page).getByRole('heading', { name: 'הגלישה שלך נגמרת מהר?' })).toBeVisible();
    await expect(popUp(page)).toHaveCount(1);
    await expect(smartTile(page)).toHaveAttribute('title', 'חבילת 50GB');
    await expectAccessible(page, 'the cellular area with its pop-up');
    await popUp(page).getByRole('button', { name: 'סגירה' }).click();
    await expect(popUp(page)).toHaveCount(0);

    // There and back: 052-4444444 has a personalised tile, 052-2345678 falls to the default one,
    // and returning brings the first tile back without opening the pop-up again.
    await slide(page, '052-2345678').click();
    await expect(page.locator('.user-strip .customer-code')).toHaveText('2001');
    await expect(smartTile(page)).toHaveAttribute('title', 'באנר ברירת מחדל');
    await slide(page, '052-4444444').click();
    await expect(smartTile(page)).toHaveAttribute('title', 'חבילת 50GB');
    await expect(popUp(page)).toHaveCount(0);

    // Another screen of the same login, its personalization done, opens no pop-up either.
    await navigateInApp(page, '/dashboard');
    await expect(page.locator('pa-dashboard-main pa-banner .banners-container > .banner-item')).toHaveAttribute('title', 'שדרוג לסיבים');
    // A pop-up would open with the banner, its dialog kit fetched first: give it that time.
    await page.waitForTimeout(500);
    await expect(popUp(page)).toHaveCount(0);
  });

  test('a line login sees its one line and is led to the login to see all its lines', async ({ page }) => {
    await openLineLogin(page);
    await enterMainMobile(page, '0522345678');
    await enterCode(page, '123456', '0522345678');
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
    await popUp(page).getByRole('button', { name: 'סגירה' }).click();
    await expect(page.locator('.single-line .line-box')).toHaveText('052-2345678');
    await expect(page.locator('login-select-customer-contract, .user-strip .customer-code')).toHaveCount(0);
    await expect(page.locator('pa-accordion-tabs-links').getByRole('tab')).toHaveText(['שירותים נוספים']);
    await expectAccessible(page, 'the cellular area of a line login');
    await page.getByRole('link', { name: 'לכל הקווים' }).click();
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fcellular%2Fservices%2F1$/);
  });
});

test.describe('the cellular tabs on a phone', () => {
  // Applies to the tests of this group alone. With a phone's user agent and width the tabs appear
  // as expandable titles with the button role, where the line login test above finds the tab role.
  test.use({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });

  for (const [way, key] of [
    ['Enter', 'Enter'],
    ['Space', ' '],
  ]) {
    test(`${way} on the usage report's title opens it with the report and moves the address`, async ({ page }) => {
      await openAs(page, 'consumer-multi', '/cellular');
      const tabs = page.locator('pa-accordion-tabs-links').filter({ visible: true });
      const title = tabs.getByRole('button', { name: 'פירוט שימושים' });
      await expect(title).toHaveAttribute('aria-expanded', 'false');
      await title.press(key);
      await expect(page).toHaveURL(/\/cellular\/usageReport$/);
      await expect(title).toHaveAttribute('aria-expanded', 'true');
      // The report is looked up inside the expanded panel, so it must sit under the opened title
      // and not merely exist on the page.
      await expect(tabs.locator('mat-expansion-panel.mat-expanded pa-contract-usage-report').getByRole('status')).toHaveText('1 / 3');
    });
  }
});
