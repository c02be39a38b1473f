import { TvUsageBill, isRecord } from '../../../../../model';

export const PLACEHOLDER = 'בחר חודש';
const HEBREW_MONTHS = ['ינואר', 'פברואר', 'מרץ', 'אפריל', 'מאי', 'יוני', 'יולי', 'אוגוסט', 'ספטמבר', 'אוקטובר', 'נובמבר', 'דצמבר'];
const MONTH_NAMES = Object.keys(TvUsageBill.UsageBillMonthDate).filter((key) => Number.isNaN(Number(key))) as (keyof typeof TvUsageBill.UsageBillMonthDate)[];

function entryOf(date: Date, id: number): TvUsageBill.BillDateKeyVal {
  const year = String(date.getFullYear());
  return { id, text: `${HEBREW_MONTHS[date.getMonth()]} ${year}`, value: date, paramType: 1, monthValue: MONTH_NAMES[date.getMonth()], year };
}

/**
 * The month selector: the placeholder, then one month per invoice date,
 * newest first (the reply comes oldest first). Without dates, the current
 * month by the device's clock and the one before it.
 */
export function monthEntries(dates: unknown, now: Date): TvUsageBill.BillDateKeyVal[] {
  const parsed = (Array.isArray(dates) ? dates : [])
    .map((value) => (typeof value === 'string' || typeof value === 'number' ? new Date(value) : undefined))
    .filter((date): date is Date => !!date && !Number.isNaN(date.getTime()));
  const months = parsed.length ? parsed : [new Date(now.getFullYear(), now.getMonth() - 1, 1), new Date(now.getFullYear(), now.getMonth(), 1)];
  return [{ text: PLACEHOLDER }, ...months.map(entryOf).reverse()];
}

/** The dates of an invoice-dates reply, which are its `ModelBO`. */
export function invoiceDatesOf(reply: unknown): unknown {
  return isRecord(reply) ? reply['ModelBO'] : undefined;
}

/** The month number of an entry, 1 for "Jan" to 12 for "Dec". */
export function monthNumber(entry: TvUsageBill.BillDateKeyVal): TvUsageBill.UsageBillMonthDate | undefined {
  return entry.monthValue ? TvUsageBill.UsageBillMonthDate[entry.monthValue] : undefined;
}

/** An order's date and its time of day, split at blanks (further pieces are not shown). */
export function withOrderParts(item: TvUsageBill.TVGetUsageBillItemBO): TvUsageBill.TVGetUsageBillItemBO {
  const [date = '', hour] = String(item.OrderDate ?? '').split(' ');
  item.OrderDateStr = date;
  if (hour !== undefined) {
    item.OrderHourStr = hour;
  }
  return item;
}
