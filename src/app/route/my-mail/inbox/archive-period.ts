/** The period option that searches the picked range of days. */
export const DATE_RANGE_OPTION = '999';

/** The dates of an archive search as they travel: UTC ISO texts, null for a day not picked. */
export interface ArchiveSpan {
  FromDate: string | null;
  ToDate: string | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local day as the date fields show it: "dd/MM/yyyy". */
export function dayText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The local start of a day written "dd/MM/yyyy" (day first); null for an empty or impossible day. */
export function dayStart(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) {
    return null;
  }
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/** A document's date ("2027-01-31" or a date-time) as "dd/MM/yyyy"; a text that is no date is shown as it came. */
export function documentDay(value: string): string {
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = dateOnly ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? value : dayText(date);
}

/**
 * `now` with its month moved back, keeping the day and the time of day; a day
 * the earlier month lacks runs on into the month after it (31 March less one
 * month is 3 March, or 2 March in a leap year).
 */
export function monthsBefore(now: Date, months: number): Date {
  const moved = new Date(now);
  moved.setMonth(moved.getMonth() - months);
  return moved;
}

/**
 * The span searched: the last `option` months up to `now`, or, for the range,
 * from the start of the first day to the start of the day after the last.
 */
export function archiveSpan(option: string, fromDay: string, toDay: string, now: Date): ArchiveSpan {
  if (option === DATE_RANGE_OPTION) {
    const from = dayStart(fromDay);
    const to = dayStart(toDay);
    const dayAfter = to && new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1);
    return { FromDate: from?.toISOString() ?? null, ToDate: dayAfter?.toISOString() ?? null };
  }
  return { FromDate: monthsBefore(now, Number(option)).toISOString(), ToDate: now.toISOString() };
}
