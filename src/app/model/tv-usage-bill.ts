/** The paid-views report of a TV contract, imported as the namespace `TvUsageBill` (see index.ts). */

/** Months as the report counts them, from 1. */
export enum UsageBillMonthDate {
  Jan = 1,
  Feb = 2,
  Mar = 3,
  Apr = 4,
  May = 5,
  Jun = 6,
  Jul = 7,
  Aug = 8,
  Sep = 9,
  Oct = 10,
  Nov = 11,
  Dec = 12,
}

export const UsageBillSortOptions = {
  product_name: 'product_name',
  order_date: 'order_date',
  device: 'device',
  watch_time: 'watch_time',
  price_in_vat: 'price_in_vat',
  price_ex_vat: 'price_ex_vat',
} as const;

/** Body of "api/Tv/GetTVUsageBill". */
export class GetUsageBillRequestBO {
  Year?: string;
  MonthDate?: UsageBillMonthDate;
  FromRow?: number;
  RowNum?: number;
  IsSortOrderDesc?: boolean;
  ProductType?: string;
  SortBy?: string;
  Msisdn?: string;
  auth?: string;
}

/** One paid view; the tab adds the date and the time of day apart. */
export interface TVGetUsageBillItemBO {
  ProductName?: string;
  /** A date and a time of day, one blank between. */
  OrderDate?: string;
  PriceInVat?: unknown;
  OrderDateStr?: string;
  OrderHourStr?: string;
}

export interface TVGetUsageBillResponseBO {
  Items?: TVGetUsageBillItemBO[] | null;
  TotalRows?: number;
}

export interface TVGetUsageBillReply {
  IsSuccess?: boolean;
  ModelBO?: TVGetUsageBillResponseBO | null;
}

/** The invoice dates of the last year, oldest first. */
export interface InvoicesDatesReply {
  IsSuccess?: boolean;
  ModelBO?: unknown;
}

/** An entry of the month selector. */
export interface BillDateKeyVal {
  id?: number;
  /** Hebrew month name, a blank, the year: also the key the choice is found by. */
  text: string;
  value?: Date;
  /** 1: the entry selects by month. */
  paramType?: number;
  monthValue?: keyof typeof UsageBillMonthDate;
  year?: string;
}
