/*
 * Checks the TV page around its tabs: the contract details, the password, the verification e-mail,
 * the contract picker and the join page. Most of the code opens the page with a seeded consumer,
 * acts on it, and compares the screen with the requests the sandbox recorded. The tests on
 * switching user, contract or month first bring one set of data to the screen and then hold back
 * the next reply with a delay fault, to see that nothing old remains. Such a fault has to be
 * registered before the action whose reply it delays.
 */
import type { Locator, Page } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import { expect, expectAccessible, test } from './fixtures';
import { chooseLogin, enterCode, enterIdentity, enterMainMobile } from './login';
import { navigateInApp, seedConsumerLogin, seedPopUpShown } from './shell';

const TV_API = '/PersonalAreaAPI/api/Tv/';
/**
 * The exclamation mark only quiets the type check: a name missing from the fixture gives
 * undefined, and the test fails when a field of it is read.
 */
const account = (name: string) => consumers.find((entry) => entry.name === name)!;

/** The TV page on show: the page kit keeps the screen left in the page until its transition ends. */
const tvPage = (page: Page): Locator => page.locator('pa-tv-main').filter({ visible: true });
const details = (page: Page): Locator => tvPage(page).locator('pa-tv-details');

/**
 * Both seeds come before goto, so that the first load finds them. Without an address the page
 * opens at /tv and has to find its own way to a tab.
 */
async function openTv(page: Page, name: string, address = '/tv'): Promise<void> {
  await seedConsumerLogin(page, name);
  await seedPopUpShown(page, name);
  await page.goto(address);
}

test.describe('the TV page', () => {
  test('lands on its services tab and shows the chosen contract’s strip, plan and counts; a count opens its tab', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openTv(page, 'consumer-multi');
    await expect(page).toHaveURL(/\/tv\/services$/);
    await expect(details(page).locator('.customer-name')).toHaveText('נועה כהן');
    await expect(details(page).locator('.customer-code')).toHaveText('2001');
    await expect(details(page).locator('.contract-address')).toHaveText('הרצל 12 חיפה');
    await expect(details(page).locator('.plan-name')).toHaveText('חבילת הכל כלול');
    await expect(details(page).locator('.decoders-box .box-value')).toHaveText('2');
    await expect(details(page).locator('.devices-box .box-value')).toHaveText('3');
    await expect(tvPage(page).getByRole('tab')).toHaveText(['שירותים נוספים', 'המכשירים שלי', 'הממירים שלי', 'הצפיות שלי']);

    const terms = details(page).getByRole('button', { name: 'לתנאי החבילה' });
    await expect(terms).toHaveAttribute('aria-expanded', 'false');
    await terms.click();
    // An array asks for exactly these items in this order, so an extra line in the terms fails
    // too.
    await expect(details(page).locator('.plan-terms-body li')).toHaveText([
      'במסגרת התוכנית שלך : חבילת הכל כלול',
      '120 ערוצים, 3 ממירים ושני מכשירי צפייה נוספים, ללא התחייבות',
    ]);
    await expectAccessible(page, 'the TV page');

    await details(page).locator('.decoders-box').click();
    await expect(page).toHaveURL(/\/tv\/decoders$/);
    await details(page).locator('.devices-box').click();
    await expect(page).toHaveURL(/\/tv\/devices$/);
  });

  test('the eye reveals the TV password and hides it again', async ({ page, sandbox }) => {
    await openTv(page, 'consumer-multi');
    const box = details(page).locator('.password-box');
    // The mask has eight characters and the password revealed below has 14, so the mask does not
    // give away the length.
    await expect(box).toHaveText('********');
    await details(page).getByRole('button', { name: 'הצגת הסיסמה' }).click();
    await expect(box).toHaveText('Tv-2001-Secret');
    await details(page).getByRole('button', { name: 'הסתרת הסיסמה' }).click();
    await expect(box).toHaveText('********');
    // One request covers the whole sequence: hiding the password again does not ask for it anew.
    const asked = (await sandbox.requests()).filter((r) => r.path === `${TV_API}GetTvPassword`);
    expect(asked.map((r) => r.body)).toEqual([{ auth: 'SBX-CON-TV-2001' }]);
  });

  for (const [name, outcome] of [
    ['consumer-multi', 'הצליח'],
    ['consumer-tv', 'נכשל'],
  ] as const) {
    test(`"לחץ כאן" sends the verification e-mail and ends in "${outcome}" (${name})`, async ({ page, sandbox }) => {
      await openTv(page, name);
      const verification = details(page).locator('.verification');
      await expect(verification).toHaveText('לאימות מייל לחץ כאן');
      // Holding the reply back for 800 ms keeps the waiting text on the screen long enough to be
      // seen. Without the delay the outcome could replace it before the check.
      await sandbox.fault({ path: `${TV_API}SendVerificationEmail`, kind: 'delay', ms: 800, times: 1 });
      await verification.getByRole('button', { name: 'לחץ כאן' }).click();
      await expect(verification).toHaveText('אנא המתן');
      await expect(verification).toContainText(outcome);
      // After a failure the button has to be there again, so that the user can try once more.
      if (outcome === 'נכשל') {
        await expect(verification.getByRole('button', { name: 'לחץ כאן' })).toBeVisible();
      }
      await expectAccessible(page, `the verification that ended in ${outcome}`);
    });
  }

  test('a contract without decoders has no decoders tab or box, and a record without an address an empty strip text', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openTv(page, 'many-lines');
    await expect(details(page).locator('.plan-name')).toHaveText('חבילת בסיס');
    await expect(tvPage(page).getByRole('tab')).toHaveText(['שירותים נוספים', 'המכשירים שלי', 'הצפיות שלי']);
    await expect(details(page).locator('.decoders-box')).toHaveCount(0);
    // A count of zero devices still has its box, unlike the decoders box, which is left out
    // altogether.
    await expect(details(page).locator('.devices-box .box-value')).toHaveText('0');
    // The element itself must exist and be empty; a missing one would fail this check.
    await expect(details(page).locator('.contract-address')).toHaveText('');
    await expect(details(page).locator('.verification')).toHaveCount(0);
  });

  test('a consumer without a TV contract sees the content text and no TV request is made', async ({ page, sandbox }) => {
    await openTv(page, 'consumer-passport');
    await expect(tvPage(page).locator('.no-contracts')).toContainText('לא מצאנו מנוי טלוויזיה');
    await expectAccessible(page, 'the TV page without a TV contract');
    // Filters by the prefix instead of one path, so a request to any TV endpoint fails the test.
    // The list is read after the text is on show, when the page has already decided what to
    // display.
    expect((await sandbox.requests()).filter((r) => r.path.startsWith(TV_API))).toEqual([]);
  });

  test('the join page shows its heading twelve times', async ({ page }) => {
    await openTv(page, 'consumer-multi', '/tv/joinnetflix');
    const join = page.locator('pa-join-netflix').filter({ visible: true });
    await expect(join.getByRole('heading', { name: 'הצטרפות לשירות הצפייה' })).toHaveCount(12);
    // The repeated heading must not repeat its level: one heading of level 1 is allowed on the
    // page, however often the text appears.
    await expect(join.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expectAccessible(page, 'the join page');
  });
});

