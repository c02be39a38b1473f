/*
 * Checks the usage report of a cellular line from opening to export, on a wide screen and on a
 * phone. The opener seeds a login, goes to the report and returns its locator once the first page
 * of three is shown; the tests then page, filter, change period or switch line, and check both the
 * rows on screen and the request bodies the sandbox recorded. The export tests unzip the
 * downloaded file and read its sheet as plain rows. Faults delay or refuse requests to show that
 * old data goes away and failures are named.
 */
import type { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { unzipTexts } from '../src/testing/unzip';
import { acceptConsoleProblems, expect, expectAccessible, test, type RecordedRequest } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const REPORTS = '/PersonalAreaAPI/api/Reports/GetReports';
const PERIODS = '/PersonalAreaAPI/api/General/GetInvoicesDetails';

const reportBodies = (requests: RecordedRequest[]) => requests.filter((r) => r.path === REPORTS).map((r) => r.body as Record<string, unknown>);

async function openReport(page: Page): Promise<Locator> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto('/cellular/usageReport');
  const report = page.locator('pa-contract-usage-report');
  await expect(report.getByRole('status')).toHaveText('1 / 3');
  return report;
}

const rows = (report: Locator) => report.locator('tbody tr.record');

/**
 * Returns once the button is pressed, not once the report is there; callers wait for the rows or
 * the message themselves.
 */
async function showPeriod(report: Locator, period: string): Promise<void> {
  await report.getByLabel('על איזו תקופה להציג (חשבונית)?').selectOption({ label: period });
  await report.getByRole('button', { name: 'הצג' }).click();
}

/** The text of every cell of the first sheet, row by row (cells are shared or inline strings). */
function sheetRows(parts: Record<string, string>): string[][] {
  const sheet = Object.entries(parts).find(([name]) => /^xl\/worksheets\/sheet\d+\.xml$/.test(name))![1];
  // The table's order matters, as cells refer to it by position. Without a shared strings part the
  // list is empty, which is enough as long as the cells hold their text inline.
  const shared = [...(parts['xl/sharedStrings.xml'] ?? '').matchAll(/<si>.*?<t[^>]*>(.*?)<\/t>.*?<\/si>/gs)].map((match) => match[1]);
  return [...sheet.matchAll(/<row[^>]*>(.*?)<\/row>/gs)].map(([, row]) =>
    [...row.matchAll(/<c r="[A-Z]+\d+"([^>]*?)(?:\/>|>(.*?)<\/c>)/gs)].map(([, attributes, body = '']) => {
      // A cell of type s whose v is 3 gives the fourth shared string. A number cell gives its v as
      // text, an inline string has no v and falls through to its t, and a self-closed cell gives
      // an empty string.
      const value = /<v>(.*?)<\/v>/s.exec(body)?.[1] ?? /<t[^>]*>(.*?)<\/t>/s.exec(body)?.[1] ?? '';
      return attributes.includes('t="s"') ? shared[Number(value)] : value;
    }),
  );
}

