import { CellularBO, HebDate } from '../../../model';
import { CategoryNameReport, ServiceTypeReport } from '../../../model/enums';
import { CallDetails } from '../../services/cellular/contract-usage-report.service';

export const PAGE_SIZE = 50;

export const SERVICE_TYPE_NAMES: Record<ServiceTypeReport, string> = {
  [ServiceTypeReport.others]: 'שיחות',
  [ServiceTypeReport.sms]: 'הודעות',
  [ServiceTypeReport.gprs]: 'גלישה',
};

export const REGION_NAMES: Record<CategoryNameReport, string> = {
  [CategoryNameReport.national]: 'בישראל',
  [CategoryNameReport.international]: 'מישראל לחו"ל',
  [CategoryNameReport.roaming]: 'בחו"ל',
  [CategoryNameReport.all]: 'הכל',
};

const VAT_NOTE_COST = 'כמה זה עלה לי? (כולל מע"מ)';

const HEADERS: Record<ServiceTypeReport, CellularBO.TblUsageReport> = {
  [ServiceTypeReport.others]: {
    col1: 'מתי התקשרתי?',
    col2: 'עם מי דיברתי?',
    col3: 'כמה זמן?',
    col4: VAT_NOTE_COST,
    col5: 'עלות זמן אויר',
    col6: 'עלות זמן אויר עבור ספקים אחרים',
  },
  [ServiceTypeReport.sms]: {
    col1: 'מתי שלחתי הודעה?',
    col2: 'למי שלחתי הודעה',
    col3: 'תעריף ליחידה',
    col4: 'תעריף השלמה למפעילים אחרים ',
    col5: VAT_NOTE_COST,
  },
  [ServiceTypeReport.gprs]: { col1: 'מתי גלשתי?', col2: 'כמה גלשתי?(MB)', col3: 'כמה זה עלה לי?', col4: VAT_NOTE_COST },
};

const ZERO = '₪ 0.00';

/** The column headings of a service type; a fresh copy. */
export function headersOf(type: ServiceTypeReport): CellularBO.TblUsageReport {
  return { ...HEADERS[type] };
}

/** A number of the reply, which may come as text; anything unreadable counts as 0. */
function amount(value: unknown): number {
  const read = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(read) ? read : 0;
}

function isZeroText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '0';
}

export function shekels(value: number): string {
  return ` ₪ ${value.toFixed(2)}`;
}

/** The charge before tax with its tax rate added, to the agora. */
export function amountWithTax(record: CallDetails): number {
  return Math.round(amount(record.totaL_CHARGE) * (1 + amount(record.taX_RATE) / 100) * 100) / 100;
}

/** The destination as dialled at home: a leading "972", or else the first " 972", becomes "0". */
export function fixPhoneNumber(destination: string | undefined | null): string {
  const text = destination ?? '';
  if (text.startsWith('972')) {
    return `0${text.slice(3)}`;
  }
  return text.replace(' 972', '0');
}

export function formatTime(part: string): string {
  return part.length < 2 ? `0${part}` : part;
}

/** Whole minutes and the seconds left, "mm:ss"; a charged part of a second counts as a whole one, an unreadable length shows nothing. */
export function buildTime(seconds: unknown): string {
  const read = typeof seconds === 'number' ? seconds : Number(String(seconds ?? '').trim() || NaN);
  if (!Number.isFinite(read) || read < 0) {
    return '';
  }
  const whole = Math.ceil(read);
  return `${formatTime(String(Math.floor(whole / 60)))}:${formatTime(String(whole % 60))}`;
}

/** The record's charge text, or the zero text when the server marks it without charge. */
function withTax(record: CallDetails, zero = ZERO): string {
  return isZeroText(record.totaL_CHARGE) ? zero : shekels(amountWithTax(record));
}

function rate(value: unknown, roundUp: boolean): string {
  if (amount(value) === 0) {
    return ZERO;
  }
  return shekels(roundUp ? Math.ceil(amount(value)) : amount(value));
}

