/*
 * Checks the screens as a visitor sees and reaches them: icons, target sizes, contrast and frames
 * in the first tests, then keyboard focus through a login, the dashboard and its carousels. Some
 * tests log in step by step with the data of one sandbox consumer, while others seed a stored
 * login and a pop-up already shown, so that they start on the screen they are about. The helpers
 * that measure read the page as it is at that moment, so each check first waits for something that
 * proves the screen has arrived.
 */
import type { Page } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import { expect, SCREEN_WIDTHS, test } from './fixtures';
import { blankIcons, focusShown, paintedContrast, smallTargets } from './look';
import { chooseLogin, enterIdentity, enterMainMobile, submit } from './login';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const family = consumers.find((c) => c.name === 'family')!;

/** Presses Tab until the focus is on an element that matches, at most a number of times; fails when none is reached. */
async function tabTo(page: Page, matches: (element: Element) => boolean, limit = 20): Promise<void> {
  // Tab is pressed before the first look, so an element that already holds the focus at the call
  // does not count until the focus comes round to it again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const found = await page.evaluateHandle(() => document.activeElement);
    // The predicate is sent to the browser as source text and runs there. It may use its element
    // and the page's globals, but a variable of the test, such as family, would be undefined
    // inside it.
    if (await found.evaluate(matches)) {
      expect(await focusShown(page), 'the focus is drawn').toBe(true);
      return;
    }
  }
  throw new Error('the control was never reached by Tab');
}

