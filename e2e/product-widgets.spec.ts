/*
 * Drives the add-on service cards, the international packages of a line and the sandbox routes
 * behind them. The page tests seed a login and the pop-up's shown state before navigating, then
 * check what the page draws and, for removals, the bodies the sandbox recorded. A failure case
 * queues its fault before the action that sends the request, because a fault changes replies still
 * to come. The last group posts to the sandbox without a page and pins down replies by their exact
 * fields and counts.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptConsoleProblems, expect, expectAccessible, test, type RecordedRequest } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

/**
 * One constant serves as the fault's path, the filter over recorded requests and the address
 * posted to directly, so the three cannot drift apart.
 */
const REMOVE = '/PersonalAreaAPI/api/Tv/ActivateRemoveSiebelProducts';

/**
 * Compares the whole path, so requests to other addresses never count as removals, and keeps the
 * bodies in the order the sandbox lists them.
 */
const removals = (requests: RecordedRequest[]) => requests.filter((r) => r.path === REMOVE).map((r) => r.body);
/**
 * The text is looked for in the name element alone, so a description mentioning another service
 * cannot pick the wrong card. The locator is resolved again at each use and so outlives a redraw.
 */
const card = (page: Page, name: string): Locator => page.locator('pa-additional-services .service-card').filter({ has: page.locator('.service-name', { hasText: name }) });

/**
 * Both seeds come before the navigation so that the first load already finds them. The exact,
 * ordered list of names doubles as the wait for the cards: callers click or measure only once it
 * holds.
 */
async function openTvServices(page: Page): Promise<void> {
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto('/tv/services');
  await expect(page.locator('pa-additional-services .service-name')).toHaveText(['ערוצי ספורט', 'ספריית סרטים', 'ערוצי ילדים']);
}

/**
 * Returns right after the press that sends the removal, without waiting for its outcome, so the
 * caller checks success or failure. It starts from the card's own button, so no dialog may be open
 * when it is called.
 */
async function confirmRemoval(page: Page): Promise<void> {
  await card(page, 'ערוצי ספורט').getByRole('button', { name: 'הסרת השירות' }).click();
  const confirmation = page.getByRole('dialog', { name: 'הסרת השירות' });
  await expect(confirmation).toContainText('פעולה זו תסיר את שירות ערוצי ספורט');
  await confirmation.getByRole('button', { name: 'הסר את השירות' }).click();
}

