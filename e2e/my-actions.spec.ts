/*
 * Covers the all-actions screen and the product areas in their two forms: tabs over one panel on a
 * wide screen, and an accordion under a phone's user agent and viewport. openAsTvOnly seeds the TV
 * consumer and waits for the heading, and the tests then work through locators narrowed to the
 * visible screen. The same group of actions can appear both as general cubes and as tiles of an
 * open tab, so the two have their own locators.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
/**
 * Locators are resolved anew at each use, and the filter passes over a copy of the screen that is
 * in the DOM but not shown.
 */
const screen = (page: Page) => page.locator('pa-my-actions-main').filter({ visible: true });
const generalCubes = (page: Page) => screen(page).locator('pa-actions .action-cube');
/**
 * Finds tiles in open panels only, so its count falls to zero when the whole accordion is folded.
 */
const openTiles = (page: Page) => screen(page).locator('.tab-panel.open .tile');

async function openAsTvOnly(page: Page): Promise<void> {
  await seedConsumerLogin(page, 'consumer-tv');
  await seedPopUpShown(page, 'consumer-tv');
  await page.goto('/myactions');
  // Waiting for the heading matters for the tests that go on to expect a count of zero, which
  // would also hold on an empty page.
  await expect(screen(page).getByRole('heading', { level: 1, name: 'כל הפעולות' })).toBeVisible();
}

test.describe('the all-actions screen on the web site', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a TV-only consumer sees the general cubes and only the TV and general tabs, the first open', async ({ page }) => {
    await openAsTvOnly(page);
    await expect(generalCubes(page)).toHaveText(['עדכון פרטים', 'פנייה לשירות הלקוחות']);
    const tabs = screen(page).getByRole('tab');
    // A list of texts checks number and order as well, so an extra tab for a product the consumer
    // lacks would fail here.
    await expect(tabs).toHaveText(['טלוויזיה', 'כללי']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(screen(page).getByRole('tabpanel')).toHaveCount(1);
    await expect(openTiles(page)).toHaveText(['איפוס קוד הורים', 'צפייה בטלוויזיה באפליקציה']);
    await expectAccessible(page, 'the all-actions screen');
  });

  test('the keyboard alone moves between the tabs, the left arrow to the next, wrapping at both ends', async ({ page }) => {
    await openAsTvOnly(page);
    const tv = screen(page).getByRole('tab', { name: 'טלוויזיה' });
    const general = screen(page).getByRole('tab', { name: 'כללי' });
    await tv.focus();
    // The page reads right to left, so the next tab lies to the left.
    await page.keyboard.press('ArrowLeft');
    await expect(general).toBeFocused();
    await expect(general).toHaveAttribute('aria-selected', 'true');
    await expect(openTiles(page)).toHaveText(['עדכון פרטים', 'פנייה לשירות הלקוחות']);
    // With two tabs, a second step to the left runs past the last one and wraps to the first. The
    // right arrow then wraps the other way, from the first tab to the last.
    await page.keyboard.press('ArrowLeft');
    await expect(tv).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(general).toBeFocused();
    // One stop for the tab list: the next key press reaches the open group's first tile.
    await page.keyboard.press('Tab');
    await expect(openTiles(page).first()).toBeFocused();
  });

  test('a cube with both links opens its external page from the tabs and its route from the general cubes', async ({ page, context }) => {
    // Answers the external site locally, so the test needs no network. The route is set on the
    // context because the link opens in a new page, which a route on this page would not cover.
    await context.route('https://www.velmora.co.il/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><html lang="he" dir="rtl"><title>טלוויזיה</title><h1>טלוויזיה</h1></html>' }),
    );
    await openAsTvOnly(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const tab = context.waitForEvent('page');
    await openTiles(page).filter({ hasText: 'צפייה בטלוויזיה באפליקציה' }).click();
    const opened = await tab;
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/tv-app');
    // The external page opened beside the app, so this one must still be on its own route for the
    // next tap.
    await expect(page).toHaveURL(/\/myactions$/);

    await generalCubes(page).filter({ hasText: 'פנייה לשירות הלקוחות' }).click();
    await expect(page).toHaveURL(/\/update$/);
  });
});

