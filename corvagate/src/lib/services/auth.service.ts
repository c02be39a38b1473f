import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthConsumer } from '../model/auth-consumer';
import { AuthKeyTypeRequest } from '../model/auth-key-type-request';
import { CodeAuthTargetType } from '../model/code-auth-target-type';
import { ContractType } from '../model/contract-type';
import { LineType } from '../model/line-type';
import { LoginReply } from '../model/login-reply';
import { ConfigLoginService } from './config-login.service';

/** The consumer record is always asked for with every contract type, suspended ones included. */
const CONSUMER_CONTRACT_TYPES = [ContractType.CELLULAR, ContractType.ISP, ContractType.TV, ContractType.VOB, ContractType.MABAL];

/**
 * The login API's identity-number, code, last-digits, contract and
 * consumer-record calls. Each returns the reply without subscribing; bodies
 * are sent with their fields in the listed order.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly configLogin = inject(ConfigLoginService);

  authIdNumber(idNumber: string, skipValidation: boolean, token: string, isDunningSmsLogin = false): Observable<LoginReply> {
    return this.withCaptcha('AuthConsumer/AuthIdNumber', { idNumber, skipValidation, isDunningSmsLogin }, token);
  }

  authByCode(idNumber: string, code: string, token: string): Observable<LoginReply> {
    return this.withCaptcha('AuthConsumer/LoginByCode', { idNumber, code }, token);
  }

  authByCodeLoginWithDunningSms(idNumber: string, code: string, token: string): Observable<LoginReply> {
    return this.withCaptcha('AuthConsumer/LoginByCodeLoginWithDunningSms', { idNumber, code }, token);
  }

  sendCodeAgain(idNumber: string, token: string, isIvr = false, isLoginCustomerByCodeWithDunningSms = false): Observable<LoginReply> {
    return this.withCaptcha('AuthConsumer/SendCodeAgain', { idNumber, isIvr, isLoginCustomerByCodeWithDunningSms }, token);
  }

  authLastDigits(idNumber: string, lastDigits: string, isDunning: boolean, token: string): Observable<LoginReply> {
    const path = isDunning ? 'AuthConsumer/LoginByPaymentsDunning' : 'AuthConsumer/LoginByPayments';
    return this.withCaptcha(path, { idNumber, lastDigits }, token);
  }

  sendSmsForLoginDunningSms(idNumber: string, token: string, isIvr = false): Observable<LoginReply> {
    return this.withCaptcha('AuthConsumer/SendSmsForLoginDunningSms', { idNumber, isIvr }, token);
  }

  getIdByKey(key: string): Observable<LoginReply<string>> {
    return this.post('AuthConsumer/GetIdByKey', { key });
  }

  authMsisdn(mobile: string, token: string, isIvr = false): Observable<LoginReply> {
    return this.withCaptcha('AuthContract/AuthMobile', { mobile, isIvr }, token);
  }

  authSms(mobile: string, smsCode: string, token: string): Observable<LoginReply> {
    return this.withCaptcha('AuthContract/LoginBySmsCode', { mobile, smsCode }, token);
  }

  /** `key` is the contract's `authKey`. */
  authPowerOfAttorney(key: string, password: string, token: string): Observable<LoginReply> {
    return this.withCaptcha('AuthContract/LoginPassword_checkPassword', { key, password }, token);
  }

  authOldKey(key: string): Observable<LoginReply> {
    return this.post('AuthContract/LoginByOldKey', { key });
  }

  getConsumerFromAuthService(decryptUser: AuthConsumer): Observable<LoginReply> {
    return this.consumerCall('Consumer/GetConsumer', decryptUser, this.consumerQuery());
  }

  getConsumerDunningSmsLogin(decryptUser: AuthConsumer): Observable<LoginReply> {
    return this.consumerCall('Consumer/GetConsumerDunningSmsLogin', decryptUser, this.consumerQuery());
  }

  ValidateForRegistration(decryptUser: AuthConsumer, codeType: LineType, codeTypeValue: string): Observable<LoginReply> {
    return this.consumerCall('Consumer/ValidateForRegistration', decryptUser, { codeType, codeTypeValue });
  }

  Register(decryptUser: AuthConsumer, code: string): Observable<LoginReply> {
    return this.consumerCall('Consumer/Register', decryptUser, { code });
  }

  SendRegistrationCodeAgain(decryptUser: AuthConsumer, isIvr = false): Observable<LoginReply> {
    return this.consumerCall('Consumer/SendRegistrationCodeAgain', decryptUser, { isIvr });
  }

  ValidateForUpdate(
    decryptUser: AuthConsumer,
    codeAuthTarget: CodeAuthTargetType,
    codeType: LineType,
    codeTypeValue: string,
  ): Observable<LoginReply> {
    return this.consumerCall('Consumer/SendCodeToUpdateNewLine', decryptUser, { codeAuthTarget, codeType, codeTypeValue });
  }

  SendUpdateCodeAgain(decryptUser: AuthConsumer, isIvr = false): Observable<LoginReply> {
    return this.consumerCall('Consumer/SendCodeAgainToUpdateNewLine', decryptUser, { isIvr });
  }

  Update(decryptUser: AuthConsumer, idNumber: string, code: string): Observable<LoginReply> {
    return this.consumerCall('Consumer/UpdateByCode', decryptUser, { idNumber, code });
  }

  /** The only consumer call whose body carries no `keyType`. */
  checkIfHasDerivo(decryptUser: AuthConsumer): Observable<LoginReply> {
    return this.post('Consumer/CheckIfHasDerivo', { decryptUser }, this.authKeyHeader(decryptUser?.authKey?.authKey));
  }

  /** An empty body; the interceptor puts a stored consumer's key in place of the contract's. */
  CanBuyByContract(contractKey: string): Observable<LoginReply<boolean>> {
    return this.post('Contract/CanBuyByContract', {}, this.authKeyHeader(contractKey));
  }

  /**
   * The value of a query parameter of an address (the page's by default):
   * null when absent, an empty text when it has no value, and null when the
   * value cannot be decoded.
   */
  getParameterByName(name: string, url: string = globalThis.location?.href ?? ''): string | null {
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(url);
    if (!match) {
      return null;
    }
    if (!match[2]) {
      return '';
    }
    try {
      return decodeURIComponent(match[2].replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }

  private consumerQuery() {
    return { contractTypeList: CONSUMER_CONTRACT_TYPES, getSuspendedContracts: true };
  }

  private consumerCall(path: string, decryptUser: AuthConsumer, fields: object): Observable<LoginReply> {
    const body = { decryptUser, keyType: AuthKeyTypeRequest.Both, ...fields };
    return this.post(path, body, this.authKeyHeader(decryptUser?.authKey?.authKey));
  }

  private withCaptcha(path: string, body: object, token: string): Observable<LoginReply> {
    return this.post(path, body, new HttpHeaders({ recKey: token }));
  }

  private authKeyHeader(key: string | undefined): HttpHeaders {
    return key ? new HttpHeaders({ AuthKey: key }) : new HttpHeaders();
  }

  private post<T>(path: string, body: object, headers?: HttpHeaders): Observable<LoginReply<T>> {
    return this.http.post<LoginReply<T>>(`${this.configLogin.getConfiguration()?.appUrl ?? ''}${path}`, body, { headers });
  }
}
