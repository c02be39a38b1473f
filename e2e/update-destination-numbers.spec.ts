/*
 * Checks what the destinations editor says when its list is saved but giving the main number to
 * the customers fails. Four kinds of failure run through one test body, which takes the login,
 * path, typing step and save button from the matching UPDATE_SAVES entry. Whatever the failure,
 * the same alert is expected and the editor stays open.
 */
import { acceptConsoleProblems, expect, test, type Fault } from './fixtures';
import { API, UPDATE_SAVES, destinations } from './save-cases/update';
import { seedConsumerLogin, seedPopUpShown } from './shell';

test.describe('the number of the login-code destinations on every customer', () => {
  for (const [how, fault] of [
    ['refuse it', { kind: 'unsuccessful' }],
    ['answer with an error', { kind: 'status', status: 500 }],
    ['answer with nothing', { kind: 'status', status: 200, body: null }],
    ['get no reply', { kind: 'drop' }],
  ] as const) {
    // The second and third cases differ in status: a 500 is an error by itself, while a 200 with a
    // null body must be recognised as a failure by its content.
    test(`when all customers ${how}, the edit view says the number was not given to them`, async ({ page, sandbox, consoleProblems }) => {
      const save = UPDATE_SAVES.find((entry) => entry.path === '/update/destinations')!;
      await seedConsumerLogin(page, save.login);
      await seedPopUpShown(page, save.login);
      await page.goto(save.path);
      await save.type(page);
      // Set after the form is filled and before the save, and limited to one endpoint, so saving
      // the list itself still succeeds.
      await sandbox.fault({ path: API + 'UpdateCustomerMsisdn', ...fault } as Fault);
      await save.button(page).click();
      // A dropped connection also opens a dialog, which is closed before the editor is checked.
      // The other three faults bring none.
      if (fault.kind === 'drop') {
        const dialog = page.getByRole('dialog', { name: 'הודעה' });
        await dialog.getByRole('button', { name: 'סגור' }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      // The login has two customers and the fault hits both calls, hence 2 out of 2. The text ends
      // in an invisible left-to-right mark that has to match.
      await expect(destinations(page).getByRole('alert')).toHaveText('רשימת היעדים נשמרה, אך המספר הראשי לא עודכן ב-2 מתוך 2 המנויים\u200e');
      await expect(destinations(page).locator('.result.success')).toHaveCount(0);
      await expect(destinations(page).getByRole('button', { name: 'שמור' })).toBeVisible();
      // One list serves all four cases: the 500 reply logs the first pattern and the dropped
      // connection the second.
      acceptConsoleProblems(consoleProblems, [/500/, /ERR_EMPTY_RESPONSE/]);
    });
  }
});
