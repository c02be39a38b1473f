import { HebDate, Invoice, isRecord } from '../../../model';
import { billDetailOf } from '../../../core/last-bill/last-bill.component';
import { BillItem } from '../../../core/services/bills/invoice.service';
import { roundTwoDecimals } from '../../../model/decimal';

/** The highest bill's bar, in pixels. */
export const HIGHEST_BAR = 230;

/**
 * A bill of the history: the amount split as the last-bill box splits it and
 * the month label "<Hebrew month> 20<yy>" from the day/month/yy date. None for
 * an item that is missing or whose total or date cannot be read.
 */
export function billRecordOf(item: unknown): Invoice.ChoosenBillDetaill | null {
  const date = isRecord(item) ? item['date'] : undefined;
  if (typeof date !== 'string') {
    return null;
  }
  const detail = billDetailOf(item as BillItem);
  const [, month, year] = date.split('/');
  const monthName = HebDate.getHebName(Number(month));
  if (!detail || !monthName || !year) {
    return null;
  }
  return new Invoice.ChoosenBillDetaill(detail.price, detail.decimalPrice, `${monthName} 20${year}`, detail.billMedium, date);
}

/** The bills of a history reply's `data`, in order up to the first unreadable item; none when `data` is no list. */
export function billsOf(data: unknown): Invoice.ChoosenBillDetaill[] | undefined {
  if (!Array.isArray(data)) {
    return undefined;
  }
  const bills: Invoice.ChoosenBillDetaill[] = [];
  for (const item of data) {
    const bill = billRecordOf(item);
    if (!bill) {
      break;
    }
    bills.push(bill);
  }
  return bills;
}

/** Pixels per currency unit, so the highest bill is `HIGHEST_BAR` tall; 0 when no bill is above 0. */
export function heightBarOf(bills: readonly Invoice.BillDetail[] | undefined): number {
  const highest = Math.max(0, ...(bills ?? []).map((bill) => bill.fullPrice).filter(Number.isFinite));
  return highest > 0 ? HIGHEST_BAR / highest : 0;
}

const amountFormats = new Map<number, Intl.NumberFormat>();

function grouped(value: number, decimals: number): string {
  let format = amountFormats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
    amountFormats.set(decimals, format);
  }
  return format.format(value);
}

/** A bill's amount with thousands grouped: two decimals, three when it has a third. */
export function billAmount(value: number): string {
  const decimals = String(value).split('.')[1]?.length ?? 0;
  return grouped(value, decimals > 2 ? 3 : 2);
}

/** A number or a text holding one; NaN for anything else, the empty text included. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() ? Number(value) : NaN;
}

/** A breakdown amount to the nearest hundredth with thousands grouped; empty when it is no number. */
export function breakdownAmount(value: unknown): string {
  const amount = decimalOf(value);
  return Number.isFinite(amount) ? grouped(roundTwoDecimals(amount), 2) : '';
}
