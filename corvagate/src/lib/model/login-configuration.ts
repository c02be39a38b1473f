import { Brand, Language, Platform } from 'corvakit';

/** The login configuration file as loaded; `brand`, `lang` and `platform` are resolved at load. */
export interface LoginConfiguration {
  brand?: Brand | '';
  cmsUrl?: string;
  cmsUrlNew?: string;
  platform?: Platform;
  category?: string;
  subCategory?: string;
  /** Base address of the login API, ending in "/". */
  appUrl?: string;
  cookieBiVelmoraKey?: string;
  appName?: string;
  lang?: Language;
  /** Domain of "contCookie" for the main brand (leading dot). */
  cookieDomain?: string;
  /** Domain of "contCookie" for the second brand (leading dot). */
  mobileTovikCookieDomain?: string;
  /** The main brand's letter in captcha action names. */
  recaptchaBrandLetter?: string;
  /** The captcha client's site key. */
  recaptchaSiteKey?: string;
  /** Address of the captcha client's script. */
  recaptchaScriptUrl?: string;
  /** Further settings the login screen hands to `auth-login` as its `webCompParamsJson`. */
  authLoginParamsJson?: string;
  [key: string]: unknown;
}
