import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { CodeAuthTargetType } from '../model/code-auth-target-type';
import { LineType } from '../model/line-type';
import {
  AuthIdAndMainMobileRequest,
  AuthIdRequest,
  LastDigitsRequest,
  SendCodeAgainRequest,
  SmsCodeRequest,
} from '../model/login-requests';
import { LoginStatus } from '../model/login-status';
import { AuthConsumerLoginService } from './auth-consumer-login.service';
import { AuthService } from './auth.service';
import { ConfigLoginService } from './config-login.service';

const USER = { authKey: { authType: 'CONSUMER', authKey: 'consumer-key', chacheMinutes: 120 }, idNumber: '034567891' };
const TYPES = [1, 0, 2, 3, 5];

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigLoginService, useValue: { getConfiguration: () => ({ appUrl: 'https://login.example/LoginAPI/' }) } },
    ],
  });
  return {
    auth: TestBed.inject(AuthService),
    consumerLogin: TestBed.inject(AuthConsumerLoginService),
    http: TestBed.inject(HttpTestingController),
  };
}

type Call = (services: { auth: AuthService; consumerLogin: AuthConsumerLoginService }) => Observable<unknown>;

describe('login API clients', () => {
  it.each<[string, Call, string, object, Record<string, string>]>([
    ['authIdNumber', ({ auth }) => auth.authIdNumber('034567891', false, 'tok'), 'AuthConsumer/AuthIdNumber',
      { idNumber: '034567891', skipValidation: false, isDunningSmsLogin: false }, { recKey: 'tok' }],
    ['authByCode', ({ auth }) => auth.authByCode('034567891', '123456', 'tok'), 'AuthConsumer/LoginByCode',
      { idNumber: '034567891', code: '123456' }, { recKey: 'tok' }],
    ['authByCodeLoginWithDunningSms', ({ auth }) => auth.authByCodeLoginWithDunningSms('034567891', '1', 'tok'),
      'AuthConsumer/LoginByCodeLoginWithDunningSms', { idNumber: '034567891', code: '1' }, { recKey: 'tok' }],
    ['sendCodeAgain', ({ auth }) => auth.sendCodeAgain('034567891', 'tok', true), 'AuthConsumer/SendCodeAgain',
      { idNumber: '034567891', isIvr: true, isLoginCustomerByCodeWithDunningSms: false }, { recKey: 'tok' }],
    ['authLastDigits', ({ auth }) => auth.authLastDigits('034567891', '1234', false, 'tok'), 'AuthConsumer/LoginByPayments',
      { idNumber: '034567891', lastDigits: '1234' }, { recKey: 'tok' }],
    ['authLastDigits when dunning', ({ auth }) => auth.authLastDigits('034567891', '1234', true, 'tok'),
      'AuthConsumer/LoginByPaymentsDunning', { idNumber: '034567891', lastDigits: '1234' }, { recKey: 'tok' }],
    ['sendSmsForLoginDunningSms', ({ auth }) => auth.sendSmsForLoginDunningSms('034567891', 'tok'),
      'AuthConsumer/SendSmsForLoginDunningSms', { idNumber: '034567891', isIvr: false }, { recKey: 'tok' }],
    ['getIdByKey', ({ auth }) => auth.getIdByKey('k1'), 'AuthConsumer/GetIdByKey', { key: 'k1' }, {}],
    ['authMsisdn', ({ auth }) => auth.authMsisdn('0541234567', 'tok'), 'AuthContract/AuthMobile',
      { mobile: '0541234567', isIvr: false }, { recKey: 'tok' }],
    ['authSms', ({ auth }) => auth.authSms('0541234567', '111111', 'tok'), 'AuthContract/LoginBySmsCode',
      { mobile: '0541234567', smsCode: '111111' }, { recKey: 'tok' }],
    ['authPowerOfAttorney', ({ auth }) => auth.authPowerOfAttorney('contract-key', 'pw', 'tok'),
      'AuthContract/LoginPassword_checkPassword', { key: 'contract-key', password: 'pw' }, { recKey: 'tok' }],
    ['authOldKey', ({ auth }) => auth.authOldKey('old'), 'AuthContract/LoginByOldKey', { key: 'old' }, {}],
    ['getConsumerFromAuthService', ({ auth }) => auth.getConsumerFromAuthService(USER), 'Consumer/GetConsumer',
      { decryptUser: USER, keyType: 2, contractTypeList: TYPES, getSuspendedContracts: true }, { AuthKey: 'consumer-key' }],
    ['getConsumerDunningSmsLogin', ({ auth }) => auth.getConsumerDunningSmsLogin(USER), 'Consumer/GetConsumerDunningSmsLogin',
      { decryptUser: USER, keyType: 2, contractTypeList: TYPES, getSuspendedContracts: true }, { AuthKey: 'consumer-key' }],
    ['ValidateForRegistration', ({ auth }) => auth.ValidateForRegistration(USER, LineType.MAIL, 'a@b.co'),
      'Consumer/ValidateForRegistration', { decryptUser: USER, keyType: 2, codeType: 2, codeTypeValue: 'a@b.co' }, { AuthKey: 'consumer-key' }],
    ['Register', ({ auth }) => auth.Register(USER, '9'), 'Consumer/Register', { decryptUser: USER, keyType: 2, code: '9' },
      { AuthKey: 'consumer-key' }],
    ['SendRegistrationCodeAgain', ({ auth }) => auth.SendRegistrationCodeAgain(USER), 'Consumer/SendRegistrationCodeAgain',
      { decryptUser: USER, keyType: 2, isIvr: false }, { AuthKey: 'consumer-key' }],
    ['ValidateForUpdate', ({ auth }) => auth.ValidateForUpdate(USER, CodeAuthTargetType.multipleLines, LineType.SMS, '0541234567'),
      'Consumer/SendCodeToUpdateNewLine',
      { decryptUser: USER, keyType: 2, codeAuthTarget: 1, codeType: 1, codeTypeValue: '0541234567' }, { AuthKey: 'consumer-key' }],
    ['SendUpdateCodeAgain', ({ auth }) => auth.SendUpdateCodeAgain(USER, true), 'Consumer/SendCodeAgainToUpdateNewLine',
      { decryptUser: USER, keyType: 2, isIvr: true }, { AuthKey: 'consumer-key' }],
    ['Update', ({ auth }) => auth.Update(USER, '034567891', '5'), 'Consumer/UpdateByCode',
      { decryptUser: USER, keyType: 2, idNumber: '034567891', code: '5' }, { AuthKey: 'consumer-key' }],
    ['checkIfHasDerivo', ({ auth }) => auth.checkIfHasDerivo(USER), 'Consumer/CheckIfHasDerivo', { decryptUser: USER },
      { AuthKey: 'consumer-key' }],
    ['CanBuyByContract', ({ auth }) => auth.CanBuyByContract('contract-key'), 'Contract/CanBuyByContract', {},
      { AuthKey: 'contract-key' }],
    ['authId', ({ consumerLogin }) => consumerLogin.authId(new AuthIdRequest('034567891', false), 'tok'),
      'AuthConsumerLogin/AuthId', { idNumber: '034567891', skipValidation: false }, { recKey: 'tok' }],
    ['AuthIdNumberAndMainMobile',
      ({ consumerLogin }) => consumerLogin.AuthIdNumberAndMainMobile(new AuthIdAndMainMobileRequest('0541234567', '034567891', false), 'tok'),
      'AuthConsumerLogin/AuthIdNumberAndMainMobile', { msisdnForSms: '0541234567', idNumber: '034567891', skipValidation: false },
      { recKey: 'tok' }],
    ['SendSmsCodeToMainMobileAgain',
      ({ consumerLogin }) => consumerLogin.SendSmsCodeToMainMobileAgain(new SendCodeAgainRequest('temp', true), 'tok'),
      'AuthConsumerLogin/SendSmsCodeToMainMobileAgain', { tempAuthKey: 'temp', isIvr: true }, { recKey: 'tok' }],
    ['loginConsumerBySmsCode', ({ consumerLogin }) => consumerLogin.loginConsumerBySmsCode(new SmsCodeRequest('123456', 'temp'), 'tok'),
      'AuthConsumerLogin/LoginConsumerBySmsCode', { smsCode: '123456', tempAuthKey: 'temp' }, { recKey: 'tok' }],
    ['AuthConsumerLastDigits', ({ consumerLogin }) => consumerLogin.AuthConsumerLastDigits(new LastDigitsRequest('1234', 'temp'), 'tok'),
      'AuthConsumerLogin/AuthConsumerLastDigits', { lastDigits: '1234', tempAuthKey: 'temp' }, { recKey: 'tok' }],
  ])('%s posts its path, body fields in order and headers', (_name, call, path, body, headers) => {
    const services = setUp();
    const replies: unknown[] = [];
    call(services).subscribe((reply) => replies.push(reply));
    const request = services.http.expectOne(`https://login.example/LoginAPI/${path}`);
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
    expect(request.request.headers.has('recKey')).toBe('recKey' in headers);
    expect(request.request.headers.has('AuthKey')).toBe('AuthKey' in headers);
    for (const [name, value] of Object.entries(headers)) {
      expect(request.request.headers.get(name)).toBe(value);
    }
    request.flush({ isSuccess: true, statusCode: 0, data: null });
    expect(replies).toEqual([{ isSuccess: true, statusCode: 0, data: null }]);
  });

  it('sends nothing until subscribed', () => {
    const { auth, http } = setUp();
    auth.authOldKey('old');
    http.expectNone(() => true);
  });

  it('keeps a step record\'s own fields first after a step has marked it', () => {
    const { consumerLogin, http } = setUp();
    const request = new AuthIdRequest('034567891', true);
    request.loginStatus = LoginStatus.GET_CONSUMER_MAIN_MOBILE;
    consumerLogin.authId(request, 'tok').subscribe();
    const body = JSON.stringify(http.expectOne(() => true).request.body);
    expect(body).toBe('{"idNumber":"034567891","skipValidation":true,"loginStatus":11}');
  });

  describe('getParameterByName', () => {
    it.each([
      ['a plus and an escaped slash', 't', 'https://x.example/login?a=1&t=ab+cd%2Fef#top', 'ab cd/ef'],
      ['present without a value', 't', 'https://x.example/login?t&a=1', ''],
      ['present with an empty value', 't', 'https://x.example/login?t=&a=1', ''],
      ['absent', 't', 'https://x.example/login?a=1', null],
      ['only a longer name', 't', 'https://x.example/login?tt=1', null],
      ['a bracketed name', 'a[]', 'https://x.example/?a[]=5', '5'],
      ['a malformed escape', 't', 'https://x.example/login?t=%E0%A4%A', null],
    ])('%s', (_name, name, url, expected) => {
      expect(setUp().auth.getParameterByName(name, url)).toBe(expected);
    });

    it('reads the page address by default', () => {
      history.replaceState(null, '', '/login?i=k%20y');
      expect(setUp().auth.getParameterByName('i')).toBe('k y');
      history.replaceState(null, '', '/');
    });
  });

  it('starts the consumer login with an empty form memory', () => {
    expect(setUp().consumerLogin.loginFormData).toEqual({
      idNumber: '', msisdnForSms: '', msisdnForSmsAuthKey: '', last4Digits: '', loginAuthKey: '',
    });
  });
});
