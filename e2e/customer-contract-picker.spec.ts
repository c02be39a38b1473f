/*
 * Checks the line picker of the cellular area for a login with eight lines. One test follows the
 * choice: a tap must move the mark in the picker and the customer code in the strip together. The
 * others measure the slider at two widths, counting the slides in the frame from their positions,
 * because slides outside the frame are still part of the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const slides = (page: Page) => page.locator('login-select-customer-contract swiper-slide');

/** The slides whose middle lies inside the slider's frame (the chosen one is enlarged beyond its place). */
async function slidesInView(page: Page): Promise<number> {
  const frame = (await page.locator('login-select-customer-contract swiper-container').boundingBox())!;
  let inView = 0;
  // all() takes the slides present at that moment without waiting, so callers first wait for the
  // full count of eight.
  for (const slide of await slides(page).all()) {
    const box = (await slide.boundingBox())!;
    const middle = box.x + box.width / 2;
    if (middle > frame.x && middle < frame.x + frame.width) {
      inView += 1;
    }
  }
  return inView;
}

/** The marked line of the picker and the customer code of the user strip. */
async function expectSelection(page: Page, line: string, customerCode: string) {
  await expect(page.locator('login-select-customer-contract .slide-box[aria-pressed="true"] .contract-number')).toHaveText(line);
  await expect(page.locator('.user-strip .customer-code')).toHaveText(customerCode);
}

const badge = (slide: Locator) => slide.locator('.suspended-badge');

test.describe('the cellular area chooses a line with the contract picker', () => {
  test.beforeEach(async ({ page }) => {
    await seedConsumerLogin(page, 'many-lines');
    await seedPopUpShown(page, 'many-lines');
  });

  test('lists every cellular line of every customer, marks the suspended one, starts on the first and follows a tap', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/cellular');
    await expect(slides(page)).toHaveCount(8);
    await expect(slides(page).locator('.contract-number')).toHaveText([
      '059-1234567',
      '059-1111111',
      '059-2222222',
      '059-2222223',
      '059-3333331',
      '059-3333332',
      '059-3333333',
      '059-4444444',
    ]);
    await expect(badge(slides(page).nth(1))).toHaveText('מנוי מושהה');
    await expect(slides(page).locator('.suspended-badge')).toHaveCount(1);
    await expect(slides(page).nth(0)).toHaveClass(/selected/);
    await expectSelection(page, '059-1234567', '7001');

    await slides(page).nth(5).getByRole('button').click();
    // The id counts from 0 as nth does, so the sixth slide is selectCont5. Its customer 7003
    // differs from the starting 7001, which proves that the strip followed.
    await expect(page.locator('login-select-customer-contract swiper-slide.selected')).toHaveId('selectCont5');
    await expect(slides(page).nth(5).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    await expectSelection(page, '059-3333332', '7003');
  });

  for (const [name, width, inView] of [
    ['phone', 390, 3],
    ['desktop', 1280, 6],
  ] as const) {
    test(`shows ${inView} lines at a time at ${name} width, and pages to the rest`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/cellular');
      await expect(slides(page)).toHaveCount(8);
      // Polled, because the slider needs time to size its slides and a single measurement could
      // come too early.
      await expect.poll(() => slidesInView(page)).toBe(inView);
      const next = page.getByRole('button', { name: 'הבא' });
      await expect(page.getByRole('button', { name: 'הקודם' })).toBeDisabled();
      await next.click();
      // The count in the frame is the same before and after paging, 6 of 8 on the desktop, so it
      // is the enabled back button that shows the slider has moved.
      await expect(page.getByRole('button', { name: 'הקודם' })).toBeEnabled();
      await expect.poll(() => slidesInView(page)).toBe(inView);
    });
  }
});
