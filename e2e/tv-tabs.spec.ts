/*
 * Drives the TV page's devices, decoders and paid-views tabs in a browser, and compares both what
 * the screen shows and which requests the sandbox recorded. A test seeds a login before its first
 * page load, opens an address, and then reaches elements through a locator limited to the visible
 * TV page. Failures come from faults registered in the sandbox or from routes in the browser, and
 * have to be in place before the request they are meant to hit. Tests that provoke failed loads
 * declare the console messages they expect. The last groups follow tab clicks through the address
 * and the hits recorded under the analytics path.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptConsoleProblems, expect, expectAccessible, test, type RecordedRequest, type Sandbox } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

/**
 * Serves for matching recorded paths as well as for building fault and route paths, so it has to
 * keep the slash at both ends.
 */
const TV_API = '/PersonalAreaAPI/api/Tv/';
/**
 * Compares the whole path and keeps the recorded order. The tests match the result against a
 * complete list, so an unexpected extra request fails them too, and an empty list means none was
 * sent up to that moment.
 */
const bodies = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === TV_API + path).map((r) => r.body);

/** The TV page on show: the page kit keeps the screen left in the page until its transition ends. */
const tvPage = (page: Page): Locator => page.locator('pa-tv-main').filter({ visible: true });
/**
 * Finds a row by text contained in it, evaluated anew at each use, so after a rename the old name
 * no longer leads to the row. The value of an input does not count as text: a row whose name is
 * being edited has to be found by something else it shows.
 */
const row = (page: Page, name: string): Locator => tvPage(page).locator('pa-tv-devices tr.device-row').filter({ hasText: name });