test('after a switch of user the TV page shows nothing of the first consumer’s TV record', async ({ page, sandbox }) => {
  // The test goes through the login screens after a first visit to the TV page, so it gets two
  // minutes.
  test.setTimeout(120_000);
  await openTv(page, 'consumer-multi');
  // The first record has to be on the screen before the switch; otherwise there would be nothing
  // that could be left behind.
  await expect(details(page).locator('.contract-address')).toHaveText('הרצל 12 חיפה');

  await page.getByRole('button', { name: 'פתיחת התפריט' }).click();
  await page.getByRole('navigation', { name: 'תפריט', exact: true }).getByRole('button', { name: 'החלפת משתמש' }).click();
  await expect(page.getByRole('button', { name: 'כניסה עם תעודת זהות' })).toBeVisible();
  const second = account('consumer-tv');
  await chooseLogin(page, 'consumer');
  await enterIdentity(page, second.idNumber);
  await enterMainMobile(page, second.mainMobile);
  await enterCode(page, second.smsCode, second.mainMobile);
  await expect(page).not.toHaveURL(/\/login/);

  // Registered after the second login and directly before the page is opened, so that the delay
  // falls on the second consumer's record.
  await sandbox.fault({ path: `${TV_API}GetTvContractData`, kind: 'delay', ms: 1500, times: 1 });
  // A page.goto would load the document anew and clear what the application holds in memory, and
  // leftovers of the first consumer could then not show up.
  await navigateInApp(page, '/tv');
  // The picker shows that the page is drawn. Only then do the checks for absent text say
  // something.
  await expect(tvPage(page).locator('login-select-customer-contract')).toBeVisible();
  // While the second record is on its way nothing of the first shows.
  await expect(tvPage(page)).not.toContainText('הרצל');
  await expect(tvPage(page)).not.toContainText('חבילת הכל כלול');
  await expect(details(page).locator('.contract-address')).toHaveText('ביאליק 3 רמת גן');
  await expect(details(page).locator('.plan-name')).toHaveText('חבילת סטרימינג');
  // Repeated once the second record is in, since old text could also come back together with the
  // new details.
  await expect(tvPage(page)).not.toContainText('הרצל');
});

