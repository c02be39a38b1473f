/*
 * Drives the demo page in a browser and checks the lead form, the card form, the modals, the
 * header with its strip, and the footer, by what a visitor sees and by what reaches the sandbox.
 * Controls are found by role and accessible name, so a changed wording on the page breaks the
 * lookups. Faults are planted in the sandbox before the click that is to meet them. The sandbox's
 * request list is read once, without retry, so a visible result or a new address is awaited first.
 */
import type { Page } from '@playwright/test';
import { acceptConsoleProblems, expect, expectAccessible, test } from './fixtures';

/**
 * Used together with a phone-sized viewport, so the page looks like a phone both to code that
 * reads the user agent and to code that measures the window.
 */
const PHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * Navigation resolves at the load event, which content drawn by script may come after. Waiting for
 * the level-one heading gives a test a drawn page to start from. The lookup is strict, so a page
 * with two such headings fails here as well.
 */
async function openDemo(page: Page, path = '/demo/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

test.describe('the web pieces on the demo page', () => {
  test('a lead is posted with its three fields and its result shown', async ({ page, sandbox }) => {
    await openDemo(page);
    await page.getByRole('button', { name: 'השאירו פרטים ונחזור אליכם' }).click();
    await page.getByLabel('שם').fill('דנה');
    // Too short to be a phone number, so this first try must stop at validation. The list of leads
    // at the end shows that it posted nothing.
    await page.getByLabel('מספר טלפון').fill('12');
    await page.getByRole('button', { name: 'שליחה' }).click();
    await expect(page.getByText('מספר הטלפון אינו תקין')).toBeVisible();
    // Sent with Enter from the phone field, which the visitor never left.
    await page.getByLabel('מספר טלפון').fill('0523456789');
    await page.getByLabel('מספר טלפון').press('Enter');
    // Awaited before the requests are read, since by then the lead has had its answer.
    await expect(page.getByRole('status').filter({ hasText: 'הפרטים התקבלו' })).toBeVisible();
    await expect(page.locator('[data-outcome="lead"]')).toHaveText('success');
    const leads = (await sandbox.requests()).filter((request) => request.path === '/LeadSrv/api/CreateLead/Create');
    // Compares the whole list: two tries to send, but one request. The body must hold these three
    // fields and no others, and the phone number stays a string, which keeps its leading zero.
    expect(leads.map((request) => request.body)).toEqual([{ CampaignId: 'demo-campaign', FirstName: 'דנה', PhoneNumber: '0523456789' }]);
  });

  test('a refused lead shows the error message and lets the visitor try again', async ({ page, sandbox }) => {
    // Planted before the page opens, so it is in place whenever the form posts.
    await sandbox.fault({ path: '/LeadSrv/api/CreateLead/Create', kind: 'unsuccessful' });
    await openDemo(page);
    await page.getByRole('button', { name: 'השאירו פרטים ונחזור אליכם' }).click();
    await page.getByLabel('שם').fill('דנה');
    await page.getByLabel('מספר טלפון').fill('0523456789');
    await page.getByRole('button', { name: 'שליחה' }).click();
    await expect(page.getByText('הפרטים לא נשלחו')).toBeVisible();
    await page.getByRole('button', { name: 'נסו שוב' }).click();
    // The name field being back shows that the form has replaced the error message. The test ends
    // there and sends no second lead.
    await expect(page.getByLabel('שם')).toBeVisible();
  });

  test('a card with a month already past is refused, the same card a month later passes', async ({ page }) => {
    await openDemo(page);
    // Read once, so that the year and both months come from the same instant. On a day in May 2025
    // the year is '25', the refused month is '04' and the accepted one is '05'.
    const now = new Date();
    // The field takes two digits: 2025 % 100 gives 25, and padStart keeps a year such as 2105 at
    // '05' rather than '5'.
    const year = String(now.getFullYear() % 100).padStart(2, '0');
    // Takes the month counted from 1 and fills in every field again. Since fill replaces what a
    // field holds, a second call does not depend on what the first one left there.
    const fill = async (month: number) => {
      await page.getByLabel('מספר כרטיס האשראי').fill('4580123412341234');
      await page.getByLabel('חודש').fill(String(month).padStart(2, '0'));
      await page.getByLabel('שנה').fill(year);
      await page.getByLabel('CVV').fill('123');
      await page.getByLabel('ת.ז של בעל החשבון/ כרטיס האשראי').fill('039337423');
      await page.getByRole('button', { name: 'בדיקת הכרטיס' }).click();
    };
    // January has no month before it: there a past month is checked against last year's December instead.
    if (now.getMonth() > 0) {
      // getMonth() counts from 0, so read as a month counted from 1 it names the month before: in
      // May it is 4, typed as '04'.
      await fill(now.getMonth());
      await expect(page.getByText('חודש לא תקני')).toBeVisible();
      await expect(page.getByRole('status').filter({ hasText: 'יש לתקן את פרטי הכרטיס' })).toBeVisible();
    } else {
      // In January 2026 this types '25'. Only the year is filled in, and leaving the field is
      // enough to bring up its error, without pressing the check button.
      await page.getByLabel('שנה').fill(String((now.getFullYear() - 1) % 100).padStart(2, '0'));
      await page.getByLabel('שנה').blur();
      await expect(page.getByText('שנה לא תקנית')).toBeVisible();
    }
    // Adding 1 gives the current month, which must still pass: a card is good through the month
    // printed on it. The call also overwrites last year's number left by the January branch.
    await fill(now.getMonth() + 1);
    await expect(page.getByRole('status').filter({ hasText: 'פרטי הכרטיס תקינים' })).toBeVisible();
    // A count of zero means the earlier error has left the page, not merely been hidden.
    await expect(page.getByText('חודש לא תקני')).toHaveCount(0);
  });

  test('two modals open, closing one keeps the page locked until the other closes', async ({ page }) => {
    await openDemo(page);
    await page.getByRole('button', { name: 'פתיחת החלון הראשון' }).click();
    const first = page.getByRole('dialog', { name: 'החלון הראשון' });
    const second = page.getByRole('dialog', { name: 'החלון השני' });
    await expect(first).toBeVisible();
    await first.getByRole('button', { name: 'פתיחת החלון השני' }).click();
    await expect(second).toBeVisible();
    // The second dialog has a button that closes the first one, so the modals close in the order
    // they opened. A lock dropped at the first close would free the page here, while the second
    // dialog is still showing.
    await second.getByRole('button', { name: 'סגירת החלון הראשון' }).click();
    await expect(first).toBeHidden();
    await expect(second).toBeVisible();
    // The lock shows as a class on the body. A pattern is used because a plain string would have
    // to match the whole class attribute, which may hold other classes.
    await expect(page.locator('body')).toHaveClass(/g-modal-open/);
    await second.getByRole('button', { name: 'סגירת החלון השני' }).click();
    await expect(page.locator('body')).not.toHaveClass(/g-modal-open/);
  });

  test('a modal takes the focus and keeps Tab within it, Escape closes only the top one, and the focus goes back to its opener', async ({ page }) => {
    await openDemo(page);
    const opener = page.getByRole('button', { name: 'פתיחת החלון הראשון' });
    const first = page.getByRole('dialog', { name: 'החלון הראשון' });
    const second = page.getByRole('dialog', { name: 'החלון השני' });
    // The opener is focused and pressed by keyboard, so it is known to hold the focus before the
    // dialog takes it. The last part of the test expects the focus back on it.
    await opener.focus();
    await page.keyboard.press('Enter');
    // The focus lands on the dialog itself first, so the next Tab reaches its first button.
    await expect(first).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(first.getByRole('button', { name: 'פתיחת החלון השני' })).toBeFocused();
    // The dialog has two stops, so two Tabs make a full round: from the open button to the close
    // button and back to the open button. Without the trap the second Tab would move on to the
    // page behind.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(first.getByRole('button', { name: 'פתיחת החלון השני' })).toBeFocused();
    // Backwards from the first stop wraps round to the last one, the close button.
    await page.keyboard.press('Shift+Tab');
    await expect(first.getByRole('button', { name: 'סגירת החלון הראשון' })).toBeFocused();
    // One more step back returns to the open button, so Enter opens the second dialog from there.
    // That makes this button the one to get the focus back when the second dialog closes.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(second).toBeFocused();
    // Both dialogs are open now. The first Escape may close only the second, and it takes another
    // one to close the first.
    await page.keyboard.press('Escape');
    await expect(second).toBeHidden();
    await expect(first).toBeVisible();
    await expect(first.getByRole('button', { name: 'פתיחת החלון השני' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(first).toBeHidden();
    await expect(opener).toBeFocused();
    await expect(page.locator('body')).not.toHaveClass(/g-modal-open/);
  });

  test.describe('the header', () => {
    test('loads the Hebrew content on /demo/ and the English content on /en/demo/', async ({ page, sandbox }) => {
      await openDemo(page);
      await expect(page.getByRole('navigation', { name: 'תפריט ראשי' }).getByRole('link', { name: 'ראשי' })).toBeVisible();
      await openDemo(page, '/en/demo/');
      // The menu's accessible name is in Hebrew on the English page too; it is the links inside
      // that change language.
      const menu = page.getByRole('navigation', { name: 'תפריט ראשי' });
      await expect(menu.getByRole('link', { name: 'Main' })).toBeVisible();
      await expect(page.locator('header.shared-header')).toHaveAttribute('dir', 'ltr');
      // Takes what follows 'pageid=' in each content request, in order of arrival: a URL ending in
      // '?pageid=3242' gives '3242'. The exact comparison below also shows that each of the two
      // visits asked for its content once.
      const pages = (await sandbox.requests()).filter((request) => request.path.endsWith('/GetPageContent/')).map((request) => request.url.split('pageid=')[1]);
      expect(pages).toEqual(['3242', '4990']);
    });

    test('the English page keeps its address, and its strip and lead form read in English, after a reload too', async ({ page }) => {
      await openDemo(page, '/en/demo/');
      // The same checks run twice, with the reload at the end of the first pass leading into the
      // second. The label goes into some of the failure messages, to tell which pass failed.
      for (const opened of ['opened', 'reloaded']) {
        // Accepts any host but no query and no fragment, and the trailing slash is optional. An
        // address that fell back to /demo/ does not match.
        await expect(page, opened).toHaveURL(/^[^?#]*\/\/[^/]+\/en\/demo\/?$/);
        await expect(page.getByRole('button', { name: 'Language: EN' })).toBeVisible();
        // Names match by substring unless exact is set, and other controls have 'Search' in their
        // names too.
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await expect(page.getByLabel('Search the site')).toBeVisible();
        // The opened panel has a Search button of its own with the same name as the strip's, so
        // the lookup is limited to the panel.
        await expect(page.locator('#g-strip-search').getByRole('button', { name: 'Search', exact: true })).toBeVisible();
        await page.getByRole('button', { name: 'Leave your details and we will call you back' }).click();
        await expect(page.getByLabel('Name', { exact: true })).toBeVisible();
        // Sent empty on purpose, to bring up both messages for missing fields at once.
        await page.getByRole('button', { name: 'Send' }).click();
        await expect(page.getByText('Please enter your name')).toBeVisible();
        await expect(page.getByText('Please enter a phone number')).toBeVisible();
        await page.getByLabel('Phone number').fill('12');
        // Moving to another field is what brings up the phone error here; Send is not pressed
        // again.
        await page.getByLabel('Name', { exact: true }).focus();
        await expect(page.getByText('The phone number is not valid')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
        // The language list names Hebrew in Hebrew, as a site's list of languages does.
        const words = await page.locator('.g-strip, g-lead-form').evaluateAll((pieces) =>
          pieces.map((piece) => {
            // Works on a copy, so dropping the language list leaves the live page as it was.
            // textContent also takes in hidden text, so words in closed panels are checked too.
            const copy = piece.cloneNode(true) as HTMLElement;
            copy.querySelector('#g-strip-languages')?.remove();
            return copy.textContent;
          }),
        );
        // The range is the Unicode block for Hebrew. One piece with one such character is enough
        // to fail.
        expect(words, `Hebrew words once ${opened}`).not.toContainEqual(expect.stringMatching(/[\u0590-\u05ff]/));
        await page.reload();
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      }
    });

    test('a menu opens and closes by mouse and by keyboard', async ({ page }) => {
      await openDemo(page);
      const button = page.getByRole('button', { name: 'סלולר' });
      const panel = page.locator('#g-menu-panel-1');
      await button.click();
      await expect(button).toHaveAttribute('aria-expanded', 'true');
      await expect(panel.getByRole('link', { name: 'חבילות גלישה' })).toBeVisible();
      // A click on the heading lies outside the menu, which is enough to close it.
      await page.getByRole('heading', { level: 1 }).click();
      await expect(panel).toBeHidden();
      // The main menu's item and the strip's languages: Enter opens, Tab enters, Escape closes back to the button.
      for (const [toggle, first] of [
        [button, panel.getByRole('link', { name: 'חבילות גלישה' })],
        [page.getByRole('button', { name: 'שפה: HE' }), page.getByRole('link', { name: 'English' })],
      ]) {
        await toggle.focus();
        await page.keyboard.press('Enter');
        await expect(toggle).toHaveAttribute('aria-expanded', 'true');
        // One Tab must go from the button straight to the first link of what it opened.
        await page.keyboard.press('Tab');
        await expect(first).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(first).toBeHidden();
        await expect(toggle).toBeFocused();
        await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      }
    });

    test('search suggestions follow what is typed, and the chosen one is searched for', async ({ page }) => {
      await openDemo(page);
      await page.getByRole('button', { name: 'חיפוש', exact: true }).click();
      const box = page.getByRole('combobox', { name: 'חיפוש באתר' });
      await box.fill('r');
      // One letter finds both a capital and a small 'r', so case does not matter. Given an array,
      // toHaveText also checks the number of options and their order.
      await expect(page.getByRole('option')).toHaveText(['Roaming', 'router']);
      await box.fill('חב');
      await expect(page.getByRole('option')).toHaveText(['חבילות גלישה', 'חבילות חו"ל']);
      // Nothing is selected at first: the first press selects the first option and the second
      // press the second.
      await box.press('ArrowDown');
      await box.press('ArrowDown');
      await expect(page.getByRole('option', { name: 'חבילות חו"ל' })).toHaveAttribute('aria-selected', 'true');
      await box.press('Enter');
      await page.waitForURL((url) => url.pathname === '/web/search');
      // searchParams decodes the address, so the Hebrew and the quote mark compare as plain text.
      // The value is the whole suggestion, not the two letters typed.
      expect(new URL(page.url()).searchParams.get('q')).toBe('חבילות חו"ל');
    });

    test('the strip logs out: the stored login goes, the site handler is called, the visitor lands on the site', async ({ page, sandbox }) => {
      // Storage belongs to an origin, so the page has to be open before a login can be written. It
      // is opened again afterwards, so that it starts with that login in place.
      await page.goto('/demo/');
      await page.evaluate(() => {
        const stored = (data: unknown) => JSON.stringify({ data, expTime: null });
        localStorage.setItem('CONSUMER', stored({ customers: [] }));
        localStorage.setItem('CONTRACT', stored({ authKey: 'k' }));
        localStorage.setItem('AUTHCONSUMER', stored({ authKey: 'a' }));
        sessionStorage.setItem('anything', '1');
      });
      await openDemo(page);
      await page.getByRole('button', { name: 'שלום, את/ה מחובר/ת' }).click();
      await page.getByRole('button', { name: 'יציאה' }).click();
      await page.waitForURL((url) => url.pathname === '/');
      const handler = (await sandbox.requests()).filter((request) => request.path === '/SiteMain/Handlers/LoginMng.ashx');
      expect(handler.map((request) => request.url)).toEqual(['/SiteMain/Handlers/LoginMng.ashx?Action=LogOut']);
      await page.goto('/demo/');
      // The login keys are gone by name, while the length of 0 shows that session storage was
      // emptied whole, with the unrelated 'anything' entry.
      expect(await page.evaluate(() => [localStorage.getItem('CONSUMER'), localStorage.getItem('CONTRACT'), localStorage.getItem('AUTHCONSUMER'), sessionStorage.length])).toEqual([null, null, null, 0]);
    });

    test('a site log-out that fails still shows the visitor logged out, says the failure and retries it', async ({ page, sandbox, consoleProblems }) => {
      await page.goto('/demo/');
      await page.evaluate(() => localStorage.setItem('CONSUMER', JSON.stringify({ data: { customers: [] }, expTime: null })));
      await openDemo(page);
      // Limited to one use, so the first log-out call gets the 500 and the retry goes through.
      await sandbox.fault({ path: '/SiteMain/Handlers/LoginMng.ashx', kind: 'status', status: 500, times: 1 });
      await page.getByRole('button', { name: 'שלום, את/ה מחובר/ת' }).click();
      await page.getByRole('button', { name: 'יציאה' }).click();
      await expect(page.getByRole('alert').filter({ hasText: 'לא הצלחנו להשלים את היציאה מהאתר.' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'שלום, את/ה מחובר/ת' })).toHaveCount(0);
      // The stored login is removed even though the site's handler failed, so the visitor is not
      // left half logged in on this page.
      expect(await page.evaluate(() => localStorage.getItem('CONSUMER'))).toBeNull();
      await expectAccessible(page, 'the strip after a failed site log-out');
      // The browser reports the failed request on the console, and here that is expected. Only
      // problems that match 500 are accepted.
      acceptConsoleProblems(consoleProblems, [/500/]);

      await page.getByRole('button', { name: 'לנסות שוב' }).click();
      await page.waitForURL((url) => url.pathname === '/');
      const handler = (await sandbox.requests()).filter((request) => request.path === '/SiteMain/Handlers/LoginMng.ashx');
      // Two identical calls: the one that failed and the retry.
      expect(handler.map((request) => request.url)).toEqual(['/SiteMain/Handlers/LoginMng.ashx?Action=LogOut', '/SiteMain/Handlers/LoginMng.ashx?Action=LogOut']);
    });

    test('works at 200 % zoom: the menu and the strip stay within the window', async ({ page }) => {
      // Zoom halves the window in CSS pixels, so 640 by 400 is what a window of 1280 by 800 has
      // left at 200 %.
      await page.setViewportSize({ width: 640, height: 400 });
      await openDemo(page);
      // A document wider than the window would mean scrolling sideways.
      const width = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
      expect(width[0]).toBeLessThanOrEqual(width[1]);
      await page.getByRole('button', { name: 'סלולר' }).click();
      await expect(page.getByRole('link', { name: 'חבילות גלישה' })).toBeInViewport();
    });
  });

  test.describe('the footer', () => {
    test('at desktop width shows the web footer with its columns', async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openDemo(page);
      const footer = page.getByRole('contentinfo');
      // The phone footer's heading starts with these same words, so without exact it would match
      // here too.
      await expect(footer.getByRole('heading', { name: 'אנחנו כאן בשבילך', exact: true })).toBeVisible();
      await expect(footer.getByRole('heading', { name: 'שירות לקוחות' })).toBeVisible();
    });

    test.describe('on a phone', () => {
      // These options belong to the browser context, which is made before the test body runs, so
      // they are set for the whole group and not inside the test.
      test.use({ userAgent: PHONE_AGENT, viewport: { width: 390, height: 844 } });

      test('shows the phone footer and the phone menu behind its button', async ({ page }) => {
        await openDemo(page);
        const footer = page.getByRole('contentinfo');
        await expect(footer.getByRole('heading', { name: 'אנחנו כאן בשבילך – נייד' })).toBeVisible();
        // Zero matches means the web footer's column is not in the page at all, rather than hidden
        // by a style.
        await expect(footer.getByRole('heading', { name: 'שירות לקוחות' })).toHaveCount(0);
        const menuButton = page.getByRole('button', { name: 'תפריט', exact: true });
        await expect(page.getByRole('navigation', { name: 'תפריט ראשי' })).toBeHidden();
        await menuButton.click();
        await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
        await expect(page.getByRole('navigation', { name: 'תפריט ראשי' })).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
        await expect(menuButton).toBeFocused();
        // Escape has closed the menu by now, so the check covers the page with the menu shut.
        await expectAccessible(page, 'the demo page on a phone');
      });
    });
  });

  test('passes the accessibility check with its menus, suggestions and a modal open', async ({ page }) => {
    await openDemo(page);
    await expectAccessible(page, 'the demo page');
    await page.getByRole('button', { name: 'סלולר' }).click();
    await page.getByRole('button', { name: 'חיפוש', exact: true }).click();
    // Typing a letter brings up suggestions, so the next check has their list to look at as well.
    await page.getByRole('combobox', { name: 'חיפוש באתר' }).fill('r');
    await expectAccessible(page, 'the demo page with its menus open');
    await page.getByRole('button', { name: 'פתיחת החלון הראשון' }).click();
    await expectAccessible(page, 'the demo page with a modal');
  });
});