/**
 * Takes the last segment of the address, so 'devices' opens /tv/devices. Both seeds are awaited
 * before goto, because the first load already has to find them.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto(`/tv/${tab}`);
}

test.describe('the TV devices tab', () => {
  test('lists the devices that are not decoders; a rename updates its row, a refused one is told and keeps the name typed', async ({ page, sandbox }) => {
    await openTab(page, 'devices');
    const devices = tvPage(page).locator('pa-tv-devices');
    await expect(devices.locator('.device-name')).toHaveText(['הטאבלט של נועה', 'טלפון', 'טלוויזיה חכמה']);
    // Pins the format: day before month, a four-digit year and an hour padded to two digits.
    await expect(row(page, 'הטאבלט של נועה').locator('.device-last-use')).toHaveText('30/12/2026 08:05');

    await row(page, 'טלפון').getByRole('button', { name: 'עריכת השם טלפון' }).click();
    // Looked up in the whole list instead of in the row, since the row's filter does not see a
    // name that sits in an input. The lookup also relies on one open editor, because a locator
    // that matches two fields fails when used.
    const field = devices.getByLabel('שם המכשיר');
    await expect(field).toBeFocused();
    await field.fill('');
    await devices.getByRole('button', { name: 'שמירת השם טלפון' }).click();
    await expect(devices.getByRole('alert')).toHaveText('שדה חובה');
    await expectAccessible(page, 'a device name left empty');
    await field.fill('הטלפון של נועה');
    await field.press('Enter');
    await expect(devices.locator('.device-name')).toHaveText(['הטאבלט של נועה', 'הטלפון של נועה', 'טלוויזיה חכמה']);
    // Two saves were made but one request is expected: the empty name was stopped on the page, and
    // the save made with Enter is the one that got through. Reading the list after the row shows
    // the new name ensures that the request has already been recorded.
    expect(bodies(await sandbox.requests(), 'UpdateTvDeviceNickName')).toEqual([
      { auth: 'SBX-CON-TV-2001', msisdn: '771234567', internalDeviceId: 5004, deviceNickName: 'הטלפון של נועה', updater: 'web' },
    ]);

    // This name is not empty, so it passes the check seen above and the failure comes from the
    // save itself, with a different message.
    await row(page, 'טלוויזיה חכמה').getByRole('button', { name: 'עריכת השם טלוויזיה חכמה' }).click();
    await devices.getByLabel('שם המכשיר').fill('הסלון');
    await devices.getByRole('button', { name: 'שמירת השם טלוויזיה חכמה' }).click();
    // The editor stays open with the name typed, so it can be sent again.
    const refused = row(page, 'Smart TV 55');
    // The row is found by its other text, 'Smart TV 55', because the name now sits in the open
    // field, where the row filter cannot see it.
    await expect(refused.getByRole('alert')).toContainText('שינוי השם לא נשמר');
    await expect(refused.getByLabel('שם המכשיר')).toHaveValue('הסלון');
    await expectAccessible(page, 'the devices tab with a refused rename');
  });

  // The same steps run at a phone and at a desktop width. The number sets the window and is also
  // the right-hand limit for the button positions below.
  for (const width of [390, 1366]) {
    test(`at ${width} px a name of 300 letters without a blank wraps, and every row keeps its buttons on the screen`, async ({ page, sandbox }) => {
      // A run of one letter offers no place to break a line, so it fits only if the layout breaks
      // inside a word.
      const longName = 'א'.repeat(300);
      // The server may already hold a name that long, given elsewhere.
      await page.route(`**${TV_API}GetTvContractData`, async (route) => {
        // The request really goes to the sandbox and one nickname in the reply is replaced, so the
        // rest of the record stays as served. The route has to be registered before the tab is
        // opened, or the first record would arrive unchanged. If no device had the expected name,
        // the reply would pass through untouched and the check of the first name would fail.
        const reply = await route.fetch();
        const body = (await reply.json()) as { devices?: { nickName?: string }[] };
        const tablet = body.devices?.find((device) => device.nickName === 'הטאבלט של נועה');
        if (tablet) {
          tablet.nickName = longName;
        }
        await route.fulfill({ response: reply, json: body });
      });
      await page.setViewportSize({ width, height: 900 });
      await openTab(page, 'devices');
      const devices = tvPage(page).locator('pa-tv-devices');
      await expect(devices.locator('.device-name').first()).toHaveText(longName);

      // Checks two things: the document does not scroll sideways, and the buttons in the rows lie
      // within the window's width. It is called with the list as loaded, with an editor open, and
      // after the save. The buttons are collected anew each time, so those present at that moment
      // are measured.
      const onScreen = async () => {
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
        for (const button of await devices.locator('tr.device-row button').all()) {
          const box = await button.boundingBox();
          // A button that is not visible has no box, so the null check comes before the box is
          // read. Only the horizontal position is tested, as rows may lie below the fold. At width
          // 390 a button at x 350 that is 48 wide ends at 398 and fails.
          expect(box).not.toBeNull();
          expect(box!.x).toBeGreaterThanOrEqual(0);
          expect(box!.x + box!.width).toBeLessThanOrEqual(width);
          // A trial click waits until the button could be clicked, which includes that nothing
          // covers it, but does not press it. A real click would open an editor or a dialog in the
          // middle of the loop.
          await button.click({ trial: true });
        }
      };
      await onScreen();

      // Renaming another device to 300 letters: the field takes a device name's length, which is sent.
      await row(page, 'טלפון').getByRole('button', { name: 'עריכת השם טלפון' }).click();
      const field = devices.getByLabel('שם המכשיר');
      await expect(field).toBeFocused();
      await field.fill('ב'.repeat(300));
      await onScreen();
      // Of the 300 letters 40 remain in the field before anything is sent, and the request below
      // carries the same 40. The user therefore sees the shortened name before saving it.
      await expect(field).toHaveValue('ב'.repeat(40));
      await field.press('Enter');
      // The first name keeps its 300 letters, as the rename concerned the phone only.
      await expect(devices.locator('.device-name')).toHaveText([longName, 'ב'.repeat(40), 'טלוויזיה חכמה']);
      expect(bodies(await sandbox.requests(), 'UpdateTvDeviceNickName')).toEqual([expect.objectContaining({ deviceNickName: 'ב'.repeat(40) })]);
      await onScreen();
      // Nothing closes this editor before the removal button is clicked, so that button has to
      // stay usable while the long name is being edited.
      await devices.getByRole('button', { name: `עריכת השם ${longName}` }).click();
      await expect(devices.getByLabel('שם המכשיר')).toBeFocused();

      // The removal's confirmation names the device and keeps its buttons on the screen too.
      await devices.getByRole('button', { name: `הסרת המכשיר ${longName}` }).click();
      const confirmation = page.getByRole('dialog');
      await expect(confirmation).toContainText(longName);
      const named = confirmation.locator('.device-pop-up-text p').filter({ hasText: longName });
      // The content is wider than its box when scrollWidth exceeds clientWidth. Measuring the
      // paragraph itself finds text that sticks out even where the dialog clips or scrolls it,
      // which the document's width would not show.
      expect(await named.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
      for (const button of await confirmation.getByRole('button').all()) {
        const box = await button.boundingBox();
        expect(box).not.toBeNull();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(width);
      }
      // Cancelling leaves the device in place; what a confirmed removal does is covered by the
      // next tests.
      await confirmation.getByRole('button', { name: 'ביטול' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a removal confirmed takes the row away with "המחיקה הצליחה"; Escape on the confirmation sends nothing and gives the focus back', async ({ page, sandbox }) => {
    await openTab(page, 'devices');
    const remove = row(page, 'טלפון').getByRole('button', { name: 'הסרת המכשיר טלפון' });
    await remove.click();
    const confirmation = page.getByRole('dialog', { name: 'הסרת מכשיר' });
    await expect(confirmation).toContainText('פעולה זו תסיר את המכשיר טלפון');
    await expect(confirmation).toContainText('האם ברצונך להמשיך?');
    await expectAccessible(page, 'the device removal confirmation');
    await page.keyboard.press('Escape');
    await expect(confirmation).toBeHidden();
    // The focus has to return to the very button that opened the dialog, so a keyboard user goes
    // on from the same row.
    await expect(remove).toBeFocused();
    expect(bodies(await sandbox.requests(), 'DeleteDevice')).toEqual([]);

    await remove.click();
    await page.getByRole('dialog', { name: 'הסרת מכשיר' }).getByRole('button', { name: 'הסר את המכשיר' }).click();
    const success = page.getByRole('dialog', { name: 'המחיקה הצליחה' });
    await expect(success).toBeVisible();
    await expect(row(page, 'טלפון')).toHaveCount(0);
    await expectAccessible(page, 'the device removal success');
    await success.getByRole('button', { name: 'חזור' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The button that opened the dialog went away with its row, so the focus cannot return to it
    // and goes to the tab's heading instead. The count in the details box has to follow as well:
    // three devices less one gives 2.
    await expect(tvPage(page).getByRole('heading', { name: 'המכשירים שלי' })).toBeFocused();
    await expect(tvPage(page).locator('pa-tv-details .devices-box .box-value')).toHaveText('2');
    // A single entry, since the first opening ended with Escape. A removal identifies the device
    // by deviceSecureId, whereas a rename sends internalDeviceId.
    expect(bodies(await sandbox.requests(), 'DeleteDevice')).toEqual([{ auth: 'SBX-CON-TV-2001', msisdn: '771234567', deviceSecureId: 'SEC-2001-PHN-1' }]);
  });

  test('a removal that fails offers "כן", which sends it again; a refused one fails again and "לא" ends it', async ({ page, sandbox, consoleProblems }) => {
    await openTab(page, 'devices');
    // With times set to 1 the first removal gets the 500 and the retry reaches the sandbox's
    // normal answer.
    await sandbox.fault({ path: `${TV_API}DeleteDevice`, kind: 'status', status: 500, body: '', times: 1 });
    await row(page, 'הטאבלט של נועה').getByRole('button', { name: 'הסרת המכשיר הטאבלט של נועה' }).click();
    await page.getByRole('dialog', { name: 'הסרת מכשיר' }).getByRole('button', { name: 'הסר את המכשיר' }).click();
    const failure = page.getByRole('dialog', { name: 'המחיקה נכשלה. תרצה לנסות שוה?' });
    await expect(failure).toBeVisible();
    await expectAccessible(page, 'the device removal failure');
    await failure.getByRole('button', { name: 'כן' }).click();
    await expect(page.getByRole('dialog', { name: 'המחיקה הצליחה' })).toBeVisible();
    await expect(row(page, 'הטאבלט של נועה')).toHaveCount(0);
    // The browser logs the provoked 500 as a failed load, so that message is declared as expected.
    acceptConsoleProblems(consoleProblems, [/Failed to load resource: the server responded with a status of 500/]);
    await page.getByRole('dialog').getByRole('button', { name: 'חזור' }).click();

    // No fault is set for this device: the sandbox itself refuses its removal, so repeating the
    // request cannot succeed.
    await row(page, 'טלוויזיה חכמה').getByRole('button', { name: 'הסרת המכשיר טלוויזיה חכמה' }).click();
    await page.getByRole('dialog', { name: 'הסרת מכשיר' }).getByRole('button', { name: 'הסר את המכשיר' }).click();
    const refused = page.getByRole('dialog', { name: 'המחיקה נכשלה. תרצה לנסות שוה?' });
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await refused.getByRole('button', { name: 'כן' }).click();
    // The failure dialog looks the same before and after the retry, so waiting for the dialog
    // alone could pass too early. The fourth recorded request shows that the retry went out: two
    // for the tablet, one failed and one successful, and two for the television.
    await expect.poll(async () => bodies(await sandbox.requests(), 'DeleteDevice').length).toBe(4);
    // A repeated failure must leave one dialog, not a second one stacked on the first.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'לא' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(row(page, 'טלוויזיה חכמה')).toHaveCount(1);
    const sent = bodies(await sandbox.requests(), 'DeleteDevice').map((body) => (body as { deviceSecureId: string }).deviceSecureId);
    // The order shows that each retry named the same device as the attempt before it, and that
    // "לא" sent nothing further.
    expect(sent).toEqual(['SEC-2001-TAB-1', 'SEC-2001-TAB-1', 'SBX-REFUSED-2001-TV', 'SBX-REFUSED-2001-TV']);
  });
});

test.describe('the TV devices tab without its record', () => {
  const FAILED = 'לא הצלחנו להציג את הנתונים כרגע';
  // Given as it stands to the sandbox faults, and with a leading ** to the browser route, which
  // matches against the full address.
  const record = `${TV_API}GetTvContractData`;
  /** How the record fails, and what must be done about it before the retry besides. */
  const answers: [string, (page: Page, sandbox: Sandbox) => Promise<unknown>, ((page: Page, sandbox: Sandbox) => Promise<unknown>)?][] = [
    ['a 500', (_page, sandbox) => sandbox.fault({ path: record, kind: 'status', status: 500, times: 1 })],
    ['a 403', (_page, sandbox) => sandbox.fault({ path: record, kind: 'status', status: 403, times: 1 })],
    [
      'a dropped connection',
      // Every time: the browser sends a request again once on a connection that broke.
      (_page, sandbox) => sandbox.fault({ path: record, kind: 'drop' }),
      // The application's own word on a lost connection shows too.
      async (page, sandbox) => {
        // The dialog has to be closed before the message on the page behind it can be checked and
        // its retry button clicked.
        await page.getByRole('dialog').getByRole('button', { name: 'סגור' }).click();
        // The drop has no limit on how often it applies, so it must be lifted here or the retry
        // would be dropped as well.
        await sandbox.reset();
      },
    ],
    ['null', (_page, sandbox) => sandbox.fault({ path: record, kind: 'status', status: 200, body: null, times: 1 })],
    ['an empty object', (_page, sandbox) => sandbox.fault({ path: record, kind: 'status', status: 200, body: {}, times: 1 })],
    ['bad JSON', (page) => page.route(`**${record}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"msisdn": ' }), { times: 1 })],
  ];
  // Each entry becomes a test of its own. The third element is optional and is given for the
  // dropped connection alone; the other entries use up their single failure on the first load.
  for (const [name, fail, settle] of answers) {
    test(`a record answered with ${name} is said in words, not as the device limit; asking again shows the devices`, async ({ page, sandbox, consoleProblems }) => {
      // The failure is arranged before the page opens, because the record is asked for while the
      // page loads.
      await fail(page, sandbox);
      await openTab(page, 'devices');
      const failure = tvPage(page).getByRole('alert');
      await expect(failure).toContainText(FAILED);
      // A null or empty reply arrives with status 200, so the status alone does not reveal the
      // failure. Such a record must not be taken for a contract whose device limit has been
      // reached.
      await expect(tvPage(page).getByText('הגעת למספר המכשירים המרבי')).toHaveCount(0);
      await expect(tvPage(page).locator('pa-tv-details, pa-tv-devices')).toHaveCount(0);
      await settle?.(page, sandbox);
      await expectAccessible(page, `the TV page whose record was answered with ${name}`);
      await failure.getByRole('button', { name: 'לנסות שוב' }).click();
      await expect(tvPage(page).locator('pa-tv-devices .device-name')).toHaveText(['הטאבלט של נועה', 'טלפון', 'טלוויזיה חכמה']);
      await expect(tvPage(page).getByText(FAILED)).toHaveCount(0);
      // The pattern leaves out the reason, because a 500, a 403 and a broken connection are logged
      // with different endings.
      acceptConsoleProblems(consoleProblems, [/Failed to load resource/]);
    });
  }
});

test.describe('the TV decoders tab', () => {
  test('at phone width each decoder is a card with its labels; on a wide window a table under its header', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    await openTab(page, 'decoders');
    const decoders = tvPage(page).locator('pa-tv-decoders');
    await expect(decoders.locator('.decoder-name')).toHaveText(['ממיר סלון', 'ממיר חדר שינה']);
    await expect(decoders.locator('thead')).toBeHidden();
    const card = decoders.locator('tbody tr').first();
    await expect(card.locator('.cell-label')).toHaveText(['שם הממיר', 'דגם', 'מספר סידורי']);
    // The text check above also passes on hidden labels, so their visibility is checked
    // separately.
    await expect(card.locator('.cell-label').first()).toBeVisible();
    await expect(card.locator('.decoder-serial')).toHaveText('STB00012345');
    await expectAccessible(page, 'the decoders tab');

    // The window is resized without loading the page again, so the same rows have to change from
    // cards to a table by width alone.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(decoders.locator('thead th')).toHaveText(['שם הממיר', 'דגם', 'מספר סידורי']);
    await expect(card.locator('.cell-label').first()).toBeHidden();
  });
});

test.describe('the TV paid views tab', () => {
  test('lists the invoiced months newest first; a month with views shows its rows, an empty month the no-results box', async ({ page, sandbox }) => {
    await openTab(page, 'myviews');
    const views = tvPage(page).locator('pa-tv-my-views');
    const month = views.getByLabel('בחירת חודש');
    await expect(month.locator('option')).toHaveText(['בחר חודש', 'דצמבר 2026', 'נובמבר 2026', 'אוקטובר 2026']);

    // The placeholder is still selected here. Pressing the button must neither draw a table nor
    // send a request, which the empty list below confirms.
    await views.getByRole('button', { name: 'הצג' }).click();
    await expect(views.locator('table')).toHaveCount(0);
    expect(bodies(await sandbox.requests(), 'GetTVUsageBill')).toEqual([]);

    await month.selectOption('דצמבר 2026');
    await views.getByRole('button', { name: 'הצג' }).click();
    await expect(views.locator('.view-name')).toHaveText(['הסרט הגדול', 'גמר העונה', 'סרט משפחה']);
    const first = views.locator('tr.view-row').first();
    await expect(first.locator('.view-date')).toHaveText('05/12/2026');
    await expect(first.locator('.view-time')).toHaveText('21:30');
    // The price is shown as 19.9, without padding to two decimals.
    await expect(first.locator('.view-price')).toHaveText('19.9 ש"ח');
    await expect(views.locator('thead th')).toHaveText(['שם התוכן', 'תאריך', 'שעה', 'מחיר']);
    await expectAccessible(page, 'the paid views of a month');
    // The month goes out as a number and the year as text, and Msisdn has a leading zero that the
    // device requests do not have. The single entry also shows that the earlier press without a
    // month sent nothing.
    expect(bodies(await sandbox.requests(), 'GetTVUsageBill')).toEqual([
      { MonthDate: 12, Year: '2026', FromRow: 0, RowNum: 8, IsSortOrderDesc: false, ProductType: 'בתשלום', SortBy: 'order_date', Msisdn: '0771234567', auth: 'SBX-CON-TV-2001' },
    ]);

    await month.selectOption('נובמבר 2026');
    await views.getByRole('button', { name: 'הצג' }).click();
    // The box holds two texts directly after each other, so the expected string joins them without
    // a blank.
    await expect(views.locator('.no-results')).toHaveText('לא נמצאו צפיות בחודש זהאין תוצאות להצגה');
    await expect(views.locator('table')).toHaveCount(0);
    await expectAccessible(page, 'the paid views of an empty month');
  });
  for (const [name, fault] of [
    ['unsuccessful', { kind: 'unsuccessful' }],
    ['a 500', { kind: 'status', status: 500, body: '' }],
    ['null', { kind: 'status', status: 200, body: null }],
    ['an empty object', { kind: 'status', status: 200, body: {} }],
  ] as const) {
    test(`invoice dates answered ${name} offer no month and say so; asking again lists the months`, async ({ page, sandbox, consoleProblems }) => {
      // The fault is set before the tab opens, since the dates are fetched on load. It applies
      // once, so asking again gets the real months.
      await sandbox.fault({ path: `${TV_API}GetContInvoicesDatesLastYear`, times: 1, ...fault });
      await openTab(page, 'myviews');
      const views = tvPage(page).locator('pa-tv-my-views');
      const failure = views.getByRole('alert');
      await expect(failure).toContainText('לא הצלחנו להציג את הנתונים כרגע');
      // Not even the placeholder option is offered while the months are unknown.
      await expect(views.getByLabel('בחירת חודש').locator('option')).toHaveCount(0);
      await expectAccessible(page, 'the paid views without their months');
      await failure.getByRole('button', { name: 'לנסות שוב' }).click();
      await expect(views.getByLabel('בחירת חודש').locator('option')).toHaveText(['בחר חודש', 'דצמבר 2026', 'נובמבר 2026', 'אוקטובר 2026']);
      await expect(views.getByRole('alert')).toHaveCount(0);
      acceptConsoleProblems(consoleProblems, [/Failed to load resource: the server responded with a status of 500/]);
    });
  }

  for (const [name, fault] of [
    ['unsuccessful', { kind: 'unsuccessful' }],
    ['a 500', { kind: 'status', status: 500, body: '' }],
    ['null', { kind: 'status', status: 200, body: null }],
  ] as const) {
    test(`views answered ${name} show no rows and no "no results", and say they could not be shown`, async ({ page, sandbox, consoleProblems }) => {
      await openTab(page, 'myviews');
      const views = tvPage(page).locator('pa-tv-my-views');
      const month = views.getByLabel('בחירת חודש');
      await month.selectOption('דצמבר 2026');
      await views.getByRole('button', { name: 'הצג' }).click();
      // Three rows have to be on the screen first; otherwise their absence after the failure would
      // prove nothing.
      await expect(views.locator('.view-name')).toHaveCount(3);
      // This fault has no limit and is set after the successful answer, so the second press for
      // the same month is the one that fails.
      await sandbox.fault({ path: `${TV_API}GetTVUsageBill`, ...fault });
      await views.getByRole('button', { name: 'הצג' }).click();
      await expect(views.getByRole('alert')).toHaveText('לא הצלחנו להציג את הנתונים כרגע');
      await expect(views.locator('table')).toHaveCount(0);
      // An empty month and a failed request must look different: the no-results box would tell the
      // user that there were no views.
      await expect(views.locator('.no-results')).toHaveCount(0);
      acceptConsoleProblems(consoleProblems, [/Failed to load resource: the server responded with a status of 500/]);
    });
  }
});

/**
 * Makes the browser present itself as an iPhone; the phone group below sets it together with a
 * narrow window.
 */
const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** The tab-click hits the analytics sink has received. */
async function tabHits(sandbox: { requests: () => Promise<RecordedRequest[]> }): Promise<unknown[]> {
  // Other hits may be recorded under the same path, so events are picked by their type and by a
  // part of the action text. A body without an action is dropped.
  return (await sandbox.requests())
    .filter((r) => r.path.startsWith('/AnalyticsSink/'))
    .map((r) => r.body as { type?: string; action?: string })
    .filter((body) => body.type === 'event' && body.action?.includes('רכיב טאבים'));
}

/**
 * Like openTab, but for a consumer of choice and a full address, query included.
 */
async function openTvAs(page: Page, consumer: string, address: string): Promise<void> {
  await seedConsumerLogin(page, consumer);
  await seedPopUpShown(page, consumer);
  await page.goto(address);
}

test.describe('the TV tabs on a phone', () => {
  test.use({ userAgent: PHONE, viewport: { width: 390, height: 844 } });

  // The action is compared exactly, with its dash and the blank at its end.
  const devicesHit = { category: 'אזור אישי', action: 'עמוד טלויזיה – רכיב טאבים ', label: 'המכשירים שלי' };
  const ways: [string, (title: Locator) => Promise<void>][] = [
    ['a tap', (title) => title.click()],
    ['Enter', (title) => title.press('Enter')],
    ['Space', (title) => title.press(' ')],
  ];
  for (const [way, choose] of ways) {
    test(`${way} on a panel title opens it with its tab, moves the address and is reported`, async ({ page, sandbox }) => {
      await openTvAs(page, 'consumer-tv', '/tv');
      const title = tvPage(page).getByRole('button', { name: 'המכשירים שלי' });
      // The panel has to be closed at the start, so that the later 'true' is the result of the
      // choice.
      await expect(title).toHaveAttribute('aria-expanded', 'false');
      await title.focus();
      await choose(title);
      await expect(page).toHaveURL(/\/tv\/devices$/);
      await expect(title).toHaveAttribute('aria-expanded', 'true');
      await expect(tvPage(page).locator('mat-expansion-panel.mat-expanded pa-tv-devices')).toBeVisible();
      // The hit may arrive after the address has changed, hence the polling. The list has one
      // entry, so a choice reported twice at once would not match.
      await expect.poll(() => tabHits(sandbox)).toEqual([expect.objectContaining(devicesHit)]);
    });
  }

  test('an address with focus scrolls the page content to the tabs', async ({ page }) => {
    await openTvAs(page, 'consumer-tv', '/tv?focus=true');
    const tabs = tvPage(page).locator('pa-accordion-tabs-links');
    await expect(tabs.getByRole('button', { name: 'המכשירים שלי' })).toBeVisible();
    await expect
      .poll(async () => {
        // The position is measured from the top of the window, whose height is 844. A y of 0 to
        // 843 passes; a negative one means that the page scrolled past the start of the tabs, and
        // 844 or more that they are still below the screen.
        const box = await tabs.boundingBox();
        return box !== null && box.y >= 0 && box.y < 844;
      })
      .toBe(true);
  });
});

test.describe('the TV tabs on the web site', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a tab chosen by keyboard is reported as one chosen by mouse', async ({ page, sandbox }) => {
    // Starts on another tab, so that choosing the devices tab is a real change.
    await openTvAs(page, 'consumer-multi', '/tv/services');
    const tabs = tvPage(page).locator('pa-accordion-tabs-links');
    await tabs.getByRole('tab', { name: 'המכשירים שלי' }).click();
    await expect(page).toHaveURL(/\/tv\/devices$/);
    const byMouse = await tabHits(sandbox);
    expect(byMouse).toHaveLength(1);
    const decoders = tabs.getByRole('tab', { name: 'הממירים שלי' });
    await decoders.focus();
    await decoders.press('Enter');
    await expect(page).toHaveURL(/\/tv\/decoders$/);
    // The hit made by mouse serves as the model: the keyboard hit has to equal it in each field
    // but the label. Comparing the whole list also rules out a second report of either choice.
    await expect.poll(() => tabHits(sandbox)).toEqual([byMouse[0], { ...(byMouse[0] as object), label: 'הממירים שלי' }]);
  });
});
