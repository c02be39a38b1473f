/*
 * Walks the bills page through its chain of data: customer details, then the list of bills, then
 * the breakdown of the chosen bill. Tests open the page as a consumer with two customers, pick
 * bars or switch customer, and compare both the screen and the sandbox's recorded requests. The
 * request lists prove order and caching, which the screen alone cannot show. Faults that fail
 * once, or delay a reply, cover the retry boxes and the moment between old and new data.
 */
import type { Page } from '@playwright/test';
import { acceptConsoleProblems, expect, expectAccessible, test, type RecordedRequest } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const BILLS_API = '/PersonalAreaAPI/bills/';
const BREAKDOWN = '/PersonalAreaAPI/InvoiceData/GetInvoiceData';

/**
 * Newest first and crossing a year: June 2019 back to July 2018, twelve entries. The graph is
 * compared with this list in order.
 */
const MONTHS_OF_2001 = [
  'יוני 2019',
  'מאי 2019',
  'אפריל 2019',
  'מרץ 2019',
  'פברואר 2019',
  'ינואר 2019',
  'דצמבר 2018',
  'נובמבר 2018',
  'אוקטובר 2018',
  'ספטמבר 2018',
  'אוגוסט 2018',
  'יולי 2018',
];

/**
 * Each entry is the last part of the path plus the JSON body, so one comparison covers which calls
 * were made, in what order and with what parameters.
 */
const billsAsked = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.path.startsWith(BILLS_API) || r.path === BREAKDOWN).map((r) => `${r.path.split('/').pop()} ${JSON.stringify(r.body)}`);
/**
 * Repeated dates are kept, so a second request for the same bill shows up as a second entry.
 */
const breakdownsAsked = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.path === BREAKDOWN).map((r) => (r.body as { invoiceDate: string }).invoiceDate);

const strip = (page: Page) => page.locator('.customer-strip');
const graph = (page: Page) => page.locator('pa-bills-graph');
const breakdown = (page: Page) => page.locator('pa-invoice-data');
/**
 * A bar's name holds its month and its amount, such as "יוני 2019, 1,234.50 ₪". The exact match
 * means a wrong amount is not found at all.
 */
const bar = (page: Page, name: string) => graph(page).getByRole('button', { name, exact: true });

/**
 * Both seeds come before the navigation so that the page starts logged in. The function does not
 * wait for bills to appear; callers must wait for what they need.
 */
async function openInvoices(page: Page): Promise<void> {
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto('/invoice');
}

