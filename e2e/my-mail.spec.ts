/*
 * Opens the /mymail page as one of several seeded consumers and checks two sides of the archive in
 * pa-inbox: what the reader sees and which search requests reach the sandbox. The page searches by
 * itself on opening, so a test waits for the pager label, an alert or the empty text before it
 * acts or reads the recorded requests. The tests rely on the requests being in sending order:
 * index 0 is the opening search and index 1 the one that follows a button press. The seeded
 * consumer decides what the archive holds, and a sandbox fault makes a search fail on demand.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type RecordedRequest } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const SEARCH = '/PersonalAreaAPI/api/Messages/GetArchiveQueryImg';
const DOCUMENT = '/PersonalAreaAPI/api/Messages/GetDocumentById';
/**
 * The order counts, because toEqual compares the sent ProfilesQuery entry by entry. The first two
 * entries share one Display text and so stand behind a single choice in the list: picking it must
 * send both, which the bills test checks with slice(0, 2).
 */
const ALL_FILTERS = [
  { DocumentType: 'MONTHLY', Subject: 'BILL', Display: 'חשבוניות' },
  { DocumentType: 'CREDIT', Subject: 'BILL', Display: 'חשבוניות' },
  { DocumentType: 'GENERAL', Subject: 'LETTER', Display: 'מכתבים' },
  { DocumentType: 'PAYMENT', Subject: 'NOTICE', Display: 'הודעות תשלום' },
];

const archive = (page: Page) => page.locator('pa-inbox');
const names = (page: Page) => archive(page).locator('.inbox-doc-name');
const pagerLabel = (page: Page) => archive(page).locator('.inbox-pager-label');
/**
 * Keeps the order of the recorded requests, so callers can pick a search by its index. The opening
 * search counts too: after one press of the show button the list has two entries.
 */
const searches = (requests: RecordedRequest[]) => requests.filter((request) => request.path === SEARCH).map((request) => request.body as Record<string, unknown>);

/** A local day `days` before today: as the browser's date field takes it, and its local start. */
function daysAgo(days: number): { field: string; start: Date } {
  // setDate takes zero and negative days and rolls back over month ends: in a year without a leap
  // day, 10 March minus 40 is day -30 of March, which is 29 January.
  const date = new Date();
  date.setDate(date.getDate() - days);
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, with 1 added because getMonth counts from 0. toISOString would
  // give the UTC day, which east of Greenwich is still the day before at local midnight.
  return { field: `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}`, start };
}

/**
 * Both seeds must come before goto, since the app reads them as it starts. Marking the pop-up as
 * shown keeps it from opening over the archive; the first test seeds only the login because it
 * wants that pop-up.
 */
async function openMyMail(page: Page, consumer: string): Promise<void> {
  await seedConsumerLogin(page, consumer);
  await seedPopUpShown(page, consumer);
  await page.goto('/mymail');
}

