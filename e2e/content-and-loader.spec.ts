import { acceptConsoleProblems, expect, test } from './fixtures';

const CONFIG = '/Config/Client_cli/personalArea.json';
const CONTENT = '/umbraco/api/CmsApi/GetPageContent/';
// The login texts come from the same content service; the personal-area page is the one asked for here.
const PERSONAL_AREA = `${CONTENT}?pageid=2296`;

test.describe('content page and global loader at start-up', () => {
  test('fetches the configuration first and then the content page', async ({ page, sandbox, consoleProblems }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.url === PERSONAL_AREA)).toBe(true);

    const recorded = await sandbox.requests();
    const config = recorded.find((r) => r.path === CONFIG)!;
    const content = recorded.find((r) => r.url === PERSONAL_AREA)!;
    expect(config.seq).toBeLessThan(content.seq);
    // The page asks for it early; the app's own request is answered from that download.
    expect(recorded.filter((r) => r.url === PERSONAL_AREA)).toHaveLength(1);
    expect(content.method).toBe('GET');
    expect(content.headers['brand']).toBeUndefined();
    expect(content.headers['x-skiploader-interceptor']).toBeUndefined();
    expect(consoleProblems).toEqual([]);
  });

  test('shows the global loader while the content page is on its way, then takes it away', async ({ page, sandbox, consoleProblems }) => {
    await sandbox.fault({ path: CONTENT, query: 'pageid=2296', kind: 'delay', ms: 1500 });
    await page.goto('/');

    const loader = page.locator('g-loader .loader');
    await expect(loader).toBeVisible();
    await expect(loader.locator('.loader-txt')).toHaveText('מיד מחברים אותך ...');
    const image = loader.locator('img.loader-img');
    await expect(image).toHaveAttribute('src', '/base/images/loader_velmora.gif');
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

    await expect(loader).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();
    expect(consoleProblems).toEqual([]);
  });

  for (const fault of [
    { path: CONTENT, query: 'pageid=2296', kind: 'status' as const, status: 500 },
    { path: CONTENT, query: 'pageid=2296', kind: 'drop' as const },
  ]) {
    test(`shows the no-reception page when the content page fails (${fault.kind})`, async ({ page, sandbox, consoleProblems }) => {
      await sandbox.fault(fault);
      await page.goto('/');

      // Without its content page the app has no screen to show: the no-reception page says so.
      await expect(page.getByRole('heading', { name: 'הלו? אין קליטה.' })).toBeVisible();
      await expect(page.locator('ion-router-outlet')).toHaveCount(0);
      await expect.poll(async () => (await sandbox.requests()).some((r) => r.url === PERSONAL_AREA)).toBe(true);
      await expect(page.locator('g-loader .loader')).toHaveCount(0);
      // Only the browser's own line about the failed resource; the app itself logs no error.
      acceptConsoleProblems(consoleProblems, [/Failed to load resource/]);
    });
  }
});
