import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { CellularBO } from '../../../model';

/** One bill period; `invoicE_DATE` is "DD/MM/YY". */
export interface InvoicePeriod {
  invoicE_DATE?: string;
}

export interface InvoicePeriodsReply {
  isSuccess?: boolean;
  modelBO?: InvoicePeriod[] | null;
}

/** One usage row as the server names its fields. */
export interface CallDetails {
  calL_DATE?: string;
  calL_DESTINATION?: string;
  calL_LENGTH_FOR_CHARGE?: string;
  totaL_CHARGE?: string | number;
  taX_RATE?: string | number;
  aiR_TIME_RATE?: string | number;
  lanD_TIME_RATE?: string | number;
  datA_ACTUAL?: string | number;
}

/** Without a first category the period has no usage of the kind asked for. */
export interface UsageReportReply {
  isSuccess?: boolean;
  modelBO?: { categoryList?: { callDetailsList?: CallDetails[] | null }[] | null } | null;
}

/** The usage report's bill periods and usage rows; replies and failures reach the caller untested. */
@Injectable({ providedIn: 'root' })
export class ContractUsageReportService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);

  getInvocieDetails(request: CellularBO.ReqInVoiceDetails): Observable<InvoicePeriodsReply | null> {
    return this.post('api/General/GetInvoicesDetails', request);
  }

  GetUsageReport(request: CellularBO.ReqUsageReport): Observable<UsageReportReply | null> {
    return this.post('api/Reports/GetReports', request);
  }

  /** In the background, without the global loader. */
  private post<T>(path: string, body: object): Observable<T | null> {
    const url = `${this.configuration.getConfiguration()?.appUrl ?? ''}${path}`;
    return this.http.post<T | null>(url, body, { headers: new HttpHeaders({ [InterceptorSkipLoader]: '' }) });
  }
}