test('choosing another TV contract in the picker fetches its record, and its tabs and details follow it', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openTv(page, 'family');
  await expect(details(page).locator('.plan-name')).toHaveText('חבילת בסיס');
  await expect(tvPage(page).getByRole('tab')).toHaveText(['שירותים נוספים', 'המכשירים שלי', 'הממירים שלי', 'הצפיות שלי']);

  await tvPage(page).locator('login-select-customer-contract swiper-slide').filter({ hasText: 'tv1006' }).getByRole('button').click();
  await expect(details(page).locator('.plan-name')).toHaveText('חבילת נוער');
  await expect(details(page).locator('.contract-address')).toHaveText('הגפן 4 נתניה');
  await expect(tvPage(page).getByRole('tab')).toHaveText(['שירותים נוספים', 'המכשירים שלי', 'הצפיות שלי']);
  // One request for each contract, in the order they were shown: the choice fetches the new record
  // and does not ask for the first again.
  const asked = (await sandbox.requests()).filter((r) => r.path === `${TV_API}GetTvContractData`).map((r) => r.body);
  expect(asked).toEqual([{ auth: 'SBX-CON-TV-1001' }, { auth: 'SBX-CON-TV-1006' }]);
  // The add-on services tab follows the choice too.
  await expect
    .poll(async () => (await sandbox.requests()).filter((r) => r.path === '/PersonalAreaAPI/api/General/GetContractProducts').map((r) => (r.body as { AuthContractKey: string }).AuthContractKey).at(-1))
    .toBe('SBX-CON-TV-1006');
  await expectAccessible(page, 'the TV page after another contract was chosen');
});

test.describe('while the reply for a new choice is out', () => {
  // Shorter than the reply takes, so what is checked is the screen before it.
  const BEFORE_REPLY = { timeout: 1500 };

  test('another TV contract: a loading state, and nothing of the contract before, its revealed password included', async ({ page, sandbox }) => {
    await openTv(page, 'family');
    // The password is revealed before the switch, so that it is on the screen and could be carried
    // over to the next contract.
    await details(page).getByRole('button', { name: 'הצגת הסיסמה' }).click();
    await expect(details(page).locator('.password-box')).toHaveText('Tv-Secret');
    // The 1500 ms limit counts for each check separately, so the checks below together have to
    // finish within these 4000 ms. They test the loading screen only as long as the reply is still
    // out.
    await sandbox.fault({ path: `${TV_API}GetTvContractData`, kind: 'delay', ms: 4000, times: 1 });
    await tvPage(page).locator('login-select-customer-contract swiper-slide').filter({ hasText: 'tv1006' }).getByRole('button').click();
    await expect(tvPage(page).getByRole('status', { name: 'טוען את פרטי המנוי' })).toBeVisible(BEFORE_REPLY);
    // An address, a plan, a password and a tab that belong to the first contract; the chosen one
    // has no decoders tab.
    for (const text of ['הנביאים 1 ירושלים', 'חבילת בסיס', 'Tv-Secret', 'הממירים שלי']) {
      // The second argument of expect names the text in the failure message, which tells the
      // passes of the loop apart.
      await expect(tvPage(page).getByText(text), text).toHaveCount(0, BEFORE_REPLY);
    }
    await expect(tvPage(page).getByRole('tab')).toHaveCount(0, BEFORE_REPLY);
    await expectAccessible(page, 'the TV page while a record loads');
    // The limit of 8000 ms has to exceed the 4000 ms delay, or the check would give up before the
    // reply arrives.
    await expect(details(page).locator('.contract-address')).toHaveText('הגפן 4 נתניה', { timeout: 8000 });
    // The new contract starts masked, although the password was revealed for the one before.
    await expect(details(page).locator('.password-box')).toHaveText('********');
  });

  test('another month of paid views: a loading state, and no row of the month before', async ({ page, sandbox }) => {
    await openTv(page, 'consumer-multi', '/tv/myviews');
    const views = tvPage(page).locator('pa-tv-my-views');
    await views.getByLabel('בחירת חודש').selectOption('דצמבר 2026');
    await views.getByRole('button', { name: 'הצג' }).click();
    await expect(views.locator('.view-name')).toHaveCount(3);
    await sandbox.fault({ path: `${TV_API}GetTVUsageBill`, kind: 'delay', ms: 4000, times: 1 });
    await views.getByLabel('בחירת חודש').selectOption('אוקטובר 2026');
    // The old rows have to go as soon as another month is picked, before the button is pressed.
    // Otherwise December's views would stand under October's name.
    await expect(views.locator('.view-name')).toHaveCount(0, BEFORE_REPLY);
    await views.getByRole('button', { name: 'הצג' }).click();
    await expect(views.getByRole('status', { name: 'טוען את הצפיות' })).toBeVisible(BEFORE_REPLY);
    // Checked again after the press, as the loading state must not bring the old rows back.
    await expect(views.locator('.view-name')).toHaveCount(0, BEFORE_REPLY);
    await expect(views.locator('.view-name')).toHaveText(['מופע אימה'], { timeout: 8000 });
  });
});