test.describe('the usage report of a cellular line', () => {
  test('periods in Hebrew months, a 120-row report paged by 50, the data rule, "הצג" reloading, empty and refused periods', async ({ page, sandbox }) => {
    const report = await openReport(page);
    await expect(report.locator('select option')).toHaveText(['יוני-2025', 'מאי-2025', 'אפריל-2025', 'מרץ-2025']);
    await expect(report.getByRole('columnheader')).toHaveText(['מתי התקשרתי?', 'עם מי דיברתי?', 'כמה זמן?', 'כמה זה עלה לי? (כולל מע"מ)']);
    // 120 records at 50 a page make pages of 50, 50 and 20, which is where the 3 in the status
    // comes from.
    await expect(rows(report)).toHaveCount(50);
    await expect(rows(report).first().locator('td')).toHaveText(['08:00 15/06/2025', '0541234000', '01:30', '₪ 0.59']);
    expect(reportBodies(await sandbox.requests())).toEqual([{ key: 'SBX-CON-0522345678', BillDate: expect.stringMatching(/^2025-06-1[56]T\d\d:00:00\.000Z$/), categoryName: 0, type: 0 }]);

    const pager = (name: string) => report.getByRole('button', { name });
    await expect(pager('עמוד ראשון')).toBeDisabled();
    await expect(pager('עמוד קודם')).toBeDisabled();
    await pager('עמוד הבא').click();
    await expect(report.getByRole('status')).toHaveText('2 / 3');
    // The records are numbered from 0, so the second page starts at index 50 and the number ends
    // in 050.
    await expect(rows(report).first().locator('td').nth(1)).toHaveText('0541234050');
    await pager('עמוד אחרון').click();
    await expect(report.getByRole('status')).toHaveText('3 / 3');
    await expect(rows(report)).toHaveCount(20);
    await expect(pager('עמוד הבא')).toBeDisabled();
    await expect(pager('עמוד אחרון')).toBeDisabled();
    // The pressed button has just become disabled and is of no more use to the keyboard, so the
    // focus has to move to a pager button that still works.
    await expect(pager('עמוד קודם')).toBeFocused();
    await pager('עמוד ראשון').press('Enter');
    await expect(report.getByRole('status')).toHaveText('1 / 3');
    await expect(pager('עמוד הבא')).toBeFocused();

    // This option is chosen first so that the switch to data has something to undo: it is disabled
    // for data, and the choice falls back to calls within Israel's own radio.
    await report.getByRole('radio', { name: 'מישראל לחו"ל' }).check();
    await report.getByRole('radio', { name: 'גלישה' }).check();
    await expect(report.getByRole('radio', { name: 'בישראל' })).toBeChecked();
    for (const [name, enabled] of [['בישראל', true], ['מישראל לחו"ל', false], ['בחו"ל', true], ['הכל', true]] as const) {
      await expect(report.getByRole('radio', { name })).toBeEnabled({ enabled });
    }
    await report.getByRole('button', { name: 'הצג' }).click();
    await expect(report.getByRole('columnheader').nth(1)).toHaveText('כמה גלשתי?(MB)');
    await expect(report.getByRole('status')).toHaveText('1 / 3');
    expect(reportBodies(await sandbox.requests()).at(-1)).toMatchObject({ categoryName: 0, type: 2 });
    await expectAccessible(page, 'the usage report of a line');

    await showPeriod(report, 'מאי-2025');
    await expect(rows(report)).toHaveCount(3);
    await expect(report.getByRole('status')).toHaveCount(0);
    await showPeriod(report, 'אפריל-2025');
    await expect(report.getByText('לא נמצאו נתונים')).toBeVisible();
    // Going back to a period with rows makes the next check count: the three rows must disappear
    // when the refused report comes.
    await showPeriod(report, 'מאי-2025');
    await expect(rows(report)).toHaveCount(3);
    // A refused report is a failure, said as one, not a period without usage.
    await showPeriod(report, 'מרץ-2025');
    await expect(report.getByRole('alert')).toContainText('לא הצלחנו להציג את הנתונים כרגע');
    await expect(report.getByText('לא נמצאו נתונים')).toHaveCount(0);
    await expect(rows(report)).toHaveCount(0);
    await expectAccessible(page, 'the usage report of a refused period');
  });

  test('another line brings its own periods and report, back on calls in Israel', async ({ page }) => {
    const report = await openReport(page);
    // Moves the choice away from calls first; without that the later check of the calls radio
    // would pass even with no reset.
    await report.getByRole('radio', { name: 'הודעות' }).check();
    await page.locator('login-select-customer-contract swiper-slide').nth(1).getByRole('button').click();
    await expect(report.locator('select option')).toHaveText(['פברואר-2025', 'דצמבר-2024']);
    await expect(report.getByRole('status')).toHaveText('1 / 3');
    await expect(rows(report).first().locator('td').first()).toHaveText('08:00 28/02/2025');
    await expect(report.getByRole('radio', { name: 'שיחות' })).toBeChecked();
    await expect(report.getByRole('radio', { name: 'בישראל' })).toBeChecked();
  });

  test('while another line’s periods are slow nothing of the line before is offered, and the export then holds the new line’s rows', async ({ page, sandbox }) => {
    const report = await openReport(page);
    await sandbox.reset();
    await sandbox.fault({ path: PERIODS, kind: 'delay', ms: 2000 });
    await page.locator('login-select-customer-contract swiper-slide').nth(1).getByRole('button').click();
    await expect(report.locator('select option')).toHaveCount(0);
    await expect(rows(report)).toHaveCount(0);
    await expect(report.getByRole('button', { name: 'יצוא לאקסל' })).toHaveCount(0);
    // Without a period of the line there is nothing to ask for.
    await expect(report.getByRole('button', { name: 'הצג' })).toBeDisabled();
    await expect(report.locator('select option')).toHaveText(['פברואר-2025', 'דצמבר-2024']);
    await expect(report.getByRole('button', { name: 'הצג' })).toBeEnabled();
    // One key means the report was asked for once, for the new line, and not for the old line in
    // between.
    expect(reportBodies(await sandbox.requests()).map((body) => body.key)).toEqual(['SBX-CON-0524444444']);
    const download = page.waitForEvent('download');
    await report.getByRole('button', { name: 'יצוא לאקסל' }).click();
    const written = sheetRows(await unzipTexts(new Blob([await readFile(await (await download).path())])));
    // Two heading rows come before the records, so 103 rows are 101 records and index 2 is the
    // first of them.
    expect([written.length, written[2][0]]).toEqual([103, '2025-02-28']);
  });

  test('a failed periods request is said with a retry that brings the line’s report', async ({ page, sandbox, consoleProblems }) => {
    const report = await openReport(page);
    await sandbox.reset();
    await sandbox.fault({ path: PERIODS, kind: 'status', status: 500, times: 1 });
    await page.locator('login-select-customer-contract swiper-slide').nth(1).getByRole('button').click();
    await expect(report.getByRole('alert')).toContainText('לא הצלחנו להציג את הנתונים כרגע');
    await expect(report.getByText('לא נמצאו נתונים')).toHaveCount(0);
    await report.getByRole('button', { name: 'לנסות שוב' }).click();
    await expect(report.getByRole('status')).toHaveText('1 / 3');
    await expect(rows(report).first().locator('td').first()).toHaveText('08:00 28/02/2025');
    await expect(report.getByRole('alert')).toHaveCount(0);
    acceptConsoleProblems(consoleProblems, [/500/]);
  });

  test('exports the whole report on show to a spreadsheet named after it, loading the writer on the first export only', async ({ page }) => {
    // Script bodies are collected from before the page opens, so a writer bundled into the start
    // would be noticed. A body that cannot be read counts as empty text.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) {
        scripts.push(response.text().catch(() => ''));
      }
    });
    // Looks for a path inside the archive that the writer's code contains, which does not depend
    // on how the script files are named.
    const writerLoaded = async () => (await Promise.all(scripts)).some((code) => code.includes('xl/worksheets/'));
    const report = await openReport(page);
    // Exporting from page two shows that the file holds the whole report and not the page on
    // screen.
    await report.getByRole('button', { name: 'עמוד הבא' }).click();
    expect(await writerLoaded()).toBe(false);
    const download = page.waitForEvent('download');
    await report.getByRole('button', { name: 'יצוא לאקסל' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('שיחות-בישראל-יוני - 25.xlsx');
    expect(await writerLoaded()).toBe(true);

    const written = sheetRows(await unzipTexts(new Blob([await readFile(await file.path())])));
    expect(written).toHaveLength(122);
    // Empty cells are not written.
    expect(written[0]).toEqual(['שיחות', 'בישראל', 'יוני - 25']);
    expect(written[1].slice(0, 4)).toEqual(['מתי התקשרתי?', 'מתי התקשרתי?', 'עם מי דיברתי?', 'כמה זמן?']);
    expect(written[2].slice(0, 5)).toEqual(['2025-06-15', '08:00:00', '0541234000', '01:30', ' ₪ 0.59']);
    // Runs from 0541234000 to 0541234119 in order; padding to three digits turns 7 into 007.
    expect(written.slice(2).map((row) => row[2])).toEqual(Array.from({ length: 120 }, (_, index) => `0541234${String(index).padStart(3, '0')}`));

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(report.getByRole('button', { name: 'יצוא לאקסל' })).toBeHidden();
  });

  test('on a phone each record is a card of labelled values: no date, duration or price split over lines, nothing past the screen', async ({ page }) => {
    const report = await openReport(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await rows(report).first().getByRole('button').click();
    const first = rows(report).first();
    // The labels are drawn by CSS before the cell's content, so the attribute alone is not enough:
    // the computed content is none when no label is drawn.
    const labels = await first.locator('td').evaluateAll((cells) => cells.map((cell) => [cell.dataset.label, getComputedStyle(cell, '::before').content !== 'none']));
    expect(labels).toEqual(['מתי התקשרתי?', 'עם מי דיברתי?', 'כמה זמן?', 'כמה זה עלה לי? (כולל מע"מ)'].map((label) => [label, true]));
    // One line box per value: a wrapped "₪ 0.59" or "08:00 15/06/2025" gives two.
    const lines = await report.locator('td.whole').evaluateAll((cells) =>
      cells.map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell.firstChild!);
        // A range gives a rectangle per line box; rounding the tops lets pieces on the same line,
        // say at 100.2 and 100.4, count once.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      }),
    );
    // Keeps the next check from passing on an empty list.
    expect(lines.length).toBeGreaterThan(100);
    expect(lines.filter((count) => count !== 1)).toEqual([]);
    const outside = await report.evaluate((root) =>
      // The column headings are out of sight on a phone, kept for readers in a 1 px clip.
      [root, ...root.querySelectorAll('*')].filter((element) => {
        if (element.closest('thead')) {
          return false;
        }
        const box = element.getBoundingClientRect();
        // Half a pixel is allowed for rounding, so on a 390 wide screen a right edge up to 390.5
        // passes. Elements without width are skipped, and the first 80 characters of markup name
        // an offender.
        return box.width > 0 && (box.left < -0.5 || box.right > innerWidth + 0.5);
      }).map((element) => element.outerHTML.slice(0, 80)),
    );
    expect(outside).toEqual([]);
    // Role lookups leave out hidden elements, so this fails if the headings are hidden with
    // display none.
    await expect(report.getByRole('columnheader')).toHaveCount(4);
    await expectAccessible(page, 'the usage report on a phone');
  });
});
