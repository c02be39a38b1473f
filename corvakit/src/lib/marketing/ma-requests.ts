/*
 * Describes the three bodies that MaService posts and the reply it passes back; each body carries
 * the visitor ids in a CookiesDic.
 */
import { MaZone } from './ma-zone';

/** The visitor ids sent with every marketing-automation request. */
export interface CookiesDic {
  Velmora_ID?: string;
  IBM_ID?: string;
  Facebook_ID?: string;
}

export type ColumnsDic = Record<string, unknown>;

export interface AddRecipientEventRequest {
  sessionTimeStamp: unknown;
  cookiesDic: CookiesDic;
  columnsDic: ColumnsDic;
  /**
   * Absent from the body, not sent empty, when neither the caller nor the contCookie cookie gives
   * a key.
   */
  contractAuthKey?: string;
}

export interface LoginEventRecipientRequest {
  cookiesDic: CookiesDic;
  zone: MaZone | string;
  contractsAuthKeys: string[];
}

export interface CheckContCookieRequest {
  cookiesDic: CookiesDic;
  contCookie: string;
  currContKey: string;
  zone: MaZone | string;
  columnsDic: ColumnsDic;
}

/** The reply envelope that callers read. */
export interface MaReply<T = unknown> {
  isSuccess: boolean;
  errorMsg?: string | null;
  data?: T;
  [key: string]: unknown;
}
