import { TestBed } from '@angular/core/testing';
import { unzipTexts } from '../../../../testing/unzip';
import { ExcelService } from './excel.service';

/** Runs an export and answers the saved file's name, content type and the workbook's parts. */
async function exportRows(rows: Record<string, unknown>[], fileName = 'שיחות-בישראל-מאי - 19', caption = 'caption') {
  let saved: Blob | undefined;
  let savedAs = '';
  const createObjectURL = vi.fn((blob: Blob) => ((saved = blob), 'blob:saved'));
  Object.assign(URL, { createObjectURL, revokeObjectURL: () => undefined });
  vi.spyOn(HTMLAnchorElement.prototype, 'dispatchEvent').mockImplementation(function (this: HTMLAnchorElement) {
    savedAs = this.download;
    return true;
  });
  await TestBed.inject(ExcelService).generateExcel(rows, fileName, caption);
  // The saver clicks its download link on the next turn.
  await new Promise((resolve) => setTimeout(resolve));
  expect(saved, 'a file was saved').toBeDefined();
  const parts = await unzipTexts(saved!);
  const sheetFile = Object.keys(parts).find((name) => /^xl\/worksheets\/sheet\d+\.xml$/.test(name));
  return { savedAs, type: saved!.type, parts, sheet: parts[sheetFile!] };
}

/** The cells of a sheet, row by row, as written (text cells are inline or shared strings). */
function cellsOf(sheet: string, sharedStrings = ''): string[][] {
  const shared = [...sharedStrings.matchAll(/<si>.*?<t[^>]*>(.*?)<\/t>.*?<\/si>/gs)].map((match) => match[1]);
  return [...sheet.matchAll(/<row[^>]*>(.*?)<\/row>/gs)].map(([, row]) =>
    [...row.matchAll(/<c r="([A-Z]+)\d+"([^>]*)>(.*?)<\/c>/gs)].map(([, column, attributes, body]) => {
      const value = /<v>(.*?)<\/v>/s.exec(body)?.[1] ?? /<t[^>]*>(.*?)<\/t>/s.exec(body)?.[1] ?? '';
      return `${column}:${attributes.includes('t="s"') ? shared[Number(value)] : value}`;
    }),
  );
}

describe('ExcelService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes one sheet "פירוט" without a heading row, the columns in the order the fields first appear', async () => {
    const { savedAs, type, parts, sheet } = await exportRows([
      { date: '01/05/2019', number: '0541234567', minutes: 3 },
      { date: '02/05/2019', destination: 'חו"ל', number: '0529876543' },
      { minutes: 7 },
    ]);

    expect(savedAs).toBe('שיחות-בישראל-מאי - 19.xlsx');
    // A Blob keeps its type in lower case.
    expect(type).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=utf-8');
    expect([...parts['xl/workbook.xml'].matchAll(/<sheet [^>]*name="([^"]*)"/g)].map((match) => match[1])).toEqual(['פירוט']);
    expect(cellsOf(sheet, parts['xl/sharedStrings.xml'])).toEqual([
      ['A:01/05/2019', 'B:0541234567', 'C:3'],
      ['A:02/05/2019', 'B:0529876543', 'D:חו"ל'],
      ['C:7'],
    ]);
  });

  it('writes an empty sheet "פירוט" for no rows', async () => {
    const { parts, sheet } = await exportRows([], 'empty');
    expect(parts['xl/workbook.xml']).toContain('name="פירוט"');
    expect(cellsOf(sheet)).toEqual([]);
  });

  it('writes texts that look like formulas as text', async () => {
    const { parts, sheet } = await exportRows([{ a: '=HYPERLINK("http://x","y")', b: '+1+1', c: '@SUM(A1)' }]);
    expect(sheet).not.toContain('<f>');
    expect(cellsOf(sheet, parts['xl/sharedStrings.xml'])).toEqual([['A:=HYPERLINK("http://x","y")', 'B:+1+1', 'C:@SUM(A1)']]);
  });
});
