import { IspDetailsRespone, WifiChangeReply } from '../../../../model';

/** The two editable fields, named as the form's controls. */
export type NetworkField = 'networkName' | 'password';

/** How long a saved field stays locked. */
export const FIELD_LOCK_MS = 20 * 60 * 1000;

/** A network name keeps everything but Hebrew letters. */
export function stripHebrew(value: string): string {
  return value.replace(/[\u0590-\u05FF]/g, '');
}

/** A Wi-Fi password keeps Latin letters and digits only. */
export function keepLatinLettersAndDigits(value: string): string {
  return value.replace(/[^A-Za-z0-9]/g, '');
}

/** Details describe our router when they name its serial number and at least one network. */
export function isOurRouter(details: IspDetailsRespone | null | undefined): details is IspDetailsRespone {
  return !!details?.ispDetals?.IspRouterSerialNumber && !!(details.aCSModelDetails?.Wifi_2 || details.aCSModelDetails?.Wifi_5);
}

/** A change was made when the reply names its request and its status is the text "0". */
export function wifiChangeSucceeded(reply: WifiChangeReply | null | undefined): boolean {
  return !!reply && typeof reply === 'object' && !!reply.RequestID && reply.StatusCode === '0';
}

/** The sale-or-rent row of the router: hidden for 0, bought for 1, rented for anything else. */
export function routerHolding(assetPaymentType: unknown): 'hidden' | 'sale' | 'rent' {
  if (assetPaymentType === 0 || assetPaymentType === '0' || assetPaymentType === '') {
    return 'hidden';
  }
  return assetPaymentType === 1 || assetPaymentType === '1' ? 'sale' : 'rent';
}

/** The session-storage key of a field's lock: the account's user name, the field, "_expiration". */
export function fieldLockKey(userName: string, field: NetworkField): string {
  return `${userName}_${field}_expiration`;
}
