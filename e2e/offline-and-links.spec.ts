import type { APIRequestContext } from '@playwright/test';
import { acceptConsoleProblems, expect, test } from './fixtures';
import { navigateInApp, pictureDrawn, seedConsumerLogin, seedPopUpShown } from './shell';

const NO_RECEPTION = 'הלו? אין קליטה.';
const PICTURE = '/assets/images/no_communication.jpg';
const CONTENT = '**/umbraco/api/CmsApi/GetPageContent/?pageid=2296';

/** The file that holds an area's code, as the built route table names it. */
async function areaFile(request: APIRequestContext, area: string): Promise<string> {
  const page = await (await request.get('/welcome', { headers: { accept: 'text/html' } })).text();
  const main = /src="(main-[^"]+\.js)"/.exec(page)?.[1];
  const code = await (await request.get(`/${main}`)).text();
  // Other keys of the entry (its title) may stand between its path and its code.
  const file = new RegExp(`path:[\`"']${area}[\`"'],[^{}]*?loadChildren:\\(\\)=>import\\([\`"']\\./([^\`"']+)[\`"']\\)`).exec(code)?.[1];
  expect(file, `the code file of the ${area} area`).toBeTruthy();
  return file!;
}

test.describe('offline', () => {
  test('an area whose code cannot be fetched offline brings the no-reception page with its picture, and opens once the network is back', async ({
    page,
    context,
    request,
    consoleProblems,
  }) => {
    // The terms area could not be fetched in the background: the connection dropped just for it.
    const file = await areaFile(request, 'terms');
    await page.route(`**/${file}`, (route) => route.abort('internetdisconnected'));
    const picture = page.waitForResponse((response) => response.url().endsWith(PICTURE));
    await page.goto('/welcome', { waitUntil: 'networkidle' });
    await expect(page.getByRole('heading', { name: 'ברוכים הבאים לאזור האישי' })).toBeVisible();
    await picture;

    await context.setOffline(true);
    await navigateInApp(page, '/terms');
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toBeVisible();
    await expect.poll(() => pictureDrawn(page)).toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.unroute(`**/${file}`);
    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'תנאי שימוש' })).toBeVisible();
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toHaveCount(0);
    await expect(page).toHaveURL(/\/terms$/);
    // The browser's own lines for the refused downloads; the app itself writes no error.
    acceptConsoleProblems(consoleProblems, [/ERR_INTERNET_DISCONNECTED/]);
  });
});

test.describe('personal-area links', () => {
  test('a message link to the web personal area in capitals routes inside the app, to the lower-case route', async ({ page }) => {
    await page.route(CONTENT, async (route) => {
      const response = await route.fetch();
      // The debt message's link, inside its link field's own JSON text.
      const body = (await response.text()).replace('https://www.velmora.co.il/pay\\"', 'https://www.velmora.co.il/N/MyVelmora/Invoice\\"');
      await route.fulfill({ response, body });
    });
    await seedConsumerLogin(page, 'consumer-four-digits');
    await seedPopUpShown(page, 'consumer-four-digits');
    await page.goto('/dashboard');

    // The customers' replies come in any order, and so do their messages: page on to the debt message.
    const widget = page.locator('pa-messages').filter({ visible: true });
    const pay = widget.getByRole('button', { name: 'לתשלום' });
    await expect(widget.getByText(/^\d+\/\d+- \d+$/)).toHaveText(/^5\//);
    await expect(async () => {
      if (!(await pay.isVisible())) await widget.getByRole('button', { name: 'בלחיצה תועבר להודעות הבאות' }).first().click();
      await expect(pay).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await pay.click();
    await expect(page).toHaveURL(/\/invoice$/);
    await expect(page.getByRole('heading', { name: 'חשבוניות', exact: true })).toBeVisible();
    expect(page.context().pages()).toHaveLength(1);
  });
});
