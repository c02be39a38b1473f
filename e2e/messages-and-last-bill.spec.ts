/*
 * Checks the dashboard's message widget and last-bill box on the screen and in the requests the
 * sandbox recorded. Each test seeds a login and marks its pop-up as shown before it opens the
 * dashboard, and a fault is set before that too, since opening the dashboard is what sends the
 * asks for messages. The drawn texts show what arrived, while on() and events() pick from the
 * record which keys and steps were asked, in what order, and which analytics hits were sent.
 */
import { acceptConsoleProblems, expect, expectAccessible, test, type RecordedRequest, type Sandbox } from './fixtures';
import { navigateInApp, navigateInAppTo, seedConsumerLogin, seedPopUpShown } from './shell';

const MESSAGES = '/PersonalAreaAPI/api/Messages/GetPersonalAreaMessages';
const ACTION = '/PersonalAreaAPI/api/messages/DoDuvedevAction';
const LAST_BILL = '/PersonalAreaAPI/bills/GetLastBill';

/**
 * Compares the whole path, case included, and keeps the recorded order, which the assertions on
 * keys and steps rely on.
 */
const on = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);

async function events(sandbox: Sandbox): Promise<string[]> {
  // Turns each analytics hit of type event into "action | label" and drops the other types. A hit
  // without a label would read "undefined" in that place, so it cannot match an expected text by
  // accident.
  return (await sandbox.requests())
    .filter((r) => r.path.startsWith('/AnalyticsSink/'))
    .map((r) => r.body as { type: string; action?: string; label?: string })
    .filter((hit) => hit.type === 'event')
    .map((hit) => `${hit.action} | ${hit.label}`);
}

