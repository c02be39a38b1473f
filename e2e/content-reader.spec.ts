/*
 * Loads the login screen, takes the welcome text from the content answer itself, and checks that
 * the welcome screen shows the same text as its heading.
 */
import { expect, test } from './fixtures';
import { navigateInApp } from './shell';

const PERSONAL_AREA = '/umbraco/api/CmsApi/GetPageContent/?pageid=2296';

test.describe('personal-area content', () => {
  test('the welcome screen greets with the text of the content page once it has loaded', async ({ page, consoleProblems }) => {
    // Listening starts before the page is opened, because waitForResponse sees only answers that
    // come after the call. The promise is awaited later, once the login screen stands.
    const content = page.waitForResponse((response) => response.url().endsWith(PERSONAL_AREA));
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'כניסה לאזור האישי' })).toBeVisible();
    const reply = await (await content).json();
    const pages = reply[0].childrenAsList.find((child: { name: string }) => child.name === 'pages');
    const welcome = pages.childrenAsList.find((child: { nodeTypeAlias: string }) => child.nodeTypeAlias.toLowerCase() === 'pa_ionic_welcomepage');
    expect(welcome.properties.helloMessage).toBe('שלום! ברוכים הבאים לאזור האישי');
    // The content request holds the global loader until the app has taken the page in.
    await expect(page.locator('g-loader .loader')).toHaveCount(0);

    await navigateInApp(page, '/welcome');
    await expect(page.getByRole('heading', { name: 'שלום! ברוכים הבאים לאזור האישי', exact: true })).toBeVisible();
    expect(consoleProblems).toEqual([]);
  });
});