test.describe('my mail: the messages above the archive of documents', () => {
  test('the page opens its pop-up, shows the messages above the archive, and searches the last month on opening', async ({ page, sandbox }) => {
    await seedConsumerLogin(page, 'consumer-multi');
    await page.goto('/mymail');
    const popUp = page.locator('#general-pop-up');
    await expect(popUp).toContainText('כל המסמכים שלך נשמרים כאן, בלי נייר');
    await popUp.getByRole('button', { name: 'סגירה' }).click();
    await expect(popUp).toHaveCount(0);

    await expect(page.getByRole('heading', { level: 1, name: 'הדואר שלי' })).toBeVisible();
    await expect(page.locator('pa-messages').getByRole('heading').first()).toBeVisible();
    await expect(archive(page).getByRole('heading', { name: 'ארכיון המסמכים' })).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the visibility checks above
    // have to pass before the non-null assertions below hold.
    const messagesBox = await page.locator('pa-messages').boundingBox();
    const archiveBox = await archive(page).boundingBox();
    expect(messagesBox!.y + messagesBox!.height).toBeLessThanOrEqual(archiveBox!.y);

    await expect(pagerLabel(page)).toHaveText('1-5 / 5');
    await expect(names(page)).toHaveText(['מכתב ללקוח 2001-01', 'חשבונית חודשית 2001-01', 'חשבונית חודשית 2002-01', 'הודעה על תשלום 2002-01', 'חשבונית זיכוי 2001-01']);
    // Read only after the label and names have appeared: by then the opening search has been
    // answered and is in the list.
    const [first] = searches(await sandbox.requests());
    expect(first).toEqual({ CustomerCode: ['SBX-CUST-2001', 'SBX-CUST-2002'], FromDate: expect.any(String), ToDate: expect.any(String), ProfilesQuery: ALL_FILTERS });
    // The difference is in milliseconds and 86,400,000 of them make a day. A month back is 28 to
    // 31 days; the extra 0.1 day is 2.4 hours, so 31 days plus a clock-change hour, about 31.04,
    // still passes.
    const span = Date.parse(first.ToDate as string) - Date.parse(first.FromDate as string);
    expect(span / 86_400_000).toBeGreaterThanOrEqual(28);
    expect(span / 86_400_000).toBeLessThanOrEqual(31.1);
    await expectAccessible(page, 'my mail with the archive');
  });

  test('bills of the last 3 months list five a page and the pager walks them', async ({ page, sandbox }) => {
    await openMyMail(page, 'consumer-multi');
    // Waiting for the opening result first keeps its late reply from mixing with the search below,
    // and fixes that search at index 1.
    await expect(pagerLabel(page)).toHaveText('1-5 / 5');
    await archive(page).getByLabel('אילו מסמכים להציג?').selectOption({ label: 'חשבוניות' });
    await archive(page).getByLabel('לאיזו תקופה?:').selectOption({ label: '3 חודשים' });
    await archive(page).getByRole('button', { name: 'הצגה' }).click();

    await expect(pagerLabel(page)).toHaveText('1-5 / 7');
    await expect(names(page)).toHaveText(['חשבונית חודשית 2001-01', 'חשבונית חודשית 2002-01', 'חשבונית זיכוי 2001-01', 'חשבונית חודשית 2001-02', 'חשבונית חודשית 2002-02']);
    const pager = archive(page).locator('.inbox-pager');
    await expect(pager.getByRole('button', { name: 'לעמוד הראשון' })).toBeDisabled();
    await expect(pager.getByRole('button', { name: 'לעמוד הקודם' })).toBeDisabled();
    await pager.getByRole('button', { name: 'לעמוד הבא' }).click();
    // Seven documents at five a page leave numbers 6 and 7 for the second page, which is also the
    // last, so both forward buttons must be disabled there.
    await expect(pagerLabel(page)).toHaveText('6-7 / 7');
    await expect(names(page)).toHaveText(['חשבונית חודשית 2001-03', 'חשבונית חודשית 2002-03']);
    await expect(pager.getByRole('button', { name: 'לעמוד האחרון' })).toBeDisabled();
    await expect(pager.getByRole('button', { name: 'לעמוד הבא' })).toBeDisabled();
    await expectAccessible(page, 'the second page of the archive');
    await pager.getByRole('button', { name: 'לעמוד הראשון' }).click();
    await expect(pagerLabel(page)).toHaveText('1-5 / 7');
    await pager.getByRole('button', { name: 'לעמוד האחרון' }).click();
    await expect(pagerLabel(page)).toHaveText('6-7 / 7');

    const sent = searches(await sandbox.requests());
    // Still two after four page changes: the pager walks the documents already received and sends
    // no search of its own.
    expect(sent).toHaveLength(2);
    expect(sent[1].ProfilesQuery).toEqual(ALL_FILTERS.slice(0, 2));
  });

  test('a range of days picked in the browser’s date picker', async ({ page, sandbox }) => {
    await openMyMail(page, 'consumer-multi');
    await expect(pagerLabel(page)).toHaveText('1-5 / 5');
    await archive(page).getByLabel('לאיזו תקופה?:').selectOption({ label: 'מתאריך עד תאריך' });
    const from = daysAgo(40);
    const to = daysAgo(30);
    for (const [name, day] of [['מתאריך', from], ['עד תאריך', to]] as const) {
      await archive(page).getByRole('textbox', { name, exact: true }).click();
      // The date input hangs directly under body, outside pa-inbox, so it is looked up from the
      // page. Waiting for it to disappear keeps the second round from filling the first field's
      // input.
      await page.locator('body > input[type="date"]').fill(day.field);
      await expect(page.locator('body > input[type="date"]')).toHaveCount(0);
    }
    const shown = (day: Date) => day.toLocaleDateString('en-GB');
    await expect(archive(page).getByRole('textbox', { name: 'מתאריך', exact: true })).toHaveValue(shown(from.start));
    await expect(archive(page).getByRole('textbox', { name: 'עד תאריך', exact: true })).toHaveValue(shown(to.start));
    await expectAccessible(page, 'the archive with a range of days');
    await archive(page).getByRole('button', { name: 'הצגה' }).click();

    await expect(pagerLabel(page)).toHaveText('1-2 / 2');
    await expect(names(page)).toHaveText(['חשבונית חודשית 2001-02', 'חשבונית חודשית 2002-02']);
    // The range ends at the start of the day after the chosen one, so the whole last day is
    // included. Adding 1 to the day number, not 24 hours, keeps local midnight when the clocks
    // change and rolls over a month end.
    const dayAfter = new Date(to.start.getFullYear(), to.start.getMonth(), to.start.getDate() + 1);
    expect(searches(await sandbox.requests())[1]).toMatchObject({ FromDate: from.start.toISOString(), ToDate: dayAfter.toISOString() });
  });

  test('a document opens as a PDF in a new tab', async ({ page, context, sandbox }) => {
    await openMyMail(page, 'consumer-multi');
    // The wait is started before the click; a tab that opened first would otherwise be missed.
    const tab = context.waitForEvent('page');
    await archive(page).getByRole('button', { name: 'לצפייה חשבונית זיכוי 2001-01' }).last().click();
    const opened = await tab;
    expect(opened.url()).toMatch(/^blob:/);
    // A blob address can be fetched only inside the browser that made it, so the tab reads its own
    // contents and hands back the type and text.
    const pdf = await opened.evaluate(async () => {
      const response = await fetch(location.href);
      return { type: response.headers.get('content-type'), text: await response.text() };
    });
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.text).toMatch(/^%PDF-1\.4[\s\S]*\(Credit note\)/);
    const asked = (await sandbox.requests()).filter((request) => request.path === DOCUMENT).map((request) => request.body);
    expect(asked).toEqual([{ docId: 'ARC-2001-credit-01' }]);
  });

  test('a customer without documents sees the empty text', async ({ page }) => {
    await openMyMail(page, 'consumer-four-digits');
    await expect(archive(page).getByText('לא נמצאו מסמכים בתקופה שנבחרה')).toBeVisible();
    // With no documents the first number stays 1 and the last is 0, hence 1-0 / 0.
    await expect(pagerLabel(page)).toHaveText('1-0 / 0');
    await expect(names(page)).toHaveCount(0);
    await expectAccessible(page, 'an empty archive');
  });

  test('a failing search shows its message and a retry, never the empty text', async ({ page, sandbox }) => {
    // Set before the page opens, because the opening search is the one that has to fail. With
    // times at 1 the retry below gets a normal reply.
    await sandbox.fault({ path: SEARCH, kind: 'unsuccessful', times: 1 });
    await openMyMail(page, 'consumer-multi');
    const failed = archive(page).getByRole('alert');
    await expect(failed).toContainText('לא הצלחנו להציג את המסמכים כרגע.');
    await expect(archive(page).getByText('לא נמצאו מסמכים בתקופה שנבחרה')).toHaveCount(0);
    await expectAccessible(page, 'a failed archive search');
    await failed.getByRole('button', { name: 'לנסות שוב' }).click();
    await expect(pagerLabel(page)).toHaveText('1-5 / 5');
    await expect(failed).toHaveCount(0);
  });

  test('the customer whose archive cannot be searched keeps the message on retry', async ({ page, sandbox }) => {
    // No fault is scripted here: this consumer's search fails by itself, so the retry fails as
    // well.
    await openMyMail(page, 'many-lines');
    const failed = archive(page).getByRole('alert');
    await expect(failed).toContainText('לא הצלחנו להציג את המסמכים כרגע.');
    await failed.getByRole('button', { name: 'לנסות שוב' }).click();
    // The message is on screen before the retry too, so checking it at once would prove nothing.
    // The second recorded search shows that the retry really went out.
    await expect.poll(async () => searches(await sandbox.requests()).length).toBe(2);
    await expect(failed).toContainText('לא הצלחנו להציג את המסמכים כרגע.');
    await expect(names(page)).toHaveCount(0);
  });
});
