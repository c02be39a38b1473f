/*
 * Pairs the selection cases with the kinds of faulty reply and makes one test of each pair. A test
 * draws the first selection, sets the fault on the case's request, changes the selection and
 * expects the old texts gone, then looks for the failure or the new text.
 */
import { acceptConsoleProblems, expect, test, type Fault } from './fixtures';
import { CELLULAR_CASES } from './selection-cases/cellular';
import { INVOICE_CASES } from './selection-cases/invoice';
import type { SelectionCase } from './selection-cases/selection-case';
import { TV_CASES } from './selection-cases/tv';
import { UPDATE_CASES } from './selection-cases/update';

/** Every selector of the app; each area's file lists its own. */
const CASES: SelectionCase[] = [...CELLULAR_CASES, ...TV_CASES, ...UPDATE_CASES, ...INVOICE_CASES];

// A slow reply is held well past the time the selection before is given to leave, so that what
// leaves only once the reply lands cannot pass for gone.
const SLOW_MS = 8000;
const LEAVES_WITHIN_MS = 2000;

const FAULTS: { name: string; fault: (path: string) => Fault; failed: boolean; flagged?: boolean }[] = [
  { name: 'a slow reply', fault: (path) => ({ path, kind: 'delay', ms: SLOW_MS }), failed: false },
  { name: 'a failed reply (500)', fault: (path) => ({ path, kind: 'status', status: 500 }), failed: true },
  { name: 'an unsuccessful reply', fault: (path) => ({ path, kind: 'unsuccessful' }), failed: true, flagged: true },
];

test.describe('only the selection on show is on screen', () => {
  for (const selection of CASES) {
    // An unsuccessful reply is tried only where the case's reply has a success flag: the TV
    // contract gets two tests, the TV month three.
    for (const reply of FAULTS.filter((entry) => !entry.flagged || selection.flagged)) {
      test(`${selection.name}, with ${reply.name}`, async ({ page, sandbox, consoleProblems }) => {
        await selection.open(page);
        const region = selection.region(page);
        for (const text of selection.previous) {
          await expect(region.getByText(text).first(), 'the first selection is drawn').toBeVisible();
        }
        await sandbox.reset();
        // Set after the first selection is drawn, whose own load may use the same path, and before
        // the change sends the request under test.
        await sandbox.fault(reply.fault(selection.request));
        await selection.change(page);

        for (const text of selection.previous) {
          // During a slow reply the old texts get 2000 ms of its 8000 ms to leave. A failing reply
          // uses the default timeout.
          await expect(region.getByText(text), `nothing of the selection before stays while the reply ${reply.failed ? 'fails' : 'is out'}`).toHaveCount(0, {
            timeout: reply.failed ? undefined : LEAVES_WITHIN_MS,
          });
        }
        if (reply.failed) {
          await expect(page.getByText(selection.failure).first()).toBeVisible();
          acceptConsoleProblems(consoleProblems, [/500/]);
        } else {
          // Allows 8000 + 5000 = 13000 ms: the time the reply is held, then 5 s to arrive and be
          // drawn.
          await expect(page.getByText(selection.next).first()).toBeVisible({ timeout: SLOW_MS + 5000 });
          await expect(page.getByText(selection.failure)).toHaveCount(0);
        }
        // Checked again after the outcome is drawn, in case the old texts came back with it.
        for (const text of selection.previous) {
          await expect(region.getByText(text)).toHaveCount(0);
        }
      });
    }
  }
});
