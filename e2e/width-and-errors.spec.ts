import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { chooseLogin, enterIdentity, openLineLogin } from './login';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const WIDTHS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1366, height: 900 },
] as const;

/** The content column a screen stands in: 5 % at each side, centred, 1280 px wide from a 1400 px window. */
function column(width: number): { left: number; right: number } {
  const inner = width >= 1400 ? 1280 : width * 0.9;
  return { left: (width - inner) / 2, right: (width + inner) / 2 };
}

async function openAs(page: Page, path: string): Promise<void> {
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto(path);
}

/** The left and right edges of every visible element the locator finds. */
const edges = (blocks: Locator) =>
  blocks.evaluateAll((elements) =>
    elements
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .map((box) => ({ left: Math.round(box.left), right: Math.round(box.right) })),
  );

/** The look of an error message that tells it from helper text: its colours, frame and mark. */
const errorLook = (message: Locator) =>
  message.evaluate((element) => {
    const style = getComputedStyle(element);
    const mark = getComputedStyle(element, '::before');
    return {
      color: style.color,
      background: style.backgroundColor,
      border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
      padding: style.paddingInlineStart,
      mark: mark.content,
      markBackground: mark.backgroundColor,
    };
  });

/** Shows the field's error and hands back the look of its message, after checking it is linked to the field. */
async function linkedError(field: Locator, message: Locator, text: string) {
  await expect(message).toHaveText(text);
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAttribute('aria-describedby', (await message.getAttribute('id'))!);
  return errorLook(message);
}

test.describe('the screens stand in the shared content column', () => {
  for (const size of WIDTHS) {
    test(`at ${size.name} width /update, /tv/devices and /dashboard keep their content in the column`, async ({ page }) => {
      await page.setViewportSize(size);
      const { left, right } = column(size.width);
      const inColumn = async (blocks: Locator) => {
        await expect(blocks.first()).toBeVisible();
        for (const box of await edges(blocks)) {
          expect(box.left, 'left edge').toBeGreaterThanOrEqual(Math.floor(left) - 1);
          expect(box.right, 'right edge').toBeLessThanOrEqual(Math.ceil(right) + 1);
        }
      };

      await openAs(page, '/update');
      const rows = page.locator('pa-update-details .update-row').filter({ has: page.locator('.row-link', { hasText: 'שינוי' }) });
      await inColumn(rows);
      for (const row of await rows.all()) {
        const label = await row.locator('.row-label').boundingBox();
        const action = await row.locator('.row-link', { hasText: 'שינוי' }).boundingBox();
        // Right to left: the label starts the row at its right edge, the action stands to its left.
        expect(label!.x + label!.width - action!.x, 'from the label to its action').toBeLessThan(700);
      }
      await expectAccessible(page, `/update at ${size.name} width`);

      await page.goto('/tv/devices');
      await inColumn(page.locator('pa-tv-devices .device-table'));

      await page.goto('/dashboard');
      await inColumn(page.locator('.messages-and-bill, .columns, pa-actions'));
    });
  }

  test('on the desktop dashboard the product cubes end on one line and the last bill is as tall as the messages beside it', async ({ page }) => {
    await page.setViewportSize(WIDTHS[1]);
    await openAs(page, '/dashboard');
    const columns = page.locator('.column');
    await expect(columns.locator('.cube-slide').first()).toBeVisible();
    // A carousel's slides share one height; the first one of each column stands for its cube.
    const heights = await columns.evaluateAll((elements) =>
      elements.map((column) => Math.round(column.querySelector('.cube-slide')?.getBoundingClientRect().height ?? 0)),
    );
    expect(heights).toHaveLength(3);
    expect(new Set(heights).size, `cube heights ${heights}`).toBe(1);

    const bill = await page.locator('pa-last-bill .last-bill').boundingBox();
    const messages = await page.locator('.messages-and-bill pa-messages').boundingBox();
    expect(Math.abs(bill!.height - messages!.height)).toBeLessThanOrEqual(1);
  });
});

test.describe('field errors', () => {
  for (const size of WIDTHS) {
    test(`at ${size.name} width the identity step and the line step draw their errors alike, marked on the field and linked to it`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/invoice');
      await chooseLogin(page, 'consumer');
      const identity = page.getByLabel('תעודת זהות', { exact: true });
      await expect(identity).toBeVisible();

      // The identity-type box holds its text on one line and ends on the field's line.
      const toggle = page.locator('.login-by-type-toggle');
      const lines = await toggle.evaluate((element) => {
        const tops = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim())
          .flatMap((node) => {
            const range = document.createRange();
            range.selectNodeContents(node);
            return [...range.getClientRects()].map((box) => Math.round(box.top));
          });
        return new Set(tops).size;
      });
      expect(lines, 'lines of the identity-type box').toBe(1);
      // Read in one go: the step may still be sliding in.
      const apart = await page.locator('.login-input-container').evaluate((row) => {
        const bottom = (selector: string) => row.querySelector(selector)!.getBoundingClientRect().bottom;
        return Math.abs(bottom('.login-by-type-toggle') - bottom('input'));
      });
      expect(apart, 'bottom of the box against the field').toBeLessThanOrEqual(1);

      await enterIdentity(page, '12345678');
      const identityLook = await linkedError(identity, page.locator('#inputText-errors'), 'הערך שהוזן אינו תקין');
      expect(identityLook.mark, 'the error carries its mark').not.toBe('none');
      await expectAccessible(page, `identity step with an error at ${size.name} width`);

      await openLineLogin(page);
      const line = page.getByLabel('מספר טלפון');
      await line.pressSequentially('054123');
      await line.press('Enter');
      const lineLook = await linkedError(line, page.locator('.input-error-msg'), 'המספר קצר מדי');
      expect(lineLook).toEqual(identityLook);
    });
  }
});
