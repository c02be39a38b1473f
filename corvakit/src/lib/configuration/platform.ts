/**
 * Where the application runs. A tablet shares the phone's text on purpose:
 * readers only ever tell `WEB` from the rest.
 */
export enum Platform {
  MOBILE_WEB = 'MOBILE_WEB',
  WEB = 'WEB',
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  TABLET = 'MOBILE_WEB',
}
