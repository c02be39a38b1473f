/*
 * Checks a start without a login: the root address leads to the welcome screen, in Hebrew and
 * right to left, with the configuration file requested and no console problems.
 */
import { expect, test } from './fixtures';

test.describe('start-up on the sandbox', () => {
  test('opens the app right to left after loading the personal-area configuration', async ({ page, sandbox, consoleProblems }) => {
    await page.goto('/');

    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he');

    // One matching path is enough, wherever it stands in the list.
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths).toContain('/Config/Client_cli/personalArea.json');
    expect(consoleProblems).toEqual([]);
  });
});
