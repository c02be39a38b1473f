import { AuthIdAndMainMobileRequest, AuthLastDigitsRequest } from './login-requests';

/** What the consumer main-mobile step hands to the next step. */
export interface AuthIdAndMainMobileBO {
  formData: AuthIdAndMainMobileRequest;
  /** The temporary key returned by the server. */
  authKey: string;
}

/** What the consumer last-digits step hands to the next step. */
export interface AuthLastDigitsBO {
  formData: AuthLastDigitsRequest;
  authKey: string;
}

/** The consumer login's form memory between its steps. */
export class LoginFormData {
  idNumber = '';
  msisdnForSms = '';
  msisdnForSmsAuthKey = '';
  last4Digits = '';
  loginAuthKey = '';
}
