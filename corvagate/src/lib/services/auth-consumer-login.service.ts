import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LoginFormData } from '../model/consumer-login-steps';
import {
  AuthIdAndMainMobileRequest,
  AuthIdRequest,
  LastDigitsRequest,
  SendCodeAgainRequest,
  SmsCodeRequest,
} from '../model/login-requests';
import { LoginReply } from '../model/login-reply';
import { ConfigLoginService } from './config-login.service';

/** Consumer login by identity number, main mobile, code and last digits; every call carries "recKey". */
@Injectable({ providedIn: 'root' })
export class AuthConsumerLoginService {
  /** Fixed at creation: the login configuration is loaded by then. */
  private readonly baseUrl = `${inject(ConfigLoginService).getConfiguration()?.appUrl ?? ''}AuthConsumerLogin/`;
  private readonly http = inject(HttpClient);

  /** Form memory of the running consumer login, filled by its steps. */
  loginFormData = new LoginFormData();

  authId(request: AuthIdRequest, token: string): Observable<LoginReply> {
    return this.post('AuthId', request, token);
  }

  AuthIdNumberAndMainMobile(request: AuthIdAndMainMobileRequest, token: string): Observable<LoginReply> {
    return this.post('AuthIdNumberAndMainMobile', request, token);
  }

  SendSmsCodeToMainMobileAgain(request: SendCodeAgainRequest, token: string): Observable<LoginReply> {
    return this.post('SendSmsCodeToMainMobileAgain', request, token);
  }

  loginConsumerBySmsCode(request: SmsCodeRequest, token: string): Observable<LoginReply> {
    return this.post('LoginConsumerBySmsCode', request, token);
  }

  /** `tempAuthKey` of the request is the key the main-mobile call returned. */
  AuthConsumerLastDigits(request: LastDigitsRequest, token: string): Observable<LoginReply> {
    return this.post('AuthConsumerLastDigits', request, token);
  }

  private post(path: string, body: object, token: string): Observable<LoginReply> {
    return this.http.post<LoginReply>(this.baseUrl + path, body, { headers: new HttpHeaders({ recKey: token }) });
  }
}
