import { Invoice, isRecord } from '../../../model';
import { decimalOf } from '../bill-history/bill-history';

/** The `CO_ID` of the customer's own charges in a breakdown reply, and the type the page gives that entry. */
export const CUSTOMER_ENTRY_ID = '-1';
export const CUSTOMER_ENTRY_TYPE = '6';

type Texts = Pick<Invoice.InvoicePageData, 'customerId' | 'previousDebt' | 'categoryDebtName' | 'mikdama' | 'categoryMikdamaName'>;

/** The records of a list; a missing list, or one that is not a list, counts as empty. */
function recordsOf(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter((item) => isRecord(item)) : [];
}

function rowOf(row: Record<string, unknown>): Invoice.RowData {
  const cost = row['COST_TOT'] as Invoice.RowData['COST_TOT'];
  const vat = row['VAT'] as Invoice.RowData['VAT'];
  return { ...row, DATA_TITLE: String(row['DATA_TITLE'] ?? ''), COST_TOT: cost, VAT: vat, COST_TOT_SUM: decimalOf(cost) + decimalOf(vat) };
}

function subCategoryOf(sub: Record<string, unknown>): Invoice.SubCategory {
  return {
    ...(sub as unknown as Invoice.SubCategory),
    ROW_DATA_LIST: recordsOf(sub['ROW_DATA_LIST']).map(rowOf),
    SUB_CATEGORY_LIST: recordsOf(sub['SUB_CATEGORY_LIST']) as unknown as Invoice.SubCategory_2[],
    isInnerOpen: false,
  };
}

function categoryOf(category: Record<string, unknown>): Invoice.Category {
  return {
    ...(category as unknown as Invoice.Category),
    CATEGORY_GROUP_DESC: typeof category['CATEGORY_GROUP_DESC'] === 'string' ? category['CATEGORY_GROUP_DESC'] : '',
    ROW_DATA_LIST: recordsOf(category['ROW_DATA_LIST']).map(rowOf),
    SUB_CATEGORY_LIST: recordsOf(category['SUB_CATEGORY_LIST']).map(subCategoryOf),
  };
}

/** No total: absent, null, empty or the number 0 (the text "0" is a total). */
function hasNoTotal(entry: Record<string, unknown>): boolean {
  const sum = entry['CONTRACT_SUM'];
  const total = isRecord(sum) ? sum['CONT_SUM_TOT'] : undefined;
  return total === undefined || total === null || total === '' || total === 0;
}

/** The first previous-debt or advance-payment row of an untitled category titles the row and the category. */
function titleDebtRows(category: Invoice.Category, texts: Texts): void {
  for (const row of category.ROW_DATA_LIST) {
    if (category.CATEGORY_GROUP_DESC) {
      return;
    }
    if (row.DATA_TITLE === 'PREV_BAL') {
      row.DATA_TITLE = texts.previousDebt ?? '';
      category.CATEGORY_GROUP_DESC = texts.categoryDebtName ?? '';
    } else if (row.DATA_TITLE === 'MIKDAMA') {
      row.DATA_TITLE = texts.mikdama ?? '';
      category.CATEGORY_GROUP_DESC = texts.categoryMikdamaName ?? '';
    }
  }
}

function entryOf(raw: Record<string, unknown>, texts: Texts): Invoice.CurrentContract {
  const entry: Invoice.CurrentContract = {
    ...(raw as unknown as Invoice.CurrentContract),
    CO_ID: String(raw['CO_ID'] ?? ''),
    CO_TYPE: String(raw['CO_TYPE'] ?? ''),
    CATEGORY_LIST: recordsOf(raw['CATEGORY_LIST']).map(categoryOf),
    CustomerIdentication: false,
    isOuterOpen: false,
  };
  if (entry.CO_ID === CUSTOMER_ENTRY_ID) {
    entry.CO_ID = texts.customerId ?? '';
    entry.CO_TYPE = CUSTOMER_ENTRY_TYPE;
    entry.CustomerIdentication = hasNoTotal(raw);
    entry.CATEGORY_LIST.forEach((category) => titleDebtRows(category, texts));
  }
  return entry;
}

/**
 * A breakdown reply's record as the page shows it: a new record (the reply
 * is left as it came) tagged with the customer and bill it was asked for,
 * every entry and sub-category closed, every row with its sum with VAT, and
 * the customer's own entry named and its previous-debt and advance rows titled.
 */
export function normaliseInvoice(model: unknown, texts: Texts, customerCode: string, date: string): Invoice.SingleInvoiceDetails | null {
  if (!isRecord(model)) {
    return null;
  }
  return {
    ...(model as unknown as Invoice.SingleInvoiceDetails),
    CONTRACT_LIST: recordsOf(model['CONTRACT_LIST']).map((entry) => entryOf(entry, texts)),
    CustomerCode: customerCode,
    Date: date,
  };
}

/** A fresh copy of the newest cached record of this customer's bill. */
export function cachedInvoice(
  list: readonly Invoice.SingleInvoiceDetails[],
  customerCode: string,
  date: string,
): Invoice.SingleInvoiceDetails | undefined {
  const found = list.filter((record) => record.CustomerCode === customerCode && record.Date === date).at(-1);
  return found && structuredClone(found);
}