test.describe('personal messages and the last bill', () => {
  test('one customer: the last bill and the messages with their texts filled, a one-click action failed, retried and done, and no second ask on return', async ({
    page,
    sandbox,
  }) => {
    await seedConsumerLogin(page, 'consumer-four-digits');
    await seedPopUpShown(page, 'consumer-four-digits');
    // Fails one call only: the first tap on the action gets the failure, and the retry goes
    // through.
    await sandbox.fault({ path: ACTION, kind: 'unsuccessful', times: 1 });
    await page.goto('/dashboard');

    const bill = page.locator('pa-last-bill a');
    await expect(bill).toContainText('החשבונית האחרונה');
    await expect(bill.locator('.bill-amount')).toHaveText('₪ 189.90');

    const widget = page.locator('pa-messages').filter({ visible: true });
    // Two bill messages of step 1, the line's message of step 2, the content's marketing message and the dashboard's personalised one.
    await expect(widget.getByRole('heading', { name: 'יש לך 5 הודעות' })).toBeVisible();
    await expect(widget.locator('.message-text').first()).toHaveText('החשבונית לחודש מאי 2019 בסך 250 ₪ מוכנה');
    await expectAccessible(page, 'the dashboard with messages');

    await widget.getByRole('button', { name: 'בלחיצה תועבר להודעות הבאות' }).first().click();
    await expect(widget.locator('.message-text')).toHaveText('קיימת יתרת חוב של 99.90 ₪ נכון ל-01/06/2019 ');
    await widget.getByRole('button', { name: 'בלחיצה תועבר להודעות הבאות' }).first().click();
    await expect(widget.locator('.message-text')).toHaveText('ניצלת 80% מחבילת הגלישה בקו 0527777777');
    // Two presses have moved the widget from message 1 to message 3, so the range starts and ends
    // at 3, out of 5.
    await expect(widget.locator('.page-indicator')).toHaveText('5/3- 3');
    // Read right to left as written: the count on the right, then the range, the first message on the left.
    const numbers = await widget.locator('.page-indicator bdi').evaluateAll((items) => items.map((item) => item.getBoundingClientRect().left));
    expect(numbers).toHaveLength(3);
    // These are left edges in pixels, so a greater number lies further right. The text check alone
    // would not notice a wrong visual order, because it reads the DOM order.
    expect(numbers[0]).toBeGreaterThan(numbers[1]);
    expect(numbers[1]).toBeGreaterThan(numbers[2]);

    await widget.getByRole('button', { name: 'להוספת 5GB' }).click();
    await expect(widget.getByRole('status')).toContainText('לא הצלחנו לבצע את הפעולה. כדאי לנסות שוב');
    await expectAccessible(page, 'a failed one-click action');
    await widget.getByRole('button', { name: 'לביצוע' }).click();
    await expect(widget.getByRole('status')).toHaveText('הפעולה בוצעה בהצלחה');
    await expect(page).toHaveURL(/\/dashboard$/);

    const asked = await sandbox.requests();
    // One customer gives one ask for each step, and the comparison is ordered, so step 1 has to be
    // recorded before step 2.
    expect(on(asked, MESSAGES).map((r) => [(r.body as { Key: string; Step: number }).Key, (r.body as { Step: number }).Step])).toEqual([
      ['SBX-CUST-5001', 1],
      ['SBX-CUST-5001', 2],
    ]);
    // every() is true for an empty list too; the assertion before it has already proved that there
    // are two asks.
    expect(on(asked, MESSAGES).every((r) => r.headers['authkey'] === 'SBX-CONSUMER-FOUR-DIGITS')).toBe(true);
    // The action is for the line the message names.
    expect(on(asked, ACTION).map((r) => r.body)).toEqual([
      { CheckType: 'SURF', AuthContractKey: 'SBX-CON-0527777777' },
      { CheckType: 'SURF', AuthContractKey: 'SBX-CON-0527777777' },
    ]);
    expect(on(asked, LAST_BILL).map((r) => r.body)).toEqual([{ Key: 'SBX-CUST-5001' }]);
    // Polled, because the hit may reach the sandbox after the screen has already changed.
    await expect.poll(() => events(sandbox)).toContain('דשבורד - רכיב הודעות | 3 דפדוף - עמוד');

    // Away through a screen that keeps the cache (leaving the welcome screen drops it).
    await navigateInApp(page, '/terms');
    await navigateInApp(page, '/dashboard');
    // The new screen's widget, drawn from the session's cache.
    const again = page.locator('pa-messages').last();
    await expect(again.getByRole('heading', { name: 'יש לך 5 הודעות' })).toBeVisible();
    // The widget starts again at the first message, not at the third, where it was left.
    await expect(again.locator('.page-indicator')).toHaveText('5/1- 1');
    // Still the two asks of the first visit: a third would mean that the return did not use the
    // cache.
    expect(on(await sandbox.requests(), MESSAGES)).toHaveLength(2);
  });

  test('a tap on a message opens its route, and a tap on the last-bill box leads to /invoice', async ({ page, sandbox }) => {
    await seedConsumerLogin(page, 'consumer-four-digits');
    await seedPopUpShown(page, 'consumer-four-digits');
    await page.goto('/dashboard');
    await page.locator('pa-messages').filter({ visible: true }).getByRole('button', { name: 'לצפייה בחשבונית' }).click();
    await expect.poll(() => events(sandbox)).toContain('דשבורד - רכיב הודעות | לחיצה - חשבונית חדשה - 1');

    // Opens the dashboard afresh, since the tap on the message may have led away from it.
    await page.goto('/dashboard');
    await expect(page.locator('pa-last-bill .bill-amount').filter({ visible: true })).toBeVisible();
    await page.locator('pa-last-bill a').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/invoice$/);
    await expect.poll(() => events(sandbox)).toContain('רכיב צפייה בחשבוניות | consumer single לצפייה בכל החשבוניות');
  });

  test('two customers: a title-only last-bill box without asking, and the messages of both customers', async ({ page, sandbox }) => {
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    await page.goto('/dashboard');

    const widget = page.locator('pa-messages').filter({ visible: true });
    // The first customer's bill and line, the second customer's debt, the marketing message and the personalised one.
    await expect(widget.getByRole('heading', { name: 'יש לך 5 הודעות' })).toBeVisible();
    await expect(page.locator('pa-last-bill a')).toHaveText('לכל החשבוניות');
    await expectAccessible(page, 'the dashboard of two customers');

    const asked = await sandbox.requests();
    // Read only after the box shows its title, so the dashboard has had its chance to ask for a
    // bill.
    expect(on(asked, LAST_BILL)).toEqual([]);
    // Step 1 goes out for both customers before step 2 starts for either, and within a step the
    // customers keep their order.
    expect(on(asked, MESSAGES).map((r) => `${(r.body as { Key: string }).Key}/${(r.body as { Step: number }).Step}`)).toEqual([
      'SBX-CUST-2001/1',
      'SBX-CUST-2002/1',
      'SBX-CUST-2001/2',
      'SBX-CUST-2002/2',
    ]);
  });

  test('messages that fail to arrive settle: the content message shows and nothing waits for ever', async ({ page, sandbox, consoleProblems }) => {
    await seedConsumerLogin(page, 'consumer-four-digits');
    await seedPopUpShown(page, 'consumer-four-digits');
    // Unlike the one-time fault on the action, this one has no count, and it is lifted by the
    // reset before the second visit.
    await sandbox.fault({ path: MESSAGES, kind: 'status', status: 500, body: {} });
    await page.goto('/dashboard');

    const widget = page.locator('pa-messages').filter({ visible: true });
    // The content's marketing message and the dashboard's personalised one.
    await expect(widget.getByRole('heading', { name: 'יש לך 2 הודעות' })).toBeVisible();
    await expect(widget.locator('.message-text').first()).toHaveText('מגיע לך נתב חדש ומהיר יותר');
    // The loading picture must be gone as well: a failed ask has to end the wait just as an answer
    // does.
    await expect(widget.getByRole('img', { name: 'טוען הודעות' })).toHaveCount(0);
    // The failed asks leave their status in the browser console, and only problems matching this
    // pattern are accepted.
    acceptConsoleProblems(consoleProblems, [/status of 500/]);

    // Nothing was kept, so the next visit asks again.
    await navigateInAppTo(page, '/welcome', 'app-welcome-main', 'pa-dashboard-main');
    // The reset has to come before the return to the dashboard, or the new asks would fail too and
    // the heading would stay at 2 instead of 5.
    await sandbox.reset();
    await navigateInApp(page, '/dashboard');
    await expect(page.locator('pa-messages').last().getByRole('heading', { name: 'יש לך 5 הודעות' })).toBeVisible();
  });
});
