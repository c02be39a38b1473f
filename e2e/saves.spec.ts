/*
 * Runs each listed save through two kinds of test: a double press while the reply is held back,
 * and a reply that fails. A test opens the page as a logged-in customer, makes the edit, sets a
 * fault on the case's request and presses its button; the case itself then says what counts as
 * right. The numbers of requests are taken from the sandbox's own record of them.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptConsoleProblems, expect, test, type Fault, type RecordedRequest } from './fixtures';
import { CELLULAR_SAVES } from './save-cases/cellular';
import { DOCUMENT_SAVES } from './save-cases/documents';
import { ISP_SAVES } from './save-cases/isp';
import type { SaveCase } from './save-cases/save-case';
import { TV_SAVES } from './save-cases/tv';
import { UPDATE_SAVES } from './save-cases/update';
import { WEB_SAVES } from './save-cases/web';
import { seedConsumerLogin, seedPopUpShown } from './shell';

/** Every save, removal and send of the app; each area's file lists its own. */
const SAVES: SaveCase[] = [...UPDATE_SAVES, ...TV_SAVES, ...CELLULAR_SAVES, ...ISP_SAVES, ...DOCUMENT_SAVES, ...WEB_SAVES];

const count = (requests: RecordedRequest[], path: string) => requests.filter((request) => request.path === path).length;

async function open(page: Page, save: SaveCase): Promise<void> {
  await seedConsumerLogin(page, save.login);
  await seedPopUpShown(page, save.login);
  await page.goto(save.path);
  await save.type(page);
}

/** Two presses in one go, as a quick double tap lands before the page has redrawn. */
async function pressTwice(button: Locator): Promise<void> {
  // Both clicks run in one browser task; two Playwright clicks would give the page time to redraw
  // in between.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

test.describe('a save, a removal or a send', () => {
  for (const save of SAVES) {
    test(`${save.name}: a double press while the request is out sends one request`, async ({ page, sandbox }) => {
      await open(page, save);
      // Set once the page is open and edited, so the requests that loaded it are not held up.
      await sandbox.fault({ path: save.request, kind: 'delay', ms: 1500 });
      await pressTwice(save.button(page));
      await expect.poll(async () => count(await sandbox.requests(), save.request)).toBe(1);
      for (const [path, times] of Object.entries(save.sent)) {
        await expect.poll(async () => count(await sandbox.requests(), path), { message: path }).toBe(times);
      }
      // What a second reply would have started has had its time.
      await page.waitForTimeout(2000);
      // A poll stops at the first match, so a third request to a path expected twice could slip by
      // it; this count, taken after the 1500 ms delay has run out, catches it.
      const requests = await sandbox.requests();
      expect(Object.fromEntries(Object.keys(save.sent).map((path) => [path, count(requests, path)]))).toEqual(save.sent);
    });

    const faults: [string, Fault['kind'], number?][] = [['gets a server error', 'status', 500]];
    // A case that leaves `flagged` out gets both failure tests; `false` leaves just the one with
    // status 500.
    if (save.flagged !== false) {
      faults.unshift(['is refused', 'unsuccessful']);
    }
    for (const [how, kind, status] of faults) {
      test(`${save.name}: a request that ${how} shows its failure and keeps what was typed`, async ({ page, sandbox, consoleProblems }) => {
        await open(page, save);
        await sandbox.fault({ path: save.request, kind, status });
        await save.button(page).click();
        await save.failed(page);
        acceptConsoleProblems(consoleProblems, [/500/]);
      });
    }
  }
});
