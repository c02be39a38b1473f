import { Brand } from './brand';
import { Language } from './language';
import { Platform } from './platform';

/**
 * A configuration file as loaded: every key of the file is kept, `brand`,
 * `lang` and `platform` are normalised by `ConfigurationService.load`.
 */
export interface AppConfiguration {
  brand?: Brand | '';
  platform?: Platform;
  lang?: Language;
  environment?: string;
  domain?: string;
  category?: string;
  subCategory?: string;
  cmsUrl?: string;
  cmsUrlNew?: string;
  appUrl?: string;
  langCms?: Record<string, string>;
  cookieBiVelmoraKey?: string;
  appName?: string;
  [key: string]: unknown;
}

/** The general settings file read by the marketing, lead and address clients. */
export interface GeneralConfiguration {
  velmoraCookieName?: string;
  ibmCoockieName?: string;
  facebookCookieName?: string;
  maServiceUrl?: string;
  miniAppsSrvUrl?: string;
  leadSrvUrl?: string;
  [key: string]: unknown;
}