test.describe('the screens as they look', () => {
  for (const size of SCREEN_WIDTHS) {
    test(`at ${size.name} width each login step, the welcome, invoice and cellular screens draw every icon and keep their targets at 24 px`, async ({ page }, testInfo) => {
      await page.setViewportSize(size);
      const check = async (screen: string) => {
        // The picture is taken before the assertions, so it is there to look at when one of them
        // fails.
        await page.screenshot({ path: testInfo.outputPath(`${screen}-${size.name}.png`), fullPage: true, animations: 'disabled' });
        expect(await blankIcons(page), `icons of ${screen}`).toEqual([]);
        expect(await smallTargets(page), `targets of ${screen}`).toEqual([]);
      };
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'כניסה עם תעודת זהות' })).toBeVisible();
      await check('login-choice');
      await chooseLogin(page, 'consumer');
      await expect(page.getByLabel('תעודת זהות', { exact: true })).toBeVisible();
      await check('login-identity');
      await enterIdentity(page, family.idNumber);
      await expect(page.getByLabel('מספר טלפון')).toBeVisible();
      await check('login-mobile');
      await enterMainMobile(page, family.mainMobile);
      await expect(page.getByLabel('קוד')).toBeVisible();
      await check('login-code');
      await page.getByLabel('קוד').pressSequentially(family.smsCode);
      await submit(page, 'login-sms-submit');
      await expect(page).toHaveURL(/\/welcome$/);
      // While one screen replaces another, the outlet can hold both. Waiting for a single page
      // keeps the level 1 heading below unambiguous and the leaving screen out of the
      // measurements.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await check('welcome');
      for (const [path, heading] of [
        ['/invoice', 'חשבוניות'],
        ['/cellular', 'סלולר'],
      ]) {
        // goto loads the app anew, so these two screens also rely on the login outliving a page
        // load.
        await page.goto(path);
        await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
        await check(path.slice(1));
      }
    });

    test(`at ${size.name} width the product, update, mail, actions and terms screens draw every icon and keep their targets at 24 px`, async ({ page }) => {
      await page.setViewportSize(size);
      await seedConsumerLogin(page);
      await seedPopUpShown(page);
      // Each screen with a part that shows once its data has arrived.
      for (const [path, heading, loaded] of [
        ['/tv', 'טלוויזיה', '.icon-decoder'],
        ['/isp', 'אינטרנט וטלפון קווי', '.icon-network'],
        ['/cellular/usageReport', 'סלולר', 'pa-contract-usage-report .no-data'],
        ['/update', 'עדכון פרטים', '.msisdn-row'],
        ['/mymail', 'הדואר שלי', '.icon-double-left-arrow'],
        ['/myactions', 'כל הפעולות', '.tab-panel.open'],
        ['/terms', 'תנאי שימוש', 'h1'],
      ]) {
        await page.goto(path);
        await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
        // The marker may match several elements, some of them hidden, so the first visible one is
        // enough to show that the data has arrived.
        await expect(page.locator(loaded).filter({ visible: true }).first()).toBeVisible();
        expect(await blankIcons(page), `icons of ${path}`).toEqual([]);
        expect(await smallTargets(page), `targets of ${path}`).toEqual([]);
      }
    });

    test(`at ${size.name} width the login title and question read at 4.5:1 over the background picture`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/login');
      for (const text of [page.getByRole('heading', { name: 'כניסה לאזור האישי', level: 1 }), page.getByRole('heading', { name: 'איך להתחבר?' })]) {
        await expect(text).toBeVisible();
        expect(await paintedContrast(page, text)).toBeGreaterThanOrEqual(4.5);
      }
    });
  }

  test('the two login choices are one pair: the same size, padding and frame', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('.login-choice .custom-btn')).toHaveCount(2);
    const shapes = await page.locator('.login-choice .custom-btn').evaluateAll((buttons) =>
      buttons.map((button) => {
        const style = getComputedStyle(button);
        const box = button.getBoundingClientRect();
        // Sizes are rounded to whole pixels so that sub-pixel layout does not tell the buttons
        // apart: widths of 171.6 and 172.3 both become 172.
        return [Math.round(box.width), Math.round(box.height), style.padding, style.borderWidth, style.borderRadius, style.fontSize].join(' ');
      }),
    );
    expect(shapes).toHaveLength(2);
    expect(shapes[0]).toBe(shapes[1]);
    // Two buttons without any padding would be equal too, hence this lower limit. Measuring the
    // first is enough, since the line above has shown that both have the same padding.
    expect(await page.locator('.login-choice .custom-btn').first().evaluate((button) => parseFloat(getComputedStyle(button).paddingInlineStart))).toBeGreaterThanOrEqual(16);
  });

  test('a field left empty and focused again draws no error border; the login card is a centred card on a desktop window', async ({ page }) => {
    await page.setViewportSize(SCREEN_WIDTHS[1]);
    await page.goto('/login');
    await chooseLogin(page, 'consumer');
    const field = page.getByLabel('תעודת זהות', { exact: true });
    await field.focus();
    // Shift+Tab leaves the field while it is still empty, so the border read after the next focus
    // is that of a field already visited.
    await page.keyboard.press('Shift+Tab');
    await field.focus();
    const border = () => field.evaluate((input) => getComputedStyle(input).borderTopColor);
    expect(await border()).not.toBe('rgb(216, 0, 12)');
    // The label stands clear of the field's top edge.
    const gap = await page.locator('.login-id-field').evaluate((wrapper) => {
      const label = wrapper.querySelector('.form-label')!.getBoundingClientRect();
      return label.top - wrapper.querySelector('input')!.getBoundingClientRect().top;
    });
    expect(gap).toBeGreaterThanOrEqual(4);
    const card = await page.locator('.login-auth').boundingBox();
    expect(card!.width).toBeLessThanOrEqual(520);
    // 640 is the middle of a window 1280 px wide, so this line depends on the width in
    // SCREEN_WIDTHS[1]. A card 520 px wide that starts at 380 gives 380 + 260 - 640 = 0.
    expect(Math.abs(card!.x + card!.width / 2 - 640)).toBeLessThanOrEqual(2);
  });

  test('keyboard only: a login from the choice to the dashboard, then through the dashboard, the focus always shown', async ({ page }) => {
    test.setTimeout(60_000);
    // No login is seeded here, so the guard sends the visitor to the login and keeps the dashboard
    // as the address to return to.
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/login\?returnUrl=%2Fdashboard$/);
    await tabTo(page, (element) => element.textContent?.trim() === 'כניסה עם תעודת זהות');
    await page.keyboard.press('Enter');
    const identity = page.getByLabel('תעודת זהות', { exact: true });
    await expect(identity).toBeVisible();
    await tabTo(page, (element) => element.classList.contains('idInputForI'));
    await page.keyboard.type(family.idNumber);
    await page.keyboard.press('Enter');
    const mobile = page.getByLabel('מספר טלפון');
    await expect(mobile).toBeVisible();
    await expect(mobile).toHaveAttribute('autocomplete', 'tel');
    await tabTo(page, (element) => element.getAttribute('formcontrolname') === 'msisdnForSms');
    await page.keyboard.type(family.mainMobile);
    await page.keyboard.press('Enter');
    const code = page.getByLabel('קוד');
    // The code field has to take the focus by itself: the code is typed next without any Tab, and
    // would go elsewhere if the focus were not here.
    await expect(code).toBeFocused();
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    await page.keyboard.type(family.smsCode);
    // The tighter limit demands that the submit button lies within three Tabs of the code field.
    await tabTo(page, (element) => element.textContent?.trim() === 'כניסה', 3);
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/dashboard$/);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The login's button that was focused before the pop-up has left with its screen: the heading takes the focus.
    await expect(page.getByRole('heading', { name: 'היי ולמורה,', level: 1 })).toBeFocused();
    // Through the whole screen, to where the focus leaves the page.
    const seen: string[] = [];
    // 60 bounds the walk; it ends sooner when the focus falls back to the body, which means it has
    // left the page's controls.
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        return {
          left: focused === document.body,
          inert: !!focused.closest('[inert]'),
          label: `${focused.tagName} ${focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 30)}`,
        };
      });
      // The break comes before the checks because the body is no control and should not be asked
      // to draw a focus.
      if (where.left) {
        break;
      }
      expect(where.inert, `${where.label} is out of view`).toBe(false);
      expect(await focusShown(page), `the focus on ${where.label} is drawn`).toBe(true);
      seen.push(where.label);
    }
    // arrayContaining leaves the order and further stops open. Each entry is the tag name followed
    // by the aria-label or, without one, the first 30 characters of the text.
    expect(seen).toEqual(expect.arrayContaining(['A לכל ההודעות', 'A לכל החשבוניות', 'BUTTON הבא', 'A לכל הפעולות']));
  });

  test('on a phone only the slide in view of a carousel is in reach; its arrow moves the view and the focus with it', async ({ page }) => {
    await page.setViewportSize(SCREEN_WIDTHS[0]);
    await seedConsumerLogin(page);
    await seedPopUpShown(page);
    await page.goto('/dashboard');
    const slides = page.locator('#cubes-cell swiper-slide');
    await expect(slides).toHaveCount(5);
    // Gives one flag per slide, true where the inert attribute is absent. It is polled because the
    // carousel updates the attributes some time after the page is drawn or an arrow is pressed.
    const reachable = () => slides.evaluateAll((all) => all.map((slide) => !slide.hasAttribute('inert')));
    await expect.poll(reachable).toEqual([true, false, false, false, false]);
    await slides.first().getByRole('button', { name: 'הבא' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(reachable).toEqual([false, true, false, false, false]);
    // nth counts from 0, so this is the arrow of the second slide. Had the focus stayed behind, it
    // would be on a slide that is now inert.
    await expect(slides.nth(1).getByRole('button', { name: 'הבא' })).toBeFocused();

    await page.getByRole('button', { name: /MyTV/ }).click();
    // smallTargets looks once and does not wait, so the carousel just opened must first have its
    // first slide in reach.
    await expect.poll(() => page.locator('#cubes-tv swiper-slide').first().evaluate((slide) => slide.hasAttribute('inert'))).toBe(false);
    expect(await smallTargets(page)).toEqual([]);
  });
});
