/*
 * Measures the main action buttons of several screens in the browser and holds them to a minimum
 * height, a single line of text and one text size across the screen widths. A table gives each
 * screen's address, the element that shows it is ready, the button names and, where needed, a step
 * that opens a dialog. One test per entry loads the screen at each width, measures its buttons and
 * saves a screenshot.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, SCREEN_WIDTHS, test } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

interface Shape {
  height: number;
  textHeight: number;
  lineHeight: number;
  fontSize: string;
}

/** The drawn height of a button, of its text, the text's line height and its size. */
const shapeOf = (button: Locator): Promise<Shape> =>
  button.evaluate((element) => {
    const style = getComputedStyle(element);
    // A range over the contents measures the text alone, without the button's padding, so wrapped
    // text shows up as extra height.
    const range = document.createRange();
    range.selectNodeContents(element);
    // Needed as a number because a line height of "normal" has no pixel value; it is then taken as
    // 1.2 times the size, so 16 px gives 19.2 px.
    const fontSize = parseFloat(style.fontSize);
    return {
      height: element.getBoundingClientRect().height,
      textHeight: range.getBoundingClientRect().height,
      lineHeight: style.lineHeight === 'normal' ? fontSize * 1.2 : parseFloat(style.lineHeight),
      fontSize: style.fontSize,
    };
  });

/**
 * Returns the dialog so that the caller searches for the action inside it and not among the page's
 * other buttons.
 */
const openRemoval = async (page: Page) => {
  await page.getByRole('button', { name: 'הסרת המכשיר טלפון' }).click();
  return page.getByRole('dialog', { name: 'הסרת מכשיר' });
};

// Each screen with its main actions; `open` brings up the part that holds them.
const SCREENS: { path: string; ready: string; actions: string[]; open?: (page: Page) => Promise<Locator> }[] = [
  { path: '/invoice', ready: '.pdf-button', actions: ['קובץ חתום דיגיטלית'] },
  { path: '/cellular/usageReport', ready: 'pa-contract-usage-report .show', actions: ['הצג'] },
  { path: '/mymail', ready: '.icon-double-left-arrow', actions: ['הצגה'] },
  { path: '/update', ready: '.msisdn-row', actions: ['משלוח חשבונית', 'קבלת קוד הזדהות'] },
  { path: '/tv/devices', ready: 'table', actions: ['הסר את המכשיר'], open: openRemoval },
];

test.describe('the main actions', () => {
  for (const screen of SCREENS) {
    test(`on ${screen.path}${screen.open ? ' in its dialog' : ''} are at least 44 px tall, on one line, at one text size at both widths`, async ({ page }, testInfo) => {
      await seedConsumerLogin(page, 'consumer-multi');
      await seedPopUpShown(page, 'consumer-multi');
      // Declared outside the width loop, because it carries each button's text size from one width
      // to the next.
      const sizes = new Map<string, string>();
      for (const size of SCREEN_WIDTHS) {
        await page.setViewportSize(size);
        await page.goto(screen.path);
        // Measuring waits for the screen's own marker, since goto can finish before its data is
        // drawn.
        await expect(page.locator(screen.ready).filter({ visible: true }).first()).toBeVisible();
        const scope = screen.open ? await screen.open(page) : page.locator('body');
        for (const name of screen.actions) {
          const button = scope.getByRole('button', { name, exact: true });
          await expect(button).toBeVisible();
          const shape = await shapeOf(button);
          expect(shape.height, `height of "${name}" at ${size.name} width`).toBeGreaterThanOrEqual(44);
          // Half a line of tolerance: with a line height of 20 px the limit is 30 px, so one line
          // of 20 passes and two lines of 40 fail.
          expect(shape.textHeight, `"${name}" on one line at ${size.name} width`).toBeLessThanOrEqual(shape.lineHeight * 1.5);
          // At the first width nothing is stored and the size is compared with itself; from the
          // second width on it must equal the stored one.
          expect(sizes.get(name) ?? shape.fontSize, `text size of "${name}" at ${size.name} width`).toBe(shape.fontSize);
          sizes.set(name, shape.fontSize);
        }
        // The slashes become hyphens to give a flat file name: "/tv/devices" starts it with
        // "tv-devices-", followed by the width's name.
        await page.screenshot({ path: testInfo.outputPath(`${screen.path.slice(1).replace(/\//g, '-')}-${size.name}.png`), fullPage: true, animations: 'disabled' });
      }
      // Runs once after the loop, so it examines the screen at the last width, with the dialog
      // still open where there is one.
      await expectAccessible(page, `the main actions of ${screen.path}`);
    });
  }
});
