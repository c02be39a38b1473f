/*
 * Drives the app through its side menu, tab bar and back button, as a visitor, as a consumer and
 * with a contract login. The logged-in tests seed their login before the first goto, then move by
 * tabs, menu entries or navigateInApp, and check the address together with aria-current and
 * aria-expanded. pressBack fires the back event inside the page, so where it lands depends on the
 * history that the steps before it have built.
 */
import type { Page } from '@playwright/test';
import contracts from '../sandbox/fixtures/login/contracts.json' with { type: 'json' };
import { expect, expectAccessible, test } from './fixtures';
import { seedStored } from './login';
import { markPopUpSeen, navigateInApp, seedConsumerLogin } from './shell';

const OPEN_MENU = 'פתיחת התפריט';
const CLOSE_MENU = 'סגירת התפריט';
const LOGIN_HEADING = 'כניסה לאזור האישי';

/** The phone's hardware back button, as the mobile kit reports it: the handler of highest priority runs. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    // Listeners run synchronously inside dispatchEvent, so whatever they register is in the array
    // before it is sorted.
    const register = (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    // Descending order puts the highest priority first: of 0 and 100, the handler of 100 runs. On
    // a tie the one registered first wins, as the sort is stable. The next callback does nothing,
    // so lower handlers never get a turn, and with no handler at all the press has no effect.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  });
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'תפריט תחתון' });
/**
 * A name matches as a substring unless exact is set, and the tab bar's name begins with this same
 * word, so without exact this locator would find both navigations.
 */
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'תפריט', exact: true });

