import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { InterceptorSkipLoader } from 'corvakit';
import { ConfigLoginService, Consumer, Contract, LoginReply, isStoredConsumer, isStoredContract } from 'corvagate';
import { Observable, catchError, map, of } from 'rxjs';
import { isRecord, successfulReply } from '../../../model/reply-envelope';
import { MyVelmoraAuthType } from '../../../model/my-velmora-auth-type';

/** Asks the login API for a guid that stands for the logged-in identity on this device. */
export interface BiometricUserRequest {
  authKey: string;
  authType: MyVelmoraAuthType;
  imei: string;
  userAgent: string;
}

/** A consumer traded for its guid. */
export interface ConsumerByGuid {
  authKey: string;
  consumer: Consumer;
}

/**
 * The biometric-login calls of the login API. Each answers null for a failed
 * call or a reply without the data asked for, so the caller only tells a
 * result from none.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = `${inject(ConfigLoginService).getConfiguration()?.appUrl ?? ''}AuthMyVelmora/`;

  /** The enrolment; it runs behind a login that is already finished, so it shows no loader. */
  setBiometricUser(request: BiometricUserRequest): Observable<string | null> {
    const headers = new HttpHeaders({ [InterceptorSkipLoader]: '' });
    return this.post<{ strReply?: unknown }>('GetGuidForAuthUser', request, headers).pipe(
      map((data) => (typeof data?.strReply === 'string' && data.strReply ? data.strReply : null)),
    );
  }

  getConsumerByGuid(guid: string): Observable<ConsumerByGuid | null> {
    return this.post<ConsumerByGuid>('GetConsumerByGuid', { guid }).pipe(
      map((data) => (data && typeof data.authKey === 'string' && data.authKey && isStoredConsumer(data.consumer) ? { authKey: data.authKey, consumer: data.consumer } : null)),
    );
  }

  getContractByGuid(guid: string): Observable<Contract | null> {
    return this.post<Contract>('GetContractByGuid', { guid }).pipe(map((data) => (isStoredContract(data) ? data : null)));
  }

  private post<T>(path: string, body: object, headers?: HttpHeaders): Observable<Partial<T> | null> {
    return this.http.post<LoginReply<T>>(this.baseUrl + path, body, { headers }).pipe(
      map((reply) => {
        const data = successfulReply(reply)?.data;
        return isRecord(data) ? (data as Partial<T>) : null;
      }),
      catchError(() => of(null)),
    );
  }
}