test.describe('the bills page', () => {
  test("the first customer's strip, latest bill, twelve bars and signed PDF; a bar's breakdown opens to its rows and is asked once", async ({
    page,
    context,
    sandbox,
  }) => {
    await openInvoices(page);
    await expect(strip(page).locator('.customer-name')).toHaveText('נועה כהן');
    await expect(strip(page).locator('.customer-address')).toHaveText('ויצמן 4, חיפה');
    await expect(strip(page).locator('.customer-email')).toHaveText('multi@example.com');
    await expect(page.locator('.bill-amount')).toHaveText('₪ 1,234.50');
    await expect(page.locator('.bill-date')).toHaveText('חויב בתאריך: 01/06/19');
    await expect(graph(page).locator('.month')).toHaveText(MONTHS_OF_2001);
    // The latest bill is the pressed bar without any click, which is why its breakdown is already
    // requested below.
    await expect(bar(page, 'יוני 2019, 1,234.50 ₪')).toHaveAttribute('aria-pressed', 'true');
    // A credit month keeps its minus sign in the bar's name.
    await expect(bar(page, 'נובמבר 2018, -0.50 ₪')).toBeVisible();
    await expect(breakdown(page).getByRole('heading', { name: 'פירוט החשבונית יוני 2019' })).toBeVisible();
    // The pattern tolerates any white space, or none, between the amount and the currency sign.
    await expect(breakdown(page).locator('.total')).toHaveText(/1,234\.50\s*₪/);

    // The customer's details before its bills, then the first bill's breakdown.
    expect(billsAsked(await sandbox.requests())).toEqual([
      'GetCustomerDetails {"Key":"SBX-CUST-2001","CustomerOdsPofile":null,"OdsFilter":null}',
      'GetCustomerBills {"Key":"SBX-CUST-2001","NumberOfBiils":12}',
      'GetInvoiceData {"authKey":"SBX-CUST-2001","invoiceDate":"01/06/19"}',
    ]);

    // This is the first bill picked by hand; its date, total and breakdown must all change
    // together.
    await bar(page, 'אפריל 2019, 1,102.00 ₪').click();
    await expect(breakdown(page).getByRole('heading', { name: 'פירוט החשבונית אפריל 2019' })).toBeVisible();
    await expect(page.locator('.bill-date')).toHaveText('חויב בתאריך: 01/04/19');
    await expect(breakdown(page).locator('.total')).toHaveText(/1,102\.00\s*₪/);

    // Waiting starts before the click and is awaited after it. Started later, it could miss a tab
    // that had already opened.
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'קובץ חתום דיגיטלית' }).click();
    const opened = await tab;
    expect(opened.url()).toMatch(/^blob:/);
    // A blob address can be read only within the browser, so the fetch runs inside the opened tab.
    // The first 400 characters are enough for the PDF header and the text checked below.
    const pdf = await opened.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 400));
    expect(pdf).toMatch(/^%PDF-1\.4/);
    // The date is April's, so the file follows the chosen bill and not the latest one.
    expect(pdf).toContain('signed bill 01/04/19');
    await opened.close();

    const cellular = breakdown(page).getByRole('button', { name: /0541234567/ });
    await expect(cellular).toHaveAttribute('aria-expanded', 'false');
    await cellular.click();
    // The child selectors take only the rows directly under a category of an open entry; rows
    // nested in a sub-body are left for the separate check below.
    const rows = breakdown(page).locator('.entry.open > .entry-body > .category > .row');
    await expect(rows).toHaveText([/חבילת גלישה\s*160\.23\s*₪/]);
    await breakdown(page).getByRole('button', { name: /שיחות לחו"ל/ }).click();
    await expect(breakdown(page).locator('.sub-body .row')).toHaveText([/שיחות ליוון\s*34\.36\s*₪/, /שיחות לאתונה\s*21\.50\s*₪/, /שיחות לסלוניקי\s*8\.50\s*₪/]);
    await breakdown(page).getByRole('button', { name: /חיובים ברמת הלקוח/ }).click();
    await expect(breakdown(page).locator('.category-band')).toContainText(['חוב קודם']);
    await expect(breakdown(page).locator('.row', { hasText: 'יתרת חוב קודמת' })).toHaveText(/100\.00\s*₪/);
    await expectAccessible(page, 'the bills page with an open breakdown');

    // Both breakdowns are this visit's: choosing them again asks nothing.
    await bar(page, 'יוני 2019, 1,234.50 ₪').click();
    await expect(breakdown(page).getByRole('heading', { name: 'פירוט החשבונית יוני 2019' })).toBeVisible();
    await bar(page, 'אפריל 2019, 1,102.00 ₪').click();
    await expect(breakdown(page).getByRole('heading', { name: 'פירוט החשבונית אפריל 2019' })).toBeVisible();
    // The record as it was cached: opened before it was written.
    await expect(cellular).toHaveAttribute('aria-expanded', 'false');
    // June and April were each shown twice, yet only two dates appear: the second showing of each
    // came from the cache.
    expect(breakdownsAsked(await sandbox.requests())).toEqual(['01/06/19', '01/04/19']);

    // A bill without a breakdown shows none, not the one before under its title.
    await bar(page, 'פברואר 2019, 990.00 ₪').click();
    // This check guards against April's rows staying on screen while the date already reads
    // 01/02/19.
    await expect(breakdown(page).locator('.breakdown')).toHaveCount(0);
    await expect(page.locator('.bill-date')).toHaveText('חויב בתאריך: 01/02/19');

    // An arrow hidden at the strip's end hands the keyboard focus to the other arrow.
    const arrow = (name: string) => graph(page).getByRole('button', { name });
    // The press focuses the arrow before sending Enter. When that arrow then disappears, keyboard
    // focus would be lost unless the page moved it to the other one.
    await arrow('לחשבוניות הבאות').press('Enter');
    await expect(arrow('לחשבוניות הקודמות')).toBeFocused();
    await expect(arrow('לחשבוניות הבאות')).toHaveCount(0);
    await arrow('לחשבוניות הקודמות').press('Enter');
    await expect(arrow('לחשבוניות הבאות')).toBeFocused();
  });

  test('on a phone a shortened breakdown title keeps the start of its words: Hebrew right to left, a line number left to right', async ({ page }) => {
    // The width is set before the page opens, so the titles are laid out narrow from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await openInvoices(page);
    const titles = breakdown(page).locator('.contract-id');
    await expect(titles.filter({ hasText: 'חיובים ברמת הלקוח' })).toBeVisible();
    // Overflowing text is cut at the end edge of its direction: on the left for rtl, on the right
    // for ltr. With the wrong direction, the beginning of a title would be the part that
    // disappears.
    for (const [title, direction] of [
      ['חיובים ברמת הלקוח', 'rtl'],
      ['0541234567', 'ltr'],
    ]) {
      await expect(titles.filter({ hasText: title })).toHaveCSS('direction', direction);
    }
  });

  test('a failed breakdown shows its failure box, and its retry shows the breakdown', async ({ page, sandbox }) => {
    // Only the first breakdown request fails, so the retry below reaches the normal reply.
    await sandbox.fault({ path: BREAKDOWN, kind: 'unsuccessful', times: 1 });
    await openInvoices(page);
    const failure = breakdown(page).getByRole('alert');
    await expect(failure).toContainText('לא הצלחנו להציג את פירוט החשבונית');
    await expect(breakdown(page).locator('.breakdown')).toHaveCount(0);
    await expectAccessible(page, 'the bills page with a failed breakdown');

    await failure.getByRole('button', { name: 'לנסות שוב' }).click();
    await expect(breakdown(page).getByRole('heading', { name: 'פירוט החשבונית יוני 2019' })).toBeVisible();
    await expect(failure).toHaveCount(0);
    // The same date twice: the failed answer was not kept as June's breakdown, and the retry asked
    // again.
    expect(breakdownsAsked(await sandbox.requests())).toEqual(['01/06/19', '01/06/19']);

    // A bill whose breakdown always fails, then a bill of the visit's cache.
    await bar(page, 'ינואר 2019, 1,010.80 ₪').click();
    await expect(failure).toBeVisible();
    await bar(page, 'יוני 2019, 1,234.50 ₪').click();
    await expect(breakdown(page).getByRole('heading', { name: 'פירוט החשבונית יוני 2019' })).toBeVisible();
    // The failure box belongs to the January bill and must go when June is shown, even though June
    // comes from the cache.
    await expect(failure).toHaveCount(0);
  });

  test('another customer reloads the strip, the bills and the breakdown', async ({ page, sandbox }) => {
    await openInvoices(page);
    await expect(graph(page).locator('.month')).toHaveCount(12);
    // The exact list below holds only the second customer's calls, so the log is cleared before
    // the switch and after the first customer's graph is drawn.
    await sandbox.reset();
    await page.locator('login-select-customer-contract').getByRole('button', { name: /2002/ }).click();

    // This customer has three bills although twelve are asked for; the graph must not be filled up
    // with the previous customer's months.
    await expect(graph(page).locator('.month')).toHaveText(['מאי 2019', 'אפריל 2019', 'מרץ 2019']);
    await expect(strip(page).locator('.customer-email')).toHaveText('multi-business@example.com');
    // Without an address the element is absent, so the first customer's address cannot linger in
    // it.
    await expect(strip(page).locator('.customer-address')).toHaveCount(0);
    await expect(page.locator('.bill-amount')).toHaveText('₪ 189.90');
    await expect(breakdown(page).getByRole('heading', { name: 'פירוט החשבונית מאי 2019' })).toBeVisible();
    expect(billsAsked(await sandbox.requests())).toEqual([
      'GetCustomerDetails {"Key":"SBX-CUST-2002","CustomerOdsPofile":null,"OdsFilter":null}',
      'GetCustomerBills {"Key":"SBX-CUST-2002","NumberOfBiils":12}',
      'GetInvoiceData {"authKey":"SBX-CUST-2002","invoiceDate":"01/05/19"}',
    ]);
    await expectAccessible(page, 'the bills page of the second customer');
  });

  // Long enough that nothing can pass by the new reply arriving: the page must drop the old data at once.
  const SLOW = [
    {
      what: 'a new customer',
      path: `${BILLS_API}GetCustomerBills`,
      // A new customer makes the strip, amount and graph outdated, so the whole main area is
      // searched. For another bill only the breakdown is searched, because the June bar rightly
      // stays in the graph.
      region: (page: Page) => page.locator('pa-invoice-main'),
      previous: ['יוני 2019', '1,234.50', 'ויצמן 4, חיפה'],
      change: (page: Page) => page.locator('login-select-customer-contract').getByRole('button', { name: /2002/ }).click(),
      // The 15 s limit outlasts the 8 s delay, so the new data still has time to arrive.
      next: (page: Page) => expect(page.locator('.bill-amount')).toHaveText('₪ 189.90', { timeout: 15_000 }),
    },
    {
      what: 'another bill',
      path: BREAKDOWN,
      region: breakdown,
      previous: ['פירוט החשבונית יוני 2019', '1,234.50'],
      change: (page: Page) => bar(page, 'אפריל 2019, 1,102.00 ₪').click(),
      next: (page: Page) => expect(breakdown(page).getByRole('heading', { name: 'פירוט החשבונית אפריל 2019' })).toBeVisible({ timeout: 15_000 }),
    },
  ];
  for (const slow of SLOW) {
    test(`while the reply for ${slow.what} is slow, nothing of the one before shows`, async ({ page, sandbox }) => {
      await openInvoices(page);
      await expect(breakdown(page).getByRole('heading', { name: 'פירוט החשבונית יוני 2019' })).toBeVisible();
      // The fault is set only after the first breakdown shows, so it slows the next reply and not
      // the opening of the page.
      await sandbox.fault({ path: slow.path, kind: 'delay', ms: 8000 });
      await slow.change(page);
      for (const text of slow.previous) {
        // At most three texts are checked at 1.5 s each, 4.5 s together, well inside the 8 s
        // delay. Old text that goes away only when the reply arrives therefore fails. The text
        // itself is the message, which names the leftover.
        await expect(slow.region(page).getByText(text), text).toHaveCount(0, { timeout: 1500 });
      }
      await slow.next(page);
    });
  }

  test('a customer whose history fails says so in words with a retry, not that there are no bills', async ({ page, sandbox }) => {
    await openInvoices(page);
    // Once the first breakdown has been seen, its later absence means that it was removed and not
    // merely that it had not loaded yet.
    await expect(breakdown(page).locator('.breakdown')).toBeVisible();
    await sandbox.fault({ path: `${BILLS_API}GetCustomerBills`, kind: 'unsuccessful', times: 1 });
    await page.locator('login-select-customer-contract').getByRole('button', { name: /2002/ }).click();
    const failure = page.locator('.bills-failed');
    await expect(failure).toHaveRole('alert');
    await expect(failure).toContainText('לא הצלחנו להציג את הנתונים כרגע');
    // An empty history and a failed one are different states; the words for "no bills" must not
    // appear for a failure.
    await expect(page.locator('.no-bills')).toHaveCount(0);
    await expect(graph(page)).toHaveCount(0);
    await expect(breakdown(page).locator('.breakdown')).toHaveCount(0);
    await expectAccessible(page, 'the bills page with a failed bill list');

    await failure.getByRole('button', { name: 'לנסות שוב' }).click();
    await expect(graph(page).locator('.month')).toHaveText(['מאי 2019', 'אפריל 2019', 'מרץ 2019']);
    await expect(failure).toHaveCount(0);
  });

  test('customer details that fail are said in the strip, not shown as a customer without an address', async ({ page, sandbox, consoleProblems }) => {
    // Only the details call fails, and only once. The name below still shows, so it does not
    // depend on this reply, while the address returns after the retry.
    await sandbox.fault({ path: `${BILLS_API}GetCustomerDetails`, kind: 'status', status: 500, times: 1 });
    await openInvoices(page);
    await expect(strip(page).getByRole('alert')).toContainText('לא הצלחנו להציג את הנתונים כרגע');
    await expect(strip(page).locator('.customer-name')).toHaveText('נועה כהן');
    await expectAccessible(page, 'the bills page with failed customer details');
    await strip(page).getByRole('button', { name: 'לנסות שוב' }).click();
    await expect(strip(page).locator('.customer-address')).toHaveText('ויצמן 4, חיפה');
    await expect(strip(page).getByRole('alert')).toHaveCount(0);
    // The browser logs the 500 reply as an error, so this test has to declare that line as
    // expected.
    acceptConsoleProblems(consoleProblems, [/500/]);
  });
});
