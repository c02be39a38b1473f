/*
 * Opens dialogs of the TV screens and measures how they are laid out, then tries one alert stacked
 * over a pop-up. A table gives each dialog's title, its opening steps, its actions and whether it
 * can be closed by an icon; a double loop runs every row at both widths and compares bounding
 * boxes. The last test stands apart: it holds back one request until the pop-up is up, drops it,
 * and follows the focus after the resulting alert is closed.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptConsoleProblems, expect, test } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

/**
 * An action on a locator with several matches fails in Playwright, so a hidden pa-tv-main still in
 * the document must be left out here.
 */
const tvPage = (page: Page): Locator => page.locator('pa-tv-main').filter({ visible: true });

/** How to reach a dialog, its name, its actions, and whether it has a close control. */
const dialogs: [string, string, (page: Page) => Promise<void>, (dialog: Locator) => Locator[], boolean][] = [
  [
    'the device removal confirmation',
    'הסרת מכשיר',
    async (page) => {
      await page.goto('/tv/devices');
      await tvPage(page).getByRole('button', { name: 'הסרת המכשיר טלפון' }).click();
    },
    (dialog) => [dialog.getByRole('button', { name: 'הסר את המכשיר' }), dialog.getByRole('button', { name: 'ביטול' })],
    true,
  ],
  [
    'the service removal result',
    'הסרת השירות',
    async (page) => {
      await page.goto('/tv/services');
      await tvPage(page).locator('pa-additional-services .service-card').filter({ hasText: 'ערוצי ספורט' }).getByRole('button', { name: 'הסרת השירות' }).click();
      await page.getByRole('dialog', { name: 'הסרת השירות' }).getByRole('button', { name: 'הסר את השירות' }).click();
      // The question and its result carry the same title, so a lookup by title alone could find
      // the question. Waiting for the success text means the caller measures the result.
      await expect(page.getByRole('dialog')).toContainText('הוסר בהצלחה');
    },
    // The link's own word: the close button's name is the same.
    (dialog) => [dialog.getByText('סגור', { exact: true })],
    true,
  ],
  [
    'the one-line device removal result',
    'המחיקה הצליחה',
    async (page) => {
      await page.goto('/tv/devices');
      await tvPage(page).getByRole('button', { name: 'הסרת המכשיר טלפון' }).click();
      // No wait is needed after this click: the result has a different title from the question, so
      // the test's own wait by title cannot mistake one for the other.
      await page.getByRole('dialog', { name: 'הסרת מכשיר' }).getByRole('button', { name: 'הסר את המכשיר' }).click();
    },
    (dialog) => [dialog.getByRole('button', { name: 'חזור' })],
    false,
  ],
];

/**
 * The name also selects the rules in the test: 'phone' expects wide actions in a column, any other
 * name expects them in one row near the dialog's bottom.
 */
const widths = [
  { name: 'phone', size: { width: 390, height: 844 } },
  { name: 'desktop', size: { width: 1366, height: 900 } },
];