/** One record as the table shows it for its service type. */
export function formatRow(type: ServiceTypeReport, record: CallDetails): CellularBO.TblDataUsageReport {
  const dataCol = record.calL_DATE ?? '';
  switch (type) {
    case ServiceTypeReport.sms:
      return {
        dataCol,
        dataCol2: fixPhoneNumber(record.calL_DESTINATION),
        dataCol3: rate(record.aiR_TIME_RATE, true),
        dataCol4: rate(record.lanD_TIME_RATE, true),
        dataCol5: withTax(record, ` ${ZERO}`),
      };
    case ServiceTypeReport.gprs:
      return {
        dataCol,
        dataCol2: String(record.datA_ACTUAL ?? ''),
        dataCol3: isZeroText(record.totaL_CHARGE) ? ZERO : shekels(amount(record.totaL_CHARGE)),
        dataCol4: withTax(record),
      };
    default:
      return {
        dataCol,
        dataCol2: fixPhoneNumber(record.calL_DESTINATION),
        dataCol3: buildTime(record.calL_LENGTH_FOR_CHARGE),
        dataCol4: withTax(record),
        dataCol5: rate(record.aiR_TIME_RATE, false),
        dataCol6: rate(record.lanD_TIME_RATE, false),
      };
  }
}

/** "HH:mm dd/MM/yyyy" of a local date-time text "yyyy-MM-ddTHH:mm…"; any other text as it came. */
export function shownDate(dateTime: string | undefined): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(dateTime ?? '');
  return parts ? `${parts[4]}:${parts[5]} ${parts[3]}/${parts[2]}/${parts[1]}` : (dateTime ?? '');
}

/** The parts of an invoice date "dd/MM/yy", or null when it is not one. */
function invoiceDate(text: string | undefined): { day: number; month: number; year: string } | null {
  const parts = /^(\d{1,2})\/(\d{1,2})\/(\d{2})$/.exec((text ?? '').trim());
  if (!parts || !HebDate.getHebName(Number(parts[2]))) {
    return null;
  }
  return { day: Number(parts[1]), month: Number(parts[2]), year: parts[3] };
}

/** The drop-down text of a period: "מאי-2019" for 15/05/19. */
export function periodLabel(text: string | undefined): string {
  const date = invoiceDate(text);
  return date ? `${HebDate.getHebName(date.month)}-20${date.year}` : (text ?? '');
}

/** The period as the report and its export name it: "מאי - 19" for 15/05/19. */
export function periodText(text: string | undefined): string {
  const date = invoiceDate(text);
  return date ? `${HebDate.getHebName(date.month)} - ${date.year}` : '';
}

/** The report date of a period: local midnight starting the day after the invoice date. */
export function billDateOf(text: string | undefined): Date | null {
  const date = invoiceDate(text);
  return date ? new Date(2000 + Number(date.year), date.month - 1, date.day + 1) : null;
}

/** The export's file name, kept to one plain name: no separators, no "..", no control characters. */
export function exportFileName(typeName: string, regionName: string, period: string): string {
  const name = `${typeName}-${regionName}-${period}`
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return name || 'usage';
}

/**
 * The rows of the spreadsheet, columns A to H: what the report is, the
 * headings, then one row per record with its date and time apart. Every cell
 * is text, so nothing in a record is read as a formula.
 */
export function exportRows(
  report: { typeName: string; regionName: string; period: string; headers: CellularBO.TblUsageReport },
  rows: readonly CellularBO.TblDataUsageReport[],
): Record<string, string>[] {
  const row = (cells: (string | undefined)[]) => Object.fromEntries(Array.from({ length: 8 }, (_, index) => [`dataCol${index}`, String(cells[index] ?? '')]));
  const { headers } = report;
  return [
    row([report.typeName, report.regionName, report.period]),
    row([headers.col1, headers.col1, headers.col2, headers.col3, headers.col4, headers.col5, headers.col6]),
    ...rows.map((line) => {
      const [date, time] = splitDateTime(line.dataCol);
      return row([date, time, line.dataCol2, line.dataCol3, line.dataCol4, line.dataCol5, line.dataCol6]);
    }),
  ];
}

function splitDateTime(dateTime: string | undefined): [string, string] {
  const text = dateTime ?? '';
  const at = text.indexOf('T');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}