test.describe('side menu, tab bar and back button', () => {
  test('a visitor who is not logged in has no menu toggle and no tab bar on the welcome and login screens', async ({ page }) => {
    await page.goto('/welcome');
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Velmora' })).toBeVisible();
    await expect(page.getByRole('button', { name: OPEN_MENU })).toHaveCount(0);
    // toBeHidden also passes for a bar that is missing from the DOM. The heading awaited first
    // keeps it from passing on a page that has not been drawn yet.
    await expect(tabBar(page)).toBeHidden();
    await navigateInApp(page, '/login');
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
    await expect(page.getByRole('button', { name: OPEN_MENU })).toHaveCount(0);
    await expect(tabBar(page)).toBeHidden();
  });

  test('a consumer moves between areas with the tabs and the side menu, and the active tab follows the route', async ({ page }) => {
    await seedConsumerLogin(page);
    await markPopUpSeen(page);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'האזור האישי שלי' })).toBeVisible();
    const tabs = tabBar(page);
    await expect(tabs.getByRole('button', { name: 'ראשי' })).toHaveAttribute('aria-current', 'page');
    await expectAccessible(page, 'tab bar');

    await tabs.getByRole('button', { name: 'חשבוניות' }).click();
    await expect(page).toHaveURL(/\/invoice$/);
    await expect(tabs.getByRole('button', { name: 'חשבוניות' })).toHaveAttribute('aria-current', 'page');
    await expect(tabs.getByRole('button', { name: 'ראשי' })).not.toHaveAttribute('aria-current', 'page');

    await page.getByRole('button', { name: OPEN_MENU }).click();
    await expect(sideMenu(page)).toBeVisible();
    // The toggle changes its name while the menu is open, so it has to be looked up by the closing
    // label here.
    await expect(page.getByRole('button', { name: CLOSE_MENU })).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, 'open side menu');
    await sideMenu(page).getByRole('button', { name: 'הדואר שלי' }).click();
    await expect(page).toHaveURL(/\/mymail$/);
    await expect(sideMenu(page)).toBeHidden();
    // The mail screen belongs to none of the tabs, so no tab may stay marked from the invoices.
    await expect(tabs.locator('[aria-current="page"]')).toHaveCount(0);

    // Back goes one step in the history, to the invoices.
    await pressBack(page);
    await expect(page).toHaveURL(/\/invoice$/);
    await expect(tabs.getByRole('button', { name: 'חשבוניות' })).toHaveAttribute('aria-current', 'page');
  });

  test('a tap on the dimmed screen closes the open side menu', async ({ page }) => {
    await seedConsumerLogin(page);
    await markPopUpSeen(page);
    await page.goto('/dashboard');
    await page.getByRole('button', { name: OPEN_MENU }).click();
    await expect(sideMenu(page)).toBeVisible();
    // The point is given in viewport pixels, 20 from the left edge, and works only while the open
    // menu leaves that spot uncovered.
    await page.mouse.click(20, 400);
    await expect(sideMenu(page)).toBeHidden();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('"switch user" signs the consumer out onto the login screen and leaves no login behind', async ({ page }) => {
    await seedConsumerLogin(page);
    await markPopUpSeen(page);
    await seedStored(page, 'LastConsumerVisit', { customers: [] });
    await seedStored(page, 'LastConsumerKey', 'SBX-CONSUMER-FAMILY');
    await seedStored(page, 'LAST_LOGIN', 1_700_000_000_000);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'האזור האישי שלי' })).toBeVisible();
    // Written once the dashboard is up, so that the session storage surely holds an app key for
    // the sign-out to clear.
    await page.evaluate(() => sessionStorage.setItem('dashboardGetPlan', '{}'));

    await page.getByRole('button', { name: OPEN_MENU }).click();
    await sideMenu(page).getByRole('button', { name: 'החלפת משתמש' }).click();

    // A string has to match the whole address, so returnUrl is checked too, unlike with the
    // patterns that test just the ending.
    await expect(page).toHaveURL('/login?returnUrl=dashboard');
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
    await expect(page.getByRole('button', { name: OPEN_MENU })).toHaveCount(0);
    const storage = await page.evaluate(() => ({ local: Object.keys(localStorage).sort(), session: Object.keys(sessionStorage) }));
    // LAST_LOGIN is the one local key that outlives the sign-out. LastConsumerVisit and
    // LastConsumerKey, seeded beside it, must be gone.
    expect(storage.local).toEqual(['LAST_LOGIN']);
    // Session keys that start with "seeded-" are left out of the comparison; any other key left
    // over fails the test.
    expect(storage.session.filter((key) => !key.startsWith('seeded-'))).toEqual([]);

    // Back on the login screen without a login goes to the welcome screen.
    await pressBack(page);
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('a contract login sees the first tab active on the cellular area and no cellular products in the panel', async ({ page }) => {
    await seedStored(page, 'CONTRACT', contracts.find((c) => c.name === 'demo-private')!.contract);
    await page.goto('/cellular');
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
    // A second history entry, so that the back press at the end has /cellular/services/1 to return
    // to.
    await navigateInApp(page, '/cellular/services');
    await expect(page).toHaveURL(/\/cellular\/services$/);
    const tabs = tabBar(page);
    await expect(tabs.getByRole('button', { name: 'ראשי' })).toHaveAttribute('aria-current', 'page');

    const more = tabs.getByRole('button', { name: 'המוצרים שלי' });
    await more.click();
    await expect(more).toHaveAttribute('aria-expanded', 'true');
    const panel = page.getByRole('list', { name: 'המוצרים שלי' });
    await expect(panel.getByRole('button', { name: 'אינטרנט וטלפון' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'טלוויזיה' })).toBeVisible();
    // The two visible buttons checked before this show that the panel is filled, so a count of
    // zero means the product is left out and not merely late.
    await expect(panel.getByRole('button', { name: 'סלולר' })).toHaveCount(0);
    await expectAccessible(page, 'more-products panel');

    // Back closes the panel and goes one step back.
    await pressBack(page);
    // One press has to do both: fold the panel and leave the route. A handler that only closed the
    // panel would fail on the address.
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
  });

  test('a consumer sees the cellular products in the panel, and one opens its area', async ({ page }) => {
    await seedConsumerLogin(page);
    await markPopUpSeen(page);
    await page.goto('/dashboard');
    await tabBar(page).getByRole('button', { name: 'המוצרים שלי' }).click();
    await page.getByRole('list', { name: 'המוצרים שלי' }).getByRole('button', { name: 'סלולר' }).click();
    await expect(page).toHaveURL(/\/cellular\/services\/1$/);
    await expect(tabBar(page).getByRole('button', { name: 'המוצרים שלי' })).toHaveAttribute('aria-expanded', 'false');
  });
});