test.describe('dialogs are laid out as finished ones', () => {
  for (const { name: widthName, size } of widths) {
    for (const [name, title, open, actionsOf, closable] of dialogs) {
      test(`${name} on a ${widthName}: title, text, then the actions${closable ? ', an icon close button' : ''}`, async ({ page }) => {
        await page.setViewportSize(size);
        await seedConsumerLogin(page, 'consumer-multi');
        // The connection test below leaves this seed out, because there the pop-up has to appear.
        await seedPopUpShown(page, 'consumer-multi');
        await open(page);
        const dialog = page.getByRole('dialog', { name: title });
        await expect(dialog).toBeVisible();
        // Boxes read while the pane is still animating would give passing positions and sizes, so
        // measuring starts after the class has gone.
        await expect(page.locator('.cdk-overlay-pane')).not.toHaveClass(/ng-animating/);
        // boundingBox gives null for an element that is not visible; the visibility check above is
        // what allows the assertion here.
        const frame = (await dialog.boundingBox())!;
        const heading = (await dialog.getByRole('heading', { name: title }).boundingBox())!;
        const texts = await Promise.all((await dialog.locator('p').all()).map(async (line) => (await line.boundingBox())!));
        // The lowest edge of title and paragraphs. A title at y 100, 30 high, and a paragraph at y
        // 140, 40 high, give 180, and an action may start at 180 or lower. Without paragraphs the
        // title alone decides.
        const above = Math.max(heading.y + heading.height, ...texts.map((line) => line.y + line.height));
        const boxes = await Promise.all(actionsOf(dialog).map(async (action) => (await action.boundingBox())!));
        for (const box of boxes) {
          expect(box.y, 'an action stands below the text').toBeGreaterThanOrEqual(above);
          if (widthName === 'phone') {
            // In a dialog as wide as the 390 pixel phone, an action has to be wider than 312.
            expect(box.width, 'an action spans the phone dialog').toBeGreaterThan(frame.width * 0.8);
          }
        }
        if (widthName === 'phone') {
          // Equal left edges leave one value in the set. A dialog with a single action passes by
          // itself.
          expect(new Set(boxes.map((box) => box.x)).size, 'the actions stand one under the other').toBe(1);
        } else {
          const lowest = Math.max(...boxes.map((box) => box.y + box.height));
          // With the dialog ending at 600 and the lowest action at 560, the gap is 40 and passes;
          // more than 48 would mean something or some empty space follows the actions.
          expect(frame.y + frame.height - lowest, 'the actions close the dialog').toBeLessThanOrEqual(48);
          // Centres are compared, not tops, so actions of different heights may share a row: y 500
          // with height 40 and y 498 with height 44 both give 520.
          expect(new Set(boxes.map((box) => Math.round(box.y + box.height / 2))).size, 'the actions share one row').toBe(1);
        }
        if (closable) {
          const close = dialog.getByRole('button', { name: 'סגור', exact: true }).first();
          await expect(close.locator('[class^="icon-"]')).toHaveCount(1);
          // The button was found by its name yet must have no text, so what the visitor sees is
          // the icon.
          await expect(close).toHaveText('');
          // Measured once the dialog's opening animation, which scales it, has ended.
          await expect.poll(async () => close.boundingBox().then((box) => Math.min(box!.width, box!.height))).toBeGreaterThanOrEqual(44);
          const box = (await close.boundingBox())!;
          // In RTL the title's words end on the left: the button stays left of them.
          const wordsStart = await dialog.getByRole('heading', { name: title }).evaluate((element) => {
            // A heading's box can be wider than its words, so a range around its contents is
            // measured to find where the words themselves end.
            const words = document.createRange();
            words.selectNodeContents(element);
            return words.getBoundingClientRect().left;
          });
          // Words whose left edge is at 120 leave room for a button at x 40 that is 44 wide, since
          // it ends at 84.
          expect(box.x + box.width, 'the close button keeps clear of the title').toBeLessThanOrEqual(wordsStart);
        } else {
          // The limit is 422 pixels on the phone and 450 on the desktop.
          expect(frame.height, 'a one-line notice is not a full-screen sheet').toBeLessThan(size.height / 2);
        }
      });
    }
  }
});

test('the connection alert over a pop-up: once it is closed the pop-up keeps the focus and still works', async ({ page, consoleProblems }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedConsumerLogin(page, 'consumer-multi');
  // The messages' request is held until the pop-up is up, then its connection drops (a sandbox drop
  // could not wait for the pop-up).
  let popUpShown!: () => void;
  // The promise's function runs at once, so popUpShown is already set when the route handler or
  // the test uses it.
  const held = new Promise<void>((done) => (popUpShown = done));
  // The route is in place before the page is opened, so the dashboard's first request for messages
  // is caught.
  await page.route('**/Messages/GetPersonalAreaMessages', async (route) => {
    await held;
    await route.abort('connectionreset');
  });
  await page.goto('/dashboard');
  const popUp = page.locator('#general-pop-up');
  await expect(popUp).toBeVisible();
  popUpShown();

  const alert = page.getByRole('dialog', { name: 'הודעה' });
  await expect(alert).toContainText('נראה שיש בעית תקשורת');
  await alert.getByRole('button', { name: 'סגור' }).click();
  await expect(alert).toHaveCount(0);
  await expect(popUp).toBeVisible();
  // contains is also true for the pop-up element itself, so focus on the dialog's own frame counts
  // as inside.
  const holdsFocus = () => popUp.evaluate((dialog) => dialog.contains(document.activeElement));
  // The dialog kit gives the focus back once the alert's closing has ended.
  await expect.poll(holdsFocus, { message: 'the focus is back in the pop-up' }).toBe(true);
  // Several steps are taken because one Tab could still land inside by chance, while repeated ones
  // would walk out of a pop-up with few controls.
  for (let step = 0; step < 3; step++) {
    await page.keyboard.press('Tab');
    expect(await holdsFocus(), 'Tab stays in the pop-up').toBe(true);
  }
  await popUp.getByRole('button', { name: 'סגירה' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  acceptConsoleProblems(consoleProblems, [/ERR_CONNECTION_RESET/, /GetPersonalAreaMessages|messages/i]);
});
