import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap, throwError } from 'rxjs';
import { GeneralConfiguration } from '../../configuration/app-configuration';
import { isJsonObject, settledGet } from '../../http/settled-get';
import { GENERAL_CONFIG_URL } from '../../marketing/ma.service';
import { LeadReply, LeadRequest } from './lead';

/** Posts call-me-back leads to the operator's lead service. */
@Injectable({ providedIn: 'root' })
export class LeadService {
  private readonly http = inject(HttpClient);
  /** Fetched once, at creation; a lead asked for before it arrives waits for it. */
  private readonly address: Promise<string | undefined> = settledGet<GeneralConfiguration>(
    this.http,
    GENERAL_CONFIG_URL,
    isJsonObject,
    'a JSON object',
  ).then((settings) => (typeof settings?.leadSrvUrl === 'string' && settings.leadSrvUrl ? settings.leadSrvUrl : undefined));

  /** The POST is made on subscription; without a lead address it fails. */
  createLead(request: LeadRequest): Observable<LeadReply> {
    return from(this.address).pipe(
      switchMap((url) => (url ? this.http.post<LeadReply>(url, request) : throwError(() => new Error('the lead service has no address')))),
    );
  }
}