test.describe('the add-on services of the TV contract', () => {
  test('active services first, the one on offer highlighted; a removal confirmed succeeds and the focus comes back', async ({ page, sandbox }) => {
    await openTvServices(page);
    await expect(card(page, 'ספריית סרטים').locator('.trial-date')).toHaveText('בתוקף עד 30/09/2025');
    await expect(card(page, 'ערוצי ילדים')).toHaveClass(/offered/);
    await expect(card(page, 'ערוצי ילדים').getByRole('button', { name: 'להצטרפות' })).toBeVisible();
    await expectAccessible(page, 'the TV add-on services');

    // Kept for the focus checks after Escape and after the success dialog. It still finds a button
    // at the end because a removed service's card stays drawn.
    const remove = card(page, 'ערוצי ספורט').getByRole('button', { name: 'הסרת השירות' });
    await remove.click();
    const confirmation = page.getByRole('dialog', { name: 'הסרת השירות' });
    await expect(confirmation).toBeVisible();
    await expectAccessible(page, 'the removal confirmation');
    // Leaving by Escape must send nothing: a removal sent here would be a second entry in the
    // recorded list compared further down.
    await page.keyboard.press('Escape');
    await expect(confirmation).toBeHidden();
    await expect(remove).toBeFocused();

    await confirmRemoval(page);
    // The outcome has the same role and name as the confirmation, so only the text tells them
    // apart; the assertion retries until it changes.
    const success = page.getByRole('dialog', { name: 'הסרת השירות' });
    await expect(success).toContainText('שירות ערוצי ספורט הוסר בהצלחה');
    await expectAccessible(page, 'the removal success');
    // Read after the success text is seen, since this snapshot is taken once and not retried.
    // Comparing the whole list checks the number of removals as well as the body.
    expect(removals(await sandbox.requests())).toEqual([
      { auth: 'SBX-CON-TV-2001', IsSpecialProduct: false, Products: [{ ProductId: '1-SPORT', Action: 1 }], RegistrationEmail: 'c2001@example.com' },
    ]);
    await success.getByText('סגור', { exact: true }).click();
    await expect(success).toBeHidden();
    await expect(remove).toBeFocused();
    // The list stays as it was until it is loaded again.
    await expect(card(page, 'ערוצי ספורט').locator('.active-badge')).toBeVisible();
  });

  test('the cards stand two to a row below 1024 px and three from 1024 px', async ({ page }) => {
    await openTvServices(page);
    const cards = page.locator('pa-additional-services .service-card');
    // 1023 and 1024 sit on either side of the change, so a breakpoint one pixel off fails; 390 and
    // 1280 check that the layout holds further away.
    for (const [width, perRow] of [
      [390, 2],
      [1023, 2],
      [1024, 3],
      [1280, 3],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      await expect
        .poll(async () => {
          // Counts the cards level with the first one, rounding away small sub-pixel differences.
          // With tops of 200, 200 and 520 the result is 2; with all three at 200 it is 3. It is
          // polled because the layout may settle after the resize.
          const tops = await cards.evaluateAll((all) => all.map((each) => Math.round(each.getBoundingClientRect().top)));
          return tops.filter((top) => top === tops[0]).length;
        }, `cards in the first row at ${width} px`)
        .toBe(perRow);
    }
  });

  test('a refused removal and one that fails in transport both offer "נסה שוב", which sends the same removal again', async ({ page, sandbox, consoleProblems }) => {
    await openTvServices(page);
    // A single use spends the fault on the first removal, so the retry meets the ordinary reply
    // and can succeed.
    await sandbox.fault({ path: REMOVE, kind: 'unsuccessful', times: 1 });
    await confirmRemoval(page);
    const error = page.getByRole('dialog', { name: 'הסרת השירות' });
    await expect(error).toContainText('פעולה הסרת השירות ערוצי ספורטלא הצליחה');
    await expectAccessible(page, 'the removal error');
    await error.getByRole('button', { name: 'נסה שוב' }).click();
    await expect(page.getByRole('dialog', { name: 'הסרת השירות' })).toContainText('שירות ערוצי ספורט הוסר בהצלחה');
    await page.keyboard.press('Escape');
    // The confirmation, failure and success dialogs share one name, so none may linger when the
    // second round starts, or its checks could read the old one.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await sandbox.fault({ path: REMOVE, kind: 'status', status: 503, body: '', times: 1 });
    await confirmRemoval(page);
    await expect(page.getByRole('dialog', { name: 'הסרת השירות' })).toContainText('לא הצליחה');
    // The browser logs this message itself for a 503 reply. Matching its text accepts that one
    // problem and leaves others unaccepted.
    acceptConsoleProblems(consoleProblems, [/Failed to load resource: the server responded with a status of 503/]);
    await page.getByRole('dialog').getByRole('button', { name: 'ביטול' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const sent = removals(await sandbox.requests());
    // The refused removal, its retry and the one answered 503 make three; the cancel adds none.
    expect(sent).toHaveLength(3);
    // A set of size 1 means the three bodies serialise to the same text, which requires the same
    // key order as well as the same values.
    expect(new Set(sent.map((body) => JSON.stringify(body))).size).toBe(1);
  });
});

test('the internet tab offers the services of its contract’s kind only', async ({ page }) => {
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto('/isp/services');
  await expect(page.locator('pa-additional-services .service-name')).toHaveText(['אבטחת גלישה', 'מגדיל טווח']);
  // A count of zero also holds on a page that has drawn nothing yet, so the check of the names has
  // to come first.
  await expect(page.locator('pa-additional-services').getByRole('button', { name: 'הסרת השירות' })).toHaveCount(0);
});

test.describe('the international packages of a line', () => {
  test('the cellular area lists the chosen line’s packages with their dates and a full bar for a used-up one', async ({ page }) => {
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    await page.goto('/cellular');
    const packages = page.locator('pa-products-active-details');
    await expect(packages.locator('.products-heading')).toHaveText('בקו זה פעילות 2 חבילות חו"ל:');
    await expect(packages.locator('.product-name')).toHaveText(['חבילת אירופה', 'חבילת שיחות לארה"ב']);
    // The second package has no end date, so its text stops at the dash. White space is trimmed
    // and collapsed before the comparison.
    await expect(packages.locator('.dates')).toHaveText(['01/06/2025 - 30/06/2025', '01/07/2025 -']);
    // 6 of 5 GB is 6 / 5 = 120%, which the text shows in full while the fill stops at 100% of the
    // bar's width. A single expected string also requires that only one bar is drawn for the two
    // packages.
    await expect(packages.locator('.bar-text')).toHaveText('120%');
    await expect(packages.locator('.bar-fill')).toHaveAttribute('style', /width: 100%/);
    await expect(packages.locator('.amounts')).toHaveText('6 מתוך 5 GB');
    await expectAccessible(page, 'the cellular area with its international packages');
  });

  // Three forms of failure: a reply that reports no success, an HTTP error, and a 200 with a null
  // body, which looks fine by its status but holds nothing to list.
  for (const [name, fault] of [
    ['unsuccessful', { kind: 'unsuccessful' }],
    ['a 500', { kind: 'status', status: 500, body: '' }],
    ['null', { kind: 'status', status: 200, body: null }],
  ] as const) {
    test(`a packages reply answered ${name} lists none and says they could not be shown, and a retry lists them`, async ({ page, sandbox, consoleProblems }) => {
      await sandbox.fault({ path: '/PersonalAreaAPI/api/Cell/GetInternationalActivateAndFutureProducts', ...fault });
      await seedConsumerLogin(page, 'consumer-multi');
      await seedPopUpShown(page, 'consumer-multi');
      await page.goto('/cellular');
      const packages = page.locator('pa-products-active-details');
      // Waiting for the alert first gives the two zero counts below their meaning, since they
      // would also pass before the reply arrived.
      await expect(packages.getByRole('alert').locator('p')).toHaveText('לא הצלחנו להציג את הנתונים כרגע');
      await expect(packages.locator('.products-heading')).toHaveCount(0);
      await expect(packages.locator('.product-name')).toHaveCount(0);
      // Clears the fault before the retry is pressed; the packages asked for again then get the
      // ordinary reply.
      await sandbox.reset();
      await packages.getByRole('button', { name: 'לנסות שוב' }).click();
      await expect(packages.locator('.product-name')).toHaveText(['חבילת אירופה', 'חבילת שיחות לארה"ב']);
      await expect(packages.getByRole('alert')).toHaveCount(0);
      acceptConsoleProblems(consoleProblems, [/Failed to load resource: the server responded with a status of 500/]);
    });
  }
});

test.describe('the sandbox for the product widgets', () => {
  test('answers the usage report at its paths joined with one slash: generated records, an empty period, a refused one', async ({ request }) => {
    const periods = await (await request.post('/PersonalAreaAPI/api/General/GetInvoicesDetails', { data: { key: 'SBX-CON-0522345678' } })).json();
    expect(periods.modelBO[0]).toEqual({ invoicE_DATE: '15/06/25' });
    // Local midnight after the invoice day, as a device in Israel or in UTC sends it.
    const usage = async (BillDate: string, categoryName: number, type: number) =>
      (await request.post('/PersonalAreaAPI/api/Reports/GetReports', { data: { key: 'SBX-CON-0522345678', BillDate, categoryName, type } })).json();
    // 21:00Z on 15 June is midnight of 16 June in Israel (UTC+3), and 00:00Z on 16 June is the
    // same midnight in UTC, so both must find the period of 15/06/25.
    for (const [billDate, categoryName, type, expected] of [
      ['2025-06-15T21:00:00.000Z', 0, 0, 120],
      ['2025-06-16T00:00:00.000Z', 3, 1, 120],
      ['2025-05-15T21:00:00.000Z', 2, 2, 3],
      ['2025-06-15T21:00:00.000Z', 1, 2, 0],
      ['2025-04-15T21:00:00.000Z', 0, 0, 0],
    ] as const) {
      const reply = await usage(billDate, categoryName, type);
      // A period without categories has no first entry and counts as 0. Pairing the count with the
      // success flag keeps an empty period apart from a refused one.
      expect([reply.isSuccess, reply.modelBO.categoryList[0]?.callDetailsList.length ?? 0], `${billDate} ${categoryName} ${type}`).toEqual([true, expected]);
    }
    // In mid-March Israel is at UTC+2, so its midnight is 22:00Z rather than 21:00Z. The refusal
    // has a null modelBO with no category list to count, so the whole reply is compared.
    expect(await usage('2025-03-15T22:00:00.000Z', 0, 0)).toEqual({ isSuccess: false, modelBO: null });
    // The doubled slash is not folded into one, so an address joined wrongly gets a 404 instead of
    // passing unnoticed.
    expect((await request.post('/PersonalAreaAPI//api/Reports/GetReports', { data: {} })).status()).toBe(404);
  });

  test('names the destinations of a package code and refuses a removal that is not one product', async ({ request }) => {
    expect(await (await request.post('/PersonalAreaAPI/api/General/GetCountryRating?Sncode=SN-US-50', { data: {} })).json()).toEqual({ isSuccess: true, data: ['ארצות הברית', 'קנדה'] });
    // Only the product list varies between the two calls, so the empty list alone accounts for the
    // refusal. This route's flag is spelled IsSuccess, unlike isSuccess in the replies above.
    const removal = (Products: object[]) => request.post(REMOVE, { data: { auth: 'SBX-CON-TV-2001', IsSpecialProduct: false, Products, RegistrationEmail: '' } });
    expect((await (await removal([{ ProductId: '1-SPORT', Action: 1 }])).json()).IsSuccess).toBe(true);
    expect((await (await removal([])).json()).IsSuccess).toBe(false);
  });
});
