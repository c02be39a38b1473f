import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Invoice } from '../../../model';

/** The `bills` replies: `isSuccess` with `data`. */
export interface BillsReply<T> {
  isSuccess?: boolean;
  data?: T | null;
}

/** One bill as the bills calls send it: `total` is decimal text with "." as the point. */
export interface BillItem {
  total?: string;
  date?: string;
  billMedium?: string;
}

export interface CustomerBillingDetails {
  address?: string;
  email?: string;
}

/** The invoice-data reply: `IsSuccess` with `ModelBO`. */
export interface InvoiceDataReply {
  IsSuccess?: boolean;
  ModelBO?: Invoice.SingleInvoiceDetails | null;
}

/**
 * The bills requests of a customer. It only sends them: every caller tests the
 * reply itself, and failures reach it unchanged.
 */
@Injectable({ providedIn: 'root' })
export class InvoiceService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);

  /** In the background: the last-bill box shows no loader. */
  getLastBills(request: Invoice.LastBillReq): Observable<BillsReply<BillItem>> {
    return this.post('bills/GetLastBill', request, new HttpHeaders({ [InterceptorSkipLoader]: '' }));
  }

  getBillsHistory(request: Invoice.BillsHistoryReq): Observable<BillsReply<BillItem[]>> {
    return this.post('bills/GetCustomerBills', request);
  }

  /** `data` is the PDF as base64 text. */
  getPdf(request: Invoice.PdfReq): Observable<BillsReply<string>> {
    return this.post('bills/GetPdf', request);
  }

  getPdfByte(request: Invoice.PdfReq): Observable<BillsReply<string>> {
    return this.post('bills/GetPdfByte', request);
  }

  getCustomerDetails(request: Invoice.GetCustomerDetailsReq): Observable<BillsReply<CustomerBillingDetails>> {
    return this.post('bills/GetCustomerDetails', request);
  }

  getLastInvBill(request: Invoice.InvData): Observable<InvoiceDataReply> {
    return this.post('InvoiceData/GetInvoiceData', request);
  }

  private post<T>(path: string, body: object, headers?: HttpHeaders): Observable<T> {
    return this.http.post<T>(`${this.configuration.getConfiguration()?.appUrl ?? ''}${path}`, body, headers ? { headers } : {});
  }
}
