import { Injectable } from '@angular/core';

const SHEET_NAME = 'פירוט';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8';

type CellValue = string | number | boolean | Date | null;

/** Spreadsheet export; the writer and the file saver load on the first export only. */
@Injectable({ providedIn: 'root' })
export class ExcelService {
  /**
   * Saves the rows as `fileName`.xlsx with the one sheet "פירוט", one row per
   * record and no row of field names; the columns follow the fields in the
   * order they first appear. The sheet caption is not used. Settles when
   * saved or failed.
   */
  async generateExcel(rows: Record<string, unknown>[], fileName: string, _sheetCaption?: string): Promise<void> {
    try {
      const [{ default: writeXlsxFile }, fileSaver] = await Promise.all([import('write-excel-file/browser'), import('file-saver')]);
      // The saver is a CommonJS module: the production bundle offers it as the default export only.
      const saveAs = fileSaver.saveAs ?? (fileSaver as unknown as { default: typeof fileSaver.saveAs }).default;
      const written = await writeXlsxFile(sheetData(rows), { sheet: SHEET_NAME }).toBlob();
      saveAs(new Blob([written], { type: XLSX_TYPE }), `${fileName}.xlsx`);
    } catch (error) {
      console.error('Error writing the spreadsheet', error);
    }
  }
}

function sheetData(rows: Record<string, unknown>[]): CellValue[][] {
  const columns: string[] = [];
  for (const row of rows) {
    for (const field of Object.keys(row)) {
      if (!columns.includes(field)) {
        columns.push(field);
      }
    }
  }
  return rows.map((row) => columns.map((field) => cellValue(row[field])));
}

function cellValue(value: unknown): CellValue {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value instanceof Date) {
    return value;
  }
  return String(value);
}
