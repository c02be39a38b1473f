import { Customer } from 'corvagate';
import { PageContentLists } from './content-items';
import { ContentTexts } from './content-texts';

/** The bills models, imported as the namespace `Invoice` (see index.ts). */

/** The invoice page node's own properties with its banner and pop-up lists. */
export type InvoicePgeData = ContentTexts<
  | 'title'
  | 'customerName'
  | 'address'
  | 'email'
  | 'updateDetails'
  | 'chargedAt'
  | 'billsHistoryTitle'
  | 'billsHistoryTitleBold'
  | 'noBillsToShow'
  | 'digitallySignedFile'
> &
  PageContentLists;

/** Texts of the bill breakdown. */
export type InvoicePageData = ContentTexts<
  | 'mainTitle'
  | 'invoiceDetails'
  | 'totalSum'
  | 'errorMsg'
  | 'errorMsgButton'
  | 'customerId'
  | 'previousDebt'
  | 'categoryDebtName'
  | 'mikdama'
  | 'categoryMikdamaName'
>;

/** Body of "bills/GetLastBill". */
export class LastBillReq {
  Key?: string;
}

/** Body of "bills/GetCustomerBills". */
export class BillsHistoryReq {
  Key?: string;
  NumberOfBiils?: number;
}

/** Body of "bills/GetCustomerDetails"; the profile and filter go out as null unless given. */
export class GetCustomerDetailsReq {
  TimeOut?: number;

  constructor(
    public Key: string,
    public CustomerOdsPofile: unknown = null,
    public OdsFilter: unknown = null,
    TimeOut?: number,
  ) {
    if (TimeOut !== undefined) {
      this.TimeOut = TimeOut;
    }
  }
}

/** Body of "bills/GetPdf". */
export class PdfReq {
  constructor(
    public Key: string,
    public Date: string,
    public IsSIGNED = false,
  ) {}
}

/** Body of "InvoiceData/GetInvoiceData". */
export class InvData {
  authKey?: string;
  invoiceDate?: string;
}

/** One bill as the bill widgets show it. */
export class BillDetail {
  /** The price and decimal part read as one number. */
  fullPrice: number;

  constructor(
    public price: number,
    public decimalPrice: string,
    public dateStr: string,
    /** The service's bill-medium code; "5" to "8" mark a digitally signed bill. */
    public billMedium: string,
    /** The date as the service gives it, day/month/two-digit year. */
    public date = '',
  ) {
    // A whole part of -0 (a credit under 1) keeps its sign.
    this.fullPrice = Number(`${Object.is(price, -0) ? '-0' : price}.${decimalPrice}`);
  }
}

/** A bill of the history with whether its signed and plain PDFs could be fetched. */
export class ChoosenBillDetaill extends BillDetail {
  constructor(
    price: number,
    decimalPrice: string,
    dateStr: string,
    billMedium: string,
    date = '',
    public pdfSinged = true,
    public pdf = true,
  ) {
    super(price, decimalPrice, dateStr, billMedium, date);
  }
}

/** The customer picked on the bill screen; address and e-mail are null when their fetch fails. */
export interface ChosenCustomer extends Customer {
  address?: string | null;
  email?: string | null;
}

/** The bill breakdown reply, one level per record. */
export interface SingleInvoiceDetails {
  CONTRACT_LIST: CurrentContract[];
  PAY_TOT: number | string;
  CustomerCode?: string;
  Date?: string;
}

export interface CurrentContract {
  /** "-1" for the customer-level part. */
  CO_ID: string;
  /** "0" ISP, "1" cellular, "2" TV, "3" VOB, "5" MABAL; the screen sets "6" on the customer-level part. */
  CO_TYPE: string;
  CONTRACT_SUM?: { CONT_SUM_TOT: number | string | null };
  CATEGORY_LIST: Category[];
  CustomerIdentication?: boolean;
  isOuterOpen?: boolean;
  isInnerOpen?: boolean;
}

export interface Category {
  CATEGORY_GROUP_DESC: string;
  ROW_DATA_LIST: RowData[];
  SUB_CATEGORY_LIST?: SubCategory[];
  isInnerOpen?: boolean;
}

export interface RowData {
  DATA_TITLE: string;
  COST_TOT: number | string;
  VAT: number | string;
  COST_TOT_SUM?: number;
}

export interface SubCategory {
  SUB_CATEGORY_GROUP_DESC: string;
  SUB_CATEGORY_SUM?: { SUB_SUM_TOT: number | string };
  ROW_DATA_LIST: RowData[];
  SUB_CATEGORY_LIST: SubCategory_2[];
  isInnerOpen?: boolean;
}

export interface SubCategory_2 {
  SUB_CATEGORY_GROUP_DESC_2: string;
  SUB_CATEGORY_SUM_2?: { SUB_SUM_TOT_2: number | string };
}