test.describe('on a phone', () => {
  // Both are set together, and the viewport is as narrow as a phone's, so the accordion is tested
  // at its real width.
  test.use({ userAgent: PHONE, viewport: { width: 390, height: 844 } });

  test('the all-actions tabs are an accordion whose open title folds on a tap', async ({ page }) => {
    await openAsTvOnly(page);
    await expect(screen(page).getByRole('tab')).toHaveCount(0);
    // The text of a TV tile contains this word too, so only an exact name is sure to mean the
    // group's title.
    const tv = screen(page).getByRole('button', { name: 'טלוויזיה', exact: true });
    const general = screen(page).getByRole('button', { name: 'כללי' });
    await expect(tv).toHaveAttribute('aria-expanded', 'true');
    await expect(openTiles(page)).toHaveText(['איפוס קוד הורים', 'צפייה בטלוויזיה באפליקציה']);
    await general.click();
    await expect(general).toHaveAttribute('aria-expanded', 'true');
    // Opening one group folds the other, so the second tap on the general title leaves no group
    // open and no tile to find.
    await expect(tv).toHaveAttribute('aria-expanded', 'false');
    await general.click();
    await expect(openTiles(page)).toHaveCount(0);
    await expectAccessible(page, 'the all-actions accordion');
  });

  test("a product area's accordion opens the panel of the child shown, and a title leads to its child", async ({ page }) => {
    await seedConsumerLogin(page, 'consumer-tv');
    await seedPopUpShown(page, 'consumer-tv');
    await page.goto('/tv/devices');
    const area = page.locator('pa-tv-main').filter({ visible: true });
    const panels = area.locator('mat-expansion-panel');
    await expect(panels).toHaveCount(4);
    // Counted from 0, so this is the second panel. The devices child comes second, after the
    // services, which the first panel holds.
    await expect(panels.nth(1)).toHaveClass(/mat-expanded/);
    await expect(panels.nth(1).getByRole('heading', { name: 'מכשירים' })).toBeVisible();
    // Only the shown child may have its title as a heading of level 2; a second one would mean
    // that two children are drawn.
    await expect(area.locator('pa-accordion-tabs-links').getByRole('heading', { level: 2 })).toHaveCount(1);

    await area.getByRole('button', { name: 'שירותים נוספים' }).click();
    await expect(page).toHaveURL(/\/tv\/services$/);
    const shown = page.locator('pa-tv-main').filter({ visible: true });
    await expect(shown.locator('mat-expansion-panel').first()).toHaveClass(/mat-expanded/);
    await expect(shown.locator('mat-expansion-panel').first().getByRole('heading', { name: 'שירותים נוספים' })).toBeVisible();
    await expectAccessible(page, 'the TV area on a phone');
  });

  test("a tap inside a product area's open panel keeps the contract of the address and the dialog it opens", async ({ page }) => {
    // Answers with a single removable product, which gives the panel a removal button to tap. It
    // is registered before the goto so that the first request is already caught.
    await page.route('**/PersonalAreaAPI/api/General/GetContractProducts', (route) =>
      route.fulfill({ json: { isSuccess: true, modelBO: [{ siebelProductId: '1-SECURE', productName: 'אבטחת גלישה', removable: true, salable: true }] } }),
    );
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    await page.goto('/isp/services?user=isp2001');
    const area = page.locator('pa-isp-main').filter({ visible: true });
    await area.getByRole('button', { name: 'הסרת השירות' }).click();
    const dialog = page.getByRole('dialog', { name: 'הסרת השירות' });
    await expect(dialog).toBeVisible();
    // Long enough for a navigation the tap might have started to close it.
    await page.waitForTimeout(1000);
    // The dialog was visible before the pause as well; only this later check can catch a
    // navigation that closes it.
    await expect(dialog).toBeVisible();
    // The user parameter is part of the pattern, so losing the contract from the address fails
    // even if the route stays the same.
    await expect(page).toHaveURL(/\/isp\/services\?user=isp2001$/);
  });
});

// Stands outside both groups, so neither group's viewport applies and it sets its own wide one
// before the page loads.
test('on the web site a product area shows its child routes as a tab bar over one panel', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await seedConsumerLogin(page, 'consumer-tv');
  await seedPopUpShown(page, 'consumer-tv');
  await page.goto('/tv');
  const area = page.locator('pa-tv-main').filter({ visible: true });
  // The bare area address leads on to its first child, whose tab is then expected to be selected.
  await expect(page).toHaveURL(/\/tv\/services$/);
  await expect(area.getByRole('tab')).toHaveText(['שירותים נוספים', 'המכשירים שלי', 'הממירים שלי', 'הצפיות שלי']);
  await expect(area.getByRole('tab', { name: 'שירותים נוספים' })).toHaveAttribute('aria-selected', 'true');
  await area.getByRole('tab', { name: 'הממירים שלי' }).click();
  await expect(page).toHaveURL(/\/tv\/decoders$/);
  const shown = page.locator('pa-tv-main').filter({ visible: true });
  await expect(shown.getByRole('tabpanel').getByRole('heading', { name: 'ממירים' })).toBeVisible();
  await expectAccessible(page, 'the TV area');
});
